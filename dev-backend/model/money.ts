// The members' own money and rewards beside the orders: the wallet's entries (commissions,
// task income and rewards in, withdrawals out), score entries and invitations.
//
// Collections and commissions are not kept here: they are read from the orders' paid periods
// (domain/money.ts). The balance is the member's `money`; every entry that moves it is
// written together with it.

/** `type` of a wallet entry: 1 income, 2 withdrawal. */
export type WalletEntryType = 1 | 2

/** `status` of a withdrawal: 0 waiting for review, 1 passed, 2 refused (the amount back in the balance). */
export type WithdrawStatusValue = 0 | 1 | 2

export interface WalletEntryRecord {
  id: number
  uid: number
  type: WalletEntryType
  /** the kind as shown: "订单佣金", "任务收入", "推广佣金", "提现" */
  type_text: string
  /** yuan text with two decimals, never signed */
  money: string
  /** the number it belongs to: the order's, the task's, the invitation's or the withdrawal's own */
  memo: string
  /** withdrawals only; 1 for income */
  status: WithdrawStatusValue
  /** withdrawals: "微信", "支付宝" or "银行卡" and the account paid to */
  pay_name: string
  account: string
  /** the period a commission was paid for (0 otherwise), so that one period pays once */
  pay_id: number
  createtime: number
}

export interface ScoreRecord {
  id: number
  uid: number
  /** why the points were given */
  memo: string
  score: number
  createtime: number
}

/** A member who came in through another's invitation code. */
export interface InvitationRecord {
  inviter: number
  friend: number
  createtime: number
}

export interface MoneyState {
  wallet: WalletEntryRecord[]
  scores: ScoreRecord[]
  invitations: InvitationRecord[]
}
