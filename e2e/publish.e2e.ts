// Publishing goods and keeping the shelf: a planter's raw fruit from the form to the shop and
// back off the shelf, an agent publishing for its planter, a processing project and a service
// bought by a merchant.
import { describe, it, expect, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL } from './browser'
import { tapEntry, drawn } from './waits'
import { expectAccessible } from './axe'

useBrowser()

const LIST = '[data-page="pages/mine/myProduct/myProduct"]'
const PRODUCT = '[data-page="pages/mine/myProduct/addProduct/addProduct"]'
const PROJECT = '[data-page="pages/mine/myProduct/addProject/addProject"]'
const SHOP = '[data-page="pages/shop/shop"]'
const DETAIL = '[data-page="pages/shop/shopDetail/shopDetail"]'

/**
 * Builds the member record that signedIn stores. The token is made of role and id, so member(1001,
 * 'planter', …) carries tk-planter-1001. No sign-in takes place, so the back end has to know that
 * token already.
 */
const member = (id: number, role: string, group_id: number, type: number, company: string, contact: string) => ({
  id,
  token: `tk-${role}-${id}`,
  group_id,
  is_auth: 2,
  is_hxreg: 1,
  type,
  company,
  contact,
  logo: '',
})
const PLANTER = member(1001, 'planter', 1, 2, '', '李建国')
const AGENT = member(1002, 'agent', 2, 2, '', '王秀英')
const MANUFACTORY = member(1004, 'manufactory', 4, 1, '山东鲜果源食品加工有限公司', '刘海涛')
const MERCHANT = member(1005, 'merchant', 5, 1, '广州丰达果业贸易有限公司', '陈丽娟')
const SERVICE = member(1006, 'service', 6, 1, '昆明冷链物流服务有限公司', '赵明')

/**
 * Found from this file's own place, whatever the working directory is. The name goes without its
 * extension.
 */
const picture = (name: string) => fileURLToPath(new URL(`../dev-backend/pictures/${name}.jpg`, import.meta.url))

/**
 * Hands back a page that has loaded nothing yet; the member is in storage from the first load on,
 * and again on each later one.
 */
async function signedIn(user: Record<string, unknown>): Promise<Page> {
  const page = await newPage()
  await page.addInitScript((u) => {
    // also runs on about:blank, which has no storage
    if (!location.protocol.startsWith('http')) return
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, user)
  return page
}

/** Loads the app afresh on a page (a change of the address's hash alone loads nothing). */
async function load(page: Page, address: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(address)
}

async function openShelf(page: Page, query = ''): Promise<void> {
  // The wait starts before the load because the list may be asked for at once. The tabs are waited
  // for as well, since an answer that has arrived is not yet drawn.
  const answer = page.waitForResponse((r) => r.url().includes('/api/goods/my_goods'))
  await load(page, '/#/pages/mine/myProduct/myProduct' + query)
  await answer
  await page.locator(`${LIST} .my-product__tab`).first().waitFor()
}

/** Shows a status tab and waits for its list. */
async function showTab(page: Page, status: 0 | 1 | 2): Promise<void> {
  // The status is compared as text with the address's own parameter, so a late answer for another
  // tab is not taken for this one.
  const answer = page.waitForResponse((r) => r.url().includes('/api/goods/my_goods') && new URL(r.url()).searchParams.get('status') === String(status))
  await page.locator(`${LIST} [data-status="${status}"]`).click()
  await drawn(page, await answer)
}

/**
 * Reads the number in the tab's brackets: a label ending in (3) gives 3. A label without such a
 * number gives NaN, not 0.
 */
const tabCount = async (page: Page, status: 0 | 1 | 2) => Number(/\((\d+)\)/.exec((await page.locator(`${LIST} [data-status="${status}"]`).textContent()) ?? '')?.[1])
/**
 * The name may be a part of the shown one, and most callers need a single match in the list on
 * display. An item and its copy share a name, but stand under different tabs.
 */
const boxOf = (page: Page, name: string) => page.locator(`${LIST} .my-product__box`, { has: page.locator('.buy-goods-item__name', { hasText: name }) })

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.fw-toast', { hasText: text }).first().waitFor({ state: 'visible' })
}

