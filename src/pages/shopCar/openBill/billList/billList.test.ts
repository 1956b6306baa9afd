/*
 * Drives the invoice title list and the title form through their page elements against a test
 * backend, signed in as a merchant with two seeded titles. Before each test a web view page is put
 * at the bottom of the stack and a listener collects what the list hands back through
 * `updateBill`. The list or the form then opens over that page, so closing shows in the path left
 * on top. The checks read the page, the toasts and the requests the backend received; fake timers
 * drive the delayed reload and the delayed close.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, tapText, texts, toasts, dialogText, confirmDialog, tick, type } from '@/test/page'
import { startPage, sentQueries } from '@/test/kit'
import { $on, currentPage, getCurrentPages } from '@/framework'
import { $api } from '@/common/request'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const BELOW = '/pages/webView/webView'
const LIST = '/pages/shopCar/openBill/billList/billList'
const FORM = '/pages/shopCar/openBill/addTaitou/addTaitou'

let picked: unknown[] = []

async function start(locale = 'zh') {
  await startPage(BELOW, { token: SEED_TOKENS.merchant, locale })
  picked = []
  $on('updateBill', (r) => picked.push(r))
}

beforeEach(() => start())
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const sent = (path: string) => sentQueries(backend, path)
const page = () => currentPage()?.ctx.path
const input = (name: string) => el(`input[name="${name}"]`) as HTMLInputElement | null
/**
 * The merchant's titles in the backend: two from the seed, so one successful save makes three.
 */
const mine = () => backend.state.receipts.filter((r) => r.uid === 1005)
const save = () => tap('.add-taitou__save')
/**
 * The toasts come as one text joined by "|", so the last piece is the newest message.
 */
const lastToast = () => toasts().split('|').at(-1)

