// The information road: a member publishes a headline that the review passes, reads the
// followed members' feed and the messages; farm help with the advisory of the member's city,
// the export service with a consultation and its reply, and the alliance pages, all opened
// from the home tab; and HTML from members and the back end that runs nothing.
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL, api, AT_GUANGZHOU } from './browser'
import { expectAccessible } from './axe'
import { MERCHANT } from './pages'

useBrowser()

const HOME = '[data-page="pages/index/index"]'
/** The signed-in merchant, with the invitation code that sharing needs. */
const MEMBER = { ...MERCHANT, code: 'F4D8N2' }
/** Each would set window.__hit if it ran. */
const HOSTILE = '<p>正文</p><img src="/nowhere.png" onerror="window.__hit=1"><a href="javascript:window.__hit=2">看看</a><div onclick="window.__hit=3">点我</div><script>window.__hit=4</script>'

/**
 * Builds the selector of a page's root. The path must come without a query. Prefixing it keeps
 * apart classes that several pages share, such as `.toutiao-list`, which is on both the headline
 * list and the farm help page.
 */
const scope = (path: string) => `[data-page="${path}"]`

/**
 * The init script writes the storage before the app's own code runs, so the first load already
 * finds a signed-in member. It has to be added before any navigation, which is why callers get a
 * page that they still have to open.
 */
async function signedIn(options = {}): Promise<Page> {
  const page = await newPage(options)
  await page.addInitScript((user) => {
    // The tests here load the app several times in one page, and the script runs at each load. The
    // flag lives in sessionStorage, which belongs to the tab, so later loads keep what the app has
    // stored since, while a new page is seeded afresh.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('token', JSON.stringify(user.token))
    localStorage.setItem('userInfo', JSON.stringify(user))
  }, MEMBER)
  return page
}

/**
 * Shared by the tests of this file and raised before use, so the addresses run `/?load=1#/...`,
 * `/?load=2#/...`. No two are equal, and opening the same route twice in a row is still a full
 * load.
 */
let loads = 0
/** A full load of the app at `route` (a change of the hash alone is the back key's). */
async function openAt(page: Page, route: string): Promise<void> {
  await page.goto(`/?load=${++loads}#/${route}`)
}

async function openHome(page: Page): Promise<void> {
  await openAt(page, 'pages/index/index')
  // The headlines section is the sign that the tab is drawn; the tests go on from here to its
  // tiles, menu and buttons.
  await page.waitForSelector(`${HOME} [data-section="headlines"]`)
}

/** Waits for the page of `path` on top with `selector` drawn inside it. */
async function shown(page: Page, path: string, selector: string): Promise<void> {
  // `first()` is needed because selectors such as `.toutiao-list` match many rows, and waiting on
  // a locator with several matches is an error in Playwright.
  await page.locator(`${scope(path)} ${selector}`).first().waitFor({ state: 'visible' })
}

/**
 * Posts to the backend's test endpoints, which stand in for what happens outside the app: a
 * review, a reply, a prepared answer. A status other than 200 fails the test here, with the path
 * as its message, before a later step can time out for an unclear reason.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(baseURL() + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.status, path).toBe(200)
}

/** The HTML inside `selector` holds no event attribute or script address, and tapping it runs nothing. */
async function expectInert(page: Page, selector: string): Promise<void> {
  const box = page.locator(selector).first()
  await box.waitFor({ state: 'visible' })
  // Everything is gathered in one call inside the page, so the checks below look at the same
  // moment of the document. A link without an address counts as an empty string.
  const found = await box.evaluate((el) => ({
    scripts: el.querySelectorAll('script').length,
    handlers: [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames().filter((a) => a.startsWith('on'))),
    links: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? ''),
    text: el.textContent ?? '',
  }))
  expect(found.scripts).toBe(0)
  expect(found.handlers).toEqual([])
  // Allows for leading white space and any letter case, since browsers accept both in a script
  // address.
  expect(found.links.some((h) => /^\s*javascript:/i.test(h))).toBe(false)
  // Shows that the content was really drawn. An empty box would pass the three checks above.
  expect(found.text).toContain('正文')
  const link = box.locator('a').first()
  // The link may have been dropped altogether, hence the count. Whether the tap succeeds does not
  // matter, only what it sets off, so a failed click is swallowed after at most two seconds.
  if (await link.count()) await link.click({ timeout: 2000 }).catch(() => undefined)
  // The picture's error handler would run only once its load has failed, so the check waits a
  // little before reading the mark.
  await page.waitForTimeout(300)
  // Each part of the hostile HTML writes its own number, so a failure tells which ran: 1 the
  // picture, 2 the link, 3 the tapped block, 4 the script.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
}

