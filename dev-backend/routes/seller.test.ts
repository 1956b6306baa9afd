/*
 * Drives the seller's order routes by path against one backend and checks both the answers and the
 * records left behind in `backend.state`. The usual flow is to post the `sale` form to addorder,
 * pick up the stored record with `newest`, then change it through the edit routes and compare
 * lines, amounts, payment plan and stock. State is shared by the tests, so it is reset before each
 * one; the second block then places a fresh sale on top of that reset. Expected amounts are worked
 * out from the seed prices, so a changed seed price breaks them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../seed/index.js'
import { caller } from '../testing.js'

const backend = createBackend()
const P = SEED_TOKENS.planter

/**
 * Calls go out with the planter's token unless a third argument names another one.
 */
const call = caller(backend, P)

/**
 * Looks the record up in the live state on each call. The `!` hides a missing id from the type
 * checker; such a test then fails when a property of undefined is read.
 */
const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
const goods = (id: number) => backend.state.goods.find((g) => g.goods_id === id)!
/**
 * Relies on new orders being appended to the end of `state.orders`.
 */
const newest = () => backend.state.orders.at(-1)!

/** A sale of the planter's 山东红富士中果 (26.85) x4 and 山东嘎啦精品 (12.00) x2.5 to the merchant. */
const sale = (over: Record<string, unknown> = {}) => ({
  receipt_type: '不开票',
  address_info: { consignee: '陈丽娟', tel: '18612340005', address: '广东省 广州市 天河区 石牌街道 ', address_name: '天河路385号', country: '中国' },
  receipt_info: {},
  freight: '9',
  discount: '10.4',
  freight_type: '物流配送',
  goods_ids: '6,9',
  num_ids: '4,2.5',
  // 107.40 + 30.00 + 9 - 10.40 = 136.00
  payment: [
    { sn: 1, price: '36' },
    { sn: 2, price: '100' },
  ],
  uid: U.merchant,
  point: '5',
  ...over,
})

beforeEach(() => backend.reset())

