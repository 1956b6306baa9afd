/*
 * Drives the orchard directory, the orchard detail and the log detail through a mounted shell,
 * against a backend that records what the pages ask. A test opens a page by its address, taps,
 * types or calls a hook, then compares the rendered text with the backend's state and the recorded
 * queries with the expected ones. Prepared answers and changes to the state have to be in place
 * before the page opens, since they are meant for the requests that opening sends. The pull-down
 * tests run on a fake clock because they check exact delays.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts, type } from '@/test/page'
import { pickFromSheet } from '@/test/kit'
import { currentPage, navigateBack, startPullDownRefresh } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'

const backend = useBackend()

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  // Restored here and not inside the tests that fake the clock, so a failed assertion cannot leave
  // the fake clock to the next test.
  vi.useRealTimers()
  unmountShell()
})

/**
 * Queries of the directory requests in the order they were sent: the length counts the searches
 * and `at(-1)` is the latest one. Query values are strings, hence '1' and not 1 in the
 * expectations.
 */
const asked = () => backend.requests.filter((r) => r.path === 'api/grove/index').map((r) => r.query)
const path = () => currentPage()?.ctx.path
/**
 * Runs the handlers the page registered for the event directly, so no scrolling has to be
 * simulated. It throws when no page is open.
 */
const hook = (name: 'reachBottom') => currentPage()!.ctx.hooks[name].forEach((fn) => fn())

const pick = (field: string, text: string) => pickFromSheet(`input[name="${field}"]`, text)

describe('orchard directory', () => {
  it('counts and lists every orchard with its owner’s contact button; a card opens its detail, and the return reloads', async () => {
    await openPage('/pages/index/orchard/orchard')
    const n = backend.state.orchards.length
    expect(el('.filter-head__count')?.textContent).toBe(`共 ${n} 家果园`)
    expect(asked()).toEqual([{ p: '1' }])
    expect(all('.orchard-list__btn')).toHaveLength(n)
    await tap(all('.orchard__row')[0])
    expect(path()).toBe('pages/index/orchard/orchardDetail/orchardDetail')
    await navigateBack()
    await settle()
    // One request from opening and one from coming back, so the list is read again after a visit
    // to the detail.
    expect(asked()).toHaveLength(2)
  })

  it('a keyword alone sends p and keyword and marks the filter; a kind of 0 sends none; the filter opens with the values in order', async () => {
    await openPage('/pages/index/orchard/orchard')
    await tap('.filter-head__btn')
    // Nothing has been confirmed yet, so the filter page receives the role index without a type or
    // a keyword.
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: '6' })
    await type('keyword', '栖霞')
    await tap('.dir-filter__sure')
    // The kind was left untouched. `toEqual` would fail on an extra type of '0', so this also
    // checks that the key is left out.
    expect(asked().at(-1)).toEqual({ p: '1', keyword: '栖霞' })
    expect(texts('.orchard-list__name').every((name) => name?.includes('栖霞'))).toBe(true)
    expect(el('.filter-head__btn--on')).not.toBeNull()

    await tap('.filter-head__btn')
    await pick('kind', '注册果园')
    await tap('.dir-filter__sure')
    expect(asked().at(-1)).toEqual({ p: '1', keyword: '栖霞', type: '1' })
    await tap('.filter-head__btn')
    // `toEqual` on the query would ignore the order of keys, so the keys are compared as a list:
    // type precedes keyword although the keyword was entered first.
    expect(Object.keys(currentPage()!.ctx.query)).toEqual(['roleIndex', 'type', 'keyword'])
    await tap('.dir-filter__reset')
    await tap('.dir-filter__sure')
    // After reset and confirm the query is back to p alone, with neither of the two earlier values
    // left over.
    expect(asked().at(-1)).toEqual({ p: '1' })
    expect(el('.filter-head__btn--on')).toBeNull()
  })

  it('in English; a filter that finds nothing shows the head with 0 and nothing else', async () => {
    // The store and the i18n module hold the locale separately, so both are switched, and before
    // the page opens so that it renders in English from the start.
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await openPage('/pages/index/orchard/orchard')
    await tap('.filter-head__btn')
    await type('keyword', 'nowhere')
    await tap('.dir-filter__sure')
    expect(el('.filter-head__count')?.textContent).toBe('0 orchard in total')
    expect(all('.orchard__row')).toHaveLength(0)
    // The count line alone tells that nothing was found; unlike the planter directory, this page
    // shows no empty block.
    expect(el('.c-empty')).toBeNull()
  })

  it('the end of the last page tells the end and asks nothing; pull-down reloads and stops a second later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited timers
    // still fire, while the test can jump ahead by an exact amount.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage('/pages/index/orchard/orchard')
    hook('reachBottom')
    await settle()
    expect(toasts()).toBe('没有更多数据了~')
    // Still only the request from opening: the reached end produced a toast and no second query.
    expect(asked()).toHaveLength(1)
    startPullDownRefresh()
    await settle()
    expect(asked()).toHaveLength(2)
    expect(currentPage()!.ctx.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(currentPage()!.ctx.refreshing.value).toBe(false)
  })

  it('stays blank until the first answer', async () => {
    // Queued before opening so that the first request receives it. With this failed answer the
    // root element is not rendered at all.
    backend.next({ path: 'api/grove/index', code: 0, msg: '服务繁忙' })
    await openPage('/pages/index/orchard/orchard')
    expect(el('.orchard')).toBeNull()
  })
})

