// Orders of every kind and status on both sides, made the way the paths make them: placed,
// paid period by period (online, or offline with a proof the seller confirms), delivered or
// completed, received and appraised.
import { SEED_USER_IDS as U } from './members.js'
import { nextId } from '../domain/ids.js'
import { confirmPeriod, createOrder, lineOf, payPeriod, type NewOrder } from '../domain/orders.js'
import { dayText } from '../domain/units.js'
import { seedPicture, seedPictures } from './pictures.js'
import type { GoodsCommentRecord, GoodsRecord, OrderReceiptRecord, OrderRecord, OrdersState, State, UserRecord } from '../model/index.js'

const DAY = 86400
const HOUR = 3600
/** the first seeded order; later ones follow a day or two apart */
const START = 1735700000

/** Where each buyer takes delivery. */
const ADDRESSES: Record<number, NonNullable<NewOrder['address']>> = {
  [U.merchant]: { consignee: '陈丽娟', tel: '18612340005', address: '广东省 广州市 天河区 石牌街道 ', address_name: '天河路385号太古汇2座', country: '中国' },
  [U.manufactory]: { consignee: '刘海涛', tel: '15112340004', address: '山东省 烟台市 芝罘区 黄务街道 ', address_name: '机场路296号', country: '中国' },
  [U.planter]: { consignee: '李建国', tel: '13812340001', address: '山东省 烟台市 栖霞市 庙后镇 李家庄村', address_name: '李家庄村128号', country: '中国' },
}

/** How far an order has come. */
type Stage =
  | 'new' // 10
  | 'unpaid' // 15, nothing paid
  | 'offline' // 15, the first period paid offline and waiting for the seller
  | 'first' // 20, the first period paid, periods left
  | 'paid' // 20, every period paid
  | 'sent' // 30, delivered or completed
  | 'sentOffline' // 30, a later period paid offline and waiting for the seller
  | 'done' // 40, neither side has appraised
  | 'buyerRated' // 40, the buyer has appraised
  | 'rated' // 40, both have

interface OrderSeed {
  buyer: number
  seller: number
  flow: number
  stage: Stage
  /** lines of the seller's goods of the flow (default 1 for projects and services, 2 for goods) */
  lines?: number
  /** shares of the plan in per cent (default a deposit and the rest) */
  shares?: number[]
  /** pick goods from the seller's list from this position */
  from?: number
  freight_type?: string
  /** the buyer asks for an invoice: true for an ordinary one, or the receipt type's text */
  receipt?: boolean | string
  remark?: boolean
}

/** The invoice title each buyer asks for. */
const RECEIPT_TITLES: Record<number, OrderReceiptRecord> = {
  [U.merchant]: { id: 0, type: 1, title: '广州丰达果业贸易有限公司', sn: '91440101MA5D2Y6P8K', address: '广州市天河区天河路385号', company_tel: '02038881234', bank: '中国工商银行广州天河支行', bank_sn: '6222021234567890055', tel: '', email: 'finance@fengda.example' },
  [U.manufactory]: { id: 0, type: 1, title: '山东鲜果源食品加工有限公司', sn: '91370600MA3N4R7T2B', address: '烟台市芝罘区机场路296号', company_tel: '05356812004', bank: '中国建设银行烟台分行', bank_sn: '6217001234567890044', tel: '', email: '' },
}

