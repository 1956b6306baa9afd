/*
 * Runs the conversation list page against a fake IM client and real storage keys, and checks the
 * rows drawn, what is stored and where a tap leads. Messages are stored as the list finds them:
 * under partner id plus own id while unread, with the prefix rendered_ once shown. So '312' is
 * partner 3 of account 12. Most tests fill storage first and open the page after, since the rows
 * are built from storage; later changes reach the page through the event bus, a dialog or a return
 * from the room.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick } from '@/test/page'
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync } from '@/framework'
import { createTavrinaApp, type TavrinaApp } from '@/App'
import { createFakeImClient, type FakeImClient } from '@/im/fakeClient'
import { imEventBus } from '@/im/eventBus'
import { imOptions } from '@/im/session'
import { useStore } from '@/store'
import type { ChatMessage } from '@/im/chatLocalStore'

useBackend()

const OWN = '12'
const LIST = '/pages/chat/chat'

let im: FakeImClient
let app: TavrinaApp

/**
 * The username is the other party whichever way the message went: msg('3', OWN, 1) and msg(OWN,
 * '3', 1) both carry '3', and only the second gets the style 'self'. The mid is made of sender and
 * time, so two messages of one sender need different times to stay distinct.
 */
function msg(from: string, to: string, time: number, text = `t${time}`): ChatMessage {
  const mine = from === OWN
  return {
    username: mine ? to : from,
    yourname: from,
    info: { from, to },
    time,
    chatType: 'chat',
    mid: `${from}-${time}`,
    style: mine ? 'self' : '',
    isFail: false,
    msg: { type: 'txt', data: [{ type: 'txt', data: text }], ext: { myName: `Name${from}`, myLogo: '', toNickName: `Name${to}`, toLogo: '' } },
  }
}

/**
 * Times count up from 100, so the last of n messages reads t(99 + n): many('4', 100) ends in t199.
 */
const many = (from: string, n: number) => Array.from({ length: n }, (_, i) => msg(from, OWN, 100 + i))

async function openList(): Promise<void> {
  await mountShell()
  await openPage(LIST)
  await tick(100)
}

/**
 * A part that is not drawn comes back as undefined, which lets a test state that a row has no
 * badge.
 */
function rows(): Array<{ name?: string; badge?: string; preview?: string }> {
  return all('.chat-list__row').map((r) => ({
    name: r.querySelector('.chat-list__name')?.textContent ?? undefined,
    badge: r.querySelector('.van-badge')?.textContent ?? undefined,
    preview: r.querySelector('.chat-list__preview')?.textContent ?? undefined,
  }))
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on a
  // timer still gets on, while tick can jump over a longer delay.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  im = createFakeImClient()
  app = createTavrinaApp(im)
  app.onLaunch()
  setStorageSync('token', 't')
  setStorageSync('access_token', 'a')
  setStorageSync('myUsername', OWN)
  // An empty contact list still counts as a stored key. The contact tests remove the key to make
  // the page ask the IM service.
  setStorageSync('member', [])
  setStorageSync('userInfo', { id: 12, company: '丰达', logo: 'me.png' })
})

