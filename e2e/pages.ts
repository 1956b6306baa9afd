// Every built page as the browser tests open it: the route, the query it needs and whether it
// needs a signed-in member. A page built later is added here with one line; the drawn-page tests
// (drawn.ts) and the malformed-answer probe (probe.ts) then open it.
import { readdirSync } from 'node:fs'
import { basename, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import type { RoutePath } from '@/pages'

/**
 * One visit to a route, not the route itself: the same path may stand in the table several times
 * with another query or another member. Only path is required, and a bare path means a visit
 * without query, stored sign-in or taps. In pages.e2e.ts the user field is read only inside the
 * signedIn branch, so a case that names a user has to set signedIn as well, as the entries for
 * PLANTER and AGENT do.
 */
export interface PageCase {
  /**
   * Written without a leading slash or query, since addressOf puts the hash prefix in front and
   * the query behind. The same string is also compared with the data-page attribute of the drawn
   * view in pages.e2e.ts, so it has to match that attribute exactly or the test waits for a view
   * that never shows.
   */
  path: RoutePath
  /**
   * Values are given raw, because addressOf turns them into strings and percent-encodes them;
   * encoding them here would encode them twice. The type admits no booleans or objects, hence
   * 'true' as a string and JSON.stringify around the obj and username values.
   */
  query?: Record<string, string | number>
  /** opened with a stored sign-in of the seeded merchant (or of `user`): token, user record and IM user name */
  signedIn?: boolean
  /** the member signed in, when not the merchant */
  user?: typeof MERCHANT
  /** what a user does once the page has drawn (taps that send the page's other requests) */
  act?: (page: Page, scope: string) => Promise<void>
}

/** The seeded merchant's sign-in as the app stores it. */
export const MERCHANT = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '' }
/** The seeded planter and agent, for the pages of their own orchards, logs and planters. */
export const PLANTER = { id: 1001, token: 'tk-planter-1001', group_id: 1, is_auth: 2, is_hxreg: 1, type: 2, company: '', contact: '李建国', logo: '' }
/**
 * Has the same fields as MERCHANT because PageCase.user is typed by that constant: a field added
 * there must be added here and to PLANTER, or the cases naming them stop compiling. The whole
 * record is stored as userInfo, its token and id also under keys of their own, and the id shows up
 * in test titles as "signed in as 1002".
 */
export const AGENT = { id: 1002, token: 'tk-agent-1002', group_id: 2, is_auth: 2, is_hxreg: 1, type: 2, company: '', contact: '王秀英', logo: '' }

/** The merchant's conversation with the manufactory, as a contact button hands it over. */
const CHAT_HANDOFF = { myName: '1005', nickName: MERCHANT.company, logo: '', your: '1004', yourNickName: '山东鲜果源食品加工有限公司', yourLogo: '' }

/**
 * Returns the act function instead of tapping at once, so the table can be built before a browser
 * page exists. The taps are best effort: a selector that finds nothing visible is passed over and
 * the next one is tried, which lets one list serve a page whose content varies. Order counts,
 * because each selector is looked up only after the earlier taps and can aim at what they brought
 * up.
 */
const tapAll = (...selectors: string[]) => async (page: Page, scope: string) => {
  // Strictly one after another; running the taps in parallel would let them race over the same
  // page and lose the order given in the table.
  for (const s of selectors) {
    // The space makes the selector a descendant of the scope, which keeps taps off elements
    // elsewhere in the document. The scope prefixes only the start of the string, so alternatives
    // are passed as separate arguments, not as one comma list. first() is needed because a locator
    // matching several elements, rows of a list say, throws on isVisible, and the catch below
    // would turn that into a skipped tap.
    const target = page.locator(`${scope} ${s}`).first()
    // isVisible answers at once without waiting, so an element still to be drawn counts as absent.
    // The click does wait, up to 2000 ms, for the element to be still, enabled and uncovered, and
    // giving up is swallowed like any other click error. No failure points at a selector that has
    // stopped matching, so when a page's class names or data attributes change, the table's
    // selectors have to be changed along with them.
    if (await target.isVisible().catch(() => false)) await target.click({ timeout: 2000 }).catch(() => undefined)
    // Runs after a skipped selector too. It gives the page time to redraw and send its requests
    // before the next isVisible, which would not wait by itself. A list of five selectors
    // therefore takes at least 1500 ms, which counts towards the test's time limit.
    await page.waitForTimeout(300)
  }
}

