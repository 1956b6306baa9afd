/*
 * Tests the form that posts or edits a task, including its invoice mode, as a signed-in merchant.
 * Helpers fill the form partly through the DOM and partly by emitting the events of its picker
 * components, found through the mounted shell; submit then taps the button. Results are read from
 * the toasts, the fields, the page stack and the last body sent to the backend. The checks run in
 * a fixed order, so a test about one field first makes the earlier ones valid. Invoice mode is
 * opened by a query and fills the requirements from a chosen order.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { DatePicker } from 'vant'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { confirmDialog, dialogText, el, openPage, tap, tick, toasts, type } from '@/test/page'
import { sentFields } from '@/test/kit'
import { currentPage, getCurrentPages, navigateTo, setStorageSync } from '@/framework'
import formPicker from '@/components/form-picker/form-picker.vue'
import pickerSheet from '@/components/picker-sheet/picker-sheet.vue'
import uploadImage from '@/components/upload-image/upload-image.vue'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../../dev-backend/seed'
import { dayText } from '../../../../../dev-backend/domain/units'
import { toInvoiceCents } from '../../../../../dev-backend/domain/money'
import { invoiceText, type InvoiceData } from './invoicePairs'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()
/**
 * Kept for finding components in the tree. A test that mounts the shell again has to assign it
 * here, or the helpers would go on searching the old one.
 */
let shell: VueWrapper

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.merchant)
  shell = await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const FORM = '/pages/mine/task/addTask/addTask'
const BELOW = '/pages/mine/mine'
/**
 * Ten days from now, counted in seconds as dayText takes them. It is computed from the real clock,
 * so the date stays in the future whenever the tests run.
 */
const LATER = dayText(Math.floor(Date.now() / 1000) + 10 * 86400)

async function open(query = ''): Promise<void> {
  await openPage(BELOW)
  await navigateTo(FORM + query)
  await settle()
}

/**
 * Gives undefined when there is no such picker, which the invoice test uses to show that the
 * category cannot be picked.
 */
const picker = (name: string) => shell.findAllComponents(formPicker).find((p) => p.props('name') === name)
/**
 * Gives undefined for a field that is not on the page and '' for one that is there but empty.
 */
const value = (name: string) => (el(`input[name="${name}"], textarea[name="${name}"]`) as HTMLInputElement | null)?.value
/**
 * Skips the sheet and emits what the picker would: a list with one index per column. Index 0 is
 * category 201 and index 5 is 206.
 */
async function pick(name: string, index: number): Promise<void> {
  picker(name)!.vm.$emit('confirm', [index])
  await settle()
}
async function pickDate(day: string): Promise<void> {
  // The field is tapped first so that the date picker is open before its event is emitted. The
  // date goes in as its three parts, year, month and day.
  await tap('.add-task__date')
  shell.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: day.split('-') })
  await settle()
}
async function pickProvider(index: number): Promise<void> {
  shell.findComponent(pickerSheet).vm.$emit('confirm', [index])
  await settle()
}
/**
 * Looks at the last body only and gives undefined when nothing was sent, which is how refused
 * forms are checked.
 */
const sent = (path: string) => sentFields(backend, path).at(-1)
const submit = () => tap('.add-task__submit')
/**
 * Several toasts can be on the page at once, joined by '|'; the newest comes last.
 */
const lastToast = () => toasts().split('|').at(-1)

/** Category 冷链物流, title, requirements, amount and date: everything an open task needs. */
async function fillOpen(): Promise<void> {
  await pick('cate', 0)
  await type('title', '冷库除霜')
  await type('ask', '两间冷库除霜一次')
  await type('price', '120.50')
  await pickDate(LATER)
}

