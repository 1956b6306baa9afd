/*
 * Drives the home tab in a browser against a backend that is put back to its seed before each
 * test. Expected counts, names and links are mostly read from the backend's own home answer,
 * fetched outside the page, so a change of the seed does not break them. Tests reach the tab
 * through one helper that waits for the goods section, after which single reads of the page need
 * no polling; values that arrive later are polled. The signed-in test first fills the chat relay
 * from Node, then opens the page, because the badge is compared with an exact total.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import WebSocket from 'ws'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL, AT_GUANGZHOU } from './browser'
import { expectAccessible } from './axe'
import { seededUnread } from '../dev-backend/seed/chat'

useBrowser()

const HOME = '[data-page="pages/index/index"]'
// Guangzhou, so that the nav bar's city is known
const MERCHANT = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '' }

/**
 * Unwraps `data` from the backend's answer. The loose type means a misspelt field shows up as
 * undefined at run time, not as a type error, so compare field names with the backend when a test
 * here fails oddly.
 */
async function homeAnswer(): Promise<Record<string, any>> {
  const res = await fetch(baseURL() + '/api/index/index')
  return (await res.json()).data
}

/** `search` makes a full load where only the hash would differ. */
async function openHome(page: Page, search = ''): Promise<void> {
  // The search part goes in front of the hash: '?again' gives `/?again#/pages/index/index`, while
  // the default gives `/#/pages/index/index`.
  await page.goto(`/${search}#/pages/index/index`)
  await page.waitForSelector(`${HOME} [data-section="goods"]`)
}

