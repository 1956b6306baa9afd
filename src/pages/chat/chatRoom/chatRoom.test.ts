/*
 * Runs the chat room from the hand-off in its address to the messages it draws, sends and stores.
 * The fake IM client records what is sent and uploaded and can be told to refuse, so a test checks
 * three places: the client, the history under rendered_312 and the DOM. Sign-in is completed
 * before every test, because the room sends through that connection. Refusals and picked files
 * must be set up before the tap that uses them. Delayed effects, such as the failure toast, are
 * reached by moving the fake clock.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, tapText, texts, tick, toasts, type } from '@/test/page'
import { getCurrentPages, getStorageSync, navigateBack, reLaunch, setStorageSync } from '@/framework'
import { isLoadingShown } from '@/framework/ui'
import { addressOf } from '@/framework/nav'
import { $api } from '@/common/request'
import { createTavrinaApp, type TavrinaApp } from '@/App'
import { createFakeImClient, type FakeImClient } from '@/im/fakeClient'
import { imEventBus } from '@/im/eventBus'
import { imOptions } from '@/im/session'
import { installPlatform, resetPlatform } from '@/platform'
import type { ChatMessage } from '@/im/chatLocalStore'
import type { ChatHandoff } from '@/types/api'

useBackend()

const OWN = '12'
const ROOM = 'pages/chat/chatRoom/chatRoom'
const HANDOFF: ChatHandoff = { myName: OWN, nickName: '丰达果业', logo: '', your: '3', yourNickName: '李建国', yourLogo: '' }

let im: FakeImClient
let app: TavrinaApp

/**
 * A message from partner 3. The type and data land in msg unchanged, so a caller that needs more
 * fields there, such as url or length, replaces msg as a whole.
 */
function received(id: string, time: number, data: ChatMessage['msg']['data'], type = 'txt'): ChatMessage {
  return {
    username: '3',
    yourname: '3',
    info: { from: '3', to: OWN },
    time,
    chatType: 'chat',
    mid: id,
    style: '',
    isFail: false,
    msg: { type, data, ext: { myName: '李建国', myLogo: '' } },
  }
}

/**
 * Turns a received message round: the sender becomes 12 and the style 'self', but the username
 * stays '3', because it names the conversation. The ext names the receiver instead of the sender.
 */
function own(id: string, time: number, text: string, isFail = false): ChatMessage {
  return { ...received(id, time, [{ type: 'txt', data: text }]), yourname: OWN, info: { from: OWN, to: '3' }, style: 'self', isFail, msg: { type: 'txt', data: [{ type: 'txt', data: text }], ext: { toNickName: '李建国' } } }
}

/**
 * The whole hand-off travels as JSON in one query parameter called username.
 */
async function openRoom(handoff: Partial<ChatHandoff> = HANDOFF): Promise<void> {
  await mountShell()
  await openPage(addressOf(ROOM, { username: JSON.stringify(handoff) }))
}

/** The text suit's field, typed into. */
async function compose(text: string): Promise<HTMLInputElement> {
  await type('message', text)
  return el('input[name="message"]') as HTMLInputElement
}

/** The title of the page on top (the last page drawn). */
const title = () => [...document.querySelectorAll('.fw-page')].at(-1)?.querySelector('.fw-navbar__title')?.textContent ?? ''
/**
 * The messages the room has moved into its history. A missing key reads as '', which the fallback
 * turns into an empty list so that callers can map over it.
 */
const shown = () => getStorageSync<ChatMessage[]>(`rendered_3${OWN}`) || []

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  im = createFakeImClient()
  app = createTavrinaApp(im)
  app.onLaunch()
  setStorageSync('token', 't')
  setStorageSync('myUsername', OWN)
  setStorageSync('userInfo', { id: 12, company: '丰达果业', logo: '' })
  // The app is launched before the connection opens. The callback stores the access token, and
  // settling afterwards lets the sign-in finish before a test starts.
  im.open(imOptions(OWN, (res) => setStorageSync('access_token', res.access_token)))
  await settle()
  // Not Android by default; the permission test below overrides this.
  installPlatform({ permissions: { isAndroid: () => false } })
})