describe('invoice title list', () => {
  it('shows each title with its kind and default tags and the lines of its kind', async () => {
    await openPage(LIST, { over: true })
    expect(texts('.bill-list__title')).toEqual(['广州丰达果业贸易有限公司', '陈丽娟'])
    expect(texts('.bill-list__kind')).toEqual(['企业', '个人'])
    expect(all('.bill-list__default')).toHaveLength(1)
    const [firm, person] = all('.receipt-lines').map((b) => [...b.children].map((c) => c.textContent))
    expect(firm).toEqual([
      '开票税号：91440101MA5D2Y6P8K',
      '注册地址：广州市天河区天河路385号',
      '注册电话：02038881234',
      '开户银行：中国工商银行广州天河支行',
      '银行账号：3602000109200123456',
    ])
    expect(person).toEqual(['发票抬头：陈丽娟', '联系电话：18612340005'])
    expect(all('.tick-mark')).toHaveLength(0)
  })

  it('deletes after the confirmation and reloads 1000 ms after the toast; the last one leaves the empty block', async () => {
    // The clock moves only by `tick` here, which lets 999 ms plus 1 ms pin the reload to exactly
    // 1000 ms.
    vi.useFakeTimers()
    await openPage(LIST, { over: true })
    // `left` is the count after each deletion: 2 titles become 1, then 1 becomes 0. The old count
    // must still stand at 999 ms.
    for (const left of [1, 0]) {
      await tap('.bill-list__del')
      expect(dialogText()).toBe('确认删除该发票吗？')
      await confirmDialog()
      expect(toasts()).toContain('删除成功')
      await tick(999)
      expect(all('.bill-list__item')).toHaveLength(left + 1)
      await tick(1)
      expect(all('.bill-list__item')).toHaveLength(left)
    }
    expect(el('.c-empty')).not.toBeNull()
  })

  it('in choose mode marks the title of the query; a tap on another mark hands that title back and closes', async () => {
    await openPage(`${LIST}?isChoose=true&id=1`, { over: true })
    expect(all('.tick-mark').map((m) => m.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    await tap(all('.tick-mark')[1])
    expect(picked).toEqual([expect.objectContaining({ id: 2, type: 2, title: '陈丽娟', tel: '18612340005' })])
    expect(page()).toBe('pages/webView/webView')
  })
})

describe('invoice title form', () => {
  it('an enterprise title needs its name and tax number only; a personal one its title and a phone with 2-9 in second place', async () => {
    // With `shouldAdvanceTime` the fake clock also runs along with real time, while `tick` can
    // still jump over the closing delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(FORM, { over: true })
    expect(currentPage()?.ctx.title.value).toBeNull()
    await save()
    expect(lastToast()).toBe('抬头不能为空！')
    await type('title', '广州果仓有限公司')
    await save()
    expect(lastToast()).toBe('税号不能为空！')

    // The personal kind has its own title input, so the enterprise name typed above does not count
    // for it.
    await tapText('个人')
    await save()
    expect(lastToast()).toBe('抬头不能为空！')
    await type('myTitle', '陈丽娟')
    // One case per way to fail: ten digits instead of eleven, then a comma, a dot and a 1 in
    // second place.
    for (const bad of ['1861234000', '1,612340005', '1.612340005', '11612340005']) {
      await type('tel', bad)
      await save()
      expect(lastToast()).toBe('请填写有效的联系电话！')
    }
    expect(sent('api/user/add_receipt')).toEqual([])

    // the enterprise name typed before is still there
    await tapText('企业')
    expect(input('title')?.value).toBe('广州果仓有限公司')
    await type('sn', '91440101MA0000001X')
    await save()
    expect(sent('api/user/add_receipt')).toEqual([
      expect.objectContaining({ type: '1', is_default: '0', title: '广州果仓有限公司', sn: '91440101MA0000001X', bank: '', bank_sn: '', address: '', company_tel: '' }),
    ])
    // The personal phone still holds its last bad value, yet the save went through: only the
    // fields of the chosen kind are checked and sent.
    expect(sent('api/user/add_receipt')[0]).not.toHaveProperty('tel')
    expect(toasts()).toContain('添加成功')
    await tick(500)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/webView/webView'])
  })

  it('a personal title edited into an enterprise one: its fields, the record’s id and the default switch; the title "修改发票" in English too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('en')
    await openPage(LIST, { over: true })
    await tap(all('.bill-list__edit')[1])
    expect(currentPage()?.ctx.title.value).toBe('修改发票')
    expect(all('.add-taitou__kinds .tick-mark').map((m) => m.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    expect([input('myTitle')?.value, input('tel')?.value]).toEqual(['陈丽娟', '18612340005'])
    await tapText('Enterprise')
    // The record is personal, so its title does not carry over to the enterprise inputs.
    expect([input('title')?.value, input('sn')?.value]).toEqual(['', ''])
    await type('title', '陈氏果业')
    await type('sn', '92440101MA0000002Y')
    await tap('.add-taitou__default .van-switch')
    await save()
    expect(sent('api/user/edit_receipt')).toEqual([expect.objectContaining({ id: '2', type: '1', is_default: '1', title: '陈氏果业', sn: '92440101MA0000002Y' })])
    await tick(500)
    expect(page()).toBe('pages/shopCar/openBill/billList/billList')
    // The edited title was second and now comes first as the default, which also shows that the
    // list was read again on return.
    expect(texts('.bill-list__title')).toEqual(['陈氏果业', '广州丰达果业贸易有限公司'])
    expect(texts('.bill-list__kind')).toEqual(['Enterprise', 'Enterprise'])
  })

  it('a double tap on save adds one title, without the app’s tap guard; a failed save can be sent again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(FORM, { over: true })
    await type('title', '广州果仓有限公司')
    await type('sn', '91440101MA0000001X')
    backend.next({ path: 'api/user/add_receipt', code: 0, msg: '保存失败' })
    await save()
    expect(lastToast()).toBe('保存失败')
    // With the tap guard out of play, only the form itself can stop the second tap.
    $api.setOnOff(false)
    // Holding the answer keeps the first save pending while the second tap arrives.
    const hold = backend.hold((r) => r.path === 'api/user/add_receipt')
    await save()
    await save()
    // Holding ends before the release, so a further request would be answered instead of hanging.
    hold.stop()
    hold.held.forEach((h) => h.release())
    await settle()
    // A tap after the success must not send anything either.
    await save()
    // The failed save and the held one make two requests; only the held one added a title.
    expect(sent('api/user/add_receipt')).toHaveLength(2)
    expect(mine()).toHaveLength(3)
  })
})
