// Member centre seed: a dozen common questions and the seeded merchant's favourites of all nine
// kinds (kinds 6 to 9 point at the information pages' records).
import { SEED_USER_IDS as U } from './members.js'
import type { CollectRecord, ProfileState, QuestionRecord } from '../model/index.js'

const T0 = 1716000000

const QUESTIONS: Array<[string, string]> = [
  ['如何注册并认证身份？', '<p>在登录页点击“注册”，填写手机号与验证码后设置密码；登录后选择认证身份，按提示填写资料并上传证件，提交后等待平台审核。</p>'],
  ['认证审核需要多长时间？', '<p>资料齐全的申请一般在<strong>1个工作日</strong>内完成审核，审核结果会在“认证审核”页面显示。</p>'],
  ['审核未通过怎么办？', '<p>审核未通过时页面会显示原因，请按原因修改资料后重新提交，例如补充清晰的身份证正反面照片。</p>'],
  ['如何发布产品？', '<p>进入“我的”-“我的产品”，点击“发布产品”，填写品名、规格、价格与库存并上传图片，提交后等待审核上架。</p>'],
  ['订单可以分期付款吗？', '<p>可以。卖家创建订单时可设置付款计划，买家按期数在订单详情中依次付款，支持线上支付与线下转账。</p>'],
  ['线下付款后如何确认？', '<p>买家在付款页选择线下付款并上传付款凭证，卖家核对到账后在订单详情中点击“确认收款”。</p>'],
  ['如何申请提现？', '<p>在“我的”页面点击余额中的“申请提现”，选择提现账户并输入金额即可。请先在“账户信息”中填写至少一个收款账户。</p>'],
  ['忘记登录密码怎么办？', '<p>在登录页点击“忘记密码”，通过手机验证码即可重设密码。</p>'],
  ['如何绑定代办或合作社？', '<p>种植户在“我的”页面点击“绑定代办/合作社”，输入对方的手机号即可绑定，绑定后对方可协助您发布与管理。</p>'],
  ['收藏的内容在哪里查看？', '<p>在“我的”-“我的收藏”中按类别查看收藏的商品、商机、资讯等，点击“取消收藏”即可移除。</p>'],
  ['如何联系客服？', '<p>在“我的”-“服务中心”点击“联系Lumo”，可查看服务时间并拨打客服电话。</p>'],
  ['注销账号后还能恢复吗？', '<p>账号注销后，账号相关信息<strong>无法恢复</strong>，请谨慎操作。注销前请确认没有未完成的订单与任务。</p>'],
]

export const SEED_QUESTIONS: QuestionRecord[] = QUESTIONS.map(([title, content], i) => ({ id: i + 1, title, content, weigh: i + 1 }))

/** The merchant's favourites, one or two of every kind; 1-4 are goods ids, 5 opportunities, 9 headlines. */
const FAVOURITES: Array<[type: number, pid: number]> = [
  [1, 28],
  [2, 106],
  [3, 156],
  [4, 216],
  [5, 211],
  [5, 206],
  [6, 1],
  [6, 4],
  [7, 403],
  [7, 405],
  [8, 802],
  [9, 301],
  [9, 302],
]

export function createSeedFavourites(): CollectRecord[] {
  return FAVOURITES.map(([type, pid], i) => ({ id: 101 + i, uid: U.merchant, type, pid, createtime: T0 + 3600 * (i + 1) }))
}

export function createProfileState(): ProfileState {
  return {
    questions: structuredClone(SEED_QUESTIONS),
    feedbacks: [],
  }
}
