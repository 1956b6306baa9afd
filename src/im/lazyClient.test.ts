/*
 * Checks a client that puts off loading the real IM client until the first sign-in. Each case
 * wraps a loader around a fresh in-memory fake, whose recorded opens and sent messages show what
 * got through. Loading and the fake's own open both finish in later microtasks, so promises are
 * flushed before the outcome is checked.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { createTavrinaApp } from '@/App'
import { createFakeImClient, type FakeImClient } from './fakeClient'
import { lazyImClient } from './lazyClient'
import { imOptions } from '@/im/session'
import { getStorageSync, setStorageSync } from '@/framework'

let fake: FakeImClient
let loader: ReturnType<typeof vi.fn<() => Promise<FakeImClient>>>

beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeImClient()
  loader = vi.fn(() => Promise.resolve(fake))
})

describe('lazy IM client', () => {
  it('loads nothing until a sign-in, then hands the launch listeners over: the first message is stored and counted', async () => {
    const im = lazyImClient(loader)
    const app = createTavrinaApp(im)
    app.onLaunch()
    setStorageSync('myUsername', '12')
    expect(loader).not.toHaveBeenCalled()
    expect([im.isOpened(), im.currentUser(), im.loaded()]).toEqual([false, '', false])

    app.globalData.conn.open(imOptions('12', (res) => setStorageSync('access_token', res.access_token)))
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(fake.opened?.user).toBe('12')
    expect([im.isOpened(), im.currentUser(), getStorageSync('access_token')]).toEqual([true, '12', 'fake-token-12'])

    fake.deliver('txt', { from: '3', to: '12', data: '你好' })
    await flushPromises()
    // The key is the sender's id followed by the own id, "3" + "12"; without the rendered prefix
    // it holds the unread list, so one delivery gives length 1.
    expect((getStorageSync('312') as unknown[]).length).toBe(1)
    expect(app.globalData.unReadMessageNum).toBe(1)
    // the read receipt went out through the loaded client
    expect(fake.sent.at(-1)).toMatchObject({ kind: 'read', to: '3' })
  })

  it('a close while loading drops the pending sign-in and reports the close, as the real client does', async () => {
    const im = lazyImClient(loader)
    const closed = vi.fn()
    im.listen({ onClosed: closed })
    im.open(imOptions('12'))
    // Runs in the same tick as the open, before the loader's promise can settle, so the sign-in is
    // still waiting. The flush below then gives a wrongly kept one time to reach the fake.
    im.close()
    // nothing pending any more: a second close is nothing to report
    im.close()
    await flushPromises()
    expect(fake.openCalls).toHaveLength(0)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('a failed load reaches the sign-in alone, not the listeners, and the next sign-in tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const broken = vi.fn(() => Promise.reject(new Error('offline')))
    // The first call finds no recorded calls and takes the rejecting loader; that call is then
    // counted, so the second gets the working one.
    const im = lazyImClient(() => (broken.mock.calls.length ? loader() : broken()))
    const onError = vi.fn()
    const error = vi.fn()
    im.listen({ onError })
    // `error` comes after the spread so that it replaces any handler the options bring.
    im.open({ ...imOptions('12'), error })
    await flushPromises()
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'IM client unavailable' }))
    expect(onError).not.toHaveBeenCalled()
    await expect(im.getContacts()).resolves.toEqual([])
    im.open(imOptions('12'))
    await flushPromises()
    expect(im.isOpened()).toBe(true)
    vi.restoreAllMocks()
  })
})