/** Picks one text per column in the selector sheet and confirms. */
async function pickSheet(page: Page, texts: string[]): Promise<void> {
  for (const [i, text] of texts.entries()) {
    // Columns are set from left to right, so one whose choices follow from the column before it is
    // picked last. The pattern is anchored, so 苹果 does not take a longer entry. Texts go in
    // unescaped and must hold no pattern characters.
    await tapEntry(page.locator('.picker-sheet .van-picker-column').nth(i), new RegExp(`^${text}$`))
  }
  await page.locator('.picker-sheet .van-picker__confirm').click()
  // The sheet has to be gone before the next field is touched, or it would catch the click.
  await page.locator('.picker-sheet .van-picker').waitFor({ state: 'detached' })
}

async function pickCountry(page: Page, name: string): Promise<void> {
  await page.locator('.country-dialog__item', { hasText: new RegExp(`^${name}$`) }).click()
  await page.locator('.country-dialog__btn--sure').click()
  await page.locator('.country-dialog__list').waitFor({ state: 'hidden' })
}

async function pickRegion(page: Page, names: string[]): Promise<void> {
  // Takes the whole path from the province down. There is no confirm button here: the last name
  // closes the list, so a path that stops early would leave it open and fail the wait.
  for (const name of names) await page.locator('.my-city-select__node', { hasText: new RegExp(`^${name}$`) }).click()
  await page.locator('.my-city-select__list').waitFor({ state: 'hidden' })
}

/** Adds a file through an upload widget (`block` holds it); pictures of the main list are cropped first. */
async function upload(page: Page, block: string, file: string | { name: string; mimeType: string; buffer: Buffer }, crop = false): Promise<void> {
  const tiles = page.locator(`${block} .upload-image__item`)
  const before = await tiles.count()
  // Listening starts before the click that opens the chooser; the file is handed over only once
  // the chooser is there.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${block} .upload-image__add`).click()
  await (await chooser).setFiles(file)
  if (crop) {
    // the cropper crops once it has the picture and has sized its frame on it
    const frame = page.locator('.upload-image__cropper .vue-rectangle-stencil').first()
    // A frame without a box counts as width 0, so both a missing and an unsized frame keep the
    // poll going.
    await expect.poll(async () => ((await frame.boundingBox())?.width ?? 0) > 0).toBe(true)
    await page.locator('.upload-image__crop-sure').click()
  }
  // One more tile than before means that this file has arrived, also when the block already held
  // others.
  await expect.poll(() => tiles.count(), { timeout: 10000 }).toBe(before + 1)
}

/**
 * Only the name and the type say video; the bytes are plain text. This covers choosing and
 * uploading a clip, not playing it.
 */
const VIDEO = { name: 'orchard.mp4', mimeType: 'video/mp4', buffer: Buffer.from('a short orchard clip') }

/**
 * Fields are found by their name attribute, so the keys must match the form's names.
 */
async function fill(page: Page, scope: string, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await page.locator(`${scope} [name="${name}"]`).fill(value)
}

/** Submits a form and waits for its request; resolves with the fields sent. */
async function submit(page: Page, scope: string, path: string): Promise<Record<string, unknown>> {
  // The method is checked too, so that another kind of request to the same path is not taken for
  // the submission.
  const request = page.waitForRequest((r) => r.url().includes(path) && r.method() === 'POST')
  await page.locator(`${scope} .publish-form__submit`).click()
  const fields = (await request).postDataJSON() as Record<string, unknown>
  // The form page leaving the document is the sign of success. Callers can go on with the shelf as
  // soon as this returns.
  await page.locator(scope).waitFor({ state: 'detached', timeout: 5000 })
  return fields
}

/**
 * Stands in for the reviewers: the test process calls the back end directly, without the page or a
 * member's token. An open list does not learn of it, so callers load or switch the tab afterwards.
 */
async function review(goodsId: number): Promise<void> {
  const res = await fetch(baseURL() + '/__test/goods/review', { method: 'POST', body: JSON.stringify({ goods_id: goodsId }) })
  expect(res.ok).toBe(true)
}

