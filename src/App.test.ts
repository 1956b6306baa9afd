/*
 * Drives the application object through a fake IM client, the event bus and real storage keys, and
 * checks what ends up in storage, in globalData and on the client. Each test starts with a new
 * store, client and launched app. Much of the work starts from events whose promises nobody
 * returns, so tests flush promises, or advance fake timers, before they look at results.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createTavrinaApp, splitIntoChunks, type TavrinaApp } from '@/App'
import { createFakeImClient, type FakeImClient } from '@/im/fakeClient'
import { imEventBus, type ImEventName } from '@/im/eventBus'
import { $api } from '@/common/request'
import { useStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/framework'
import { toasts } from '@/test/page'

let im: FakeImClient
let app: TavrinaApp

// Creating the app also attaches the fake client to the shared IM session, so calls through $api
// in the tests below reach this client.
beforeEach(() => {
  setActivePinia(createPinia())
  im = createFakeImClient()
  app = createTavrinaApp(im)
  app.onLaunch()
})
// Real timers come back first, so a test that failed halfway can't leave fake ones to the next.
// Toasts live in the document and would otherwise be found by later tests.
afterEach(() => {
  vi.useRealTimers()
  closeToast(true)
  for (const el of document.querySelectorAll('.fw-toast')) el.remove()
})

/**
 * Builds n messages sent by one user; the counting looks at yourname alone.
 */
const msgs = (from: string, n: number) => Array.from({ length: n }, (_, i) => ({ yourname: from, mid: `${from}-${i}` }))

describe('calcUnReadSpot', () => {
  it('counts keys ending with the own name, by partner, without muted partners, rendered history or own messages', async () => {
    // With the own name 12, key 312 means partner 3 and key 12312 means partner 123. They give 2
    // and 1, hence the total of 3 below.
    setStorageSync('myUsername', '12')
    setStorageSync('pushStorageData', { '12': ['112'], '99': ['3'] })
    setStorageSync('312', [...msgs('3', 2), { yourname: '12' }]) // partner 3: 2 of theirs, 1 own
    setStorageSync('12312', msgs('123', 1)) // partner 123
    setStorageSync('11212', msgs('112', 4)) // partner 112, silenced
    setStorageSync('1299', msgs('12', 5)) // account 99 talking to 12: not ours
    setStorageSync('rendered_312', msgs('3', 3)) // already shown
    const heard = vi.fn()
    imEventBus.on('em.unreadspot', heard)
    expect(await app.calcUnReadSpot()).toBe(3)
    expect(app.globalData.unReadMessageNum).toBe(3)
    // The event carries the message that caused the count, and this call passed none.
    expect(heard).toHaveBeenCalledWith(undefined)
    imEventBus.off('em.unreadspot', heard)
  })

  it('follows changes of a list, and gives 0 without an own user name', async () => {
    setStorageSync('myUsername', '12')
    setStorageSync('312', msgs('3', 2))
    expect(await app.calcUnReadSpot()).toBe(2)
    // The first count has cached 2 for this key, so a result of 5 shows that a rewritten list is
    // read again.
    setStorageSync('312', msgs('3', 5))
    expect(await app.calcUnReadSpot()).toBe(5)
    // The lists are still stored, but without an own name no key can be matched.
    setStorageSync('myUsername', '')
    expect(await app.calcUnReadSpot()).toBe(0)
  })

  it('counts once at launch when a sign-in is stored, and not without one', async () => {
    setStorageSync('myUsername', '12')
    setStorageSync('312', msgs('3', 6))
    const signedOut = createTavrinaApp(createFakeImClient())
    signedOut.onLaunch()
    // onLaunch doesn't return the promise of its count, so it has to be flushed before the total
    // is read.
    await flushPromises()
    expect(signedOut.globalData.unReadMessageNum).toBe(0)
    setStorageSync('token', 't')
    const restarted = createTavrinaApp(createFakeImClient())
    restarted.onLaunch()
    await flushPromises()
    expect(restarted.globalData.unReadMessageNum).toBe(6)
  })

  it.each<ImEventName>(['em.main.ready', 'em.chatroom.leave', 'em.chat.session.remove', 'em.chat.audio.fileLoaded', 'em.main.deleteFriend'])('recounts on %s', async (event) => {
    setStorageSync('myUsername', '12')
    setStorageSync('312', msgs('3', 1))
    imEventBus.fire(event)
    await flushPromises()
    expect(app.globalData.unReadMessageNum).toBe(1)
  })
})

