import { config } from '@/config'
import { useStore } from '@/store'
import { tx } from '@/lang'
import { getStoredString, asId, removeStorageSync, showToast, showLoading, hideLoading, showModal as frameworkModal } from '@/framework'
import { nav } from '@/framework/nav'
import { str } from '@/framework/read'
import { platform } from '@/platform'
import type { AnswerOf, ApiPath, FieldsOf, MethodOf } from '@/api/table'
import { loadReaders, readerNow, readerOf } from '@/api/readers'
import { imSession } from '@/im/session'
import type { Envelope, BannerInfo, ChatHandoff } from '@/types/api'

/** The app-wide tap flag: one guarded action at a time. */
let tapOpen = true

function storedToken(): string {
  return getStoredString('token')
}

function isCode(code: unknown, value: number): boolean {
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === value
}

function toQuery(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

function signInLater(): void {
  removeStorageSync('userInfo')
  removeStorageSync('token')
  setTimeout(() => nav.open('pages/login/login'), 1500)
}

function parseEnvelope(text: string): { code: unknown; msg: unknown; data?: unknown } | null {
  try {
    const body = JSON.parse(text)
    if (body && typeof body === 'object' && 'code' in body) return body
  } catch {
    /* not JSON */
  }
  return null
}

// When each request's answer came (success, failure or none at all): requests resolve on
// success only, so a caller that must know the end of a failed one asks `answered`.
const answeredOf = new WeakMap<Promise<unknown>, Promise<void>>()

/** Resolves when the request's answer has come, however it went (a request of `requst`; another promise: once it settles). */
function answered(request: Promise<unknown>): Promise<void> {
  return (
    answeredOf.get(request) ??
    request.then(
      () => undefined,
      () => undefined,
    )
  )
}

/** The fields after the method: optional when the path takes none. */
type RequestArgs<P extends ApiPath> = Record<never, never> extends FieldsOf<P> ? [data?: FieldsOf<P>, contentType?: string] : [data: FieldsOf<P>, contentType?: string]

/**
 * Sends a request of the path table; resolves on success only, with the answer's `data`
 * read by the path's reader (so it always has the declared type), and never rejects.
 */
function requst<P extends ApiPath>(path: P, method: MethodOf<P>, ...[data, contentType = 'application/json']: RequestArgs<P>): Promise<Envelope<AnswerOf<P>>> {
  // the group's readers come while the request is under way
  loadReaders(path).catch((err) => console.error(`readers of ${path} failed to load`, err))
  let ended: () => void = () => {}
  const end = new Promise<void>((done) => (ended = done))
  const request = new Promise<Envelope<AnswerOf<P>>>((resolve) => {
    const token = storedToken()
    const headers: Record<string, string> = { 'Content-type': contentType }
    let payload: Record<string, unknown> = { ...(data ?? {}) }
    if (token) {
      headers.token = token
      payload = { token, ...payload }
    }
    let url = config.apiBase + path
    const init: RequestInit = { method, headers, signal: AbortSignal.timeout(config.timeout) }
    if (method === 'GET') {
      const q = toQuery(payload)
      if (q) url += (url.includes('?') ? '&' : '?') + q
    } else {
      init.body = JSON.stringify(payload)
    }
    let answered = false
    fetch(url, init)
      .then(async (res) => {
        answered = true
        const text = await res.text().catch(() => '')
        hideLoading()
        // open before the caller's success code runs, as a phone's completion callback does
        tapOpen = true
        if (res.status === 200) {
          const env = parseEnvelope(text)
          if (!env) {
            showError('服务器错误')
          } else if (isCode(env.code, 1)) {
            // ended after the success is handed over, so that the caller's success code runs first
            const done = (read: (v: unknown) => AnswerOf<P>) => {
              resolve({ code: env.code as Envelope['code'], msg: str(env.msg), data: read(env.data) })
              ended()
            }
            const read = readerNow(path)
            if (read) done(read)
            else
              readerOf(path).then(done, (err) => {
                ended()
                console.error(`answer of ${path} not read`, err)
              })
            return
          } else if (isCode(env.code, 401)) {
            showError(str(env.msg))
            signInLater()
          } else {
            showError(str(env.msg))
          }
        } else if (res.status === 401) {
          showError('您还未登录，请先登录！')
          signInLater()
        } else {
          showError('服务器错误')
        }
        ended()
      })
      .catch((err) => {
        tapOpen = true
        ended()
        console.error(`request ${path} failed`, err)
        if (answered) return
        // no answer (network failure, time-out): the promise stays pending, but the loading
        // indicator and its click-blocking mask must not stay up for ever
        hideLoading()
        showError(tx('网络连接失败', 'Network connection failed'))
      })
  })
  answeredOf.set(request, end)
  return request
}

/** Confirmation dialog; resolves only when the user confirms. */
function showModal(content: string, showCancel = true): Promise<void> {
  return new Promise<void>((resolve) => {
    frameworkModal({
      title: tx('提示', 'Tip'),
      content,
      showCancel,
      cancelText: tx('取消', 'Cancel'),
      confirmText: tx('确定', 'Comfirm'),
    }).then((res) => {
      tapOpen = true
      if (res.confirm) resolve()
    })
  })
}

function showError(text: string): void {
  // a msg of another type (a record, a list) shows as an empty toast rather than throwing
  showToast({ title: asId(text), icon: 'none', duration: 2000 })
}

const ROLE_TEXT: Record<number, [string, string]> = {
  1: ['种植户', 'Planter'],
  2: ['代办', 'Agent'],
  3: ['合作社', 'Cooperative'],
  4: ['加工厂', 'Manufactory'],
  5: ['贸易商', 'Merchant'],
  6: ['服务商', 'Service'],
}

function getRoleText(role: unknown): string | undefined {
  if (typeof role !== 'number') return undefined
  const pair = ROLE_TEXT[role]
  return pair ? tx(pair[0], pair[1]) : undefined
}

function dianji(action: () => void): void {
  if (!tapOpen) return
  tapOpen = false
  action()
}

function setOnOff(flag: boolean): void {
  tapOpen = flag
}

function isTapOpen(): boolean {
  return tapOpen
}

function vertifyPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9][0-9]{9}$/.test(text)
}

