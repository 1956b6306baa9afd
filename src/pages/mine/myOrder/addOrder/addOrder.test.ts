/*
 * Fills in the seller's form for a new order as different accounts and checks the amounts shown,
 * the order of the refusals and the payload that creates the order. start() mounts the shell for
 * an account, and the helpers below it then work on that shell, so they depend on it having run. A
 * submit first passes the form's own checks, then looks the buyer up by mobile number and only
 * then posts the order; many cases therefore prove a refusal by the absence of the lookup. The
 * back end's last order confirms what was stored.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { el, tap, texts, toasts, dialogText, confirmDialog, tick, type } from '@/test/page'
import { startPage } from '@/test/kit'
import { currentPage } from '@/framework'
import myCitySelect from '@/components/my-city-select/my-city-select.vue'
import countryDialog from '@/components/country-dialog/country-dialog.vue'
import formPicker from '@/components/form-picker/form-picker.vue'
import pickerSheet from '@/components/picker-sheet/picker-sheet.vue'
import billPopup from '@/components/bill-popup/bill-popup.vue'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const LIST = '/pages/mine/myOrder/myOrder'
const FORM = '/pages/mine/myOrder/addOrder/addOrder'
const USERS = {
  planter: { id: 1001, group_id: 1, token: SEED_TOKENS.planter },
  agent: { id: 1002, group_id: 2, token: SEED_TOKENS.agent },
  merchant: { id: 1005, group_id: 5, token: SEED_TOKENS.merchant },
  manufactory: { id: 1004, group_id: 4, token: SEED_TOKENS.manufactory },
}

/**
 * Replaced at each start(); one case starts twice, and the helpers then act on the second shell.
 */
let shell: VueWrapper

/**
 * The list lies below the form, because a created order leads back to it.
 */
async function start(who: keyof typeof USERS, query: string, locale = 'zh') {
  const u = USERS[who]
  shell = await startPage([`${LIST}?type=1`, `${FORM}?${query}`], { token: u.token, user: { id: u.id, group_id: u.group_id, is_auth: 2 }, locale })
}

afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * Finds a picker by its field name. Those of the goods rows end in the row's index from 0, such as
 * cate0 and cate1.
 */
const picker = (name: string) => shell.findAllComponents(formPicker).find((c) => c.props('name') === name)!
async function choose(name: string, positions: number[]) {
  picker(name).vm.$emit('confirm', positions)
  await settle()
}
/**
 * Needs the row's category to be chosen: without it the tap brings up a dialog and no goods. The
 * position counts within the goods offered for that category.
 */
async function pickGoods(row: number, position: number) {
  await tap(`[name="goods${row}"]`)
  // the sheet opens when the shelf's answer is in
  const sheet = await vi.waitFor(() => {
    const open = shell.findAllComponents(pickerSheet).find((c) => c.props('show'))
    if (!open) throw new Error('no goods offered')
    return open
  }, 5000)
  sheet.vm.$emit('confirm', [position])
  await settle()
}
async function chooseCountry(name: string) {
  shell.findComponent(countryDialog).vm.$emit('dialogComfirm', name)
  await settle()
}
/**
 * Gives the five levels as the region selector does. The callers leave the village empty, so a
 * region without one must be accepted.
 */
async function chooseRegion(names: string[]) {
  shell.findComponent(myCitySelect).vm.$emit('cityChange', { province: names[0], city: names[1], area: names[2], street: names[3], village: names[4] })
  await settle()
}
/**
 * Row 0 is the ordinary VAT invoice, which then demands a title and tax number. Row -1 stands for
 * no invoice (不开票) and spares the case both fields.
 */
async function chooseInvoice(row: number) {
  await tap('[name="receipt_type"]')
  const popup = shell.findComponent(billPopup)
  popup.vm.$emit('choose', row)
  await settle()
  popup.vm.$emit('sure')
  await settle()
}
/**
 * Appends to the periods already there, so a plan can be completed later by one more amount;
 * dropPeriods() clears it first where the amounts have to change.
 */
async function addPeriods(...amounts: string[]) {
  for (const a of amounts) {
    await type('price', a)
    await tap('.payment-plan__add')
  }
}
async function dropPeriods() {
  while (el('.payment-plan__del')) await tap('.payment-plan__del')
}
/**
 * Removes the unit 元 where the language shows one. While the row shows its hint there is no
 * amount, and the result is undefined.
 */
const amount = (name: string) => el(`[data-amount="${name}"] .seller-form__money`)?.textContent?.replace(/\s*元$/, '')
const lastToast = () => toasts().split('|').at(-1)
const submit = () => tap('.add-order__submit')
/**
 * Reads request bodies, in which uid is a number but typed amounts are strings; asked() below
 * reads queries.
 */
