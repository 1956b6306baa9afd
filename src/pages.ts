// Every page of the app in the order of registration; the first is the entry page.
export interface RouteDef {
  /**
   * Written without a leading slash, and it serves as the page's identifier. Navigation adds the
   * slash: the advert test calls reLaunch with "/pages/advert/advert" and then reads
   * "pages/advert/advert" back from the page stack. The same text is used by definePageRequest and
   * by tabBar.list, so a changed spelling here has to be carried to each place that names the
   * page.
   */
  path: string
  /** message key of the navigation-bar title; empty when the page sets its own */
  title: string
  /**
   * Set on the five pages that tabBar.list also names, and the two lists have to agree. The order
   * differs between them: here mine comes before shopCar, while the bar puts shopCar before mine,
   * so the order of the buttons can't be taken from this table. Each tab page also sets quit,
   * ownBar and pull. The reverse does not hold: the advert page has quit without being a tab.
   */
  tab?: boolean
  /** when it is the only page, the back key asks before leaving the app */
  quit?: boolean
  /** the page draws its own bar (or none) */
  ownBar?: boolean
  /** pull-down refresh runs the page's pull-down hook */
  pull?: boolean
  /** drawn over the page below it, transparent, fading in */
  overlay?: boolean
}

/**
 * The const assertion keeps each path as its own literal type, and RoutePath is the union of those
 * literals. With a plain RouteDef[] annotation that union would widen to string, and a mistyped
 * path would compile. The satisfies clause still rejects an entry that lacks a title or gives a
 * flag the wrong type. A literal entry has only the flags written in it, so code reading an
 * optional one, such as overlay, over the whole list should treat the entries as RouteDef. Keep
 * the advert page first, since position decides the entry page.
 */