/** Types a mobile number into the page's mobile field (its look-up runs as it is typed). */
const typeMobile = (mobile: string) => async (page: Page, scope: string) => {
  // fill replaces whatever the field holds and fires an input event, which is what sets off a
  // look-up bound to typing. Nothing is caught here, unlike in tapAll: a page without this field
  // fails the case once the wait for it runs out.
  await page.locator(`${scope} input[name="mobile"]`).fill(mobile)
  // No button is pressed, so this pause is what keeps the act from ending right after the input
  // event, before a request started by it has had time to go out and be answered.
  await page.waitForTimeout(500)
}

/**
 * Goes through the login form itself, so its case in the table has no signedIn and starts without
 * the stored token that pages.e2e.ts writes for signed-in cases. The fields and the agreement box
 * come before the submit button, so that the form is complete when it is sent. Each step must
 * succeed, since errors are not caught as they are in tapAll.
 */
const signIn = async (page: Page, scope: string) => {
  // There is no first() here, so the selector has to match exactly one element inside the scope; a
  // second field of that name would make fill throw instead of picking one.
  await page.locator(`${scope} input[name="mobile"]`).fill('18612340005')
  await page.locator(`${scope} input[name="password"]`).fill('123456')
  await page.locator(`${scope} .acc-agree__box`).click()
  await page.locator(`${scope} .acc-submit`).click()
  // A fixed pause for the request and whatever the page does after it. The outcome is not checked:
  // the act ends the same way whether the sign-in went through or was refused, and a caller that
  // cares has to look at the page itself.
  await page.waitForTimeout(2000)
}

/**
 * pages.e2e.ts makes one test of each entry and resets the backend before each, so an entry cannot
 * build on what an earlier one did. Position matters only where a table is dealt out by sliceOf,
 * which goes by index: a line put in the middle moves the entries after it to other slices, which
 * is harmless as long as entries stay independent. Entries for one route may differ in query
 * values alone, and then share a title, see caseName.
 */
