/*
 * Checks how an address is split, joined, listed, picked, edited and saved, from the pure helpers
 * up to the mounted list and form pages. Before each test, start signs in the merchant on a page
 * that lies below the tested one, so that going back has somewhere to land, and collects the two
 * address events in picked. Form tests fill fields through fillNew, submit, and then compare the
 * requests sent, the toasts and the page stack. The rule running through them is that a region
 * travels as five names joined by four blanks, even when names are empty.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts, dialogText, confirmDialog, tick, type } from '@/test/page'
import { startPage, sentQueries } from '@/test/kit'
import { $on, currentPage, getCurrentPages } from '@/framework'
import { $api } from '@/common/request'
import { isContactTel } from '@/common/phone'
import myCitySelect from '@/components/my-city-select/my-city-select.vue'
import countryDialog from '@/components/country-dialog/country-dialog.vue'
import { joinRegion, splitRegion } from '@/types/address'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
const BELOW = '/pages/webView/webView'
const LIST = '/pages/mine/myAddress/myAddress'
const FORM = '/pages/mine/myAddress/addAddress/addAddress'
/**
 * The mobile matters beyond signing in: a new address form is expected to start with it as the
 * contact phone.
 */
const MERCHANT = { id: 1005, group_id: 5, mobile: '18612340005' }

let shell: VueWrapper
let picked: unknown[] = []

/**
 * Runs before each test in Chinese; the English test calls it again with its own locale. The
 * listeners push to the variable, not to one fixed array, so they fill whichever list was assigned
 * last. Both events share the list, so a test sees what was handed over without telling which
 * event carried it.
 */
async function start(locale = 'zh') {
  shell = await startPage(BELOW, { token: SEED_TOKENS.merchant, user: MERCHANT, locale })
  picked = []
  $on('addressUpdate', (a) => picked.push(a))
  $on('addrssInfo', (a) => picked.push(a))
}

beforeEach(() => start())
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const sent = (path: string) => sentQueries(backend, path)
const page = () => currentPage()?.ctx.path
/**
 * Returns null when the row is not drawn, which is how the tests see that the region is hidden for
 * a country abroad.
 */
