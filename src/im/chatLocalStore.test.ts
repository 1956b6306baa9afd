/*
 * Runs the chat store on local storage and checks both the stored records and what the typed
 * readers make of them. Most cases use partner 3 and own user 12, so unread messages sit under
 * "312" and the shown history under "rendered_312". Cases reuse these keys and count on finding
 * nothing left in them by an earlier one. A separate block at the end checks the order and removal
 * of event bus handlers.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/framework/storage'
import { listSummary, markSent, markShown, onGetSilentConfig, readList, saveFailedMsg, saveMsg, saveReceiveMsg, type ChatMessage } from './chatLocalStore'
import { imEventBus } from './eventBus'

/**
 * Reads the records as stored, without readList's conversion by type; an absent key gives ''
 * despite the cast.
 */
const list = (key: string) => getStorageSync<ChatMessage[]>(key) as ChatMessage[]

describe('chatLocalStore', () => {
  it('keeps a received message under partner + own, once, with faces cut into parts', () => {
    const m = { id: 'm1', type: 'chat', from: '3', to: '12', time: 5, data: '你好[微笑]呀', ext: { myName: '果农', myLogo: 'l.png' } }
    saveReceiveMsg(m, 'txt')
    // The second save finds m1 already in "312" and appends nothing, so with the picture below the
    // list holds two records.
    saveReceiveMsg(m, 'txt')
    saveReceiveMsg({ id: 'p1', type: 'chat', from: '3', to: '12', url: 'http://x/p.png' }, 'img')
    const stored = list('312')
    expect(stored).toHaveLength(2)
    expect(stored[0]).toMatchObject({
      username: '3',
      yourname: '3',
      info: { from: '3', to: '12' },
      time: 5,
      chatType: 'chat',
      mid: 'm1',
      style: '',
      isFail: false,
      msg: { type: 'txt', data: [{ type: 'txt', data: '你好' }, { type: 'emoji', data: 'ee_1.png' }, { type: 'txt', data: '呀' }], ext: { myName: '果农' } },
    })
    expect(stored[1].msg).toMatchObject({ type: 'img', data: 'http://x/p.png' })
    expect(getStorageSync('rendered_312')).toBe('')
  })

  it('keeps a notice under INFORM and a sent message in the shown history only', () => {
    saveReceiveMsg({ type: 'subscribe', from: '7', to: '12' }, 'INFORM')
    expect(list('INFORM12')).toMatchObject([{ chatType: 'INFORM', info: { from: '7' } }])

    // Neither the message nor its body names a sender, so the own name comes from this key and the
    // history key becomes "rendered_312".
    setStorageSync('myUsername', '12')
    saveMsg({ id: 's1', kind: 'txt', to: '3', body: { data: '[OK]', ext: { toNickName: '果农' } } }, 'txt')
    expect(list('rendered_312')).toMatchObject([{ username: '3', yourname: '12', style: 'self', mid: 's1', msg: { data: [{ type: 'emoji', data: 'ee_26.png' }] } }])
    expect(getStorageSync('312')).toBe('')
  })

  it('a face the sender made up is text, never a picture path, whether it came as a token or as a part', () => {
    saveReceiveMsg({ id: 'e1', type: 'chat', from: '3', to: '12', data: [{ type: 'emoji', data: '../../evil.svg' }, { type: 'emoji', data: '[微笑]' }, { type: 'emoji', data: 'ee_2.png' }] }, 'emoji')
    // Written past the save functions, so here only the reading side can turn the unknown face
    // into text.
    localStorage.setItem('rendered_312', JSON.stringify([{ mid: 'x', msg: { type: 'txt', data: [{ type: 'emoji', data: 'http://evil.test/a.png' }, 'junk', { type: 'txt', data: { toString: 1 } }] } }]))
    expect(readList('312')[0].msg.data).toEqual([
      { type: 'txt', data: '../../evil.svg' },
      { type: 'emoji', data: 'ee_1.png' },
      { type: 'emoji', data: 'ee_2.png' },
    ])
    // 'junk' is dropped because it is not a record. The object gives '' because text() never
    // converts objects; its toString is a number, so String() would throw on it.
    expect(readList('rendered_312')[0].msg.data).toEqual([
      { type: 'txt', data: 'http://evil.test/a.png' },
      { type: 'txt', data: '' },
    ])
  })

  it('reads stored junk by type, and keeps the unknown fields of what it moves', () => {
    localStorage.setItem('312', JSON.stringify([null, 3, { mid: 'a', time: 'soon', info: 5, msg: { ext: [1], data: 7 }, extra: 'kept' }]))
    // null and 3 are skipped. 'soon' is not a number and gives time 0, the number 7 becomes the
    // text '7', and a list as ext gives an empty record.
    expect(readList('312')).toEqual([
      { username: '', yourname: '', info: { from: '', to: '' }, time: 0, chatType: 'chat', mid: 'a', style: '', isFail: false, msg: { type: '', data: '7', ext: {} } },
    ])
    // The length counts raw records, junk included: 3 here, though readList gives one message.
    expect(listSummary('312')).toMatchObject({ length: 3, last: { mid: 'a' } })
    expect(markShown('3', '12')).toBe(3)
    expect(getStorageSync('312')).toBe('')
    // markShown moves the raw records without reading them by type, so even the unknown field
    // survives.
    expect(getStorageSync('rendered_312')).toEqual([null, 3, { mid: 'a', time: 'soon', info: 5, msg: { ext: [1], data: 7 }, extra: 'kept' }])
    expect(markShown('3', '12')).toBe(0)
  })

  it('moves unread messages to the end of the shown history', () => {
    setStorageSync('rendered_312', [{ mid: 'old' }])
    setStorageSync('312', [{ mid: 'n1' }, { mid: 'n2' }])
    markShown('3', '12')
    expect(list('rendered_312').map((m) => m.mid)).toEqual(['old', 'n1', 'n2'])
  })

  it('keeps a refused message as the user’s own, marked as failed, until it goes on a second try', () => {
    setStorageSync('myUsername', '12')
    const out = { id: 'f1', kind: 'txt' as const, to: '3', body: { from: '12', data: '在吗[微笑]', ext: {} } }
    saveFailedMsg(out, 'txt')
    expect(list('rendered_312')).toMatchObject([{ mid: 'f1', style: 'self', isFail: true, yourname: '12' }])
    expect(getStorageSync('312')).toBe('')
    markSent('3', '12', 'f1')
    expect(list('rendered_312')).toMatchObject([{ mid: 'f1', isFail: false }])
  })

  it('gives the last message and length of a list, read again only when the list changed', () => {
    setStorageSync('312', [{ mid: 'a' }, { mid: 'b' }])
    const first = listSummary('312')
    expect(first).toMatchObject({ length: 2, last: { mid: 'b' } })
    // toBe compares identity: the same object comes back only while the key's write counter and
    // text size are unchanged.
    expect(listSummary('312')).toBe(first)
    setStorageSync('312', [{ mid: 'a' }, { mid: 'b' }, { mid: 'c' }])
    expect(listSummary('312')).toMatchObject({ length: 3, last: { mid: 'c' } })
  })

  it('tells a silenced conversation from pushStorageData', () => {
    setStorageSync('pushStorageData', { '12': ['3'] })
    expect(onGetSilentConfig({ id: 'a', type: 'chat', from: '3', to: '12' })).toBe(true)
    expect(onGetSilentConfig({ id: 'b', type: 'chat', from: '4', to: '12' })).toBe(false)
  })
})

describe('imEventBus', () => {
  it('calls handlers in order; off removes one handler, or all of a name', () => {
    const calls: string[] = []
    const first = (v: unknown) => calls.push(`first ${v}`)
    imEventBus.on('em.main.ready', first)
    imEventBus.on('em.main.ready', (v: unknown) => calls.push(`second ${v}`))
    imEventBus.fire('em.main.ready', 1)
    imEventBus.off('em.main.ready', first)
    imEventBus.fire('em.main.ready', 2)
    // Without a handler, off clears the whole name, so firing 3 adds nothing to the calls.
    imEventBus.off('em.main.ready')
    imEventBus.fire('em.main.ready', 3)
    expect(calls).toEqual(['first 1', 'second 1', 'second 2'])
  })
})