describe('corrupt storage', () => {
  // an object whose toString is no function: String() and Number() throw on it
  const H = '{"toString":1}'
  // The values are raw JSON text, written past the storage helpers. In the pushStorageData row the
  // broken entry is passed over while partner 8 stays silenced, so only key 712 counts. In the
  // conversation row the two objects without a usable sender count as unread, the own message
  // doesn't, and 3 and null are no records, which gives 2.
  it.each([
    { name: 'token', stored: { token: H, userInfo: '{"id":12}' }, signsIn: false, unread: 0 },
    { name: 'userInfo.id', stored: { token: '"t"', userInfo: `{"id":${H}}` }, signsIn: true, unread: 0 },
    { name: 'userInfo.group_id', stored: { token: '"t"', userInfo: `{"id":12,"group_id":${H}}` }, signsIn: true, unread: 0 },
    { name: 'access_token', stored: { token: '"t"', userInfo: '{"id":12}', access_token: H }, signsIn: true, unread: 0 },
    { name: 'myUsername', stored: { myUsername: H, '712': '[{"yourname":"7"}]' }, signsIn: false, unread: 0 },
    { name: 'pushStorageData', stored: { myUsername: '"12"', pushStorageData: `{"12":[${H},"8"]}`, '712': '[{"yourname":"7"}]', '812': '[{}]' }, signsIn: false, unread: 1 },
    { name: 'conversation', stored: { myUsername: '"12"', '712': `[${H},{"yourname":${H}},{"yourname":"12"},3,null]` }, signsIn: false, unread: 2 },
  ])('a stored $name of the wrong type: store, show hook and unread count go on', async ({ stored, signsIn, unread }) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    setActivePinia(createPinia())
    expect(() => useStore()).not.toThrow()
    expect(() => app.onShow()).not.toThrow()
    await flushPromises()
    // A usable token decides here: a broken id, group_id or access_token doesn't keep the sign-in
    // from being tried.
    expect(im.openCalls.length > 0).toBe(signsIn)
    await expect(app.calcUnReadSpot()).resolves.toBe(unread)
  })
})

describe('received messages', () => {
  beforeEach(() => setStorageSync('myUsername', '12'))

  it('stores, counts and acknowledges a text message', async () => {
    im.open({ apiUrl: '', user: '12', pwd: '', grant_type: 'password', appKey: '' })
    await flushPromises()
    const m = im.deliver('txt', { from: '3', to: '12', data: '你好' })
    await flushPromises()
    expect((getStorageSync('312') as unknown[]).length).toBe(1)
    expect(app.globalData.unReadMessageNum).toBe(1)
    // The receipt goes back to the sender and names the message by its id.
    expect(im.sent.at(-1)).toMatchObject({ kind: 'read', to: '3', body: { mid: m.id } })
  })

  it('shows an error message as a toast without storing it, but still counts and acknowledges it; video is stored anyway', async () => {
    im.open({ apiUrl: '', user: '12', pwd: '', grant_type: 'password', appKey: '' })
    await flushPromises()
    im.deliver('txt', { from: '3', to: '12', type: 'error', errorText: '消息发送失败' })
    await flushPromises()
    expect(toasts()).toContain('消息发送失败')
    // An empty string is what reading an absent key gives, so nothing was stored.
    expect(getStorageSync('312')).toBe('')
    expect(im.sent.filter((s) => s.kind === 'read')).toHaveLength(1)
    // The video listener is registered without the error test, so the same type of message is
    // saved.
    im.deliver('video', { from: '3', to: '12', type: 'error', url: 'v.mp4' })
    await flushPromises()
    expect((getStorageSync('312') as unknown[]).length).toBe(1)
  })

  it('keeps one contact request per sender, stores only the first under its conversation key, and counts it as unread', async () => {
    const heard = vi.fn()
    imEventBus.on('em.subscribe', heard)
    im.presence({ type: 'subscribe', from: '7', status: 'a' })
    // The second request from 7 replaces the first in the list but isn't stored again: the list
    // ends with status b, while storage holds one notice from 7.
    im.presence({ type: 'subscribe', from: '7', status: 'b' })
    im.presence({ type: 'invite', from: '8' })
    expect(app.globalData.saveFriendList).toEqual([{ type: 'subscribe', from: '7', status: 'b' }])
    expect(getStorageSync('INFORM12')).toMatchObject([{ chatType: 'INFORM', info: { from: '7' } }, { chatType: 'INFORM', info: { from: '8' } }])
    // Both requests from 7 fire the event, the repeated one too; the invite fires a different one.
    expect(heard).toHaveBeenCalledTimes(2)
    // INFORM12 ends with the own name, so the count treats INFORM as a partner with two messages.
    expect(await app.calcUnReadSpot()).toBe(2)
    imEventBus.off('em.subscribe', heard)
  })
})

