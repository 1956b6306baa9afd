// Headlines, policy news, system messages, feed updates, farm help, the government advisory
// and export consultations of the seed.
import { SEED_USER_IDS as U } from './members.js'
import { seedPicture, seedPictures } from './pictures.js'
import type { FollowRecord, HeadlineRecord, InfoState, MessageRecord, PolicyRecord } from '../model/index.js'

/** 2024-05-12 09:30 (+08:00): the seed's "now". */
const T0 = 1715477400
/**
 * Seconds, not milliseconds, because T0 is an epoch time in seconds.
 */
const HOUR = 3600
/**
 * 86400 seconds; seed ages are whole days counted back from T0, so 2 * DAY before it is 2024-05-10
 * 09:30 (+08:00).
 */
const DAY = 24 * HOUR

/** Who follows whom in the seed: the merchant follows the cooperative and two planters. */
export const SEED_FOLLOWS: FollowRecord[] = [
  { uid: U.merchant, pid: U.cooperative, createtime: T0 - 20 * DAY },
  { uid: U.merchant, pid: U.planter2, createtime: T0 - 12 * DAY },
  { uid: U.merchant, pid: U.planter, createtime: T0 - 5 * DAY },
  { uid: U.planter, pid: U.merchant, createtime: T0 - 9 * DAY },
]

/**
 * Wraps each argument in a paragraph element of its own and joins them without a separator. The
 * text isn't escaped, which is what lets the advisory's bold service hours through as markup, so a
 * literal angle bracket or ampersand has to be written as an entity.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * A compact row that headlineOf widens into a full record. The body is already HTML, built with
 * para; cate is an id from headlineCates below; images is empty for a headline without a picture;
 * a larger daysAgo means an older headline.
 */
type HeadlineSeed = [id: number, cate: number, title: string, body: string, images: string, daysAgo: number]

// Platform headlines, all published; 301-303 are the ones the home tab shows.
const PLATFORM_HEADLINES: HeadlineSeed[] = [
  [301, 1, '烟台苹果出口东南亚订单同比增长三成', para('今年一季度，烟台苹果对泰国、越南等地的出口订单明显增加，果农收益随之提高。', '业内人士表示，冷链物流的完善和出口果园注册数量的增加，是订单增长的主要原因。') + `<p><img src="${seedPicture('harvest')}" alt="采收现场"></p>`, seedPicture('harvest'), 0],
  [302, 1, '海南芒果进入采收期，冷链运力提前调配', para('三亚、乐东等产区芒果陆续上市，多家物流企业增开冷链专线。', '预计今年海南芒果外运量将超过百万吨。'), seedPictures('cold-chain', 'mangoes'), 2],
  [303, 4, '猕猴桃种植户如何做好花期管理', para('专家提醒：花期注意授粉与防霜，合理控制负载量。', '人工授粉宜在上午露水干后进行，每隔两天补授一次。'), '', 4],
  [304, 1, '广西沃柑上市量创新高，产地价格稳中有升', para('今年广西沃柑种植面积进一步扩大，优质果率提升明显。'), seedPicture('oranges'), 5],
  [305, 1, '云南蓝莓进入盛果期，鲜果空运直达一线城市', para('昆明周边蓝莓基地日采摘量突破百吨，通过航空冷链当日送达。'), seedPicture('berries'), 6],
  [306, 1, '葡萄套袋技术推广，果面更洁净', para('套袋能有效减少病虫害和农药残留，提高果品商品率。'), seedPicture('grapes'), 7],
  [307, 1, '梨园春季管理要点：疏花疏果与病虫防治', para('适时疏花疏果可提高单果重，注意防治梨木虱。'), seedPicture('pears'), 8],
  [308, 1, '鲜果深加工带动农民增收', para('果汁、果干等加工产品延长了产业链，提高了附加值。'), seedPictures('juice', 'processing'), 9],
  [309, 1, '水果电商直播带货成为新渠道', para('多地果农通过直播销售，客单价和复购率明显提高。'), '', 10],
  [310, 1, '香蕉产业保险试点扩大', para('试点地区香蕉种植户可享受风灾和价格双重保障。'), seedPicture('bananas'), 11],
  [311, 1, '冷链物流补短板，产地预冷设施加快建设', para('产地预冷可将果品损耗率降低一半以上。'), seedPicture('truck'), 12],
  [312, 1, '中欧班列开通水果专列', para('水果专列从西安出发，12天可抵达欧洲主要城市。'), seedPicture('crate'), 13],
  [313, 2, '关注的果友动态汇总', para('本周关注的果友发布了新的产品和种植日志。'), '', 3],
  [314, 3, '国内水果批发市场周报：苹果价格小幅上涨', para('本周全国主要批发市场苹果均价每公斤上涨0.2元。'), seedPicture('apples'), 1],
  [315, 3, '进口车厘子到港量回落', para('随着智利产季结束，车厘子到港量逐步减少。'), '', 6],
  [316, 3, '柑橘类水果出口检疫要求更新', para('部分国家对柑橘类水果的检疫处理提出新要求，出口企业需提前准备。'), seedPicture('oranges'), 9],
  [317, 4, '果园水肥一体化的三个关键', para('合理配比、少量多次、因树施肥。'), seedPicture('orchard-rows'), 2],
  [318, 4, '苹果树夏季修剪方法', para('夏剪以疏枝、摘心、拉枝为主，改善通风透光。'), '', 10],
  [319, 5, '端午前后水果消费旺季来临', para('荔枝、杨梅、桃子等时令水果需求旺盛。'), seedPicture('harvest'), 1],
  [320, 5, '优质果品溢价明显，品牌化成为趋势', para('有品牌、可溯源的果品收购价高出普通果品两到三成。'), '', 8],
]

