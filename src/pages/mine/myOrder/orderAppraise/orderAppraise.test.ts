/*
 * Checks the appraisal page for both sides of an order. The buyer rates the seller and every order
 * line, and each line goes out as its own request that repeats the seller's part; the seller rates
 * the buyer in a single request. The tests fill in ratings, texts and pictures, then use held or
 * spoiled answers to check when the page may leave and what a retry sends again. Ratings and text
 * areas are found by position and numbered name, so the order of the fields on the page matters to
 * the helpers.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, toasts, tick } from '@/test/page'
import { fakePictures } from '@/test/media'
import { startPage } from '@/test/kit'
import { currentPage } from '@/framework'
import { resetPlatform } from '@/platform'
import { $api } from '@/common/request'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const PAGE = '/pages/mine/myOrder/orderAppraise/orderAppraise'

async function start(token: string, query: string) {
  // Two pages are started, the list beneath the form, so that going back after a successful submit
  // has somewhere to land.
  await startPage(['/pages/mine/myOrder/myOrder?type=2', `${PAGE}?${query}`], { token })
}

// Tapping an add button has to yield a picture without a real picker, so the fakes are set before
// each test.
beforeEach(() => {
  fakePictures()
})
afterEach(() => {
  vi.useRealTimers()
  // Runs after every test so that the faked pictures do not carry over to another one.
  resetPlatform()
  unmountShell()
})

const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
/**
 * Holds refused requests as well as accepted ones, so after a first submit of three lines a retry
 * begins at index 3.
 */
const comments = () => backend.requests.filter((r) => r.path === 'api/order/add_comment').map((r) => r.fields)
/**
 * toasts() joins the texts with '|', so the last part is the newest toast.
 */
const lastToast = () => toasts().split('|').at(-1)

/** Types into the named text area of the page. */
async function type(name: string, value: string) {
  // A missing field throws with its name, which is easier to trace than a failure on null further
  // on.
  const area = el(`textarea[name="${name}"]`) as HTMLTextAreaElement | null
  if (!area) throw new Error(`no text area ${name}`)
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}

/** Gives `stars` stars to the n-th rating of the page. */
async function rate(n: number, stars: number) {
  // Stars count from 1 and the items from 0: four stars means tapping item 3.
  await tap(all('.van-rate')[n].querySelectorAll('.van-rate__item')[stars - 1])
}

/** Order 8 (finished, not appraised by the buyer) with a third line. */
function threeLines() {
  // This changes the back end's own order, so it has to be called before the page opens and reads
  // it. The copied line gets rec_id 900 to tell it apart from the line it was copied from.
  const o = order(8)
  o.lines.push({ ...o.lines[0], rec_id: 900, goods_numbers: 5 })
  return o
}

async function fillBuyer(lines: number, text = '沟通顺畅，发货及时') {
  await rate(0, 5)
  await rate(1, 4)
  await rate(2, 3)
  await type('content', text)
  // Ratings 0 to 2 belong to the seller, so line i has rating 3 + i. Stars fall by one per line,
  // 5, 4 and 3 for three lines, which lets a swapped score show up.
  for (let i = 0; i < lines; i++) {
    await rate(3 + i, 5 - i)
    await type(`comment${i}`, `第${i + 1}件很好`)
  }
}

