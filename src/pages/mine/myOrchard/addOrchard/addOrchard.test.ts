/*
 * Exercises the orchard form from the page down to the request body. Helpers work the real
 * dialogs, region selector, variety picker and upload tiles by tapping, so a test reads as the
 * steps a user takes. Results are checked in the sent fields, the recorded geocoder requests and
 * the stored orchards. The media, the cropper and, in some tests, the platform or the geocoder are
 * replaced, and the clean-up after each test undoes spies, platform and timers so that none
 * carries over.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, dialogText, el, openPage, tap, texts, tick, toasts, type } from '@/test/page'
import { fakeMedia } from '@/test/media'
import { sentFields, pickFromSheet } from '@/test/kit'
import { currentPage, setStorageSync } from '@/framework'
import { installPlatform, resetPlatform } from '@/platform'
import { geocoder } from '@/common/geocoder'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('vue-advanced-cropper', async () => (await import('@/test/media')).croppedPicture)

const backend = useBackend()
const FORM = 'pages/mine/myOrchard/addOrchard/addOrchard'

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.planter)
  setStorageSync('userInfo', { id: 1001, group_id: 1 })
  await mountShell()
  fakeMedia()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Undoes `installPlatform`; otherwise the Android permissions of one test would apply to those
  // after it.
  resetPlatform()
  unmountShell()
})

async function open(query = ''): Promise<void> {
  await openPage('/pages/mine/myOrchard/myOrchard')
  // `over` opens the form on top of the list page, which is where a successful submission returns
  // to.
  await openPage(`/${FORM}${query}`, { over: true })
}

/**
 * Gives every body sent to the path, so an empty array means that a check stopped the submission.
 */
const sent = (path = 'api/grove/add') => sentFields(backend, path)
const points = () => backend.requests.filter((r) => r.path === 'api/index/get_point').map((r) => r.query.address)
/**
 * Undefined means the field is not on the page, while an empty string means it is there without a
 * value.
 */
const value = (name: string) => (el(`[name="${name}"]`) as HTMLInputElement | null)?.value

async function write(name: string, text: string): Promise<void> {
  const box = el(`textarea[name="${name}"]`) as HTMLTextAreaElement | null
  // Names that are not textareas fall through to the ordinary `type` helper.
  if (!box) return type(name, text)
  box.value = text
  box.dispatchEvent(new Event('input'))
  await settle()
}

async function chooseCountry(field: 'country' | 'export', name: string): Promise<void> {
  await tap(`[name="${field}"]`)
  await tap([...document.querySelectorAll('.country-dialog__item')].find((e) => e.textContent?.trim() === name))
  // The tapped country is taken over with the confirm button. The same dialog serves the orchard's
  // country and the export countries.
  await tap(document.querySelector('.country-dialog__btn--sure'))
}

async function chooseRegion(names: string[]): Promise<void> {
  await tap('[name="region"]')
  for (const name of names) {
    // Nodes are looked up afresh for each level, after settling, because the names of a level
    // depend on the choice made above it.
    await settle()
    await tap([...document.querySelectorAll('.my-city-select__node')].find((e) => e.textContent?.trim() === name))
  }
}

/** Turns the variety picker to a first-level category and confirms its first child (or nothing). */
async function chooseVariety(top: string, leaf?: string): Promise<void> {
  // The second column's entries depend on the first, so the leaf is looked up only after the top
  // entry has been tapped.
  await tap('[name="variety"]')
  await tap([...document.querySelectorAll('.add-orchard__picker .van-picker-column')[0].querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === top))
  if (leaf) await tap([...document.querySelectorAll('.add-orchard__picker .van-picker-column')[1].querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === leaf))
  await tap(document.querySelector('.add-orchard__picker .van-picker__confirm'))
}

async function uploadSurroundings(): Promise<void> {
  const tiles = all('.upload-image')
  // The upload tiles look alike in the markup and are told apart by their title. The picture must
  // also be confirmed in the crop view before it is uploaded.
  const surroundings = tiles.find((t) => t.querySelector('.upload-image__title')?.textContent === '果园环境')!
  await tap(surroundings.querySelector('.upload-image__add'))
  await tap(document.querySelector('.upload-image__crop-sure'))
  await settle()
}

