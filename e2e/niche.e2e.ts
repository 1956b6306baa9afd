/*
 * Drives the opportunity pages through two separate stories: a member publishes one that another
 * member finds, favourites and answers, and a description full of script is shown to a reader. In
 * both, author and reader have pages of their own and meet only through the back end. The author
 * submits the form, approve() passes the pending entry and returns its id, and the reader's detail
 * page is checked or opened by that id. The order is binding, as approve() takes the newest
 * pending entry and so must follow the success toast. The back end is reset before each test, so
 * neither story sees the other's entries.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL } from './browser'
import { tapEntry } from './waits'
import { expectAccessible } from './axe'

useBrowser()

const TAB = '[data-page="pages/niche/niche"]'
const DETAIL = '[data-page="pages/niche/nicheDetail/nicheDetail"]'
const MINE = '[data-page="pages/mine/myNiche/myNiche"]'
const FORM = '[data-page="pages/mine/myNiche/addNiche/addNiche"]'
// a person: the detail and the chat show the contact's name
const PLANTER = { id: 1001, token: 'tk-planter-1001', group_id: 1, is_auth: 2, is_hxreg: 1, type: 2, company: '', contact: '李建国', logo: '', code: 'K7M2Q9' }
/**
 * A firm: its company name goes into the chat hand-over, while the person above, with an empty
 * company, goes by the contact name.
 */
const MERCHANT = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '', code: 'M5B3C8' }
/**
 * Resolved from this module's own URL, so the paths hold whatever directory the tests are started
 * in. The two files are the two pictures counted on the detail page later.
 */
const PICTURES = ['mangoes', 'harvest'].map((n) => fileURLToPath(new URL(`../dev-backend/pictures/${n}.jpg`, import.meta.url)))

/**
 * The init script runs before the page's own scripts on each load, so the app starts up already
 * signed in; it has to be added before the first goto. The values are stored as JSON, so the token
 * is kept with its quotes.
 */
