/*
 * Plays the life of a task through the pages of the people involved, with a separate browser page
 * for the poster and for the provider. The first test takes an open task from posting and payment
 * to acceptance, report, confirmation and mutual rating; the second posts a task to one chosen
 * provider, who refuses it. Both learn the new task's id through api() after posting, and the
 * later steps find its card by that id. openManage restarts the app for one side and tab, which is
 * how a page gets to see what the other person has done meanwhile.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, api } from './browser'
import { expectAccessible } from './axe'
import { tapEntry, drawn } from './waits'

useBrowser()

/**
 * The :visible ending limits a selector to the page on show. Waiting for MANAGE after a submit
 * therefore means waiting until the app is back on the list.
 */
const MANAGE = '[data-page="pages/mine/task/taskManage/taskManage"]:visible'
const FORM = '[data-page="pages/mine/task/addTask/addTask"]:visible'
const MARKET = '[data-page="pages/mine/task/getTask/getTask"]:visible'
const DETAIL = '[data-page="pages/mine/task/taskManage/taskDetail/taskDetail"]:visible'
const COMPLETE = '[data-page="pages/mine/task/taskComplete/taskComplete"]:visible'
const APPRAISE = '[data-page="pages/mine/task/taskAppraise/taskAppraise"]:visible'
const PAYMENT = '[data-page="pages/mine/task/taskManage/payment/payment"]:visible'

/**
 * Posts the tasks in both tests. Its token also serves for the api() calls that read the stored
 * task directly.
 */
const MERCHANT = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '', code: 'M5B3C8' }
/**
 * Takes the open task in the first test.
 */
const SERVICE = { id: 1006, token: 'tk-service-1006', group_id: 6, is_auth: 2, is_hxreg: 1, type: 1, company: '昆明冷链物流服务有限公司', contact: '赵明', logo: '', code: 'W8J6L2' }
/**
 * The provider chosen by name in the second test: the picker lists the company, while the form
 * then shows the contact.
 */
const TAX = { id: 1011, token: 'tk-taxService-1011', group_id: 6, is_auth: 2, is_hxreg: 1, type: 1, company: '广州诚信财税咨询有限公司', contact: '黄嘉怡', logo: '', code: 'H3C9F5' }
/**
 * Resolved from this file's own place, so it does not depend on the directory the tests are
 * started from: crate becomes dev-backend/pictures/crate.jpg beside the e2e folder.
 */
const picture = (name: string) => fileURLToPath(new URL(`../dev-backend/pictures/${name}.jpg`, import.meta.url))

async function signedIn(user: Record<string, unknown>): Promise<Page> {
  const page = await newPage()
  await page.addInitScript((u) => {
    // about:blank (between two starts of the app) has no storage
    if (!location.protocol.startsWith('http')) return
    // Written again at each load of the app, so the session is also there after the restarts in
    // openManage.
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, user)
  return page
}

/**
 * Takes the last toast, as an earlier one may still be in the document. It reads the text once;
 * callers poll it until the expected message appears.
 */
const toast = (page: Page) => page.locator('.fw-toast').last().textContent()

/** Picks the entry by its text in the bottom picker of a field, then confirms. */
async function pickIn(page: Page, field: string, entry: string): Promise<void> {
  await page.locator(`${FORM} ${field}`).click()
  // Anchored at both ends, so an entry that merely contains the text is not taken. The text goes
  // into the pattern as it is, so characters special to regular expressions would count as such.
  await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).first().click()
  // The column marks its entry a little after the tap; confirming before that could hand over the
  // entry selected earlier.
  await page.locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${entry}$`) }).first().waitFor()
  await page.locator('.van-picker__confirm').click()
  await page.locator('.van-picker').waitFor({ state: 'hidden' })
}

/** The completion date: the same day next year. */
async function pickNextYear(page: Page): Promise<string> {
  await page.locator(`${FORM} .add-task__date`).click()
  const year = String(new Date().getFullYear() + 1)
  // Anchored only at the start, so the entry may carry more text after the year. Month and day
  // stay as the picker offers them.
  await tapEntry(page.locator('.van-picker-column').first(), new RegExp(`^${year}`))
  await page.locator('.van-picker__confirm').click()
  await page.locator('.van-picker').waitFor({ state: 'hidden' })
  // Returns the date as the form holds it, which the first test compares with the stored
  // success_time.
  return page.locator(`${FORM} input[name="date"]`).inputValue()
}

/** Adds a picture through an upload block's add tile (no cropper). */
async function addPicture(page: Page, scope: string, file: string): Promise<void> {
  // Compared with the count afterwards, so this also works on a block that already holds pictures.
  const before = await page.locator(`${scope} .upload-image__item`).count()
  // Starts listening before the tap, because the chooser's event comes as a result of it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${scope} .upload-image__add`).click()
  await (await chooser).setFiles(file)
  // Allows up to ten seconds for the new item to appear in the block.
  await expect.poll(() => page.locator(`${scope} .upload-image__item`).count(), { timeout: 10000 }).toBe(before + 1)
}