/** A general orchard with everything but the region. */
async function fillGeneral(): Promise<void> {
  // The type is chosen first because it decides which fields are shown; a general orchard has no
  // number to fill in.
  await pickFromSheet('[name="type"]', '普通果园')
  await type('name', '湄林芒果园')
  await write('address_detail', 'Mae Rim')
  await type('strtime', '2019')
  await type('area', '60')
  await chooseVariety('热带水果', '芒果')
  // Confirming the picker only makes the variety pending; this button puts it on the list that is
  // sent.
  await tap('.add-orchard__add')
  await uploadSurroundings()
}

/**
 * The expected field order of the body, token aside. `toEqual` on the keys makes the order part of
 * the check.
 */
const KEYS = ['type', 'name', 'en_name', 'sn', 'customs', 'location', 'origin', 'country', 'address', 'address_detail', 'point_lng', 'point_lat', 'en_address', 'strtime', 'area', 'tdsq', 'gyqh', 'cate_ids', 'country_ids', 'wx_img', 'video', 'gyhj']

describe('orchard form', () => {
  it('a general orchard abroad is sent with every field in order: kind 2, no number, four blanks of region, no coordinates', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await chooseCountry('country', '泰国')
    expect(el('[name="region"]')).toBeNull()
    expect(el('.address-block__locate')).toBeNull()
    await fillGeneral()
    await tap('.add-orchard__submit')
    const [body] = sent()
    expect(Object.keys(body).filter((k) => k !== 'token')).toEqual(KEYS)
    // The address is five region names joined by single blanks. Abroad all five are empty, so just
    // the four separators remain.
    expect(body).toMatchObject({ type: 2, sn: '', country: '泰国', address: '    ', point_lng: '', point_lat: '', cate_ids: '31', country_ids: '' })
    expect(body.gyhj).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
    expect(toasts()).toContain('添加成功')
    expect(backend.state.orchards.at(-1)).toMatchObject({ uid: 1001, name: '湄林芒果园', cate_text: '芒果' })
    await tick(1500)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrchard/myOrchard')
  })

  it('in China: the region row and the locate button; the geocoder gets the names written together, the record keeps them apart', async () => {
    await open()
    await chooseCountry('country', '中国')
    expect(el('.address-block__locate')).not.toBeNull()
    await chooseRegion(['山东省', '烟台市', '栖霞市', '庙后镇', '东院头村'])
    expect(value('region')).toBe('山东省烟台市栖霞市庙后镇东院头村')
    // The same five names go out in two forms: run together for the geocoder, separated by blanks
    // in the saved record.
    expect(points()).toEqual(['山东省烟台市栖霞市庙后镇东院头村'])
    // The field reads longitude first, then latitude.
    expect(value('point')).toMatch(/^120\.\d+,37\.\d+$/)
    await fillGeneral()
    await tap('.add-orchard__submit')
    const [body] = sent()
    expect(body.address).toBe('山东省 烟台市 栖霞市 庙后镇 东院头村')
    expect(`${body.point_lng},${body.point_lat}`).toBe(value('point'))
  })

  it('switched abroad after a region in China, sends no stale region or coordinates, and drops a late geocoder answer', async () => {
    await open()
    await chooseCountry('country', '中国')
    // The hold starts before the region is chosen, so the geocoder's answer is still under way
    // when the country changes. Released afterwards, it must not put coordinates on an orchard
    // abroad.
    const hold = backend.hold((r) => r.path === 'api/index/get_point')
    await chooseRegion(['山东省', '烟台市', '栖霞市', '庙后镇', '东院头村'])
    await chooseCountry('country', '越南')
    hold.stop()
    hold.held[0].release()
    await settle()
    expect(value('point')).toBe('')
    await fillGeneral()
    await tap('.add-orchard__submit')
    expect(sent()[0]).toMatchObject({ country: '越南', address: '    ', point_lng: '', point_lat: '' })
  })

  it('a registered orchard without a number stops at the second check; as general it passes with the hidden fields as they stand', async () => {
    await open()
    // No type is chosen here: the form starts as a registered orchard, which is why the number is
    // demanded.
    await type('name', '登记果园')
    await type('en_name', 'Registered Orchard')
    await tap('.add-orchard__submit')
    expect(toasts()).toBe('请填写果园注册登记号！')
    expect(sent()).toHaveLength(0)
    await chooseCountry('country', '泰国')
    await fillGeneral()
    expect(el('[name="en_name"]')).toBeNull()
    await tap('.add-orchard__submit')
    // The English name was typed while its field was visible. Switching to a general orchard hides
    // the field but does not clear it, so the value is still sent.
    expect(sent()[0]).toMatchObject({ type: 2, name: '湄林芒果园', en_name: 'Registered Orchard' })
  })

  // Each row fills in one thing more and expects the message for the first one missing, which pins
  // the order of the checks. The country splits the path: China asks for the region, while a
  // country abroad goes straight to the detailed address.
  it.each([
    [[], '请填写果园名称！'],
    [['name'], '请填写果园注册登记号！'],
    [['name', 'sn'], '请选择国家！'],
    [['name', 'sn', 'china'], '果园地址不能为空！'],
    [['name', 'sn', 'abroad'], '请填写果园详细地址！'],
    [['name', 'sn', 'abroad', 'detail'], '请填写开始种植时间！'],
    [['name', 'sn', 'abroad', 'detail', 'time'], '请填写果园面积！'],
    [['name', 'sn', 'abroad', 'detail', 'time', 'area'], '请选择水果品种！'],
    [['name', 'sn', 'abroad', 'detail', 'time', 'area', 'variety'], '请上传果园环境图！'],
  ])('with %j filled the check says %s', async (filled, message) => {
    await open()
    const steps: Record<string, () => Promise<void>> = {
      name: () => type('name', '果园'),
      sn: () => type('sn', 'SN-1'),
      china: () => chooseCountry('country', '中国'),
      abroad: () => chooseCountry('country', '泰国'),
      detail: () => write('address_detail', '东坡'),
      time: () => type('strtime', '2019'),
      area: () => type('area', '10'),
      variety: async () => {
        await chooseVariety('苹果', '嘎啦')
        await tap('.add-orchard__add')
      },
    }
    // The steps run one after another because several of them open a dialog or picker that must be
    // finished before the next begins.
    for (const step of filled) await steps[step]()
    await tap('.add-orchard__submit')
    expect(toasts()).toBe(message)
    expect(sent()).toHaveLength(0)
  })

  it('varieties: an empty second column refuses and keeps the pending one; add needs one; a variety added twice is sent twice', async () => {
    await open()
    await tap('.add-orchard__add')
    expect(dialogText()).toBe('请先选择水果品种')
    await tap(document.querySelector('.van-dialog__confirm'))
    await chooseVariety('苹果', '蛇果')
    expect(value('variety')).toBe('蛇果')
    // 梨 has no children, so the confirmation is refused and the earlier 蛇果 stays pending. The
    // picker remains open and has to be cancelled before going on.
    await chooseVariety('梨')
    expect(dialogText()).toBe('请选择二级分类')
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(value('variety')).toBe('蛇果')
    await tap(document.querySelector('.van-picker__cancel'))
    await tap('.add-orchard__add')
    await chooseVariety('苹果', '蛇果')
    await tap('.add-orchard__add')
    expect(texts('.add-orchard__varieties .add-orchard__chip')).toEqual(['蛇果', '蛇果'])
    await type('name', '果园')
    await type('sn', 'SN-1')
    await chooseCountry('country', '泰国')
    await chooseCountry('export', '越南')
    // The first add button belongs to the varieties, the second to the export countries.
    await tap(all('.add-orchard__add')[1])
    await write('address_detail', '东坡')
    await type('strtime', '2019')
    await type('area', '10')
    await uploadSurroundings()
    await tap('.add-orchard__submit')
    // Varieties are not made unique: 蛇果 has id 13 and, added twice, gives '13,13'.
    expect(sent()[0]).toMatchObject({ type: 1, cate_ids: '13,13', country_ids: '越南' })
  })

  it('editing for a managed planter: every field filled, the coordinates asked again, uid and id sent', async () => {
    // Replaces the planter set up before each test with an agent of another group, who edits on
    // the planter's behalf.
    setStorageSync('token', SEED_TOKENS.agent)
    setStorageSync('userInfo', { id: 1002, group_id: 2 })
    await open('?id=1&uid=1001')
    expect(value('name')).toBe('栖霞李家庄红富士果园')
    expect(value('sn')).toBe('QX-3706-0012')
    expect(value('region')).toBe('山东省烟台市栖霞市庙后镇李家庄村')
    // The coordinates are requested again from the stored region when the form opens, without any
    // tap on the region row.
    expect(points()).toEqual(['山东省烟台市栖霞市庙后镇李家庄村'])
    expect(texts('.add-orchard__varieties .add-orchard__chip')).toEqual(['红富士'])
    expect(texts('.add-orchard__exports .add-orchard__chip')).toEqual(['泰国', '越南', '马来西亚'])
    await type('area', '130')
    await tap('.add-orchard__submit')
    const [body] = sent('api/grove/edit')
    // The uid is the planter's from the query, not the agent's own 1002, so the orchard keeps its
    // owner after the edit.
    expect(body).toMatchObject({ id: '1', uid: '1001', area: '130', address: '山东省 烟台市 栖霞市 庙后镇 李家庄村', cate_ids: '11' })
    expect(backend.state.orchards.find((o) => o.id === 1)).toMatchObject({ area: '130', uid: 1001 })
  })

  it('varieties keep names and ids in step when one is removed, also when the answer named fewer than it listed', async () => {
    const orchard = backend.state.orchards.find((o) => o.id === 1)!
    // Three ids but only one name. All three chips must still appear, and removing the first must
    // drop id 11 along with its name, leaving '12,13'.
    Object.assign(orchard, { cate_ids: '11,12,13', cate_text: '红富士' })
    await open('?id=1')
    expect(texts('.add-orchard__varieties .add-orchard__chip')).toEqual(['红富士', '嘎啦', '蛇果'])
    await tap(all('.add-orchard__chip-del')[0])
    expect(texts('.add-orchard__varieties .add-orchard__chip')).toEqual(['嘎啦', '蛇果'])
    await tap('.add-orchard__submit')
    expect(sent('api/grove/edit')[0].cate_ids).toBe('12,13')
  })

  it('an orchard that cannot be loaded leaves the form hidden', async () => {
    backend.next({ path: 'api/grove/detail', code: 0, msg: '果园不存在' })
    await open('?id=99')
    expect(el('.add-orchard')).toBeNull()
  })

  it('locate on Android: a missing permission shows the tip, and its confirmation takes the chosen place’s address', async () => {
    const chooseLocation = vi.fn(async () => ({ address: '东院头村西岭3号', name: '', latitude: 1, longitude: 2 }))
    // Android with the permission not granted: the place chooser must wait until the tip is
    // confirmed.
    installPlatform({ permissions: { isAndroid: () => true, check: async () => false }, map: { chooseLocation } })
    await open()
    await chooseCountry('country', '中国')
    await tap('.address-block__locate')
    expect(document.querySelector('.tip-warn__desc')?.textContent).toBe('需要您的同意,才能获取您的位置信息,位置权限用于获取当前您的所在位置')
    expect(chooseLocation).not.toHaveBeenCalled()
    await tap(document.querySelector('.tip-warn__btn--sure'))
    expect(value('address_detail')).toBe('东院头村西岭3号')
    // Only the address of the chosen place is used; its latitude 1 and longitude 2 do not reach
    // the coordinates field.
    expect(value('point')).toBe('')
  })

  it('the geocoder is the platform’s: a page asks it, not the back end directly', async () => {
    // Spying on the shared geocoder object shows that the form goes through it. Latitude 1.5 and
    // longitude 2.5 appear as '2.5,1.5', longitude first.
    const getPoint = vi.spyOn(geocoder, 'getPoint').mockResolvedValue({ lat: 1.5, lng: 2.5 })
    await open()
    await chooseCountry('country', '中国')
    await chooseRegion(['江西省', '赣州市', '寻乌县', '澄江镇', '周田村'])
    expect(getPoint).toHaveBeenCalledWith('江西省赣州市寻乌县澄江镇周田村')
    expect(value('point')).toBe('2.5,1.5')
  })
})