const input = (name: string) => el(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement | null
const mine = () => backend.state.addresses.filter((a) => a.uid === 1005)
const submit = () => tap('.add-address__submit')
/**
 * Emits the picker's event directly instead of working through its columns. Names go in the order
 * province, city, area, street, village, the same order in which they are later joined.
 */
const chooseRegion = async (names: string[]) => {
  shell.findComponent(myCitySelect).vm.$emit('cityChange', { province: names[0], city: names[1], area: names[2], street: names[3], village: names[4] })
  await settle()
}
/**
 * The event name must match the component's spelling letter for letter, or the choice would go
 * unheard.
 */
const chooseCountry = async (name: string) => {
  shell.findComponent(countryDialog).vm.$emit('dialogComfirm', name)
  await settle()
}

/**
 * Touches only the fields given, so successive calls add to what the form already holds. The
 * country goes before the region because the region row depends on it. An empty string still
 * counts as a value for consignee, tel and detail, but an empty country is skipped.
 */
async function fillNew(fields: { consignee?: string; tel?: string; country?: string; region?: string[]; detail?: string }) {
  if (fields.consignee !== undefined) await type('consignee', fields.consignee)
  if (fields.tel !== undefined) await type('tel', fields.tel)
  if (fields.country) await chooseCountry(fields.country)
  if (fields.region) await chooseRegion(fields.region)
  if (fields.detail !== undefined) {
    const area = input('detail') as HTMLTextAreaElement
    area.value = fields.detail
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // take over the text.
    area.dispatchEvent(new Event('input'))
    await settle()
  }
}

/**
 * Differs from the merchant's stored addresses, so finding it after a save proves that the new
 * choice was kept.
 */
const REGION = ['广东省', '广州市', '天河区', '石牌街道', '龙口西社区']

describe('the address format', () => {
  // Short input is filled up with empty names: '山东省 烟台市' gives two names and three empty ones, and
  // joins back with three blanks at its end. Those trailing blanks hold the places of the missing
  // names, so trimming a stored region would change its format.
  it.each([
    ['广东省 广州市 天河区 石牌街道 石牌社区', ['广东省', '广州市', '天河区', '石牌街道', '石牌社区']],
    ['广东省 广州市 从化区 温泉镇 ', ['广东省', '广州市', '从化区', '温泉镇', '']],
    ['    ', ['', '', '', '', '']],
    ['', ['', '', '', '', '']],
    ['山东省 烟台市', ['山东省', '烟台市', '', '', '']],
  ])('%j splits into %j and joins back to five names by four blanks', (text, names) => {
    expect(splitRegion(text)).toEqual(names)
    expect(joinRegion(names)).toBe(names.join(' '))
    expect(joinRegion(names).split(' ')).toHaveLength(5)
  })

  it('joins no names as four blanks', () => {
    expect(joinRegion([])).toBe('    ')
  })

  // Eleven digits starting with 1 pass when the second is 2, 3 or 9 and fail when it is 0 or 1.
  // The comma and dot cases also have eleven characters, so length alone does not decide.
  it.each([
    ['12812345678', true],
    ['19912345678', true],
    ['13812345678', true],
    ['1,812345678', false],
    ['1.812345678', false],
    ['10812345678', false],
    ['11812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
  ])('the contact phone %j passes: %s', (tel, ok) => {
    expect(isContactTel(tel)).toBe(ok)
  })
})

describe('address list', () => {
  it('shows the addresses with the default first, its tag, the phone and the whole address', async () => {
    await openPage(LIST, { over: true })
    expect(texts('.my-address__name')).toEqual(['陈丽娟', '王建国'])
    expect(texts('.my-address__tel')).toEqual(['18612340005', '13922225678'])
    expect(all('.my-address__default')).toHaveLength(1)
    expect(all('.my-address__item')[0].querySelector('.my-address__default')).not.toBeNull()
    // The detail follows the region without a separator; the blanks seen here belong to the region
    // itself.
    expect(texts('.my-address__where')[0]).toBe('广东省 广州市 天河区 石牌街道 石牌社区天河路385号太古汇2座18楼')
    expect(texts('.my-address__set')).toEqual(['设为默认'])
    expect(all('.tick-mark')).toHaveLength(0)
  })

  it('"设为默认" moves the tag after the reload; deleting the last address shows the empty block', async () => {
    await openPage(LIST, { over: true })
    await tap('.my-address__set')
    // objectContaining({}) accepts whatever fields were sent, so this line pins the count: exactly
    // one request.
    expect(sent('api/user/is_default')).toEqual([expect.objectContaining({})])
    expect(backend.requests.find((r) => r.path === 'api/user/is_default')?.method).toBe('POST')
    expect(toasts()).toContain('设置成功')
    // The order flips because the list puts the default first, and the default has just moved.
    expect(texts('.my-address__name')).toEqual(['王建国', '陈丽娟'])
    // The list loses one address per pass, so the same selector still finds a button the second
    // time, and two passes empty it.
    for (let i = 0; i < 2; i++) {
      await tap('.my-address__del')
      expect(dialogText()).toBe('确认删除地址？')
      await confirmDialog()
    }
    expect(sent('api/user/del_address')).toHaveLength(2)
    expect(el('.c-empty')).not.toBeNull()
  })

  it('in pick mode marks the address of the query; only a mark picks and goes back', async () => {
    await openPage(`${LIST}?isSelect=true&id=2`, { over: true })
    expect(all('.tick-mark').map((m) => m.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // A tap on the name must neither pick nor leave, or the mark tapped next would not be there.
    await tap('.my-address__name')
    expect(picked).toEqual([])
    await tap(all('.tick-mark')[0])
    expect(picked).toEqual([expect.objectContaining({ address_id: 1, consignee: '陈丽娟', tel: '18612340005', address: '广东省 广州市 天河区 石牌街道 石牌社区' })])
    expect(page()).toBe('pages/webView/webView')
  })

  it('edits an address in the form, saves the five names and its id, and shows it on return', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(LIST, { over: true })
    await tap(all('.my-address__edit')[1])
    expect(page()).toBe('pages/mine/myAddress/addAddress/addAddress')
    expect(currentPage()?.ctx.title.value).toBe('修改地址')
    expect([input('consignee')?.value, input('tel')?.value, input('country')?.value, input('region')?.value, input('detail')?.value]).toEqual([
      '王建国',
      '13922225678',
      '中国',
      '广东省 广州市 从化区 温泉镇 ',
      '温泉大道88号丰达冷库',
    ])
    // The field first showed the stored text, blanks included. After a choice it shows the names
    // run together, while the request still carries them separated by blanks.
    await chooseRegion(REGION)
    expect(input('region')?.value).toBe('广东省广州市天河区石牌街道龙口西社区')
    await submit()
    // The id goes out as the text '2', unlike the number in a picked record.
    expect(sent('api/user/edit_address')).toEqual([
      expect.objectContaining({ address_id: '2', consignee: '王建国', tel: '13922225678', address: REGION.join(' '), address_name: '温泉大道88号丰达冷库', country: '中国' }),
    ])
    expect(toasts()).toContain('修改成功')
    // The form leaves 500 ms after the save, so the list can be checked only once that time has
    // passed.
    await tick(500)
    expect(page()).toBe('pages/mine/myAddress/myAddress')
    expect(texts('.my-address__where')[1]).toBe(`${REGION.join(' ')}温泉大道88号丰达冷库`)
  })
})

describe('address form', () => {
  it('a new address starts with the signed-in user’s phone and checks in order', async () => {
    await openPage(FORM, { over: true })
    expect(currentPage()?.ctx.title.value).toBeNull()
    expect(input('tel')?.value).toBe('18612340005')
    // Each step keeps the fields of the ones before and repairs just the fault last reported, so
    // every message shows the next check in order. The first step reports the contact, not the
    // phone, as the phone is already filled in. The second gives a phone starting with 11, which
    // is refused; the third replaces it with one starting with 12.
    const steps: Array<[Parameters<typeof fillNew>[0], string]> = [
      [{}, '联系人不能为空'],
      [{ consignee: '李明', tel: '11812345678' }, '请填写有效的联系电话'],
      [{ tel: '12812345678' }, '请选择所在国家'],
      [{ country: '中国' }, '请选择所在地区'],
      [{ region: REGION }, '地址详情不能为空'],
    ]
    for (const [fields, msg] of steps) {
      await fillNew(fields)
      await submit()
      // Toasts come as one string joined by '|', so the last part is the newest message.
      expect(toasts().split('|').at(-1)).toBe(msg)
      // A refused submit has to reopen the tap guard, or the next step's tap would be swallowed
      // and the old message would stand.
      expect($api.isTapOpen()).toBe(true)
    }
    expect(sent('api/user/add_address')).toEqual([])
  })

  it('abroad: no region row nor location button, no region asked, four blanks sent; a region picked under China or stored is not kept', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // a stored address abroad that still holds a Chinese region is saved without it
    backend.state.addresses.push({ ...backend.state.addresses[3], address_id: 9, uid: 1005, is_default: 0, address: REGION.join(' ') })
    await openPage(LIST, { over: true })
    await tap(all('.my-address__edit')[2])
    await submit()
    expect(sent('api/user/edit_address')).toEqual([expect.objectContaining({ address_id: '9', address: '    ', country: '泰国' })])
    await tick(500)

    await openPage(FORM, { over: true })
    // The English name counts as China as well, so the region row and the location button must be
    // there.
    await fillNew({ consignee: '李明', country: 'China' })
    expect(el('.address-block__region')).not.toBeNull()
    expect(el('.address-block__locate')).not.toBeNull()
    await fillNew({ country: '泰国', detail: '88 Sukhumvit Rd' })
    expect(el('.address-block__region')).toBeNull()
    expect(el('.address-block__locate')).toBeNull()
    await submit()
    expect(sent('api/user/add_address')).toEqual([expect.objectContaining({ address: '    ', country: '泰国', tel: '18612340005' })])
    await tick(500)

    await openPage(FORM, { over: true })
    // The region is chosen while the country is China, and the country is changed afterwards. The
    // second add request must still carry four blanks instead of the five chosen names.
    await fillNew({ consignee: '李明', country: '中国', region: REGION, detail: 'x' })
    await fillNew({ country: '泰国' })
    await submit()
    expect(sent('api/user/add_address')[1]).toMatchObject({ address: '    ', country: '泰国' })
  })

  it('an address abroad edited to China is not saved until a region is chosen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    backend.state.addresses.push({ ...backend.state.addresses[3], address_id: 9, uid: 1005, is_default: 0 })
    await openPage(LIST, { over: true })
    await tap(all('.my-address__edit')[2])
    // the region shows the stored blanks: not empty text, yet no region
    expect(input('region')).toBeNull()
    await chooseCountry('中国')
    // Four blanks are a non-empty string, so a plain check for empty text would let this address
    // through. The form must see that all five names are missing and ask for a region.
    expect(input('region')?.value).toBe('    ')
    await submit()
    expect(toasts().split('|').at(-1)).toBe('请选择所在地区')
    expect(sent('api/user/edit_address')).toEqual([])
    await chooseRegion(REGION)
    await submit()
    expect(sent('api/user/edit_address')).toEqual([expect.objectContaining({ address_id: '9', address: REGION.join(' '), country: '中国' })])
  })

  it('a double tap on submit adds one address, also when another answer reopens the tap guard meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(FORM, { over: true })
    await fillNew({ consignee: '李明', country: '中国', region: REGION, detail: '天河路1号' })
    // The answer to the first save is held back, which keeps the form in the middle of saving
    // while the next taps arrive.
    const hold = backend.hold((r) => r.path === 'api/user/add_address')
    await submit()
    // Opens the shared tap guard by hand, as the answer to some other request might. The second
    // submit must then be stopped by the form's own state.
    $api.setOnOff(true)
    await submit()
    hold.stop()
    hold.held.forEach((h) => h.release())
    await settle()
    // This third tap falls after the successful answer but before the form leaves at 500 ms, and
    // must not add another address either.
    await submit()
    expect(sent('api/user/add_address')).toHaveLength(1)
    // Two seeded addresses and the new one make three.
    expect(mine()).toHaveLength(3)
    await tick(500)
    // Just one step back is taken: the page below is the only one left in the stack.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/webView/webView'])
  })

  it('a failed save keeps the input and can be sent again', async () => {
    await openPage(FORM, { over: true })
    await fillNew({ consignee: '李明', country: '中国', region: REGION, detail: '天河路1号' })
    // Here the request is answered, but with code 0, and its msg becomes the toast. Both attempts
    // count as sent, yet only the second stores an address.
    backend.next({ path: 'api/user/add_address', code: 0, msg: '保存失败' })
    await submit()
    expect(toasts()).toContain('保存失败')
    expect(input('consignee')?.value).toBe('李明')
    await submit()
    expect(sent('api/user/add_address')).toHaveLength(2)
    expect(mine()).toHaveLength(3)
  })

  it('hand-back mode hands the record back without saving, and the tap guard stays open', async () => {
    await openPage(`${FORM}?isSell=true`, { over: true })
    await fillNew({ consignee: '李明', country: '中国', region: REGION, detail: '天河路1号' })
    // Remembers the length of the log, so that requests made while opening the form do not count
    // as a save.
    const before = backend.requests.length
    await submit()
    expect(picked).toEqual([{ consignee: '李明', tel: '18612340005', address: REGION.join(' '), address_name: '天河路1号', country: '中国' }])
    expect(backend.requests.slice(before).filter((r) => r.path.startsWith('api/user/'))).toEqual([])
    expect(page()).toBe('pages/webView/webView')
    expect($api.isTapOpen()).toBe(true)
  })

  it('in English: the title of an edit, the labels and the check texts', async () => {
    // The stored address supplies a contact name, so the check for an empty contact passes and the
    // bad phone is the first fault reported.
    await start('en')
    await openPage(LIST, { over: true })
    await tap(all('.my-address__edit')[0])
    expect(currentPage()?.ctx.title.value).toBe('Modify Address')
    await type('tel', '1.812345678')
    await submit()
    expect(toasts().split('|').at(-1)).toBe('please input tel')
  })
})