afterEach(() => {
  unmountShell()
  // The bus is shared by the whole module, so handlers left by this test's app and spies would
  // otherwise answer the events of the next test.
  imEventBus.clear()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('conversation list', () => {
  it('shows each conversation with partner, preview, time and badge, newest first, and opens the room with the partner by the display rule', async () => {
    setStorageSync('rendered_312', [msg('3', OWN, Date.UTC(2024, 4, 7, 1)), msg(OWN, '3', Date.UTC(2024, 4, 7, 2), '好的')])
    // 100 unread messages pass the badge limit and show 99+, while 99 are still written out. The
    // empty history of partner 6 gives no row.
    setStorageSync('412', many('4', 100))
    setStorageSync('512', many('5', 99))
    setStorageSync('rendered_612', [])
    await openList()
    expect(rows()).toEqual([
      { name: 'Name3', badge: undefined, preview: '好的' },
      { name: 'Name4', badge: '99+', preview: 't199' },
      { name: 'Name5', badge: '99', preview: 't198' },
    ])
    expect(texts('.chat-list__time')[0]).toMatch(/^05\/07\/\d\d:00$/)
    expect(all('.chat-list__avatar').map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('/static/images/theme2x.png'))

    // With the company empty, the own name handed to the room is taken from the contact instead.
    useStore().SET_USER({ id: 12, company: '', contact: '陈丽娟', logo: 'me.png' })
    await tap(all('.chat-list__row')[0])
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pages/chat/chatRoom/chatRoom')
    expect(JSON.parse(top.query.username)).toEqual({ myName: OWN, nickName: '陈丽娟', logo: 'me.png', your: '3', yourNickName: 'Name3', yourLogo: '' })
  })

  it('a conversation whose messages carry no names shows the partner by its id and opens the room so', async () => {
    const bare = (m: ChatMessage): ChatMessage => ({ ...m, msg: { ...m.msg, ext: { myName: '', myLogo: '', toNickName: '', toLogo: '' } } })
    // The own message to 3 must still be listed as '3', not as the own id 12. Time 2 is newer than
    // time 1, so '4' comes first.
    setStorageSync('rendered_312', [bare(msg(OWN, '3', 1))])
    setStorageSync('412', [bare(msg('4', OWN, 2))])
    await openList()
    expect(rows().map((r) => r.name)).toEqual(['4', '3'])
    await tap(all('.chat-list__row')[1])
    expect(JSON.parse(getCurrentPages().at(-1)!.query.username)).toMatchObject({ your: '3', yourNickName: '3' })
  })

  it('shows the empty state without conversations (an empty notice list gives no row)', async () => {
    setStorageSync('INFORM', [])
    await openList()
    expect(all('.chat-list__row')).toHaveLength(0)
    expect(el('.chat-list__empty')?.textContent).toContain('暂无聊天消息')
  })

  it('a silenced conversation keeps its row without a badge, once the first unread event has read the silenced list', async () => {
    setStorageSync('pushStorageData', { [OWN]: ['3'] })
    setStorageSync('312', many('3', 2))
    im.open(imOptions(OWN))
    await settle()
    await openList()
    // The silenced list is already stored, yet the badge still shows 2; it goes after the unread
    // event. The row and its preview stay.
    expect(rows()[0].badge).toBe('2')
    imEventBus.fire('em.unreadspot')
    await settle()
    expect(rows()).toEqual([{ name: 'Name3', badge: undefined, preview: 't101' }])
  })

  it('searches the names case-sensitively; the clear icon empties the field only; cancel and a rebuild show every row', async () => {
    setStorageSync('312', [{ ...msg('3', OWN, 1), msg: { type: 'txt', data: [], ext: { myName: 'Fresh Fruit Co' } } }])
    setStorageSync('412', [{ ...msg('4', OWN, 2), msg: { type: 'txt', data: [], ext: { myName: '鲜果源' } } }])
    // Without a name in ext this row goes by its id '5', as the unfiltered result below shows.
    setStorageSync('512', [{ ...msg('5', OWN, 3), msg: { type: 'txt', data: [], ext: {} } }])
    await openList()
    await tap('.chat-list__search-tip')
    const field = el('input[name="search"]') as HTMLInputElement
    expect(document.activeElement).toBe(field)
    // The input event passes the text to the page and Enter starts the search. The names are read
    // after settling, in the order drawn.
    const search = async (text: string) => {
      field.value = text
      field.dispatchEvent(new Event('input'))
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
      await settle()
      return rows().map((r) => r.name)
    }
    expect(await search('Fruit')).toEqual(['Fresh Fruit Co'])
    expect(await search('fruit')).toEqual([])
    expect(await search('果')).toEqual(['鲜果源'])
    expect(await search('')).toEqual(['5', '鲜果源', 'Fresh Fruit Co'])
    await search('Fruit')
    // Clearing touches the field alone: the rows keep the filter of the last search until another
    // search, a cancel or a rebuild.
    await tap('.chat-list__clear')
    expect(field.value).toBe('')
    expect(rows().map((r) => r.name)).toEqual(['Fresh Fruit Co'])

    await search('Fruit')
    // The unread event rebuilds the list, and the rebuilt list does not keep the filter.
    imEventBus.fire('em.unreadspot')
    await settle()
    expect(rows()).toHaveLength(3)
    await search('Fruit')
    await tap('.chat-list__cancel')
    expect(rows()).toHaveLength(3)
    expect(el('.chat-list__search-tip')).not.toBeNull()
    await tap('.chat-list__search-tip')
    // Cancel closes the field and shows every row but keeps the typed text, which is there again
    // when the field reopens.
    expect((el('input[name="search"]') as HTMLInputElement).value).toBe('Fruit')
  })

  it('deletes a conversation after a confirmation; a cancelled deletion changes nothing', async () => {
    // The conversation has both unread and shown messages, so a deletion has to clear two keys. A
    // cleared key reads back as ''.
    setStorageSync('312', many('3', 2))
    setStorageSync('rendered_312', many('3', 1))
    const removed = vi.fn()
    imEventBus.on('em.chat.session.remove', removed)
    await openList()
    await tap('.chat-list__del')
    expect(dialogText()).toBe('确认删除？')
    await tap(document.querySelector<HTMLElement>('.van-dialog__cancel'))
    expect(getStorageSync('312')).toHaveLength(2)
    expect(removed).not.toHaveBeenCalled()

    await tap('.chat-list__del')
    await confirmDialog()
    expect([getStorageSync('312'), getStorageSync('rendered_312')]).toEqual(['', ''])
    // One event for the conversation, although two lists were removed.
    expect(removed).toHaveBeenCalledTimes(1)
    expect(el('.chat-list__empty')).not.toBeNull()
    expect(app.globalData.unReadMessageNum).toBe(0)
  })

  it('deleting the notices removes that sender’s pending request and the notice lists', async () => {
    // Both requests share a single row, named after the later sender 8 and counting 2. Deleting it
    // drops the pending request of 8, while that of 7 stays in saveFriendList even though the row
    // is gone.
    im.presence({ type: 'subscribe', from: '7', to: OWN, status: '加个好友' })
    im.presence({ type: 'subscribe', from: '8', to: OWN })
    setStorageSync('INFORM', [])
    await openList()
    expect(rows()).toEqual([{ name: '好友申请 8', badge: '2', preview: '请求添加您为好友' }])
    await tap('.chat-list__del')
    await confirmDialog()
    expect(app.globalData.saveFriendList.map((p) => p.from)).toEqual(['7'])
    expect([getStorageSync('INFORM' + OWN), getStorageSync('INFORM')]).toEqual(['', ''])
    expect(all('.chat-list__row')).toHaveLength(0)
  })

  it('asks the IM service for the contacts while none are stored, keeps those on both sides and says so', async () => {
    localStorage.removeItem('member')
    im.roster = [
      { name: '3', subscription: 'both' },
      { name: '4', subscription: 'none' },
      { name: '5', subscription: 'to' },
    ]
    const ready = vi.fn()
    imEventBus.on('em.main.ready', ready)
    const roster = vi.spyOn(im, 'getRoster')
    await openList()
    expect(getStorageSync('member')).toEqual([{ name: '3', subscription: 'both' }])
    expect(ready).toHaveBeenCalledTimes(1)
    // The second opening finds the contacts stored by the first, so the call count stays at 1.
    unmountShell()
    await openList()
    expect(roster).toHaveBeenCalledTimes(1)
  })

  it('a failed contact list is only logged and asked for again at the next load', async () => {
    localStorage.removeItem('member')
    im.failRoster = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openList()
    // '' means that nothing was stored. Storing an empty list on failure would look like an answer
    // and stop the next load from asking; the later success does store [].
    expect(getStorageSync('member')).toBe('')
    expect(warn).toHaveBeenCalledWith('IM contact list failed', expect.anything())
    im.failRoster = false
    unmountShell()
    await openList()
    expect(getStorageSync('member')).toEqual([])
  })

  it('signs in to the IM on each show when the access token is gone', async () => {
    localStorage.removeItem('access_token')
    useStore().SET_USER({ id: 12 })
    await openList()
    expect(im.openCalls.map((o) => o.user)).toEqual([OWN])
  })

  it('coming back from the room shows the messages read there without a badge, and the unread count falls', async () => {
    setStorageSync('312', many('3', 3))
    await openList()
    // Counts the stored unread messages before the room is opened, so the fall from 3 to 0 after
    // the return can be seen.
    await app.calcUnReadSpot()
    expect(app.globalData.unReadMessageNum).toBe(3)
    expect(rows()[0].badge).toBe('3')
    await tap(all('.chat-list__row')[0])
    expect(all('.msglist__item')).toHaveLength(3)
    await navigateBack()
    await settle()
    await tick(100)
    expect(rows()).toEqual([{ name: 'Name3', badge: undefined, preview: 't102' }])
    expect(app.globalData.unReadMessageNum).toBe(0)
  })
})
