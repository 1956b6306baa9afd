/*
 * Takes a new member through certification, from registration to the review's outcome. Both tests
 * register over the API and use the returned id to post a verdict to the backend's test route. The
 * first fills the application by hand in the browser, is approved and ends at the merchant's menu.
 * The second sends a complete application over the API, has it rejected, and checks that the edit
 * form shows the stored values again. The verdict has to follow the application, since it decides
 * what the mine tab opens next.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL, smsWaitOver, api } from './browser'
import { expectAccessible } from './axe'

useBrowser()

/**
 * Resolved from the working directory, so the tests must be started in the folder that holds
 * dev-backend.
 */
const PICTURES = join(process.cwd(), 'dev-backend', 'pictures')
/**
 * Used both to register and as the contact phone in the form, which is why the second SMS code has
 * to wait for the first one's minute to pass.
 */
const MOBILE = '13700005678'
const SMS_CODE = '123456'

const LOGIN = '[data-page="pages/login/login"]'
const HOME = '[data-page="pages/index/index"]'
const MINE = '[data-page="pages/mine/mine"]'
const IDENTITY = '[data-page="pages/login/register/registIdetity/registIdetity"]'
const EXPLAIN = '[data-page="pages/login/register/registExplain/registExplain"]'
const FORM = '[data-page="pages/login/register/registInfor/registInfor"]'
const RESULT = '[data-page="pages/login/register/registInforResult/registInforResult"]'

/** A member registered with an SMS code; its id and sign-in token. */
async function registered(mobile: string): Promise<{ id: number; token: string }> {
  // The code is requested before it is used, and each reply is checked at once, so a failed setup
  // stops here and not later in the browser steps. The id and token come from the sign-in that
  // follows, not from the registration.
  expect((await api('api/sms/send', '', { mobile, event: 'register' })).code).toBe(1)
  expect((await api('api/user/register', '', { mobile, password: 'secret-1', code: SMS_CODE })).code).toBe(1)
  const signed = await api('api/user/login', '', { mobile, password: 'secret-1' })
  return { id: signed.data.userinfo.id, token: signed.data.userinfo.token }
}

/**
 * Posts the verdict on the application of member uid. The reason matters for a rejection and stays
 * empty for an approval; its key in the body is spelled reson, as the parameter is.
 */
