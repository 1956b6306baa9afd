// The member's money as the money pages read it: collections and commissions of orders, the
// wallet's entries, scores and invited friends. Totals come as yuan texts (or numbers) and are
// shown through src/common/money.ts.
import { id, list, num, optional, record, str, type Reader, type RecordReaders } from '@/framework/read'
import type { PageResult } from './api'

/** A paged answer with totals beside the list. */
export function pagedWith<T, X>(item: Reader<T>, extra: RecordReaders<X>): Reader<PageResult<T> & X> {
  return record<PageResult<T> & X>({ result: list(item), totalpage: num, total: optional(num), _top: optional(list(num)), ...extra } as RecordReaders<PageResult<T> & X>)
}

/** One payment received for an order, or one commission of an agent or cooperative. */
export interface CollectionEntry {
  pay_id: number | string
  order_id: number | string
  /** "线上" or "线下" */
  pay_type: string
  /** yuan, as the back end gives it */
  price: string
  /** the order's number */
  y_order_sn: string
  createtime: string
  /** online collections: 1 not yet settled, 2 settled */
  status: number
}

export const readCollectionEntry = record<CollectionEntry>({ pay_id: id, order_id: id, pay_type: str, price: str, y_order_sn: str, createtime: str, status: num })

/** `api/money/order_count` (collections) and `api/money/order_money` (commissions, without `order_count`). */
export interface CollectionCounts {
  order_count: string
  offline_count: string
  online_count: string
}

/** A page of collections or commissions with their totals. */
export type CollectionPage = PageResult<CollectionEntry> & CollectionCounts

export const readCollections = pagedWith<CollectionEntry, CollectionCounts>(readCollectionEntry, { order_count: str, offline_count: str, online_count: str })

/** `api/money/order_pay`: the online collections by settlement. */
export interface SettlementCounts {
  should_count: string
  wait_count: string
  payed_count: string
}

export type SettlementPage = PageResult<CollectionEntry> & SettlementCounts

export const readSettlements = pagedWith<CollectionEntry, SettlementCounts>(readCollectionEntry, { should_count: str, wait_count: str, payed_count: str })

/** The payment kind of the collections filter by its position: 0 all, 1 online, 2 offline. */
export function payTypeOf(position: number): '线上' | '线下' | undefined {
  return position === 1 ? '线上' : position === 2 ? '线下' : undefined
}

// ---- the wallet

/** `type` of a wallet entry (and the wallet filter's value): 1 promotion commission (income), 2 withdrawal. */
export type BalanceType = 1 | 2

/** `status` of a withdrawal: 0 pending review, 1 passed, 2 not passed. */
export type WithdrawStatus = 0 | 1 | 2

export interface BalanceEntry {
  id: number | string
  type: number
  /** the kind as the back end names it */
  type_text: string
  /** yuan, shown unchanged */
  money: string
  /** shown as the task number */
  memo: string
  createtime: string
  /** withdrawals: `WithdrawStatus` */
  status: number
}

export const readBalanceEntry = record<BalanceEntry>({ id, type: num, type_text: str, money: str, memo: str, createtime: str, status: num })

export type WalletPage = PageResult<BalanceEntry> & { money: string }

export const readWallet = pagedWith<BalanceEntry, { money: string }>(readBalanceEntry, { money: str })

/**
 * The withdrawal status the records send for the filter's position: its list is "全部",
 * "待审核", "通过", "未通过", so the status is the position less one; none for "全部".
 */
export function withdrawStatusOf(position: number): WithdrawStatus | undefined {
  return position === 1 || position === 2 || position === 3 ? ((position - 1) as WithdrawStatus) : undefined
}

/** A withdrawal's status as shown (Chinese in both languages) and its colour. */
export function withdrawStatusText(status: number): { text: string; tone: 'pass' | 'refused' | 'plain' } {
  if (status === 1) return { text: '通过', tone: 'pass' }
  if (status === 2) return { text: '未通过', tone: 'refused' }
  return { text: '待审核', tone: 'plain' }
}

/** A withdrawal as it is sent: the amount as typed, the account kind in Chinese and the account. */
export interface WithdrawalFields {
  price: string
  pay_name: '微信' | '支付宝' | '银行卡'
  account: string
}

// ---- scores and invitations

export interface ScoreEntry {
  id: number | string
  memo: string
  score: string
  createtime: string
}

export const readScores = pagedWith<ScoreEntry, { score: string }>(record<ScoreEntry>({ id, memo: str, score: str, createtime: str }), { score: str })

export interface FriendEntry {
  logo: string
  /** the friend's role; 0 while not certified */
  group_id: number
  /** 1 enterprise */
  type: number
  company: string
  contact: string
  /** shown while the friend has no role */
  nickname: string
  createtime: string
}

export const readFriends = pagedWith<FriendEntry, Record<never, never>>(
  record<FriendEntry>({ logo: str, group_id: num, type: num, company: str, contact: str, nickname: str, createtime: str }),
  {},
)
