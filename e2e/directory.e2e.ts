// The people and places of the trade, walked as users do: a planter publishes an orchard and a
// planting log, an agent acts for its planters, a merchant browses the directories.
import { describe, it, expect, beforeEach } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL } from './browser'
import { tapEntry } from './waits'
import { expectAccessible } from './axe'
import { AGENT, MERCHANT, PLANTER } from './pages'

useBrowser()

const APPLES = readFileSync(new URL('../dev-backend/pictures/apples.jpg', import.meta.url))
/**
 * Selectors are tied to one page because pages lower in the stack can stay in the DOM and share
 * class names: .plant-item__text occurs in the planter directory, the processed list and the
 * agent's own planters.
 */
const scope = (path: string) => `[data-page="${path}"]`
const MY_ORCHARDS = scope('pages/mine/myOrchard/myOrchard')
const FORM = scope('pages/mine/myOrchard/addOrchard/addOrchard')
const LOGS = scope('pages/mine/plantLog/plantLog')
const LOG_FORM = scope('pages/mine/plantLog/addLog/addLog')
const PROFILE = scope('pages/index/plant/plantDetail/plantDetail')
const PLANT = scope('pages/index/plant/plant')
const PROCESSED = scope('pages/index/processed/processed')
const FILTER = scope('pages/index/filter/filter')
const MY_PLANT = scope('pages/mine/myPlant/myPlant')

/** The home tab asks for the city a few seconds after it opens: the phone is in Yantai. */
const AT_YANTAI = { geolocation: { latitude: 37.46, longitude: 121.45 }, permissions: ['geolocation'] }

/**
 * Gives a page that is already signed in as `user`, without going through a login form. Nothing is
 * opened yet: the caller navigates, and the sign-in is in storage by the time the app starts.
 */
async function signedIn(user: typeof MERCHANT): Promise<Page> {
  const page = await newPage(AT_YANTAI)
  // An init script runs before the page's own scripts on each navigation, so the sign-in also
  // holds after open() loads the app again. The function is sent to the browser as text, which is
  // why the user goes in as an argument and not through the closure.
  await page.addInitScript((u) => {
    // not on about:blank, which has no storage
    if (location.protocol !== 'http:') return
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, user)
  return page
}

/** The exact text, for the lists whose entries contain one another ("企业", "非企业"). */
const exactly = (text: string) => new RegExp(`^\\s*${text}\\s*$`)

/**
 * Picks one entry of the open action sheet, then waits until the sheet is gone, as a sheet still
 * sliding out could catch the next click.
 */
async function sheet(page: Page, text: string): Promise<void> {
  await page.locator('.van-action-sheet__item', { hasText: exactly(text) }).click()
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
}

/**
 * Tapping a country does not finish the choice here; the dialog's own sure button does. `within`
 * is the selector of the page that holds the field, and the dialog is looked up outside it.
 */
async function country(page: Page, within: string, field: string, name: string): Promise<void> {
  await page.locator(`${within} [name="${field}"]`).click()
  await page.locator('.country-dialog__item', { hasText: exactly(name) }).click()
  await page.locator('.country-dialog__btn--sure').click()
  await page.locator('.country-dialog').waitFor({ state: 'hidden' })
}

/**
 * Walks the address levels from the province down, so `names` must be in that order: 山东省, 烟台市,
 * 栖霞市, 庙后镇, 东院头村. There is no confirm button to tap; the selector is expected to close after the
 * last name, and a list that stops too early would time out on the wait below.
 */
async function region(page: Page, names: string[]): Promise<void> {
  await page.locator(`${FORM} [name="region"]`).click()
  // Each click waits for its node to appear, which covers the time a level needs to show after the
  // one above it was picked.
  for (const name of names) await page.locator('.my-city-select__node', { hasText: exactly(name) }).click()
  await page.locator('.my-city-select').waitFor({ state: 'hidden' })
}

/**
 * Adds one variety to the orchard form: the kind in the first column, then the variety in the
 * second, then confirm, then the form's add button. Calls with 红富士 and 嘎啦 leave two chips in that
 * order.
 */
async function variety(page: Page, top: string, leaf: string): Promise<void> {
  await page.locator(`${FORM} [name="variety"]`).click()
  const columns = page.locator('.add-orchard__picker .van-picker-column')
  // The kind is tapped before the variety, since the entries of the second column go with the kind
  // chosen in the first.
  await tapEntry(columns.nth(0), exactly(top))
  await tapEntry(columns.nth(1), exactly(leaf))
  await page.locator('.add-orchard__picker .van-picker__confirm').click()
  await page.locator('.add-orchard__picker').waitFor({ state: 'hidden' })
  await page.locator(`${FORM} .add-orchard__add`).first().click()
}

/** Picks the seed's apple picture in the file chooser the add tile opens. */
async function upload(page: Page, tile: ReturnType<Page['locator']>): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: 'apples.jpg', mimeType: 'image/jpeg', buffer: APPLES })
}