/**
 * Fills in what the platform's rows have in common: uid 0, where the member headlines carry their
 * writer's id, status 1 and an empty reson.
 */
function headlineOf([id, cate, title, body, images, daysAgo]: HeadlineSeed): HeadlineRecord {
  // The last two digits of the id are taken off as minutes, so rows of the same day still get
  // different times and sort the same way on every run. 302 and 317 are both two days old: 302
  // lands on 09:28 and 317 on 09:13. The remainders stay distinct as long as the ids lie within
  // one hundred.
  return { id, uid: 0, cate_id: cate, title, content: body, images, adder: 'Tavrina资讯', status: 1, reson: '', createtime: T0 - daysAgo * DAY - (id % 100) * 60 }
}

// Headlines members wrote, in each review state.
const MEMBER_HEADLINES: HeadlineRecord[] = [
  { id: 331, uid: U.merchant, cate_id: 3, title: '广州江南市场荔枝到货情况', content: '本周江南市场荔枝日到货量约300吨，妃子笑批发价每斤6至8元。', images: seedPicture('crate'), adder: '广州丰达果业贸易有限公司', status: 1, reson: '', createtime: T0 - 2 * DAY },
  { id: 332, uid: U.merchant, cate_id: 5, title: '求购信息发布后多久能收到报价？', content: '分享一下我们在平台发布求购后的经验：一般当天就能收到产地报价。', images: '', adder: '广州丰达果业贸易有限公司', status: 0, reson: '', createtime: T0 - 1 * DAY },
  { id: 333, uid: U.merchant, cate_id: 3, title: '某品牌水果价格内幕', content: '未经核实的价格传闻。', images: '', adder: '广州丰达果业贸易有限公司', status: 2, reson: '内容未经核实，请补充来源', createtime: T0 - 6 * DAY },
  { id: 334, uid: U.merchant, cate_id: 1, title: '五一期间市场休市安排', content: '五一期间江南市场正常营业，请各位客户合理安排进货。', images: '', adder: '广州丰达果业贸易有限公司', status: 2, reson: '', createtime: T0 - 14 * DAY },
  { id: 335, uid: U.planter, cate_id: 4, title: '我家果园今年的疏果经验', content: '今年按每20片叶留一个果，果个明显比去年均匀。', images: seedPicture('orchard-rows'), adder: '李建国', status: 1, reson: '', createtime: T0 - 3 * DAY },
]