async function signedIn(user: Record<string, unknown>): Promise<Page> {
  const page = await newPage()
  await page.addInitScript((u) => {
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, user)
  return page
}

/** A reviewer passes the newest pending opportunity (the test control). */
async function approve(): Promise<number> {
  const res = await fetch(baseURL() + '/__test/business/review', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  expect(res.status).toBe(200)
  return (await res.json()).data.id
}

/** Picks the entry of each column by its text in the bottom picker, then confirms. */
async function pickIn(page: Page, field: string, ...entries: string[]): Promise<void> {
  // Entries are given from the left column to the right and tapped in that order, as the choice in
  // one column can decide what the next offers. The pattern is anchored, so 芒果 does not match
  // 台农芒果. Entries go into it unescaped and must be free of regular-expression characters.
  await page.locator(`${FORM} ${field}`).click()
  const columns = page.locator('.van-picker-column')
  for (const [i, entry] of entries.entries()) {
    await tapEntry(columns.nth(i), new RegExp(`^${entry}$`))
  }
  await page.locator('.van-picker__confirm').click()
  // The picker locators are not tied to a field, so a picker still closing would be taken for the
  // one the next call opens.
  await page.locator('.van-picker').waitFor({ state: 'hidden' })
}

async function addPicture(page: Page, file: string): Promise<void> {
  const before = await page.locator(`${FORM} .add-niche__images .upload-image__item`).count()
  // The wait is set up before the click; a chooser that opened first would be missed. The picture
  // joins the list only after the crop step is confirmed, and the count going up by one shows that
  // it has arrived.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${FORM} .add-niche__images .upload-image__add`).click()
  await (await chooser).setFiles(file)
  await page.locator('.upload-image__crop-sure').click()
  await expect.poll(() => page.locator(`${FORM} .add-niche__images .upload-image__item`).count(), { timeout: 10000 }).toBe(before + 1)
}

beforeEach(async () => {
  await resetBackend()
})

describe('opportunities', () => {
  it('a member publishes a seek opportunity with pictures; approved, it shows under its type and category; another member favourites it and contacts the publisher', async () => {
    const title = '求购台农芒果 20吨，七成熟'
    const author = await signedIn(PLANTER)
    await author.goto('/#/pages/mine/myNiche/myNiche')
    await author.locator(`${MINE} .my-niche__tab`).first().waitFor()
    await expectAccessible(author, 'my opportunities')
    const pendingBefore = await author.locator(`${MINE} [data-status="-1"]`).textContent()

    await author.locator(`${MINE} .my-niche__add`).click()
    await author.locator(`${FORM} .add-niche__submit`).waitFor()
    await pickIn(author, '.add-niche__type', '求购')
    await author.locator(`${FORM} input[name="title"]`).fill(title)
    await pickIn(author, '.add-niche__cate', '热带水果', '芒果')
    // Of the two columns chosen, the field shows the last one, the fruit, without its parent
    // category.
    await expect.poll(() => author.locator(`${FORM} input[name="cate"]`).inputValue()).toBe('芒果')
    await pickIn(author, '.add-niche__grove', '注册果园')
    await author.locator(`${FORM} input[name="place"]`).fill('海南三亚')
    await author.locator(`${FORM} input[name="grade"]`).fill('一级果')
    await pickIn(author, '.add-niche__sale', '出口')
    await author.locator(`${FORM} textarea[name="desc"]`).fill('单果200克以上，可签长期协议。')
    // One after another: addPicture compares the count before and after, which pictures added in
    // parallel would upset.
    for (const file of PICTURES) await addPicture(author, file)
    await expectAccessible(author, 'opportunity form, seek')

    await author.locator(`${FORM} .add-niche__submit`).click()
    await expect.poll(() => author.locator('.fw-toast').textContent()).toBe('发布成功，请等待审核')
    await author.locator(`${MINE}`).waitFor()
    await author.locator(`${MINE} [data-status="-1"]`).click()
    // The list puts the type in front of the title. This title itself begins with 求购, so the text
    // looked for is 求购求购台农芒果 20吨，七成熟.
    await expect.poll(() => author.locator(`${MINE} .nich-list__title`).allTextContents()).toContain('求购' + title)
    expect(await author.locator(`${MINE} [data-status="-1"]`).textContent()).not.toBe(pendingBefore)

    const id = await approve()

    // another member finds it on the opportunity tab, under seek, tropical fruit, mango
    const reader = await signedIn(MERCHANT)
    await reader.goto('/#/pages/niche/niche')
    await reader.locator(`${TAB} .nich-list`).first().waitFor()
    await reader.locator(`${TAB} [data-type="2"]`).click()
    await reader.locator(`${TAB} .niche__type`, { hasText: '热带水果' }).click()
    // The second row is filled according to the category tapped above, so it is polled until it
    // holds this category's fruits, with 全部 first, before one of them is tapped.
    await expect.poll(() => reader.locator(`${TAB} .second-classfy__item`).allTextContents()).toEqual(['全部', '芒果', '香蕉', '菠萝'])
    await reader.locator(`${TAB} .second-classfy__item`, { hasText: '芒果' }).click()
    const card = reader.locator(`${TAB} .niche__row`, { hasText: title })
    await card.waitFor()
    // the card's picture is asked for once the card comes near the screen
    await expect.poll(() => card.locator('.nich-list__pic').getAttribute('src')).toMatch(/^(https?:\/\/[^/]+)?\/uploads\//)
    expect(await card.locator('.nich-list__author span').textContent()).toBe('李建国')
    await expectAccessible(reader, 'opportunity tab, seek, mango')

    await card.click()
    await reader.locator(`${DETAIL} .niche-detail__title`).waitFor()
    expect(reader.url()).toContain(`#/pages/niche/nicheDetail/nicheDetail?id=${id}`)
    expect(await reader.locator(`${DETAIL} .niche-detail__title`).textContent()).toBe('求购' + title)
    // The values are compared in the order of the page, which differs from that of the form: the
    // grade is typed after the place but shown before it.
    expect(await reader.locator(`${DETAIL} .niche-detail__fact-value`).allTextContents()).toEqual(['注册果园', '出口', '芒果', '一级果', '海南三亚'])
    expect(await reader.locator(`${DETAIL} .niche-detail__pic`).count()).toBe(2)
    await expectAccessible(reader, 'opportunity detail')

    // A locator is looked up anew at each use, so the same constant reads save.png before the tap
    // and save1.png after it.
    const save = reader.locator(`${DETAIL} .bottom-share__part--save img`)
    expect(await save.getAttribute('src')).toBe('/static/save.png')
    await reader.locator(`${DETAIL} .bottom-share__part--save`).click()
    await expect.poll(() => reader.locator('.fw-toast').textContent()).toBe('收藏成功')
    await expect.poll(() => save.getAttribute('src'), { timeout: 5000 }).toBe('/static/save1.png')

    await reader.locator(`${DETAIL} .niche-detail__contact`).click()
    await reader.waitForURL(/#\/pages\/chat\/chatRoom\/chatRoom\?username=/)
    // The route and its query stand behind the #, where searchParams does not look. Taking out
    // '#/' turns /#/pages/chat/chatRoom/chatRoom?username=... into an ordinary path with a query,
    // and get() also undoes the percent-encoding.
    const handoff = JSON.parse(new URL(reader.url().replace('#/', '')).searchParams.get('username')!)
    expect(handoff).toEqual({ myName: '1005', nickName: MERCHANT.company, logo: '', your: '1001', yourNickName: '李建国', yourLogo: '' })
    expect(errorsOf(author)).toEqual([])
    expect(errorsOf(reader)).toEqual([])
  })

  it('a hostile description runs nothing on another member\'s screen', async () => {
    // Each way of running code writes its own word to __hacked, so a failing check names the one
    // that ran. The paragraph and the link text are harmless and show that the description itself
    // is displayed.
    const hostile =
      '<p>优质货源</p><script>window.__hacked = "script"</script>' +
      '<img src="/nothing.png" onerror="window.__hacked = \'onerror\'">' +
      '<a href="javascript:window.__hacked=\'link\'" onclick="window.__hacked = \'onclick\'">点此查看</a>' +
      '<svg><animate onbegin="window.__hacked = \'svg\'" attributeName="x" dur="1s"/></svg>' +
      '<iframe src="javascript:parent.__hacked=\'iframe\'"></iframe>'
    const author = await signedIn(PLANTER)
    await author.goto('/#/pages/mine/myNiche/myNiche')
    await author.locator(`${MINE} .my-niche__add`).click()
    await pickIn(author, '.add-niche__type', '合作')
    await author.locator(`${FORM} input[name="title"]`).fill('寻找合作伙伴')
    await author.locator(`${FORM} textarea[name="desc"]`).fill(hostile)
    await author.locator(`${FORM} .add-niche__submit`).click()
    await expect.poll(() => author.locator('.fw-toast').textContent()).toBe('发布成功，请等待审核')
    const id = await approve()

    const reader = await signedIn(MERCHANT)
    const dialogs: string[] = []
    // Once a dialog listener is attached, the dialog must be answered or the page stays blocked;
    // the messages are kept for the check at the end.
    reader.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await reader.goto(`/#/pages/niche/nicheDetail/nicheDetail?id=${id}`)
    const box = reader.locator(`${DETAIL} .rich-text`)
    await expect.poll(() => box.textContent()).toContain('优质货源')
    // The failed picture and the animation would act some time after the text is there, so the
    // checks allow for that delay.
    await reader.waitForTimeout(1500)
    expect(await box.locator('script, iframe, svg').count()).toBe(0)
    // Collects the attribute names of all elements in the box and keeps those starting with "on",
    // such as onerror and onclick; the list must be empty.
    expect(await box.evaluate((el) => [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((a) => a.startsWith('on')))).toEqual([])
    // The link must still be there to be clicked, since its href and onclick act only on a tap.
    // Afterwards the flag is unset, no dialog has come up and the reader is still on the detail
    // page.
    await box.locator('a').click()
    await reader.waitForTimeout(500)
    expect(await reader.evaluate(() => (window as unknown as { __hacked?: string }).__hacked)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(reader.url()).toContain('nicheDetail')
    expect(errorsOf(reader)).toEqual([])
  })
})