describe('the seller’s order form on the back end', () => {
  it('writes a new order for the buyer, on both sides’ lists; the buyer’s opening takes it up for payment', async () => {
    // Taken before the call, since creating the order already lowers the stock.
    const stock = goods(6).stock
    expect(await call('api/seller/addorder', sale())).toMatchObject({ code: 1, msg: '订单创建成功' })
    const o = newest()
    // Typed amounts come back normalised to two decimals: '9' is stored as '9.00' and '10.4' as
    // '10.40'.
    expect(o).toMatchObject({ uid: U.merchant, sid: U.planter, pid: U.agent, source: 'seller', order_status: 10, flow_type: 1, goods_amount: '137.40', freight: '9.00', discount: '10.40', order_amount: '136.00', point: '5', receipt: null })
    expect(o.lines.map((l) => [l.goods_id, l.goods_numbers])).toEqual([
      [6, 4],
      [9, 2.5],
    ])
    expect(o.payments.map((p) => p.price)).toEqual(['36.00', '100.00'])
    expect(goods(6).stock).toBe(stock - 4)

    // Status 0 in the list query does not narrow the list to one status: the order found here has
    // status 10.
    const sellerList = (await call('api/seller/my_order', { p: 1, order_status: 0 })).data.result
    const buyerList = (await call('api/order/my_order', { p: 1, order_status: 0 }, SEED_TOKENS.merchant)).data.result
    expect(sellerList[0]).toMatchObject({ order_id: o.order_id, order_status: 10, point: '5' })
    expect(buyerList[0]).toMatchObject({ order_id: o.order_id, order_status: 10 })
    // The commission rate is shown to the seller in its list but must stay out of the buyer's.
    expect(buyerList[0]).not.toHaveProperty('point')
    // the seller may change it until the buyer opens it
    expect((await call('api/order/detail', { order_id: o.order_id }, SEED_TOKENS.merchant)).data.result.order_status).toBe(15)
    // The buyer's detail request just above moved the order from 10 to 15, and the line edits
    // accept status 10 alone.
    expect(await call('api/seller/editnum', { order_id: o.order_id, goods_id: 6, quantity: 5 })).toMatchObject({ code: 0, msg: '订单已提交买家，不能再修改' })
  })

  it.each([
    ['the plan in cents, whatever the order', { payment: [{ sn: 1, price: '100' }, { sn: 2, price: '36' }] }, ''],
    ['a plan that differs', { payment: [{ sn: 1, price: '136.01' }] }, '付款规则总金额与应付金额不符'],
    ['a period that is no amount', { payment: [{ sn: 1, price: 'abc' }] }, '付款金额不正确'],
    ['quantities that do not line up', { num_ids: '4' }, '商品数量与商品不符'],
    ['a quantity with a comma', { goods_ids: '6', num_ids: '1,5' }, '商品数量与商品不符'],
    ['a zero quantity', { num_ids: '4,0' }, '商品数量须为大于0的数字'],
    ['a quantity over ten million', { num_ids: '4,10000000.5' }, '商品数量须为大于0的数字'],
    ['a freight of 400 digits', { freight: '9'.repeat(400) }, '物流费用格式不正确'],
    ['a discount over the money bound', { discount: '100000000' }, '优惠金额格式不正确'],
    ['a period of 400 digits', { payment: [{ sn: 1, price: '9'.repeat(400) }] }, '付款金额不正确'],
    ['goods of another seller', { goods_ids: '6,5' }, '商品不存在或已下架'],
    ['goods off the shelf', { goods_ids: '6,277' }, '商品不存在或已下架'],
    ['the seller as buyer', { uid: U.planter }, '不能给自己创建订单'],
    ['an uncertified buyer', { uid: U.uncertified }, '买家尚未认证，不能下单'],
    ['no delivery method', { freight_type: '' }, '请选择商品配送方式！'],
    ['no freight', { freight: ' ' }, '请填写物流费用！'],
    ['a commission above 100', { point: '120' }, '佣金比例须为0到100之间的数字'],
    ['a personal title without phone', { receipt_type: '增值税普通发票', receipt_info: { type: 2, title: '陈丽娟', tel: '' } }, '请填写发票有效的联系电话！'],
  ])('%s', async (_name, over, msg) => {
    // An empty message marks the one row that must succeed. In the other rows only the named
    // fields differ from a valid sale, so the message shows which check stopped the request.
    const answer = await call('api/seller/addorder', sale(over))
    expect(answer).toMatchObject(msg ? { code: 0, msg } : { code: 1 })
  })

  it('a discount above the amount leaves 0 payable; an order abroad keeps no region; a service order one line, no freight', async () => {
    // Goods and freight come to 146.40, less than the discount of 500, so 0 is payable and the
    // plan has to be an empty list.
    expect((await call('api/seller/addorder', sale({ discount: '500', payment: [], address_info: { consignee: 'Ann', tel: '18612340005', address: '山东省 烟台市 栖霞市  ', address_name: '12 Queen St', country: '新西兰' } }))).code).toBe(1)
    expect(newest()).toMatchObject({ order_amount: '0.00', address: '    ', country: '新西兰' })
    // The address is spread in after `sale()` and so replaces the whole default address with one
    // that has just a name and a phone. The single period is twice the seeded price, read from
    // state, because the plan must match the payable amount to the cent.
    const service = await call('api/seller/addorder', { ...sale({ goods_ids: '215', num_ids: '2', freight: '', freight_type: '', discount: '0', payment: [{ sn: 1, price: String(2 * Number(goods(215).price)) }] }), address_info: { consignee: '陈丽娟', tel: '18612340005' } }, SEED_TOKENS.service)
    expect(service).toMatchObject({ code: 1 })
    expect(newest()).toMatchObject({ flow_type: 4, freight: '0.00', freight_type: '', address: '', sid: U.service })
  })

  it('an agent writes for its own planter only, and lists only that planter’s shelf', async () => {
    const A = SEED_TOKENS.agent
    // The agent's token is paired with the planter's uid; the same request for another planter is
    // refused below.
    expect((await call('api/seller/getgoods', { cate_id: 1, flow_type: 1, uid: U.planter }, A)).data.map((g) => g.goods_id)).toEqual([6, 9, 13, 20, 24])
    expect(await call('api/seller/getgoods', { cate_id: 1, flow_type: 1, uid: U.planter2 }, A)).toMatchObject({ code: 0 })
    expect((await call('api/seller/addorder', sale({ sid: U.planter }), A)).code).toBe(1)
    // `sid` is the planter who sells and `adder` the agent who filled in the form, so both stay
    // traceable on the order.
    expect(newest()).toMatchObject({ sid: U.planter, adder: U.agent, uid: U.merchant })
    // The right to act for the seller is checked before the goods are looked up, so this message
    // comes back whatever the goods ids are.
    expect(await call('api/seller/addorder', sale({ sid: U.planter2, goods_ids: '5', num_ids: '1' }), A)).toMatchObject({ code: 0, msg: '无权为该用户创建订单' })
  })

  it('finds a member by its registered account', async () => {
    // `toEqual` rather than `toMatchObject`: the answer may hold these three fields of the member
    // and nothing else.
    expect((await call('api/seller/getmobile', { contact: '陈丽娟', mobile: '18612340005' })).data).toEqual({ id: U.merchant, company: '广州丰达果业贸易有限公司', contact: '陈丽娟' })
    expect(await call('api/seller/getmobile', { mobile: '18600000000' })).toMatchObject({ code: 0, msg: '该账号尚未注册' })
  })
})

