// Sharing: to WeChat through a phone shell's bridge, else the Web Share API, else the clipboard.
import { webAddress } from './address'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  /** 0: a link */
  type?: number
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface MiniProgramOptions {
  id: string
  path: string
  /** 0: the released version */
  type: number
}

export interface ShareService {
  id: string
}

/** Which way a share went, so the caller can tell the user. */
export type ShareWay = 'bridge' | 'webshare' | 'clipboard'

export interface ShareBridge {
  /** Share service ids the shell offers; ['weixin'] when left out. */
  services?: string[]
  share(opts: ShareOptions): Promise<unknown>
  launchMiniProgram?(opts: MiniProgramOptions): Promise<unknown>
}

export interface ShareApi {
  getProvider(service?: 'share'): ShareService[]
  share(opts: ShareOptions): Promise<{ via: ShareWay }>
  launchMiniProgram(opts: MiniProgramOptions): Promise<unknown>
}

declare global {
  interface Window {
    TavrinaShareBridge?: ShareBridge
  }
}

function bridge(): ShareBridge | undefined {
  return typeof window !== 'undefined' ? window.TavrinaShareBridge : undefined
}

/** Installs (or with null removes) the bridge; returns a function that puts the previous one back. */
export function installShareBridge(next: ShareBridge | null): () => void {
  const previous = window.TavrinaShareBridge
  if (next) window.TavrinaShareBridge = next
  else delete window.TavrinaShareBridge
  return () => {
    if (previous) window.TavrinaShareBridge = previous
    else delete window.TavrinaShareBridge
  }
}

function failure(api: string, err: unknown): { errMsg: string } {
  if (err && typeof err === 'object' && typeof (err as { errMsg?: unknown }).errMsg === 'string') return err as { errMsg: string }
  return { errMsg: `${api}:fail ${err instanceof Error ? err.message : String(err ?? 'unknown error')}` }
}

function absolute(url: string | undefined): string | undefined {
  if (!url) return url
  try {
    return new URL(url, location.href).href
  } catch {
    return url
  }
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-10000px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // not allowed here (an insecure page, no focus): try the older way
  }
  return copyByCommand(text)
}

export const share: ShareApi = {
  getProvider() {
    const b = bridge()
    if (!b) return []
    return (b.services ?? ['weixin']).map((id) => ({ id }))
  },
  async share(opts) {
    // the shared link is opened by whoever receives it: web addresses only
    const href = webAddress(opts.href, location.href)
    if (!href) throw { errMsg: 'share:fail refused address' }
    opts = { ...opts, href }
    const b = bridge()
    if (b) {
      try {
        await b.share({ ...opts, imageUrl: absolute(opts.imageUrl) })
      } catch (err) {
        throw failure('share', err)
      }
      return { via: 'bridge' }
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: opts.title || undefined, text: opts.summary || undefined, url: opts.href })
        return { via: 'webshare' }
      } catch (err) {
        if ((err as DOMException)?.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
        // refused for another reason: the clipboard still carries the link
      }
    }
    if (await copyText(opts.href)) return { via: 'clipboard' }
    throw { errMsg: 'share:fail no way to share' }
  },
  async launchMiniProgram(opts) {
    const b = bridge()
    if (!b?.launchMiniProgram) throw { errMsg: 'launchMiniProgram:fail no WeChat' }
    try {
      return await b.launchMiniProgram(opts)
    } catch (err) {
      throw failure('launchMiniProgram', err)
    }
  },
}
