/*
 * Runs the order editor and its sub-pages (address, remarks, invoice, goods, contact) against a
 * test back end, from the opened order to the edit it posts. Each case calls start() first, which
 * signs a seller in and mounts the shell that the component lookups need. Fields and buttons are
 * worked through the page, while pickers and popups are answered by emitting their events. Results
 * are then compared in three places: the page, the recorded requests and the orders the back end
 * holds.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, toasts, dialogText, confirmDialog, tick, type } from '@/test/page'
import { startPage } from '@/test/kit'
import { currentPage } from '@/framework'
import countryDialog from '@/components/country-dialog/country-dialog.vue'
import formPicker from '@/components/form-picker/form-picker.vue'
import pickerSheet from '@/components/picker-sheet/picker-sheet.vue'
import billPopup from '@/components/bill-popup/bill-popup.vue'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const LIST = '/pages/mine/myOrder/myOrder'
const EDITOR = '/pages/mine/myOrder/EditOrder/EditOrder'
/**
 * start() takes id, group and token from one entry, so the stored user and the session belong to
 * the same account.
 */
const USERS = {
  planter: { id: 1001, group_id: 1, token: SEED_TOKENS.planter },
  manufactory: { id: 1004, group_id: 4, token: SEED_TOKENS.manufactory },
  merchant: { id: 1005, group_id: 5, token: SEED_TOKENS.merchant },
}

/**
 * Set anew by start(); choose() and the findComponent calls search this wrapper, so they work only
 * after it.
 */
let shell: VueWrapper

/**
 * Opens the list first and the editor on top of it, which gives a successful submit a page to go
 * back to.
 */
async function start(who: keyof typeof USERS, query: string, locale = 'zh') {
  const u = USERS[who]
  shell = await startPage([`${LIST}?type=1`, `${EDITOR}?${query}`], { token: u.token, user: { id: u.id, group_id: u.group_id, is_auth: 2, mobile: '18612340001' }, locale })
}

// Restores the real clock even when a case fails halfway, so that fake timers don't leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * Looks the order up at each call, so an expectation after a submit sees what the back end holds
 * by then. An unknown id fails at the first property read.
 */
const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
const page = () => currentPage()?.ctx.path
const value = (name: string) => (el(`[name="${name}"]`) as HTMLInputElement | null)?.value
/**
 * Undefined when the row isn't drawn. The pattern removes the half-width ¥ of these amounts;
 * periods() keeps the full-width ￥ as part of its text.
 */
const amount = (name: string) => el(`[data-amount="${name}"] .seller-form__money`)?.textContent?.replace(/^¥/, '')
/**
 * Messages come joined by "|", and earlier ones may still be among them, so the last is cut out.
 */
const lastToast = () => toasts().split('|').at(-1)
const submit = () => tap('.edit-order__submit')
const strip = (r: { fields?: unknown; query?: unknown }, from: 'fields' | 'query') => {
  const { token: _token, ...rest } = r[from] as Record<string, unknown>
  return rest
}
/**
 * Bodies are read here and queries in asked(), both without the token. Numbers in a body keep
 * their type, whereas query values are compared as strings.
 */
const posted = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => strip(r, 'fields'))
const asked = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => strip(r, 'query'))
const periods = () => texts('.payment-plan__amount')
/**
 * Answers a picker without turning its columns: one position per column, so [1, 0] is the second
 * entry of the first column and the first of the second.
 */
async function choose(name: string, positions: number[]) {
  shell.findAllComponents(formPicker).find((c) => c.props('name') === name)!.vm.$emit('confirm', positions)
  await settle()
}
/**
 * Replaces the whole plan. The delete button is looked up again in each round because the tap
 * takes its row away; the new periods are then numbered from 1 in the payload.
 */
async function setPlan(...amounts: string[]) {
  while (el('.payment-plan__del')) await tap('.payment-plan__del')
  for (const a of amounts) {
    await type('price', a)
    await tap('.payment-plan__add')
  }
}

