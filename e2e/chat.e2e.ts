// The chat road with two members, each in a browser context of their own: the merchant
// contacts a seller from a goods detail and sends words with faces and a picture; the
// seller sees the unread badge on the home tab and in the conversation list, reads, answers,
// and the merchant sees the answer come in; a refused send keeps its error mark.
import { describe, it, expect, beforeEach } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL, AT_GUANGZHOU } from './browser'
import { expectAccessible } from './axe'
import { seededUnread } from '../dev-backend/seed/chat'

useBrowser()

const HOME = '[data-page="pages/index/index"]'
const LIST = '[data-page="pages/chat/chat"]'
const ROOM = '[data-page="pages/chat/chatRoom/chatRoom"]'

const MERCHANT = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '' }
const COOPERATIVE = { id: 1003, token: 'tk-cooperative-1003', group_id: 3, is_auth: 2, is_hxreg: 1, type: 1, company: '烟台栖霞苹果种植专业合作社', contact: '张志强', logo: '' }
/** A goods of the cooperative. */
const GOODS = 30

/** A member's page, signed in as the app keeps a sign-in (stored once, so a reload keeps what the app changed). */
async function memberPage(user: typeof MERCHANT): Promise<Page> {
  const page = await newPage(AT_GUANGZHOU)
  await page.addInitScript((u) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
    localStorage.setItem('myUsername', JSON.stringify(String(u.id)))
  }, user)
  return page
}

const homeBadge = (page: Page) => page.locator(`${HOME} [data-float="chat"] .van-badge`)
const field = (page: Page) => page.locator(`${ROOM} input[name="message"]`)

async function send(page: Page, text: string): Promise<void> {
  await field(page).fill(text)
  await page.locator(`${ROOM} .suit-main__send`).click()
}

beforeEach(async () => {
  await resetBackend()
})

describe('chat between two members', () => {
  it('contact, words with faces and a picture, the unread badges, reading, an answer that comes in, and a refused send', async () => {
    const b = await memberPage(COOPERATIVE)
    await b.goto('/#/pages/index/index')
    const before = seededUnread(COOPERATIVE.id)
    await expect.poll(() => homeBadge(b).textContent(), { timeout: 15000 }).toBe(String(before))

    // A: goods detail → contact → the room with the seller
    const a = await memberPage(MERCHANT)
    await a.goto(`/#/pages/shop/shopDetail/shopDetail?id=${GOODS}`)
    await a.locator('.shop-detail__icon', { hasText: '联系商家' }).click()
    await a.locator(ROOM).waitFor({ state: 'visible' })
    await expect.poll(() => a.title()).toBe(COOPERATIVE.company)
    await expectAccessible(a, 'chat room, empty')

    // words and faces, one of them from the emoji panel
    await field(a).fill('您好[微笑]，请问')
    await a.locator(`${ROOM} button[aria-label="表情"]`).click()
    await a.locator(`${ROOM} button[aria-label="[OK]"]`).click()
    await expect.poll(() => field(a).inputValue()).toBe('您好[微笑]，请问[OK]')
    await expectAccessible(a, 'chat room, emoji panel')
    await a.locator(`${ROOM} .suit-main__send`).click()
    const mine = a.locator(`${ROOM} .msglist__item.self`)
    await expect.poll(() => mine.count()).toBe(1)
    expect(await mine.first().locator('.msglist__face').count()).toBe(2)
    expect(await field(a).inputValue()).toBe('')

    // a picture from the album
    await a.locator(`${ROOM} button[aria-label="更多"]`).click()
    const chooser = a.waitForEvent('filechooser')
    await a.locator(`${ROOM} [data-entry="album"]`).click()
    await (await chooser).setFiles({ name: 'apples.jpg', mimeType: 'image/jpeg', buffer: readFileSync('dev-backend/pictures/apples.jpg') })
    await expect.poll(() => mine.count(), { timeout: 10000 }).toBe(2)
    const picture = mine.nth(1).locator('.msglist__pic')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(await a.locator(`${ROOM} .msglist__err`).count()).toBe(0)
    await expectAccessible(a, 'chat room with sent messages')

    // B: the home tab and the list show the two new messages
    await expect.poll(() => homeBadge(b).textContent(), { timeout: 15000 }).toBe(String(before + 2))
    await expectAccessible(b, 'home tab with the chat badge')
    await b.locator(`${HOME} [data-float="chat"]`).click()
    await b.locator(LIST).waitFor({ state: 'visible' })
    const row = b.locator(`${LIST} .chat-list__row[data-partner="${MERCHANT.id}"]`)
    await expect.poll(() => row.locator('.van-badge').textContent()).toBe('2')
    expect(await row.locator('.chat-list__name').textContent()).toBe(MERCHANT.company)
    expect(await row.locator('.chat-list__preview').textContent()).toBe('[图片]')
    await expectAccessible(b, 'conversation list')

    // B reads both
    await row.click()
    await b.locator(ROOM).waitFor({ state: 'visible' })
    const theirs = b.locator(`${ROOM} .msglist__item.other`)
    await expect.poll(() => theirs.count()).toBe(2)
    expect(await theirs.first().locator('.msglist__text').allTextContents()).toEqual(['您好', '，请问'])
    expect(await theirs.first().locator('.msglist__face').count()).toBe(2)
    await expect.poll(() => theirs.nth(1).locator('.msglist__pic').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expectAccessible(b, 'chat room with received messages')

    // B answers; A sees it come in without a reload
    await send(b, '有货，欢迎来看[握手]')
    const answer = a.locator(`${ROOM} .msglist__item.other`)
    await expect.poll(() => answer.count(), { timeout: 10000 }).toBe(1)
    expect(await answer.locator('.msglist__text').textContent()).toBe('有货，欢迎来看')
    expect(await answer.locator('.msglist__head').textContent()).toContain(COOPERATIVE.company)

    // B leaves: the row's badge is gone and the home tab's count has fallen
    await b.goBack()
    await b.locator(LIST).waitFor({ state: 'visible' })
    await expect.poll(() => row.locator('.van-badge').count()).toBe(0)
    expect(await row.locator('.chat-list__preview').textContent()).toBe('有货，欢迎来看')
    await b.goBack()
    await b.locator(HOME).waitFor({ state: 'visible' })
    await expect.poll(() => homeBadge(b).textContent()).toBe(String(before))

    // a send the IM service refuses keeps the message with its error mark; a tap sends it again
    const refuse = await fetch(`${baseURL()}/__test/im-refuse`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ type: 403 }) })
    expect(refuse.status).toBe(200)
    await send(a, '这条先失败')
    const failed = a.locator(`${ROOM} .msglist__item.self`).last()
    await failed.locator('.msglist__err').waitFor()
    expect(await failed.locator('.msglist__text').textContent()).toBe('这条先失败')
    await a.locator('.fw-toast', { hasText: '发送失败！' }).waitFor()
    await expectAccessible(a, 'chat room with a failed message')
    await failed.locator('.msglist__err').click()
    await expect.poll(() => a.locator(`${ROOM} .msglist__err`).count()).toBe(0)
    await expect.poll(() => homeBadge(b).textContent(), { timeout: 10000 }).toBe(String(before + 1))

    expect(errorsOf(a)).toEqual([])
    expect(errorsOf(b)).toEqual([])
  })
})