async function back(page: Page): Promise<void> {
  // The number of pages before the tap is the yardstick: with 2 in the DOM, the poll ends when 1
  // is left. This also waits out the closing transition, so the next step meets the page below.
  const open = await page.locator('.fw-page').count()
  // The top page of the stack comes last in the DOM, so the last visible back button is the one a
  // user would tap.
  await page.locator('.fw-page:visible .fw-navbar__back').last().click()
  await expect.poll(() => page.locator('.fw-page').count()).toBe(open - 1)
}

/** Opens the app afresh at a page, with a new page stack. */
async function open(page: Page, path: string): Promise<void> {
  // Two addresses that differ only after the # belong to the same document, and going from one to
  // the other would not reload the app. Leaving for a blank page first forces a real load.
  await page.goto('about:blank')
  await page.goto(`/#/${path}`)
}

/**
 * Reads the backend straight from the test process, with no token and no browser, so a check shows
 * what was stored and not just what the app draws.
 */
const api = async (path: string) => (await (await fetch(`${baseURL()}/${path}`)).json()) as { data: Record<string, unknown> }

beforeEach(async () => {
  // The tests add orchards and logs, unbind a planter and follow a manufactory, while their checks
  // name exact lists and counts. Without a reset, one test's changes would show up in the next.
  await resetBackend()
})

