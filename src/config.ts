// Settings, read at build time from the environment (see the README's "Settings").

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function wsOrigin(): string {
  return origin().replace(/^http/, 'ws')
}

const env = import.meta.env

export const config = {
  /** The back end's base address; every api/... path is appended to it. */
  apiBase: withSlash(env.VITE_API_BASE || origin() + '/'),
  /** The IM service's socket address. */
  imUrl: env.VITE_IM_URL || wsOrigin() + '/im/socket',
  /** The IM service's REST address. */
  imRestUrl: env.VITE_IM_REST_URL || origin() + '/im',
  /** The IM application key. */
  imAppKey: env.VITE_IM_APP_KEY || 'tavrina#local',
  /** The password every user signs in to the IM service with. */
  imPassword: env.VITE_IM_PASSWORD || 'local-im-password',
  appName: 'Tavrina',
  /** The app's record-filing number, shown at the foot of the profile menu. */
  filingNumber: env.VITE_FILING_NUMBER || '浙ICP备2024031688号-3A',
  versionName: '2.0.9',
  versionCode: '100',
  /** Network time-out of requests, uploads and downloads. */
  timeout: 60000,
}