async function review(uid: number, pass: boolean, reson = ''): Promise<void> {
  const res = await fetch(`${baseURL()}/__test/user/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ uid, pass, reson }) })
  expect(res.status).toBe(200)
}

/** Picks a sample picture at the tile through the browser's file chooser. */
async function pickPicture(page: Page, tile: string, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(tile).click()
  await (await chooser).setFiles(join(PICTURES, file))
}

async function toast(page: Page, text: string): Promise<void> {
  // The text may be just a part of the message, and first() keeps the wait from failing when two
  // toasts match at the same moment.
  await page.locator('.fw-toast', { hasText: text }).first().waitFor({ state: 'visible' })
}

async function tapNode(page: Page, popup: string, item: string, text: string): Promise<void> {
  // The form uses the city picker for both the seat and the trade areas, so :visible selects the
  // open one. The pattern matches the whole label apart from outer spaces, and the text goes in
  // unescaped, so it must hold no regex characters.
  await page.locator(`${popup}:visible ${item}`, { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click()
}

/**
 * Matches on the name attribute alone, so one helper serves input and textarea fields.
 */
const field = (page: Page, name: string) => page.locator(`${FORM} [name="${name}"]`)

beforeEach(async () => {
  await resetBackend()
})

describe('certification road', () => {
  it('a new member chooses a role, applies as an enterprise merchant, waits for the review and finds the merchant menu', async () => {
    const me = await registered(MOBILE)
    // the home tab asks for the position a while after it loads
    const page = await newPage({ permissions: ['geolocation'], geolocation: { latitude: 23.13, longitude: 113.32 } })

    // sign-in, then the mine tab sends a member who never applied to the role choice
    await page.goto('/#/pages/login/login')
    // Signs in through the page with the password set by registered(). The agreement box is ticked
    // before the submit.
    await page.fill(`${LOGIN} input[name="mobile"]`, MOBILE)
    await page.fill(`${LOGIN} input[name="password"]`, 'secret-1')
    await page.click(`${LOGIN} .acc-agree__box`)
    await page.click(`${LOGIN} .acc-submit`)
    await page.waitForSelector(HOME, { state: 'visible' })
    await page.locator('.fw-tabbar__item', { hasText: '我的' }).click()
    await page.waitForSelector(IDENTITY, { state: 'visible' })
    // The order is checked as well as the names. The merchant chosen next, 贸易商, is fifth in this
    // list and has data-role 5.
    await expect.poll(() => page.locator(`${IDENTITY} .identity__name`).allTextContents()).toEqual(['种植户', '代办', '合作社', '加工厂', '贸易商', '服务商'])
    await expectAccessible(page, 'role choice')

    // the merchant's rights, then the form
    await page.click(`${IDENTITY} [data-role="5"]`)
    await page.waitForSelector(EXPLAIN, { state: 'visible' })
    await expect.poll(() => page.locator(`${EXPLAIN} .rich-text`).textContent()).toContain('贸易商')
    await expectAccessible(page, 'rights article')
    await page.click(`${EXPLAIN} .explain__apply`)
    await page.waitForSelector(FORM, { state: 'visible' })
    // Waits until both category grids are there before the form is filled.
    await expect.poll(() => page.locator(`${FORM} .cat-grid`).count()).toBe(2)

    // the licence and the identity card fill their fields
    await pickPicture(page, `${FORM} .infor__licence .upload-image__add`, 'sample-licence.jpg')
    // The name is polled because it arrives some time after the picture is picked. The number and
    // the legal person are then read once, as they are expected to arrive with it.
    await expect.poll(() => field(page, 'businessName').inputValue()).toBe('广州鲜橙汇果业贸易有限公司')
    expect(await field(page, 'businessSn').inputValue()).toBe('91440106MA9X7K3L2P')
    expect(await field(page, 'legalPerson').inputValue()).toBe('林志远')
    await pickPicture(page, `${FORM} .upload-image__card--front`, 'sample-idcard-front.jpg')
    await expect.poll(() => field(page, 'idcardNumber').inputValue()).toBe('440106198503127716')
    expect(await field(page, 'username').inputValue()).toBe('林志远')
    await pickPicture(page, `${FORM} .upload-image__card--back`, 'sample-idcard-back.jpg')
    // No text field is checked for the back of the card, so its delete button serves as the sign
    // that the picture was taken in.
    await page.locator(`${FORM} .upload-image__card--back .upload-image__del`).waitFor()

    // the seat, the address, the phone with its SMS code, a category, a trade area, the main image
    await page.click(`${FORM} .address-block__region`)
    for (const name of ['广东省', '广州市', '天河区', '石牌街道', '石牌社区']) await tapNode(page, '.my-city-select', '.my-city-select__node', name)
    await expect.poll(() => field(page, 'locationText').inputValue()).toBe('广东省广州市天河区石牌街道石牌社区')
    await field(page, 'descAddress').fill('黄埔大道西638号')
    await field(page, 'registMobile').fill('02038886666')
    await field(page, 'userMobile').fill(MOBILE)
    // a minute after the registration's code
    await smsWaitOver(MOBILE)
    await page.click(`${FORM} .infor__sms`)
    // The button has to show 60 before the code is typed, which ties the code to a send that has
    // started.
    await expect.poll(() => page.locator(`${FORM} .infor__sms`).textContent()).toBe('60')
    await field(page, 'code').fill(SMS_CODE)
    await page.click(`${FORM} .cat-grid[data-kind="chanpin"] [data-id="2"]`)
    await page.click(`${FORM} [name="areatext"]`)
    // A trade area stops at the district, three levels instead of the seat's five, and goes into
    // the list with the add button.
    for (const name of ['广东省', '广州市', '天河区']) await tapNode(page, '.my-city-select', '.my-city-select__node', name)
    await page.click(`${FORM} .areas__add`)
    await pickPicture(page, `${FORM} .infor__main .upload-image__add`, 'crate.jpg')
    // The uploaded image has to be in place before the form is submitted.
    await page.locator(`${FORM} .infor__main .upload-image__item`).waitFor()
    await page.click(`${FORM} .infor__agree .van-checkbox`)
    await expectAccessible(page, 'certification form, filled')

    await page.click(`${FORM} .infor__submit`)
    // The toast is awaited before the result page, since it may be gone by the time the page has
    // been checked.
    await toast(page, '提交成功，请等待审核')
    await page.waitForSelector(RESULT, { state: 'visible' })
    await page.locator(`${RESULT} .result__title`, { hasText: '您的认证资料正在审核中' }).waitFor()
    await expectAccessible(page, 'certification result, under review')

    // approved: the mine tab shows the merchant
    await review(me.id, true)
    await page.click(`${RESULT} .result__btn`)
    await page.waitForSelector(HOME, { state: 'visible' })
    await page.locator('.fw-tabbar__item', { hasText: '我的' }).click()
    await page.waitForSelector(`${MINE} .mine__name`)
    // This is the company name that was read from the licence picture, so the value has made the
    // whole way through form, application and review.
    expect(await page.locator(`${MINE} .mine__name`).textContent()).toBe('广州鲜橙汇果业贸易有限公司')
    expect(await page.locator(`${MINE} .mine__role`).textContent()).toBe('贸易商')
    expect(await page.locator(`${MINE} .mine__amount`).allTextContents()).toEqual(['0.00元', '0.00元'])
    expect((await page.locator(`${MINE} .mcb__link`).textContent())?.trim()).toBe('开票管理')
    expect(await page.locator(`${MINE} .mcb__orders .mcb__entry span`).allTextContents()).toEqual(['采购订单', '销售订单', '委托加工订单', '服务订单'])
    await expectAccessible(page, 'mine tab of a merchant')

    // an entry opens its route with its query
    await page.click(`${MINE} .mcb__orders .mcb__entry >> nth=0`)
    await expect.poll(() => page.url()).toContain('#/pages/mine/myOrder/myOrder?type=2')
    expect(errorsOf(page)).toEqual([])
  })

  it('a rejected application shows its reason, and "修改资料" opens the form with every field filled', async () => {
    const me = await registered('13700006789')
    const record = {
      group_id: 5, type: 1, company: '深圳果立方供应链有限公司', uni: '91440300MA5G8X2K1R', yyzz_img: '/seed-pictures/sample-licence.jpg', fr_name: '郑海', fr_tel: '07558866001',
      country: '中国', province: '广东省', city: '广州市', county: '天河区', town: '石牌街道', village: '石牌社区', address: '华师路18号',
      djjg: '深圳市市场监督管理局', jyfw: '水果批发', bank: '招商银行', bank_sn: '6225881234567890', contact: '郑海', idcard: '440301198001011234',
      idcard_pic_a: '/seed-pictures/sample-idcard-front.jpg', idcard_pic_b: '/seed-pictures/sample-idcard-back.jpg', contact_tel: '13700006789',
      zzzs_info: [{ zzzs: '食品经营许可证', zzbh: 'JY14403001', zs_img: '/seed-pictures/crate.jpg' }], logo: '/seed-pictures/crate.jpg', desc: '进口水果分销', code: 'K7M2Q9',
      cate_ids: '1,3', jg_ids: '', fw_ids: '201', trade_area: '广东省 广州市 天河区',
    }
    // The application must be accepted before it can be rejected, so its reply is checked first.
    expect((await api('api/user/apply', me.token, record)).code).toBe(1)
    await review(me.id, false, '营业执照与企业名称不一致')

    const page = await newPage()
    // The script runs before the page's own code, so the app starts signed in without the login
    // form. Values are stored as JSON, and userInfo holds just the id and token, so the rejection
    // has to come from the backend.
    await page.addInitScript((u) => {
      localStorage.setItem('token', JSON.stringify(u.token))
      localStorage.setItem('userInfo', JSON.stringify({ id: u.id, token: u.token }))
    }, me)
    await page.goto('/#/pages/mine/mine')
    await page.waitForSelector(RESULT, { state: 'visible' })
    await page.locator(`${RESULT} .result__reason`, { hasText: '营业执照与企业名称不一致' }).waitFor()
    await expectAccessible(page, 'certification result, rejected')

    // The same button led to the home tab while the application was under review; after a
    // rejection it opens the form.
    await page.click(`${RESULT} .result__btn`)
    await page.waitForSelector(FORM, { state: 'visible' })
    // Polling one field waits for the stored application to load. The fields in the loop below are
    // then read once each.
    await expect.poll(() => field(page, 'businessName').inputValue()).toBe(record.company)
    // Maps the form's field names to the values sent. Region parts are joined for locationText,
    // and the first certificate's fields carry the index 0.
    const values: Record<string, string> = {
      businessSn: record.uni, legalPerson: record.fr_name, registMobile: record.fr_tel, countryText: '中国', locationText: '广东省广州市天河区石牌街道石牌社区',
      descAddress: record.address, regitration: record.djjg, operatrRange: record.jyfw, bankName: record.bank, bankSn: record.bank_sn, username: record.contact,
      idcardNumber: record.idcard, userMobile: record.contact_tel, zzzs0: '食品经营许可证', zzbh0: 'JY14403001', businessProfile: record.desc, inviteCode: record.code,
    }
    // The second argument to expect names the field in the failure message, without which a
    // mismatch in the loop would be hard to place.
    for (const [name, value] of Object.entries(values)) expect(await field(page, name).inputValue(), name).toBe(value)
    expect(await page.locator(`${FORM} .infor__licence .upload-image__item .upload-image__img`).getAttribute('src')).toBe(record.yyzz_img)
    // One delete button for each side of the identity card shows that both pictures were restored.
    expect(await page.locator(`${FORM} .upload-image__card .upload-image__del`).count()).toBe(2)
    expect(await page.locator(`${FORM} .infor__main .upload-image__item .upload-image__img`).getAttribute('src')).toBe(record.logo)
    expect(await page.locator(`${FORM} .areas__text`).allTextContents()).toEqual(['广东省 广州市 天河区'])
    // The ids come in page order, not in the record's: 201 from fw_ids stands first, then 1 and 3
    // from cate_ids. The empty jg_ids adds none.
    await expect.poll(() => page.locator(`${FORM} .cat-grid__item--on`).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))).toEqual(['201', '1', '3'])
    await expectAccessible(page, 'certification form, edit mode')
    expect(errorsOf(page)).toEqual([])
  })
})
