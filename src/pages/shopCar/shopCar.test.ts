/*
 * Drives the cart page through the DOM against a test backend and checks both what is drawn and
 * which queries were sent. The page is opened afresh before each test, as the manufactory user in
 * Chinese, and the shell is unmounted afterwards. Several tests change the backend's state
 * directly and then make the page load again. Checkout ticks are kept by the backend and come back
 * with a reload, while the ticks of manage mode stay in the page until a deletion is sent.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts, dialogText, confirmDialog, tick } from '@/test/page'
import { startPage, sentQueries } from '@/test/kit'
import { currentPage, startPullDownRefresh, tabBadges } from '@/framework'
import { SEED_TOKENS } from '../../../dev-backend/seed'

const backend = useBackend()
const CART = '/pages/shopCar/shopCar'

async function start(token: string = SEED_TOKENS.manufactory, locale = 'zh') {
  await startPage(CART, { token, locale })
}

beforeEach(() => start())
afterEach(() => {
  // Some tests switch to fake timers; putting the real ones back here also covers a test that
  // failed halfway.
  vi.useRealTimers()
  unmountShell()
})

const sent = (path: string) => sentQueries(backend, path)
/**
 * The marks come in page order as attribute text, so expectations use the strings 'true' and
 * 'false'.
 */
const lineMarks = () => all('.shop-car__row .tick-mark').map((m) => m.getAttribute('aria-checked'))
const groupMarks = () => all('.shop-car__head .tick-mark').map((m) => m.getAttribute('aria-checked'))
const allMark = () => el('.shop-car__all .tick-mark')?.getAttribute('aria-checked')
/**
 * Queried anew at each call, so a redraw between two taps leaves no stale element in use.
 */
const lineMark = (i: number) => all('.shop-car__row .tick-mark')[i]
const chosen = () => el('.buy-bottom-btn__chosen')?.textContent
const title = () => el('.shop-car__title')?.textContent