function getStrArr(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',')
}

function toShowImg(urls: string[], index = 0): void {
  platform.media.previewImage({ urls, current: index })
}

function toshowSingleImg(url: string): void {
  platform.media.previewImage({ urls: [url], current: 0 })
}

function uploadFail(): void {
  showModal(tx('上传失败，请重新上传', 'upload fail'), false)
}

function getUpImg(): Promise<string> {
  return new Promise<string>((resolve) => {
    platform.media
      .chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      .then((res) => platform.media.compressImage({ src: res.tempFilePaths[0], quality: 80 }))
      .then((res) => uploadRequest(res.tempFilePath, resolve))
      .catch(() => uploadFail())
  })
}

function toUpVidio(): Promise<string> {
  return new Promise<string>((resolve) => {
    platform.media
      .chooseVideo({ sourceType: ['camera', 'album'] })
      .then((res) => uploadRequest(res.tempFilePath, resolve))
      .catch(() => uploadFail())
  })
}

/**
 * Multipart upload of one picked file to api/index/upload, with the sign-in token in the `token` header (uploads are for members).
 * With `loading`, that text is shown (with a mask) until the upload ends, however it ends.
 */
function uploadRequest(filePath: string, result: (url: string) => void, loading?: string): void {
  const file = platform.media.getFile(filePath)
  const send = file ? Promise.resolve(file) : fetch(filePath).then((r) => r.blob())
  if (loading) showLoading({ title: loading, mask: true })
  const ended = () => {
    if (loading) hideLoading()
  }
  send
    .then((blob) => {
      const form = new FormData()
      const name = blob instanceof File ? blob.name : 'upload'
      form.append('file', blob, name)
      const token = storedToken()
      return fetch(config.apiBase + 'api/index/upload', { method: 'POST', body: form, headers: token ? { token } : {}, signal: AbortSignal.timeout(config.timeout) })
    })
    .then((res) => res.text())
    .then((text) => {
      ended()
      const env = parseEnvelope(text)
      if (!env) return
      if (isCode(env.code, 1)) readerOf('api/index/upload').then((read) => result(read(env.data).img))
      else showModal(str(env.msg), false)
    })
    .catch((err) => {
      ended()
      console.error('upload failed', err)
    })
}