/** Signs a second member in to the IM relay over its REST grant and socket and sends `n` texts to `to`. */
async function sendChats(from: string, to: string, n: number): Promise<void> {
  const grant = await fetch(`${baseURL()}/im/tavrina/local/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username: from, password: 'local-im-password' }),
  })
  expect(grant.status).toBe(200)
  const { access_token } = (await grant.json()) as { access_token: string }
  const socket = new WebSocket(baseURL().replace(/^http/, 'ws') + '/im/socket')
  // Holds the ids of acknowledged messages. Being a set, it counts a repeated ack once. The
  // promise below resolves when its size reaches `n`, so `n` must be at least 1: with 0 no ack
  // would ever come to settle it.
  const acked = new Set<string>()
  await new Promise<void>((resolve, reject) => {
    socket.on('error', reject)
    // Signing in is the first frame on the socket; the texts wait for its ok answer in the message
    // handler.
    socket.on('open', () => socket.send(JSON.stringify({ op: 'auth', token: access_token })))
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw))
      if (frame.op === 'auth') {
        if (!frame.ok) return reject(new Error('relay refused the sign-in'))
        for (let i = 0; i < n; i++) {
          const body = { data: `第${i + 1}条：请问红富士还有货吗？`, ext: { myName: from, nickName: '山东鲜果源食品加工有限公司', logo: '' } }
          // The index keeps ids apart when several texts are sent within the same millisecond.
          // Acks are matched by id, so two equal ids would leave the set one short of `n`.
          socket.send(JSON.stringify({ op: 'send', id: `e2e-${from}-${Date.now()}-${i}`, kind: 'txt', to, body }))
        }
      } else if (frame.op === 'ack') {
        acked.add(frame.id)
        if (acked.size === n) resolve()
      } else if (frame.op === 'refused') {
        // A refusal fails the test at once with the relay's reason, where waiting for the missing
        // ack would end in a bare timeout.
        reject(new Error(`relay refused a message: ${JSON.stringify(frame.error)}`))
      }
    })
  })
  socket.close()
}

beforeEach(async () => {
  // The chat test adds three unread messages and then expects an exact total, so messages left
  // from an earlier run would shift its badge.
  await resetBackend()
})

describe('home tab', () => {
  it('comes after the entry page and draws what the answer holds', async () => {
    const data = await homeAnswer()
    const page = await newPage(AT_GUANGZHOU)
    await page.goto('/')
    await page.waitForSelector('[data-page="pages/advert/advert"] .advert__skip')
    await page.locator('.advert__skip').click()
    await page.waitForSelector(`${HOME} [data-section="goods"]`)
    const home = page.locator(HOME)
    expect(await home.locator('.home-top .van-swipe-item').count()).toBe(data.adj.length)
    // Text contents come in document order and are compared as a list, so this checks the order of
    // the menu as well as its names.
    expect(await home.locator('.home-menu__name').allTextContents()).toEqual(data.menu.map((m: { name: string }) => m.name))
    expect(await home.locator('.content-box__title').allTextContents()).toEqual(['热门商机', '果头条', '最新任务', '优质果园'])
    expect(await home.locator('.iib-niche').count()).toBe(data.business.length)
    expect(await home.locator('.toutiao-list').count()).toBe(data.news.length)
    expect(await home.locator('.iib-task').count()).toBe(data.task.length)
    expect(await home.locator('.orchard-swiper__tile').count()).toBe(data.grove.length)
    expect(await home.locator('.iib-goods__row').count()).toBe(data.goods_1.length)
    await expect.poll(() => home.locator('.home-nav__city').textContent(), { timeout: 8000 }).toContain('广州市')
    await expectAccessible(page, 'home tab')
    expect(errorsOf(page)).toEqual([])
  })

  it('asks for the pictures below the first screen as they come near, each in a box sized before it comes', async () => {
    const data = await homeAnswer()
    // `images` is one comma-separated string: 'a.jpg,b.jpg' gives 'a.jpg', the picture that the
    // goods row is expected to show.
    const goodsPicture = String(data.goods_1[0].images).split(',')[0]
    const page = await newPage()
    const asked: string[] = []
    // Attached before the page is opened, or the first screen's requests would be missed. Keeping
    // the path alone makes the comparison independent of host and query.
    page.on('request', (r) => r.resourceType() === 'image' && asked.push(new URL(r.url()).pathname))
    await openHome(page)
    const home = page.locator(HOME)
    // the first screen's pictures are in; the goods at the foot wait, on the placeholder
    await expect.poll(() => asked.includes(new URL(data.adj[0].image, baseURL()).pathname)).toBe(true)
    // Has to be read before the scroll below, which is what makes the real addresses replace the
    // placeholder.
    expect(await home.locator('.goods-list__img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(data.goods_1.map(() => '/static/noimgZheng.jpg'))
    await home.locator('[data-section="goods"]').scrollIntoViewIfNeeded()
    await expect.poll(() => home.locator('.goods-list__img').first().getAttribute('src')).toBe(goodsPicture)

    // with no picture arriving at all, every picture still takes its box
    const bare = await newPage()
    // Matches 'a.jpg' and 'a.png?x=1', but not other formats such as svg, which still load. The
    // route must be in place before the page is opened.
    await bare.route(/\.(jpe?g|png)(\?|$)/, (r) => r.abort())
    await openHome(bare)
    // Pictures with display none have no box and are skipped. The rest must measure at least 1
    // pixel each way; those that don't are returned by class name, so a failure tells which ones
    // they are.
    const unsized = await bare.locator(`${HOME} img`).evaluateAll((imgs) =>
      imgs
        .filter((img) => getComputedStyle(img).display !== 'none')
        .filter((img) => img.getBoundingClientRect().width < 1 || img.getBoundingClientRect().height < 1)
        .map((img) => img.className || img.outerHTML),
    )
    expect(unsized).toEqual([])
    expect(errorsOf(page)).toEqual([])
    expect(errorsOf(bare)).toEqual([])
  })

  it('a menu entry and a banner open their pages', async () => {
    const data = await homeAnswer()
    const page = await newPage(AT_GUANGZHOU)
    await openHome(page)
    await page.locator(`${HOME} .home-menu__item[data-menu-id="2"]`).click()
    await page.waitForSelector('[data-page="pages/index/orchard/orchard"]', { state: 'visible' })
    expect(page.url()).toContain('#/pages/index/orchard/orchard')
    await page.goBack()
    await page.waitForSelector(HOME, { state: 'visible' })
    const first = data.adj[0]
    await page.locator(`${HOME} .home-top .van-swipe-item`).first().click()
    await page.waitForSelector('[data-page="pages/shop/shopDetail/shopDetail"]', { state: 'visible' })
    expect(page.url()).toContain(`shopDetail?id=${first.ids}`)
  })

  it('switches to English and back, and the choice survives a reload', async () => {
    const page = await newPage(AT_GUANGZHOU)
    await openHome(page)
    const home = page.locator(HOME)
    await home.locator('.home-nav__lang').click()
    // The label names the language now in use, not the one a tap would switch to.
    await expect.poll(() => home.locator('.home-nav__lang').textContent()).toContain('English')
    expect(await home.locator('.content-box__title').first().textContent()).toBe('Hot opportunity')
    expect(await page.locator('.fw-tabbar__text').allTextContents()).toEqual(['index', 'shop', 'niches ', 'shopCar', 'mine'])
    await expectAccessible(page, 'home tab in English')
    await home.locator('.home-menu__item[data-menu-id="2"]').click()
    await page.waitForSelector('[data-page="pages/index/orchard/orchard"]', { state: 'visible' })
    expect(await page.title()).toBe('Orchard')

    await page.reload()
    await page.waitForSelector('[data-page="pages/index/orchard/orchard"]')
    expect(await page.title()).toBe('Orchard')
    // The page is at the same path with another hash, so without the search part this would be a
    // move inside the running app and would not show that the stored choice is read at start.
    await openHome(page, '?again')
    await expect.poll(() => home.locator('.home-nav__lang').textContent()).toContain('English')
    expect(await page.locator('.fw-tabbar__text').first().textContent()).toBe('index')

    await home.locator('.home-nav__lang').click()
    await expect.poll(() => home.locator('.home-nav__lang').textContent()).toContain('中文版')
    expect(await page.locator('.fw-tabbar__text').allTextContents()).toEqual(['首页', '商城', '商机', '购物车', '我的'])
    // Stored values are JSON, so a string keeps its quotes in localStorage.
    expect(await page.evaluate(() => localStorage.getItem('localLanguage'))).toBe('"zh"')
  })

  it('signed in: the chat badge counts the relay’s messages, and sign-out returns to the sign-in page', async () => {
    await sendChats('1004', '1005', 3)
    const page = await newPage(AT_GUANGZHOU)
    await page.addInitScript((user) => {
      // The script runs on every document load. The flag limits the seeding to the first, so that
      // a load after signing out would not sign the member in again.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('token', JSON.stringify(user.token))
      localStorage.setItem('userInfo', JSON.stringify(user))
      localStorage.setItem('myUsername', JSON.stringify(String(user.id)))
    }, MERCHANT)
    await openHome(page)
    const chatBadge = page.locator(`${HOME} [data-float="chat"] .van-badge`)
    // the seed's conversations wait for the merchant beside the three sent here
    await expect.poll(() => chatBadge.textContent(), { timeout: 15000 }).toBe(String(seededUnread(MERCHANT.id) + 3))
    await expectAccessible(page, 'home tab signed in, with badges')
    // The seeding above does not write this key, so its presence shows that the app obtained a
    // relay token itself.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('access_token'))).toBeTruthy()

    await page.locator(`${HOME} [data-float="signOut"]`).click()
    await page.locator('.van-dialog__confirm').click()
    await page.waitForSelector('[data-page="pages/login/login"]', { state: 'visible' })
    expect(page.url()).toContain('#/pages/login/login')
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), user: localStorage.getItem('userInfo'), inform: localStorage.getItem('INFORM') }))
    // Signing out removes the token and the user, which read as null, but leaves INFORM in place
    // as an empty list.
    expect(stored).toEqual({ token: null, user: null, inform: '[]' })
    expect(errorsOf(page)).toEqual([])
  })
})