/**
 * Like HeadlineSeed, but desc is plain text rather than HTML, since policyOf uses it twice: as it
 * stands for the summary, and wrapped as the first paragraph of the content. The cate is an id
 * from policyCates.
 */
type PolicySeed = [id: number, cate: number, title: string, desc: string, images: string, daysAgo: number]

/**
 * Banners refer to 401 and 412 by number, here in headlineBanners and farmHelpBanners and, for
 * 401, in the home seed as well, so these two ids have to stay in step with them.
 */
const POLICIES: PolicySeed[] = [
  [401, 1, '2024年农机购置补贴实施方案发布', '果园用植保无人机、采摘平台纳入补贴范围，补贴比例最高30%。', seedPicture('orchard-aerial'), 0],
  [402, 1, '水果产业高质量发展指导意见', '到2025年，优质果率提高到70%以上，冷链流通率明显提高。', seedPicture('orchard-rows'), 3],
  [403, 1, '农产品产地冷藏保鲜设施建设补助政策', '对新建产地冷藏保鲜设施按库容给予补助。', seedPicture('cold-chain'), 5],
  [404, 1, '新型农业经营主体贷款贴息政策', '家庭农场、合作社贷款可享受贴息支持。', '', 7],
  [405, 1, '果园宜机化改造试点', '支持果园道路、行距改造，方便机械作业。', seedPicture('orchard-aerial'), 9],
  [406, 1, '特色农产品优势区创建标准', '鼓励以水果为主导产业的县市申报特色农产品优势区。', '', 11],
  [407, 1, '高素质农民培育计划', '免费培训果树栽培、电商销售等实用技能。', seedPicture('farmer'), 13],
  [408, 1, '农业保险保费补贴扩面', '水果种植保险纳入中央财政保费补贴范围。', '', 15],
  [409, 1, '乡村振兴重点帮扶县产业项目', '支持帮扶县发展水果种植与加工。', seedPicture('harvest'), 17],
  [410, 1, '绿色食品认证费用减免', '对首次申请绿色食品认证的水果企业减免认证费。', '', 19],
  [411, 1, '数字农业试点建设', '推进果园物联网监测与溯源体系建设。', seedPicture('orchard-rows'), 21],
  [412, 2, '2024年果树良种补贴申报指南', '申报时间为5月1日至6月30日，需提交种植面积证明。', seedPicture('farmer'), 2],
  [413, 2, '冷链物流设施补贴申报流程', '通过县农业农村局线上申报，审核后拨付。', '', 8],
  [414, 3, '水果出口备案果园注册办理指南', '出口果园需在海关完成注册登记，并接受年度监管。', seedPicture('orchard-rows'), 1],
  [415, 3, '跨境电商零售出口税收政策', '符合条件的跨境电商出口水果可享受免税政策。', '', 4],
]

/**
 * Builds the content from the summary, a closing paragraph shared by all policies, and the
 * pictures.
 */
function policyOf([id, cate, title, desc, images, daysAgo]: PolicySeed): PolicyRecord {
  // The empty case needs its own branch: splitting an empty string gives one empty item, which
  // would become an image without a source. Splitting on commas also means that a picture's
  // address can't contain one.
  const pictures = images ? images.split(',').map((src) => `<p><img src="${src}" alt=""></p>`).join('') : ''
  // The time follows the same rule as for headlines: 412 is two days old, less 12 minutes, so
  // 2024-05-10 09:18.
  return {
    id,
    cate_id: cate,
    title,
    desc,
    content: para(desc, '具体办理事项以当地农业农村部门发布的通知为准，申请人可携带相关材料到当地政务服务中心咨询办理。') + pictures,
    images,
    adder: '农业农村局',
    createtime: T0 - daysAgo * DAY - (id % 100) * 60,
  }
}