/**
 * Needs exactly one box with this name in the tab on display.
 */
const goodsIdOf = async (page: Page, name: string) => Number(await boxOf(page, name).getAttribute('data-goods'))

// The tests add goods and move them between tabs; a fresh seed keeps those out of the next test's
// lists.
beforeEach(async () => {
  await resetBackend()
})

describe('publishing goods', () => {
  it('a planter publishes raw fruit, sees it pending, then on the shelf and in the shop; changes its price, copies it and takes it down', async () => {
    const page = await signedIn(PLANTER)
    await openShelf(page)
    await expectAccessible(page, 'my products')
    // Later counts are compared with this one, so the test does not depend on how many goods the
    // seed has pending.
    const pending = await tabCount(page, 0)

    await page.locator(`${LIST} .my-product__add`).click()
    await page.locator(PRODUCT).waitFor()
    // Lets the form's own requests finish, so that the accessibility check sees it complete.
    await page.waitForLoadState('networkidle')
    await expectAccessible(page, 'product form')
    const NAME = '栖霞嘎啦苹果头茬果'
    await page.locator(`${PRODUCT} .add-product__user`).click()
    await pickSheet(page, ['李建国'])
    await page.locator(`${PRODUCT} .add-product__cate`).click()
    await pickSheet(page, ['苹果', '嘎啦'])
    await fill(page, PRODUCT, { goods_name: NAME, label: '头茬果 · 脆甜', stock: '800', spec_name: '斤' })
    await page.locator(`${PRODUCT} .add-product__grade`).click()
    await pickSheet(page, ['一级果'])
    await page.locator(`${PRODUCT} .add-product__country`).click()
    await pickCountry(page, '中国')
    await page.locator(`${PRODUCT} .add-product__origin`).click()
    await pickRegion(page, ['山东省', '烟台市', '栖霞市'])
    // The orchards are fetched by the click, so the sheet is used only after their answer.
    const orchards = page.waitForResponse((r) => r.url().includes('/api/grove/index'))
    await page.locator(`${PRODUCT} .add-product__orchard`).click()
    await orchards
    await pickSheet(page, ['栖霞李家庄红富士果园'])
    // Choosing the orchard fills in its number as well; the test does not type it.
    expect(await page.locator(`${PRODUCT} [name="grove_sn"]`).inputValue()).toBe('QX-3706-0012')
    await fill(page, PRODUCT, { price: '6.8', desc: '今年头茬嘎啦，果面光洁，脆甜多汁。' })
    await upload(page, `${PRODUCT} .add-product__main`, picture('apples'), true)
    await upload(page, `${PRODUCT} .add-product__main`, picture('harvest'), true)
    await upload(page, `${PRODUCT} .add-product__videos`, VIDEO)
    await expectAccessible(page, 'product form, filled')

    const sent = await submit(page, PRODUCT, '/api/goods/add')
    // Only the listed fields are compared. The address is the three region names joined without a
    // separator, and the price stays the text that was typed.
    expect(sent).toMatchObject({ goods_name: NAME, flow_type: 1, uid: 1001, gid: 1, grove_name: '栖霞李家庄红富士果园', adress: '山东省烟台市栖霞市', price: '6.8' })
    expect(String(sent.images).split(',')).toHaveLength(2)
    expect(String(sent.video).split(',')).toHaveLength(1)
    // Someone publishing for themselves sends no `sid`; the agent's test below expects one.
    expect(sent).not.toHaveProperty('sid')
    await expect.poll(() => tabCount(page, 0)).toBe(pending + 1)

    await showTab(page, 0)
    await boxOf(page, NAME).waitFor()
    // While it waits for review the item can only be copied.
    expect(await boxOf(page, NAME).locator('.my-product__btn').allTextContents()).toEqual(['复制'])
    // Read now, while the item is in the shown tab: the review needs the id, and so does the check
    // of the copy's address.
    const id = await goodsIdOf(page, NAME)

    // the reviewers put it on the shelf
    await review(id)
    await showTab(page, 1)
    await boxOf(page, NAME).waitFor()
    // The item has moved and not been doubled: the pending count is back to what it was before
    // publishing.
    expect(await tabCount(page, 0)).toBe(pending)

    // the shop lists it
    const shopList = page.waitForResponse((r) => r.url().includes('/api/goods/index'))
    await load(page, '/#/pages/shop/shop')
    await shopList
    await page.locator(`${SHOP} .c-search input`).fill(NAME)
    // Waits for the answer that carries the keyword. The unfiltered list comes from the same path
    // and could be mistaken for it.
    const found = page.waitForResponse((r) => r.url().includes('/api/goods/index') && new URL(r.url()).searchParams.get('keyword') === NAME)
    await page.locator(`${SHOP} .c-search__btn`).click()
    await found
    await expect.poll(() => page.locator(`${SHOP} .goods-list__title`).allTextContents()).toEqual([NAME])

    // the price sheet
    await openShelf(page)
    await boxOf(page, NAME).locator('.my-product__btn--price').click()
    const sheet = page.locator('.bottom-dialog')
    await sheet.locator('[name="price"]').waitFor()
    // The sheet starts empty and does not offer the present price.
    expect(await sheet.locator('[name="price"]').inputValue()).toBe('')
    await sheet.locator('[name="price"]').fill('7.2')
    await sheet.locator('[name="spec_name"]').fill('箱')
    await expectAccessible(page, 'price sheet')
    await sheet.locator('.bottom-dialog__btn--sure').click()
    await toast(page, '调价成功')
    await sheet.locator('.bottom-dialog__btn--sure').waitFor({ state: 'hidden' })
    // The 7.2 that was typed is shown with two decimals, followed by the new unit.
    await expect.poll(() => boxOf(page, NAME).locator('.buy-goods-item__price').textContent()).toBe('￥7.20/箱')

    // copy: the form comes filled and adds a new record
    await boxOf(page, NAME).locator('.my-product__btn--copy').click()
    await page.locator(PRODUCT).waitFor()
    // The form appears before the copied record has filled it, hence the polling. Submitting
    // sooner would send empty fields.
    await expect.poll(() => page.locator(`${PRODUCT} [name="goods_name"]`).inputValue()).toBe(NAME)
    await expect.poll(() => page.locator(`${PRODUCT} .add-product__orchard input`).inputValue()).toBe('栖霞李家庄红富士果园')
    expect(page.url()).toContain(`addProduct?id=${id}&iscopy=true`)
    const copy = await submit(page, PRODUCT, '/api/goods/add')
    // Without an id the back end gets a new record and not a change to the old one.
    expect(copy).not.toHaveProperty('goods_id')
    // The copy takes the price and unit as adjusted, 7.2 and 箱, not the 6.8 and 斤 first published.
    expect(copy).toMatchObject({ goods_name: NAME, price: '7.2', spec_name: '箱' })
    // The original has left the pending tab, so the one extra item is the copy.
    await expect.poll(() => tabCount(page, 0)).toBe(pending + 1)

    // take-down
    const unsold = await tabCount(page, 2)
    // The shelf tab is still on display, so this is the original; the copy is pending under its
    // own tab.
    await boxOf(page, NAME).locator('.my-product__btn--off').click()
    await page.locator('.van-dialog__message', { hasText: '确认下架该产品吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '下架成功')
    await expect.poll(() => boxOf(page, NAME).count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => tabCount(page, 2)).toBe(unsold + 1)
    await showTab(page, 2)
    await boxOf(page, NAME).waitFor()
    // Off the shelf the item can be edited again, which the pending one could not.
    expect(await boxOf(page, NAME).locator('.my-product__btn').allTextContents()).toEqual(['编辑', '复制'])
    await expectAccessible(page, 'my products, off the shelf')
    expect(errorsOf(page)).toEqual([])
  })

  it('an agent publishes for a managed planter, and the record carries the planter', async () => {
    const page = await signedIn(AGENT)
    // The planter's id in the shelf's address is what makes the agent act for that planter; the
    // add button must pass it on to the form.
    await openShelf(page, '?uid=1001')
    const pending = await tabCount(page, 0)
    await page.locator(`${LIST} .my-product__add`).click()
    await page.locator(PRODUCT).waitFor()
    expect(page.url()).toContain('addProduct?uid=1001')
    expect(await page.locator(`${PRODUCT} .add-product__user .van-field__label`).textContent()).toBe('供货商')
    await page.locator(`${PRODUCT} .add-product__user`).click()
    await pickSheet(page, ['李建国'])
    await page.locator(`${PRODUCT} .add-product__cate`).click()
    await pickSheet(page, ['柑橘', '脐橙'])
    await fill(page, PRODUCT, { goods_name: '代办代发脐橙', stock: '300', spec_name: '箱', price: '58' })
    await page.locator(`${PRODUCT} .add-product__country`).click()
    await pickCountry(page, '中国')
    await page.locator(`${PRODUCT} .add-product__origin`).click()
    await pickRegion(page, ['山东省', '烟台市', '栖霞市'])
    // The orchard is typed here and not picked from the sheet, so the record is sent with a name
    // and an empty `gid`.
    await fill(page, PRODUCT, { grove_name: '李家脐橙园' })
    await upload(page, `${PRODUCT} .add-product__main`, picture('oranges'), true)
    const sent = await submit(page, PRODUCT, '/api/goods/add')
    // `sid` is text, as it stands in the address, while `uid` is the number of the chosen member.
    expect(sent).toMatchObject({ sid: '1001', uid: 1001, flow_type: 1, grove_name: '李家脐橙园', gid: '' })
    await expect.poll(() => tabCount(page, 0)).toBe(pending + 1)
    await showTab(page, 0)
    await boxOf(page, '代办代发脐橙').waitFor()
    expect(errorsOf(page)).toEqual([])
  })

  it('a manufactory publishes a processing project and a service provider a service; a merchant buys both now', async () => {
    const published: Array<[number, number]> = []
    // The type in the shelf's address and the flow type of the record are different numbers: type
    // 2 is sent as flow 3, and type 3 as flow 4.
    for (const [user, type, category, name, flow] of [
      [MANUFACTORY, 2, '冻干加工', '草莓冻干代加工', 3],
      [SERVICE, 3, '检测认证', '出口水果农残检测', 4],
    ] as const) {
      // Each publisher gets a new page, since the member stored by signedIn stays with its page
      // for good.
      const page = await signedIn(user)
      await openShelf(page, `?type=${type}`)
      await page.locator(`${LIST} .my-product__add`).click()
      await page.locator(PROJECT).waitFor()
      await page.waitForLoadState('networkidle')
      await expectAccessible(page, `project form, type ${type}`)
      await page.locator(`${PROJECT} .add-project__cate`).click()
      await pickSheet(page, [category])
      await fill(page, PROJECT, { goods_name: name, label: '按单结算', stock: '50', spec_name: '次', price: '1200', desc: '<p>全程可追溯。</p>' })
      await upload(page, `${PROJECT} .add-project__main`, picture(type === 2 ? 'processing' : 'truck'), true)
      // These pictures go up as they are; only the main ones pass through the cropper.
      await upload(page, `${PROJECT} .add-project__images`, picture('processing-line'))
      const sent = await submit(page, PROJECT, '/api/goods/add')
      expect(sent).toMatchObject({ goods_name: name, flow_type: flow })
      await showTab(page, 0)
      await boxOf(page, name).waitFor()
      const id = await goodsIdOf(page, name)
      // Reviewed before the merchant comes, who is to buy goods that are on the shelf.
      await review(id)
      published.push([id, flow])
      expect(errorsOf(page)).toEqual([])
    }

    const page = await signedIn(MERCHANT)
    for (const [id, flow] of published) {
      await load(page, `/#/pages/shop/shopDetail/shopDetail?id=${id}&flow_type=${flow}`)
      await page.locator(`${DETAIL} .shop-detail__main`, { hasText: '立即购买' }).click()
      // The test ends at the purchase page, which must be opened with the same flow type; no order
      // is placed.
      await expect.poll(() => page.url()).toContain(`#/pages/shop/buyNow/buyNow?flow_type=${flow}`)
    }
    expect(errorsOf(page)).toEqual([])
  })
})