describe('order appraisal, buyer', () => {
  it('sends one record per line with the seller’s part in each, and leaves 1500 ms after every line is accepted', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const o = threeLines()
    await start(SEED_TOKENS.merchant, 'id=8&isSell=false')
    expect(el('.order-appraise__name')?.textContent).toBe('烟台栖霞苹果种植专业合作社')
    expect(el('.order-appraise__role')?.textContent).toBe('合作社')
    expect(all('.order-appraise__line')).toHaveLength(3)
    await fillBuyer(3)
    // a picture on the seller and one on the second line
    await tap(all('.upload-image__add')[0])
    // Add button 0 is the seller's and 1 the first line's, so 2 puts the picture on the second
    // line.
    await tap(all('.upload-image__add')[2])
    const hold = backend.hold((r) => r.path === 'api/order/add_comment')
    await tap('.order-appraise__submit')
    // Stopping ends the catching of new requests; the three already held still wait for their
    // release.
    hold.stop()
    // the third line's answer comes first; the page waits for the other two
    hold.held[2].release()
    await settle()
    // 2000 ms is longer than the 1500 ms delay, so a page that left on the last line's answer
    // alone would be gone by now.
    await tick(2000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/orderAppraise/orderAppraise')
    hold.held[0].release()
    hold.held[1].release()
    await settle()
    const sent = comments()
    expect(sent.map((c) => c.rec_id)).toEqual(o.lines.map((l) => l.rec_id))
    // The seller's part must be the same in each record, whichever line it is sent for.
    for (const c of sent) expect(c).toMatchObject({ content: '沟通顺畅，发货及时', jl_score: 5, ly_score: 4, pz_score: 3, images: expect.stringMatching(/uploads/) })
    // The third column is true where a line has no picture, so the picture is shown to have stayed
    // with the second line.
    expect(sent.map((c) => [c.score, c.comment, c.comment_images === ''])).toEqual([
      [5, '第1件很好', true],
      [4, '第2件很好', false],
      [3, '第3件很好', true],
    ])
    expect(lastToast()).toBe('评价成功')
    await tick(1500)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
    expect(order(8).is_comment).toBe(1)
  })

  it('checks the seller’s scores, its text, then every line, with Chinese toasts, and sends nothing', async () => {
    await start(SEED_TOKENS.merchant, 'id=8&isSell=false')
    await tap('.order-appraise__submit')
    expect(lastToast()).toBe('请选择对商家对应的评价分数！')
    await rate(0, 5)
    await rate(1, 5)
    await rate(2, 5)
    // Blanks alone count as empty here, so the submit is stopped even though something was typed.
    await type('content', '   ')
    await tap('.order-appraise__submit')
    expect(lastToast()).toBe('评价信息不能为空！')
    await type('content', '好')
    await rate(3, 5)
    await type('comment0', '好')
    await tap('.order-appraise__submit')
    // the second line has no stars
    expect(lastToast()).toBe('请检查您的商品评价信息！')
    await rate(4, 4)
    await type('comment1', '  ')
    await tap('.order-appraise__submit')
    expect(lastToast()).toBe('请检查您的商品评价信息！')
    expect(comments()).toEqual([])
    // A failed check must leave taps possible, or the user could not submit again after correcting
    // the form.
    expect($api.isTapOpen()).toBe(true)
  })

  it('a refused earlier line keeps the page; the retry sends only that line, then leaves', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const o = threeLines()
    await start(SEED_TOKENS.merchant, 'id=8&isSell=false')
    await fillBuyer(3)
    // The spoiled answer is used up by one request, the first line's, so the other two are
    // accepted.
    backend.next({ path: 'api/order/add_comment', code: 0, msg: '评价失败，请重试' })
    await tap('.order-appraise__submit')
    expect(comments()).toHaveLength(3)
    expect(toasts()).toContain('评价失败，请重试')
    await tick(2000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/orderAppraise/orderAppraise')
    expect(order(8).is_comment).toBe(0)

    await tap('.order-appraise__submit')
    // The lines already accepted are not sent twice: the fourth request is the first line's and
    // there is no fifth.
    expect(comments().slice(3).map((c) => c.rec_id)).toEqual([o.lines[0].rec_id])
    await tick(1500)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
    expect(order(8).is_comment).toBe(1)
  })

  it('a refused last line: the retry sends only the last line', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const o = threeLines()
    await start(SEED_TOKENS.merchant, 'id=8&isSell=false')
    await fillBuyer(3)
    // the last request of the three is spoiled
    const hold = backend.hold((r) => r.path === 'api/order/add_comment')
    await tap('.order-appraise__submit')
    hold.stop()
    hold.held[0].release()
    hold.held[1].release()
    await settle()
    // Set only after the first two requests were released, so that the failure falls on the third.
    backend.next({ path: 'api/order/add_comment', status: 500 })
    hold.held[2].release()
    await settle()
    await tick(2000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/orderAppraise/orderAppraise')
    await tap('.order-appraise__submit')
    expect(comments().slice(3).map((c) => c.rec_id)).toEqual([900])
    // One stored comment for every line shows that the retry neither lost a line nor doubled one.
    expect(o.lines.every((l) => backend.state.goodsComments.filter((c) => c.rec_id === l.rec_id).length === 1)).toBe(true)
  })

  it('deleting the second picture of a line takes it from that line only', async () => {
    await start(SEED_TOKENS.merchant, 'id=8&isSell=false')
    const lineAdd = (i: number) => all('.order-appraise__line')[i].querySelector('.upload-image__add')
    await tap(lineAdd(0))
    await tap(lineAdd(0))
    await tap(lineAdd(1))
    const shown = (i: number) => [...all('.order-appraise__line')[i].querySelectorAll<HTMLImageElement>('.upload-image__item img.upload-image__img')].map((img) => img.getAttribute('src'))
    const first = shown(0)
    const second = shown(1)
    await tap(all('.order-appraise__line')[0].querySelectorAll('.upload-image__del')[1])
    expect(shown(0)).toEqual([first[0]])
    expect(shown(1)).toEqual(second)
  })

  it('an order without lines opens the tap guard again', async () => {
    // Without lines no request goes out, so no answer can reopen the tap guard; the page has to do
    // it itself.
    order(8).lines = []
    await start(SEED_TOKENS.merchant, 'id=8&isSell=false')
    // Zero lines still fills in the seller's part, which gets the submit past the earlier checks.
    await fillBuyer(0)
    await tap('.order-appraise__submit')
    expect(comments()).toEqual([])
    expect($api.isTapOpen()).toBe(true)
  })
})

describe('order appraisal, seller', () => {
  it('shows the buyer, checks two scores and the text, sends order_id with them, and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The upper-case TRUE is deliberate input: the page has to take it as the seller's side just
    // like true.
    await start(SEED_TOKENS.planter2, 'id=9&isSell=TRUE')
    expect(el('.order-appraise__name')?.textContent).toBe('广州丰达果业贸易有限公司')
    expect(el('.order-appraise__role')?.textContent).toBe('贸易商')
    // Two ratings instead of the buyer's three, and no ratings for lines.
    expect(all('.van-rate')).toHaveLength(2)
    expect(el('.order-appraise__lines')).toBeNull()
    await rate(0, 5)
    await tap('.order-appraise__submit')
    expect(lastToast()).toBe('请选择对应的评价分数！')
    await rate(1, 4)
    await type('content', ' ')
    await tap('.order-appraise__submit')
    expect(lastToast()).toBe('评价信息不能为空！')
    await type('content', '付款及时')
    await tap('.order-appraise__submit')
    // order_id stays the string from the page's query, while the scores are numbers. toEqual also
    // rules out extra fields such as the buyer's line scores.
    expect(backend.requests.filter((r) => r.path === 'api/seller/add_comment').map((r) => r.fields)).toEqual([
      { token: SEED_TOKENS.planter2, order_id: '9', gt_score: 5, fk_score: 4, images: '', content: '付款及时' },
    ])
    await tick(1500)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
    expect(order(9).is_scomment).toBe(1)
    expect(texts('.my-order__card')).toBeDefined()
  })
})