describe('the order editor', () => {
  it('starts from what the order holds, refuses a wrong plan or a discount above the total, and sends the edit as named', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // the merchant's new purchase from the planter: goods 1017.00, discount 20.00, a plan of two periods
    await start('planter', 'id=1&type=1')
    // The plan agrees with the order at the start: 299.10 + 697.90 = 997.00, which is 1017.00 less
    // the discount of 20.00. Any change of freight or discount therefore puts it out of step.
    expect(texts('.edit-order__head .seller-form__row span')[0]).toMatch(/^订单编号：/)
    expect([value('freight'), value('discount'), value('point')]).toEqual(['0.00', '20.00', '3'])
    expect(periods()).toEqual(['￥299.10', '￥697.90'])
    expect([amount('goods'), amount('order'), amount('payable')]).toEqual(['1017.00', '1017.00', '997.00'])

    await submit()
    expect(lastToast()).toBe('请选择配送服务！')
    await choose('delivery', [0])
    await type('freight', '20')
    await type('discount', '10')
    // 1017 + 20 freight = 1037.00, and less the discount of 10 = 1027.00. The periods still add up
    // to 997.00, so the next submit stops at the plan.
    expect([amount('order'), amount('payable')]).toEqual(['1037.00', '1027.00'])
    await submit()
    expect(lastToast()).toBe('请确认您的付款规则总金额是否等于应付金额！')
    // One cent above the order total of 1037.00. The plan doesn't match either, so the message
    // also shows that the discount is checked before the plan.
    await type('discount', '1037.01')
    await submit()
    expect(lastToast()).toBe('优惠金额不能大于订单合计')
    expect(posted('api/seller/editorder')).toEqual([])

    await type('discount', '10')
    // 500.1 + 526.9 = 1027, the payable amount once the discount is 10 again.
    await setPlan('500.1', '526.9')
    await type('point', '4')
    await submit()
    // Amounts go out as typed ('20', '500.1'), without padding to two decimals. Fields the case
    // doesn't touch are sent too, with what the order held.
    expect(posted('api/seller/editorder')).toEqual([
      {
        order_id: '1',
        address_info: expect.objectContaining({ consignee: expect.any(String), tel: expect.any(String), address: expect.any(String), address_name: expect.any(String), country: expect.any(String) }),
        receipt_info: {},
        freight: '20',
        discount: '10',
        freight_type: '物流配送',
        receipt_type: order(1).receipt_type,
        payment: [
          { sn: 1, price: '500.1' },
          { sn: 2, price: '526.9' },
        ],
        description: '请按箱装，每箱净重10斤，周五前发货。',
        desc_images: order(1).desc_images,
        point: '4',
      },
    ])
    expect(lastToast()).toBe('修改成功')
    // The record has two decimals where the form sent none, and its total is worked out anew: 1037
    // - 10 = 1027.00.
    expect(order(1)).toMatchObject({ freight: '20.00', discount: '10.00', order_amount: '1027.00', point: '4' })
    // The return to the list waits 1000 ms after the success message; the fake clock jumps over
    // it.
    await tick(1000)
    expect(page()).toBe('pages/mine/myOrder/myOrder')
  })

  // goods 1017.00 less the discount 20: each plan adds up to what the bad amount would make payable
  it.each([
    ['a freight below 0', '-20', ['977'], '物流费用格式不正确'],
    ['a period of three decimals', '0', ['497.004', '500'], '付款金额格式不正确'],
  ])('%s is refused before the plan is compared, and nothing is sent', async (_name, freight, plan, message) => {
    // In the first row 1017 - 20 - 20 = 977 equals the plan; in the second 497.004 + 500 =
    // 997.004, which is 997.00 to the cent. A comparison of sums would let both through, so the
    // format check has to come first.
    await start('planter', 'id=1&type=1')
    await choose('delivery', [0])
    await type('freight', freight)
    await setPlan(...plan)
    await submit()
    expect(lastToast()).toBe(message)
    expect(posted('api/seller/editorder')).toEqual([])
  })

  it('the address through the address form (abroad: no region), the remarks through the remarks page, the invoice through the invoice editor', async () => {
    await start('planter', 'id=1&type=1')
    await tap('.edit-order__address')
    expect(page()).toBe('pages/mine/myAddress/addAddress/addAddress')
    expect(value('consignee')).toBe(order(1).consignee)
    // The country is given by the dialog's own event. With a country abroad the form asks for no
    // region, so the detail line is enough to submit.
    shell.findComponent(countryDialog).vm.$emit('dialogComfirm', '泰国')
    await settle()
    await type('detail', 'Sukhumvit Rd 21')
    await tap('.add-address__submit')
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditOrder')
    expect(el('.edit-order__address .edit-order__box-line')?.textContent).toBe('Sukhumvit Rd 21')

    // The remarks stay in the editor until its own submit: they first appear in the payload posted
    // at the end of this case.
    await tap('.edit-order__notes')
    expect(currentPage()?.ctx.title.value).toBe('修改备注')
    await type('description', '周三前到货')
    await tap('.order-notes__submit')

    await tap('.edit-order__invoice')
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditBill/EditBill')
    // no invoice on the order: an enterprise title to fill in, the ordinary VAT invoice marked
    await tap('.edit-bill__type')
    expect(shell.findComponent(billPopup).props()).toMatchObject({ show: true, showNo: false, tabIndex: 0 })
    // "choose" marks a row and "sure" takes it over; row 1 reaches the payload as 增值税专用发票.
    shell.findComponent(billPopup).vm.$emit('choose', 1)
    shell.findComponent(billPopup).vm.$emit('sure')
    await settle()
    // The title is checked before the tax number, and a refused submit stays on the page. Bank,
    // address and telephone may stay empty and are sent as ''.
    await tap('.edit-bill__submit')
    expect(lastToast()).toBe('抬头不能为空！')
    await type('title', '广州丰达果业贸易有限公司')
    await tap('.edit-bill__submit')
    expect(lastToast()).toBe('税号不能为空！')
    await type('sn', '91440101MA5D2Y6P8K')
    await type('email', 'finance@fengda.example')
    await tap('.edit-bill__submit')
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditOrder')

    // The order came without a delivery service, and the editor refuses to submit until one is
    // chosen.
    await choose('delivery', [1])
    await submit()
    // The address of four spaces is what five empty region names give when joined by one space;
    // the typed line travels apart from it as address_name.
    expect(posted('api/seller/editorder')).toEqual([
      expect.objectContaining({
        address_info: { consignee: order(1).consignee, tel: order(1).tel, address: '    ', address_name: 'Sukhumvit Rd 21', country: '泰国' },
        receipt_type: '增值税专用发票',
        receipt_info: { type: 1, title: '广州丰达果业贸易有限公司', sn: '91440101MA5D2Y6P8K', bank: '', bank_sn: '', address: '', company_tel: '', email: 'finance@fengda.example' },
        description: '周三前到货',
        // what the order held, kept
        discount: '20.00',
        payment: [
          { sn: 1, price: '299.10' },
          { sn: 2, price: '697.90' },
        ],
      }),
    ])
    expect(order(1)).toMatchObject({ country: '泰国', address: '    ', receipt_type: '增值税专用发票' })
  })

  it('the goods editor: quantities sent at once and in order, a removal confirmed, goods added; back in the editor the amounts follow', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('planter', 'id=1&type=1')
    // Read before the first tap, because the order in the back end changes during the case and the
    // expectations count from the old quantities.
    const [n1, n2] = order(1).lines.map((l) => l.goods_numbers)
    await tap('.edit-order__edit-goods')
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditGoods/EditGoods')
    const units = n1 + n2
    expect(el('.edit-goods__count')?.textContent).toBe(`共2种/${units}件`)

    // three quick taps while the first change is out: the box ends on the last, which the order keeps
    const hold = backend.hold((r) => r.path === 'api/seller/editnum')
    const plus = () => tap(all('.edit-goods__line')[0].querySelector('.van-stepper__plus'))
    await plus()
    await plus()
    await plus()
    // The hold ends before the release: the answer to the first change sends the waiting one,
    // which would otherwise be caught as well and never reach the order.
    hold.stop()
    for (const h of hold.held) h.release()
    // the waiting change goes out once the first is answered, then the order is read again
    for (let i = 0; i < 20 && order(1).lines[0].goods_numbers !== n1 + 3; i++) await settle()
    await settle()
    await settle()
    // Only the last quantity sent is fixed. How many requests carried the three taps is left open,
    // as long as the final one is n1 + 3.
    const sent = asked('api/seller/editnum').map((q) => q.quantity)
    expect(sent.at(-1)).toBe(String(n1 + 3))
    expect(order(1).lines[0].goods_numbers).toBe(n1 + 3)
    expect((all('.edit-goods__line')[0].querySelector('.van-stepper__input') as HTMLInputElement).value).toBe(String(n1 + 3))

    // the removal: cancelled sends nothing, confirmed removes the line after 1000 ms
    await tap(all('.edit-goods__del')[1])
    expect(dialogText()).toBe('确认删除该商品吗？')
    await tap(document.querySelector('.van-dialog__cancel'))
    expect(posted('api/seller/delgoods')).toEqual([])
    await tap(all('.edit-goods__del')[1])
    await confirmDialog()
    expect(lastToast()).toBe('删除成功')
    // The line is still drawn right after the message; it goes when the 1000 ms are over.
    expect(all('.edit-goods__line')).toHaveLength(2)
    await tick(1000)
    expect(all('.edit-goods__line')).toHaveLength(1)

    // the adder: the seller's own goods, the checks in order
    await tap('.edit-goods__add')
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditGoods/addGoods/addGoods')
    // The category comes first because the goods are looked up by it. The missing category is told
    // in a dialog, the submit checks below in toasts.
    await tap('[name="goods"]')
    expect(dialogText()).toBe('请先选择商品分类！')
    await confirmDialog()
    await tap('.add-goods__submit')
    expect(lastToast()).toBe('请先选择商品信息！')
    // the first column turned to 柑橘 brings its children
    shell.findAllComponents(formPicker).find((c) => c.props('name') === 'cate')!.vm.$emit('change', 0, 1)
    await settle()
    await choose('cate', [1, 0])
    expect(value('cate')).toBe('柑橘-脐橙')
    await tap('[name="goods"]')
    expect(asked('api/seller/getgoods').at(-1)).toEqual({ cate_id: '21', flow_type: '1', uid: '1001' })
    shell.findAllComponents(pickerSheet).find((c) => c.props('show'))!.vm.$emit('confirm', [0])
    await settle()
    expect(value('goods')).toBe('山东脐橙礼盒装')
    await tap('.add-goods__submit')
    expect(lastToast()).toBe('商品数量不能为空！')
    // An empty quantity and a zero are refused with different messages, so both are tried.
    await type('quantity', '0')
    await tap('.add-goods__submit')
    expect(lastToast()).toBe('商品数量须为大于0的数字')
    await type('quantity', '10')
    await tap('.add-goods__submit')
    // goods_id is a number taken from the picked goods, while the order id from the page's query
    // and the typed quantity stay strings.
    expect(posted('api/seller/addgoods')).toEqual([{ order_id: '1', goods_id: 28, quantity: '10' }])
    await tick(1500)
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditGoods/EditGoods')
    expect(all('.edit-goods__line')).toHaveLength(2)

    await tap(document.querySelector('.fw-navbar__back'))
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditOrder')
    // The goods changed while the editor lay below in the page stack, so it has to take the new
    // amounts when shown again. The order total equals the goods because the freight is still
    // 0.00; the discount lowers only the payable amount.
    expect(amount('goods')).toBe(order(1).goods_amount)
    expect(amount('order')).toBe(order(1).goods_amount)
  })

  it('a quantity change the back end refuses puts the box back and reads nothing again', async () => {
    await start('planter', 'id=1&type=1')
    await tap('.edit-order__edit-goods')
    const n1 = order(1).lines[0].goods_numbers
    // Counted before the refused tap, since opening the pages has already read the order.
    const reads = asked('api/seller/detail').length
    // Sets the answer to the coming quantity change to a refusal. The box has moved up by then, so
    // it must go back to n1, the quantity the order still has.
    backend.next({ path: 'api/seller/editnum', code: 0, msg: '山东红富士中果库存不足' })
    await tap(all('.edit-goods__line')[0].querySelector('.van-stepper__plus'))
    await settle()
    expect(lastToast()).toBe('山东红富士中果库存不足')
    expect((all('.edit-goods__line')[0].querySelector('.van-stepper__input') as HTMLInputElement).value).toBe(String(n1))
    expect(order(1).lines[0].goods_numbers).toBe(n1)
    expect(asked('api/seller/detail')).toHaveLength(reads)
  })

  it('a processing order: the contact editor, the quantity sent at once, the amount payable of the goods less the discount', async () => {
    // the merchant's processing order of the manufactory
    const id = backend.state.orders.find((o) => o.sid === 1004 && o.flow_type === 3 && o.order_status === 10)!.order_id
    await start('manufactory', `id=${id}&type=3`)
    expect(el('.edit-order__address')).toBeNull()
    expect(el('[name="freight"]')).toBeNull()
    expect(el('.edit-order__commission')).toBeNull()

    await tap('.edit-order__contact')
    expect(page()).toBe('pages/mine/myOrder/EditOrder/editUser/editUser')
    // The name is checked before the telephone. 1861234000 has ten digits, one short of a mobile
    // number, and is refused.
    await type('consignee', '')
    await tap('.edit-user__submit')
    expect(lastToast()).toBe('联系人不能为空！')
    await type('consignee', '陈丽娟')
    await type('tel', '1861234000')
    await tap('.edit-user__submit')
    expect(lastToast()).toBe('请填写有效的联系电话！')
    await type('tel', '18612340005')
    await tap('.edit-user__submit')
    expect(page()).toBe('pages/mine/myOrder/EditOrder/EditOrder')
    expect(el('.edit-order__contact .edit-order__box-line')?.textContent?.trim()).toBe('陈丽娟 18612340005')

    const before = order(id).lines[0].goods_numbers
    // For this kind of order the stepper stands in the editor itself, and a tap is sent without
    // waiting for the submit.
    await tap('.edit-order__lines .van-stepper__plus')
    await settle()
    expect(asked('api/seller/editnum').at(-1)).toMatchObject({ order_id: String(id), quantity: String(before + 1) })
    // Taken from the back end after the change, so the expected amounts follow the new quantity.
    // With no freight the order total is the goods alone.
    const goods = Number(order(id).goods_amount)
    expect(amount('order')).toBe(goods.toFixed(2))
    await type('discount', '5')
    expect(amount('payable')).toBe((goods - 5).toFixed(2))
    await setPlan((goods - 5).toFixed(2))
    await submit()
    expect(posted('api/seller/editorder')).toEqual([
      expect.objectContaining({ address_info: { consignee: '陈丽娟', tel: '18612340005' }, freight: '', freight_type: '', discount: '5', payment: [{ sn: 1, price: (goods - 5).toFixed(2) }] }),
    ])
    // Checked apart, because objectContaining says nothing about further keys. Freight and its
    // type are sent empty, whereas point is left out altogether.
    expect(posted('api/seller/editorder')[0]).not.toHaveProperty('point')
  })

  it('the invoice editor takes the order’s title each time it is shown and hands a personal title back', async () => {
    // the planter's new order with an enterprise invoice, written for the merchant
    await start('planter', 'id=1&type=1', 'en')
    await tap('.edit-order__invoice')
    await tap('[data-kind="2"]')
    await type('myTitle', '陈丽娟')
    // Eleven characters but with a letter among them, so a check of the length alone would let it
    // pass.
    await type('myTel', '1a612340005')
    await tap('.edit-bill__submit')
    expect(lastToast()).toBe('please input correct invoice tel')
    await type('myTel', '12612340005')
    await tap('.edit-bill__submit')
    await choose('delivery', [0])
    await submit()
    // The page's kind 2 is sent as type 2, and a personal title carries a telephone in place of
    // the tax number.
    expect(posted('api/seller/editorder')[0]).toMatchObject({ receipt_info: { type: 2, title: '陈丽娟', tel: '12612340005' } })
  })
})