const ORDER_SEEDS: OrderSeed[] = [
  // the merchant's purchases (kind 2) from planters, an agent, a cooperative and a manufactory
  { buyer: U.merchant, seller: U.planter, flow: 1, stage: 'new', remark: true },
  { buyer: U.merchant, seller: U.planter, flow: 1, stage: 'unpaid', receipt: true },
  { buyer: U.merchant, seller: U.cooperative, flow: 1, stage: 'offline' },
  { buyer: U.merchant, seller: U.planter, flow: 1, stage: 'first', shares: [20, 30, 50], freight_type: '物流配送' },
  { buyer: U.merchant, seller: U.manufactory, flow: 2, stage: 'paid', freight_type: '快递' },
  { buyer: U.merchant, seller: U.planter, flow: 1, stage: 'sent', freight_type: '物流配送', from: 2 },
  { buyer: U.merchant, seller: U.planter, flow: 1, stage: 'sentOffline', shares: [30, 30, 40], freight_type: '物流配送', from: 4 },
  { buyer: U.merchant, seller: U.cooperative, flow: 1, stage: 'done', freight_type: '冷链运输', receipt: true },
  { buyer: U.merchant, seller: U.planter2, flow: 1, stage: 'buyerRated', freight_type: '物流配送' },
  { buyer: U.merchant, seller: U.agent, flow: 1, stage: 'rated', freight_type: '自提' },
  // the merchant's sales (kind 1) of finished products to the manufactory
  { buyer: U.manufactory, seller: U.merchant, flow: 2, stage: 'new' },
  { buyer: U.manufactory, seller: U.merchant, flow: 2, stage: 'unpaid', from: 1 },
  { buyer: U.manufactory, seller: U.merchant, flow: 2, stage: 'offline', from: 2 },
  { buyer: U.manufactory, seller: U.merchant, flow: 2, stage: 'first', freight_type: '快递', from: 3, receipt: '增值税专用发票' },
  { buyer: U.manufactory, seller: U.merchant, flow: 2, stage: 'sent', freight_type: '物流配送', from: 4, receipt: true },
  { buyer: U.manufactory, seller: U.merchant, flow: 2, stage: 'done', freight_type: '物流配送', from: 5 },
  { buyer: U.manufactory, seller: U.merchant, flow: 2, stage: 'rated', freight_type: '快递', from: 6 },
  // the manufactory's raw-fruit purchases (its kind 2, the planters' kind 1)
  { buyer: U.manufactory, seller: U.planter, flow: 1, stage: 'first', freight_type: '物流配送', from: 6 },
  { buyer: U.manufactory, seller: U.planter2, flow: 1, stage: 'done', freight_type: '物流配送', from: 2 },
  // processing orders (kind 3): the manufactory's, bought by the merchant and a planter
  { buyer: U.merchant, seller: U.manufactory, flow: 3, stage: 'new' },
  { buyer: U.merchant, seller: U.manufactory, flow: 3, stage: 'unpaid', from: 1 },
  { buyer: U.merchant, seller: U.manufactory, flow: 3, stage: 'offline', from: 2 },
  { buyer: U.merchant, seller: U.manufactory, flow: 3, stage: 'first', from: 3 },
  { buyer: U.merchant, seller: U.manufactory, flow: 3, stage: 'sent', from: 4 },
  { buyer: U.merchant, seller: U.manufactory, flow: 3, stage: 'done', from: 5 },
  { buyer: U.planter, seller: U.manufactory, flow: 3, stage: 'buyerRated', from: 6 },
  { buyer: U.planter, seller: U.manufactory, flow: 3, stage: 'rated', from: 7 },
  // service orders (kind 4): the provider's, bought by the merchant, a planter and the manufactory
  { buyer: U.merchant, seller: U.service, flow: 4, stage: 'new' },
  { buyer: U.merchant, seller: U.service, flow: 4, stage: 'unpaid', from: 1 },
  { buyer: U.merchant, seller: U.service, flow: 4, stage: 'first', from: 2, shares: [50, 50] },
  { buyer: U.merchant, seller: U.service, flow: 4, stage: 'sent', from: 3 },
  { buyer: U.planter, seller: U.service, flow: 4, stage: 'offline', from: 4 },
  { buyer: U.planter, seller: U.service, flow: 4, stage: 'done', from: 5 },
  { buyer: U.manufactory, seller: U.service, flow: 4, stage: 'rated', from: 6 },
]

const DRIVERS = [
  { driver: '王师傅', driver_tel: '13712345678', car_no: '鲁F·A2368', tuo_no: '鲁F·B591挂', counter: 'TGHU 8426193' },
  { driver: '张师傅', driver_tel: '15923456789', car_no: '粤A·7K219', tuo_no: '', counter: '' },
  { driver: '刘师傅', driver_tel: '18834567890', car_no: '赣B·3Q887', tuo_no: '赣B·2L04挂', counter: '' },
]