describe('orchard detail', () => {
  const open = (id: number) => openPage(`/pages/index/orchard/orchardDetail/orchardDetail?id=${id}`)

  // Each row holds the orchard's id, the planter, the complete agent line and the role index of
  // the agent's profile: '1' goes with 代办 and '2' with 合作社.
  it.each([
    [1, '李建国', '代办：王秀英', '1'],
    [3, '何永福', '合作社：烟台栖霞苹果种植专业合作社', '2'],
  ])('orchard %s: the planter, its agent line and the agent’s home', async (id, planter, agentLine, roleIndex) => {
    await open(id)
    expect(el('.orchard-detail__name')?.textContent).toBe(backend.state.orchards.find((o) => o.id === id)!.name)
    expect(texts('.planter-agent__line')).toEqual([`种植户：${planter}`, agentLine])
    expect(el('.about-orchard__title')).toBeNull()
    await tap('.planter-agent__home')
    expect(currentPage()?.ctx.query).toMatchObject({ roleIndex })
  })

  it('a planter without an agent shows the planter line only; the blog button opens the owner’s logs', async () => {
    await open(7)
    expect(texts('.planter-agent__line')).toEqual(['种植户：黄德明'])
    // The missing line could also come from a failed lookup, so the test checks that no lookup was
    // sent.
    expect(backend.requests.some((r) => r.path === 'api/index/puser')).toBe(false)
    await tap('.orchard-detail__logs')
    // leftIndex 5 is the position of the logs among a planter's sections, counted from 0, and role
    // index 0 is the planter.
    expect(currentPage()?.ctx.query).toEqual({ leftIndex: '5', roleIndex: '0', id: '1912' })
  })

  it('when the agent lookup fails no agent line shows; a pull-down asks both again and stops 1.5 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Only the next lookup fails. The one sent by the pull-down below gets the normal answer,
    // which is why the agent line appears then.
    backend.next({ path: 'api/index/puser', code: 0, msg: '查询失败' })
    await open(1)
    expect(texts('.planter-agent__line')).toEqual(['种植户：李建国'])
    startPullDownRefresh()
    await settle()
    expect(backend.requests.filter((r) => r.path === 'api/grove/detail')).toHaveLength(2)
    expect(texts('.planter-agent__line')).toEqual(['种植户：李建国', '代办：王秀英'])
    expect(currentPage()!.ctx.refreshing.value).toBe(true)
    // The two steps bracket the delay: still refreshing at 1000 ms, stopped at 1000 + 500 = 1500
    // ms.
    vi.advanceTimersByTime(1000)
    expect(currentPage()!.ctx.refreshing.value).toBe(true)
    vi.advanceTimersByTime(500)
    expect(currentPage()!.ctx.refreshing.value).toBe(false)
  })

  it('without an id asks nothing and stays blank', async () => {
    await openPage('/pages/index/orchard/orchardDetail/orchardDetail')
    expect(backend.requests).toHaveLength(0)
    expect(el('.orchard-detail')).toBeNull()
  })
})

describe('log detail', () => {
  const open = (id: number) => openPage(`/pages/index/plant/logDetail/logDetail?id=${id}`)

  it('the log, its planter and agent, its orchard’s facts and pictures; no videos; the blog button goes back', async () => {
    // Gives the log a video, so that finding no video element below is due to the page and not to
    // missing data.
    backend.state.logs[0].video = '/v.mp4'
    await openPage('/pages/index/orchard/orchard')
    // `over` keeps the directory beneath the log, which gives the back button a page to return to.
    await openPage('/pages/index/plant/logDetail/logDetail?id=1', { over: true })
    expect(el('.log-detail__name')?.textContent).toBe('栖霞李家庄红富士果园')
    expect(texts('.planter-agent__line')).toEqual(['种植户：李建国', '代办：王秀英'])
    expect(el('.planter-agent__home')?.textContent).toBe('查看主页')
    expect(texts('.log-detail__fact')).toEqual(['注册登记号：QX-3706-0012', '直属海关：烟台海关', '详细地址：山东省 烟台市 栖霞市 庙后镇 李家庄村李家庄村北山坡', '水果品种：红富士'])
    expect(all('.log-detail__pictures img')).toHaveLength(2)
    expect(all('video')).toHaveLength(0)
    await tap('.log-detail__back')
    expect(path()).toBe('pages/index/orchard/orchard')
  })

  it('a log without pictures shows no picture row; an orchard without number, customs and varieties shows its address alone', async () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    const orchard = backend.state.orchards.find((o) => o.id === 2)!
    // Emptied before the page loads, so the variety line is dropped and the address is the only
    // fact left.
    orchard.cate_text = ''
    await open(3)
    // Region and detail are joined without a separator, and the label keeps its full-width colon
    // in English too.
    expect(texts('.log-detail__fact')).toEqual([`Address：${orchard.address}${orchard.address_detail}`])
    // Chosen by its missing pictures and not by id, so the test does not depend on which log that
    // is.
    const withoutPictures = backend.state.logs.find((l) => !l.images)!
    await openPage(`/pages/index/plant/logDetail/logDetail?id=${withoutPictures.id}`)
    expect(el('.log-detail__pictures')).toBeNull()
    expect(el('.planter-agent__home')?.textContent).toBe('View Home')
  })
})
