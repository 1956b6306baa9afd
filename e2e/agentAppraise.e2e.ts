// The planter and its agent, walked as users do: the planter leaves its agent, binds it again by
// its mobile number, rates it and files a complaint; the agent finds both under its
// evaluations and answers them, and the planter's complaint never shows that answer as the
// platform's.
import { describe, it, expect, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { useBrowser, errorsOf, resetBackend } from './browser'
import { expectAccessible } from './axe'
import { openAt, signedInPage } from './roads/cart'
import { AGENT, PLANTER } from './pages'

useBrowser()

const PICTURE = fileURLToPath(new URL('../dev-backend/pictures/harvest.jpg', import.meta.url))
/**
 * Keeps a selector to one page. A page that was left can stay in the document, hidden, and pages
 * share classes: `.agent-records__item` occurs under both the ratings and the complaints.
 */
const scope = (path: string) => `[data-page="${path}"]`
const MINE = scope('pages/mine/mine')
const MY_AGENT = scope('pages/mine/myAgent/myAgent')
const BIND = scope('pages/mine/myAgent/bindAgent/bindAgent')
const RATINGS = scope('pages/mine/myAgent/agentAppraise/agentAppraise')
const RATE = scope('pages/mine/myAgent/agentAppraise/addAppraise/addAppraise')
const COMPLAINTS = scope('pages/mine/myAgent/agentTousu/agentTousu')
const COMPLAIN = scope('pages/mine/myAgent/agentTousu/addTousu/addTousu')
const EVALUATIONS = scope('pages/mine/myAppraise/myAppraise')
const DETAIL = scope('pages/mine/myAppraise/appraiseDetail/appraiseDetail')

const EVALUATION = '帮忙联系了收购商，结算清楚'
const COMPLAINT = '约好的收购价结算时少了两毛'

/** The success tip of a form: its button goes back to the records, which load again. */
async function acknowledge(page: Page, title: string, records: string): Promise<void> {
  const tip = page.locator('.tip-warn', { hasText: title })
  await tip.waitFor()
  // Listening starts before the click that causes the request; started afterwards, it could miss a
  // quick answer and wait until the timeout.
  const reload = page.waitForResponse((r) => r.url().includes('/api/order/my_comment?'))
  await tip.locator('.tip-warn__btn--sure').click()
  await reload
  await page.locator(records).waitFor()
}

/** The mine tab, entered afresh, once it shows the member. */
async function openMine(page: Page): Promise<void> {
  // The wait is set up before the page opens, as the request goes out while it loads.
  const user = page.waitForResponse((r) => r.url().includes('/api/user/index'))
  await openAt(page, 'pages/mine/mine')
  await user
  await page.locator(`${MINE} .mine__name`).waitFor()
}

/** Answers the card of `text` in the list shown; the card then shows the answer, and "回复" no more. */
async function reply(page: Page, text: string, answer: string): Promise<void> {
  // A locator searches again at each use, so `card` still finds the right card by its text after
  // the list has been loaded and drawn anew.
  const card = page.locator(`${EVALUATIONS} .my-appraise__card`, { hasText: text })
  await card.locator('.my-appraise__btn--reply').click()
  await page.locator('.bottom-dialog textarea').fill(answer)
  // Set up before the answer is sent. The promise keeps the response even if it arrives while the
  // toast is still awaited.
  const reload = page.waitForResponse((r) => r.url().includes('/api/order/my_comment?'))
  await page.locator('.bottom-dialog__btn--sure').click()
  // other toasts may come meanwhile (the chat connection's)
  await page.locator('.fw-toast', { hasText: '回复成功' }).last().waitFor()
  await reload
  // The response comes before the redraw, and `allTextContents` does not wait for elements, so the
  // reading is repeated. The text has to equal a whole entry, prefix included.
  await expect.poll(() => card.locator('.my-appraise__reply').allTextContents()).toContain(`商家回复：${answer}`)
  // `count` reads just once; it is meaningful here because the poll above has seen the redrawn
  // card.
  expect(await card.locator('.my-appraise__btn--reply').count()).toBe(0)
}

// The first test changes the binding, the ratings and the complaints, so each test has to start
// from the seed.
beforeEach(async () => {
  await resetBackend()
})

describe('bound agent road', () => {
  it('a planter binds an agent, rates it and complains; the agent sees both under its evaluations and answers them', async () => {
    const planter = await signedInPage(PLANTER)
    await openMine(planter)

    // the seed's planter is bound: it lets its agent go
    await planter.locator(`${MINE} .mine__agent`, { hasText: '联系代办/合作社' }).click()
    // The name shows that the data is drawn. The accessibility check reads the page as it stands
    // and would otherwise judge a half-filled one.
    await planter.locator(`${MY_AGENT} .agent-user__name`, { hasText: '王秀英' }).waitFor()
    await expectAccessible(planter, 'myAgent')
    await planter.locator(`${MY_AGENT} .my-agent__unbind`).click()
    await planter.locator('.tip-warn', { hasText: '确认解除与代办的关联？' }).locator('.tip-warn__btn--sure').click()
    // The entry's text tells the state: it reads "联系代办/合作社" while an agent is bound and "绑定代办/合作社"
    // once there is none.
    await planter.locator(`${MINE} .mine__agent`, { hasText: '绑定代办/合作社' }).waitFor()

    // and binds it again by its number, its name shown as the number is typed
    await planter.locator(`${MINE} .mine__agent`).click()
    await planter.locator(`${BIND} input[name="mobile"]`).fill('13912340002')
    await planter.locator(`${BIND} .bind-agent__name`, { hasText: '王秀英' }).waitFor()
    await expectAccessible(planter, 'bindAgent')
    await planter.locator(`${BIND} .bind-agent__submit`).click()
    await planter.locator(`${MINE} .mine__agent`, { hasText: '联系代办/合作社' }).waitFor()

    // rates it
    await planter.locator(`${MINE} .mine__agent`).click()
    await planter.locator(`${MY_AGENT} .my-agent__appraise`).click()
    // A rating is expected before this test has written one, so the seed has to hold at least one
    // for this planter.
    await planter.locator(`${RATINGS} .agent-records__item`).first().waitFor()
    await expectAccessible(planter, 'agentAppraise')
    await planter.locator(`${RATINGS} .agent-records__add`).click()
    await planter.locator(`${RATE} .agent-user__name`, { hasText: '王秀英' }).waitFor()
    await planter.locator(`${RATE} textarea[name="content"]`).fill(EVALUATION)
    const rows = planter.locator(`${RATE} .agent-form__score`)
    // Stars count from 1 and `nth` from 0: the scores 5, 4, 5 click the items 4, 3, 4 of rows 0,
    // 1, 2.
    for (const [row, stars] of [5, 4, 5].entries()) await rows.nth(row).locator('.van-rate__item').nth(stars - 1).click()
    await expectAccessible(planter, 'addAppraise')
    await planter.locator(`${RATE} .agent-form__submit`).click()
    await acknowledge(planter, '您的评价提交成功！', RATINGS)
    // The newest rating is expected on top. An older one may stand there until the list is
    // redrawn, hence the poll.
    await expect.poll(() => planter.locator(`${RATINGS} .agent-records__text`).first().textContent()).toBe(EVALUATION)

    // and complains, with a picture
    await planter.goBack()
    // The tip's button has already left the form, so one step back from the records reaches the
    // agent's page with this entry.
    await planter.locator(`${MY_AGENT} .my-agent__tousu`).click()
    // Waits for the button and not for a record, so an empty list passes as well.
    await planter.locator(`${COMPLAINTS} .agent-records__add`).waitFor()
    await expectAccessible(planter, 'agentTousu')
    await planter.locator(`${COMPLAINTS} .agent-records__add`).click()
    await planter.locator(`${COMPLAIN} textarea[name="content"]`).fill(COMPLAINT)
    // The chooser event fires during the click, so its promise is made first and awaited only
    // after it.
    const chooser = planter.waitForEvent('filechooser')
    await planter.locator(`${COMPLAIN} .upload-image__add`).click()
    await (await chooser).setFiles(PICTURE)
    // The form is sent once the picture shows in it; the record is later expected to carry exactly
    // one.
    await planter.locator(`${COMPLAIN} .upload-image__item`).waitFor()
    await expectAccessible(planter, 'addTousu')
    await planter.locator(`${COMPLAIN} .agent-form__submit`).click()
    await acknowledge(planter, '您的投诉提交成功！', COMPLAINTS)
    const complaint = planter.locator(`${COMPLAINTS} .agent-records__item`, { hasText: COMPLAINT })
    await complaint.waitFor()
    expect(await complaint.locator('.agent-records__pic').count()).toBe(1)
    // The starting point for the last check: the complaint has no reply before the agent answers.
    expect(await complaint.locator('.agent-records__reply').count()).toBe(0)

    // the agent finds both under "评价我的" and answers them
    const agent = await signedInPage(AGENT)
    await openMine(agent)
    await agent.locator(`${MINE} .mcb__entry[data-to="/pages/mine/myAppraise/myAppraise"]`).click()
    await agent.locator(`${EVALUATIONS} .my-appraise__card`, { hasText: EVALUATION }).waitFor()
    // The number and order of the tabs are fixed, while each may show more text around its label.
    expect(await agent.locator(`${EVALUATIONS} [data-sub]`).allTextContents()).toEqual(['评价', '投诉', '服务评价'].map((t) => expect.stringContaining(t)))
    await expectAccessible(agent, 'myAppraise')
    await reply(agent, EVALUATION, '感谢认可，继续为您服务')

    // Ratings and complaints load from the same path, so `type=3` is what tells the complaints'
    // answer from a reload of the other list.
    const complaints = agent.waitForResponse((r) => r.url().includes('/api/order/my_comment?') && r.url().includes('type=3'))
    await agent.locator(`${EVALUATIONS} [data-sub="1"]`).click()
    await complaints
    await reply(agent, COMPLAINT, '已与收购商核对，差价补齐')

    // the complaint in detail
    await agent.locator(`${EVALUATIONS} .my-appraise__card`, { hasText: COMPLAINT }).locator('.my-appraise__text').click()
    await agent.locator(`${DETAIL} .appraise-detail__text`, { hasText: COMPLAINT }).waitFor()
    // The whole text is compared, so the detail has to name the answer as the merchant's, with the
    // same prefix as the card.
    expect(await agent.locator(`${DETAIL} .appraise-detail__reply`).textContent()).toBe('商家回复：已与收购商核对，差价补齐')
    await expectAccessible(agent, 'appraiseDetail')

    // the agent's answer is not the platform's: the planter's complaint still has no "平台回复"
    const reread = planter.waitForResponse((r) => r.url().includes('/api/order/my_comment?') && r.url().includes('type=3'))
    await openAt(planter, 'pages/mine/myAgent/agentTousu/agentTousu')
    await reread
    const answered = planter.locator(`${COMPLAINTS} .agent-records__item`, { hasText: COMPLAINT })
    // Needed before counting: while the record is not drawn, the count of its replies would be 0
    // as well.
    await answered.waitFor()
    expect(await answered.locator('.agent-records__reply').count()).toBe(0)

    // Covers the whole walk, since uncaught errors are gathered per page from its opening.
    expect(errorsOf(planter)).toEqual([])
    expect(errorsOf(agent)).toEqual([])
  })

  it('in English at 320 wide, the evaluations read in English', async () => {
    const agent = await signedInPage({ ...AGENT })
    await agent.setViewportSize({ width: 320, height: 700 })
    // An init script runs before the page's own scripts in each document loaded from now on, so
    // the language is already stored when the app starts.
    await agent.addInitScript(() => {
      // A blank page has no storage of its own: touching `localStorage` there throws, and the
      // error would count against the page.
      if (location.protocol === 'about:') return
      localStorage.setItem('localLanguage', JSON.stringify('en'))
    })
    await openAt(agent, 'pages/mine/myAppraise/myAppraise')
    await agent.locator(`${EVALUATIONS} .my-appraise__card`).first().waitFor()
    // The comparison is case-sensitive, so "complaint" is expected in lower case, as the app shows
    // it.
    expect(await agent.locator(`${EVALUATIONS} [data-sub]`).allTextContents()).toEqual(['Evaluation', 'complaint', 'Service Evaluation'].map((t) => expect.stringContaining(t)))
    await expectAccessible(agent, 'myAppraise en')
    expect(errorsOf(agent)).toEqual([])
  })
})
