/*
 * Exercises the appeal form, the list of appeals and the detail as a signed-in merchant, against a
 * test backend. Every test starts from a freshly mounted shell in Chinese; those that need another
 * language unmount it and start again. The form is filled partly through DOM events and partly by
 * emitting the events of its picker and upload components. Results are checked in the requests
 * sent, in the stored complaints and on screen.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts, type } from '@/test/page'
import { startPage, sentFields } from '@/test/kit'
import { currentPage, navigateTo } from '@/framework'
import formPicker from '@/components/form-picker/form-picker.vue'
import uploadImage from '@/components/upload-image/upload-image.vue'
import { SOLUTIONS } from '@/types/complain'
import { SEED_TOKENS } from '../../../../dev-backend/seed'
import { acceptAppeal } from '../../../../dev-backend/domain/appeals'

const backend = useBackend()
/**
 * The id must stay equal to the uid that mine() filters by, or the stored appeals would not be
 * found.
 */
const MERCHANT = { id: 1005, group_id: 5, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟' }
const LIST = '/pages/mine/myComplain/myComplain'
const DETAIL = '/pages/mine/myComplain/complainDetail/complainDetail'
const FORM = '/pages/mine/myComplain/complainAdd/complainAdd'
/**
 * Opened beneath the form, so that going back after a submission lands on a page the test can
 * recognise.
 */
const BELOW = '/pages/webView/webView'

/**
 * Replaced by each start(); the helpers read it when called, so after a remount they work on the
 * new shell.
 */
let shell: VueWrapper

async function start(locale: 'zh' | 'en' = 'zh') {
  // Passes no page to open; each test opens its own.
  shell = await startPage([], { token: SEED_TOKENS.merchant, user: MERCHANT, locale })
}

beforeEach(() => start())
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const page = () => currentPage()?.ctx.path
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * Fields of the latest request to that path, so after a retry it shows the second attempt.
 */
const sent = (path: string) => sentFields(backend, path).at(-1)
const mine = () => backend.state.complaints.filter((c) => c.uid === 1005)

async function openForm(): Promise<void> {
  await openPage(BELOW)
  await navigateTo(FORM)
  await settle()
}
async function pickOrder(at = 0): Promise<void> {
  // Confirms the picker without opening it. The array holds one index per column and there is a
  // single column, so [1] means the second order.
  shell.findComponent(formPicker).vm.$emit('confirm', [at])
  await settle()
}
async function typeContent(text: string): Promise<void> {
  const area = el('textarea[name="content"]') as HTMLTextAreaElement
  // Assigning the value fires no event by itself; the input event dispatched next is what tells
  // the form about the text.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}
const submit = () => tap('.complain-add__submit')
/**
 * The box can remain in the document while its wrapper is hidden with display: none, so being
 * present is not enough to count as shown.
 */
const tipShown = () => !!document.querySelector('.tip-warn__box') && (document.querySelector('.tip-warn') as HTMLElement | null)?.style.display !== 'none'

describe('appeal form', () => {
  // Each step repairs one field and leaves the next one wrong, so each message also proves that
  // the checks before it have passed.
  it('checks the order, the text, the contact and the mobile in that order, and sends nothing', async () => {
    await openForm()
    await submit()
    expect(toasts()).toBe('请选择要申诉的订单！')
    await pickOrder()
    // Text made only of blanks counts as not filled in.
    await typeContent('   ')
    await submit()
    expect(toasts()).toContain('请填写申诉内容！')
    await typeContent('到货有磕碰')
    await type('contact', '  ')
    await submit()
    expect(toasts()).toContain('请填写您的姓名！')
    await type('contact', '陈丽娟')
    // Eleven digits are not enough: 12812340005 is refused, while 18612340005 goes through in the
    // tests below.
    await type('mobile', '12812340005')
    await submit()
    expect(toasts()).toContain('请填写正确的联系电话！')
    expect(asked('api/order/add_complain')).toEqual([])
  })

  it.each([
    ['zh', 0],
    ['en', 0],
    ['zh', 3],
    ['en', 4],
  ] as const)('in %s lists the five solutions in that language and sends the chosen one’s text (position %i)', async (locale, at) => {
    // beforeEach has already mounted the shell in Chinese, so it must go before one in the wanted
    // language is started.
    unmountShell()
    await start(locale)
    await openForm()
    const expected = SOLUTIONS.map(([zh, en]) => (locale === 'zh' ? zh : en))
    expect(texts('.complain-add__solution')).toEqual(expected)
    // Position 0 is not tapped, which shows that the first solution is chosen from the start.
    if (at) await tap(all('.complain-add__solution')[at])
    expect(el('.complain-add__solution--on')?.textContent?.trim()).toBe(expected[at])
    await pickOrder()
    await typeContent('content')
    await type('contact', 'Chen')
    await type('mobile', '18612340005')
    await submit()
    expect(sent('api/order/add_complain')).toMatchObject({ prog: expected[at] })
    // The solution is stored as the text in the language of the page, and a new appeal begins with
    // status 0, waiting.
    expect(mine().at(-1)).toMatchObject({ prog: expected[at], status: 0 })
  })

  it('sends the chosen order, the screenshots left, the contact; shows the success tip 100 ms later, and its button goes back 100 ms after', async () => {
    // Faked before the form opens, so that both 100 ms delays run on the clock the test moves.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    // The picker's first column lists the order numbers; the chosen one is later looked up in the
    // backend to find its order_id.
    const orders = shell.findComponent(formPicker).props('columns') as string[][]
    await pickOrder(1)
    expect((el('input[name="order"]') as HTMLInputElement).value).toBe(orders[0][1])
    await typeContent('卖家未按期发货')
    const pictures = shell.findComponent(uploadImage)
    pictures.vm.$emit('upload', '/uploads/a.jpg')
    pictures.vm.$emit('upload', '/uploads/b.jpg')
    // The event carries a position, not a path: removing 0 drops a.jpg and leaves b.jpg to be
    // sent.
    pictures.vm.$emit('del', 0)
    await settle()
    await type('contact', '陈丽娟')
    await type('mobile', '18612340005')
    await submit()
    const order = backend.state.orders.find((o) => o.order_sn === orders[0][1])!
    // Compared as a whole, so a further field in the request would fail the test.
    expect(sent('api/order/add_complain')).toEqual({
      order_id: order.order_id,
      content: '卖家未按期发货',
      images: '/uploads/b.jpg',
      contact: '陈丽娟',
      mobile: '18612340005',
      prog: SOLUTIONS[0][0],
    })
    // The answer is in, but the tip waits for its 100 ms.
    expect(tipShown()).toBe(false)
    await tick(100)
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('提交成功！请等待平台受理！')
    // Submitting again after a success must not file a second appeal, so the request count stays
    // at one.
    await submit()
    expect(asked('api/order/add_complain')).toHaveLength(1)
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    // The button does not leave at once; the form is still on top until another 100 ms have
    // passed.
    expect(page()).toBe(FORM.slice(1))
    await tick(100)
    expect(page()).toBe(BELOW.slice(1))
  })

  it('without screenshots sends empty images; a refused submission keeps the form and shows no tip', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    await pickOrder()
    await typeContent('内容')
    await type('contact', '陈丽娟')
    await type('mobile', '18612340005')
    backend.next({ path: 'api/order/add_complain', code: 0, msg: '服务器繁忙' })
    await submit()
    // Twice the delay of the success tip, so one wrongly scheduled would have appeared by now.
    await tick(200)
    expect(document.querySelector('.tip-warn__title')).toBeNull()
    expect((el('input[name="contact"]') as HTMLInputElement).value).toBe('陈丽娟')
    await submit()
    // The refused attempt is counted too, so two requests show that the form was free to submit
    // again.
    expect(asked('api/order/add_complain')).toHaveLength(2)
    expect(sent('api/order/add_complain')).toMatchObject({ images: '' })
    expect(mine().at(-1)).toMatchObject({ images: '', content: '内容' })
  })

  it('its bar links to my appeals', async () => {
    await openForm()
    await tap('.complain-add__mine')
    expect(page()).toBe(LIST.slice(1))
  })
})

describe('my appeals and the detail', () => {
  it('an accepted appeal carries the tag and its detail the platform’s solution; a waiting one neither', async () => {
    await openPage(LIST)
    const cards = all('[data-appeal]')
    expect(cards).toHaveLength(mine().length)
    for (const card of cards) {
      // The card carries its id as a dataset string, hence the conversion before comparing.
      const c = mine().find((x) => String(x.id) === card.dataset.appeal)!
      expect(!!card.querySelector('.complain-list__tag')).toBe(c.status === 1)
    }
    const waiting = mine().find((c) => c.status === 0)!
    await tap(cards.find((c) => c.dataset.appeal === String(waiting.id)))
    expect(page()).toBe(DETAIL.slice(1))
    // A waiting appeal shows the solution the user asked for, but no block for the platform's
    // answer.
    expect(el('.complain-detail__solution')).toBeNull()
    expect(el('.complain-detail__prog')?.textContent).toBe(waiting.prog)

    // the platform accepts it; the list, shown again, reads it afresh
    acceptAppeal(backend.state, waiting.id, '平台已受理')
    await openPage(`${DETAIL}?id=${waiting.id}`)
    // The detail shows the appeal's card as well, so the tag is looked for there with the list's
    // class.
    expect(el('.complain-list__tag')?.textContent).toBe('已受理')
    expect(texts('.complain-detail__solution > *')).toEqual(['解决方案', '平台已受理'])
  })

  it('in English the tag and the headings are English', async () => {
    unmountShell()
    await start('en')
    const accepted = mine().find((c) => c.status === 1)!
    await openPage(`${DETAIL}?id=${accepted.id}`)
    expect(el('.complain-list__tag')?.textContent).toBe('Accepted')
    // The colon stays full-width in English too.
    expect(el('.complain-list__order')?.textContent).toMatch(/^Order No.：/)
    expect(el('.complain-detail__solution .complain-detail__heading')?.textContent).toBe('Solution')
  })

  it('a tap on a screenshot previews them and does not open the detail', async () => {
    await openPage(LIST)
    const picture = el('.complain-list__picture')
    expect(picture).not.toBeNull()
    await tap(picture)
    // Had the tap also reached the card around the picture, the detail would now be on top.
    expect(page()).toBe(LIST.slice(1))
  })

  it('the detail without an id asks nothing and stays empty; an empty list shows the empty block', async () => {
    await openPage(DETAIL)
    expect(asked('api/order/detail_complain')).toEqual([])
    // With nothing loaded, the detail draws no card at all.
    expect(el('.complain-list')).toBeNull()
    // Emptied before the list opens, so its first answer already has no entries.
    backend.state.complaints = []
    await openPage(LIST)
    expect(el('.c-empty')).not.toBeNull()
  })
})
