import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import zh from './zh'
import en from './en'
import { frameworkTexts } from './framework'
import { getLocale, i18n, pickText, setI18nLocale, t, useI18n } from './index'

// Every app key, family by family, as the tables must hold them.
const ALL_KEYS = [
  // common words (33)
  'loading', 'submiting', 'submit', 'save', 'search', 'confirm', 'cancel', 'reset', 'skip', 'add', 'del',
  'edit', 'copy', 'offline', 'favorites', 'share', 'more', 'like', 'reply', 'hide', 'show', 'contact',
  'concern', 'viewHome', 'filter', 'addressdetail', 'enterprise', 'personal', 'default', 'country',
  'dataInfo', 'uploadPic', 'feedback',
  // login (5)
  'login.signin', 'login.welcome', 'login.welcomeDesc', 'login.phoneinput', 'login.passwordinput',
  // register (16)
  'register.signup', 'register.welcome', 'register.welcomeDesc', 'register.phoneinput',
  'register.passwordinput', 'register.applyIdentify', 'register.identifyTitle', 'register.identifyTip',
  'register.planter', 'register.agent', 'register.cooperative', 'register.manufactory', 'register.merchant',
  'register.service', 'register.improveInfo', 'register.certificationAudit',
  // tabbar (5)
  'tabbar.index', 'tabbar.shop', 'tabbar.niche', 'tabbar.shopCar', 'tabbar.mine',
  // index (30)
  'index.title', 'index.languageNow', 'index.chat', 'index.news', 'index.plant', 'index.orchard',
  'index.orchardDetail', 'index.process', 'index.online', 'index.train', 'index.international',
  'index.industrialMerchant', 'index.consult', 'index.hotNiche', 'index.headlines', 'index.task',
  'index.excellentOrchard', 'index.excellentFriut', 'index.hotProduct', 'index.hotPresale', 'index.hotNews',
  'index.policyNews', 'index.newsDetail', 'index.goverAdvisory', 'index.sellsOn', 'index.exportSource',
  'index.importArea', 'index.procureOrga', 'index.plantLog', 'index.serviceAppraise',
  // shop (24)
  'shop.origin', 'shop.quality', 'shop.ExportNations', 'shop.billing', 'shop.storage', 'shop.deliveryDate',
  'shop.details', 'shop.projectDetails', 'shop.shopAppraise', 'shop.aboutOrchard', 'shop.aboutSell',
  'shop.unprocess', 'shop.product', 'shop.process', 'shop.service', 'shop.price', 'shop.lumo',
  'shop.contactSell', 'shop.cart', 'shop.addCart', 'shop.saleOut', 'shop.nowBuy', 'shop.export',
  'shop.noExport',
  // shopCar (12)
  'shopCar.chooseAll', 'shopCar.manage', 'shopCar.exitManage', 'shopCar.total', 'shopCar.deliveryService',
  'shopCar.invoice', 'shopCar.ApplyForInvoice', 'shopCar.remarks', 'shopCar.fillRemarks',
  'shopCar.shoppingGoods', 'shopCar.submit', 'shopCar.buy',
  // invoice (21)
  'invoice.invoiceType', 'invoice.title', 'invoice.titletype', 'invoice.swiftCode', 'invoice.address',
  'invoice.mobile', 'invoice.bank', 'invoice.bankSn', 'invoice.tel', 'invoice.addTaitou',
  'invoice.statisCount', 'invoice.orderCount', 'invoice.invoicedCount', 'invoice.uninvoicedCount',
  'invoice.invoiceDetail', 'invoice.invoice', 'invoice.seller', 'invoice.invoiceOrder', 'invoice.invoiceNo',
  'invoice.invoicePrice', 'invoice.invoiceWay',
  // niche (5)
  'niche.source', 'niche.seek', 'niche.cooperate', 'niche.service', 'niche.addNiche',
  // mine (45)
  'mine.title', 'mine.scores', 'mine.balance', 'mine.Withdraw', 'mine.collection', 'mine.lookDetail',
  'mine.commission', 'mine.contactAgent', 'mine.bindling', 'mine.myOrder', 'mine.saleOrder',
  'mine.purchaseOrder', 'mine.serviceOrder', 'mine.taskOrder', 'mine.processingOrder',
  'mine.subcontractingOrder', 'mine.paymentInvoice', 'mine.invoiceManage', 'mine.myTask',
  'mine.releaseTasks', 'mine.receiveOrder', 'mine.tasksManagement', 'mine.myProduct', 'mine.productManage',
  'mine.myProject', 'mine.myService', 'mine.myNiche', 'mine.nichemange', 'mine.myEvaluation',
  'mine.myOrchard', 'mine.aboutMe', 'mine.myAddress', 'mine.myBlog', 'mine.invoiceTitle', 'mine.myHeadlines',
  'mine.myQuestions', 'mine.myAppeal', 'mine.myFavorites', 'mine.myInvitation', 'mine.serviceCenter',
  'mine.contactLumo', 'mine.transactionAppeal', 'mine.faq', 'mine.suggestion', 'mine.AboutUs',
  // scores (4)
  'scores.myscore', 'scores.nowScore', 'scores.scoredetail', 'scores.scoreRule',
  // headlines (2)
  'headlines.mytoutiao', 'headlines.fbtoutiao',
  // favorites (1)
  'favorites.mycollect',
  // invite (1)
  'invite.myInvite',
  // address (2)
  'address.myAddress', 'address.addAddress',
  // evaluation (5)
  'evaluation.myEvaluation', 'evaluation.evaluated', 'evaluation.evaluate', 'evaluation.goodsEvaluation',
  'evaluation.serviceEvaluation',
  // task (10)
  'task.detail', 'task.postTask', 'task.getTask', 'task.sn', 'task.limitTime', 'task.confirm', 'task.refuse',
  'task.cancel', 'task.overtime', 'task.evaluation',
  // order (47)
  'order.all', 'order.pendingPay', 'order.pendingReceive', 'order.pendingExecute', 'order.pendingDeliver',
  'order.pendingReceived', 'order.pendingConfirm', 'order.pendingEvaluate', 'order.finished',
  'order.OrderNo', 'order.creatTime', 'order.amount', 'order.deliveryAmount', 'order.orderAmount',
  'order.orderDiscount', 'order.payableAmount', 'order.paymentChannel', 'order.paymentTime',
  'order.paymentMethod', 'order.paymentProof', 'order.paymentPrice', 'order.paymentPeriods', 'order.serial',
  'order.detail', 'order.evaluationTime', 'order.deliveryTime', 'order.receiveTime', 'order.editTime',
  'order.payment', 'order.browse', 'order.complete', 'order.evaluate', 'order.editorder',
  'order.confirmReceipt', 'order.confirmDeliver', 'order.addDeliver', 'order.cancelOrder', 'order.payAgain',
  'order.tracking', 'order.confirmReceive', 'order.creatOrder', 'order.orderDetail', 'order.orderEvaluate',
  'order.addGoods', 'order.editGoods', 'order.editInvoice', 'order.contactInfo',
  // delivery (5)
  'delivery.name', 'delivery.tel', 'delivery.licenseNo', 'delivery.trailerNo', 'delivery.containerNo',
  // product (10)
  'product.myProduct', 'product.selling', 'product.pending', 'product.unsold', 'product.adjustPrice',
  'product.offline', 'product.failReview', 'product.addProduct', 'product.addProject', 'product.seller',
  // aboutMe (7)
  'aboutMe.certification', 'aboutMe.authentication', 'aboutMe.myInfo', 'aboutMe.account',
  'aboutMe.editPassword', 'aboutMe.delAccount', 'aboutMe.signOut',
  // balance (4)
  'balance.myWallet', 'balance.withdrawDetail', 'balance.currentBalance', 'balance.balanceDetail',
  // orchard (16)
  'orchard.orchardManage', 'orchard.addOrchard', 'orchard.registNo', 'orchard.customs', 'orchard.general',
  'orchard.registered', 'orchard.all', 'orchard.type', 'orchard.baseInfo', 'orchard.plantTime',
  'orchard.plantArea', 'orchard.satellite', 'orchard.variety', 'orchard.soilConditions', 'orchard.climate',
  'orchard.surroundings',
  // plantlog (1)
  'plantlog.addlog',
  // planter (2)
  'planter.manageMent', 'planter.addPlanter',
  // getMoney (11)
  'getMoney.navtitle', 'getMoney.navComssiontitle', 'getMoney.ordertotal', 'getMoney.offlineTotal',
  'getMoney.onlineTotal', 'getMoney.getDetail', 'getMoney.settleDetail', 'getMoney.getAccount',
  'getMoney.unsettled', 'getMoney.shouldSettled', 'getMoney.settled',
  // appeal (7)
  'appeal.myAppeal', 'appeal.appealDetail', 'appeal.expectedSolution', 'appeal.solution', 'appeal.name',
  'appeal.tel', 'appeal.accepted',
  // agent (5)
  'agent.myagent', 'agent.evaluationRecords', 'agent.complaintRecords', 'agent.evaluate', 'agent.complaint',
  // consult (2)
  'consult.myConsult', 'consult.consultDetail',
]

