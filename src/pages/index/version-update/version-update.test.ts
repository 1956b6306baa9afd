/*
 * Checks the version page, which offers an update from a JSON record in its address and then opens
 * a link or downloads and installs a package. The platform is replaced by stubs, so a test chooses
 * the operating system, sees what the page asked for, and decides when and how a download ends.
 * Each test starts with another page below, so that closing the version page is visible as a
 * change of the top path. The stubs have to be installed before the shell mounts.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { getCurrentPages, navigateTo, reLaunch } from '@/framework'
import { pressBackKey } from '@/framework/backKey'
import { installPlatform, resetPlatform, platform, type DownloadProgress, type DownloadResult, type SystemPlatform } from '@/platform'
import { toasts } from '@/test/page'

useBackend()

const VERSION = 'pages/index/version-update/version-update'
const BELOW = 'pages/webView/webView'

const APK = 'https://tavrina.example/app/tavrina-2.1.0.apk'

/**
 * Builds the record as the JSON text the page receives. Fields in `over` replace the defaults, and
 * without them the update is forced, since enforce is 1.
 */
function record(over: Record<string, unknown> = {}) {
  return JSON.stringify({ content: '修复已知问题', downloadurl: APK, enforce: 1, newversion: '2.1.0', ...over })
}

function topPath(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.path ?? ''
}

/**
 * Searches by page path, because the page below stays in the document and its elements must not be
 * matched.
 */
function el(): HTMLElement {
  return document.querySelector(`[data-page="${VERSION}"]`)!
}

/**
 * Null while the button is hidden, which the tests use to recognise a running download.
 */
function button(): HTMLButtonElement | null {
  return el().querySelector('.version-update__btn')
}

/**
 * Read each time the page asks for the system, so a test may change it after the stubs are
 * installed.
 */
let os: SystemPlatform = 'android'
const openURL = vi.fn<(url: string) => Promise<void>>()
const install = vi.fn<(path: string) => Promise<void>>()
/**
 * Handles of the latest download, or null while none was started. A test reports progress and
 * settles the promise through them.
 */
let download: { url: string; progress?: (p: DownloadProgress) => void; resolve: (r: DownloadResult) => void; reject: (e: unknown) => void } | null

beforeEach(async () => {
  os = 'android'
  // The reset also removes behaviour set by an earlier test, such as the rejected installation,
  // before the default success is set again.
  openURL.mockReset().mockResolvedValue(undefined)
  install.mockReset().mockResolvedValue(undefined)
  download = null
  // Fetched before the stub is installed; looked up inside the stub, it would find the stub itself
  // and call it without end.
  const realInfo = platform.system.getSystemInfoSync
  installPlatform({
    system: { getSystemInfoSync: () => ({ ...realInfo(), platform: os }) },
    app: {
      openURL,
      install,
      // The promise stays pending until the test settles it, so the state during a download can be
      // examined for as long as needed.
      downloadFile: ({ url, onProgress }) =>
        new Promise<DownloadResult>((resolve, reject) => {
          download = { url, progress: onProgress, resolve, reject }
        }),
    },
  })
  await mountShell()
  // Resets the stack to this one page, which is what remains on top once the version page closes.
  await reLaunch('/' + BELOW)
})
afterEach(() => {
  unmountShell()
  resetPlatform()
})

async function open(obj: string | null) {
  // The record contains characters with a meaning in an address, so it is encoded. Null leaves the
  // parameter out altogether, which differs from an empty record.
  await navigateTo('/' + VERSION + (obj === null ? '' : '?obj=' + encodeURIComponent(obj)))
  await settle()
}

async function back() {
  pressBackKey()
  await settle()
}

async function tapUpgrade() {
  button()!.click()
  await settle()
}

