import { describe, expect, it } from 'vitest'
import { badgeText, buildRows, partnerOf, previewOf, rowTime, type ConversationRow } from './conversations'
import type { ChatMessage, ListSummary } from './chatLocalStore'

const OWN = '12'

function msg(from: string, to: string, time: number, extra: Partial<ChatMessage> = {}): ChatMessage {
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
    msg: { type: 'txt', data: [{ type: 'txt', data: `t${time}` }], ext: { myName: `name-${from}`, myLogo: `logo-${from}`, toNickName: `name-${to}`, toLogo: `logo-${to}` } },
    ...extra,
  }
}

/** Builds rows from a store given as key → list. */
function rows(store: Record<string, ChatMessage[]>): ConversationRow[] {
  const summary = (key: string): ListSummary => {
    const list = store[key] ?? []
    return { last: list.at(-1) ?? null, length: list.length }
  }
  return buildRows(OWN, Object.keys(store), summary)
}

describe('conversation rows', () => {
  it('one row per conversation, newest first: unread rows with their count, read ones without, empty ones none', () => {
    const built = rows({
      // unread waiting beside a shown history: the last unread message, with the badge
      rendered_312: [msg('3', OWN, 1), msg(OWN, '3', 2)],
      '312': [msg('3', OWN, 5), msg('3', OWN, 6)],
      // unread list emptied: the last shown message, no badge
      rendered_412: [msg('4', OWN, 3)],
      '412': [],
      // both empty: no row
      rendered_512: [],
      '512': [],
      // unread only
      '612': [msg('6', OWN, 4)],
      // an empty notice list, as sign-out leaves it
      INFORM: [],
      // another account on this phone: not ours
      '1299': [msg('99', '12', 9)],
      // a conversation with oneself is dropped
      '1212': [msg(OWN, OWN, 10)],
    })
    expect(built.map((r) => [r.username, r.time, r.unReadCount])).toEqual([
      ['3', 6, 2],
      ['6', 4, 1],
      ['4', 3, undefined],
    ])
  })

  it('rows of the same time keep the order: shown conversations first, each walked from the last key', () => {
    const built = rows({ rendered_312: [msg('3', OWN, 7)], rendered_412: [msg('4', OWN, 7)], '512': [msg('5', OWN, 7)], '612': [msg('6', OWN, 7)] })
    expect(built.map((r) => r.username)).toEqual(['4', '3', '6', '5'])
  })

  it('the display rule: the user’s own last message shows the partner by toNickName and toLogo, a partner’s by myName and myLogo', () => {
    expect(partnerOf(msg(OWN, '3', 1), OWN)).toEqual({ name: 'name-3', logo: 'logo-3' })
    expect(partnerOf(msg('3', OWN, 1), OWN)).toEqual({ name: 'name-3', logo: 'logo-3' })
    // compared as text: a number of the same id is the user too
    expect(partnerOf({ ...msg(OWN, '3', 1), yourname: 12 as unknown as string }, OWN).name).toBe('name-3')
    // a message without a name, sent or received: the partner by its id
    expect(partnerOf({ ...msg('3', OWN, 1), msg: { type: 'txt', data: [], ext: {} } }, OWN)).toEqual({ name: '3', logo: '' })
    expect(partnerOf({ ...msg(OWN, '3', 1), msg: { type: 'txt', data: [], ext: {} } }, OWN)).toEqual({ name: '3', logo: '' })
  })

  it.each([
    [0, [], ''],
    [1, [], '1'],
    [99, [], '99'],
    [100, [], '99+'],
    [5, ['3'], ''],
    [5, ['4'], '5'],
  ])('%i unread with silenced %j: badge %j', (count, silenced, badge) => {
    expect(badgeText({ ...msg('3', OWN, 1), unReadCount: count }, silenced)).toBe(badge)
  })

  it('a notice row is silenced by its info.to', () => {
    const notice: ConversationRow = { ...msg('7', OWN, 1), chatType: 'INFORM', unReadCount: 2 }
    expect(badgeText(notice, ['7'])).toBe('2')
    expect(badgeText(notice, [OWN])).toBe('')
  })

  it.each([
    ['txt', [{ type: 'txt', data: '你好' }, { type: 'emoji', data: 'ee_1.png' }], '你好'],
    ['txt', [{ type: 'emoji', data: 'ee_1.png' }], 'ee_1.png'],
    ['img', 'http://x/p.png', '[图片]'],
    ['audio', 'http://x/a.amr', '[语音]'],
    ['file', 'http://x/f.pdf', '[附件]'],
    ['video', 'http://x/v.mp4', '[视频]'],
  ] as const)('the preview of a %s message', (type, data, preview) => {
    expect(previewOf({ ...msg('3', OWN, 1), msg: { type, data: data as never, ext: {} } })).toBe(preview)
  })

  it('the time is month/day/hour:minute, two digits each, hours 0 to 23', () => {
    expect(rowTime(new Date(2024, 4, 7, 21, 5).getTime())).toBe('05/07/21:05')
    expect(rowTime(new Date(2024, 11, 31, 0, 0).getTime())).toBe('12/31/00:00')
  })
})