const posted = (path: string) =>
  backend.requests
    .filter((r) => r.path === path)
    .map((r) => {
      const { token: _token, ...rest } = r.fields as Record<string, unknown>
      return rest
    })
const asked = (path: string) =>
  backend.requests
    .filter((r) => r.path === path)
    .map((r) => {
      const { token: _token, ...rest } = r.query as Record<string, string>
      return rest
    })

/** The buyer and its address, for a sale to the merchant. */
async function buyer() {
  await type('contact', '陈丽娟')
  await type('mobile', '18612340005')
  await chooseCountry('中国')
  await chooseRegion(['广东省', '广州市', '天河区', '石牌街道', ''])
  await type('detail', '天河路385号')
  await type('consignee', '陈丽娟')
  await type('tel', '18612340005')
}

/** Two rows: 红富士中果 (26.85) x4 and 嘎啦精品 (12.00) x2.5. */
async function twoRows() {
  await choose('cate0', [0, 0])
  await pickGoods(0, 0)
  await type('quantity0', '4')
  await tap('.add-order__add-row')
  await choose('cate1', [0, 1])
  await pickGoods(1, 0)
  await type('quantity1', '2.5')
}

describe('the seller’s order form', () => {
  it('a planter’s sale: amounts as the rows change, the checks in order, the buyer looked up, the payload as named, back to the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('planter', 'type=1')
    expect(texts('.add-order__goods .seller-form__heading span')).toEqual(['商品信息'])

    // every check in its order: each fix moves the form to the next
    const steps: Array<[string, () => Promise<void>]> = [
      ['请检查买家的注册账号是否正确！', () => type('mobile', '18612340005')],
      ['请选择国家！', () => chooseCountry('中国')],
      ['请填写详细地址！', () => type('detail', '天河路385号')],
      ['请检查用户收货信息是否准确！', async () => (await type('consignee', '陈丽娟'), await type('tel', '18612340005'))],
      ['请检查商品信息是否填写完整！', async () => (await twoRows(), await type('quantity1', '2,5'))],
      ['商品数量须为大于0的数字', () => type('quantity1', '2.5')],
      ['请选择发票类型！', () => chooseInvoice(0)],
      ['抬头不能为空！', () => type('title', '广州丰达果业贸易有限公司')],
      ['税号不能为空！', () => type('sn', '91440101MA5D2Y6P8K')],
      // 107.40 + 30.00 with nothing else typed
      ['请确认您的付款规则总金额是否等于应付金额！', () => addPeriods('36', '101.4')],
      ['请选择商品配送方式！', () => choose('delivery', [0])],
      ['请填写物流费用！', () => type('freight', '9')],
      ['请确认您的付款规则总金额是否等于应付金额！', () => addPeriods('9')],
      ['请填写优惠金额！', () => type('discount', '10.4')],
      // 146.40 - 10.40: the plan again
      ['请确认您的付款规则总金额是否等于应付金额！', async () => (await dropPeriods(), await addPeriods('36', '100'))],
    ]
    // Each message is expected before its fix is applied, so the table fixes the order of the
    // checks. A changed amount brings the plan's message back: 36 + 101.4 covers the goods at
    // 137.40, another 9 covers the freight at 146.40, and the discount of 10.4 needs a new plan of
    // 36 + 100 = 136. The lookup must stay unsent throughout, as it belongs after the last check.
    for (const [message, fix] of steps) {
      await submit()
      expect(lastToast()).toBe(message)
      expect(posted('api/seller/getmobile')).toEqual([])
      await tick(2000)
      await fix()
    }
    // 137.40 + 9.00 = 146.40 for the order, less 10.40 = 136.00 payable, the sum of the two
    // periods left.
    expect([amount('goods'), amount('freight'), amount('order'), amount('payable')]).toEqual(['137.40', '9.00', '146.40', '136.00'])

    await type('point', '5')
    await submit()
    // The contact was not typed and goes out empty, so the mobile number alone finds the buyer,
    // whose id 1005 becomes the uid below.
    expect(posted('api/seller/getmobile')).toEqual([{ contact: '', mobile: '18612340005' }])
    // goods_ids and num_ids are parallel lists: 6 goes with 4, and 9 with 2.5. A quantity such as
    // 2,5 would add an entry and shift the pairs, one reason for refusing the comma. The region
    // was not picked, so address is five empty names joined by spaces.
    expect(posted('api/seller/addorder')).toEqual([
      {
        receipt_type: '增值税普通发票',
        address_info: { consignee: '陈丽娟', tel: '18612340005', address: '    ', address_name: '天河路385号', country: '中国' },
        receipt_info: { type: 1, title: '广州丰达果业贸易有限公司', sn: '91440101MA5D2Y6P8K', bank: '', bank_sn: '', address: '', company_tel: '', email: '' },
        freight: '9',
        discount: '10.4',
        freight_type: '物流配送',
        goods_ids: '6,9',
        num_ids: '4,2.5',
        payment: [
          { sn: 1, price: '36' },
          { sn: 2, price: '100' },
        ],
        uid: 1005,
        point: '5',
      },
    ])
    expect(lastToast()).toBe('订单创建成功')
    expect(backend.state.orders.at(-1)).toMatchObject({ uid: 1005, sid: 1001, order_status: 10, order_amount: '136.00' })
    await tick(1000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
  })

  it('the read-only amounts show their hints until something they are computed from is given', async () => {
    await start('planter', 'type=1')
    // Returns the hint while a row has one and the amount once it is computed, so both states fit
    // into one list.
    const hints = () => ['goods', 'freight', 'order', 'payable'].map((n) => el(`[data-amount="${n}"] .seller-form__hint`)?.textContent ?? amount(n))
    expect(hints()).toEqual(['系统自动算出', '系统自动显示物流费用', '系统自动算出', '系统自动算出'])
    // A typed 0 counts as given: payable turns to 0.00, while the order total, which doesn't
    // depend on the discount, keeps its hint.
    await type('discount', '0')
    expect(hints()).toEqual(['系统自动算出', '系统自动显示物流费用', '系统自动算出', '0.00'])
    // Freight alone is enough for a total of 9.00; the unfilled goods row counts as nothing and
    // keeps its hint.
    await type('freight', '9')
    expect(hints()).toEqual(['系统自动算出', '9.00', '9.00', '9.00'])
    await choose('cate0', [0, 0])
    await pickGoods(0, 0)
    await type('quantity0', '4')
    expect(hints()).toEqual(['107.40', '9.00', '116.40', '116.40'])
  })

  it('the region sent as picked; a country abroad clears it; deleting a middle row keeps the others', async () => {
    await start('merchant', 'type=1')
    await buyer()
    // Going abroad takes the region field away, and coming back to 中国 shows it blank, so the old
    // region can't be sent with a new choice.
    await chooseCountry('泰国')
    expect(el('[name="region"]')).toBeNull()
    await chooseCountry('中国')
    expect((el('[name="region"]') as HTMLTextAreaElement).value).toBe('')
    await chooseRegion(['广东省', '广州市', '天河区', '石牌街道', ''])
    expect((el('[name="region"]') as HTMLTextAreaElement).value).toBe('广东省广州市天河区石牌街道')

    // the merchant sells finished products; three rows, the second deleted
    await choose('cate0', [0, 0])
    await tap('[name="goods0"]')
    // The page was opened with type=1, yet the goods are asked for with flow_type 2: for a
    // merchant the two differ. No uid is sent either, unlike for an agent.
    expect(asked('api/seller/getgoods').at(-1)).toEqual({ cate_id: '11', flow_type: '2' })
    await type('quantity0', '3')
    await tap('.add-order__add-row')
    await type('quantity1', '7')
    await tap('.add-order__add-row')
    await type('quantity2', '9')
    // Row indexes start at 0, so this is the second row. The third moves up and its field is
    // renamed from quantity2 to quantity1, still holding 9.
    await tap('[data-row="1"] .add-order__del-row')
    expect(['quantity0', 'quantity1'].map((n) => (el(`[name="${n}"]`) as HTMLInputElement).value)).toEqual(['3', '9'])
    // no commission, no presale for a merchant
    expect(el('[name="point"]')).toBeNull()
  })

  it.each([
    ['1,5', false],
    ['abc', false],
    ['0', false],
    ['-2', false],
    ['1.5', true],
  ])('quantity %j is taken: %s (refused before anything is sent)', async (quantity, taken) => {
    await start('planter', 'type=1')
    await buyer()
    await choose('cate0', [0, 0])
    await pickGoods(0, 0)
    await type('quantity0', quantity)
    await submit()
    // A good quantity gets as far as the next check, the invoice type, and a bad one stops before
    // it. The amount follows the same rule: 26.85 x 1.5 = 40.275 is shown as 40.28, and a refused
    // quantity counts as 0.00.
    expect(lastToast()).toBe(taken ? '请选择发票类型！' : '商品数量须为大于0的数字')
    expect(amount('goods')).toBe(taken ? '40.28' : '0.00')
    expect(posted('api/seller/getmobile')).toEqual([])
  })

  // 红富士中果 26.85 x 4 = 107.40: each plan adds up to what the bad amount would make payable
  it.each([
    ['a freight below 0', '-7.4', '0', ['100'], '请填写正确的物流费用！'],
    ['a discount below 0', '0', '-10', ['117.4'], '请填写正确的优惠金额！'],
    ['a period of three decimals', '0', '0', ['57.4', '50.004'], '请填写正确的付款金额！'],
  ])('%s is refused before the plan is compared, and nothing is sent', async (_name, freight, discount, periods, message) => {
    // 107.40 - 7.4 = 100, 107.40 + 10 = 117.4, and 57.4 + 50.004 = 107.404, which is 107.40 to the
    // cent. As the sums would agree, the refusal has to come from the checks on the amounts
    // themselves.
    await start('planter', 'type=1')
    await buyer()
    await choose('cate0', [0, 0])
    await pickGoods(0, 0)
    await type('quantity0', '4')
    await chooseInvoice(-1)
    await choose('delivery', [0])
    await type('freight', freight)
    await type('discount', discount)
    await addPeriods(...periods)
    await submit()
    expect(lastToast()).toBe(message)
    expect(posted('api/seller/getmobile')).toEqual([])
  })

  it('an agent: the planter first, its goods, the planter as sid and the buyer as uid; the commission sent', async () => {
    await start('agent', 'type=1', 'en')
    // The planter is asked for before the category, because an agent's goods are those of the
    // planter it sells for.
    await tap('[name="goods0"]')
    expect(dialogText()).toBe('please select planter')
    await confirmDialog()
    // The position is found by name, so the case doesn't depend on the order in which the planters
    // are listed.
    const planters: string[] = picker('planter').props('columns')?.[0] ?? []
    await choose('planter', [planters.indexOf('李建国')])
    await tap('[name="goods0"]')
    expect(dialogText()).toBe('please select type')
    await confirmDialog()
    await buyer()
    await choose('cate0', [0, 1])
    await pickGoods(0, 0)
    expect(asked('api/seller/getgoods').at(-1)).toEqual({ cate_id: '12', flow_type: '1', uid: '1001' })
    await type('quantity0', '10')
    await chooseInvoice(-1)
    await choose('delivery', [1])
    // Zeros are typed because an empty freight or discount is refused; 0 is a valid answer.
    await type('freight', '0')
    await type('discount', '0')
    // 12.00 x 10, no "元" in English
    expect(amount('payable')).toBe('120.00')
    await addPeriods('60', '60')
    await type('point', '3.5')
    await submit()
    expect(posted('api/seller/addorder')).toEqual([expect.objectContaining({ uid: 1005, sid: 1001, receipt_info: {}, receipt_type: '不开票', point: '3.5', goods_ids: '9', num_ids: '10' })])
    // The order keeps three accounts apart: the buyer as uid, the planter as sid and the agent who
    // entered it as adder.
    expect(backend.state.orders.at(-1)).toMatchObject({ sid: 1001, adder: 1002, point: '3.5' })
  })

  it('a planter handed over by the list is fixed; a service order: one row, no address, delivery or freight', async () => {
    await start('agent', 'type=1&uid=1001')
    expect((el('[name="planter"]') as HTMLInputElement).value).toBe('李建国')
    // The query brings only an id, so the name shown in the field comes from this request.
    expect(asked('api/goods/getuser')).toEqual([{ uid: '1001' }])
    // The shell has to go before another account starts in the same case; afterEach then removes
    // the second one.
    unmountShell()

    await start('manufactory', 'type=3')
    expect(texts('.add-order__goods .seller-form__heading span')).toEqual(['项目信息'])
    expect(el('.add-order__add-row')).toBeNull()
    expect(el('[name="country"]')).toBeNull()
    expect(el('[name="freight"]')).toBeNull()
    await choose('cate0', [0])
    await pickGoods(0, 0)
    await type('quantity0', '1')
    await type('discount', '20')
    // Read from the order total, which equals the goods here since this kind has no freight. The
    // plan is built from it, so no price is written into the case.
    const goods = Number(amount('order'))
    expect(amount('payable')).toBe((goods - 20).toFixed(2))
    await type('contact', '陈丽娟')
    await type('mobile', '18600000000')
    await chooseInvoice(-1)
    await addPeriods((goods - 20).toFixed(2))
    // an account nobody registered: nothing is written, and the form may be sent again
    await submit()
    expect(lastToast()).toBe('该账号尚未注册')
    expect(posted('api/seller/addorder')).toEqual([])
    await type('mobile', '18612340005')
    await submit()
    // Without an address form the contact's name serves as consignee and tel stays empty.
    expect(posted('api/seller/addorder')).toEqual([
      expect.objectContaining({ address_info: { consignee: '陈丽娟', tel: '' }, freight: '', freight_type: '', uid: 1005, payment: [{ sn: 1, price: (goods - 20).toFixed(2) }] }),
    ])
    // The missing keys need their own checks, since objectContaining accepts additional ones.
    expect(posted('api/seller/addorder')[0]).not.toHaveProperty('point')
    expect(posted('api/seller/addorder')[0]).not.toHaveProperty('sid')
  })
})
