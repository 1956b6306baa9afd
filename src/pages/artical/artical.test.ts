/*
 * Opens the article page in a mounted shell over the test back end and reads the result from the
 * DOM of the page on top. Before a test, the shell starts on the web view page, so the article
 * page is pushed over an existing one. A test that needs its own answer queues it first and then
 * opens the article, because the request goes out during opening. The query supplies both names:
 * the title checks follow the stored language, while the content depends on the title parameter
 * being there.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { navigateTo, reLaunch, setStorageSync } from '@/framework'
import { PICTURE_STYLE } from '@/components/rich-text/sanitize'
import { toasts } from '@/test/page'

const backend = useBackend()

function navTitle(): string {
  return topPageEl()?.querySelector('.fw-navbar__title')?.textContent ?? ''
}

function box(): HTMLElement {
  return topPageEl()!.querySelector('.artical__box')!
}

/**
 * Has to run before openArticle: it prepares the answer to the next article request, and that
 * request is made while the page opens.
 */
function answerContent(content: string) {
  backend.next({ path: 'api/index/article', raw: JSON.stringify({ code: 1, msg: '', data: { content } }) })
}

beforeEach(async () => {
  await mountShell()
  await reLaunch('/pages/webView/webView')
})
afterEach(() => unmountShell())

async function openArticle(query: string) {
  await navigateTo('/pages/artical/artical' + query)
  await settle()
}

describe('article page', () => {
  it.each([
    ['zh', '关于我们'],
    ['en', 'About us'],
  ])('in %s titles itself %s and asks for the article by its Chinese title', async (locale, title) => {
    // The language is stored before the shell is mounted a second time, so the page opens in a
    // shell that started with it. Both rows expect the same Chinese body.
    setStorageSync('localLanguage', locale)
    await mountShell()
    await reLaunch('/pages/webView/webView')
    await openArticle('?title=' + encodeURIComponent('关于我们') + '&en_name=' + encodeURIComponent('About us'))
    expect(navTitle()).toBe(title)
    expect(box().textContent).toContain('Tavrina是一个面向水果产业链的交易服务平台')
  })

  it('gives pictures written in capitals the same style as small ones', async () => {
    // Three spellings of the tag, the first with a style of its own. The exact comparison below
    // means width:1200px has to be replaced, not added to.
    answerContent('<P><IMG SRC="/static/testimg.jpg" STYLE="width:1200px"></P><p><img src="/static/noimgZheng.jpg"></p><Img src="/static/empty.png">')
    await openArticle('?title=' + encodeURIComponent('关于我们') + '&en_name=About%20us')
    const imgs = [...box().querySelectorAll('img')]
    expect(imgs).toHaveLength(3)
    expect(imgs.map((i) => i.getAttribute('style'))).toEqual([PICTURE_STYLE, PICTURE_STYLE, PICTURE_STYLE])
  })

  it('shows the back end HTML only sanitised', async () => {
    answerContent('<p>规则</p><img src="/static/testimg.jpg" onerror="window.hit=1"><script>window.hit=1</script>')
    await openArticle('?title=' + encodeURIComponent('积分规则') + '&en_name=Score%20rules')
    expect(box().querySelector('script')).toBeNull()
    expect(box().querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(box().textContent).toBe('规则')
  })

  it('without a title asks nothing and stays empty under an empty title', async () => {
    await openArticle('?en_name=About%20us')
    expect(navTitle()).toBe('')
    expect(box().textContent).toBe('')
    // No toast either: a missing title is not reported as an error.
    expect(toasts()).toBe('')
  })

  it('stays empty when the request fails', async () => {
    backend.next({ path: 'api/index/article', code: 0, msg: '文章不存在' })
    await openArticle('?title=' + encodeURIComponent('无此文章') + '&en_name=None')
    expect(box().textContent).toBe('')
    expect(toasts()).toContain('文章不存在')
  })
})