describe('IM connection', () => {
  it('a closed connection removes access_token; coming back to the foreground signs in again', async () => {
    setStorageSync('token', 't')
    setActivePinia(createPinia())
    // The IM user name 12 seen below comes from this id.
    useStore().SET_USER({ id: 12 })
    app.onShow()
    await flushPromises()
    expect(getStorageSync('access_token')).toBe('fake-token-12')
    expect(im.openCalls[0]).toMatchObject({ user: '12', pwd: 'test-im-password', grant_type: 'password', appKey: 'tavrina#test' })
    im.close()
    expect(getStorageSync('access_token')).toBe('')
    // The token is gone and the connection closed, so the foreground check has to open a second
    // one.
    app.onShow()
    await flushPromises()
    expect(im.openCalls).toHaveLength(2)
  })

  it.each([39, 510])('a send refused with %s renews the sign-in and is sent again 1500 ms later', async (type) => {
    vi.useFakeTimers()
    setStorageSync('token', 't')
    useStore().SET_USER({ id: 12 })
    $api.imConnect()
    // Advancing by 0 runs the waiting promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    // Two refusals are lined up: the send at 0 ms and the resend at 1500 ms fail, and the resend
    // at 3000 ms gets through.
    im.refuseNext(type)
    im.refuseNext(type)
    const msg = im.createMessage({ type: 'txt', to: '3', msg: 'hi' })
    const done = vi.fn()
    $api.sendMsg(msg, 'txt').then(done)
    await vi.advanceTimersByTimeAsync(1499)
    // One millisecond before the resend, the sign-in has already been renewed, which makes two
    // opens, but nothing has been sent again.
    expect(im.refused).toHaveLength(1)
    expect(im.openCalls).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(im.refused).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1500)
    expect(done).toHaveBeenCalledWith({ msg, type: 'txt' })
    // Refused attempts are recorded apart from sent ones, so this shows that the message went out
    // once.
    expect(im.sent.filter((s) => s.kind === 'txt')).toHaveLength(1)
  })

  it('another refusal rejects at once, without a renewal', async () => {
    useStore().SET_USER({ id: 12 })
    $api.imConnect()
    await flushPromises()
    im.refuseNext(404)
    const done = vi.fn()
    const failed = vi.fn()
    $api.sendMsg(im.createMessage({ type: 'txt', to: '3', msg: 'x' }), 'txt').then(done, failed)
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ type: 404 }))
    // The one open is the first sign-in; 404 doesn't stand for an expired one.
    expect(im.openCalls).toHaveLength(1)
  })

  it('renews an expired sign-in at most 3 times, then rejects instead of trying for ever', async () => {
    vi.useFakeTimers()
    setStorageSync('token', 't')
    useStore().SET_USER({ id: 12 })
    $api.imConnect()
    await vi.advanceTimersByTimeAsync(0)
    // More refusals than can be used up, so it is the limit that ends the attempts. The two codes
    // alternate to show that they share one limit.
    for (let i = 0; i < 10; i++) im.refuseNext(i % 2 ? 510 : 39)
    const done = vi.fn()
    const failed = vi.fn()
    $api.sendMsg(im.createMessage({ type: 'txt', to: '3', msg: 'hi' }), 'txt').then(done, failed)
    // Sends happen at 0, 1500, 3000 and 4500 ms, and the refusal of the fourth rejects the
    // promise.
    await vi.advanceTimersByTimeAsync(1500 * 3)
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ type: 'renewal_exhausted' }))
    expect(done).not.toHaveBeenCalled()
    // the first send and three resends, each resend after a renewed sign-in
    expect(im.refused).toHaveLength(4)
    expect(im.openCalls).toHaveLength(1 + 3)
    // A further minute shows that no timer is left to send again.
    await vi.advanceTimersByTimeAsync(60000)
    expect(im.refused).toHaveLength(4)
    expect(im.sent.filter((s) => s.kind === 'txt')).toHaveLength(0)
  })
})

describe('contact attributes', () => {
  // 98 is the largest list fetched without splitting, 99 fills one chunk exactly, 150 leaves a
  // rest of 51, and an empty list fetches nothing.
  it.each([
    [150, [99, 51]],
    [99, [99]],
    [98, [98]],
    [0, []],
  ])('%i contacts are fetched in chunks of %j', async (n, sizes) => {
    // The names run downwards from 1000 into three digits, so neither the given order nor a sort
    // by text, which puts 1000 before 553, passes the check below.
    im.contacts = Array.from({ length: n }, (_, i) => String(1000 - i * 3))
    // 997 has an empty record, which must stay out of the map.
    im.attributes = { '1000': { nickname: 'A' }, '997': {} }
    const fetch = vi.spyOn(im, 'fetchUserInfoById')
    imEventBus.fire('em.mian.friendProfile.update')
    await flushPromises()
    expect(fetch.mock.calls.map((c) => (c[0] as string[]).length)).toEqual(sizes)
    // Shorter lists go out in the order given, so only split ones are checked for sorting.
    if (n > 98) {
      const first = fetch.mock.calls[0][0] as string[]
      expect(first.map(Number)).toEqual([...first.map(Number)].sort((a, b) => a - b))
    }
    if (n) expect([...app.globalData.friendUserInfoMap.keys()]).toEqual(['1000'])
  })

  it('a failed fetch stops the chunks and shows a toast', async () => {
    im.contacts = Array.from({ length: 200 }, (_, i) => String(i + 1))
    im.failAttributes = true
    const fetch = vi.spyOn(im, 'fetchUserInfoById')
    imEventBus.fire('em.mian.friendProfile.update')
    await flushPromises()
    // 200 contacts would make three chunks; the failure of the first leaves the other two unasked.
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('用户属性获取失败')
  })

  it('splitIntoChunks sorts numerically in place', () => {
    const list = ['10', '9', '100', '1']
    // A sort by text would put 100 before 9. The last chunk takes what is left over.
    expect(splitIntoChunks(list, 3)).toEqual([['1', '9', '10'], ['100']])
    expect(list).toEqual(['1', '9', '10', '100'])
  })
})
