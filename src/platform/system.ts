// System facts of the browser the app runs in.

export type SystemPlatform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  /** The device model as far as the user agent tells it ("" when unknown). */
  model: string
  platform: SystemPlatform
  screenWidth: number
  screenHeight: number
  /** Width of the app frame: the window, at most 500px on a wide screen. */
  windowWidth: number
  windowHeight: number
  /** A browser draws no status bar over the page. */
  statusBarHeight: number
  pixelRatio: number
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  /** Screen-relative units (750 = the frame's width) to CSS pixels. */
  upx2px(rpx: number): number
}

/** Mirrors --app-width in styles/base.css. */
export const MAX_FRAME_WIDTH = 500

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent || '' : ''
}

export function platformOf(ua: string, maxTouchPoints = 0): SystemPlatform {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // iPadOS presents itself as a Mac with a touch screen
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

export function modelOf(ua: string): string {
  const android = /Android[^;)]*;\s*([^;)]+)/i.exec(ua)
  if (android) {
    const model = android[1].replace(/\s*Build\/.*$/i, '').trim()
    // reduced user agents say only "K"
    return model === 'K' ? '' : model
  }
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua)
  return apple ? apple[1] : ''
}

export function frameWidth(): number {
  if (typeof window === 'undefined') return 375
  const w = window.innerWidth || document.documentElement?.clientWidth || 375
  return Math.min(w, MAX_FRAME_WIDTH)
}

export const system: SystemService = {
  getSystemInfoSync() {
    const ua = userAgent()
    const touch = typeof navigator !== 'undefined' ? navigator.maxTouchPoints || 0 : 0
    const hasWindow = typeof window !== 'undefined'
    return {
      model: modelOf(ua),
      platform: platformOf(ua, touch),
      screenWidth: hasWindow ? window.screen?.width || window.innerWidth : 0,
      screenHeight: hasWindow ? window.screen?.height || window.innerHeight : 0,
      windowWidth: frameWidth(),
      windowHeight: hasWindow ? window.innerHeight : 0,
      statusBarHeight: 0,
      pixelRatio: (hasWindow && window.devicePixelRatio) || 1,
    }
  },
  upx2px(rpx: number) {
    return (Number(rpx) * frameWidth()) / 750
  },
}