afterEach(() => {
  unmountShell()
  // Platform parts installed by a test would otherwise stay in place for the next one.
  resetPlatform()
  imEventBus.clear()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the hand-off', () => {
  // Names that a query string could damage: & = # ? would cut it, '100%纯' cannot be decoded a
  // second time, '%E4%B8%AD' would turn into 中 if it were, and the last would lose its outer
  // blanks to a trim. The logo address carries & and = for the same reason.
  it.each(['A&B=C', '果#园?第1', '100%纯', '%E4%B8%AD', '#?&=%', '  空格 '])('a name %j arrives whole from a contact button: title and messages carry it unchanged', async (name) => {
    await mountShell()
    await reLaunch('/pages/webView/webView')
    await settle()
    $api.contactUser(3, name, 'http://x/l.png?a=1&b=2')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe(ROOM)
    expect(title()).toBe(name)
    await compose('你好')
    await tapText('发送')
    expect(im.sent.at(-1)?.body.ext).toEqual({ toNickName: name, toLogo: 'http://x/l.png?a=1&b=2', myName: '丰达果业', myLogo: '' })
  })

  it('an empty name titles the room with the partner’s id; contactUser without a name gives 未知用户', async () => {
    // Two fallbacks in two places: the room itself falls back to the partner id, here 3, whereas
    // contactUser fills in 未知用户 before handing over, so partner 4 is not titled '4'.
    await openRoom({ ...HANDOFF, yourNickName: '' })
    expect(title()).toBe('3')
    $api.contactUser(4, '', '')
    await settle()
    expect(title()).toBe('未知用户')
  })

  it('a hand-off that is no JSON opens an empty room that sends nothing', async () => {
    await mountShell()
    // Decodes to {not json, which JSON.parse rejects. The page still has to open, and without a
    // partner a typed text goes nowhere.
    await openPage(`/${ROOM}?username=%7Bnot%20json`)
    expect(all('.msglist__item')).toHaveLength(0)
    await compose('你好')
    await tapText('发送')
    expect(im.sent.filter((m) => m.kind === 'txt')).toHaveLength(0)
  })
})

