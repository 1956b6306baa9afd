import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { reLaunch, navigateBack, onShow, $on, $off } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { listenerCount } from '@/framework/events'
import { sendHandshake } from './sendHandshake'

const results: unknown[] = []

const Opener = defineComponent({
  setup() {
    onShow(() => {
      $off('noteUpdate')
      $on('noteUpdate', (v: unknown) => results.push(v))
    })
    return () => h('button', { class: 'open', onClick: () => sendHandshake.open('/pages/shopCar/orderNotes/orderNotes', { request: 'sendNote', payload: 'noteInfo' }, () => ({ description: 'keep cold' })) })
  },
})

const Opened = defineComponent({
  setup() {
    const got = ref<any>(null)
    sendHandshake.receive({ request: 'sendNote', payload: 'noteInfo' }, (p) => (got.value = p))
    return () =>
      h('button', {
        class: 'done',
        onClick: () => {
          sendHandshake.result('noteUpdate', { description: got.value?.description + '!' })
          navigateBack()
        },
      }, got.value?.description ?? '')
  },
})

beforeEach(async () => {
  results.length = 0
  definePageComponent('pages/shopCar/comfirmOrder/comfirmOrder', Opener)
  definePageComponent('pages/shopCar/orderNotes/orderNotes', Opened)
  await mountShell()
})
afterEach(() => unmountShell())

describe('sendHandshake', () => {
  it('hands the payload over while the page loads, the result back, and drops both names on unload', async () => {
    await reLaunch('/pages/shopCar/comfirmOrder/comfirmOrder')
    await settle()
    ;(document.querySelector('.open') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.done')?.textContent).toBe('keep cold')
    ;(document.querySelector('.done') as HTMLElement).click()
    await settle()
    expect(results).toEqual([{ description: 'keep cold!' }])
    expect(listenerCount('sendNote')).toBe(0)
    expect(listenerCount('noteInfo')).toBe(0)
  })
})