export const BUILT_PAGES: PageCase[] = [
  { path: 'pages/advert/advert' },
  { path: 'pages/login/login', act: signIn },
  { path: 'pages/login/register/register' },
  { path: 'pages/login/forgetPassword/forgetPassword' },
  { path: 'pages/index/index' },
  { path: 'pages/index/index', signedIn: true, act: tapAll('.iib-tab:nth-child(2)') },
  { path: 'pages/shop/shop', signedIn: true, act: tapAll('[data-flow="3"]', '.shop__sort') },
  { path: 'pages/shop/shopDetail/shopDetail', query: { id: 1, flow_type: 1 }, signedIn: true, act: tapAll('[data-tab="1"]', '[data-tab="2"]', '.shop-detail__main') },
  { path: 'pages/shop/shopDetail/shopDetail', query: { id: 215, flow_type: 4 }, signedIn: true, act: tapAll('[data-tab="2"]', '.shop-detail__main') },
  { path: 'pages/artical/artical', query: { title: 'Tavrina平台服务协议', en_name: 'Service Agreement' } },
  { path: 'pages/webView/webView', query: { url: 'https://example.com/' } },
  { path: 'pages/index/version-update/version-update', query: { obj: JSON.stringify({ content: '修复问题', downloadurl: '', enforce: 0, newversion: '2.1.0' }) } },
  { path: 'pages/mine/pageFilter/pageFilter', query: { roleIndex: 6, gid: 1 }, signedIn: true },
  { path: 'pages/mine/pageFilter/pageFilter', query: { roleIndex: 3 } },
  // cart, addresses, invoice titles, remarks and the invoice choice
  { path: 'pages/shopCar/shopCar', signedIn: true, act: tapAll('.shop-car__row .tick-mark', '.shop-car__head', '.shop-car__all', '.van-stepper__plus', '.shop-car__manage') },
  { path: 'pages/mine/myAddress/myAddress', signedIn: true, act: tapAll('.my-address__set') },
  { path: 'pages/mine/myAddress/myAddress', query: { isSelect: 'true', id: 1 }, signedIn: true },
  { path: 'pages/mine/myAddress/addAddress/addAddress', signedIn: true, act: tapAll('.add-address__submit') },
  { path: 'pages/shopCar/openBill/billList/billList', signedIn: true },
  { path: 'pages/shopCar/openBill/billList/billList', query: { isChoose: 'true', id: 1 }, signedIn: true },
  { path: 'pages/shopCar/openBill/addTaitou/addTaitou', signedIn: true, act: tapAll('.add-taitou__save') },
  { path: 'pages/shopCar/orderNotes/orderNotes' },
  { path: 'pages/shopCar/orderNotes/orderNotes', query: { isLook: 'true' } },
  { path: 'pages/shopCar/openBill/openBill', act: tapAll('.open-bill__type') },
  { path: 'pages/shopCar/openBill/openBill', query: { isLook: 'true' } },
  // checkout, buy-now, orders, payment, delivery and appraisal
  { path: 'pages/shopCar/comfirmOrder/comfirmOrder', signedIn: true },
  { path: 'pages/shop/buyNow/buyNow', query: { flow_type: 3 }, signedIn: true },
  { path: 'pages/shopCar/checkGoods/checkGoods', query: { iscopy: 'true', title: '李建国' }, signedIn: true },
  { path: 'pages/mine/myOrder/myOrder', query: { type: 2 }, signedIn: true, act: tapAll('[data-tab="1"]', '[data-tab="4"]') },
  { path: 'pages/mine/myOrder/myOrder', query: { type: 1 }, signedIn: true, act: tapAll('[data-tab="2"]', '[data-tab="3"]') },
  { path: 'pages/mine/myOrder/myOrder', query: { type: 3 }, signedIn: true },
  { path: 'pages/mine/myOrder/myOrder', query: { type: 4 }, signedIn: true },
  { path: 'pages/mine/myOrder/orderDetail/orderDetail', query: { id: 7, isSell: 'false', type: 2 }, signedIn: true },
  { path: 'pages/mine/myOrder/orderDetail/orderDetail', query: { id: 13, isSell: 'true', type: 1 }, signedIn: true },
  { path: 'pages/mine/myOrder/orderDetail/orderDetail', query: { id: 31, isSell: 'false', type: 4 }, signedIn: true },
  { path: 'pages/mine/task/taskManage/payment/payment', query: { id: 2, type: 2 }, signedIn: true },
  { path: 'pages/mine/task/taskManage/payment/payment', query: { id: 1 }, signedIn: true },
  { path: 'pages/mine/myOrder/orderPay/orderPay', query: { id: 2, type: 3 }, signedIn: true, act: tapAll('.order-pay__btn') },
  { path: 'pages/mine/myOrder/orderPay/orderPay', query: { id: 7, type: 1 }, signedIn: true },
  { path: 'pages/mine/myOrder/orderDelivery/orderDelivery', query: { id: 14, type: 1, freight_type: '快递' }, signedIn: true, act: tapAll('.order-delivery__submit') },
  { path: 'pages/mine/myOrder/orderDelivery/orderDelivery', query: { id: 30, type: 4 }, signedIn: true },
  { path: 'pages/mine/myOrder/lookDelivery/lookDelivery', query: { id: 6, freight_type: '物流配送' }, signedIn: true },
  { path: 'pages/mine/myOrder/orderAppraise/orderAppraise', query: { id: 8, isSell: 'false' }, signedIn: true, act: tapAll('.order-appraise__submit') },
  { path: 'pages/mine/myOrder/orderAppraise/orderAppraise', query: { id: 16, isSell: 'true' }, signedIn: true },
  // the seller's order forms
  { path: 'pages/mine/myOrder/addOrder/addOrder', query: { type: 1 }, signedIn: true, user: PLANTER, act: tapAll('.add-order__add-row', '[name="goods0"]', '.add-order__submit') },
  { path: 'pages/mine/myOrder/addOrder/addOrder', query: { type: 1, uid: 1001 }, signedIn: true, user: AGENT },
  { path: 'pages/mine/myOrder/addOrder/addOrder', query: { type: 3 }, signedIn: true },
  { path: 'pages/mine/myOrder/EditOrder/EditOrder', query: { id: 1, type: 1 }, signedIn: true, user: PLANTER, act: tapAll('.edit-order__submit') },
  { path: 'pages/mine/myOrder/EditOrder/editUser/editUser', signedIn: true, user: PLANTER, act: tapAll('.edit-user__submit') },
  { path: 'pages/mine/myOrder/EditOrder/EditBill/EditBill', signedIn: true, user: PLANTER, act: tapAll('.edit-bill__submit') },
  { path: 'pages/mine/myOrder/EditOrder/EditGoods/EditGoods', query: { id: 1 }, signedIn: true, user: PLANTER },
  { path: 'pages/mine/myOrder/EditOrder/EditGoods/addGoods/addGoods', query: { id: 1, uid: 1001 }, signedIn: true, user: PLANTER, act: tapAll('[name="goods"]', '.add-goods__submit') },
  // certification and the mine tab
  { path: 'pages/login/register/registIdetity/registIdetity', signedIn: true },
  { path: 'pages/login/register/registExplain/registExplain', query: { roleIndex: 5 } },
  { path: 'pages/login/register/registInfor/registInfor', query: { roleIndex: 4 }, signedIn: true, act: tapAll('.cat-grid__item', '.aptitude__add', '.infor__submit') },
  { path: 'pages/login/register/registInfor/registInfor', query: { isEdit: 'true', isSave: 'true', roleIndex: 5 }, signedIn: true, act: tapAll('.areas__add', '.infor__sms') },
  { path: 'pages/login/register/registInforResult/registInforResult', signedIn: true },
  { path: 'pages/mine/mine', signedIn: true },
  // opportunities
  { path: 'pages/niche/niche', signedIn: true, act: tapAll('.niche__type:nth-child(2)', '.second-classfy__item:nth-child(2)', '[data-type="3"]', '[data-type="4"]') },
  { path: 'pages/niche/nicheDetail/nicheDetail', query: { id: 201 }, signedIn: true, act: tapAll('.bottom-share__part--save') },
  { path: 'pages/mine/myNiche/myNiche', signedIn: true, act: tapAll('[data-status="-1"]', '[data-status="2"]') },
  { path: 'pages/mine/myNiche/addNiche/addNiche', query: { id: 214 }, signedIn: true },
  // my products and the publishing forms
  { path: 'pages/mine/myProduct/myProduct', signedIn: true, act: tapAll('[data-status="0"]', '[data-status="1"]', '.my-product__btn--price') },
  { path: 'pages/mine/myProduct/myProduct', query: { type: 2 }, signedIn: true },
  { path: 'pages/mine/myProduct/addProduct/addProduct', signedIn: true, act: tapAll('.publish-form__submit', '.add-product__cate') },
  { path: 'pages/mine/myProduct/addProduct/addProduct', query: { id: 1, iscopy: 'true', canEdit: 'false' }, signedIn: true, act: tapAll('.add-product__orchard') },
  { path: 'pages/mine/myProduct/addProject/addProject', query: { type: 2 }, signedIn: true, act: tapAll('.publish-form__submit', '.add-project__cate') },
  { path: 'pages/mine/myProduct/addProject/addProject', query: { id: 215, type: 3, iscopy: 'true' }, signedIn: true },
  // the profile pages, the service centre and favourites
  { path: 'pages/mine/myInfomation/myInfomation', signedIn: true },
  { path: 'pages/mine/myInfomation/qualification/qualification', signedIn: true, act: tapAll('.qualification__add .bottom-button__btn') },
  { path: 'pages/mine/myInfomation/addQualification/addQualification', query: { index: 0 }, signedIn: true, act: tapAll('.bottom-button__btn') },
  { path: 'pages/mine/myInfomation/account/account', signedIn: true, act: tapAll('.bottom-button__btn') },
  { path: 'pages/mine/myInfomation/editPassword/editPassword', signedIn: true, act: tapAll('.bottom-button__btn') },
  { path: 'pages/mine/myInfomation/logout/logout', signedIn: true },
  { path: 'pages/mine/contactKefu/contactKefu', signedIn: true },
  { path: 'pages/mine/commonQuestion/commonQuestion', signedIn: true },
  { path: 'pages/mine/commonQuestion/questionDetail/questionDetail', query: { id: 2 }, signedIn: true },
  { path: 'pages/mine/feedBack/feedBack', signedIn: true, act: tapAll('.bottom-button__btn') },
  { path: 'pages/mine/myCollect/myCollect', signedIn: true, act: tapAll('[data-kind="5"]', '[data-kind="6"]', '[data-kind="7"]', '[data-kind="8"]', '[data-kind="9"]') },
  { path: 'pages/chat/chat', signedIn: true, act: tapAll('.chat-list__search-tip') },
  { path: 'pages/chat/chatRoom/chatRoom', query: { username: JSON.stringify(CHAT_HANDOFF) }, signedIn: true, act: tapAll('button[aria-label="更多"]', 'button[aria-label="表情"]') },
  // the participant directories and profiles, orchards, planting logs and planter management
  { path: 'pages/index/plant/plant', query: { name: '种植户', en_name: 'Planter' }, act: tapAll('[data-tab="1"]', '[data-sort="star"]', '[data-sort="num"]') },
  { path: 'pages/index/processed/processed', query: { typeIndex: 3, name: '加工厂', en_name: 'Manufactory' } },
  { path: 'pages/index/processed/processed', query: { typeIndex: 5, name: '服务商', en_name: 'Service' } },
  { path: 'pages/index/serviceList/serviceList' },
  { path: 'pages/index/filter/filter', query: { roleIndex: 0, type: 2, keyword: '苹果' } },
  { path: 'pages/index/filter/filter', query: { roleIndex: 5, cateId: 201 } },
  { path: 'pages/index/filter/filter', query: { roleIndex: 6, type: 1 } },
  { path: 'pages/index/plant/plantDetail/plantDetail', query: { roleIndex: 0, id: 1001 }, signedIn: true, act: tapAll('.second-classfy__item:nth-child(2)', '.second-classfy__item:nth-child(3)', '.second-classfy__item:nth-child(6)') },
  { path: 'pages/index/plant/plantDetail/plantDetail', query: { roleIndex: 2, id: 1003 }, act: tapAll('.second-classfy__item:nth-child(3)', '.second-classfy__item:nth-child(6)') },
  { path: 'pages/index/plant/plantDetail/plantDetail', query: { roleIndex: 3, id: 1004 }, signedIn: true, act: tapAll('.second-classfy__item:nth-child(4)', '.plant-detail__care') },
  { path: 'pages/index/orchard/orchard' },
  { path: 'pages/index/orchard/orchardDetail/orchardDetail', query: { id: 1 } },
  { path: 'pages/index/plant/logDetail/logDetail', query: { id: 1 } },
  { path: 'pages/mine/myOrchard/myOrchard', signedIn: true, user: PLANTER },
  { path: 'pages/mine/myOrchard/addOrchard/addOrchard', query: { id: 1 }, signedIn: true, user: PLANTER },
  { path: 'pages/mine/plantLog/plantLog', signedIn: true, user: PLANTER },
  { path: 'pages/mine/plantLog/addLog/addLog', query: { id: 1 }, signedIn: true, user: PLANTER },
  { path: 'pages/mine/myPlant/myPlant', signedIn: true, user: AGENT, act: tapAll('.my-plant__more') },
  // the seller's invoicing and transaction appeals
  { path: 'pages/mine/invoivceCount/invoivceCount', signedIn: true },
  { path: 'pages/mine/invoivceCount/invoiceList/invoiceList', signedIn: true },
  { path: 'pages/mine/invoivceCount/invoiceDetail/invoiceDetail', query: { id: 2 }, signedIn: true },
  { path: 'pages/mine/invoivceCount/invoicing/invoicing', signedIn: true, act: tapAll('.invoicing__submit') },
  { path: 'pages/mine/myComplain/myComplain', signedIn: true },
  { path: 'pages/mine/myComplain/complainDetail/complainDetail', query: { id: 1 }, signedIn: true },
  { path: 'pages/mine/myComplain/complainAdd/complainAdd', signedIn: true, act: tapAll('.complain-add__solution:nth-child(2)', '.complain-add__submit') },
  // the planter's bound agent, and the evaluations of and by a member
  { path: 'pages/mine/myAgent/myAgent', signedIn: true, user: PLANTER },
  { path: 'pages/mine/myAgent/bindAgent/bindAgent', signedIn: true, user: PLANTER, act: typeMobile('13912340002') },
  { path: 'pages/mine/myAgent/agentAppraise/agentAppraise', signedIn: true, user: PLANTER },
  { path: 'pages/mine/myAgent/agentAppraise/addAppraise/addAppraise', signedIn: true, user: PLANTER, act: tapAll('.agent-form__submit') },
  { path: 'pages/mine/myAgent/agentTousu/agentTousu', signedIn: true, user: PLANTER },
  { path: 'pages/mine/myAgent/agentTousu/addTousu/addTousu', signedIn: true, user: PLANTER, act: tapAll('.agent-form__submit') },
  { path: 'pages/mine/myAppraise/myAppraise', signedIn: true, act: tapAll('[data-sub="1"]', '[data-tab="1"]') },
  { path: 'pages/mine/myAppraise/myAppraise', signedIn: true, user: AGENT, act: tapAll('[data-sub="1"]', '[data-sub="2"]') },
  { path: 'pages/mine/myAppraise/appraiseDetail/appraiseDetail', query: { id: 34, type: 0 }, signedIn: true },
  { path: 'pages/mine/myAppraise/appraiseDetail/appraiseDetail', query: { id: 20001, type: 3 }, signedIn: true, user: AGENT },
  // headlines, messages, farm help, the advisory, the export service and the alliance
  { path: 'pages/index/fruitHeadline/fruitHeadline', signedIn: true, act: tapAll('.tab-strip__tab:nth-child(2)') },
  { path: 'pages/index/helpCart/policyInfomation/policyInfomation', act: tapAll('.tab-strip__tab:nth-child(2)') },
  { path: 'pages/index/newsList/newsList', signedIn: true },
  { path: 'pages/index/helpCart/informationDetail/informationDetail', query: { id: 301, type: 'toutiao' }, signedIn: true, act: tapAll('.bottom-share__part--zan') },
  { path: 'pages/index/helpCart/informationDetail/informationDetail', query: { id: 401, type: 'policy' }, signedIn: true, act: tapAll('.bottom-share__part--save') },
  { path: 'pages/index/helpCart/informationDetail/informationDetail', query: { id: 621, type: 'news' }, signedIn: true },
  { path: 'pages/mine/myToutiao/myToutiao', signedIn: true, act: tapAll('.tab-strip__tab:nth-child(3)') },
  { path: 'pages/mine/myToutiao/addToutiao/addToutiao', query: { id: 334 }, signedIn: true, act: tapAll('.add-toutiao__submit') },
  { path: 'pages/index/helpCart/helpCart', act: tapAll('[data-tile="government"]') },
  { path: 'pages/index/helpCart/govermentConsult/govermentConsult' },
  { path: 'pages/index/helpCart/consultDetail/consultDetail', query: { id: 1 }, signedIn: true, act: tapAll('.bottom-share__part--save') },
  { path: 'pages/index/exportYWT/exportYWT', query: { name: '出口一网通', en_name: 'Online-Offline' } },
  { path: 'pages/index/exportYWT/consult/consult', signedIn: true, act: tapAll('.consult__submit') },
  { path: 'pages/mine/myConsult/myConsult', signedIn: true },
  { path: 'pages/mine/myConsult/consultDetail/consultDetail', query: { id: 1 }, signedIn: true },
  { path: 'pages/index/cooperateUnion/cooperateUnion' },
  { path: 'pages/index/cooperateUnion/importRegion/importRegion', query: { id: 1 } },
  { path: 'pages/index/cooperateUnion/cooperateCglm/cooperateCglm', query: { id: 3 } },
  { path: 'pages/index/cooperateUnion/importRegionDetail/importRegionDetail', query: { id: 801, type: 1 }, signedIn: true, act: tapAll('.bottom-share__part--save') },
  { path: 'pages/index/cooperateUnion/cooperateCkhy/cooperateCkhy' },
  { path: 'pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail', query: { id: 901 } },
  // tasks
  { path: 'pages/mine/task/addTask/addTask', signedIn: true, act: tapAll('.add-task__submit', '[data-choice="2"]', '.add-task__provider') },
  { path: 'pages/mine/task/addTask/addTask', query: { id: 2 }, signedIn: true },
  { path: 'pages/mine/task/addTask/addTask', query: { isvoice: 'true' }, signedIn: true },
  { path: 'pages/mine/task/taskManage/taskManage', signedIn: true, act: tapAll('.task-manage__tab[data-tab="1"]', '[data-side="1"]', '.task-manage__tab[data-tab="5"]') },
  { path: 'pages/mine/task/taskManage/taskManage', query: { index: 1 }, signedIn: true },
  { path: 'pages/mine/task/getTask/getTask', signedIn: true, act: tapAll('.get-task__sort--time', '.get-task__sort--amount') },
  { path: 'pages/mine/task/taskManage/taskDetail/taskDetail', query: { id: 8 }, signedIn: true },
  { path: 'pages/mine/task/taskManage/taskDetail/taskDetail', query: { id: 3, isGet: 'true' }, signedIn: true },
  { path: 'pages/mine/task/taskComplete/taskComplete', query: { id: 6, type: 1 }, signedIn: true },
  { path: 'pages/mine/task/taskComplete/taskComplete', query: { id: 5, type: 2 }, signedIn: true, act: tapAll('.task-complete__submit') },
  { path: 'pages/mine/task/taskAppraise/taskAppraise', query: { id: 7, type: 1 }, signedIn: true, act: tapAll('.task-appraise__submit') },
  { path: 'pages/mine/task/taskAppraise/taskAppraise', query: { id: 7, type: 2 }, signedIn: true },
  // collections and commissions, the wallet, withdrawals, scores and invitations
  { path: 'pages/mine/myGetMoney/myGetMoney', signedIn: true, act: tapAll('.money-row') },
  { path: 'pages/mine/myGetMoney/myGetMoney', query: { uid: 1001 }, signedIn: true, user: AGENT },
  { path: 'pages/mine/myGetMoney/offlineMoney/offlineMoney', signedIn: true },
  { path: 'pages/mine/myGetMoney/onlineMoney/onlineMoney', signedIn: true, act: tapAll('[data-tab="2"]') },
  { path: 'pages/mine/myGetMoney/onlineMoney/onlineMoneyDetail/onlineMoneyDetail' },
  { path: 'pages/mine/myGetMoney/offlineMoney/offlineMoneyDetail/offlineMoneyDetail' },
  { path: 'pages/mine/myMoney/myMoney', signedIn: true },
  { path: 'pages/mine/myMoney/applyCash/applyCash', signedIn: true, act: tapAll('[data-kind="1"]', '.apply-cash__submit') },
  { path: 'pages/mine/myMoney/cashDetail/cashDetail', signedIn: true },
  { path: 'pages/mine/myScore/myScore', signedIn: true },
  { path: 'pages/mine/myInvite/myInvite', signedIn: true },
  { path: 'pages/mine/myInvite/inviteDetail/inviteDetail', signedIn: true, act: tapAll('.invite-detail__invite') },
]

