// The members' wallets, scores and invitations, made from the seeded members and orders the
// way the paths would have made them: the commission of every received period of a bound
// planter's order, rewards and withdrawals of each status, and an invitation reward that
// brings each wallet to the member's seeded balance. Finished sales of the merchant get an
// invoice (partly, for one) on the order itself.
import { SEED_USER_IDS as U } from './members.js'
import { DIRECTORY_USER_IDS as D } from './directory.js'
import { seedPicture } from './pictures.js'
import { cents, dayDigits, yuan } from '../domain/units.js'
import type { InvitationRecord, MoneyState, ScoreRecord, State, WalletEntryRecord, WithdrawStatusValue } from '../model/index.js'
import { nextId } from '../domain/ids.js'
import { commissionCents, ledgerCents, receivedAt } from '../domain/money.js'

const DAY = 86400
/** the first seeded order's time; the wallets' own entries follow it */
const START = 1735700000

type PayName = '微信' | '支付宝' | '银行卡'

interface Withdrawal {
  money: string
  status: WithdrawStatusValue
  pay_name: PayName
  /** days after START */
  day: number
}

interface WalletPlan {
  rewards?: Array<{ money: string; day: number }>
  withdrawals?: Withdrawal[]
}

const WALLETS: Record<number, WalletPlan> = {
  [U.planter]: { rewards: [{ money: '50.00', day: 3 }], withdrawals: [{ money: '200.00', status: 1, pay_name: '微信', day: 12 }, { money: '100.00', status: 2, pay_name: '银行卡', day: 30 }] },
  [U.agent]: { withdrawals: [{ money: '500.00', status: 1, pay_name: '支付宝', day: 20 }, { money: '300.00', status: 0, pay_name: '支付宝', day: 58 }] },
  [U.cooperative]: {
    rewards: [{ money: '80.00', day: 5 }],
    withdrawals: [{ money: '2000.00', status: 1, pay_name: '银行卡', day: 15 }, { money: '1000.00', status: 2, pay_name: '银行卡', day: 33 }, { money: '800.00', status: 0, pay_name: '银行卡', day: 60 }],
  },
  [U.merchant]: {
    rewards: [{ money: '120.00', day: 2 }, { money: '60.00', day: 26 }],
    withdrawals: [{ money: '1000.00', status: 1, pay_name: '微信', day: 10 }, { money: '200.00', status: 2, pay_name: '银行卡', day: 28 }, { money: '500.00', status: 0, pay_name: '支付宝', day: 61 }],
  },
  [U.service]: { withdrawals: [{ money: '300.00', status: 1, pay_name: '银行卡', day: 18 }] },
}

const ACCOUNT_FIELD = { 微信: 'wechat', 支付宝: 'alipay', 银行卡: 'bank_sn' } as const

/** Who invited whom, and when (days after START). */
const INVITED: Array<[inviter: number, friend: number, day: number]> = [
  [U.merchant, D.merchant2, 4],
  [U.merchant, D.manufactory2, 9],
  [U.merchant, D.service2, 17],
  [U.merchant, U.uncertified, 40],
  [U.merchant, U.reviewing, 44],
  [U.merchant, D.cooperative2, 52],
  [U.agent, D.agentPlanter, 6],
  [U.agent, D.agent2, 21],
  [U.cooperative, D.farm, 8],
  [U.planter, D.freePlanter, 14],
]

const SCORE_STEPS: Array<[memo: string, score: number]> = [
  ['注册成功赠送积分', 20],
  ['完成实名认证', 50],
  ['首笔订单完成', 30],
  ['邀请好友注册', 30],
  ['发布商机', 10],
  ['订单完成奖励', 10],
]

/** The wallets, scores and invitations of the seeded state; invoices go onto its orders. */
export function createMoneySeed(state: State): MoneyState {
  const wallet: WalletEntryRecord[] = []
  /** An entry; `prefix` gives it a number of its own ("TX" withdrawals, "YQ" invitation rewards) as its memo. */
  const add = (e: Omit<WalletEntryRecord, 'id' | 'status' | 'pay_name' | 'account' | 'pay_id'> & Partial<WalletEntryRecord>, prefix = '') => {
    const id = nextId(state, 'wallet')
    const memo = prefix ? `${prefix}${dayDigits(e.createtime)}${String(id).padStart(6, '0')}` : e.memo
    wallet.push({ status: 1, pay_name: '', account: '', pay_id: 0, ...e, id, memo })
  }

  // commissions of the bound planters' received periods
  for (const order of state.orders) {
    for (const period of order.payments) {
      const c = commissionCents(order, period)
      const at = receivedAt(period)
      if (c > 0 && at) add({ uid: order.pid, type: 1, type_text: '订单佣金', money: yuan(c), memo: order.order_sn, pay_id: period.pay_id, createtime: at })
    }
  }

  for (const u of state.users) {
    const plan = WALLETS[u.id] ?? {}
    for (const r of plan.rewards ?? []) add({ uid: u.id, type: 1, type_text: '推广佣金', money: r.money, memo: '', createtime: START + r.day * DAY }, 'YQ')
    for (const w of plan.withdrawals ?? []) {
      add({ uid: u.id, type: 2, type_text: '提现', money: w.money, memo: '', status: w.status, pay_name: w.pay_name, account: u[ACCOUNT_FIELD[w.pay_name]], createtime: START + w.day * DAY }, 'TX')
    }
    // an invitation reward makes up what the seeded balance holds beyond the entries
    const rest = cents(u.money) - ledgerCents(wallet.filter((e) => e.uid === u.id))
    if (rest > 0) add({ uid: u.id, type: 1, type_text: '推广佣金', money: yuan(rest), memo: '', createtime: START + DAY }, 'YQ')
    else if (rest < 0) u.money = yuan(cents(u.money) - rest)
  }

  // scores: the steps a member went through, the last one making up its seeded score
  const scores: ScoreRecord[] = []
  for (const u of state.users) {
    let left = u.score
    SCORE_STEPS.forEach(([memo, score], k) => {
      if (left <= 0) return
      const last = k === SCORE_STEPS.length - 1
      const given = last || score > left ? left : score
      scores.push({ id: nextId(state, 'score'), uid: u.id, memo, score: given, createtime: Math.max(u.createtime, START) + k * 5 * DAY })
      left -= given
    })
  }

  const invitations: InvitationRecord[] = INVITED.map(([inviter, friend, day]) => ({ inviter, friend, createtime: START + day * DAY }))

  // the merchant's invoices: most of a delivered sale whose buyer asked for one (with its
  // number and picture), half of its first finished sale (without)
  const sales = state.orders.filter((o) => o.sid === U.merchant)
  const titled = sales.find((o) => o.receipt && o.order_status >= 30)
  const finished = sales.find((o) => o.order_status === 40)
  if (titled) {
    const at = titled.deliver_at + DAY
    titled.invoices.push({ id: nextId(state, 'invoice'), sn: `0440${titled.order_sn.slice(-8)}`, price: yuan(Math.round(cents(titled.order_amount) * 0.6)), images: seedPicture('processing-line'), createtime: at })
  }
  if (finished) {
    finished.invoices.push({ id: nextId(state, 'invoice'), sn: '', price: yuan(Math.round(cents(finished.order_amount) / 2)), images: '', createtime: finished.receive_at + DAY })
  }

  return { wallet, scores, invitations }
}