// The manufactory's cart: 1001 (line 3, ticked), 1002 (line 4, off the shelf), 1005 (line 5, ticked).
describe('cart tab', () => {
  it('shows the lines by seller with the back end’s ticks, totals and the tab badge', async () => {
    expect(texts('.shop-car__company')).toHaveLength(3)
    expect(lineMarks()).toEqual(['true', 'false', 'true'])
    expect(groupMarks()).toEqual(['true', 'false', 'true'])
    // This seller has just the one line that is off the shelf, so there is nothing to tick for
    // checkout.
    expect(all('.shop-car__head .tick-mark')[1].getAttribute('aria-disabled')).toBe('true')
    expect(all('.shop-car__row--off')).toHaveLength(1)
    expect(texts('.buy-goods-item__tag')).toEqual(['原果', '原果', '成品'])
    // one line is off the shelf, so not every line is ticked
    expect(allMark()).toBe('false')
    expect(title()).toBe('购物车(2)')
    // The 2 counts ticked lines, but the 6 adds up the quantities of all three lines, ticked or
    // not: 3 + 1 + 2.
    expect(chosen()).toBe('已选2种/6件')
    expect(tabBadges[3]).toBe('6')
  })

  it('a line’s mark ticks or unticks it; an unavailable line’s sends nothing; the heading and choose-all tick by seller and all', async () => {
    await tap(lineMark(0))
    // The query carries the state wanted after the tap, as text: '0' because the line was ticked.
    expect(sent('api/cart/is_check')).toEqual([expect.objectContaining({ rec_id: '3', status: '0' })])
    expect(lineMarks()).toEqual(['false', 'false', 'true'])
    await tap(lineMark(1))
    expect(sent('api/cart/is_check')).toHaveLength(1)
    await tap(lineMark(0))
    expect(sent('api/cart/is_check')[1]).toMatchObject({ rec_id: '3', status: '1' })

    // the heading answers even where its mark is disabled
    await tap(all('.shop-car__company')[2])
    await tap(all('.shop-car__head .tick-mark')[1])
    // Seller 1005 was fully ticked and is asked to untick; seller 1002 was not and is asked to
    // tick.
    expect(sent('api/cart/all_check')).toEqual([expect.objectContaining({ sid: '1005', status: '0' }), expect.objectContaining({ sid: '1002', status: '1' })])
    // The tick asked for seller 1002 has no effect on its line, which is off the shelf.
    expect(lineMarks()).toEqual(['true', 'false', 'false'])

    await tap('.shop-car__all span')
    expect(sent('api/cart/all_check')[2]).toMatchObject({ status: '1' })
    // The absent sid is what tells choose-all from the request of one seller's heading.
    expect(sent('api/cart/all_check')[2]).not.toHaveProperty('sid')
    expect(lineMarks()).toEqual(['true', 'false', 'true'])
    expect(chosen()).toBe('已选2种/6件')
  })

  it('an empty cart: its text, the count 0, choose-all set and sending 0, no badge, and no checkout', async () => {
    // The lines vanish in the backend only; the page learns of it through the refresh below.
    backend.state.carts = backend.state.carts.filter((c) => c.uid !== 1004)
    await startPullDownRefresh()
    await settle()
    expect(el('.c-empty__text')?.textContent).toBe('购物车为空')
    expect(title()).toBe('购物车(0)')
    // With no line left unticked the mark reads as set, so tapping it asks for the opposite,
    // status 0.
    expect(allMark()).toBe('true')
    expect(tabBadges[3]).toBeUndefined()
    await tap('.shop-car__all .tick-mark')
    expect(sent('api/cart/all_check')).toEqual([expect.objectContaining({ status: '0' })])
    await tap('.buy-bottom-btn__btn')
    expect(dialogText()).toBe('请先选择要结算的商品！')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(currentPage()?.ctx.path).toBe('pages/shopCar/shopCar')
  })

  it('a price that is no amount shows as "--"', async () => {
    // Both texts parse as finite numbers, but from 1e21 up toFixed gives exponent notation and no
    // plain amount.
    backend.state.goods.find((g) => g.goods_id === 6)!.price = '1e22'
    backend.state.goods.find((g) => g.goods_id === 103)!.price = '1e307'
    await openPage(CART)
    // The part from the slash on is cut off, leaving the currency sign and the amount to compare.
    expect(all('.shop-car__row .buy-goods-item__price').map((p) => p.textContent?.replace(/\/.*$/, ''))).toEqual(['￥--', expect.stringMatching(/^￥\d+\.\d\d$/), '￥--'])
  })

  it('goes to checkout with a ticked line', async () => {
    await tap('.buy-bottom-btn__btn')
    expect(currentPage()?.ctx.path).toBe('pages/shopCar/comfirmOrder/comfirmOrder')
    expect(currentPage()?.ctx.query).toEqual({})
  })

  it('a quantity change is sent and reloaded; a refused one is not reloaded', async () => {
    // Opening the page has loaded the cart already, so later loads are counted from this number.
    const loads = sent('api/cart/index').length
    await tap(all('.van-stepper__plus')[0])
    expect(sent('api/cart/update')).toEqual([expect.objectContaining({ rec_id: '3', quantity: '4' })])
    expect(sent('api/cart/index')).toHaveLength(loads + 1)
    expect(chosen()).toBe('已选2种/7件')
    // Code 0 makes the page treat the answer as a refusal: it shows the message and skips the
    // reload.
    backend.next({ path: 'api/cart/update', code: 0, msg: '库存不足' })
    await tap(all('.van-stepper__plus')[0])
    expect(toasts()).toContain('库存不足')
    expect(sent('api/cart/index')).toHaveLength(loads + 1)
  })

  describe('manage mode', () => {
    it('starts with the checkout ticks, counts them, ticks unavailable lines and deletes exactly the ticked ids', async () => {
      // The clock can then be moved on with tick(500) after the deletion; shouldAdvanceTime also
      // lets it run with real time, so timers that the helpers wait for still fire.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await tap('.shop-car__manage')
      expect(el('.shop-car__manage')?.textContent).toBe('退出管理')
      expect(lineMarks()).toEqual(['true', 'false', 'true'])
      expect(chosen()).toBe('已选2种')
      expect(el('.buy-bottom-btn__total')).toBeNull()
      expect(all('.van-stepper')).toHaveLength(0)
      expect(texts('.buy-goods-item__num')).toEqual(['x3', 'x1', 'x2'])

      // nothing is sent for manage ticks; the unavailable line can be ticked here
      await tap(lineMark(1))
      await tap(lineMark(2))
      expect(lineMarks()).toEqual(['true', 'true', 'false'])
      expect(groupMarks()).toEqual(['true', 'true', 'false'])
      await tap('.shop-car__all .tick-mark')
      expect(lineMarks()).toEqual(['true', 'true', 'true'])
      expect(allMark()).toBe('true')
      await tap(all('.shop-car__head .tick-mark')[0])
      expect(lineMarks()).toEqual(['false', 'true', 'true'])
      expect(allMark()).toBe('false')
      expect(sent('api/cart/is_check')).toEqual([])
      expect(sent('api/cart/all_check')).toEqual([])

      await tap('.buy-bottom-btn__btn')
      expect(dialogText()).toBe('确认删除所选择的购物车信息吗？')
      await confirmDialog()
      expect(sent('api/cart/del')).toEqual([expect.objectContaining({ rec_id: '4,5' })])
      expect(toasts()).toContain('删除成功')
      await tick(500)
      expect(texts('.buy-goods-item__name')).toHaveLength(1)
      expect(el('.shop-car__manage')?.textContent).toBe('退出管理')
      expect(lineMarks()).toEqual(['false'])
      expect(chosen()).toBe('已选0种')

      await tap('.buy-bottom-btn__btn')
      expect(dialogText()).toBe('请选择要删除的购物车信息')
    })

    it('leaving copies the checkout ticks back', async () => {
      await tap('.shop-car__manage')
      await tap(lineMark(0))
      await tap('.shop-car__manage')
      expect(lineMarks()).toEqual(['true', 'false', 'true'])
      expect(chosen()).toBe('已选2种/6件')
    })
  })

  it('a line swiped open deletes that line after the confirmation', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap(all('.shop-car__del')[1])
    expect(dialogText()).toBe('确认删除该购物车信息吗？')
    await confirmDialog()
    expect(sent('api/cart/del')).toEqual([expect.objectContaining({ rec_id: '4' })])
    await tick(500)
    expect(texts('.shop-car__company')).toHaveLength(2)
  })

  it('a late answer of an earlier reload never overwrites a newer one', async () => {
    // Catches the reload after the first tap. Once the hold is stopped, the second tap's reload is
    // answered straight away and so overtakes it.
    const hold = backend.hold((r) => r.path === 'api/cart/index')
    await tap(lineMark(0))
    hold.stop()
    expect(hold.held).toHaveLength(1)
    await tap(lineMark(2))
    expect(lineMarks()).toEqual(['false', 'false', 'false'])
    expect(chosen()).toBe('已选0种/6件')
    // the earlier reload comes last, with a cart that changed meanwhile
    backend.state.carts.find((c) => c.rec_id === 3)!.quantity = 9
    hold.held[0].release()
    await settle()
    // Had the late answer been applied, the bar would show 12 pieces, 9 + 1 + 2.
    expect(chosen()).toBe('已选0种/6件')
    expect(texts('.buy-goods-item__name')).toHaveLength(3)
  })

  it('in English the bar shows only the count of ticked lines', async () => {
    // The page is already open in Chinese from beforeEach and is started again in the other
    // locale.
    await start(SEED_TOKENS.manufactory, 'en')
    expect(chosen()).toBe('Selected 2')
    expect(el('.buy-bottom-btn__btn')?.textContent?.trim()).toBe('Submit')
    expect(title()).toBe('shopCar(2)')
    expect(el('.shop-car__all')?.textContent?.trim()).toBe('Choose All')
  })
})