describe('orchards, planting logs, directories and profiles', () => {
  it('a planter adds an orchard with a located address and two varieties, writes a log with a picture, and finds both', async () => {
    const page = await signedIn(PLANTER)
    await page.goto('/#/pages/mine/myOrchard/myOrchard')
    // The first entry is awaited before the accessibility check, so that the check covers a drawn
    // list and not an empty page.
    await page.locator(`${MY_ORCHARDS} .orchard-list`).first().waitFor()
    await expectAccessible(page, 'my orchards')

    await page.locator(`${MY_ORCHARDS} .my-orchard__add`).click()
    await page.locator(FORM).waitFor()
    await page.locator(`${FORM} [name="type"]`).click()
    await sheet(page, '普通果园')
    await page.locator(`${FORM} input[name="name"]`).fill('东院头南坡苹果园')
    await country(page, FORM, 'country', '中国')
    await region(page, ['山东省', '烟台市', '栖霞市', '庙后镇', '东院头村'])
    // Picking the region fills in the point as longitude,latitude a little later, hence the poll.
    // The phone is at longitude 121.45, which this pattern rejects, so a point simply copied from
    // the phone would fail.
    await expect.poll(() => page.locator(`${FORM} input[name="point"]`).inputValue()).toMatch(/^120\.\d+,37\.\d+$/)
    // located: the place chooser's address goes into the detail address
    await page.locator(`${FORM} .address-block__locate`).click()
    await page.locator('.fw-location-dialog textarea').fill('东院头村南坡2号')
    await page.locator('.fw-location-dialog .van-dialog__confirm').click()
    await expect.poll(() => page.locator(`${FORM} textarea[name="address_detail"]`).inputValue()).toBe('东院头村南坡2号')
    await page.locator(`${FORM} input[name="strtime"]`).fill('2021-03')
    await page.locator(`${FORM} input[name="area"]`).fill('18')
    await variety(page, '苹果', '红富士')
    await variety(page, '苹果', '嘎啦')
    // The order counts: the chips must stand as they were added, and the stored cate_text below
    // joins them the same way, as "红富士,嘎啦".
    await expect.poll(async () => (await page.locator(`${FORM} .add-orchard__varieties .add-orchard__chip`).allTextContents()).map((t) => t.trim())).toEqual(['红富士', '嘎啦'])
    const surroundings = page.locator(`${FORM} .upload-image`, { hasText: '果园环境' })
    await upload(page, surroundings.locator('.upload-image__add'))
    // The orchard form puts a crop step between choosing a picture and adding it; the log form
    // further down takes the picture without one.
    await page.locator('.upload-image__crop-sure').click()
    // The form is submitted only after the picture's tile is there, so that the picture is part of
    // what is sent.
    await surroundings.locator('.upload-image__item').waitFor()
    await expectAccessible(page, 'orchard form')
    await page.locator(`${FORM} .add-orchard__submit`).click()
    await page.locator(`${MY_ORCHARDS} .orchard-list__name`, { hasText: '东院头南坡苹果园' }).waitFor()
    // The list is expected to begin with the newest orchard, so index 0 is the one just added. Its
    // address is the five region names joined by spaces, with the typed detail kept in a field of
    // its own.
    const orchard = (await api('api/grove/index?p=1')).data.result as Array<Record<string, string>>
    expect(orchard[0]).toMatchObject({ name: '东院头南坡苹果园', address: '山东省 烟台市 栖霞市 庙后镇 东院头村', cate_text: '红富士,嘎啦', address_detail: '东院头村南坡2号' })
    expect(orchard[0].point_lng).not.toBe('')

    // a log with a picture, for the new orchard
    await open(page, 'pages/mine/plantLog/plantLog')
    await page.locator(`${LOGS} .plant-log__item`).first().waitFor()
    await expectAccessible(page, 'planting logs')
    await page.locator(`${LOGS} .plant-log__add`).click()
    await page.locator(`${LOG_FORM} [name="orchard"]`).click()
    // The new orchard being on offer here is itself a check: the click would time out if the log
    // form did not list it.
    await sheet(page, '东院头南坡苹果园')
    await page.locator(`${LOG_FORM} textarea[name="content"]`).fill('新园定植红富士与嘎啦苗木共600株。')
    await upload(page, page.locator(`${LOG_FORM} .upload-image__add`).first())
    await page.locator(`${LOG_FORM} .upload-image__item`).first().waitFor()
    await expectAccessible(page, 'log form')
    await page.locator(`${LOG_FORM} .add-log__submit`).click()
    await page.locator(`${LOGS} .plant-log__content`, { hasText: '新园定植' }).waitFor()
    // The new log is first in the list, and exactly one picture shows that the upload was saved
    // with it.
    expect(await page.locator(`${LOGS} .plant-log__item`).first().locator('.plant-log__pic').count()).toBe(1)

    // the orchard in the directory and its detail
    await open(page, 'pages/index/orchard/orchard')
    await page.locator(`${scope('pages/index/orchard/orchard')} .orchard-list__name`).first().waitFor()
    expect(await page.locator(`${scope('pages/index/orchard/orchard')} .orchard-list__name`).first().textContent()).toBe('东院头南坡苹果园')
    await expectAccessible(page, 'orchard directory')
    await page.locator(`${scope('pages/index/orchard/orchard')} .orchard__row`).first().click()
    const DETAIL = scope('pages/index/orchard/orchardDetail/orchardDetail')
    await page.locator(`${DETAIL} .orchard-detail__name`, { hasText: '东院头南坡苹果园' }).waitFor()
    // No agent was entered in the form, yet the detail must name one beside the planter.
    await expect.poll(() => page.locator(`${DETAIL} .planter-agent__line`).allTextContents()).toEqual(['种植户：李建国', '代办：王秀英'])
    expect(await page.locator(`${DETAIL} .about-orchard`).textContent()).toContain('红富士,嘎啦')
    await expectAccessible(page, 'orchard detail')

    // the log in the planter's profile and in the log detail
    await page.locator(`${DETAIL} .orchard-detail__logs`).click()
    await page.locator(`${PROFILE} .detail-right-item__log-content`, { hasText: '新园定植' }).waitFor()
    await expectAccessible(page, 'planter profile, logs')
    await page.locator(`${PROFILE} .detail-right-item__log-text`).first().click()
    const LOG = scope('pages/index/plant/logDetail/logDetail')
    await page.locator(`${LOG} .log-detail__content`, { hasText: '新园定植' }).waitFor()
    expect(await page.locator(`${LOG} .log-detail__name`).textContent()).toBe('东院头南坡苹果园')
    expect(await page.locator(`${LOG} .log-detail__pictures img`).count()).toBe(1)
    await expectAccessible(page, 'log detail')
    // Checked last, so that it covers page errors from the whole walk.
    expect(errorsOf(page)).toEqual([])
  })

  it('an agent opens its planters, edits one planter’s orchard, writes a log for it, and unbinds another', async () => {
    const page = await signedIn(AGENT)
    await page.goto('/#/pages/mine/myPlant/myPlant')
    // The order matters later on: .first() on the menus below means 李建国, and .nth(1) means 赵春生.
    await expect.poll(() => page.locator(`${MY_PLANT} .plant-item__text`).allTextContents()).toEqual(['李建国', '赵春生'])
    await page.locator(`${MY_PLANT} .my-plant__more`).first().click()
    await expectAccessible(page, 'planter management, menu open')
    await page.locator(`${MY_PLANT} .my-plant__entry`, { hasText: '果园管理' }).click()

    await page.locator(`${MY_ORCHARDS} .orchard-list__name`, { hasText: '栖霞李家庄红富士果园' }).waitFor()
    await expectAccessible(page, 'a managed planter’s orchards')
    await page.locator(`${MY_ORCHARDS} .my-orchard__item`, { hasText: '栖霞李家庄红富士果园' }).locator('.my-orchard__edit').click()
    // The edit form opens before the orchard's data is in it. Waiting for the name keeps the new
    // area from being typed into a form that is still to be filled, which could overwrite it.
    await expect.poll(() => page.locator(`${FORM} input[name="name"]`).inputValue()).toBe('栖霞李家庄红富士果园')
    await page.locator(`${FORM} input[name="area"]`).fill('126')
    await page.locator(`${FORM} .add-orchard__submit`).click()
    await page.locator(`${MY_ORCHARDS} .my-orchard__edit`).first().waitFor()
    // Besides the new area, the check holds user_id fixed, so an edit made by the agent must not
    // hand the orchard to another user. Fields not named here are ignored.
    await expect.poll(async () => (await api('api/grove/detail?id=1')).data).toMatchObject({ area: '126', user_id: 1001 })
    // Goes back to the planter list, from where the same planter's menu is opened again for the
    // logs.
    await back(page)

    await page.locator(`${MY_PLANT} .my-plant__more`).first().click()
    await page.locator(`${MY_PLANT} .my-plant__entry`, { hasText: '种植日志' }).click()
    await page.locator(`${LOGS} .plant-log__item`).first().waitFor()
    await page.locator(`${LOGS} .plant-log__add`).click()
    await page.locator(`${LOG_FORM} [name="orchard"]`).click()
    await sheet(page, '栖霞松山嘎啦苹果园')
    await page.locator(`${LOG_FORM} textarea[name="content"]`).fill('代办协助完成嘎啦园疏果。')
    await page.locator(`${LOG_FORM} .add-log__submit`).click()
    await page.locator(`${LOGS} .plant-log__content`, { hasText: '代办协助' }).waitFor()
    await back(page)

    // The second menu belongs to 赵春生, so 李建国 alone must remain after the unbinding.
    await page.locator(`${MY_PLANT} .my-plant__more`).nth(1).click()
    await page.locator(`${MY_PLANT} .my-plant__unbind`).click()
    await page.locator('.van-dialog__confirm').click()
    // The entry goes only after the confirmed request and a redraw, so the list is polled, with
    // more time than the default.
    await expect.poll(() => page.locator(`${MY_PLANT} .plant-item__text`).allTextContents(), { timeout: 5000 }).toEqual(['李建国'])
    expect(errorsOf(page)).toEqual([])
  })

  it('a merchant browses the six directories, sorts and filters the planters, and follows a manufactory from its profile', async () => {
    const page = await signedIn(MERCHANT)
    await page.goto('/#/pages/index/index')
    await page.locator('.home-menu__item[data-menu-id="1"]').click()
    await page.locator(`${PLANT} .plant-item`).first().waitFor()
    await expect.poll(() => page.locator(`${PLANT} .filter-head__count`).textContent()).toBe('共 6 家种植户')
    await expectAccessible(page, 'planter directory')

    // planters that are enterprises
    await page.locator(`${PLANT} .filter-head__btn`).click()
    await page.locator(`${FILTER} .dir-filter__choice`, { hasText: exactly('企业') }).click()
    await expectAccessible(page, 'directory filter')
    await page.locator(`${FILTER} .dir-filter__sure`).click()
    // Of the 6 planters counted above, the enterprise filter must leave exactly one.
    await expect.poll(() => page.locator(`${PLANT} .plant-item__text`).allTextContents()).toEqual(['洛川县丰硕苹果家庭农场'])

    // agents by rating both ways, then the cooperatives
    await page.locator(`${PLANT} [data-tab="1"]`).click()
    // The filtered planter list held one name, so a length of 2 shows that the agents have
    // replaced it. Sorting before that could act on the old list.
    await expect.poll(() => page.locator(`${PLANT} .plant-item__text`).allTextContents()).toHaveLength(2)
    await page.locator(`${PLANT} [data-sort="star"]`).click()
    await expect.poll(() => page.locator(`${PLANT} .plant-item__text`).allTextContents()).toEqual(['王秀英', '孙丽华'])
    // A second tap on the same key turns the order round, so the two names swap places.
    await page.locator(`${PLANT} [data-sort="star"]`).click()
    await expect.poll(() => page.locator(`${PLANT} .plant-item__text`).allTextContents()).toEqual(['孙丽华', '王秀英'])
    await expectAccessible(page, 'agent directory, sorted')
    await page.locator(`${PLANT} [data-tab="2"]`).click()
    await expect.poll(() => page.locator(`${PLANT} .plant-item__text`).allTextContents()).toEqual(['烟台栖霞苹果种植专业合作社', '洛川县绿源果蔬专业合作社'])
    // The next menu tap needs the home tab, which lies under the directory in the page stack.
    await back(page)

    // service providers, merchants, manufactories
    await page.locator('.home-menu__item[data-menu-id="8"]').click()
    await expect.poll(() => page.locator(`${PROCESSED} .plant-item__text`).allTextContents()).toEqual(['昆明冷链物流服务有限公司', '烟台海通报关服务有限公司', '广州诚信财税咨询有限公司'])
    await expectAccessible(page, 'service providers')
    await back(page)
    await open(page, 'pages/index/serviceList/serviceList')
    const MERCHANTS = scope('pages/index/serviceList/serviceList')
    await expect.poll(() => page.locator(`${MERCHANTS} .plant-item__text`).allTextContents()).toEqual(['广州丰达果业贸易有限公司', '昆明滇果国际贸易有限公司'])
    await expectAccessible(page, 'merchant directory')
    // The merchant directory was opened by address with a fresh stack, so there is no home tab
    // beneath it to go back to.
    await open(page, 'pages/index/index')
    await page.locator('.home-menu__item[data-menu-id="3"]').click()
    await page.locator(`${PROCESSED} .plant-item`).first().waitFor()
    await expectAccessible(page, 'manufactories')

    // a manufactory's profile: follow it and open its goods
    await page.locator(`${PROCESSED} .processed__row`, { hasText: '山东鲜果源食品加工有限公司' }).click()
    await page.locator(`${PROFILE} .plant-detail__care`).waitFor()
    // The picture's address is the visible sign of the follow state: nocare.png before the tap,
    // care.png after it. The starting state is asserted so that the later change proves something.
    expect(await page.locator(`${PROFILE} .plant-detail__care img`).getAttribute('src')).toBe('/static/nocare.png')
    await page.locator(`${PROFILE} .plant-detail__care`).click()
    // The toast is awaited first because it confirms the follow; the picture may change only later
    // and is polled.
    await page.locator('.fw-toast', { hasText: '关注成功' }).waitFor()
    await expect.poll(() => page.locator(`${PROFILE} .plant-detail__care img`).getAttribute('src'), { timeout: 5000 }).toBe('/static/care.png')
    await page.locator(`${PROFILE} .second-classfy__item`, { hasText: '在售产品' }).click()
    await page.locator(`${PROFILE} .goods-list`).first().waitFor()
    expect(await page.locator(`${PROFILE} .goods-list`).count()).toBeGreaterThan(0)
    await expectAccessible(page, 'manufactory profile, goods')
    // Opening the first of the goods must lead out of the profile to the shop's detail page.
    await page.locator(`${PROFILE} .detail-right-item__row`).first().click()
    await page.locator(scope('pages/shop/shopDetail/shopDetail')).waitFor()
    expect(errorsOf(page)).toEqual([])
  })
})
