// The mine tab's menus by role: each entry's text (a message key), the page it opens with
// its exact query, and its icon.
import type { MessageKey } from '@/lang/zh'
import type { RoutePath } from '@/pages'

/**
 * Several entries share a page and differ in `query` alone: under ORDERS `type` 1 and 2 are
 * labelled sales and purchases, 3 processing or subcontracting, 4 services. Without its `query`
 * such an entry would carry the same target as its neighbour.
 */
export interface MenuEntry {
  label: MessageKey
  path: RoutePath
  query?: Record<string, string | number>
  icon: string
}

/**
 * `planters`, `orderLink`, `orders` and `grid` depend on the role; `tasks` and `service` are the
 * same for all roles. The arrays hold their entries in the order in which they are written below.
 */
export interface MineMenus {
  /** the planter block of agents and cooperatives */
  planters: boolean
  /** the link at the right of the orders block */
  orderLink: MenuEntry
  /**
   * Empty for a role outside 1 to 6, since none of the three conditions holds then; `grid` still
   * gets its unconditional entries.
   */
  orders: MenuEntry[]
  tasks: MenuEntry[]
  grid: MenuEntry[]
  service: MenuEntry[]
}

const ORDERS = 'pages/mine/myOrder/myOrder'
const PRODUCTS = 'pages/mine/myProduct/myProduct'

/** The five blocks of `mineContentBox` for a role (1 to 6). */
export function mineMenus(role: number): MineMenus {
  // Role 1 falls under none of these three flags, so the blocks meant for it compare `role`
  // directly.
  const agent = role === 2 || role === 3
  const trader = role === 4 || role === 5
  const service = role === 6
  // Returns a list to be spread: a false condition gives [] and adds nothing, where a plain `cond
  // && entry` would leave `false` in the array. The entries are arguments, so they are built even
  // when the condition fails.
  const when = (cond: boolean, ...entries: MenuEntry[]) => (cond ? entries : [])

  // The three conditions exclude one another, so at most one block fills the list. Role 4 gets
  // types 2, 1, 3, 4 in that order; role 5 gets the same four with another label on type 3; role 6
  // gets service orders and the task page at index 1; roles 1 to 3 get types 1 and 4.
  const orders: MenuEntry[] = [
    ...when(
      service,
      { label: 'mine.serviceOrder', path: ORDERS, query: { type: 4 }, icon: '/static/fuwudingdan.png' },
      { label: 'mine.taskOrder', path: 'pages/mine/task/taskManage/taskManage', query: { index: 1 }, icon: '/static/renwublue.png' },
    ),
    ...when(
      trader,
      { label: 'mine.purchaseOrder', path: ORDERS, query: { type: 2 }, icon: '/static/caigou.png' },
      { label: 'mine.saleOrder', path: ORDERS, query: { type: 1 }, icon: '/static/xiaoshoudingdan.png' },
      { label: role === 4 ? 'mine.processingOrder' : 'mine.subcontractingOrder', path: ORDERS, query: { type: 3 }, icon: '/static/jiagong.png' },
      { label: 'mine.serviceOrder', path: ORDERS, query: { type: 4 }, icon: '/static/fuwuOrder.png' },
    ),
    ...when(
      role >= 1 && role <= 3,
      { label: 'mine.saleOrder', path: ORDERS, query: { type: 1 }, icon: '/static/xiaoshou.png' },
      { label: 'mine.serviceOrder', path: ORDERS, query: { type: 4 }, icon: '/static/fuwu.png' },
    ),
  ]

  // Conditional entries sit between fixed ones, so moving a line moves the entry for every role
  // that has it. Role 1 ends up with 13 entries, roles 2, 3 and 4 with 12, role 5 with 11 and role
  // 6 with 10. Nine of them do not depend on the role, though the label of one of the nine does.
  const grid: MenuEntry[] = [
    ...when(agent, { label: 'planter.manageMent', path: 'pages/mine/myPlant/myPlant', icon: '/static/renyuanguanli.png' }),
    ...when(service, { label: 'mine.myService', path: PRODUCTS, query: { type: 3 }, icon: '/static/myFuwu.png' }),
    ...when(!service, { label: agent ? 'mine.productManage' : 'mine.myProduct', path: PRODUCTS, icon: '/static/chanpin.png' }),
    ...when(role === 4, { label: 'mine.myProject', path: PRODUCTS, query: { type: 2 }, icon: '/static/myXiangmu.png' }),
    { label: agent ? 'mine.nichemange' : 'mine.myNiche', path: 'pages/mine/myNiche/myNiche', icon: '/static/myShangji.png' },
    { label: 'mine.myEvaluation', path: 'pages/mine/myAppraise/myAppraise', icon: '/static/appraise.png' },
    ...when(
      role === 1,
      { label: 'mine.myOrchard', path: 'pages/mine/myOrchard/myOrchard', icon: '/static/myGuoyuan.png' },
      { label: 'mine.myBlog', path: 'pages/mine/plantLog/plantLog', icon: '/static/rizhi.png' },
    ),
    { label: 'mine.aboutMe', path: 'pages/mine/myInfomation/myInfomation', icon: '/static/ziliao.png' },
    { label: 'mine.myAddress', path: 'pages/mine/myAddress/myAddress', icon: '/static/mydizhi.png' },
    { label: 'mine.myHeadlines', path: 'pages/mine/myToutiao/myToutiao', icon: '/static/mytoutiao.png' },
    { label: 'mine.myQuestions', path: 'pages/mine/myConsult/myConsult', icon: '/static/myzixun.png' },
    { label: 'mine.myAppeal', path: 'pages/mine/myComplain/myComplain', icon: '/static/shensu.png' },
    { label: 'mine.myFavorites', path: 'pages/mine/myCollect/myCollect', icon: '/static/myShoucang.png' },
    { label: 'mine.myInvitation', path: 'pages/mine/myInvite/myInvite', icon: '/static/yaoqing.png' },
    ...when(!service, { label: 'mine.invoiceTitle', path: 'pages/shopCar/openBill/billList/billList', icon: '/static/fapiao.png' }),
  ]

  // The order link opens the same page for all roles and changes its label alone: roles 5 and 6
  // get the invoice wording, the others the payment one.
  return {
    planters: agent,
    orderLink: {
      label: role === 5 || role === 6 ? 'mine.invoiceManage' : 'mine.paymentInvoice',
      path: 'pages/mine/invoivceCount/invoivceCount',
      icon: '',
    },
    orders,
    tasks: [
      { label: 'mine.releaseTasks', path: 'pages/mine/task/addTask/addTask', icon: '/static/fabu.png' },
      { label: 'mine.receiveOrder', path: 'pages/mine/task/getTask/getTask', icon: '/static/jiedan.png' },
      { label: 'mine.tasksManagement', path: 'pages/mine/task/taskManage/taskManage', icon: '/static/guanli.png' },
    ],
    grid,
    service: [
      { label: 'mine.contactLumo', path: 'pages/mine/contactKefu/contactKefu', icon: '/static/kefu.png' },
      { label: 'mine.transactionAppeal', path: 'pages/mine/myComplain/complainAdd/complainAdd', icon: '/static/tousu.png' },
      { label: 'mine.faq', path: 'pages/mine/commonQuestion/commonQuestion', icon: '/static/wenti.png' },
      { label: 'mine.suggestion', path: 'pages/mine/feedBack/feedBack', icon: '/static/tousujianyi.png' },
      { label: 'mine.AboutUs', path: 'pages/artical/artical', query: { title: '关于我们', en_name: 'About us' }, icon: '/static/guanyuwomen.png' },
    ],
  }
}
