import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { openPage, tap, tick, toasts } from '@/test/page'
import { getCurrentPages } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { isLoadingShown } from '@/framework/ui'
import { $api } from '@/common/request'
import type { Envelope } from '@/types/api'
import { useSubmit, type SubmitOptions } from './useSubmit'

const BASE = 'pages/webView/webView'
const FORM = 'pages/mine/feedBack/feedBack'
const name = ref('')
let sends = 0
let answer: (res: Envelope<null>) => void
let options: Partial<SubmitOptions<null>> = {}

const Form = defineComponent({
  setup() {
    const { submit } = useSubmit<null>({
      checks: [() => !name.value && '请填写名称', () => name.value.length > 3 && '名称太长'],
      loading: '数据提交中...',
      send: () => {
        sends++
        return new Promise((done) => (answer = done))
      },
      ...options,
    })
    return () => h('button', { class: 'submit', onClick: submit }, 'go')
  },
})

const paths = () => getCurrentPages().map((p) => p.path)

beforeEach(async () => {
  vi.useFakeTimers()
  name.value = ''
  sends = 0
  options = {}
  definePageComponent(BASE, defineComponent({ render: () => h('div') }))
  definePageComponent(FORM, Form)
  await mountShell()
  await openPage('/' + BASE)
})
afterEach(() => unmountShell())

describe('useSubmit', () => {
  it('shows the first failing check and opens the guard again; sends nothing', async () => {
    await openPage('/' + FORM, { over: true })
    await tap('.submit')
    expect(toasts()).toBe('请填写名称')
    name.value = 'abcdef'
    await tap('.submit')
    expect(toasts()).toMatch(/名称太长$/)
    expect(sends).toBe(0)
    expect($api.isTapOpen()).toBe(true)
  })

  it('sends once through the guard with the loading text, toasts msg, goes back after the delay and ignores taps meanwhile', async () => {
    name.value = 'abc'
    await openPage('/' + FORM, { over: true })
    await tap('.submit')
    await tap('.submit')
    expect(sends).toBe(1)
    expect(isLoadingShown()).toBe(true)
    answer({ code: 1, msg: '已提交', data: null })
    $api.setOnOff(true)
    await settle()
    expect(toasts()).toBe('已提交')
    await tap('.submit')
    expect(sends).toBe(1)
    await tick(1499)
    expect(paths()).toEqual([BASE, FORM])
    await tick(1)
    expect(paths()).toEqual([BASE])
  })

  it('ignores taps while its request is out, also when another answer has opened the app’s guard; sends again once it is answered', async () => {
    name.value = 'abc'
    options = { done: () => false }
    await openPage('/' + FORM, { over: true })
    await tap('.submit')
    // an answer of some other request opens the app-wide tap flag meanwhile
    $api.setOnOff(true)
    await tap('.submit')
    expect(sends).toBe(1)
    answer({ code: 1, msg: '', data: null })
    await settle()
    await tap('.submit')
    expect(sends).toBe(2)
  })

  it('without a request hands back at once and goes back; done returning false keeps the form', async () => {
    const done = vi.fn()
    options = { send: undefined, guard: false, delay: 0, done }
    name.value = 'abc'
    await openPage('/' + FORM, { over: true })
    await tap('.submit')
    expect(done).toHaveBeenCalledWith(null)
    expect(paths()).toEqual([BASE])

    options = { done: () => false }
    await openPage('/' + FORM, { over: true })
    await tap('.submit')
    answer({ code: 1, msg: '', data: null })
    await tick(2000)
    expect(paths()).toEqual([BASE, FORM])
  })

  it('with `again`, taps are ignored until `then` has run and count again after it', async () => {
    const then = vi.fn()
    options = { guard: false, then, again: true }
    name.value = 'abc'
    await openPage('/' + FORM, { over: true })
    await tap('.submit')
    answer({ code: 1, msg: '已改', data: null })
    await settle()
    await tap('.submit')
    await tick(1499)
    await tap('.submit')
    expect(sends).toBe(1)
    await tick(1)
    expect(then).toHaveBeenCalledTimes(1)
    await tap('.submit')
    expect(sends).toBe(2)
  })

  it('with `confirm`, asks after the checks: a refusal (never resolved) sends nothing, a confirmation sends once', async () => {
    const asks: Array<() => void> = []
    options = { confirm: () => new Promise<void>((yes) => asks.push(yes)) }
    await openPage('/' + FORM, { over: true })
    await tap('.submit')
    expect([toasts(), asks.length]).toEqual(['请填写名称', 0])
    name.value = 'abc'
    await tap('.submit')
    expect([asks.length, sends, isLoadingShown()]).toEqual([1, 0, false])
    // the dialog closed without a confirmation opens the guard again
    $api.setOnOff(true)
    await tap('.submit')
    asks[1]()
    await settle()
    expect([sends, isLoadingShown()]).toEqual([1, true])
    await tap('.submit')
    expect([asks.length, sends]).toEqual([2, 1])
  })
})
