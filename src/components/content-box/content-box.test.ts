/*
 * Checks the "more" link of the two content boxes and the heading of the first inside the real app
 * shell, so that a click goes through the actual navigation. A host page renders the box under
 * test, and the page stack left after the click tells how the address was opened. The target pages
 * are stubs and must be defined before anything navigates to them.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { reLaunch, getCurrentPages } from '@/framework'
import { definePageComponent } from '@/framework/router'
import ContentBox from './content-box.vue'
import CooperateContentBox from '../cooperate-content-box/cooperate-content-box.vue'

useBackend()

const HOST = 'pages/index/helpCart/helpCart'
/**
 * A plain variable, not a reactive one: the host page reads it when it renders, so a case sets it
 * before relaunching.
 */
let moreUrl = ''

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })

function hostPage(box: 'content' | 'cooperate') {
  return defineComponent({
    setup: () => () =>
      box === 'content'
        ? h(ContentBox, { title: '果业头条', leftIcon: '/static/toutiao.png', moreUrl, fontsize: 30 }, { main: () => h('p', { class: 'main' }, 'x') })
        : h(CooperateContentBox, { title: '进口区域', moreUrl, bgColor: '#FFE3C7' }, { main: () => h('p', { class: 'main' }, 'x') }),
  })
}

beforeEach(async () => {
  definePageComponent('pages/niche/niche', stub('niche'))
  definePageComponent('pages/index/orchard/orchard', stub('orchard'))
  await mountShell()
})
afterEach(() => unmountShell())

describe.each(['content', 'cooperate'] as const)('%s box "more"', (box) => {
  // The niche page ends up alone on the stack, while the orchard page is pushed on top of the
  // host; its `?type=1` is no part of the compared path. An empty address leaves the host where it
  // was.
  it.each([
    ['/pages/niche/niche', ['pages/niche/niche']],
    ['/pages/index/orchard/orchard?type=1', [HOST, 'pages/index/orchard/orchard']],
    ['', [HOST]],
  ])('moreUrl %j leaves the stack %j', async (url, stack) => {
    moreUrl = url
    definePageComponent(HOST, hostPage(box))
    // Relaunching leaves the host as the only page, so the expected stacks start from a known
    // state.
    await reLaunch('/' + HOST)
    await settle()
    const page = topPageEl()!
    expect(page.querySelector('.main')).not.toBeNull()
    // Matches by the end of the class attribute, so one selector serves both boxes, whose class
    // prefixes differ.
    const more = page.querySelector<HTMLElement>('[class$="__more"]')!
    expect(more.textContent).toBe('更多')
    more.click()
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(stack)
  })
})

it('contentBox draws the icon and the title size, and hides "more" when asked', async () => {
  definePageComponent(
    HOST,
    defineComponent({ setup: () => () => h(ContentBox, { title: 'T', leftIcon: '/static/toutiao.png', showMore: false, fontsize: 30 }) }),
  )
  await reLaunch('/' + HOST)
  await settle()
  const page = topPageEl()!
  expect(page.querySelector('.content-box__icon')!.getAttribute('src')).toBe('/static/toutiao.png')
  expect(page.querySelector<HTMLElement>('.content-box__title')!.getAttribute('style')).toContain('calc(30 * var(--rpx))')
  expect(page.querySelector('.content-box__more')).toBeNull()
})
