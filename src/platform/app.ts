// The installed app: its version, opening addresses, downloading and installing a new package.
import { config } from '@/config'
import { media } from './media'
import { webAddress } from './address'

export interface AppVersion {
  name: string
  code: string
}

export interface DownloadProgress {
  /** 0 to 100; 0 while the size is unknown */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  onProgress?: (p: DownloadProgress) => void
}

/**
 * A 404 also resolves, because fetch rejects on network failures and not on HTTP errors. Callers
 * have to look at statusCode before they install the file.
 */
export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/**
 * Both functions are optional: without openURL the window opens the address, and without install
 * the download address is opened instead.
 */
export interface AppBridge {
  openURL?(url: string): Promise<unknown> | void
  install?(path: string, file?: File): Promise<unknown>
}

export interface AppService {
  getVersion(): AppVersion
  openURL(url: string): Promise<void>
  downloadFile(opts: DownloadOptions): Promise<DownloadResult>
  install(path: string): Promise<void>
}

declare global {
  interface Window {
    TavrinaAppBridge?: AppBridge
  }
}

export const DOWNLOAD_TIMEOUT = config.timeout

/** Where each download came from, so that a browser can open the address instead of installing. */
const sources = new Map<string, string>()

/**
 * Looked up at each call, so a bridge that is set after this module has loaded is still found.
 */
function appBridge(): AppBridge | undefined {
  return typeof window !== 'undefined' ? window.TavrinaAppBridge : undefined
}


/**
 * The last path segment without the query: '/files/app%201.apk?v=2' gives 'app 1.apk'. A path
 * ending in a slash, an address that cannot be parsed and a broken percent escape give 'download'.
 */
function fileName(url: string): string {
  try {
    const last = new URL(url, location.href).pathname.split('/').pop()
    return last ? decodeURIComponent(last) : 'download'
  } catch {
    return 'download'
  }
}

async function openURL(url: string): Promise<void> {
  // web addresses only (a relative one is resolved against the app's own)
  const target = webAddress(url, location.href)
  // Tested before the bridge is asked, so the bridge too receives http and https addresses only.
  if (!target) throw { errMsg: 'openURL:fail refused address' }
  const b = appBridge()
  if (b?.openURL) {
    await b.openURL(target)
    return
  }
  if (!window.open(target, '_blank', 'noopener')) throw { errMsg: 'openURL:fail blocked' }
}

async function downloadFile({ url, onProgress }: DownloadOptions): Promise<DownloadResult> {
  try {
    // The signal covers the body as well as the headers, so a download that is still moving fails
    // when the time is up.
    const res = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT) })
    const expected = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    // Percentages are rounded down, so 333 of 1000 bytes give 33. The cap is for a body longer
    // than announced, as when a compressed response is unpacked while it is read.
    const report = () =>
      onProgress?.({
        progress: expected ? Math.min(100, Math.floor((written / expected) * 100)) : 0,
        totalBytesWritten: written,
        totalBytesExpectedToWrite: expected,
      })
    if (res.body) {
      const reader = res.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.byteLength
        report()
      }
    } else {
      // Without a stream the bytes arrive in one piece, and progress is reported once, at the end.
      const buf = new Uint8Array(await res.arrayBuffer())
      chunks.push(buf)
      written = buf.byteLength
      report()
    }
    const type = res.headers.get('content-type') || 'application/octet-stream'
    const file = new File(chunks as BlobPart[], fileName(url), { type })
    const tempFilePath = media.registerFile(file)
    // The registered path is the key by which install finds the address again.
    sources.set(tempFilePath, url)
    return { statusCode: res.status, tempFilePath }
  } catch (err) {
    // AbortSignal.timeout aborts with an error named TimeoutError, which tells a timeout from
    // other failures.
    const e = err as Error
    throw { errMsg: 'downloadFile:fail ' + (e?.name === 'TimeoutError' ? 'timeout' : e?.message || String(err)) }
  }
}

/**
 * A path that downloadFile did not give has no entry in sources. It is then opened as an address
 * itself and has to pass the filter in openURL.
 */
async function install(path: string): Promise<void> {
  const b = appBridge()
  if (b?.install) {
    await b.install(path, media.getFile(path))
    return
  }
  // a browser cannot install a package: hand the download address to it
  await openURL(sources.get(path) ?? path)
}

export const app: AppService = {
  getVersion: () => ({ name: config.versionName, code: config.versionCode }),
  openURL,
  downloadFile,
  install,
}
