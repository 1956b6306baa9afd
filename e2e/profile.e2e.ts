/*
 * Walks members through the pages behind the mine tab, in a browser and against a back end reset
 * before each test: certificates, payout account and password, favourites, the service centre, and
 * deleting an account. The planter and the agent come in through the sign-in form, while the
 * merchant's record is written straight into localStorage. Steps wait for a toast, a page or a
 * polled value before going on, since an early click could land on the page being left. The tests
 * end by expecting no page errors from the whole walk.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'
import { expectAccessible } from './axe'

useBrowser()

/**
 * Found from the working directory, so the tests have to be started at the project's root.
 */
const PICTURES = join(process.cwd(), 'dev-backend', 'pictures')
/**
 * Selectors are scoped by page because several pages can be in the document at once, the earlier
 * ones hidden under the one shown.
 */
const at = (path: string) => `[data-page="pages/${path}"]`
const LOGIN = at('login/login')
const HOME = at('index/index')
const MINE = at('mine/mine')
const PROFILE = at('mine/myInfomation/myInfomation')
const QUALIFICATIONS = at('mine/myInfomation/qualification/qualification')
const EDITOR = at('mine/myInfomation/addQualification/addQualification')
const ACCOUNTS = at('mine/myInfomation/account/account')
const PASSWORD = at('mine/myInfomation/editPassword/editPassword')
const DELETION = at('mine/myInfomation/logout/logout')
const FAVOURITES = at('mine/myCollect/myCollect')

const PLANTER = { mobile: '13812340001', password: '123456' }
const AGENT = { mobile: '13912340002', password: '123456' }
/**
 * Written to localStorage as it stands, so it needs the token and the member fields that a sign-in
 * would have left there.
 */
const MERCHANT = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '' }

async function toast(page: Page, text: string): Promise<void> {
  // The text may be a part of the toast's, and the first match is taken because a locator that
  // finds several toasts would throw.
  await page.locator('.fw-toast', { hasText: text }).first().waitFor({ state: 'visible' })
}

/**
 * Returns right after the click without looking at the result, so it serves refused sign-ins too.
 * The caller waits for the home tab or for the error toast.
 */
async function signIn(page: Page, who: { mobile: string; password: string }): Promise<void> {
  await page.locator(`${LOGIN} input[name="mobile"]`).fill(who.mobile)
  await page.locator(`${LOGIN} input[name="password"]`).fill(who.password)
  const agree = page.locator(`${LOGIN} .acc-agree__box`)
  // The box keeps its state after a refused attempt. A blind click on the second try would take
  // the consent away again.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click()
  await page.locator(`${LOGIN} .acc-submit`).click()
}

/** Signed in through the sign-in page, on the mine tab. */
async function toMine(who: { mobile: string; password: string }): Promise<Page> {
  // the home tab asks for the position a while after it loads
  const page = await newPage({ permissions: ['geolocation'], geolocation: { latitude: 23.13, longitude: 113.32 } })
  await page.goto('/#/pages/login/login')
  await signIn(page, who)
  // The sign-in has to land on the home tab first; the tab bar is clicked only after that.
  await page.locator(HOME).waitFor({ state: 'visible' })
  await page.locator('.fw-tabbar__item', { hasText: '我的' }).click()
  await page.locator(`${MINE} .mine__name`).waitFor()
  return page
}

/**
 * Works only while the mine tab is shown. `path` goes without its leading /pages/, so
 * 'mine/feedBack/feedBack' finds the entry to /pages/mine/feedBack/feedBack.
 */
async function entry(page: Page, path: string): Promise<void> {
  await page.locator(`${MINE} [data-to="/pages/${path}"]`).first().click()
}

/** A sample picture picked at the upload tile through the browser's file chooser; waits for its tile. */
async function pickPicture(page: Page, scope: string, file: string): Promise<void> {
  const before = await page.locator(`${scope} .upload-image__item`).count()
  // Listened for before the click and awaited after it: a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${scope} .upload-image__add`).click()
  await (await chooser).setFiles(join(PICTURES, file))
  // Compared with the count taken at the start, so it also holds for a form that already shows
  // pictures.
  await expect.poll(() => page.locator(`${scope} .upload-image__item`).count(), { timeout: 10000 }).toBe(before + 1)
}

