// The alliance's sections, articles and export-source companies of the seed.
import { seedPicture, type SeedPictureName } from './pictures.js'
import type { ExgoodsRecord, UnionArticleRecord, UnionState } from '../model/index.js'

/**
 * A fixed moment and not the clock, so the articles keep the same dates on every start, unlike the
 * tasks.
 */
const T0 = 1715477400
const DAY = 24 * 3600

/**
 * One picture serves as both the cover and the image in the text. A higher `daysAgo` makes an
 * older article: 3 gives T0 less 259200 seconds.
 */
const article = (id: number, cate: number, title: string, picture: SeedPictureName, body: string, daysAgo: number): UnionArticleRecord => ({
  id,
  cate_id: cate,
  title,
  image: seedPicture(picture),
  content: `<p>${body}</p><p><img src="${seedPicture(picture)}" alt=""></p><p>如需对接，请通过平台客服或出口一网通提交咨询。</p>`,
  createtime: T0 - daysAgo * DAY,
})

/**
 * Title, picture and text. The place in the list sets both id and age: the first row becomes
 * article 801 dated T0, the sixth 806, five days older. Add rows at the end to keep the ids, and
 * no more than 20 in all, since 821 is taken.
 */
const IMPORT: Array<[string, SeedPictureName, string]> = [
  ['泰国榴莲进口专区', 'harvest', '泰国金枕榴莲经海运冷链直达广州南沙港，通关时间缩短至24小时。'],
  ['越南火龙果进口专区', 'berries', '越南红心火龙果通过友谊关口岸进口，日通关量超过200车。'],
  ['智利车厘子进口专区', 'crate', '智利车厘子产季为每年11月至次年2月，空运和海运两种方式。'],
  ['新西兰奇异果进口专区', 'kiwi', '新西兰奇异果全年供应，绿果与金果两大品种。'],
  ['秘鲁蓝莓进口专区', 'berries', '秘鲁蓝莓填补国内冬季市场空档，果粒大、耐运输。'],
  ['南非柑橘进口专区', 'oranges', '南非柑橘经海运进入中国市场，与国产柑橘错季上市。'],
]

/**
 * Numbered in the same way from 841, so 20 rows fit here before 861.
 */
const PROCUREMENT: Array<[string, SeedPictureName, string]> = [
  ['俄罗斯水果采购联盟', 'apples', '俄罗斯采购商常年采购中国苹果、梨和柑橘，年采购量超过10万吨。'],
  ['哈萨克斯坦采购联盟', 'pears', '通过霍尔果斯口岸进口中国水果，以苹果、葡萄为主。'],
  ['马来西亚采购联盟', 'oranges', '马来西亚采购商偏好砂糖橘与沃柑，春节前为采购高峰。'],
  ['印度尼西亚采购联盟', 'grapes', '印尼市场对中国葡萄、苹果需求稳定增长。'],
  ['阿联酋采购联盟', 'mangoes', '迪拜是中东水果集散中心，辐射海湾国家市场。'],
]

/**
 * Title, picture, company, contact, mobile, address: four of the six are plain strings, so the
 * compiler won't notice two of them swapped.
 */
const EXGOODS: Array<[string, SeedPictureName, string, string, string, string]> = [
  ['烟台红富士出口货源', 'apples', '烟台栖霞苹果种植专业合作社', '张志强', '15012340003', '山东省烟台市栖霞市观里镇'],
  ['砀山酥梨出口货源', 'pears', '安徽砀山梨业发展有限公司', '王志刚', '13705571234', '安徽省宿州市砀山县'],
  ['赣南脐橙出口货源', 'oranges', '赣州橙乡果业有限公司', '刘晓红', '13907971234', '江西省赣州市信丰县'],
  ['新疆葡萄出口货源', 'grapes', '吐鲁番绿洲果业有限公司', '艾买提', '13899561234', '新疆吐鲁番市高昌区'],
  ['海南芒果出口货源', 'mangoes', '三亚热带果业有限公司', '符海燕', '13876541234', '海南省三亚市崖州区'],
  ['周至猕猴桃出口货源', 'kiwi', '周至秦岭猕猴桃专业合作社', '李卫东', '13991201234', '陕西省西安市周至县'],
]

/**
 * Builds new arrays and records at each call, so changes made to one state don't carry over into
 * the next.
 */
export function createUnionState(): UnionState {
  const unionArticles: UnionArticleRecord[] = [
    ...IMPORT.map(([t, p, b], i) => article(801 + i, 1, t, p, b, i)),
    article(821, 2, '一带一路果品贸易洽谈会', 'harvest', '洽谈会将于6月在西安举办，邀请沿线国家采购商参会。', 1),
    article(822, 2, '中国—东盟水果产业合作论坛', 'orchard-aerial', '论坛围绕水果种植、冷链物流与贸易便利化展开交流。', 3),
    article(823, 2, '中亚水果市场对接会', 'truck', '对接会为国内果品企业与中亚采购商搭建交流平台。', 5),
    ...PROCUREMENT.map(([t, p, b], i) => article(841 + i, 3, t, p, b, i)),
    article(861, 4, '联盟会员章程', 'farmer', '联盟会员享有优先参加洽谈会、获取采购信息等权利。', 10),
  ]
  // The text names the produce by cutting the common ending off the title: 烟台红富士出口货源 becomes
  // 烟台红富士. A title without that ending would go in whole.
  const exgoods: ExgoodsRecord[] = EXGOODS.map(([title, picture, company, contact, mobile, address], i) => ({
    id: 901 + i,
    title,
    image: seedPicture(picture),
    company,
    contact,
    mobile,
    address,
    content: `<p>${company}位于${address}，常年供应出口级${title.replace('出口货源', '')}，具备出口果园注册与包装厂备案资质。</p><p><img src="${seedPicture(picture)}" alt=""></p>`,
  }))
  // The section ids must match the second argument given to `article` above, as that is what ties
  // an article to its section.
  return {
    unionCates: [
      { id: 1, name: '一带一路进口区' },
      { id: 2, name: '国际合作动态' },
      { id: 3, name: '海外国家采购联盟' },
      { id: 4, name: '联盟章程' },
    ],
    unionArticles,
    exgoods,
  }
}