describe('task form, posting', () => {
  it('checks in order, each only once the earlier ones pass, comparing with the empty text exactly', async () => {
    await open()
    // Each entry pairs the message expected now with the step that clears it, so the next submit
    // reaches the next check.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请先选择任务分类!', () => pick('cate', 0)],
      ['任务标题不能为空！', () => type('title', '  ')],
      ['任务描述不能为空！', () => type('ask', ' ')],
      ['任务价格不能为空！', () => type('price', '100')],
      ['请选择完成时间！', () => pickDate(LATER)],
      ['请先选择服务商！', () => pickProvider(0)],
    ]
    // A designated task also needs a provider, which adds the sixth check to the five an open task
    // has.
    await tap('[data-choice="2"]')
    for (const [text, fix] of steps) {
      await submit()
      expect(lastToast()).toBe(text)
      expect(sent('api/task/add')).toBeUndefined()
      // The provider sheet gets its list when the field is tapped, so it has to be opened before
      // an entry is picked.
      if (text === '请先选择服务商！') await tap('.add-task__provider')
      await fix()
    }
    await submit()
    // The blanks typed for title and requirements arrive unchanged, since only the exact empty
    // text counts as missing.
    expect(sent('api/task/add')).toMatchObject({ title: '  ', ask: ' ', type: 2, user_id: U.service })
  })

  it('posts an open task with its pictures and no user_id, then replaces itself with the posted side of task management', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await fillOpen()
    const upload = shell.findComponent(uploadImage)
    expect(upload.props()).toMatchObject({ title: '可上传相关资料', isArray: true })
    // Adds three pictures, then removes the one at index 1, so the joined text below holds a and
    // c.
    for (const url of ['/uploads/a.jpg', '/uploads/b.jpg', '/uploads/c.jpg']) upload.vm.$emit('upload', url)
    upload.vm.$emit('del', 1)
    await settle()
    const pages = getCurrentPages().length
    // The second tap comes while the first post is done but the page is still there; it must not
    // post the task twice.
    await submit()
    await submit()
    expect(backend.requests.filter((r) => r.path === 'api/task/add')).toHaveLength(1)
    expect(sent('api/task/add')).toEqual({ cate_id: 201, title: '冷库除霜', ask: '两间冷库除霜一次', price: '120.50', success_time: LATER, type: 1, imgs: '/uploads/a.jpg,/uploads/c.jpg' })
    expect(toasts()).toBe('发布成功，请尽快支付')
    // The page changes after 1500 ms. Stopping at 1200 leaves room for the real time that also
    // moves the fake clock, and the next 300 completes the delay.
    await tick(1200)
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/addTask/addTask')
    await tick(300)
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/taskManage/taskManage')
    expect(currentPage()!.ctx.query).toEqual({})
    // The stack is as deep as before, so the form was replaced and going back cannot lead to the
    // posted form again.
    expect(getCurrentPages()).toHaveLength(pages)
  })

  it('asks for a category before it lists providers, asks again on each tap, and keeps the provider when the category changes', async () => {
    await open()
    await tap('[data-choice="2"]')
    await tap('.add-task__provider')
    expect(dialogText()).toBe('请先选择任务分类!')
    // A hidden dialog may remain in the document, so the visible one is picked out. It offers no
    // cancel button, because it only informs.
    const shownDialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
    expect(shownDialog?.querySelector('.van-dialog__cancel')).toBeNull()
    await confirmDialog()
    expect(backend.requests.some((r) => r.path === 'api/user/getseller')).toBe(false)

    await pick('cate', 5)
    await tap('.add-task__provider')
    expect(backend.requests.filter((r) => r.path === 'api/user/getseller').map((r) => r.query.cate_id)).toEqual(['206'])
    // The sheet lists providers by company, while the field afterwards shows a different name for
    // the one chosen.
    expect(shell.findComponent(pickerSheet).props()).toMatchObject({ show: true, columns: ['广州诚信财税咨询有限公司'] })
    await pickProvider(0)
    expect(value('provider')).toBe('黄嘉怡')
    await pick('cate', 0)
    expect(value('provider')).toBe('黄嘉怡')
    await tap('.add-task__provider')
    // The list is fetched on each tap with the current category, so the second request carries 201
    // although the provider picked under 206 is still shown.
    expect(backend.requests.filter((r) => r.path === 'api/user/getseller').map((r) => r.query.cate_id)).toEqual(['206', '201'])
    expect(shell.findComponent(pickerSheet).props('columns')).toEqual(['昆明冷链物流服务有限公司'])
  })

  it.each([
    ['-5', '任务金额必须大于0'],
    ['0', '任务金额必须大于0'],
    ['1.234', '请填写正确的任务金额（最多两位小数）'],
  ])('an amount of %j is refused with "%s" and nothing is sent', async (price, message) => {
    await open()
    await fillOpen()
    // Overwrites a valid amount in a complete form, so the amount is the only thing that can be
    // refused. Zero and negative amounts share one message; a third decimal has its own.
    await type('price', price)
    await submit()
    expect(lastToast()).toBe(message)
    expect(sent('api/task/add')).toBeUndefined()
  })

  it('a failed post keeps what was typed', async () => {
    await open()
    await fillOpen()
    backend.next({ path: 'api/task/add', code: 0, msg: '发布失败' })
    await submit()
    expect(toasts()).toBe('发布失败')
    expect([value('title'), value('ask'), value('price'), value('date')]).toEqual(['冷库除霜', '两间冷库除霜一次', '120.50', LATER])
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/addTask/addTask')
  })
})

