/*
 * Checks the news card against the fake back end: liking and unliking, the type number sent, and
 * the layout for different picture counts. The shell is mounted and a seeded member's token stored
 * before each test, since the praises are recorded under that member's uid. The card writes the
 * like back into the record it was given, so the tests hold on to `item` and read it after
 * `settle`.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { setStorageSync } from '@/framework'
import { i18n } from '@/lang'
import { SEED_TOKENS } from '../../../dev-backend/seed'
import toutiaoList from './toutiao-list.vue'

const backend = useBackend()

beforeEach(async () => {
  await mountShell()
  setStorageSync('token', SEED_TOKENS.planter)
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

// a seeded headline (301) or policy article (401): likes of nothing are refused
const news = (id = 301) => reactive({ id, title: '烟台苹果开秤', desc: '今年价格稳中有升', images: '/a.jpg', createtime: '2026-05-01', is_praise: 0, num: 0 })

describe('headline card', () => {
  it('likes a headline: the count appears and the record flips 1000 ms after the answer; a second tap takes it back', async () => {
    // The faked clock also moves along with real time, so waits inside `settle` can still end; the
    // 1000 ms step is then added by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const item = news()
    const w = mount(toutiaoList, { props: { item, type: 'toutiao' }, global: { plugins: [i18n] } })
    expect(w.find('.toutiao-list__zan span').exists()).toBe(false)
    await w.find('.toutiao-list__zan').trigger('click')
    await settle()
    expect(backend.state.praises).toEqual([{ uid: 1001, type: 1, pid: 301 }])
    // The back end already holds the like, yet the record is unchanged until the delay has passed.
    expect(item.is_praise).toBe(0)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(item).toMatchObject({ is_praise: 1, num: 1 })
    expect(w.find('.toutiao-list__zan img').attributes('src')).toBe('/static/zan1.png')
    expect(w.find('.toutiao-list__zan span').text()).toBe('1')

    // The same button now undoes the like: `num` goes from 1 back to 0 and the back end's entry
    // disappears.
    await w.find('.toutiao-list__zan').trigger('click')
    await settle()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(item).toMatchObject({ is_praise: 0, num: 0 })
    expect(backend.state.praises).toEqual([])
    w.unmount()
  })

  it('without a type the like button shows and sends nothing; a policy article sends type 2', async () => {
    // Watching the global fetch shows that no request leaves at all, which the back end's empty
    // list alone would not prove.
    const spy = vi.spyOn(globalThis, 'fetch')
    const w = mount(toutiaoList, { props: { item: news(401) }, global: { plugins: [i18n] } })
    await w.find('.toutiao-list__zan').trigger('click')
    await settle()
    expect(spy).not.toHaveBeenCalled()
    // The same card gets its type afterwards, so the next click does send, with 2 where a headline
    // sends 1.
    await w.setProps({ type: 'policy' })
    await w.find('.toutiao-list__zan').trigger('click')
    await settle()
    expect(backend.state.praises).toEqual([{ uid: 1001, type: 2, pid: 401 }])
    expect(mount(toutiaoList, { props: { item: news(), showZan: false }, global: { plugins: [i18n] } }).find('.toutiao-list__zan').exists()).toBe(false)
    w.unmount()
    spy.mockRestore()
  })

  // One picture goes to the side and three go into a row; an empty string must count as no
  // picture, although splitting it at commas would give one empty entry.
  it.each([
    ['', 0, 0],
    ['/a.jpg', 1, 0],
    ['/a.jpg,/b.jpg,/c.jpg', 0, 3],
  ])('pictures "%s": %i at the side, %i in a row', (images, side, row) => {
    const w = mount(toutiaoList, { props: { item: { ...news(), images } }, global: { plugins: [i18n] } })
    expect(w.findAll('.toutiao-list__one')).toHaveLength(side)
    expect(w.findAll('.toutiao-list__pics img')).toHaveLength(row)
    expect(w.find('.toutiao-list__foot span').text()).toBe('发布于：2026-05-01')
  })
})