describe('changing a new order', () => {
  // Runs after the outer reset, so each test here starts with one new order of 136.00 whose
  // quantities have already left the stock.
  beforeEach(async () => {
    expect((await call('api/seller/addorder', sale())).code).toBe(1)
  })

  it('lines change at once: quantity, removal (not of the last line), goods added to their line; amounts and stock follow', async () => {
    const o = newest()
    const id = o.order_id
    const stock = goods(6).stock
    expect((await call('api/seller/editnum', { order_id: id, goods_id: 6, quantity: '5' })).code).toBe(1)
    // 5 x 26.85 + 30.00 = 164.25, and with 9 freight less 10.40 discount 162.85 is payable. One
    // more unit has left the stock.
    expect([o.goods_amount, o.order_amount, goods(6).stock]).toEqual(['164.25', '162.85', stock - 1])
    expect(await call('api/seller/editnum', { order_id: id, goods_id: 6, quantity: '-2' })).toMatchObject({ code: 0, msg: '商品数量须为大于0的数字' })
    expect((await call('api/seller/addgoods', { order_id: id, goods_id: 6, quantity: '1' })).code).toBe(1)
    expect((await call('api/seller/addgoods', { order_id: id, goods_id: 13, quantity: '2' })).code).toBe(1)
    // Goods 6 went from 5 to 6 on its existing line instead of getting a second one, while goods
    // 13 was appended.
    expect(o.lines.map((l) => [l.goods_id, l.goods_numbers])).toEqual([
      [6, 6],
      [9, 2.5],
      [13, 2],
    ])
    expect(await call('api/seller/addgoods', { order_id: id, goods_id: 5, quantity: '1' })).toMatchObject({ code: 0, msg: '商品不存在或已下架' })
    expect((await call('api/seller/delgoods', { order_id: id, goods_id: 9 })).code).toBe(1)
    expect((await call('api/seller/delgoods', { order_id: id, goods_id: 13 })).code).toBe(1)
    expect(await call('api/seller/delgoods', { order_id: id, goods_id: 6 })).toMatchObject({ code: 0, msg: '订单至少要保留一种商品' })
    // Goods 6 ends at 6 units against the 4 first ordered, so 2 more are gone; the refused edits
    // in between moved nothing.
    expect(goods(6).stock).toBe(stock - 2)
    // The buyer does not act for the seller and gets the same answer as for an order that does not
    // exist.
    expect(await call('api/seller/editnum', { order_id: id, goods_id: 6, quantity: '2' }, SEED_TOKENS.merchant)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('the edit: its checks, and what it keeps', async () => {
    const id = newest().order_id
    // A complete, valid edit form; each refusal below overrides one field of it.
    const edit = (over: Record<string, unknown> = {}) =>
      call('api/seller/editorder', {
        order_id: id,
        address_info: { consignee: '王建国', tel: '13922225678', address: '广东省 深圳市 南山区  ', address_name: '科技园8号', country: '中国' },
        receipt_info: { type: 1, title: '广州丰达果业贸易有限公司', sn: '91440101MA5D2Y6P8K', email: 'a@b.cn' },
        freight: '20',
        discount: '7.40',
        freight_type: '快递',
        receipt_type: '增值税专用发票',
        // 137.40 + 20 - 7.40
        payment: [
          { sn: 1, price: '50.1' },
          { sn: 2, price: '99.9' },
        ],
        description: '周五前发货',
        desc_images: '/a.jpg',
        point: '8',
        ...over,
      })
    expect(await edit({ freight_type: '' })).toMatchObject({ code: 0, msg: '请选择配送服务！' })
    // One cent above goods plus freight, 137.40 + 20.00 = 157.40. Unlike the form for a new order,
    // the edit refuses such a discount instead of bringing the amount down to 0.
    expect(await edit({ discount: '157.41' })).toMatchObject({ code: 0, msg: '优惠金额不能大于订单合计' })
    expect(await edit({ payment: [{ sn: 1, price: '150.01' }] })).toMatchObject({ code: 0, msg: '付款规则总金额与应付金额不符' })
    expect(await edit()).toMatchObject({ code: 1, msg: '修改成功' })
    expect(order(id)).toMatchObject({ consignee: '王建国', address_name: '科技园8号', freight: '20.00', discount: '7.40', order_amount: '150.00', freight_type: '快递', point: '8', description: '周五前发货', receipt: { type: 1, email: 'a@b.cn' } })
    expect(order(id).payments.map((p) => [p.sn, p.price])).toEqual([
      [1, '50.10'],
      [2, '99.90'],
    ])
    // without a rate (a role that has none) the order keeps its own
    expect((await edit({ point: undefined })).code).toBe(1)
    expect(order(id).point).toBe('8')
  })

  it('line edits move the difference to the last unpaid period, so the plan keeps summing to the amount', async () => {
    const o = newest()
    // A function, so the plan is read again after each edit.
    const plan = () => o.payments.map((p) => p.price)
    expect((await call('api/seller/editnum', { order_id: o.order_id, goods_id: 6, quantity: '5' })).code).toBe(1)
    // The fifth unit adds 26.85, which goes onto the last period: 100.00 becomes 126.85 and the
    // first period stays at 36.00.
    expect([o.order_amount, plan()]).toEqual(['162.85', ['36.00', '126.85']])
    expect((await call('api/seller/delgoods', { order_id: o.order_id, goods_id: 9 })).code).toBe(1)
    expect([o.order_amount, plan()]).toEqual(['132.85', ['36.00', '96.85']])
    expect((await call('api/seller/addgoods', { order_id: o.order_id, goods_id: 9, quantity: '1' })).code).toBe(1)
    // Removing goods 9 took 30.00 off the last period; adding one unit back puts 12.00 on it,
    // 96.85 to 108.85.
    expect([o.order_amount, plan()]).toEqual(['144.85', ['36.00', '108.85']])
  })

  // each edit would add to the amount or take from it
  it.each([
    [
      'leave the last period at 0 or less',
      { payment: [{ sn: 1, price: '130' }, { sn: 2, price: '6' }] },
      [
        ['api/seller/editnum', { goods_id: 6, quantity: '3' }],
        ['api/seller/delgoods', { goods_id: 9 }],
      ],
      '修改后最后一期付款金额须大于0，请先修改付款规则',
    ],
    [
      'find no period to take the difference',
      { discount: '500', payment: [] },
      [
        ['api/seller/editnum', { goods_id: 6, quantity: '30' }],
        ['api/seller/addgoods', { goods_id: 13, quantity: '30' }],
      ],
      '订单已无待付款项，不能再修改商品',
    ],
  ] as const)('line edits that would %s are refused and change nothing', async (_name, over, edits, msg) => {
    // In the first case one unit less takes 26.85 from a last period of 6. In the second the order
    // starts at 0 payable without periods, and 30 units of goods 6 would raise it to 344.50.
    expect((await call('api/seller/addorder', sale(over))).code).toBe(1)
    const o = newest()
    // `o` is the live record that the routes change in place, so comparing needs a deep copy taken
    // beforehand.
    const before = structuredClone(o)
    const stock = [goods(6).stock, goods(9).stock, goods(13).stock]
    // The edits run one after the other on the same order, so anything a refused one left behind
    // shows in the comparison below.
    for (const [path, fields] of edits) expect(await call(path, { order_id: o.order_id, ...fields })).toMatchObject({ code: 0, msg })
    expect(o).toEqual(before)
    expect([goods(6).stock, goods(9).stock, goods(13).stock]).toEqual(stock)
  })

  it('the agent of the planter may change and cancel it; another member may not', async () => {
    const id = newest().order_id
    expect((await call('api/seller/editnum', { order_id: id, goods_id: 6, quantity: '3' }, SEED_TOKENS.agent)).code).toBe(1)
    // The cooperative does not act for this planter, so the order is reported as not existing
    // rather than as forbidden.
    expect(await call('api/seller/editnum', { order_id: id, goods_id: 6, quantity: '3' }, SEED_TOKENS.cooperative)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await call('api/order/cancel', { order_id: id }, SEED_TOKENS.agent)).code).toBe(1)
  })
})
