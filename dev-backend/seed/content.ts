// Banners by position and the articles the app opens by their Chinese title.
import { seedPicture } from './pictures.js'
import type { ContentState, SeedArticle, SeedBanner } from '../model/index.js'

/** `postion` (spelled so by the app) → the banners of that place. */
export const SEED_BANNERS: Record<string, SeedBanner[]> = {
  home: [
    { id: 11, image: seedPicture('entry-apple'), type: 'goods', ids: 1 },
    { id: 12, image: seedPicture('entry-orange'), type: 'news', ids: 301 },
    { id: 13, image: seedPicture('entry-grapes'), type: 'business', ids: 1 },
  ],
}

/**
 * Builds the body of a role's article as one HTML string. The role name is put in three times, in
 * both headings and in the first paragraph, and each duty becomes one item of the numbered list,
 * so the duties should not carry numbers of their own.
 */
const rights = (role: string, duties: string[]) =>
  `<h3>${role}的权利</h3><p>认证通过后，${role}可在Tavrina平台发布信息、参与交易并享受平台提供的撮合与结算服务。</p>` +
  `<h3>${role}的责任</h3><ol>${duties.map((d) => `<li>${d}</li>`).join('')}</ol>` +
  '<p>违反以上约定的，平台有权暂停或取消其认证资格。</p>'

/**
 * Each entry is the Chinese role name, the English one and the duties. The position decides the
 * article id, 5 plus the index, so the six roles take 5 to 10: 加工厂 at index 3 becomes article 8. A
 * seventh role would get id 11, which the account deletion article already holds, and reordering
 * the roles would move their ids.
 */
const ROLE_DUTIES: Array<[string, string, string[]]> = [
  ['种植户', 'Planter', ['如实填写果园面积、品种与产量信息；', '按约定的品质与数量交付果品；', '按时记录种植日志，配合平台溯源。']],
  ['代办', 'Agent', ['如实登记所服务的种植户；', '协助种植户完成发布、交易与结算；', '不得截留或挪用种植户货款。']],
  ['合作社', 'Cooperative', ['如实登记社员及其果园信息；', '统一组织社员果品的分级、包装与交付；', '按约定及时向社员结算。']],
  ['加工厂', 'Manufactory', ['具备合法有效的生产许可与食品安全资质；', '如实发布加工项目与产能；', '按合同完成加工并保证产品质量。']],
  ['贸易商', 'Merchant', ['具备合法有效的经营资质；', '如实发布采购需求并按时付款；', '遵守进出口相关法律法规。']],
  ['服务商', 'Service', ['如实发布服务内容与收费标准；', '按约定完成所接任务；', '妥善保管客户资料，不得泄露。']],
]

/**
 * Since articles are opened by title, a title works as a key: it has to stay unique and match the
 * caller's text exactly, including the titles put together from the role names. Ids run from 1 to
 * 15 without a gap once the role articles are spread in. Picture addresses are written into the
 * HTML when the module loads. The service_ fields are extra and are set on article 12 alone.
 */