describe('message tables', () => {
  it('hold exactly the app keys, the same in both languages, each with a text', () => {
    expect(ALL_KEYS).toHaveLength(338)
    expect(new Set(ALL_KEYS).size).toBe(338)
    expect(Object.keys(zh).sort()).toEqual([...ALL_KEYS].sort())
    expect(Object.keys(en).sort()).toEqual([...ALL_KEYS].sort())
    for (const key of ALL_KEYS) {
      expect(zh[key], key).not.toBe('')
      expect(en[key], key).not.toBe('')
    }
  })

  it.each([
    ['tabbar.niche', '商机', 'niches '],
    ['order.complete', '确认完成', 'Complete '],
    ['orchard.variety', '水果品种', 'ruit variety'],
    ['login.welcome', 'Hi，您好！', 'Welcome back，'],
    ['register.welcome', 'Hi，您好！', 'Create Account'],
    ['consult.myConsult', '我的咨询', 'My Consult'],
    ['consult.consultDetail', '我的咨询', 'Consult Detail'],
    ['submiting', '数据提交中...', 'submiting...'],
    ['mine.title', '会员中心', 'vip center'],
    ['mine.myAppeal', '我的申诉', 'myAppeal'],
    ['product.failReview', '审核未通过', 'failure to review'],
    ['index.sellsOn', '果品代售', 'Sells on com-mission'],
    ['shop.billing', '可开票', 'Billing&Invoicing'],
    ['order.creatTime', '创建时间', 'Creat time'],
    ['index.languageNow', '中文版', 'English'],
  ])('%s is "%s" / "%s" exactly', (key, zhText, enText) => {
    expect(zh[key]).toBe(zhText)
    expect(en[key]).toBe(enText)
  })

  it('keep the framework texts apart, under the same keys in both languages', () => {
    expect(Object.keys(frameworkTexts.en).sort()).toEqual(Object.keys(frameworkTexts.zh).sort())
    for (const key of Object.keys(frameworkTexts.zh)) expect(ALL_KEYS).not.toContain(key)
    expect(frameworkTexts.zh['fw.quit']).toBe('再按一次退出应用')
    expect(frameworkTexts.en['fw.quit']).toBe('Quit')
  })
})

