/*
 * Checks that webAddress lets http and https addresses through and gives an empty text for the
 * rest, and that openURL and share refuse such texts before they act. One list of refused texts
 * serves both the filter and openURL. The window and clipboard calls are replaced by mocks, which
 * show that nothing was handed on.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { webAddress } from './address'
import { app } from './app'
import { share } from './share'

// Addresses a browser would run as script, however they are dressed.
const HOSTILE = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'jav\nascript:alert(1)',
  'java\rscript:alert(1)',
  '\u0001javascript:alert(1)',
  '\u0000\u001f javascript:alert(1)',
  ' \tjavascript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:http://tavrina.test/1',
  'market://details?id=x',
  '',
  ' \u0001\n',
]

afterEach(() => vi.restoreAllMocks())

describe('webAddress', () => {
  // The base matters for the blank texts: resolved against a base they would give the base itself,
  // a valid address.
  it.each(HOSTILE)('refuses %j, with or without a base', (text) => {
    expect(webAddress(text)).toBe('')
    expect(webAddress(text, 'http://tavrina.test/')).toBe('')
  })

  // The result is the parser's normal form: scheme and host in lower case, outer blanks gone, a
  // bare host ending in a slash. A path that starts with a slash replaces the base's path and
  // drops its hash.
  it.each([
    ['https://tavrina.example/a?b=1', undefined, 'https://tavrina.example/a?b=1'],
    ['HTTP://Tavrina.example', undefined, 'http://tavrina.example/'],
    [' https://tavrina.example/x ', undefined, 'https://tavrina.example/x'],
    ['/uploads/app.apk', 'http://tavrina.test/#/pages/index/index', 'http://tavrina.test/uploads/app.apk'],
    ['/uploads/app.apk', undefined, ''],
  ])('gives %j (base %j) as %j', (text, base, expected) => {
    expect(webAddress(text, base)).toBe(expected)
  })

  // The array would turn into a valid address if it were converted to text, so the type has to be
  // tested before parsing.
  it.each([null, undefined, 42, { toString: 1 }, ['https://tavrina.example/']])('refuses a value that is not a text: %j', (value) => {
    expect(webAddress(value)).toBe('')
  })
})

describe('addresses the app opens', () => {
  it('openURL opens web addresses only and hands on the parsed address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    for (const text of HOSTILE) await expect(app.openURL(text)).rejects.toEqual({ errMsg: 'openURL:fail refused address' })
    expect(open).not.toHaveBeenCalled()
    await app.openURL('https://store.example/tavrina')
    expect(open).toHaveBeenCalledWith('https://store.example/tavrina', '_blank', 'noopener')
  })

  it('a share hands on no link but a web address', async () => {
    const copy = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: copy }, configurable: true })
    for (const href of ['java\tscript:alert(1)', '\u0001javascript:alert(1)']) {
      await expect(share.share({ provider: 'weixin', scene: 'WXSceneSession', href })).rejects.toEqual({ errMsg: 'share:fail refused address' })
    }
    expect(copy).not.toHaveBeenCalled()
    // The accepted link reaches the clipboard, which shows that the refusals above were about the
    // address.
    await expect(share.share({ provider: 'weixin', scene: 'WXSceneSession', href: 'http://tavrina.test/h5/#/?ycode=AB12' })).resolves.toEqual({ via: 'clipboard' })
    expect(copy).toHaveBeenCalledWith('http://tavrina.test/h5/#/?ycode=AB12')
  })
})