/**
 * A template's position sets its age in messagesFor, the first being the newest, so reordering the
 * rows changes their dates. The last item is copied to is_read: 0 leaves the message unread.
 */
const MESSAGE_TEMPLATES: Array<[title: string, content: string, read: number]> = [
  ['认证审核通过', '<p>恭喜您，您提交的<b>身份认证</b>已审核通过，现在可以发布商品与商机了。</p>', 0],
  ['您的头条已发布', '<p>您发布的头条已通过审核，快去<a href="https://tavrina.example/toutiao">果头条</a>看看吧。</p>', 0],
  ['平台服务协议更新通知', '<p>为更好地保障您的权益，我们更新了《Tavrina平台服务协议》，更新内容自2024年5月1日起生效。请您仔细阅读，如有疑问可联系客服。</p>', 1],
  ['五一假期物流安排', '<p>五一假期期间部分物流线路时效会有延长，请合理安排发货。</p>', 0],
  ['积分规则调整', '<p>自6月起，每日签到积分调整为5分，邀请好友注册可获得50积分。</p>', 1],
]

/**
 * Gives every listed member a separate copy of each template, so marking one member's message read
 * leaves the others alone.
 */
function messagesFor(uids: number[]): MessageRecord[] {
  const out: MessageRecord[] = []
  // Raised before use, so the first message is 601. It runs on across members: with five
  // templates, the second member gets 606 to 610, and the seven members below end at 635, from
  // where createState's message counter goes on. A change in the order of the uids moves the ids.
  let id = 600
  for (const uid of uids) {
    MESSAGE_TEMPLATES.forEach(([title, content, read], i) => {
      // Two hours before T0 and one day further back per template: the first is dated 2024-05-12
      // 07:30, the fifth 2024-05-08 07:30, the same for each member.
      out.push({ id: ++id, uid, title, content, add_time: T0 - i * DAY - 2 * HOUR, is_read: read })
    })
  }
  return out
}

/**
 * Builds the lists anew on each call; createState spreads them into the state as top-level fields.
 * MEMBER_HEADLINES is cloned because its records live as long as the module, and a change to a
 * status or reson would otherwise survive resetState. The platform rows need no clone, as
 * headlineOf makes new records.
 */