export const routes = [
  { path: 'pages/advert/advert', title: '', quit: true, ownBar: true },
  { path: 'pages/login/login', title: '', ownBar: true },
  { path: 'pages/webView/webView', title: '', ownBar: true },
  { path: 'pages/index/index', title: '', tab: true, quit: true, ownBar: true, pull: true },
  { path: 'pages/shop/shop', title: 'tabbar.shop', tab: true, quit: true, ownBar: true, pull: true },
  { path: 'pages/niche/niche', title: 'tabbar.niche', tab: true, quit: true, ownBar: true, pull: true },
  { path: 'pages/mine/mine', title: 'tabbar.mine', tab: true, quit: true, ownBar: true, pull: true },
  { path: 'pages/shopCar/shopCar', title: 'tabbar.shopCar', tab: true, quit: true, ownBar: true, pull: true },
  { path: 'pages/chat/chat', title: 'index.chat' },
  { path: 'pages/chat/chatRoom/chatRoom', title: 'index.chat' },
  { path: 'pages/login/register/register', title: '', ownBar: true },
  { path: 'pages/login/register/registIdetity/registIdetity', title: '', ownBar: true },
  { path: 'pages/login/register/registExplain/registExplain', title: 'register.applyIdentify' },
  { path: 'pages/login/register/registInfor/registInfor', title: 'register.improveInfo' },
  { path: 'pages/login/register/registInforResult/registInforResult', title: 'register.certificationAudit' },
  { path: 'pages/login/forgetPassword/forgetPassword', title: '', ownBar: true },
  { path: 'pages/index/plant/plant', title: 'index.plant', pull: true },
  { path: 'pages/index/orchard/orchard', title: 'index.orchard', pull: true },
  { path: 'pages/index/orchard/orchardDetail/orchardDetail', title: 'index.orchardDetail', pull: true },
  { path: 'pages/index/processed/processed', title: 'index.process' },
  { path: 'pages/index/exportYWT/exportYWT', title: 'index.online' },
  { path: 'pages/index/helpCart/helpCart', title: 'index.train' },
  { path: 'pages/index/cooperateUnion/cooperateUnion', title: 'index.international' },
  { path: 'pages/index/fruitHeadline/fruitHeadline', title: 'index.headlines', pull: true },
  { path: 'pages/index/plant/plantDetail/plantDetail', title: 'register.planter' },
  { path: 'pages/index/plant/logDetail/logDetail', title: 'index.plantLog' },
  { path: 'pages/shop/shopDetail/shopDetail', title: '', ownBar: true, pull: true },
  { path: 'pages/index/cooperateUnion/importRegion/importRegion', title: 'index.importArea' },
  { path: 'pages/index/cooperateUnion/importRegionDetail/importRegionDetail', title: 'index.international' },
  { path: 'pages/index/filter/filter', title: 'filter' },
  { path: 'pages/index/cooperateUnion/cooperateCglm/cooperateCglm', title: 'index.procureOrga' },
  { path: 'pages/index/cooperateUnion/cooperateCkhy/cooperateCkhy', title: 'index.exportSource' },
  { path: 'pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail', title: 'index.exportSource' },
  { path: 'pages/index/serviceList/serviceList', title: 'index.industrialMerchant' },
  { path: 'pages/index/exportYWT/consult/consult', title: 'index.online' },
  { path: 'pages/index/helpCart/govermentConsult/govermentConsult', title: 'index.goverAdvisory' },
  { path: 'pages/index/helpCart/consultDetail/consultDetail', title: 'index.goverAdvisory' },
  { path: 'pages/index/helpCart/policyInfomation/policyInfomation', title: 'index.policyNews', pull: true },
  { path: 'pages/index/helpCart/informationDetail/informationDetail', title: 'index.newsDetail' },
  { path: 'pages/shop/buyNow/buyNow', title: 'shopCar.buy' },
  { path: 'pages/niche/nicheDetail/nicheDetail', title: 'tabbar.niche' },
  { path: 'pages/shopCar/comfirmOrder/comfirmOrder', title: 'shopCar.submit' },
  { path: 'pages/shopCar/checkGoods/checkGoods', title: 'shopCar.shoppingGoods' },
  { path: 'pages/shopCar/openBill/openBill', title: 'shopCar.invoice' },
  { path: 'pages/artical/artical', title: '' },
  { path: 'pages/mine/invoivceCount/invoivceCount', title: 'invoice.statisCount' },
  { path: 'pages/mine/invoivceCount/invoiceList/invoiceList', title: 'invoice.invoiceDetail' },
  { path: 'pages/mine/invoivceCount/invoiceDetail/invoiceDetail', title: 'invoice.invoiceDetail' },
  { path: 'pages/mine/invoivceCount/invoicing/invoicing', title: '', ownBar: true },
  { path: 'pages/shopCar/openBill/billList/billList', title: 'invoice.title' },
  { path: 'pages/shopCar/openBill/addTaitou/addTaitou', title: 'invoice.addTaitou' },
  { path: 'pages/shopCar/orderNotes/orderNotes', title: 'shopCar.remarks' },
  { path: 'pages/index/newsList/newsList', title: 'index.news', pull: true },
  { path: 'pages/mine/myInfomation/myInfomation', title: 'aboutMe.myInfo' },
  { path: 'pages/mine/myInfomation/qualification/qualification', title: 'aboutMe.certification' },
  { path: 'pages/mine/myInfomation/addQualification/addQualification', title: 'aboutMe.certification' },
  { path: 'pages/mine/myInfomation/account/account', title: 'aboutMe.account' },
  { path: 'pages/mine/myInfomation/editPassword/editPassword', title: 'aboutMe.editPassword' },
  { path: 'pages/mine/myInfomation/logout/logout', title: 'aboutMe.delAccount' },
  { path: 'pages/mine/myMoney/myMoney', title: 'balance.myWallet', pull: true },
  { path: 'pages/mine/myMoney/applyCash/applyCash', title: 'mine.Withdraw' },
  { path: 'pages/mine/myMoney/cashDetail/cashDetail', title: 'balance.withdrawDetail' },
  { path: 'pages/mine/myScore/myScore', title: 'scores.myscore', pull: true },
  { path: 'pages/mine/myConsult/myConsult', title: 'consult.myConsult', pull: true },
  { path: 'pages/mine/myConsult/consultDetail/consultDetail', title: 'consult.consultDetail' },
  { path: 'pages/mine/myToutiao/myToutiao', title: 'headlines.mytoutiao', pull: true },
  { path: 'pages/mine/myToutiao/addToutiao/addToutiao', title: 'headlines.fbtoutiao' },
  { path: 'pages/mine/myCollect/myCollect', title: 'favorites.mycollect', pull: true },
  { path: 'pages/mine/myInvite/myInvite', title: 'invite.myInvite', pull: true },
  { path: 'pages/mine/myInvite/inviteDetail/inviteDetail', title: 'invite.myInvite' },
  { path: 'pages/mine/myAppraise/myAppraise', title: 'evaluation.myEvaluation', pull: true },
  { path: 'pages/mine/myAppraise/appraiseDetail/appraiseDetail', title: 'evaluation.myEvaluation', pull: true },
  { path: 'pages/mine/myNiche/myNiche', title: 'mine.nichemange', pull: true },
  { path: 'pages/mine/myNiche/addNiche/addNiche', title: 'niche.addNiche' },
  { path: 'pages/mine/myAddress/myAddress', title: 'address.myAddress', pull: true },
  { path: 'pages/mine/myAddress/addAddress/addAddress', title: 'address.addAddress' },
  { path: 'pages/mine/myOrchard/myOrchard', title: 'orchard.orchardManage', pull: true },
  { path: 'pages/mine/myOrchard/addOrchard/addOrchard', title: 'orchard.addOrchard' },
  { path: 'pages/mine/plantLog/plantLog', title: 'index.plantLog', pull: true },
  { path: 'pages/mine/plantLog/addLog/addLog', title: 'plantlog.addlog' },
  { path: 'pages/mine/myComplain/myComplain', title: 'appeal.myAppeal', pull: true },
  { path: 'pages/mine/myComplain/complainDetail/complainDetail', title: 'appeal.appealDetail' },
  { path: 'pages/mine/myProduct/myProduct', title: 'product.myProduct' },
  { path: 'pages/mine/myProduct/addProduct/addProduct', title: 'product.addProduct' },
  { path: 'pages/mine/task/addTask/addTask', title: 'mine.releaseTasks' },
  { path: 'pages/mine/task/taskManage/taskManage', title: '', ownBar: true, pull: true },
  { path: 'pages/mine/task/taskManage/payment/payment', title: 'order.payment' },
  { path: 'pages/mine/task/taskManage/taskDetail/taskDetail', title: 'task.detail', pull: true },
  { path: 'pages/mine/task/getTask/getTask', title: 'mine.receiveOrder', pull: true },
  { path: 'pages/mine/task/taskComplete/taskComplete', title: 'order.complete' },
  { path: 'pages/mine/task/taskAppraise/taskAppraise', title: 'task.evaluation' },
  { path: 'pages/mine/myGetMoney/myGetMoney', title: 'getMoney.navtitle', pull: true },
  { path: 'pages/mine/myGetMoney/onlineMoney/onlineMoney', title: 'getMoney.onlineTotal', pull: true },
  { path: 'pages/mine/myGetMoney/offlineMoney/offlineMoney', title: 'getMoney.offlineTotal', pull: true },
  { path: 'pages/mine/myGetMoney/onlineMoney/onlineMoneyDetail/onlineMoneyDetail', title: 'getMoney.settleDetail', pull: true },
  { path: 'pages/mine/myGetMoney/offlineMoney/offlineMoneyDetail/offlineMoneyDetail', title: 'getMoney.getDetail', pull: true },
  { path: 'pages/mine/contactKefu/contactKefu', title: 'shop.lumo' },
  { path: 'pages/mine/myComplain/complainAdd/complainAdd', title: '', ownBar: true },
  { path: 'pages/mine/commonQuestion/commonQuestion', title: 'mine.faq', pull: true },
  { path: 'pages/mine/commonQuestion/questionDetail/questionDetail', title: 'mine.faq' },
  { path: 'pages/mine/feedBack/feedBack', title: 'mine.suggestion' },
  { path: 'pages/mine/myAgent/myAgent', title: 'agent.myagent' },
  { path: 'pages/mine/myAgent/agentAppraise/agentAppraise', title: 'agent.evaluationRecords', pull: true },
  { path: 'pages/mine/myAgent/agentTousu/agentTousu', title: 'agent.complaintRecords', pull: true },
  { path: 'pages/mine/myAgent/agentAppraise/addAppraise/addAppraise', title: 'agent.evaluate' },
  { path: 'pages/mine/myAgent/agentTousu/addTousu/addTousu', title: 'agent.complaint' },
  { path: 'pages/mine/myOrder/myOrder', title: '', ownBar: true, pull: true },
  { path: 'pages/mine/myOrder/addOrder/addOrder', title: 'order.creatOrder' },
  { path: 'pages/mine/myProduct/addProject/addProject', title: '' },
  { path: 'pages/mine/myOrder/orderDetail/orderDetail', title: 'order.orderDetail', pull: true },
  { path: 'pages/mine/myOrder/orderDelivery/orderDelivery', title: 'order.confirmDeliver' },
  { path: 'pages/mine/myOrder/EditOrder/EditOrder', title: 'order.editorder' },
  { path: 'pages/mine/myOrder/lookDelivery/lookDelivery', title: 'order.tracking', pull: true },
  { path: 'pages/mine/myOrder/orderAppraise/orderAppraise', title: 'order.orderEvaluate' },
  { path: 'pages/mine/myOrder/EditOrder/editUser/editUser', title: 'order.contactInfo' },
  { path: 'pages/mine/myOrder/EditOrder/EditGoods/EditGoods', title: 'order.editGoods' },
  { path: 'pages/mine/myOrder/EditOrder/EditBill/EditBill', title: 'order.editInvoice' },
  { path: 'pages/mine/myOrder/EditOrder/EditGoods/addGoods/addGoods', title: 'order.addGoods' },
  { path: 'pages/mine/myOrder/orderPay/orderPay', title: 'order.payment' },
  { path: 'pages/mine/myAgent/bindAgent/bindAgent', title: 'mine.bindling' },
  { path: 'pages/index/version-update/version-update', title: '', ownBar: true, overlay: true },
  { path: 'pages/mine/myPlant/myPlant', title: 'planter.manageMent', pull: true },
  { path: 'pages/mine/pageFilter/pageFilter', title: 'filter' },
] as const satisfies readonly RouteDef[]