/** The address that opens a case's page. */
export function addressOf(c: PageCase): string {
  // A case without a query becomes an empty string here. Pairs keep the order in which the table
  // writes them, so { id: 1, flow_type: 1 } gives "id=1&flow_type=1". Encoding is needed because
  // some values are JSON or addresses, whose "&", "=" or "?" would otherwise be read as part of
  // the query's own syntax; the keyword 苹果 becomes %E8%8B%B9%E6%9E%9C.
  const q = Object.entries(c.query ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  // The query stands behind the hash, where the app's router reads it, and is not sent to the
  // server. The example above becomes "/#/pages/shop/shopDetail/shopDetail?id=1&flow_type=1", and
  // an empty query leaves no dangling "?". The address is relative, so goto needs a base URL on
  // the browser context. Going from one such address to another in the same tab changes only the
  // hash and does not reload the document.
  return `/#/${c.path}${q ? '?' + q : ''}`
}

/** A case's name in test titles: its route, the query's keys, signed in or not. */
export function caseName(c: PageCase): string {
  // A named user takes precedence over the plain flag, so the agent's cases read "(signed in as
  // 1002)" while the merchant's read just "(signed in)". Cases without either get no suffix.
  const who = c.user ? ` (signed in as ${c.user.id})` : c.signedIn ? ' (signed in)' : ''
  // Only the keys go in, which keeps long JSON values out of the titles but means a title is not
  // unique: the myOrder cases with type 1 and type 2 are both "mine/myOrder/myOrder?type (signed
  // in)". Use it for reading, not as a key. The pattern is anchored, so only the leading "pages/"
  // is dropped.
  return c.path.replace(/^pages\//, '') + (c.query ? '?' + Object.keys(c.query).join('&') : '') + who
}

/**
 * The cases of one slice of a table of page tests. A table too long for one worker runs as the
 * files `<name>-1.e2e.ts`, `<name>-2.e2e.ts`, ... beside each other, each a slice that a worker
 * of its own takes; a slice is named by its file, and the files there say how many slices run.
 */
export function sliceOf<T>(cases: readonly T[], fileUrl: string): { slice: number; slices: number; cases: T[] } {
  // Callers pass their own import.meta.url, so the slice is taken from the file that calls, not
  // from this module. The full path is kept because its directory is read further down; anything
  // but a file: URL throws here.
  const file = fileURLToPath(fileUrl)
  // The first group is greedy, so only the last number counts and the name itself may contain
  // hyphens: "pages-4.e2e.ts" gives the name "pages" and the number "4", and "a-2-3.e2e.ts" would
  // give "a-2" and "3".
  const m = /^(.+)-(\d+)\.e2e\.ts$/.exec(basename(file))
  // A file such as "pages.e2e.ts" ends up here. Throwing while the file loads makes a wrong name
  // visible at once, where falling back to some default slice would repeat cases or leave some
  // out.
  if (!m) throw new Error(`${basename(file)} is not named as a slice (<name>-<n>.e2e.ts)`)
  // The skipped first element is the whole match. Both groups are strings, and both are present
  // whenever the pattern matched.
  const [, name, n] = m
  const slice = Number(n)
  // Counts the sibling files on disk, the calling one included, so the result does not depend on
  // which files a run was told to execute. The anchors keep out "pages.e2e.ts" and files of other
  // tables. The name goes into the pattern unescaped, so it should consist of letters, digits and
  // hyphens. Adding or removing a slice file changes the divisor and so deals the whole table out
  // anew.
  const slices = readdirSync(dirname(file)).filter((f) => new RegExp(`^${name}-\\d+\\.e2e\\.ts$`).test(f)).length
  // Catches gaps in the numbering. With files 1, 2 and 4 there are three slices, and file 4 throws
  // because 4 is above 3; without the check its filter would match no index and the cases of slice
  // 3 would go unrun unnoticed. The lower bound is for a file numbered 0, which would match
  // nothing either.
  if (slice < 1 || slice > slices) throw new Error(`${basename(file)}: the slices of ${name} are numbered 1 to ${slices}`)
  // Deals the cases out like cards: with 4 slices and 10 cases, slice 1 takes indexes 0, 4 and 8,
  // and slice 4 takes 3 and 7. Each case falls to exactly one slice, sizes differ by one at most,
  // and neighbouring entries, often of the same area, are spread over the workers. With fewer
  // cases than slices the last ones get an empty list. The table passed in is left as it is.
  return { slice, slices, cases: cases.filter((_, i) => i % slices === slice - 1) }
}