describe('task form, editing', () => {
  it('reads the task back without its designated provider, and sends the edit only once a provider is chosen again', async () => {
    const t = backend.state.tasks.find((x) => x.id === 2)!
    await open('?id=2')
    expect([value('cate'), value('title'), value('ask'), value('price'), value('date')]).toEqual(['报关代理', t.title, t.ask, t.price, t.success_time])
    expect(el('[data-choice="2"]')?.getAttribute('aria-checked')).toBe('true')
    // The task is still marked as designated, but its provider is blank, so an edit cannot go out
    // until one is chosen again.
    expect(value('provider')).toBe('')
    await submit()
    expect(toasts()).toBe('请先选择服务商！')
    await tap('.add-task__provider')
    await pickProvider(0)
    await submit()
    // The id comes from the query and stays text, while the category read back from the task is
    // sent as a number.
    expect(sent('api/task/edit')).toMatchObject({ id: '2', cate_id: 203, type: 2, user_id: U.service, title: t.title })
  })
})

describe('task form, invoice mode', () => {
  // Has a value for each field, so a pair missing from a composed text was left out because of the
  // title type, not for lack of data.
  const DATA: InvoiceData = { receipt_type: '增值税专用发票', title: '甲公司', sn: 'TAX1', address: '某路1号', company_tel: '0535-1', bank: '某银行', bank_sn: '6222', tel: '138' }

  // Type 1 gives seven pairs, type 2 three, and 0 the empty text. Only the labels are translated;
  // the values and the full-width separators stay the same in English.
  it.each([
    [1, 'zh', '发票类型：增值税专用发票，发票抬头：甲公司，开票税号：TAX1，注册地址：某路1号，注册电话：0535-1，开户银行：某银行，银行账号：6222'],
    [2, 'zh', '发票类型：增值税专用发票，发票抬头：甲公司，联系电话：138'],
    [1, 'en', 'Invoice type：增值税专用发票，Invoice title：甲公司，Swift code：TAX1，Address：某路1号，Mobile：0535-1，Bank Name：某银行，Bank account：6222'],
    [2, 'en', 'Invoice type：增值税专用发票，Invoice title：甲公司，Tel：138'],
    [0, 'zh', ''],
  ] as const)('title type %i in %s composes %j', async (kind, lang, text) => {
    const { default: en } = await import('@/lang/en')
    const { default: zh } = await import('@/lang/zh')
    const table: Record<string, string> = lang === 'en' ? en : zh
    // The lookup is passed in as a function, so both languages can be tested without switching the
    // locale of the shell.
    expect(invoiceText(kind, DATA, (key) => table[key])).toBe(text)
  })

  it('fixes the category to 财税, shows the chosen order\'s amount and title, and writes its invoice data into the requirements', async () => {
    const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
    // the buyer of one order asks for a personal invoice
    order(15).receipt = { id: 0, type: 2, title: '刘海涛', sn: '', address: '', company_tel: '', bank: '', bank_sn: '', tel: '15112340004', email: '' }
    await open('?isvoice=true')
    expect(value('cate')).toBe('财税')
    // The category is a disabled input here instead of a picker, so no event can change it.
    expect(picker('cate')).toBeUndefined()
    expect((el('input[name="cate"]') as HTMLInputElement).disabled).toBe(true)
    expect(el('.add-task__wait')?.textContent).toBe('开票金额0元')
    const numbers = picker('order')!.props('columns')?.[0] ?? []
    // Turns an order id into its place in the picker's column, so the test does not depend on how
    // the orders are sorted.
    const pickOrder = (id: number) => pick('order', numbers.indexOf(order(id).order_sn))

    // Typed first to show that picking an order with invoice data overwrites the requirements.
    await type('ask', '请尽快开具')
    await pickOrder(14)
    expect(el('.add-task__wait')?.textContent).toBe(`开票金额${order(14).order_amount}元`)
    expect(el('.add-task__receipt-type')?.textContent).toBe('发票类型增值税专用发票')
    expect([...document.querySelectorAll('.add-task__invoice .add-task__line-label')].map((e) => e.textContent)).toEqual(['单位名称', '开票税号', '注册地址', '注册电话', '开户银行', '银行账号'])
    // Seven parts for a company title, although the page lists six labelled lines: the invoice
    // type has a line of its own above them.
    expect(value('ask')!.split('，')).toHaveLength(7)
    expect(value('ask')).toMatch(/^发票类型：增值税专用发票，发票抬头：山东鲜果源食品加工有限公司，开票税号：91370600MA3N4R7T2B，/)

    await pickOrder(15)
    // The change to a personal title rewrites the text as a whole, leaving none of the company's
    // tax or bank data behind.
    expect(value('ask')).toBe('发票类型：增值税普通发票，发票抬头：刘海涛，联系电话：15112340004')
    expect([...document.querySelectorAll('.add-task__invoice .add-task__line-label')].map((e) => e.textContent)).toEqual(['发票抬头', '联系电话'])

    // an order without invoice data changes only the number and the amount
    await type('ask', '自己写的要求')
    await pickOrder(17)
    expect(value('order')).toBe(order(17).order_sn)
    // what the seed's invoice left of it
    expect(el('.add-task__wait')?.textContent).toBe(`开票金额${(toInvoiceCents(order(17)) / 100).toFixed(2)}元`)
    expect(value('ask')).toBe('自己写的要求')
    // The type shown is still the one from order 15, as order 17 brings no invoice data to replace
    // it.
    expect(el('.add-task__receipt-type')?.textContent).toBe('发票类型增值税普通发票')

    await type('title', '代开发票')
    await type('price', '50')
    await pickDate(LATER)
    await tap('[data-choice="2"]')
    await tap('.add-task__provider')
    await pickProvider(0)
    await submit()
    // Category 206 is sent although nobody picked it; it comes with the invoice mode. With no
    // pictures, imgs is the empty text.
    expect(sent('api/task/add')).toEqual({ cate_id: 206, title: '代开发票', ask: '自己写的要求', price: '50', success_time: LATER, type: 2, imgs: '', user_id: U.taxService })
  })

  it('in English: the amount has no unit, the categories are listed by their Chinese names', async () => {
    setStorageSync('localLanguage', 'en')
    // The beforeEach has already mounted a shell before the locale was stored, so a new one is
    // mounted to start in English.
    shell = await mountShell()
    await open()
    expect(picker('cate')!.props('columns')?.[0]).toContain('财税')
    await pick('cate', 5)
    // The list offers Chinese names, but the field shows the translated name of the category
    // picked.
    expect(value('cate')).toBe('Finance & Tax')
    expect(el('.add-task__unit')).toBeNull()
    await submit()
    expect(lastToast()).toBe('please input title')
  })
})