/** Opens task management afresh (a new start of the app, as the hash alone would not open it) at a tab, once its list is drawn. */
async function openManage(page: Page, side: 0 | 1, tab: number): Promise<void> {
  // Wraps a step that loads a list: it listens for the answer, runs the step, then waits for the
  // drawing. The step is passed as a function so that it cannot start before the listening does.
  const listed = async (step: () => Promise<unknown>) => {
    const answer = page.waitForResponse((r) => r.url().includes('/api/task/mytask'))
    await step()
    await drawn(page, await answer)
    // the group's readers may come after the answer: the list itself, or its empty state
    await page.locator(`${MANAGE} [data-task], ${MANAGE} .task-manage__empty`).first().waitFor()
  }
  await page.goto('about:blank')
  // Side 0 is the list of posted tasks, side 1 that of received ones, opened by index=1 in the
  // address.
  await listed(() => page.goto(`/#/pages/mine/task/taskManage/taskManage${side ? '?index=1' : ''}`))
  // A fresh start already shows tab 0, so only another tab needs a tap, with its own answer to
  // wait for.
  if (tab !== 0) await listed(() => page.locator(`${MANAGE} .task-manage__tab[data-tab="${tab}"]`).click())
}

/**
 * Looked up anew at each use, so it follows redraws and counts 0 once the task has left the list.
 */
const card = (page: Page, id: number): Locator => page.locator(`${MANAGE} [data-task="${id}"]`)

/** Pays a task of the poster's list through the payment-method page and the payment stand-in. */
async function pay(page: Page, id: number): Promise<void> {
  await card(page, id).locator('[data-action="pay"]').click()
  // The closing $ matters: without it, waiting for id=12 would also accept id=123.
  await page.waitForURL(new RegExp(`#/pages/mine/task/taskManage/payment/payment\\?id=${id}$`))
  await page.locator(`${PAYMENT} [data-choice="1"]`).waitFor()
  await expectAccessible(page, 'payment method of a task')
  await page.locator(`${PAYMENT} [data-choice="1"]`).click()
  await page.locator('.pay-standin__pay').click()
  await expect.poll(() => toast(page)).toBe('支付成功！')
  // Payment leads back to the list, so callers can go on with the card straight away.
  await page.locator(MANAGE).waitFor({ state: 'visible' })
}

/** Chooses the stars of the rating page's three rows. */
async function rate(page: Page, stars: number[]): Promise<void> {
  for (const [row, n] of stars.entries()) {
    // nth() counts from 0, so n stars are item n - 1: for 5, 3, 4 the taps go to items 4, 2 and 3
    // of rows 0, 1 and 2.
    await page.locator(`${APPRAISE} .task-appraise__score`).nth(row).locator('.van-rate__item').nth(n - 1).click()
  }
}

// Starting afresh keeps tasks posted by one test out of the lists and keyword searches of the
// other.
beforeEach(async () => {
  await resetBackend()
})

