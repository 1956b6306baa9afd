/*
 * Covers the order pages from the request body up to the finished order. The first block calls the
 * two body helpers directly; the others drive the cart checkout, the buy-now page and the goods
 * viewer through taps and then compare the posted fields and the back end's orders. Remarks and
 * invoices belong to a seller and are sent under keys ending in that seller's id. Sub-pages hand
 * their result back by a handshake before the page returns, and a fake clock steps over the delays
 * on loading and after placing.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts, dialogText, confirmDialog, tick } from '@/test/page'
import { fakePictures } from '@/test/media'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { resetPlatform } from '@/platform'
import { sendHandshake } from '@/composables/sendHandshake'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'
import { GOODS_LIST } from '@/pages/mine/myOrder/orderRules'
import { invoiceOffer, orderDoneBody } from './useCheckout'

const backend = useBackend()
const CHECKOUT = '/pages/shopCar/comfirmOrder/comfirmOrder'

describe('the order body', () => {
  // Groups, remarks and invoices are matched by position: seller 7 has the remark with pictures
  // and no invoice, seller 9 an empty remark and an invoice.
  const groups = [{ id: 7 }, { id: 9 }]
  const remarks = [{ description: '周五前发货', desc_images: ['a.jpg', 'b.jpg'] }, { description: '', desc_images: [] }]
  const invoices = [
    { receipt_type: '', receipt: {} },
    { receipt_type: '增值税普通发票', receipt: { id: 12, title: '广州丰达' } },
  ]

  it('checkout: each seller’s remark under its id, and invoice keys only for the seller with an invoice', () => {
    const body = orderDoneBody({ mode: 'checkout', address_id: 3, groups, remark: (i) => remarks[i], invoice: (i) => invoices[i] })
    // Picture paths are joined by commas and the invoice title is sent as its id, 12. Seller 7
    // gets no receipt keys, while its remark keys, like the empty ones of seller 9, are present.
    expect(body).toEqual({
      address_id: 3,
      description7: '周五前发货',
      desc_images7: 'a.jpg,b.jpg',
      description9: '',
      desc_images9: '',
      receipt9: 12,
      receipt_type9: '增值税普通发票',
    })
  })

  it('buy-now: flow_type, the type key always (empty for none), the title key only with a title', () => {
    const none = { receipt_type: '', receipt: {} }
    // Unlike checkout, an empty receipt_type7 is sent here; only receipt7 is missing, because no
    // title was chosen.
    expect(orderDoneBody({ mode: 'buyNow', address_id: 3, flow_type: 3, groups: [{ id: 7 }], remark: () => remarks[1], invoice: () => none })).toEqual({
      address_id: 3,
      flow_type: 3,
      description7: '',
      desc_images7: '',
      receipt_type7: '',
    })
    expect(orderDoneBody({ mode: 'buyNow', address_id: 3, flow_type: 4, groups: [{ id: 7 }], remark: () => remarks[0], invoice: () => invoices[1] })).toMatchObject({
      flow_type: 4,
      receipt_type7: '增值税普通发票',
      receipt7: 12,
    })
  })

  it('offers the current title, else the default one, when it has an id', () => {
    const firm = { id: 1, title: '默认' }
    // No title chosen yet, so the default one is offered while the type stays empty.
    expect(invoiceOffer({ receipt_type: '', receipt: {} }, firm)).toEqual({ receipt_type: '', receipt: firm })
    // A title already chosen wins over the default one.
    expect(invoiceOffer({ receipt_type: '增值税专用发票', receipt: { id: 2, title: '个人' } }, firm)).toEqual({ receipt_type: '增值税专用发票', receipt: { id: 2, title: '个人' } })
    // Neither title has an id, so none is offered.
    expect(invoiceOffer({ receipt_type: '', receipt: {} }, {})).toEqual({ receipt_type: '' })
  })
})

describe('checkout', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fakePictures()
    // two sellers' lines ticked
    for (const line of backend.state.carts.filter((c) => c.uid === U.merchant)) line.is_shipping = 1
    // Sign-in is stored before mounting, so the pages find it when they first load.
    setStorageSync('token', SEED_TOKENS.merchant)
    setStorageSync('userInfo', { id: U.merchant, group_id: 5 })
    await mountShell()
    await openPage('/pages/shopCar/shopCar')
    // Placed over the cart page instead of replacing it.
    await openPage(CHECKOUT, { over: true })
    // The page reads the ticked lines only after 50 ms; without this step the tests would find no
    // seller blocks.
    await tick(50)
  })
  afterEach(() => {
    vi.useRealTimers()
    resetPlatform()
    unmountShell()
  })

  // Seller ids in the order of their blocks, so an index here matches the same index in the remark
  // and invoice rows.
  const sellers = () => all('.comfirm-order__group').map((g) => Number(g.dataset.seller))
  const done = () => backend.requests.filter((r) => r.path === 'api/order/done').map((r) => r.fields)
  // A function because the current page changes during a test.
  const page = () => currentPage()!.ctx

  it('reads the ticked lines after 50 ms, preselects the first address, shows one block per seller', () => {
    expect(backend.requests.filter((r) => r.path === 'api/order/index')).toHaveLength(1)
    expect(el('.checkout-address__line')?.textContent).toBe('广东省 广州市 天河区 石牌街道 石牌社区天河路385号太古汇2座18楼')
    expect(sellers()).toHaveLength(2)
    expect(texts('.comfirm-order__invoice .my-cell__tip')).toEqual(['申请开票', '申请开票'])
    expect(texts('.comfirm-order__notes .my-cell__tip')).toEqual(['填写备注', '填写备注'])
    expect(el('.buy-bottom-btn__chosen')?.textContent).toMatch(/^已选2种\/\d+件$/)
  })

  it('a remark with a picture for one seller and a VAT invoice with a title for the other, placed once, then the purchase orders', async () => {
    const [first, second] = sellers()
    // the remark page of the first seller
    await tap(all('.comfirm-order__notes')[0])
    expect(page().path).toBe('pages/shopCar/orderNotes/orderNotes')
    const area = el('textarea[name="description"]') as HTMLTextAreaElement
    area.value = '请周五前发货'
    // Setting the value alone goes unnoticed by Vue; the input event makes the page take it over.
    area.dispatchEvent(new Event('input'))
    await tap('.upload-image__add')
    await tap('.order-notes__submit')
    // The submit has already returned to the checkout, where the remark's text is now the tip of
    // the first seller alone.
    expect(texts('.comfirm-order__notes .my-cell__tip')).toEqual(['请周五前发货', '填写备注'])

    // the invoice choice of the second: offered the default title, a VAT type picked
    await tap(all('.comfirm-order__invoice')[1])
    expect(page().path).toBe('pages/shopCar/openBill/openBill')
    // a title picked in the title list meanwhile is not a choice
    sendHandshake.result('updateBill', { id: 2, title: '陈丽娟' })
    // This result has a type as well as a title, so it counts as a choice, and it replaces what
    // came before.
    sendHandshake.result('updateBill', { type: '增值税专用发票', receiptInfo: { id: 1, title: '广州丰达果业贸易有限公司' } })
    await navigateBack()
    await settle()
    expect(texts('.comfirm-order__invoice .my-cell__tip')).toEqual(['申请开票', '广州丰达果业贸易有限公司'])

    // Clicks the element directly without waiting, so that the second click lands before the first
    // order is answered; one order may result.
    const tapPlace = () => (el('.buy-bottom-btn__btn') as HTMLElement).click()
    tapPlace()
    tapPlace()
    await settle()
    expect(done()).toHaveLength(1)
    const body = done()[0]
    expect(body).toMatchObject({
      address_id: 1,
      [`description${first}`]: '请周五前发货',
      [`desc_images${first}`]: expect.stringMatching(/uploads\/[0-9a-f]{32}\.jpg$/),
      [`description${second}`]: '',
      [`desc_images${second}`]: '',
      [`receipt${second}`]: 1,
      [`receipt_type${second}`]: '增值税专用发票',
    })
    // The first seller chose no invoice, so even an empty type must not be sent for it.
    expect(body).not.toHaveProperty(`receipt${first}`)
    expect(body).not.toHaveProperty(`receipt_type${first}`)
    expect(toasts()).toContain('下单成功')
    // placed: the button does nothing more, also once the tap guard is open again
    tapPlace()
    await settle()
    expect(done()).toHaveLength(1)
    // The order list opens after a delay, time enough to read the success message.
    await tick(1500)
    expect(page().path).toBe('pages/mine/myOrder/myOrder')
    expect(page().query).toEqual({ type: '2' })
    // The setup ticked each cart line of this user, so placing the order leaves none behind.
    expect(backend.state.carts.filter((c) => c.uid === U.merchant)).toEqual([])
    const orders = backend.state.orders.slice(-2)
    // One order per seller is created. Both sides are sorted because the order in which they are
    // created doesn't matter here.
    expect(orders.map((o) => o.sid).sort()).toEqual([first, second].sort())
    expect(orders.find((o) => o.sid === second)?.receipt?.title).toBe('广州丰达果业贸易有限公司')
  })

  it('"不开票" after a VAT choice takes the tip back and drops the seller’s invoice keys', async () => {
    const [, second] = sellers()
    await tap(all('.comfirm-order__invoice')[1])
    sendHandshake.result('updateBill', { type: '增值税普通发票', receiptInfo: { id: 1, title: '广州丰达果业贸易有限公司' } })
    await navigateBack()
    await settle()
    await tap(all('.comfirm-order__invoice')[1])
    // A result without a value stands for "不开票" and clears the choice made just before.
    sendHandshake.result('updateBill')
    await navigateBack()
    await settle()
    expect(texts('.comfirm-order__invoice .my-cell__tip')).toEqual(['申请开票', '申请开票'])
    await tap('.buy-bottom-btn__btn')
    expect(done()[0]).not.toHaveProperty(`receipt_type${second}`)
  })

  it('going back from the invoice choice without submitting keeps the previous choice', async () => {
    await tap(all('.comfirm-order__invoice')[0])
    expect(page().path).toBe('pages/shopCar/openBill/openBill')
    await navigateBack()
    await settle()
    // Returning without a result changes nothing: the title offered on that page is not taken over
    // by merely opening it.
    expect(texts('.comfirm-order__invoice .my-cell__tip')).toEqual(['申请开票', '申请开票'])
  })

  it('hands a group’s lines to the goods viewer', async () => {
    await tap(all('.goods-strip')[0])
    expect(page().path).toBe('pages/shopCar/checkGoods/checkGoods')
    expect(all('.buy-goods-item')).toHaveLength(1)
    expect(el('.check-goods__count')?.textContent).toMatch(/^共1种\/\d+件$/)
    // The copy button is missing because the checkout opens the viewer without asking for it.
    expect(el('.check-goods__copy')).toBeNull()
  })
})

describe('checkout without an address', () => {
  afterEach(() => {
    vi.useRealTimers()
    unmountShell()
  })

  it('asks for one, and goes ahead once one is picked from the address book', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Set aside before the removal, so the same addresses can be put back later in their old
    // order.
    const mine = backend.state.addresses.filter((a) => a.uid === U.merchant)
    backend.state.addresses = backend.state.addresses.filter((a) => a.uid !== U.merchant)
    setStorageSync('token', SEED_TOKENS.merchant)
    await mountShell()
    await openPage('/pages/shopCar/shopCar')
    await openPage(CHECKOUT, { over: true })
    await tick(50)
    expect(el('.checkout-address__none')?.textContent).toBe('请选择收货地址')
    await tap('.buy-bottom-btn__btn')
    expect(dialogText()).toBe('请选择收货地址！')
    await confirmDialog()
    // Confirming the dialog only closes it; no order is sent without an address.
    expect(backend.requests.filter((r) => r.path === 'api/order/done')).toHaveLength(0)

    backend.state.addresses.push(...mine)
    await tap('.checkout-address')
    expect(currentPage()?.ctx.path).toBe('pages/mine/myAddress/myAddress')
    expect(currentPage()?.ctx.query).toEqual({ isSelect: 'true' })
    // Picks the second address, not the first, which the checkout would preselect by itself. A
    // match below therefore proves that the pick was handed back.
    await tap(all('.my-address__mark')[1])
    expect(currentPage()?.ctx.path).toBe('pages/shopCar/comfirmOrder/comfirmOrder')
    expect(el('.checkout-address__contact')?.textContent).toBe(`${mine[1].consignee}${mine[1].tel}`)
    await tap('.buy-bottom-btn__btn')
    expect(backend.requests.find((r) => r.path === 'api/order/done')?.fields).toMatchObject({ address_id: mine[1].address_id })
  })
})

describe('buy-now', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('token', SEED_TOKENS.merchant)
    setStorageSync('userInfo', { id: U.merchant, group_id: 5 })
    await mountShell()
    await openPage('/pages/shop/shop')
  })
  afterEach(() => {
    vi.useRealTimers()
    unmountShell()
  })

  it('a processing project: its line with a stepper, the order with flow_type, then the subcontracting orders', async () => {
    const project = backend.state.goods.find((g) => g.flow_type === 3 && g.status === 1)!
    // Tells the back end what is being bought before the page opens; the page then reads its line
    // with flow_type alone.
    await $apiBuy(project.goods_id)
    await openPage('/pages/shop/buyNow/buyNow?flow_type=3', { over: true })
    expect(backend.requests.find((r) => r.path === 'api/order/index')?.query).toMatchObject({ flow_type: '3' })
    expect(el('.buy-now__company')?.textContent).toBe('山东鲜果源食品加工有限公司')
    // For a processing project the address block shows the contact but no address line.
    expect(el('.checkout-address__line')).toBeNull()
    expect(el('.checkout-address__contact')?.textContent).toBe('陈丽娟18612340005')
    expect(el('.comfirm-order__contact')).toBeNull()

    // a quantity change is kept by the back end and read again, the address kept
    await tap('.van-stepper__plus')
    // One tap on plus raises the quantity from 1 to 2. The page sends it and then reads the order
    // data again, hence two index requests.
    expect(backend.requests.filter((r) => r.path === 'api/cart/update').map((r) => r.query.quantity)).toEqual(['2'])
    expect(backend.requests.filter((r) => r.path === 'api/order/index')).toHaveLength(2)
    expect(el('.buy-goods-item__step input')?.getAttribute('aria-valuenow') ?? (el('.van-stepper__input') as HTMLInputElement).value).toBe('2')

    await tap('.buy-bottom-btn__btn')
    const body = backend.requests.find((r) => r.path === 'api/order/done')!.fields
    // The full body: the quantity is not in it, since the back end keeps it from the update above.
    // The address is still the one chosen before the second read.
    expect(body).toEqual({ token: SEED_TOKENS.merchant, address_id: 1, flow_type: 3, [`description${project.uid}`]: '', [`desc_images${project.uid}`]: '', [`receipt_type${project.uid}`]: '' })
    await tick(1500)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
    expect(currentPage()?.ctx.query).toEqual({ type: '3' })
    expect(backend.state.orders.at(-1)).toMatchObject({ flow_type: 3, uid: U.merchant, sid: project.uid })
    // Shows that the order was made from the changed quantity, not the 1 it began with.
    expect(backend.state.orders.at(-1)!.lines[0].goods_numbers).toBe(2)
  })

  it('without flow_type it loads nothing and stays blank', async () => {
    await openPage('/pages/shop/buyNow/buyNow', { over: true })
    // Without a flow there is nothing to ask for, so the page sends no request and draws no
    // content.
    expect(backend.requests.filter((r) => r.path === 'api/order/index')).toHaveLength(0)
    expect(el('.buy-now')).toBeNull()
  })
})

describe('goods viewer', () => {
  afterEach(() => unmountShell())

  it('counts goods_numbers where a line has no quantity, and copies a purchase’s goods', async () => {
    await mountShell()
    await openPage('/pages/shop/shop')
    // The goods are handed over by a callback, not in the address. The second line has quantity 0,
    // which is treated like a missing one: goods_numbers counts instead, so the total is 20 + 3 =
    // 23.
    await sendHandshake.open(GOODS_LIST, 'pages/shopCar/checkGoods/checkGoods', { iscopy: 'true', title: '李建国' }, () => [
      { goods_id: 4, goods_name: '红富士', goods_image: '', goods_price: '18.11', specification: '斤', goods_numbers: 20 },
      { goods_id: 5, goods_name: '嘎啦', goods_image: '', goods_price: '9.50', specification: '箱', goods_numbers: 3, quantity: 0 },
    ])
    await settle()
    expect(el('.check-goods__title')?.textContent).toBe('李建国')
    expect(el('.check-goods__count')?.textContent).toBe('共2种/23件')
    expect(texts('.buy-goods-item__num')).toEqual(['x20', 'x3'])
    await tap(all('.check-goods__copy')[1])
    expect(currentPage()?.ctx.path).toBe('pages/mine/myProduct/addProduct/addProduct')
    // The second copy button passes the id of its own line, 5, to the product form.
    expect(currentPage()?.ctx.query).toEqual({ id: '5', iscopy: 'true', canEdit: 'false' })
  })
})

/**
 * Sends the buy request that precedes the buy-now page, with quantity 1, the starting value of the
 * stepper test. It goes through the app's own request module, so it reaches the test back end as
 * the page's requests do.
 */
async function $apiBuy(goodsId: number) {
  const { $api } = await import('@/common/request')
  await $api.requst('api/order/buy', 'GET', { goods_id: goodsId, quantity: 1 })
}