/** The next answer of `path` carries `data`. */
async function answerNext(path: string, data: unknown): Promise<void> {
  // `raw` is itself JSON text, so the answer is encoded twice, here and again in `control`. Code 1
  // with an empty message is the envelope the page gets around the data. Call this before opening
  // the page that asks for `path`.
  await control('/__test/next', { path, raw: JSON.stringify({ code: 1, msg: '', data }) })
}

beforeEach(async () => {
  // The tests publish, like, save and send consultations, and then expect exact first rows and
  // counts, so each has to start from the seed.
  await resetBackend()
})

describe('information road', () => {
  it('a member publishes a headline, the review passes it, and it is read with the followed feed and the messages', async () => {
    const page = await signedIn(AT_GUANGZHOU)
    await openHome(page)
    await page.locator(`${HOME} [data-section="headlines"] .content-box__more`).click()
    const LIST = 'pages/index/fruitHeadline/fruitHeadline'
    await shown(page, LIST, '.toutiao-list')
    // The two fixed tabs come first and the categories after them; one of these categories is
    // picked in the form further down.
    expect(await page.locator(`${scope(LIST)} .tab-strip__tab`).allTextContents()).toEqual(['推荐', '关注', '行业动态', '种植技术', '市场行情'])
    await expectAccessible(page, 'headline list')

    // the member's own headlines, from the mine tab's entry, and the form
    await openHome(page)
    await page.locator('.fw-tabbar__text', { hasText: '我的' }).click()
    await page.locator(`${scope('pages/mine/mine')} [data-to="/pages/mine/myToutiao/myToutiao"]`).click()
    const MINE = 'pages/mine/myToutiao/myToutiao'
    await shown(page, MINE, '.my-toutiao__row')
    await expectAccessible(page, 'my headlines')
    await page.locator(`${scope(MINE)} .my-toutiao__add`).click()
    const FORM = 'pages/mine/myToutiao/addToutiao/addToutiao'
    await shown(page, FORM, '[name="title"]')
    await page.locator(`${scope(FORM)} [name="cate"]`).click()
    // Picking an entry in the column is not enough; the confirm button below hands the choice to
    // the form.
    await page.locator('.van-picker-column__item', { hasText: '行业动态' }).click()
    await page.locator('.van-picker__confirm').click()
    const title = '江南市场本周荔枝行情'
    await page.locator(`${scope(FORM)} [name="title"]`).fill(title)
    // The member's own input carries the hostile HTML, so the detail page is later tested on
    // content that went through the form and the backend, not on a prepared answer.
    await page.locator(`${scope(FORM)} [name="content"]`).fill(HOSTILE)
    await expectAccessible(page, 'headline form')
    await page.locator(`${scope(FORM)} .add-toutiao__submit`).click()
    // Submitting leads back to the member's list by itself; the test does not navigate.
    await page.waitForSelector(`${scope(MINE)}`, { state: 'visible' })
    await page.locator(`${scope(MINE)} .tab-strip__tab`, { hasText: '待审核' }).click()
    await expect.poll(() => page.locator(`${scope(MINE)} .my-toutiao__title`).allTextContents()).toContain(title)

    // The list is found by title on screen, but the review needs an id, so it is looked up through
    // the API as the same member among the headlines of status 0, the ones awaiting review.
    const pending = (await api('api/news/my_news', MEMBER.token, { p: 1, status: 0 })).data
    const mine = pending.result.find((h: { title: string }) => h.title === title)
    await control('/__test/review-headline', { id: mine.id })
    // The review happened in the backend without the page knowing, so the test changes to the
    // published tab and polls until the title is there.
    await page.locator(`${scope(MINE)} .tab-strip__tab`, { hasText: '已发布' }).click()
    await expect.poll(() => page.locator(`${scope(MINE)} .my-toutiao__title`).allTextContents()).toContain(title)

    // published under its category, read by another with its HTML inert
    await openAt(page, 'pages/index/fruitHeadline/fruitHeadline')
    await shown(page, LIST, '.toutiao-list')
    // The same category that was chosen in the form, so finding the title here also shows that the
    // choice was stored.
    await page.locator(`${scope(LIST)} .tab-strip__tab`, { hasText: '行业动态' }).click()
    await page.locator(`${scope(LIST)} .toutiao-list__title`, { hasText: title }).click()
    const DETAIL = 'pages/index/helpCart/informationDetail/informationDetail'
    await shown(page, DETAIL, '.info-detail__title')
    expect(await page.locator(`${scope(DETAIL)} .info-detail__title`).textContent()).toBe(title)
    await expectInert(page, `${scope(DETAIL)} .info-detail__content`)
    await page.locator(`${scope(DETAIL)} .bottom-share__part--zan`).click()
    // The headline is new and has no likes yet, so one tap must bring exactly 1. It is polled
    // because the figure may change only after the answer.
    await expect.poll(() => page.locator(`${scope(DETAIL)} .bottom-share__part--zan span`).textContent(), { timeout: 5000 }).toBe('1')
    await expectAccessible(page, 'headline detail')

    // the members the merchant follows (the seed's follows) and their updates
    await page.goBack()
    await page.locator(`${scope(LIST)} .tab-strip__tab`, { hasText: '关注' }).click()
    await shown(page, LIST, '.care-item')
    const heads = await page.locator(`${scope(LIST)} .care-item__title`).allTextContents()
    // The feed mixes updates of several kinds and members, so it is enough that some heading
    // matches each of the two.
    expect(heads.some((h) => h.includes('烟台栖霞苹果种植专业合作社更新了产品信息'))).toBe(true)
    expect(heads.some((h) => h.includes('更新了种植日志'))).toBe(true)
    await expectAccessible(page, 'followed feed')

    // the review's message, unread, from the home tab's messages button
    await openHome(page)
    await page.locator(`${HOME} [data-float="news"]`).click()
    const NEWS = 'pages/index/newsList/newsList'
    await shown(page, NEWS, '.news-list__row')
    const first = page.locator(`${scope(NEWS)} .news-list__row`).first()
    expect(await first.locator('.news-list__title').textContent()).toBe('您的头条已发布')
    // Read before the row is tapped, while the message has not been opened.
    expect(await first.locator('.news-list__dot').count()).toBe(1)
    await expectAccessible(page, 'message list')
    await first.click()
    await shown(page, DETAIL, '.info-detail__title')
    expect(await page.title()).toBe('消息详情')
    // Messages open on the same page as headlines, told apart by the title and by the missing
    // share bar. Count does not wait, so this relies on the detail being drawn already.
    expect(await page.locator(`${scope(DETAIL)} .bottom-share`).count()).toBe(0)
    await expectAccessible(page, 'message detail')
    expect(errorsOf(page)).toEqual([])
  })

  it('farm help opens from the home tab, and its advisory is that of the member city', async () => {
    const page = await signedIn(AT_GUANGZHOU)
    await openHome(page)
    await page.locator(`${HOME} [data-tile="helpCart"]`).click()
    const HELP = 'pages/index/helpCart/helpCart'
    await shown(page, HELP, '.plant-item')
    expect(await page.locator(`${scope(HELP)} .content-box__title`).allTextContents()).toEqual(['最新资讯', '优质果园', '果品代售'])
    expect(await page.locator(`${scope(HELP)} [data-section="policy"] .toutiao-list`).count()).toBe(3)
    await expectAccessible(page, 'farm help')

    await page.locator(`${scope(HELP)} .help-cart__news`).first().click()
    await shown(page, 'pages/index/helpCart/informationDetail/informationDetail', '.info-detail__content')
    // The page of the headline and message details serves here a third time, now under the title
    // for farm news.
    expect(await page.title()).toBe('资讯详情')
    await page.goBack()

    await page.locator(`${scope(HELP)} [data-tile="government"]`).click()
    const CATES = 'pages/index/helpCart/govermentConsult/govermentConsult'
    await shown(page, CATES, '.gov-consult__item')
    // The city in this sentence comes with the location the page was opened at; with another
    // location the text would differ.
    expect(await page.locator(`${scope(CATES)} .gov-consult__tip`).textContent()).toBe('当前所在城市广州市为您提供以下政府咨询服务')
    await expectAccessible(page, 'advisory categories')
    await page.locator(`${scope(CATES)} .gov-consult__item`).first().click()
    const CATE = 'pages/index/helpCart/consultDetail/consultDetail'
    await shown(page, CATE, '.consult-detail__contact')
    const contacts = await page.locator(`${scope(CATE)} .consult-detail__contact-name`).allTextContents()
    // `every` is true for an empty list, so without this check the next line would pass when no
    // contact is shown.
    expect(contacts.length).toBeGreaterThan(0)
    // 从化 is a district of Guangzhou, so its offices belong to the city without bearing its name.
    expect(contacts.every((name) => name.startsWith('广州') || name.startsWith('从化'))).toBe(true)
    await page.locator(`${scope(CATE)} .bottom-share__part--save`).click()
    // The saved state shows in the icon's address alone, and is polled because it may change only
    // after the backend has answered.
    await expect.poll(() => page.locator(`${scope(CATE)} .bottom-share__part--save img`).getAttribute('src'), { timeout: 5000 }).toBe('/static/save1.png')
    await expectAccessible(page, 'advisory category')
    expect(errorsOf(page)).toEqual([])
  })

  it('the export service takes a consultation with a picture, and shows its reply', async () => {
    const page = await signedIn(AT_GUANGZHOU)
    await openHome(page)
    await page.locator(`${HOME} .home-menu__item[data-menu-id="4"]`).click()
    const EXPORT = 'pages/index/exportYWT/exportYWT'
    await shown(page, EXPORT, '.export-ywt__box p')
    expect(await page.title()).toBe('出口一网通')
    await expectAccessible(page, 'export service')
    await page.locator(`${scope(EXPORT)} .export-ywt__consult`).click()

    const FORM = 'pages/index/exportYWT/consult/consult'
    await shown(page, FORM, '[name="content"]')
    const question = '我们想出口红富士到越南，包装和检疫有什么要求？'
    await page.locator(`${scope(FORM)} [name="content"]`).fill(question)
    // The wait must begin before the tap that opens the chooser, or the event could pass unseen.
    // It is therefore kept as a promise and awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${scope(FORM)} .upload-image__add`).click()
    // Takes a picture the backend already serves, so a real JPEG is uploaded from memory and no
    // file is needed on disk.
    const picture = await (await fetch(baseURL() + '/seed-pictures/apples.jpg')).arrayBuffer()
    await (await chooser).setFiles({ name: 'apples.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) })
    // The form is not to be submitted until the uploaded picture is listed; sent earlier, the
    // consultation could go without it.
    await page.locator(`${scope(FORM)} .upload-image__item`).first().waitFor({ state: 'visible', timeout: 15000 })
    await page.locator(`${scope(FORM)} [name="contact"]`).fill('陈丽娟')
    await page.locator(`${scope(FORM)} [name="sex"]`).click()
    await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
    await page.locator(`${scope(FORM)} [name="mobile"]`).fill('18612340005')
    await expectAccessible(page, 'consultation form')
    await page.locator(`${scope(FORM)} .consult__submit`).click()

    const LIST = 'pages/mine/myConsult/myConsult'
    await shown(page, LIST, '.my-consult__card')
    expect(await page.locator(`${scope(LIST)} .my-consult__content`).first().textContent()).toBe(question)
    await expectAccessible(page, 'my consultations')

    // The newest consultation is expected first, so the one just sent is at index 0. Its id is
    // needed for the reply.
    const sent = (await api('api/user/my_exconsult', MEMBER.token, { p: 1 })).data.result[0]
    // The stored address must be one of the backend's uploads, not a preview that exists only in
    // the browser.
    expect(sent.image).toMatch(/\/uploads\//)
    // The reply is stored before the row is tapped, so the detail finds it when it opens.
    await control('/__test/reply-consult', { id: sent.id, reply: '您好，出口越南的苹果需来自注册果园，并随附植物检疫证书。' })
    await page.locator(`${scope(LIST)} .swipe-delete__row`).first().click()
    const DETAIL = 'pages/mine/myConsult/consultDetail/consultDetail'
    await shown(page, DETAIL, '.consult-info__reply')
    expect(await page.locator(`${scope(DETAIL)} .consult-info__reply .consult-info__content`).textContent()).toContain('植物检疫证书')
    expect(await page.locator(`${scope(DETAIL)} .consult-info__pics img`).count()).toBe(1)
    await expectAccessible(page, 'consultation detail')

    // the list's back leads to the filled form
    await page.goBack()
    // The step before this one left the detail for the list; this one leaves the list for the
    // form.
    await page.goBack()
    await shown(page, FORM, '[name="contact"]')
    // Holds only if the form kept its values while the other pages were open; a form built anew
    // would be empty.
    expect(await page.locator(`${scope(FORM)} [name="contact"]`).inputValue()).toBe('陈丽娟')
    expect(errorsOf(page)).toEqual([])
  })

  it('the alliance pages open from the home tab with their sections, lists and details', async () => {
    const page = await signedIn(AT_GUANGZHOU)
    await openHome(page)
    await page.locator(`${HOME} [data-tile="cooperateUnion"]`).click()
    const UNION = 'pages/index/cooperateUnion/cooperateUnion'
    await shown(page, UNION, '.union__item')
    // The order matters beyond this check: the steps below pick sections by position, 0, 2 and 4
    // in this list.
    expect(await page.locator(`${scope(UNION)} .cooperate-box__title span`).allTextContents()).toEqual(['一带一路进口区', '国际合作动态', '海外国家采购联盟', '联盟章程', '出口货源'])
    expect(await page.locator(`${scope(UNION)} .union__pair .union__item`).count()).toBe(2)
    await expectAccessible(page, 'alliance page')

    // A locator is looked up anew at each use, so this one stays valid after leaving the page and
    // coming back.
    const sections = page.locator(`${scope(UNION)} .union__section`)
    await sections.nth(0).locator('.cooperate-box__more').click()
    const REGION = 'pages/index/cooperateUnion/importRegion/importRegion'
    await shown(page, REGION, '.import-region__item')
    await expectAccessible(page, 'import region list')
    await page.locator(`${scope(REGION)} .import-region__item`).first().click()
    const ARTICLE = 'pages/index/cooperateUnion/importRegionDetail/importRegionDetail'
    await shown(page, ARTICLE, '.union-detail__content')
    await page.locator(`${scope(ARTICLE)} .bottom-share__part--save`).click()
    await expect.poll(() => page.locator(`${scope(ARTICLE)} .bottom-share__part--save img`).getAttribute('src'), { timeout: 5000 }).toBe('/static/save1.png')
    await expectAccessible(page, 'alliance article')
    await page.goBack()
    await shown(page, REGION, '.import-region__item')
    await page.goBack()

    // Position 2 is the third title above, 海外国家采购联盟.
    await sections.nth(2).locator('.cooperate-box__more').click()
    const PROCUREMENT = 'pages/index/cooperateUnion/cooperateCglm/cooperateCglm'
    await shown(page, PROCUREMENT, '.cglm__item')
    await expectAccessible(page, 'procurement list')
    await page.goBack()

    // Position 4 is the last title above, 出口货源.
    await sections.nth(4).locator('.cooperate-box__more').click()
    const SOURCES = 'pages/index/cooperateUnion/cooperateCkhy/cooperateCkhy'
    await shown(page, SOURCES, '.ckhy__item')
    await expectAccessible(page, 'export sources')
    await page.locator(`${scope(SOURCES)} .ckhy__item`).first().click()
    const SOURCE = 'pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail'
    await shown(page, SOURCE, '.ckhy-detail__mobile')
    expect(await page.locator(`${scope(SOURCE)} .ckhy-detail__company`).textContent()).toBe('烟台栖霞苹果种植专业合作社')
    await expectAccessible(page, 'export source')
    expect(errorsOf(page)).toEqual([])
  })

  it('HTML from the back end runs nothing, wherever it is shown', async () => {
    // Each entry gives the endpoint to prepare, the route that asks for it, the answer's data and
    // the box where its HTML is drawn. The hostile text sits in the field that the page shows as
    // HTML: `content` for most, `desc` inside `cate` for the advisory.
    const places: Array<[string, string, unknown, string]> = [
      ['api/index/my_msg', 'pages/index/newsList/newsList', { result: [{ id: 621, title: '通知', add_time: '', content: HOSTILE, is_read: 0 }], totalpage: 1 }, '.news-list__content'],
      ['api/index/msg_detail', 'pages/index/helpCart/informationDetail/informationDetail?id=621&type=news', { title: '通知', content: HOSTILE }, '.info-detail__content'],
      ['api/index/info_detail', 'pages/index/helpCart/informationDetail/informationDetail?id=401&type=policy', { title: '政策', content: HOSTILE }, '.info-detail__content'],
      ['api/index/consult', 'pages/index/helpCart/consultDetail/consultDetail?id=1', { cate: { name: '咨询', desc: HOSTILE, is_collect: 0 }, result: [] }, '.consult-detail__desc'],
      ['api/index/article', 'pages/index/exportYWT/exportYWT', { content: HOSTILE }, '.export-ywt__box'],
      ['api/union/detail', 'pages/index/cooperateUnion/importRegionDetail/importRegionDetail?id=801', { title: '文章', content: HOSTILE, is_collect: 0 }, '.union-detail__content'],
      ['api/union/exgoods_detail', 'pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail?id=901', { company: '公司', content: HOSTILE }, '.ckhy-detail__content'],
    ]
    for (const [path, route, data, box] of places) {
      const page = await signedIn()
      // Prepared before the route is opened, as it applies to the next answer of that path.
      await answerNext(path, data)
      await openAt(page, route)
      // The page root carries the path alone, so the query is cut off: 'pages/a/a?id=1' gives
      // 'pages/a/a'.
      await expectInert(page, `${scope(route.split('?')[0])} ${box}`)
      expect(errorsOf(page), route).toEqual([])
      // Ends this place's session, so its storage and any running requests cannot reach the next
      // one.
      await page.context().close()
    }
  })
})