describe('tasks', () => {
  it('a merchant posts and pays an open task; a provider finds it by keyword and amount, takes it and reports; the merchant confirms; both rate each other', async () => {
    // Contains 冷库, the keyword the provider searches for later; the whole title is used to find
    // the stored task.
    const title = '冷库除霜与温控校准'
    const merchant = await signedIn(MERCHANT)
    await openManage(merchant, 0, 0)
    await expectAccessible(merchant, 'task management, posted')
    await merchant.locator(`${MANAGE} .task-manage__add`).click()
    await merchant.locator(`${FORM} .add-task__submit`).waitFor()
    await pickIn(merchant, '.add-task__cate', '冷链物流')
    await merchant.locator(`${FORM} input[name="title"]`).fill(title)
    await merchant.locator(`${FORM} textarea[name="ask"]`).fill('两间冷库除霜，校准温控探头，出具校准记录。')
    await addPicture(merchant, FORM, picture('cold-chain'))
    await merchant.locator(`${FORM} input[name="price"]`).fill('9800')
    const day = await pickNextYear(merchant)
    await expectAccessible(merchant, 'task form')
    await merchant.locator(`${FORM} .add-task__submit`).click()
    await expect.poll(() => toast(merchant)).toBe('发布成功，请尽快支付')
    await merchant.locator(`${MANAGE} .task-manage__card`).first().waitFor()
    // The id is needed for the card, the payment address and the detail, so it is fetched here by
    // the title.
    const posted = (await api('api/task/mytask', MERCHANT.token, { form: 0, keyword: title })).data.result[0]
    // The amount typed as 9800 is stored with two decimals, and the date must be the one the form
    // showed.
    expect(posted).toMatchObject({ title, status: 0, price: '9800.00', success_time: day })
    expect(posted.imgs).toMatch(/\/uploads\//)
    // An unpaid task can be changed, cancelled or paid; once it is paid, only cancelling is left.
    expect(await card(merchant, posted.id).locator('.task-manage__btn').allTextContents()).toEqual(['修改任务', '取消任务', '立即支付'])
    await pay(merchant, posted.id)
    await expect.poll(() => card(merchant, posted.id).locator('.task-manage__btn').allTextContents()).toEqual(['取消任务'])

    // the provider finds it by keyword, sorts by amount and takes it
    const provider = await signedIn(SERVICE)
    await provider.goto('/#/pages/mine/task/getTask/getTask')
    await provider.locator(`${MARKET} .get-task__card`).first().waitFor()
    await expectAccessible(provider, 'task market')
    await provider.locator(`${MARKET} input[type="search"]`).fill('冷库')
    await provider.locator(`${MARKET} .van-search__action`).click()
    await provider.locator(`${MARKET} .get-task__sort--amount`).click()
    // No answer is awaited after the search and the sort; the poll repeats until the new task
    // heads the list.
    await expect.poll(() => provider.locator(`${MARKET} .get-task__name`).first().textContent()).toBe(title)
    await provider.locator(`${MARKET} [data-task="${posted.id}"]`).click()
    await provider.locator(`${DETAIL} .task-detail__take`).waitFor()
    expect(await provider.locator(`${DETAIL} .task-detail__title`).textContent()).toBe(title)
    expect(await provider.locator(`${DETAIL} .task-detail__pic`).count()).toBe(1)
    await expectAccessible(provider, 'task detail, accept mode')
    await provider.locator(`${DETAIL} .task-detail__take`).click()
    await provider.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(provider)).toBe('接单成功')
    await provider.locator(MARKET).waitFor({ state: 'visible' })
    // An accepted task must leave the market, where others could still pick it.
    await expect.poll(() => provider.locator(`${MARKET} [data-task="${posted.id}"]`).count()).toBe(0)

    // it reports completion with a picture
    await openManage(provider, 1, 2)
    await expectAccessible(provider, 'task management, received')
    // The same action opens the same page for both sides: here the provider writes the report, and
    // later the merchant reads and confirms it.
    await card(provider, posted.id).locator('[data-action="complete"]').click()
    await provider.locator(`${COMPLETE} textarea[name="success_desc"]`).fill('两间冷库已除霜，探头校准偏差在0.2℃以内。')
    await addPicture(provider, COMPLETE, picture('crate'))
    await expectAccessible(provider, 'completion report')
    await provider.locator(`${COMPLETE} .task-complete__submit`).click()
    await provider.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(provider)).toBe('提交成功，请等待发布人确认')
    await provider.locator(MANAGE).waitFor({ state: 'visible' })

    // the merchant reads the report and confirms it
    await openManage(merchant, 0, 4)
    await card(merchant, posted.id).locator('[data-action="complete"]').click()
    // The merchant sees the provider's words as plain text, not in the input field.
    await expect.poll(() => merchant.locator(`${COMPLETE} .task-complete__text`).textContent()).toBe('两间冷库已除霜，探头校准偏差在0.2℃以内。')
    expect(await merchant.locator(`${COMPLETE} .task-complete__pic`).count()).toBe(1)
    await expectAccessible(merchant, 'completion confirmation')
    await merchant.locator(`${COMPLETE} .task-complete__submit`).click()
    await merchant.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(merchant)).toBe('确认成功')
    await merchant.locator(MANAGE).waitFor({ state: 'visible' })

    // both rate each other
    const evaluations: Array<[Page, 0 | 1, string, string[]]> = [
      [merchant, 0, '除霜彻底，记录完整。', ['任务真实性', '任务难易度', '任务合理性']],
      [provider, 1, '现场配合到位，确认及时。', ['沟通交流', '履约能力', '服务品质']],
    ]
    for (const [page, side, text, labels] of evaluations) {
      // The tabs are numbered differently by side: a confirmed task waits for its rating under tab
      // 5 for the poster and under tab 4 for the provider.
      await openManage(page, side, side === 0 ? 5 : 4)
      await card(page, posted.id).locator('[data-action="evaluate"]').click()
      await page.locator(`${APPRAISE} .task-appraise__score`).first().waitFor()
      // One rating page serves both sides, and the labels show which three questions it has
      // chosen.
      expect(await page.locator(`${APPRAISE} .task-appraise__label`).allTextContents()).toEqual(labels)
      // Three different values, so that stars stored under the wrong row would show in the
      // comparison below.
      await rate(page, [5, 3, 4])
      await page.locator(`${APPRAISE} textarea[name="evaluation"]`).fill(text)
      await expectAccessible(page, `rating, side ${side}`)
      await page.locator(`${APPRAISE} .task-appraise__submit`).click()
      await expect.poll(() => toast(page)).toBe('评价成功')
      await page.locator(MANAGE).waitFor({ state: 'visible' })
      // With the rating given, nothing is left to do on this side but look at the details.
      await expect.poll(() => card(page, posted.id).locator('.task-manage__btn').allTextContents()).toEqual(['查看详情'])
    }
    const rated = (await api('api/task/detail', MERCHANT.token, { id: posted.id })).data
    // The two ratings are stored in six separate fields, three for each, in the order of the rows.
    expect([rated.fw_td, rated.fw_xl, rated.fw_zl, rated.gt_jl, rated.fk_xy, rated.fw_pz]).toEqual([5, 3, 4, 5, 3, 4])

    // each sees both evaluations in the detail
    for (const page of [merchant, provider]) {
      // The rating loop has left both pages on the tab that holds this task, so the card can be
      // used without opening the list again.
      await card(page, posted.id).locator('[data-action="browse"]').click()
      await page.locator(`${DETAIL} .task-detail__times`).waitFor()
      // The poster's words stand as the comment and the provider's as the reply, whichever of the
      // two is looking.
      expect(await page.locator(`${DETAIL} .task-detail__comment .task-detail__text`).textContent()).toBe('除霜彻底，记录完整。')
      expect(await page.locator(`${DETAIL} .task-detail__reply .task-detail__text`).textContent()).toBe('现场配合到位，确认及时。')
      expect(await page.locator(`${DETAIL} .task-detail__settle .task-detail__price`).textContent()).toBe('¥9800.00')
      await expectAccessible(page, 'task detail, full mode')
    }
    expect(errorsOf(merchant)).toEqual([])
    expect(errorsOf(provider)).toEqual([])
  })

  it('a seller posts a designated invoice task from an order and pays it; the designated provider refuses it', async () => {
    const orders = (await api('api/seller/getorder', MERCHANT.token, {})).data as Array<{ order_sn: string; wait: string; receipt_type: string }>
    // The test relies on the seed holding an order with this invoice type; its number and amount
    // are used below.
    const order = orders.find((o) => o.receipt_type === '增值税专用发票')!
    const seller = await signedIn(MERCHANT)
    await seller.goto('/#/pages/mine/task/addTask/addTask?isvoice=true')
    // Invoice mode fills in the category by itself; the poll waits for that before the order is
    // picked.
    await expect.poll(() => seller.locator(`${FORM} input[name="cate"]`).inputValue()).toBe('财税')
    await pickIn(seller, '.add-task__order', order.order_sn)
    // Choosing the order writes its invoice details into the requirements. Only the beginning is
    // compared: the type, then the title.
    await expect.poll(() => seller.locator(`${FORM} textarea[name="ask"]`).inputValue()).toMatch(/^发票类型：增值税专用发票，发票抬头：山东鲜果源食品加工有限公司，/)
    expect(await seller.locator(`${FORM} .add-task__wait .add-task__line-value`).textContent()).toBe(`${order.wait}元`)
    await expectAccessible(seller, 'task form, invoice mode')
    await seller.locator(`${FORM} input[name="title"]`).fill('代开增值税专用发票')
    await seller.locator(`${FORM} input[name="price"]`).fill('200')
    await pickNextYear(seller)
    // Switches from an open task to one for a chosen provider, which is stored as type 2.
    await seller.locator(`${FORM} [data-choice="2"]`).click()
    await seller.locator(`${FORM} .add-task__provider`).click()
    // Waits for the entry without tapping it: confirming takes whichever entry the column has
    // selected, and the check of the provider field below proves it was this one.
    await seller.locator('.van-picker-column__item', { hasText: '广州诚信财税咨询有限公司' }).waitFor()
    await seller.locator('.van-picker__confirm').click()
    await expect.poll(() => seller.locator(`${FORM} input[name="provider"]`).inputValue()).toBe('黄嘉怡')
    await seller.locator(`${FORM} .add-task__submit`).click()
    await expect.poll(() => toast(seller)).toBe('发布成功，请尽快支付')
    await seller.locator(`${MANAGE} .task-manage__card`).first().waitFor()
    const posted = (await api('api/task/mytask', MERCHANT.token, { form: 0, keyword: '代开增值税专用发票' })).data.result[0]
    expect(posted).toMatchObject({ type: 2, cate_id: 206, status: 0 })
    await pay(seller, posted.id)

    const provider = await signedIn(TAX)
    await openManage(provider, 1, 1)
    const offered = card(provider, posted.id)
    await offered.waitFor()
    // A designated task is offered to its provider for acceptance or refusal, without passing
    // through the market.
    expect(await offered.locator('.task-manage__btn').allTextContents()).toEqual(['确认接单', '拒绝接单'])
    await offered.locator('[data-action="refuse"]').click()
    await provider.locator('textarea[name="reson"]').fill('本月开票额度已满，请另选服务商。')
    await expectAccessible(provider, 'refusal sheet')
    await provider.locator('.bottom-dialog__btn--sure').click()
    await expect.poll(() => toast(provider)).toBe('已拒绝接单')
    await expect.poll(() => offered.count(), { timeout: 5000 }).toBe(0)
    // Refusal only takes the task off the provider's list; the poster can still read it, now with
    // status 5.
    expect((await api('api/task/detail', MERCHANT.token, { id: posted.id })).data.status).toBe(5)
    expect(errorsOf(seller)).toEqual([])
    expect(errorsOf(provider)).toEqual([])
  })
})