export function createInfoState(): InfoState {
  // Records here link by id: cate_id on a headline, policy or contact must exist in the matching
  // category list, and farmHelpSellers holds member ids only. The two consultations show both
  // states: status 1 with a reply and its time, status 0 with an empty reply and time 0.
  return {
    headlineCates: [
      { id: 1, name: '推荐' },
      { id: 2, name: '关注' },
      { id: 3, name: '行业动态' },
      { id: 4, name: '种植技术' },
      { id: 5, name: '市场行情' },
    ],
    headlines: [...PLATFORM_HEADLINES.map(headlineOf), ...structuredClone(MEMBER_HEADLINES)],
    headlineBanners: {
      guo_1: [
        { id: 31, image: seedPicture('orchard-aerial'), type: 'info', ids: 401 },
        { id: 32, image: seedPicture('harvest'), type: 'news', ids: 301 },
        { id: 33, image: seedPicture('processing-line'), type: 'goods', ids: 1 },
      ],
      guo_2: [
        { id: 34, image: seedPicture('cold-chain'), type: 'news', ids: 302 },
        { id: 35, image: seedPicture('farmer'), type: 'info', ids: 412 },
      ],
    },
    policyCates: [
      { id: 1, name: '惠农政策' },
      { id: 2, name: '补贴申报' },
      { id: 3, name: '出口政策' },
    ],
    policies: POLICIES.map(policyOf),
    messages: messagesFor([U.planter, U.agent, U.cooperative, U.manufactory, U.merchant, U.service, U.planter2]),
    farmHelpBanners: [
      { id: 41, image: seedPicture('farmer'), type: 'info', ids: 412 },
      { id: 42, image: seedPicture('orchard-aerial'), type: 'info', ids: 401 },
    ],
    farmHelpSellers: [U.merchant, U.cooperative, U.agent],
    advisoryCates: [
      { id: 1, name: '农业技术推广', desc: para('提供果树栽培、病虫害防治、测土配方施肥等技术指导。', '<b>服务时间：</b>工作日 9:00-17:00') },
      { id: 2, name: '农产品质量安全', desc: para('农产品质量安全检测、绿色食品与地理标志认证咨询。') },
      { id: 3, name: '农业补贴政策', desc: para('农机购置补贴、良种补贴、冷链设施补助等政策咨询与申报指导。') },
      { id: 4, name: '出口检验检疫', desc: para('出口果园注册、包装厂备案、出口检疫证书办理咨询。') },
    ],
    advisoryContacts: [
      { id: 1, cate_id: 1, city: '广州市', name: '广州市农业技术推广中心', tel: '020-83391234', address: '广州市越秀区东风中路318号', point_lat: '23.1310', point_lng: '113.2665' },
      { id: 2, cate_id: 1, city: '广州市', name: '从化区农业技术推广站', tel: '020-87921234', address: '广州市从化区街口街河滨北路', point_lat: '23.5480', point_lng: '113.5870' },
      { id: 3, cate_id: 2, city: '广州市', name: '广州市农产品质量安全检测中心', tel: '020-81001234', address: '广州市天河区五山路483号', point_lat: '23.1560', point_lng: '113.3540' },
      { id: 4, cate_id: 3, city: '广州市', name: '广州市农业农村局补贴服务窗口', tel: '020-83001234', address: '广州市越秀区东风中路318号', point_lat: '23.1305', point_lng: '113.2660' },
      { id: 5, cate_id: 4, city: '广州市', name: '广州海关动植物检疫处', tel: '020-81101234', address: '广州市天河区珠江新城华夏路', point_lat: '23.1200', point_lng: '113.3260' },
      { id: 6, cate_id: 1, city: '烟台市', name: '烟台市果树工作站', tel: '0535-6601234', address: '烟台市芝罘区南大街186号', point_lat: '37.5370', point_lng: '121.3910' },
      { id: 7, cate_id: 3, city: '烟台市', name: '栖霞市农业农村局', tel: '0535-5211234', address: '栖霞市霞光路', point_lat: '37.3350', point_lng: '120.8490' },
      { id: 8, cate_id: 4, city: '烟台市', name: '烟台海关', tel: '0535-6681234', address: '烟台市芝罘区北马路', point_lat: '37.5470', point_lng: '121.3930' },
      { id: 9, cate_id: 1, city: '昆明市', name: '云南省农业技术推广总站', tel: '0871-65751234', address: '昆明市盘龙区白塔路', point_lat: '25.0450', point_lng: '102.7200' },
      { id: 10, cate_id: 2, city: '三亚市', name: '三亚市农产品质量检测站', tel: '0898-88661234', address: '三亚市吉阳区迎宾路', point_lat: '18.2700', point_lng: '109.5300' },
    ],
    exconsults: [
      { id: 1, uid: U.merchant, content: '我们想把广西沃柑出口到泰国，需要办理哪些手续？果园需要注册吗？', image: seedPicture('oranges'), contact: '陈丽娟', mobile: '18612340005', sex: '女', status: 1, createtime: T0 - 6 * DAY, reply: '您好，出口泰国的柑橘需来自在海关注册的果园和包装厂，并随附植物检疫证书。建议先联系当地海关办理果园注册。', reply_time: T0 - 5 * DAY },
      { id: 2, uid: U.merchant, content: '出口越南的苹果包装有什么要求？', image: '', contact: '陈丽娟', mobile: '18612340005', sex: '女', status: 0, createtime: T0 - 1 * DAY, reply: '', reply_time: 0 },
    ],
  }
}
