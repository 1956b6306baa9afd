/*
 * Checks the delivery form a seller fills in to send an order, and the tracking page where the
 * buyer reads the result. Tests open the list first and put the page under test on top, so a
 * successful submit can return to it. The list type decides which fields the form has, and a
 * record handed over through sendHandshake turns it from a first delivery into an additional one.
 * Outcomes are read from the logged send requests, the toasts and the back end's orders.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts, type, tick } from '@/test/page'
import { fakePictures } from '@/test/media'
import { startPage } from '@/test/kit'
import { currentPage } from '@/framework'
import { resetPlatform } from '@/platform'
import { sendHandshake } from '@/composables/sendHandshake'
import { DELIVERY_DRAFT } from '../orderRules'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const LIST = '/pages/mine/myOrder/myOrder'
const FORM = 'pages/mine/myOrder/orderDelivery/orderDelivery'

async function start(token: string, listType: number, locale = 'zh') {
  await startPage(`${LIST}?type=${listType}`, { token, locale })
}

async function openForm(query: string) {
  // over: true opens the form on top of the list instead of replacing it, which the return after a
  // submit depends on.
  await openPage(`/${FORM}?${query}`, { over: true })
}

beforeEach(() => {
  fakePictures()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  unmountShell()
})

/**
 * Searched inside the form's own page element, so the title bar of another page can't be read by
 * mistake.
 */
const title = () => document.querySelector(`[data-page="${FORM}"] .fw-navbar__title`)?.textContent
const sends = () => backend.requests.filter((r) => r.path === 'api/seller/send').map((r) => r.fields)
const fill = async (values: Record<string, string>) => {
  // Fields are typed one after another, in the order of the object's keys.
  for (const [name, value] of Object.entries(values)) await type(name, value)
}
const lastToast = () => toasts().split('|').at(-1)

describe('delivery form', () => {
  it('kind 1: the delivery method, the checks in order as typed, the record with pictures, back to the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start(SEED_TOKENS.planter, 1)
    await openForm('id=4&type=1&freight_type=冷链运输')
    expect(title()).toBe('确认发货')
    expect((el('input[name="deliveryType"]') as HTMLInputElement).value).toBe('冷链运输')

    await tap('.order-delivery__submit')
    expect(lastToast()).toBe('请填写司机姓名')
    // The single space is there to show that the name is not trimmed before the check.
    await fill({ driver: ' ', driver_tel: '13712345678' })
    await tap('.order-delivery__submit')
    // a blank is a name: the next check is the licence plate
    expect(lastToast()).toBe('请填写车头牌号')
    await fill({ driver: '王师傅', car_no: '鲁F·A2368' })
    await tap('.upload-image__add')
    await tap('.order-delivery__submit')
    // Only one record is expected although submit was tapped three times: the two taps stopped by
    // a check must send nothing.
    expect(sends()).toEqual([
      expect.objectContaining({ order_id: '4', driver: '王师傅', driver_tel: '13712345678', car_no: '鲁F·A2368', tuo_no: '', counter: '', images: expect.stringMatching(/uploads\/[0-9a-f]{32}\.jpg$/) }),
    ])
    // The note belongs to kind 4, and objectContaining would not notice an extra field, so its
    // absence is checked separately.
    expect(sends()[0]).not.toHaveProperty('note')
    expect(lastToast()).toBe('发货成功')
    expect(backend.state.orders.find((o) => o.order_id === 4)!.order_status).toBe(30)
    await tick(1500)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
  })

  // The cases mark the limits of the phone check: 11 digits, of which the second may be 2 but not
  // 1. 1371234,678 and 1371234.678 are 11 characters long, so a check of length alone would let
  // them through.
  it.each([
    ['12345678901', true],
    ['13712345678', true],
    ['11712345678', false],
    ['1371234567', false],
    ['137123456789', false],
    ['1371234,678', false],
    ['1371234.678', false],
  ])('the driver’s phone %j passes: %s', async (tel, passes) => {
    await start(SEED_TOKENS.planter, 1)
    await openForm('id=4&type=1')
    // Name and plate are valid in every case, so the phone number alone decides whether the form
    // is sent.
    await fill({ driver: '王师傅', driver_tel: tel, car_no: 'A1' })
    await tap('.order-delivery__submit')
    expect(sends()).toHaveLength(passes ? 1 : 0)
    if (!passes) expect(lastToast()).toBe('请填写有效的联系电话')
  })

  it('kind 3 has no delivery-method row and keeps the title; without pictures it sends images as ""', async () => {
    await start(SEED_TOKENS.manufactory, 3)
    // freight_type is passed but empty, as the list may do for an order without a delivery method.
    await openForm('id=23&type=3&freight_type=')
    expect(title()).toBe('确认发货')
    expect(el('input[name="deliveryType"]')).toBeNull()
    await fill({ driver: '刘师傅', driver_tel: '18834567890', car_no: '赣B·3Q887', tuo_no: '赣B·2L04挂' })
    await tap('.order-delivery__submit')
    expect(sends()[0]).toMatchObject({ tuo_no: '赣B·2L04挂', images: '' })
  })

  it('kind 4: only the note and the pictures, titled "确认完成" ("Complete " in English), sent even when empty', async () => {
    await start(SEED_TOKENS.service, 4, 'en')
    await openForm('id=30&type=4')
    // The English title ends in a space, and the comparison is exact, so trimming the text would
    // fail here.
    expect(title()).toBe('Complete ')
    expect(el('input[name="driver"]')).toBeNull()
    expect(el('.order-delivery__heading')?.textContent).toBe('Completion Info')
    await tap('.order-delivery__submit')
    // The whole request is compared, so none of the driver or vehicle fields may be sent along for
    // this kind. Nothing was typed, which shows that note and pictures are both optional.
    expect(sends()).toEqual([{ token: SEED_TOKENS.service, order_id: '30', note: '', images: '' }])
  })

  it('"补充发货" starts from the handed record, pictures included, and sends the whole record again', async () => {
    await start(SEED_TOKENS.planter, 1)
    // The record travels through the handshake, not the query, which carries just the id, type and
    // delivery method. openForm hands over nothing, so forms opened that way start empty.
    await sendHandshake.open(DELIVERY_DRAFT, FORM, { id: 6, type: 1, freight_type: '物流配送' }, () => ({
      driver: '王师傅',
      driver_tel: '13712345678',
      car_no: '鲁F·A2368',
      tuo_no: '',
      counter: 'TGHU 8426193',
      images: ['/seed-pictures/truck.jpg', '/seed-pictures/crate.jpg'],
    }))
    await settle()
    expect(['driver', 'driver_tel', 'car_no', 'tuo_no', 'counter'].map((n) => (el(`input[name="${n}"]`) as HTMLInputElement).value)).toEqual(['王师傅', '13712345678', '鲁F·A2368', '', 'TGHU 8426193'])
    expect(all('.upload-image__item')).toHaveLength(2)
    // Removes the truck picture, so the crate picture alone must remain in the request.
    await tap(all('.upload-image__del')[0])
    await tap('.order-delivery__submit')
    expect(sends()[0]).toMatchObject({ driver: '王师傅', counter: 'TGHU 8426193', images: '/seed-pictures/crate.jpg' })
    // With a handed record the success text differs from the 发货成功 of a first delivery.
    expect(lastToast()).toBe('补充发货成功')
  })

  it('opened without a record it starts empty', async () => {
    await start(SEED_TOKENS.planter, 1)
    await openForm('id=4&type=1')
    expect((el('input[name="driver"]') as HTMLInputElement).value).toBe('')
    expect(all('.upload-image__item')).toHaveLength(0)
  })
})