/** Loads the app afresh at a page (a new hash alone would not reload it). */
async function visit(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto('/#/' + route)
}

// The tests spoil the accounts for each other: the first leaves the planter with a new password,
// and the last deletes the agent. Without a reset, later sign-ins with the constants above would
// fail.
beforeEach(async () => {
  await resetBackend()
})

describe('profile road', () => {
  it('from the mine tab: a qualification added and removed, a payout account set, the password changed and the new one signs in', async () => {
    const page = await toMine(PLANTER)
    await entry(page, 'mine/myInfomation/myInfomation')
    await page.locator(`${PROFILE} .my-info__filing`).waitFor()
    await expectAccessible(page, 'profile menu')

    // qualifications: the new one first, then removed again
    await page.locator(`${PROFILE} [data-cell="certification"]`).click()
    await page.locator(`${QUALIFICATIONS} .qualification__card`).first().waitFor()
    const before = await page.locator(`${QUALIFICATIONS} .qualification__name`).allTextContents()
    // Relies on the seed, which gives the planter exactly one certificate.
    expect(before).toEqual(['绿色食品证书'])
    await expectAccessible(page, 'qualification list')
    await page.locator(`${QUALIFICATIONS} .qualification__add button`).click()
    await page.locator(`${EDITOR} input[name="name"]`).fill('出口果园注册登记证书')
    await page.locator(`${EDITOR} input[name="sn"]`).fill('ZC-3706-0012')
    await pickPicture(page, EDITOR, 'orchard-aerial.jpg')
    await expectAccessible(page, 'qualification editor')
    await page.locator(`${EDITOR} .bottom-button__btn`).click()
    await toast(page, '保存成功')
    // The new certificate has to stand before the old one, and the removal below depends on that
    // order. Polled, since the list can be redrawn after the toast.
    await expect.poll(() => page.locator(`${QUALIFICATIONS} .qualification__name`).allTextContents(), { timeout: 5000 }).toEqual(['出口果园注册登记证书', ...before])
    // The picture must be the uploaded copy kept by the back end, not a local preview of the
    // chosen file.
    expect(await page.locator(`${QUALIFICATIONS} .qualification__card`).first().locator('.qualification__pic').getAttribute('src')).toMatch(/\/uploads\//)
    // The first card is the one just added, so the seed's certificate stays.
    await page.locator(`${QUALIFICATIONS} .qualification__del`).first().click()
    // More than one such dialog may be in the document, so only the visible button is meant.
    await page.locator('.tip-warn__btn--sure:visible').click()
    await toast(page, '保存成功')
    // Saving showed the same toast text a moment ago, so the list is what proves the removal.
    await expect.poll(() => page.locator(`${QUALIFICATIONS} .qualification__name`).allTextContents()).toEqual(before)
    await page.goBack()

    // a payout account, kept when the page is opened again
    await page.locator(`${PROFILE} [data-cell="account"]`).click()
    await page.locator(`${ACCOUNTS} input[name="alipay"]`).waitFor()
    await expectAccessible(page, 'payout accounts')
    await page.locator(`${ACCOUNTS} input[name="alipay"]`).fill('lijianguo@example.com')
    await page.locator(`${ACCOUNTS} .bottom-button__btn`).click()
    await toast(page, '保存成功')
    // Saving leads back to the profile by itself. The account page is then opened a second time to
    // show that the value came from the back end.
    await page.locator(PROFILE).waitFor({ state: 'visible' })
    await page.locator(`${PROFILE} [data-cell="account"]`).click()
    await expect.poll(() => page.locator(`${ACCOUNTS} input[name="alipay"]`).inputValue()).toBe('lijianguo@example.com')
    await page.goBack()

    // the password: its checks, then the change
    await page.locator(`${PROFILE} [data-cell="editPassword"]`).click()
    await page.locator(`${PASSWORD} input[name="oldPassword"]`).fill(PLANTER.password)
    await page.locator(`${PASSWORD} input[name="newPassword"]`).fill('887766')
    // Differs from the new password in its last digit only, which is enough to be turned down.
    await page.locator(`${PASSWORD} input[name="surePassword"]`).fill('887767')
    await expectAccessible(page, 'password change')
    await page.locator(`${PASSWORD} .bottom-button__btn`).click()
    await toast(page, '两次密码输入不一致！')
    // Only the repeated password is put right; the other two fields must have kept their text
    // after the refusal.
    await page.locator(`${PASSWORD} input[name="surePassword"]`).fill('887766')
    await page.locator(`${PASSWORD} .bottom-button__btn`).click()
    await toast(page, '修改成功')
    await page.locator(PROFILE).waitFor({ state: 'visible' })

    // signed out, the old password no longer signs in, the new one does
    await page.locator(`${PROFILE} [data-cell="signOut"]`).click()
    await page.locator('.van-dialog__confirm').click()
    await page.locator(LOGIN).waitFor({ state: 'visible' })
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await signIn(page, PLANTER)
    // Proves that the change reached the back end, before the new password is tried on the same
    // form.
    await toast(page, '账号或密码错误')
    await signIn(page, { ...PLANTER, password: '887766' })
    await page.locator(HOME).waitFor({ state: 'visible' })
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
    expect(errorsOf(page)).toEqual([])
  })

  it('a goods item and an opportunity favourited on their pages show under their tabs; one is cancelled', async () => {
    const page = await newPage()
    // Runs in the browser before the page's own scripts on every load, so each visit starts signed
    // in. It would also write the token back after a sign-out, which is why the tests that end a
    // session use the form. The member goes in as an argument, as the function cannot see this
    // file's variables.
    await page.addInitScript((u) => {
      // not on the blank page between two visits
      if (!location.protocol.startsWith('http')) return
      // Stored as JSON, so the token stands in localStorage with its quotes.
      localStorage.setItem('token', JSON.stringify(u.token))
      localStorage.setItem('userInfo', JSON.stringify(u))
    }, MERCHANT)
    await visit(page, 'pages/shop/shopDetail/shopDetail?id=10&flow_type=1')
    const goodsName = (await page.locator('.shop-detail__name span').last().textContent())!
    await page.locator('.bottom-share__part--save').click()
    await toast(page, '收藏成功')
    await visit(page, 'pages/niche/nicheDetail/nicheDetail?id=203')
    const nicheTitle = (await page.locator('.niche-detail__title').textContent())!
    await page.locator('.bottom-share__part--save').click()
    await toast(page, '收藏成功')

    await visit(page, 'pages/mine/mine')
    await entry(page, 'mine/myCollect/myCollect')
    await page.locator(`${FAVOURITES} .goods-list__title`).first().waitFor()
    expect(await page.locator(`${FAVOURITES} .goods-list__title`).first().textContent()).toBe(goodsName)
    await expectAccessible(page, 'favourites, raw fruit')

    await page.locator(`${FAVOURITES} [data-kind="5"]`).click()
    // Takes one kind word off the front of the title, so 求购苹果 would be looked for as 苹果. The
    // list's title need only contain the rest.
    await expect.poll(() => page.locator(`${FAVOURITES} .nich-list__title`).first().textContent()).toContain(nicheTitle.replace(/^(货源|求购|合作|服务)/, ''))
    // Counted before the cancelling, so that exactly one item fewer can be expected whatever the
    // seed holds.
    const niches = await page.locator(`${FAVOURITES} .my-collect__item`).count()
    await expectAccessible(page, 'favourites, opportunities')
    await page.locator(`${FAVOURITES} .my-collect__cancel`).first().click()
    await toast(page, '取消收藏成功')
    await expect.poll(() => page.locator(`${FAVOURITES} .my-collect__item`).count(), { timeout: 5000 }).toBe(niches - 1)
    expect(await page.locator(`${FAVOURITES} .nich-list__title`).allTextContents()).not.toContain(nicheTitle)

    // the goods favourite is still there, and opens its page
    await page.locator(`${FAVOURITES} [data-kind="1"]`).click()
    await page.locator(`${FAVOURITES} .goods-list__title`, { hasText: goodsName }).click()
    await expect.poll(() => page.url()).toContain('#/pages/shop/shopDetail/shopDetail?id=10')
    await page.goBack()
    // The merchant needs at least one seeded favourite of each of these kinds, or the wait for a
    // first item runs out.
    for (const kind of [6, 7, 8, 9]) {
      await page.locator(`${FAVOURITES} [data-kind="${kind}"]`).click()
      await page.locator(`${FAVOURITES} .my-collect__item`).first().waitFor()
    }
    await expectAccessible(page, 'favourites, headlines')
    expect(errorsOf(page)).toEqual([])
  })

  it('the service centre: the contact page, the questions and a feedback with a picture', async () => {
    const page = await toMine(PLANTER)
    await entry(page, 'mine/contactKefu/contactKefu')
    await expect.poll(() => page.locator(`${at('mine/contactKefu/contactKefu')} .kefu__mobile`).textContent()).toBe('13800138000')
    await expectAccessible(page, 'contact page')
    await page.goBack()

    await entry(page, 'mine/commonQuestion/commonQuestion')
    const list = at('mine/commonQuestion/commonQuestion')
    await page.locator(`${list} .question__card`).first().waitFor()
    await expectAccessible(page, 'common questions')
    await page.locator(`${list} .question__card`).nth(1).click()
    // The heading belongs to the second question of the list, the one opened by nth(1).
    await expect.poll(() => page.locator(`${at('mine/commonQuestion/questionDetail/questionDetail')} .question-detail__title h2`).textContent()).toBe('认证审核需要多长时间？')
    await expectAccessible(page, 'question detail')
    // each step back lands before the next is taken
    await page.goBack()
    await page.locator(list).waitFor({ state: 'visible' })
    await page.goBack()
    await page.locator(MINE).waitFor({ state: 'visible' })

    await entry(page, 'mine/feedBack/feedBack')
    const form = at('mine/feedBack/feedBack')
    await page.locator(`${form} textarea[name="content"]`).fill('希望果园列表可以按品种筛选。')
    await pickPicture(page, form, 'kiwi.jpg')
    await expectAccessible(page, 'feedback')
    // Set up before the click, as a request sent earlier than the wait would be missed.
    const sent = page.waitForRequest((r) => r.url().includes('/api/index/feedback'))
    await page.locator(`${form} .bottom-button__btn`).click()
    // The feedback's fields travel in the address's query, so they are read from there and not
    // from a body.
    const url = new URL((await sent).url())
    expect(url.searchParams.get('content')).toBe('希望果园列表可以按品种筛选。')
    // The picture is sent as the address of its upload: 32 hex digits and an extension at the end.
    expect(url.searchParams.get('images')).toMatch(/\/uploads\/[0-9a-f]{32}\.\w+$/)
    await toast(page, '提交成功，感谢您的宝贵意见')
    await page.locator(MINE).waitFor({ state: 'visible' })
    expect(errorsOf(page)).toEqual([])
  })

  it('a deleted account leaves no token in the app and can no longer sign in', async () => {
    const page = await toMine(AGENT)
    await entry(page, 'mine/myInfomation/myInfomation')
    await page.locator(`${PROFILE} [data-cell="delAccount"]`).click()
    await expect.poll(() => page.locator(`${DELETION} .logout__content`).textContent()).toContain('账号注销后')
    await expectAccessible(page, 'account deletion')
    await page.locator(`${DELETION} .logout__sure`).click()
    await page.locator('.tip-warn__title:visible', { hasText: '确认要注销账号吗？' }).waitFor()
    await expectAccessible(page, 'account deletion, the last question')
    await page.locator('.tip-warn__btn--sure:visible').click()
    await toast(page, '账号已注销')
    // The token and the member are removed, while INFORM is kept as an empty list. This is read at
    // the toast, without waiting for the sign-in page.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo'), localStorage.getItem('INFORM')])).toEqual([null, null, '[]'])
    await page.locator(LOGIN).waitFor({ state: 'visible' })
    // Asked again once the sign-in page is shown, in case something wrote the token back on the
    // way.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await signIn(page, AGENT)
    await toast(page, '账号或密码错误')
    // The refusal must leave the member on the sign-in page.
    expect(await page.locator(LOGIN).isVisible()).toBe(true)
    expect(errorsOf(page)).toEqual([])
  })
})