function escapeAttr(s: string): string {
  return String(s).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;')
}

/** A looping, muted video element for rich text; the address only ever stands as an attribute value. */
function videoHtml(url: string, height: number): string {
  const px = platform.system.upx2px(Number(height) || 0)
  return `<video loop muted controls style="width:100%;height:${px}px"><source src="${escapeAttr(url)}" type="video/mp4"></video>`
}

function callPhone(phoneNumber: string): void {
  platform.phone.makePhoneCall({ phoneNumber: String(phoneNumber) })
}

function openLocation(latitude: number | string, longitude: number | string, name: string, address: string): void {
  platform.map.openLocation({ latitude: Number(latitude), longitude: Number(longitude), name, address })
}

function swiperSkip(banner: BannerInfo): void {
  if (!banner) return
  switch (banner.type) {
    case 'goods':
      nav.open('pages/shop/shopDetail/shopDetail', { id: banner.ids })
      break
    case 'business':
      nav.open('pages/niche/nicheDetail/nicheDetail', { id: banner.ids })
      break
    case 'news':
      nav.open('pages/index/helpCart/informationDetail/informationDetail', { id: banner.ids, type: 'toutiao' })
      break
    case 'info':
      nav.open('pages/index/helpCart/informationDetail/informationDetail', { id: banner.ids, type: 'policy' })
      break
    case 'wechat': {
      const weixin = platform.share.getProvider().find((s) => s.id === 'weixin')
      if (!weixin) return
      platform.share.launchMiniProgram({ id: asId(banner.ids), path: banner.url || '', type: 0 }).catch((err) => console.error(err))
      break
    }
    default:
      break
  }
}

function contactUser(id: number | string, name: string, logo: string): void {
  if (!storedToken()) {
    showError(tx('您还未登录，请先登录！', 'You have not logged in yet, please log in first！'))
    setTimeout(() => nav.relaunch('pages/login/login'), 1000)
    return
  }
  const me = useStore().userInfo
  const own = asId(me.id)
  if (own && own === asId(id)) {
    showModal(tx('不能联系自己哦！', 'Unable to contact oneself！'), false)
    return
  }
  const record: ChatHandoff = {
    myName: own,
    nickName: me.company || me.contact || '',
    logo: me.logo || '',
    your: asId(id),
    yourNickName: name || '未知用户',
    yourLogo: logo || '',
  }
  nav.open('pages/chat/chatRoom/chatRoom', { username: JSON.stringify(record) })
}

function getUrl(): string {
  return config.apiBase
}

export const $api = {
  requst,
  answered,
  showModal,
  showError,
  getText: tx,
  getRoleText,
  dianji,
  setOnOff,
  vertifyPhone,
  getStrArr,
  toShowImg,
  toshowSingleImg,
  getUpImg,
  toUpVidio,
  uploadRequest,
  videoHtml,
  callPhone,
  openLocation,
  swiperSkip,
  contactUser,
  getUrl,
  /** the IM session: sign-in, sign-out's clean-up, sending */
  im: imSession,
  checkChatIsLogin: () => imSession.checkChatIsLogin(),
  imConnect: () => imSession.connect(),
  sendMsg: <K extends string>(message: Parameters<typeof imSession.send>[0], kind: K) => imSession.send(message, kind),
  /** for tests and diagnostics: whether a guarded tap would run now */
  isTapOpen,
}

export type Api = typeof $api
export default $api