describe('version page', () => {
  it('offers the new version over the page below', async () => {
    await open(record())
    expect(topPageEl()).toBe(el())
    expect(el().textContent).toContain('发现有新版本')
    expect(el().textContent).toContain('新版本v2.1.0')
    expect(button()?.textContent).toBe('立即升级')
    expect(el().querySelector('img')?.getAttribute('src')).toBe('/static/version.png')
    expect(document.querySelector(`[data-page="${BELOW}"]`)).not.toBeNull()
  })

  // A forced update keeps the page open whether enforce arrives as a number or as a string; 0 lets
  // the back key close it.
  it.each([
    [1, VERSION],
    ['1', VERSION],
    [0, BELOW],
  ])('with enforce %s the back key leaves %s on top', async (enforce, top) => {
    await open(record({ enforce }))
    await back()
    expect(topPath()).toBe(top)
  })

  // Covers text that is not JSON, valid JSON that is not a record, and no parameter at all. None
  // of them may count as forced, or the user could not leave the page.
  it.each([['{not json'], ['[1,2]'], ['"text"'], [null]])('with obj %s still shows the card and lets the back key close it', async (obj) => {
    await open(obj)
    expect(el().textContent).toContain('新版本v')
    expect(button()).not.toBeNull()
    await back()
    expect(topPath()).toBe(BELOW)
  })

  it('on Android hands an address without ".apk" to the system and closes, without a progress block', async () => {
    const store = 'https://tavrina.example/app/download'
    await open(record({ downloadurl: store }))
    await tapUpgrade()
    expect(openURL).toHaveBeenCalledWith(store)
    // The record is forced, yet the page closes itself after handing over the address: enforce
    // holds back the back key, not the page's own closing.
    expect(topPath()).toBe(BELOW)
    expect(download).toBeNull()
  })

  it('on another system asks the system to open the address and stays until hidden', async () => {
    os = 'ios'
    await open(record({ enforce: 1 }))
    await tapUpgrade()
    expect(openURL).toHaveBeenCalledWith(APK)
    // The stubbed `openURL` has already resolved here, so its success alone does not close the
    // page; the document has to become hidden first.
    expect(topPath()).toBe(VERSION)
    // Shadows the built-in getter with a property on the document itself. It must be configurable,
    // or the deletion in `finally` would fail and later tests would see a hidden document.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    try {
      document.dispatchEvent(new Event('visibilitychange'))
      await settle()
    } finally {
      delete (document as { visibilityState?: string }).visibilityState
    }
    expect(topPath()).toBe(BELOW)
  })

  it('downloads a package with progress in megabytes, installs it and closes', async () => {
    await open(record())
    await tapUpgrade()
    expect(button()).toBeNull()
    expect(download?.url).toBe(APK)
    // Bytes are divided by 1024 * 1024 and shown with two decimals, giving 3.50 and 20.00. The bar
    // takes the reported 17 as it is, not the 17.5 that 3.5 / 20 would give.
    download!.progress!({ progress: 17, totalBytesWritten: 3.5 * 1024 * 1024, totalBytesExpectedToWrite: 20 * 1024 * 1024 })
    await settle()
    expect(el().querySelector('.version-update__progress-text')?.textContent).toBe('正在下载，请稍后 (3.50/20.00M)')
    expect(el().querySelector('.van-progress__portion')?.getAttribute('style')).toContain('17%')
    // The default record is forced, so the back key must not interrupt the running download.
    await back()
    expect(topPath()).toBe(VERSION)
    download!.resolve({ statusCode: 200, tempFilePath: 'blob:tavrina/1' })
    await settle()
    expect(install).toHaveBeenCalledWith('blob:tavrina/1')
    expect(topPath()).toBe(BELOW)
  })

  it('shows the failure of the installation in a toast', async () => {
    install.mockRejectedValue(new Error('安装包解析失败'))
    await open(record())
    await tapUpgrade()
    download!.resolve({ statusCode: 200, tempFilePath: 'blob:tavrina/1' })
    await settle()
    expect(toasts()).toContain('安装包解析失败')
  })

  // The endings are functions because `download` is still null when this table is built; it is
  // filled after the tap. The second one resolves normally, so the page has to look at the status
  // and not just at a rejection.
  it.each([
    ['fails', () => download!.reject({ errMsg: 'downloadFile:fail timeout' })],
    ['ends with status 404', () => download!.resolve({ statusCode: 404, tempFilePath: 'blob:tavrina/2' })],
  ])('when the download %s it says so and offers the button again, still forced', async (_name, end) => {
    await open(record({ enforce: 1 }))
    await tapUpgrade()
    end()
    await settle()
    expect(install).not.toHaveBeenCalled()
    expect(toasts()).toContain('下载失败，请重试')
    expect(button()?.textContent).toBe('立即升级')
    expect(el().querySelector('.version-update__progress')).toBeNull()
    // Offering the button again must not lift the force: the back key still leaves the page on
    // top.
    await back()
    expect(topPath()).toBe(VERSION)
  })
})