/** The path of a route ("pages/shop/shop"); any other text fails the type check. */
export type RoutePath = (typeof routes)[number]['path']

/**
 * The shape that tabBar.list is checked against, with all four members required. A new tab needs
 * more than an entry of this shape: a route with tab set, a text under its key in both language
 * tables, and two icon files. A new app key also changes the key count that the language tests
 * expect.
 */
export interface TabItem {
  /**
   * Has to equal the path of a route marked as a tab, again without a leading slash. The type here
   * is any string, so the compiler does not compare it with RoutePath; the match is kept by hand.
   * TabPath is built from these values, so an entry added to the list extends that type by itself.
   */
  pagePath: string
  /**
   * A message key and not the label itself: "tabbar.shop" stands for "商城" in Chinese and "shop" in
   * English. The shop, niche, shopCar and mine routes use the same key as their title, so a
   * changed text reaches both places. The index route has an empty title, so its key serves the
   * bar alone here.
   */
  text: string
  /**
   * A path from the site root, so it does not depend on the address of the page being shown. It is
   * a plain string and not an import, so a renamed image raises no type error. The name can't be
   * worked out from the page either: the niche tab uses dengpao.png.
   */
  iconPath: string
  /**
   * The counterpart of iconPath for the chosen tab. In the list each one is the plain icon's name
   * with "Choose" before the extension, as shop.png and shopChoose.png, but nothing derives it, so
   * both paths must be written out.
   */
  selectedIconPath: string
}