describe('translator', () => {
  afterEach(() => {
    setI18nLocale('zh')
    i18n.global.setLocaleMessage('zh', { ...zh, ...frameworkTexts.zh })
    i18n.global.setLocaleMessage('en', { ...en, ...frameworkTexts.en })
  })

  it('starts in Chinese and follows a switch of locale, framework texts included', () => {
    expect(getLocale()).toBe('zh')
    expect(t('tabbar.niche')).toBe('商机')
    setI18nLocale('en')
    expect(getLocale()).toBe('en')
    expect([t('tabbar.niche'), t('order.complete'), t('fw.quit')]).toEqual(['niches ', 'Complete ', 'Quit'])
    setI18nLocale('zh')
    expect([t('tabbar.niche'), t('fw.quit')]).toEqual(['商机', '再按一次退出应用'])
  })

  it('falls back to Chinese for a text missing in English', () => {
    i18n.global.mergeLocaleMessage('zh', { 'x.onlyZh': '仅中文' })
    setI18nLocale('en')
    expect(t('x.onlyZh')).toBe('仅中文')
  })

  it('shows texts raw, without message syntax', () => {
    const raw = 'a {n} @:cancel | b %tabbar.shop% <i>'
    i18n.global.mergeLocaleMessage('zh', { 'x.raw': raw })
    expect(t('x.raw')).toBe(raw)
  })

  it('redraws views on a switch and on new texts, through useI18n and $t alike', async () => {
    const view = mount(
      defineComponent({
        setup: () => ({ t: useI18n().t }),
        template: `<p>{{ t('tabbar.shop') }}|{{ $t('x.late') }}</p>`,
      }),
      { global: { plugins: [i18n] } },
    )
    expect(view.text()).toBe('商城|x.late')
    setI18nLocale('en')
    i18n.global.mergeLocaleMessage('en', { 'x.late': 'late' })
    await nextTick()
    expect(view.text()).toBe('shop|late')
  })

  it.each([
    ['zh', 'zh', '中'],
    ['en', 'en', 'En'],
    ['', 'en', 'En'],
    ['fr', 'en', 'En'],
  ])('locale %j gives %s everywhere, as a chosen pair does', (given, locale, picked) => {
    setI18nLocale(given)
    expect(getLocale()).toBe(locale)
    expect(pickText(given, '中', 'En')).toBe(picked)
    expect(t('cancel')).toBe(locale === 'zh' ? '取消' : 'Cancel')
  })
})