describe('tracking', () => {
  it('shows the delivery service only when given, "暂无" for what is missing, and previews the pictures', async () => {
    await start(SEED_TOKENS.merchant, 2)
    const o = backend.state.orders.find((x) => x.order_id === 6)!
    // The two fields are emptied in the back end before the tracking page opens, because the page
    // reads the order when it opens.
    o.deliveries.at(-1)!.tuo_no = ''
    o.deliveries.at(-1)!.counter = ''
    await openPage('/pages/mine/myOrder/lookDelivery/lookDelivery?id=6&freight_type=物流配送', { over: true })
    expect(texts('.look-delivery__row span:first-child')).toEqual(['配送服务', '司机姓名', '联系方式', '车头牌号', '拖车牌号', '货柜编号'])
    // Trailer and container are the last two rows, so slice(-2) picks the two values emptied
    // above.
    expect(texts('.look-delivery__row span:last-child').slice(-2)).toEqual(['暂无', '暂无'])
    await tap(all('.look-delivery__pic')[1])
    const { platform } = await import('@/platform')
    // Tapping the second picture passes the complete list with index 1, so the viewer can move on
    // to the others.
    expect(platform.media.previewImage).toHaveBeenCalledWith({ urls: o.deliveries.at(-1)!.images.split(','), current: 1 })
  })

  it('without freight_type there is no delivery-service row; a pull does not read the order again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start(SEED_TOKENS.merchant, 2)
    await openPage('/pages/mine/myOrder/lookDelivery/lookDelivery?id=6', { over: true })
    expect(el('.look-delivery__service')).toBeNull()
    // Counted after the page has loaded, so its own first read is included and any later one would
    // raise the number.
    const reads = backend.requests.filter((r) => r.path === 'api/order/detail').length
    currentPage()!.ctx.hooks.pullDownRefresh.forEach((fn) => fn())
    // Gives a delayed request time to appear before the count is compared.
    await tick(1000)
    expect(backend.requests.filter((r) => r.path === 'api/order/detail')).toHaveLength(reads)
  })
})