const BUYER_TEXTS = ['果子新鲜，规格统一，卖家发货很及时。', '沟通顺畅，按约定时间交付，质量稳定。', '整体满意，包装结实，下次继续合作。']
const SELLER_TEXTS = ['买家付款爽快，沟通高效。', '合作愉快，对接及时，欢迎再来。']
const LINE_TEXTS = ['品质很好，糖度高，客户反馈不错。', '个头均匀，没有磕碰。', '和描述一致，值得信赖。']

export interface OrdersSeed extends OrdersState {
  /** the buyers' appraisals of the seeded lines, for the goods' appraisal lists */
  lineComments: GoodsCommentRecord[]
  /** the last ids given out, by kind (order, orderLine, payment, delivery, invoice, orderComment) */
  seq: Record<string, number>
}

export function createOrdersSeed(users: UserRecord[], goods: GoodsRecord[], firstCommentId: number): OrdersSeed {
  // the order helpers work on a state; the seed builds its own and hands its records over
  const state = { users, goods, orders: [] as OrderRecord[], orderComments: [], seq: {} } as unknown as State
  const lineComments: GoodsCommentRecord[] = []
  let commentId = firstCommentId

  ORDER_SEEDS.forEach((seed, i) => {
    const at = START + i * (DAY + 5 * HOUR)
    const shelf = goods.filter((g) => g.uid === seed.seller && g.flow_type === seed.flow && g.status === 1)
    const count = seed.lines ?? (seed.flow >= 3 ? 1 : 2)
    const from = seed.from ?? 0
    const picked = Array.from({ length: Math.min(count, shelf.length) }, (_, k) => shelf[(from + k) % shelf.length])
    if (!picked.length) return
    const lines = picked.map((g, k) => lineOf(g, seed.flow >= 3 ? 1 + (i % 3) : 20 * (k + 1) + (i % 4) * 10))
    const isGoods = seed.flow <= 2
    const order = createOrder(state, {
      uid: seed.buyer,
      sid: seed.seller,
      adder: seed.stage === 'new' && i % 2 ? seed.seller : seed.buyer,
      source: seed.flow >= 3 ? 'buy' : seed.stage === 'new' && i % 2 ? 'seller' : 'cart',
      flow_type: seed.flow,
      lines,
      freight: isGoods && seed.freight_type ? String(80 + (i % 5) * 40) : '0',
      discount: i % 3 === 0 ? '20' : '0',
      freight_type: isGoods ? (seed.freight_type ?? '') : '',
      status: seed.stage === 'new' ? 10 : 15,
      address: isGoods ? ADDRESSES[seed.buyer] : { consignee: ADDRESSES[seed.buyer]?.consignee, tel: ADDRESSES[seed.buyer]?.tel },
      description: seed.remark ? '请按箱装，每箱净重10斤，周五前发货。' : i % 4 === 1 ? '到货前请提前电话联系。' : '',
      desc_images: seed.remark ? seedPictures('crate', 'apples') : '',
      shares: seed.shares,
      // a bound planter's orders pay its agent or cooperative a commission
      point: users.find((u) => u.id === seed.seller)?.pid ? '3' : undefined,
      receipt_type: typeof seed.receipt === 'string' ? seed.receipt : seed.receipt ? '增值税普通发票' : '不开票',
      receipt: seed.receipt ? { ...(RECEIPT_TITLES[seed.buyer] ?? RECEIPT_TITLES[U.merchant]) } : null,
      at,
    })
    advance(state, order, seed, at, i)
    if (seed.stage === 'buyerRated' || seed.stage === 'rated') {
      const when = order.receive_at + DAY
      for (const [k, line] of order.lines.entries()) {
        lineComments.push({
          id: ++commentId,
          goods_id: line.goods_id,
          uid: order.uid,
          comment: LINE_TEXTS[(i + k) % LINE_TEXTS.length],
          comment_images: k === 0 ? line.goods_image : '',
          comment_time: dayText(when),
          score: 5 - ((i + k) % 2),
          comment_reply: '',
          rec_id: line.rec_id,
          order_id: order.order_id,
        })
      }
      state.orderComments.push({
        id: nextId(state, 'orderComment'),
        order_id: order.order_id,
        side: 'buyer',
        uid: order.uid,
        to_uid: order.sid,
        content: BUYER_TEXTS[i % BUYER_TEXTS.length],
        images: i % 2 ? seedPicture('crate') : '',
        jl_score: 5,
        ly_score: 5 - (i % 2),
        pz_score: 4 + (i % 2),
        gt_score: 0,
        fk_score: 0,
        reply: i % 2 ? '' : '感谢您的信任，期待再次合作！',
        createtime: when,
      })
      order.is_comment = 1
      order.comment_at = when
    }
    if (seed.stage === 'rated') {
      state.orderComments.push({
        id: nextId(state, 'orderComment'),
        order_id: order.order_id,
        side: 'seller',
        uid: order.sid,
        to_uid: order.uid,
        content: SELLER_TEXTS[i % SELLER_TEXTS.length],
        images: '',
        jl_score: 0,
        ly_score: 0,
        pz_score: 0,
        gt_score: 5,
        fk_score: 5 - (i % 2),
        reply: '',
        createtime: order.receive_at + 2 * DAY,
      })
      order.is_scomment = 1
    }
  })

  return { orders: state.orders, orderComments: state.orderComments, pendingPayments: new Map(), lineComments, seq: state.seq }
}

