/*
 * Runs the entry page in a mounted shell against a test backend, with a clock that moves only on
 * request. Each test opens the page, moves time or clicks, and then reads the page stack and the
 * document. Intervals are recorded as they start and stop, so a test can tell that the countdown
 * was really cleared and not merely without effect.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { reLaunch, getCurrentPages } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { SEED_BANNERS } from '../../../dev-backend/seed/content'

const backend = useBackend()

const ADVERT = 'pages/advert/advert'
const HOME = 'pages/index/index'

function chip(): HTMLButtonElement | null {
  return document.querySelector(`[data-page="${ADVERT}"] .advert__skip`)
}

/**
 * An empty stack gives an empty string rather than an error.
 */
function topPath(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.path ?? ''
}

async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

let intervals: unknown[] = []
let cleared: unknown[] = []

beforeEach(async () => {
  // the clock moves only when a test moves it, however slow the machine
  vi.useFakeTimers()
  intervals = []
  cleared = []
  // Taken after the fake clock is in, so these are its functions, and before the spies, so that
  // the wrappers don't call themselves.
  const realSet = globalThis.setInterval
  const realClear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms)
    intervals.push(id)
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    cleared.push(id)
    realClear(id)
  }) as typeof clearInterval)
  // A bare component stands in for the home page, whose own content plays no part here.
  definePageComponent(HOME, defineComponent({ setup: () => () => h('div', { class: 'home-probe' }, 'home') }))
  await mountShell()
})
afterEach(() => {
  unmountShell()
  // Spies go before the clock: restored afterwards, they would put the fake interval functions
  // back over the real ones.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function openAdvert() {
  await reLaunch('/' + ADVERT)
  await settle()
  // Exactly one interval may exist by now, which makes intervals[0] the countdown in the tests
  // below.
  expect(intervals).toHaveLength(1)
}

describe('entry page countdown', () => {
  it('counts 5 down to 1 once a second and switches to the home tab at the fifth tick', async () => {
    await openAdvert()
    expect(chip()?.textContent).toBe('跳过 5')
    await tick(1000)
    expect(chip()?.textContent).toBe('跳过 4')
    await tick(3000)
    expect(chip()?.textContent).toBe('跳过 1')
    expect(topPath()).toBe(ADVERT)
    await tick(1000)
    // The fifth tick leaves the page, so the chip never has to show 0.
    expect(topPath()).toBe(HOME)
    expect(getCurrentPages()).toHaveLength(1)
    expect(cleared).toContain(intervals[0])
  })

  it('switches at once on a tap of the chip and ticks no more', async () => {
    await openAdvert()
    chip()!.click()
    await settle()
    expect(topPath()).toBe(HOME)
    expect(cleared).toContain(intervals[0])
  })

  it('clears the countdown when the page unloads another way', async () => {
    await openAdvert()
    await tick(2000)
    await reLaunch('/pages/webView/webView')
    await settle()
    // Three seconds were left, so a surviving countdown would have gone home well within these
    // ten.
    await tick(10000)
    expect(topPath()).toBe('pages/webView/webView')
    expect(cleared).toContain(intervals[0])
  })

  it('reads the chip in English when the locale is en', async () => {
    localStorage.setItem('localLanguage', JSON.stringify('en'))
    // The shell from beforeEach mounted before the language was stored, so it is mounted again to
    // pick it up.
    await mountShell()
    await openAdvert()
    expect(chip()?.textContent).toBe('Skip 5')
  })
})

describe('entry page banners', () => {
  it('shows the home banners, stretched over the page, without following a tap', async () => {
    await openAdvert()
    const imgs = [...topPageEl()!.querySelectorAll<HTMLImageElement>('.advert__img')]
    // The attribute is compared because the src property would give a resolved, absolute address.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(SEED_BANNERS.home.map((b) => b.image))
    imgs[0].click()
    await settle()
    expect(topPath()).toBe(ADVERT)
  })

  it.each([
    ['an empty list', { raw: JSON.stringify({ code: 1, msg: '', data: { adj: [] } }) }],
    ['a failed request', { code: 0, msg: '操作失败' }],
  ])('with %s shows no banner but the chip, and still switches after five seconds', async (_name, spoil) => {
    // Queued before the page opens, so that its banner request meets this answer.
    backend.next({ path: 'api/index/getadj', ...spoil })
    await openAdvert()
    expect(topPageEl()!.querySelectorAll('.advert__img')).toHaveLength(0)
    expect(chip()?.textContent).toBe('跳过 5')
    await tick(5000)
    expect(topPath()).toBe(HOME)
  })
})