export const SEED_ARTICLES: SeedArticle[] = [
  {
    id: 1,
    title: 'Tavrina平台服务协议',
    en_name: 'Service Agreement',
    content:
      '<h2 style="text-align:center">Tavrina平台服务协议</h2>' +
      '<p>欢迎使用Tavrina平台。本协议是您与Tavrina平台运营方之间就平台服务所订立的协议，请您在注册前仔细阅读。</p>' +
      '<h3>一、账号注册</h3><p>您应以真实、准确、完整的身份信息注册账号，并对账号下的一切行为负责。</p>' +
      '<h3>二、信息发布</h3><p>您在平台发布的果品、商机、头条等信息应真实合法，不得含有虚假、侵权或违法内容。</p>' +
      '<h3>三、交易与结算</h3><p>买卖双方通过平台达成的交易，应按订单约定履行发货、收货与付款义务。</p>' +
      '<h3>四、协议变更</h3><p>平台有权根据业务需要修改本协议，修改后的协议在平台公布后生效。</p>',
  },
  {
    id: 2,
    title: '用户隐私保护提示',
    en_name: 'Privacy Agreement',
    content:
      '<p>Tavrina非常重视您的个人信息保护。我们仅在提供服务所必需的范围内收集和使用您的信息：</p>' +
      '<ul><li>手机号码：用于注册、登录与安全验证；</li><li>位置信息：用于展示您所在城市的果园与服务；</li>' +
      '<li>相机与相册：用于上传资质证明、果园与商品图片。</li></ul>' +
      '<p>未经您的同意，我们不会向第三方提供您的个人信息。您可以在“我的资料”中查看、修改您的信息，或申请注销账号。</p>',
  },
  {
    id: 3,
    title: '关于我们',
    en_name: 'About us',
    content:
      `<p><IMG SRC="${seedPicture('orchard-rows')}" ALT="Tavrina"></p>` +
      '<p>Tavrina是一个面向水果产业链的交易服务平台，连接种植户、代办、合作社、加工厂、贸易商与服务商，' +
      '提供果品交易、商机对接、果园溯源、助农服务与出口一网通等服务。</p>' +
      '<p>我们致力于让好果子卖出好价钱，让每一位果农都能享受到数字化带来的便利。</p>' +
      `<p><img src="${seedPicture('harvest')}" alt=""></p>`,
  },
  {
    id: 4,
    title: '积分规则',
    en_name: 'Score rules',
    content:
      '<p>积分可用于兑换平台服务与抵扣部分费用，获取方式如下：</p>' +
      '<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%"><tr><th>行为</th><th>积分</th></tr>' +
      '<tr><td>每日首次登录</td><td>+1</td></tr><tr><td>发布种植日志</td><td>+2</td></tr>' +
      '<tr><td>完成一笔订单</td><td>+10</td></tr><tr><td>邀请好友注册并认证</td><td>+20</td></tr></table>' +
      '<p>积分有效期为获得之日起一年，过期自动清零。</p>',
  },
  ...ROLE_DUTIES.map(([role, en, duties], i) => ({
    id: 5 + i,
    title: `${role}责权说明`,
    en_name: `${en} rights and duties`,
    content: rights(role, duties),
  })),
  {
    id: 11,
    title: '注销账号说明',
    en_name: 'Account deletion',
    content:
      '<p>注销账号前，请确认：</p><ol><li>账号内没有未完成的订单与任务；</li><li>账户余额已全部提现；</li>' +
      '<li>已解除与代办或合作社的绑定。</li></ol><p>账号注销后，您的资料、订单记录与积分将无法恢复。</p>',
  },
  {
    id: 12,
    title: '联系Lumo',
    en_name: 'Lumo',
    content: '<p>如您在使用过程中遇到任何问题，欢迎联系Lumo客服，我们将竭诚为您服务。</p>',
    service_time: '周一至周六 9:00-18:00',
    service_phone: '13800138000',
    service_tel: '0571-88886666',
  },
  {
    id: 13,
    title: '出口一网通',
    en_name: 'Online-Offline',
    content:
      `<p><img src="${seedPicture('cold-chain')}" alt=""></p>` +
      '<p>出口一网通为果品出口企业提供报关、检验检疫、物流与结汇的一站式服务，帮助中国好果子走向“一带一路”沿线国家。</p>',
  },
  {
    id: 14,
    title: '代办/合作社服务说明',
    en_name: 'Agent and cooperative services',
    content:
      '<p>绑定代办或合作社后，对方可代您发布产品、管理果园与订单，并协助完成结算。</p>' +
      '<p>您可以随时对其服务进行评价或投诉，平台将根据评价与投诉记录对代办、合作社进行考核。</p>',
  },
  {
    id: 15,
    title: '推广邀请说明',
    en_name: 'Invitation rules',
    content:
      '<p>将您的邀请码分享给好友，好友注册时填写邀请码并通过认证后，您即可获得20积分奖励。</p>' +
      '<p>邀请记录可在“我的邀请”中查看。</p>',
  },
]

/**
 * Hands out deep copies, because the banners and articles are exported constants that other
 * modules can read as well; an edit made through the state must not show up there or in a state
 * created later.
 */
export function createContentState(): ContentState {
  return { banners: structuredClone(SEED_BANNERS), articles: structuredClone(SEED_ARTICLES) }
}