describe('the message list', () => {
  it('shows own and partner bubbles, words and faces in the order typed, pictures, the error mark on failed own messages only', async () => {
    // The time of the first message is built from local date parts, so the head reads 09:00 in any
    // time zone. It is far later than the times 2 to 5 of the others yet stays on top: the list
    // keeps the stored order and does not sort. Message c is marked as failed but comes from the
    // partner, so it gets no error mark, unlike d.
    setStorageSync(`rendered_3${OWN}`, [
      received('a', new Date(new Date().getFullYear(), 4, 7, 9).getTime(), [
        { type: 'txt', data: '早' },
        { type: 'emoji', data: 'ee_1.png' },
        { type: 'txt', data: '货到了' },
        { type: 'emoji', data: 'ee_26.png' },
      ]),
      received('b', 2, 'http://x/p.png', 'img'),
      { ...received('c', 3, [{ type: 'txt', data: '失败?' }]), isFail: true },
      own('d', 4, '收到', true),
      own('e', 5, '好'),
    ])
    await openRoom()
    const items = all('.msglist__item')
    expect(items.map((i) => i.dataset.style)).toEqual(['', '', '', 'self', 'self'])
    expect([...items[0].querySelectorAll('.msglist__bubble > *')].map((e) => (e.tagName === 'IMG' ? e.getAttribute('src') : e.textContent))).toEqual([
      '早',
      '/static/images/faces/ee_1.png',
      '货到了',
      '/static/images/faces/ee_26.png',
    ])
    expect(items[0].querySelector('.msglist__head')?.textContent).toBe('李建国 05-07 09:00')
    expect(items[3].querySelector('.msglist__head')).toBeNull()
    expect(items[1].querySelector('.msglist__pic')?.getAttribute('src')).toBe('http://x/p.png')
    expect(items.map((i) => !!i.querySelector('.msglist__err'))).toEqual([false, false, false, true, false])
  })

  it('draws a received face that names no face of the table as text, and no address that is not a web one', async () => {
    setStorageSync(`3${OWN}`, [
      { ...received('a', 1, [{ type: 'emoji', data: '../../../evil.svg' }]) },
      { ...received('b', 2, 'javascript:alert(1)', 'img') },
    ])
    await openRoom()
    // The unknown face name must not become part of an image path, so it is drawn as plain text.
    // The picture bubble remains, but with an empty src in place of the javascript: address.
    expect(all('.msglist__face')).toHaveLength(0)
    expect(texts('.msglist__text')).toEqual(['../../../evil.svg'])
    expect(el('.msglist__pic')?.getAttribute('src')).toBe('')
  })

  it('shows voice, video and file messages in their bubbles', async () => {
    setStorageSync(`3${OWN}`, [
      { ...received('a', 1, 'http://x/a.amr', 'audio'), msg: { type: 'audio', data: 'http://x/a.amr', url: 'http://x/a.amr', length: 7, ext: {} } },
      received('b', 2, 'http://x/v.mp4', 'video'),
      { ...received('c', 3, 'http://x/f.pdf', 'file'), msg: { type: 'file', data: 'http://x/f.pdf', url: 'http://x/f.pdf', filename: '报价单.pdf', ext: {} } },
    ])
    await openRoom()
    expect(el('.audio-msg')?.textContent).toContain("7''")
    expect(el('.msglist__video')?.getAttribute('src')).toBe('http://x/v.mp4')
    expect(el('.file-msg')?.textContent).toContain('报价单.pdf')
  })

  it('moves the unread messages into the history while shown; leaving recounts, so the badge and the count fall', async () => {
    setStorageSync(`3${OWN}`, [received('u1', 1, [{ type: 'txt', data: '在吗' }])])
    await app.calcUnReadSpot()
    expect(app.globalData.unReadMessageNum).toBe(1)
    const left = vi.fn()
    imEventBus.on('em.chatroom.leave', left)
    await mountShell()
    // The web view page is put underneath first, so that navigateBack further down has a page to
    // return to.
    await reLaunch('/pages/webView/webView')
    await openPage(addressOf(ROOM, { username: JSON.stringify(HANDOFF) }), { over: true })
    expect(texts('.msglist__text')).toEqual(['在吗'])
    expect(getStorageSync(`3${OWN}`)).toBe('')

    // The marker [微笑] is split off as a face, which is why the text read from the bubble is 货到了
    // alone. The message goes straight into the history, since the room of its sender is open.
    im.deliver('txt', { id: 'u2', from: '3', to: OWN, data: '[微笑]货到了', ext: { myName: '李建国' } })
    await settle()
    expect(texts('.msglist__text')).toEqual(['在吗', '货到了'])
    expect(shown().map((m) => m.mid)).toEqual(['u1', 'u2'])
    // the count ran before the room took the message
    expect(app.globalData.unReadMessageNum).toBe(1)

    await navigateBack()
    await settle()
    // Leaving fires the event once, and the recount that follows finds no unread message left.
    expect(left).toHaveBeenCalledTimes(1)
    expect(app.globalData.unReadMessageNum).toBe(0)
  })

  it('shows the newest 20 messages and brings earlier ones in on getMore', async () => {
    // Messages 0 to 44: the room starts with 25 to 44, and scrolling to the top adds the 20 before
    // them, so the first text is then 第5条.
    setStorageSync(`rendered_3${OWN}`, Array.from({ length: 45 }, (_, i) => received(`m${i}`, i, [{ type: 'txt', data: `第${i}条` }])))
    await openRoom()
    expect(all('.msglist__item')).toHaveLength(20)
    expect(texts('.msglist__text').at(-1)).toBe('第44条')
    const list = el('.msglist')!
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(all('.msglist__item')).toHaveLength(40)
    expect(texts('.msglist__text')[0]).toBe('第5条')
  })
})