/** Pays, delivers and receives the order as far as its stage. */
function advance(state: State, order: OrderRecord, seed: OrderSeed, at: number, i: number): void {
  const stage = seed.stage
  if (stage === 'new' || stage === 'unpaid') return
  const proof = seedPicture('harvest')
  const pay = (k: number, offline: boolean, when: number) => {
    const period = order.payments[k]
    if (!period) return
    if (offline) payPeriod(order, period, { pay_type: '线下', pay_name: k % 2 ? '支付宝' : '银行转账', image: proof, at: when })
    else payPeriod(order, period, { pay_type: '线上', pay_name: i % 2 ? '支付宝' : '微信', at: when })
  }
  if (stage === 'offline') {
    pay(0, true, at + 3 * HOUR)
    return
  }
  // the first period offline and confirmed for every other order, online for the rest
  if (i % 2) {
    pay(0, true, at + 3 * HOUR)
    confirmPeriod(order, order.payments[0], at + 6 * HOUR)
  } else {
    pay(0, false, at + 3 * HOUR)
  }
  const all = stage === 'paid' || stage === 'done' || stage === 'buyerRated' || stage === 'rated'
  if (all) for (let k = 1; k < order.payments.length; k++) pay(k, false, at + (k + 1) * DAY)
  if (stage === 'first' || stage === 'paid') return
  const sentAt = at + 2 * DAY + 4 * HOUR
  const truck = DRIVERS[i % DRIVERS.length]
  order.deliveries.push(
    order.flow_type === 4
      ? { id: nextId(state, 'delivery'), driver: '', driver_tel: '', car_no: '', tuo_no: '', counter: '', note: '服务已按约定完成，现场照片见相关资料。', images: seedPictures('cold-chain', 'truck'), createtime: sentAt }
      : { id: nextId(state, 'delivery'), ...truck, note: '', images: seedPictures('truck', 'crate'), createtime: sentAt },
  )
  order.order_status = 30
  order.deliver_at = sentAt
  order.updated_at = sentAt
  if (stage === 'sentOffline') {
    pay(1, true, sentAt + DAY)
    return
  }
  if (stage === 'sent') return
  order.order_status = 40
  order.receive_at = sentAt + 2 * DAY
  order.updated_at = order.receive_at
  if (order.receipt) order.invoices.push({ id: nextId(state, 'invoice'), sn: `0440${order.order_sn.slice(-8)}`, price: order.order_amount, images: seedPicture('processing-line'), createtime: order.receive_at + DAY })
}
