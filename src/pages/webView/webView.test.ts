/*
 * Opens the web page with a range of addresses and checks that http and https ones reach the
 * iframe while the others leave it without a source.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { reLaunch } from '@/framework'

beforeEach(async () => {
  await mountShell()
})
afterEach(() => unmountShell())

describe('web page', () => {
  it.each([
    ['https://tavrina.example/news/1?a=b', 'https://tavrina.example/news/1?a=b'],
    ['http://tavrina.example/', 'http://tavrina.example/'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['java\tscript:alert(1)', null],
    ['jav\nascript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['/pages/index/index', null],
    ['', null],
  ])('shows %s in a frame filling the page: %s', async (url, shown) => {
    // Encoding keeps characters such as ? and = in the address from being read as part of the
    // route's own query.
    await reLaunch('/pages/webView/webView?url=' + encodeURIComponent(url))
    await settle()
    expect(topPageEl()?.querySelector('iframe')?.getAttribute('src') ?? null).toBe(shown)
  })
})