/**
 * The list is checked as TabItem entries, while the Record part lets the other members through
 * with any type. The const assertion keeps the literal values, which TabPath needs: typed as
 * TabItem[], its pagePath would be just string. The order of the list is separate from the order
 * of the routes. The height carries its unit, so arithmetic on it has to parse "50px" first. Like
 * the routes, the object is readonly to the type checker but is not frozen at run time.
 */
export const tabBar = {
  color: '#000',
  selectedColor: '#088652',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: 'tabbar.index', iconPath: '/static/index.png', selectedIconPath: '/static/indexChoose.png' },
    { pagePath: 'pages/shop/shop', text: 'tabbar.shop', iconPath: '/static/shop.png', selectedIconPath: '/static/shopChoose.png' },
    { pagePath: 'pages/niche/niche', text: 'tabbar.niche', iconPath: '/static/dengpao.png', selectedIconPath: '/static/dengpaoChoose.png' },
    { pagePath: 'pages/shopCar/shopCar', text: 'tabbar.shopCar', iconPath: '/static/shopCar.png', selectedIconPath: '/static/shopCarChoose.png' },
    { pagePath: 'pages/mine/mine', text: 'tabbar.mine', iconPath: '/static/mine.png', selectedIconPath: '/static/mineChoose.png' },
  ],
} as const satisfies { list: readonly TabItem[] } & Record<string, unknown>

/** The path of a tab page. */
export type TabPath = (typeof tabBar.list)[number]['pagePath']

/**
 * Declared without a const assertion, unlike the two tables above, so its members have the type
 * string and the type checker lets them be assigned. The title here is a literal text, whereas a
 * route's title is a message key; looked up through the translator it would come back unchanged as
 * long as no table has it as a key.
 */
export const windowDefaults = {
  navigationBarTitleText: 'Tavrina',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  backgroundColor: '#ffffff',
}