describe('sending a text', () => {
  it('sends the text as typed, ends included, empties the field at once, and announces it only once it is saved', async () => {
    await openRoom()
    // The handler returns the stored ids at the moment the event fires. Checking its return value
    // therefore proves the order: had the event come before saving, it would have returned an
    // empty list.
    const inStore = vi.fn(() => shown().map((m) => m.mid))
    imEventBus.on('em.chat.sendSuccess', inStore)
    const field = await compose('  报价[微笑] ')
    await tapText('发送')
    expect(field.value).toBe('')
    const sent = im.sent.at(-1)!
    // The outer blanks are sent along, and the face stays a marker in the text; it becomes an
    // image when the bubble is drawn.
    expect(sent).toMatchObject({ kind: 'txt', to: '3', body: { data: '  报价[微笑] ', from: OWN, chatType: 'singleChat', ext: { toNickName: '李建国', toLogo: '', myName: '丰达果业', myLogo: '' } } })
    expect(inStore).toHaveReturnedWith([sent.id])
    expect(isLoadingShown()).toBe(false)
    expect(all('.msglist__item.self')).toHaveLength(1)
    expect(all('.msglist__item.self .msglist__face')).toHaveLength(1)
  })

  it('a text of blanks only sends nothing and stays in the field', async () => {
    await openRoom()
    const field = await compose('   ')
    await tapText('发送')
    expect(im.sent.filter((m) => m.kind === 'txt')).toHaveLength(0)
    // The field keeps its three blanks, in contrast to a sent text, which empties it.
    expect(field.value).toBe('   ')
  })

  it('a refused text is kept with the error mark and told after a second; a tap on the mark sends it again', async () => {
    await openRoom()
    im.refuseNext(404)
    await compose('还有货吗')
    await tapText('发送')
    // This refusal is not retried, so the loading closes at once. The message is already stored
    // with its mark, while the toast follows 1000 ms later.
    expect(isLoadingShown()).toBe(false)
    expect(shown()).toMatchObject([{ style: 'self', isFail: true, msg: { data: [{ data: '还有货吗' }] } }])
    expect(all('.msglist__err')).toHaveLength(1)
    expect(toasts()).not.toContain('发送失败！')
    await tick(1000)
    expect(toasts()).toContain('发送失败！')

    await tap('.msglist__err')
    // The resent message and the stored one share an id, and the history still holds a single
    // entry: sending again updates the failed message instead of adding a second.
    expect(im.sent.at(-1)).toMatchObject({ id: shown()[0].mid, body: { data: '还有货吗' } })
    expect(shown()).toMatchObject([{ isFail: false }])
    expect(all('.msglist__err')).toHaveLength(0)
  })

  it('an expired sign-in is renewed and the text resent 3 times at most; then it fails clearly, the loading closed', async () => {
    await openRoom()
    // Four refusals cover the first attempt and the three resends. Each resend follows within 1500
    // ms, and the loading stays open in between.
    for (let i = 0; i < 4; i++) im.refuseNext(39)
    await compose('在吗')
    await tapText('发送')
    expect(isLoadingShown()).toBe(true)
    await tick(1500)
    await tick(1500)
    await tick(1500)
    expect(im.refused).toHaveLength(4)
    expect(isLoadingShown()).toBe(false)
    expect(all('.msglist__err')).toHaveLength(1)
    await tick(1000)
    expect(toasts()).toContain('发送失败！')
    // Ten more seconds without a fifth attempt show that the resending has really ended.
    await tick(10000)
    expect(im.refused).toHaveLength(4)
  })
})

describe('faces and panels', () => {
  it('a face is appended to the text; the delete key takes a whole face, else one character', async () => {
    await openRoom()
    const field = await compose('你好')
    await tap('button[aria-label="表情"]')
    await tap('button[aria-label="[微笑]"]')
    await tap('button[aria-label="[OK]"]')
    expect(field.value).toBe('你好[微笑][OK]')
    // From 你好[微笑][OK] the first delete takes [OK], the second [微笑] and the third the single
    // character 好, leaving 你.
    await tap('.suit-emoji__del')
    await tap('.suit-emoji__del')
    await tap('.suit-emoji__del')
    expect(field.value).toBe('你')
    await tapText('发送')
    expect(im.sent.at(-1)?.body.data).toBe('你')
  })

  it('the emoji panel opens at once and closes the function panel 100 ms later; the more control the reverse; the field’s focus closes both', async () => {
    await openRoom()
    await tap('button[aria-label="更多"]')
    expect(el('.chat-inputbar__fun')).not.toBeNull()
    await tap('button[aria-label="表情"]')
    expect(el('.suit-emoji')).not.toBeNull()
    // For the first 100 ms both panels are present, so this check has to come before the tick.
    expect(el('.chat-inputbar__fun')).not.toBeNull()
    await tick(100)
    expect(el('.chat-inputbar__fun')).toBeNull()
    await tap('button[aria-label="更多"]')
    expect([!!el('.suit-emoji'), !!el('.chat-inputbar__fun')]).toEqual([false, true])
    el('input[name="message"]')!.dispatchEvent(new Event('focus'))
    await settle()
    expect([!!el('.suit-emoji'), !!el('.chat-inputbar__fun')]).toEqual([false, false])
  })

  it('the voice control opens the record modal', async () => {
    await openRoom()
    await tap('button[aria-label="语音"]')
    expect(document.body.textContent).toContain('暂不支持发送语音消息')
  })
})

