import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  onLoad,
  onShow,
  onHide,
  onUnload,
  parseQuery,
  $on,
  $emit,
  $off,
  setData,
  setTabBarBadge,
  removeTabBarBadge,
  setLocale,
  setNavigationBarTitle,
  getStorageSync,
  setStorageSync,
  getStorageInfo,
} from '@/framework'
import { currentPage, definePageComponent } from '@/framework/router'
import { pageModules } from '@/framework/pageIndex'
import { routes, type RouteDef } from '@/pages'
import { t } from '@/lang'
import { addressOf, nav } from '@/framework/nav'
import { onReachBottom } from '@/framework/page'
import { definePageRequest, usePageRequest } from '@/framework/pageRequest'
import { pressBackKey } from '@/framework/backKey'
import { useBackend } from '@/test/backend'

// The tab pages' first requests are answered here, so that no late network failure's toast
// lands on a toast a test reads.
useBackend()

const log: string[] = []

function loggingPage(name: string) {
  return defineComponent({
    setup() {
      const state = reactive({ query: {} as Record<string, string> })
      onLoad((q) => {
        state.query = q
        log.push(`${name}:load:${JSON.stringify(q)}`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'probe' }, `${name} ${JSON.stringify(state.query)}`)
    },
  })
}

const A = 'pages/login/login'
const B = 'pages/chat/chat'
const C = 'pages/artical/artical'

beforeEach(async () => {
  log.length = 0
  definePageComponent(A, loggingPage('A'))
  definePageComponent(B, loggingPage('B'))
  definePageComponent(C, loggingPage('C'))
  definePageComponent('pages/index/index', loggingPage('home'))
  definePageComponent('pages/shop/shop', loggingPage('shop'))
  definePageComponent('pages/mine/mine', loggingPage('mine'))
  await mountShell()
})
afterEach(() => unmountShell())

describe('page stack', () => {
  it('runs hooks in the phone order on open, cover, return and close', async () => {
    await reLaunch('/' + A)
    await navigateTo({ url: `/${B}?x=1` })
    await settle()
    await navigateBack()
    await settle()
    expect(log).toEqual(['A:load:{}', 'A:show', 'A:hide', 'B:load:{"x":"1"}', 'B:show', 'B:unload', 'A:show'])
  })

  it('keeps pages below the top mounted with their state', async () => {
    await reLaunch('/' + A + '?k=v')
    await navigateTo('/' + B)
    await settle()
    expect(document.querySelectorAll('.probe')).toHaveLength(2)
    expect(document.querySelector(`[data-page="${A}"]`)?.textContent).toContain('"k":"v"')
  })

  it('decodes query values exactly once', () => {
    const once = encodeURIComponent(JSON.stringify({ a: '中 文&=' }))
    expect(parseQuery(`username=${once}&b=%2541`)).toEqual({ username: '{"a":"中 文&="}', b: '%41' })
  })

  it('redirect replaces the top; back by a count closes that many pages', async () => {
    await reLaunch('/' + A)
    await navigateTo('/' + B)
    await redirectTo('/' + C)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual([A, C])
    expect(log).toContain('B:unload')
    await navigateTo('/' + B)
    await navigateBack({ delta: 2 })
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual([A])
  })

  it('switch tab closes non-tab pages and keeps tab pages mounted until a relaunch', async () => {
    await reLaunch('/pages/index/index')
    await switchTab('/pages/shop/shop')
    await navigateTo('/' + B)
    await switchTab('/pages/index/index')
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
    expect(log).toContain('B:unload')
    expect(document.querySelector('[data-page="pages/shop/shop"]')).not.toBeNull()
    await reLaunch('/' + A)
    await settle()
    expect(log).toContain('shop:unload')
    expect(log).toContain('home:unload')
    expect(document.querySelector('[data-page="pages/shop/shop"]')).toBeNull()
  })

  // a route of the table without a page module (none once every page is built)
  const unbuilt = (routes as readonly RouteDef[]).find((r) => r.title && !r.ownBar && !(`../${r.path}.vue` in pageModules))

  it.skipIf(!unbuilt)('opens an empty page with its title for a route not built yet', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await reLaunch('/' + unbuilt!.path)
    await settle()
    expect(topPageEl()?.querySelector('.fw-navbar__title')?.textContent).toBe(t(unbuilt!.title))
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('page hooks of components', () => {
  it('a hook added by a child is removed when the child unmounts, so a remounted child has one', async () => {
    const shown = ref(true)
    const heard: string[] = []
    const Child = defineComponent({
      setup() {
        onReachBottom(() => heard.push('end'))
        return () => h('i')
      },
    })
    definePageComponent(C, defineComponent({ setup: () => () => h('div', shown.value ? [h(Child)] : []) }))
    await reLaunch('/' + C)
    await settle()
    for (let i = 0; i < 3; i++) {
      shown.value = false
      await settle()
      shown.value = true
      await settle()
    }
    const hooks = currentPage()!.ctx.hooks.reachBottom
    expect(hooks).toHaveLength(1)
    hooks.forEach((fn) => fn())
    expect(heard).toEqual(['end'])
  })
})

describe('navigation by route', () => {
  it('encodes the query, leaves out null and undefined, and takes the route with or without "/"', () => {
    expect(addressOf('pages/artical/artical', { title: '服务 协议&', n: 7, none: undefined, no: null })).toBe('/pages/artical/artical?title=%E6%9C%8D%E5%8A%A1%20%E5%8D%8F%E8%AE%AE%26&n=7')
    expect(addressOf('/pages/chat/chat')).toBe('/pages/chat/chat')
  })

  it('opens with the query decoded once; follow switches to a tab page; a failure is logged, not thrown', async () => {
    await reLaunch('/' + A)
    await nav.open(C, { title: 'a&b=c' })
    expect(currentPage()!.ctx.query).toEqual({ title: 'a&b=c' })
    await nav.follow('/pages/shop/shop')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/shop/shop'])
    await nav.follow('/pages/chat/chat?x=1')
    expect(currentPage()!.ctx).toMatchObject({ path: B, query: { x: '1' } })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(nav.open('pages/index/index')).resolves.toBeUndefined()
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('page requests', () => {
  // a route no other case opens: its request stays declared
  const D = 'pages/webView/webView'

  it("start with the page, before its code runs; the page's first call takes that one, later calls ask anew", async () => {
    let n = 0
    const request = definePageRequest(D, (q) => {
      log.push(`request ${++n} ${JSON.stringify(q)}`)
      return Promise.resolve(n)
    })
    const answers: number[] = []
    definePageComponent(
      D,
      defineComponent({
        setup() {
          const ask = usePageRequest(request)
          onLoad(() => log.push('D:load'))
          onShow(() => void ask().then((v) => answers.push(v)))
          return () => h('div')
        },
      }),
    )
    await reLaunch(`/${D}?id=7`)
    await settle()
    await navigateTo('/' + B)
    await navigateBack()
    await settle()
    expect(log.filter((l) => !l.startsWith('B:'))).toEqual(['request 1 {"id":"7"}', 'D:load', 'request 2 {"id":"7"}'])
    expect(answers).toEqual([1, 2])
  })
})

describe('bars and locale', () => {
  it('shows five tabs in order with badges by index, titles following the locale', async () => {
    await reLaunch('/pages/index/index')
    await settle()
    const texts = () => [...document.querySelectorAll('.fw-tabbar__text')].map((e) => e.textContent)
    expect(texts()).toEqual(['首页', '商城', '商机', '购物车', '我的'])
    setTabBarBadge({ index: 3, text: '2' })
    await settle()
    expect(document.querySelector('[data-tab="3"] .fw-tabbar__badge')?.textContent).toBe('2')
    removeTabBarBadge({ index: 3 })
    setLocale('en')
    await settle()
    expect(document.querySelector('.fw-tabbar__badge')).toBeNull()
    expect(texts()).toEqual(['index', 'shop', 'niches ', 'shopCar', 'mine'])
  })

  it('a run-time title replaces the route title', async () => {
    await reLaunch('/pages/mine/myAddress/myAddress')
    await settle()
    setNavigationBarTitle({ title: '自定义' })
    await settle()
    expect(topPageEl()?.querySelector('.fw-navbar__title')?.textContent).toBe('自定义')
  })
})

describe('back key', () => {
  it('goes back when pages are stacked, asks once before leaving a quit page', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/' + B)
    await settle()
    expect(pressBackKey(1000)).toBe(false)
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(pressBackKey(2000)).toBe(false)
    await settle()
    expect(document.body.textContent).toContain('再按一次退出应用')
    expect(pressBackKey(2500)).toBe(true)
  })
})

describe('global events', () => {
  it('an emit reaches every registered listener; off by name removes them all', () => {
    const got: string[] = []
    $on('info', (v) => got.push('one:' + v))
    $on('info', (v) => got.push('two:' + v))
    $emit('info', 'x')
    expect(got).toEqual(['one:x', 'two:x'])
    $off('info')
    $emit('info', 'y')
    expect(got).toHaveLength(2)
  })
})

describe('setData', () => {
  it('creates missing or empty records along a dotted path and calls back once after all keys', () => {
    const data: any = { form: { name: 'a' }, empty: '' }
    const cb = vi.fn(() => expect(data.other).toBe(1))
    setData(data, { 'form.address.city': '杭州', 'empty.x': 2, other: 1 }, cb)
    expect(data).toEqual({ form: { name: 'a', address: { city: '杭州' } }, empty: { x: 2 }, other: 1 })
    expect(cb).toHaveBeenCalledTimes(1)
  })
})

describe('storage', () => {
  it('keeps JSON values, reads a corrupt value as absent and lists keys asynchronously', async () => {
    setStorageSync('userInfo', { id: 5 })
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('userInfo')).toEqual({ id: 5 })
    expect(getStorageSync('broken')).toBe('')
    expect(getStorageSync('missing')).toBe('')
    const listing = getStorageInfo()
    expect((await listing).keys.sort()).toEqual(['broken', 'userInfo'])
  })
})
