/*
 * Tests the hand-off between two pages over app events: an opener offers a payload, the opened
 * page asks for it, and a result travels back. `Opener` and `opened` are small pages registered
 * under existing paths before the shell is mounted and relaunched onto the opener. Results gather
 * in the shared `results`, and listener counts show whether the event names were released.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { reLaunch, navigateBack, navigateTo, $emit, $on } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { listenerCount } from '@/framework/events'
import { defineHandoff, sendHandshake, useResult } from './sendHandshake'

/**
 * Adds the test's event name to the typed event map, so the compiler accepts it and checks its
 * payload.
 */
declare module '@/framework/events' {
  interface AppEvents {
    'test.noteUpdate': [note: { description: string }]
  }
}

const NOTE = defineHandoff<{ description: string }>('send', 'info')
const results: unknown[] = []

const Opener = defineComponent({
  setup() {
    useResult('test.noteUpdate', (v) => results.push(v))
    return () =>
      h('button', {
        class: 'open',
        onClick: () => sendHandshake.open(NOTE, 'pages/shopCar/orderNotes/orderNotes', { id: 3 }, () => ({ description: 'keep cold' })),
      })
  },
})

/** The opened page; `eachShow` asks each time it comes to the top. */
const opened = (eachShow: boolean) =>
  defineComponent({
    setup() {
      const got = ref<string[]>([])
      // Each payload received is appended, so the button's text shows how many times the page was
      // answered.
      sendHandshake.receive(NOTE, (p) => got.value.push(p.description), { eachShow })
      return () =>
        h('button', {
          class: 'done',
          onClick: () => {
            sendHandshake.result('test.noteUpdate', { description: got.value.join(',') + '!' })
            navigateBack()
          },
        }, got.value.join(','))
    },
  })

/**
 * Clicks the last match, since a covered page can stay in the document beneath the one on top.
 */
const click = async (sel: string) => {
  ;[...document.querySelectorAll<HTMLElement>(sel)].at(-1)!.click()
  await settle()
}

beforeEach(async () => {
  // Emptied in place, because the opener's callback pushes into this same array.
  results.length = 0
  definePageComponent('pages/shopCar/comfirmOrder/comfirmOrder', Opener)
  definePageComponent('pages/shopCar/orderNotes/orderNotes', opened(false))
  definePageComponent('pages/mine/myOrder/EditOrder/EditBill/EditBill', opened(true))
  await mountShell()
  await reLaunch('/pages/shopCar/comfirmOrder/comfirmOrder')
  await settle()
})
afterEach(() => unmountShell())

describe('sendHandshake', () => {
  it('hands the payload over while the page loads, the result back, and drops both names on unload', async () => {
    await click('.open')
    expect(document.querySelector('.done')?.textContent).toBe('keep cold')
    await click('.done')
    expect(results).toEqual([{ description: 'keep cold!' }])
    expect(listenerCount('send')).toBe(0)
    expect(listenerCount('info')).toBe(0)
  })

  it('answers once: a page opened above the receiver that asks with the same name gets no answer', async () => {
    await click('.open')
    const heard: unknown[] = []
    // The test plays the second asker itself: it listens for the answer, then asks. The opener has
    // answered once already, so nothing arrives.
    $on('info', (p) => heard.push(p))
    $emit('send')
    expect(heard).toEqual([])
    expect(document.querySelector('.done')?.textContent).toBe('keep cold')
    expect(listenerCount('send')).toBe(0)
  })

  it('with keep, answers a page that asks each time it is shown', async () => {
    sendHandshake.open(NOTE, 'pages/mine/myOrder/EditOrder/EditBill/EditBill', undefined, () => ({ description: 'bill' }), { keep: true })
    await settle()
    await navigateTo('/pages/webView/webView')
    await settle()
    await navigateBack()
    await settle()
    // Two answers: "bill" on the first show, and again after the page above was closed.
    expect(document.querySelector('[data-page="pages/mine/myOrder/EditOrder/EditBill/EditBill"] .done')?.textContent).toBe('bill,bill')
  })
})