describe('sending a picture', () => {
  // Installs a picker that returns one small file and gives back its spy, so a test can check
  // whether and with which source it was called. It must run before the album or camera entry is
  // tapped.
  function pick(name: string, mime: string) {
    const file = new File([new Uint8Array([1, 2, 3])], name, { type: mime })
    const chooseImage = vi.fn(() => Promise.resolve({ tempFilePaths: ['blob:picked'], tempFiles: [file] }))
    installPlatform({
      media: {
        chooseImage,
        // Cutting six characters removes 'image/', so image/png is reported as png. An empty mime
        // gives an empty type, which leaves the file name as the only hint.
        getImageInfo: () => Promise.resolve({ width: 640, height: 480, path: 'blob:picked', type: mime.startsWith('image/') ? mime.slice(6) : '' }),
      },
    })
    return chooseImage
  }

  async function sendFromAlbum(): Promise<void> {
    await tap('button[aria-label="更多"]')
    await tap('[data-entry="album"]')
  }

  // Either the file's type or the ending of its name is enough: photo.JPG passes without a type
  // and picture passes as image/jpeg, but picture with neither is refused. Capitals in the ending
  // make no difference. A webp is refused although it has an image type.
  it.each([
    ['apples.png', 'image/png', true],
    ['APPLES.PNG', 'image/png', true],
    ['photo.JPG', '', true],
    ['scan.bmp', 'image/bmp', true],
    ['anim.gif', 'image/gif', true],
    ['shot.webp', 'image/webp', false],
    ['picture', 'image/jpeg', true],
    ['picture', '', false],
  ])('%s (%s) is sent: %s', async (name, mime, sends) => {
    await openRoom()
    pick(name, mime)
    await sendFromAlbum()
    expect(im.uploads).toHaveLength(sends ? 1 : 0)
    expect(im.sent.filter((m) => m.kind === 'img')).toHaveLength(sends ? 1 : 0)
    // Both rows with an empty mime expect this notice, the sent photo.JPG as well as the refused
    // picture.
    if (!mime) expect(toasts()).toContain('网页版暂不支持此功能')
  })

  it('a picture goes to the file store, then as a picture message with its size and type; the function panel closes', async () => {
    await openRoom()
    const choose = pick('apples.png', 'image/png')
    await sendFromAlbum()
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['album'] }))
    const sent = im.sent.at(-1)!
    // The address comes from the upload, the size and type from getImageInfo and the name from the
    // file itself, so the upload has to finish before the message can be built.
    expect(sent).toMatchObject({ kind: 'img', to: '3', body: { url: im.uploads[0].url, width: 640, height: 480, filetype: 'png', filename: 'apples.png', ext: { toNickName: '李建国' } } })
    expect(shown()).toMatchObject([{ style: 'self', msg: { type: 'img', data: im.uploads[0].url } }])
    expect(el('.chat-inputbar__fun')).toBeNull()
    expect(el('.msglist__pic')?.getAttribute('src')).toBe(im.uploads[0].url)
  })

  it('a picture the file store refuses with 400 shows 图片检测不合法 and sends no message', async () => {
    await openRoom()
    pick('apples.png', 'image/png')
    im.refuseUpload = 400
    await sendFromAlbum()
    expect(toasts()).toContain('图片检测不合法')
    expect(im.sent.filter((m) => m.kind === 'img')).toHaveLength(0)
    // The history stays empty too: unlike a refused text, a refused upload leaves no failed
    // message behind to send again.
    expect(shown()).toEqual([])
  })

  it('on Android a missing camera permission asks first: confirm opens the camera, cancel only closes the prompt', async () => {
    await openRoom()
    const choose = pick('a.png', 'image/png')
    // Adds to the platform parts that pick has just installed: the picker stays in place, as the
    // last check relies on its spy.
    installPlatform({ permissions: { isAndroid: () => true, check: () => Promise.resolve(false) } })
    await tap('button[aria-label="更多"]')
    await tap('[data-entry="camera"]')
    expect(document.body.textContent).toContain('需要您的同意,才能访问相机权限,用于拍摄图片/视频')
    await tap(document.querySelector<HTMLElement>('.tip-warn__btn--cancel'))
    expect(choose).not.toHaveBeenCalled()
    // Cancelling leaves the function panel open, so the camera entry can be tapped again without
    // opening the panel first.
    await tap('[data-entry="camera"]')
    await tap(document.querySelector<HTMLElement>('.tip-warn__btn--sure'))
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ sourceType: ['camera'] }))
  })
})
