// Certification seed: the roles offered, the seeded members' applications (their certified
// profiles) and what the stand-in recognition reads from the sample certificates.
import { SEED_USER_IDS as U } from './members.js'
import { seedPicture } from './pictures.js'
import type { ApplyRecord, CertificationState, RecognisedWords, RoleRecord } from '../model/index.js'
import { emptyApplication } from '../domain/certification.js'

/**
 * The ids are what group_id holds in the applications below and in the member records, so
 * renumbering a role would move its members to another one. The role duties in content.ts are
 * listed in the same order, which makes a role's article id its id here plus 4: the merchant is 5
 * and its article is 9.
 */
export const SEED_GROUPS: RoleRecord[] = [
  { id: 1, name: '种植户', en_name: 'Planter' },
  { id: 2, name: '代办', en_name: 'Agent' },
  { id: 3, name: '合作社', en_name: 'Cooperative' },
  { id: 4, name: '加工厂', en_name: 'Manufactory' },
  { id: 5, name: '贸易商', en_name: 'Merchant' },
  { id: 6, name: '服务商', en_name: 'Service' },
]

/** The sizes of the sample certificates (dev-backend/pictures/sample-*.jpg). */
export const SAMPLE_SIZES = { licence: '1000x706', idcard: '856x540' } as const

/**
 * Wraps each plain value in an object with a words field, the shape RecognisedWords asks for: a 性别
 * of 男 becomes 性别 with words 男. The keys are kept as they are, so the samples below can be written
 * as simple pairs.
 */
const words = (items: Record<string, string>): RecognisedWords => Object.fromEntries(Object.entries(items).map(([k, v]) => [k, { words: v }]))

/** What the sample licence and the sample identity card's front side say. */
export const SAMPLE_WORDS = {
  licence: words({
    单位名称: '广州鲜橙汇果业贸易有限公司',
    社会信用代码: '91440106MA9X7K3L2P',
    法人: '林志远',
    类型: '有限责任公司（自然人投资或控股）',
    地址: '广州市天河区黄埔大道西638号',
    成立日期: '2019年03月18日',
  }),
  idcard: words({
    姓名: '林志远',
    性别: '男',
    民族: '汉',
    出生: '19850312',
    住址: '广州市天河区石牌街道华师路18号',
    公民身份号码: '440106198503127716',
  }),
}

/**
 * The three pictures are looked up once, when the module loads, and shared by the applications.
 * The same licence picture therefore stands behind several different companies, and its text does
 * not match the company, uni or fr_name typed in beside it.
 */
const LICENCE = seedPicture('sample-licence')
const CARD_A = seedPicture('sample-idcard-front')
const CARD_B = seedPicture('sample-idcard-back')

/**
 * Starts from an empty application and lays the given fields over it, so an entry lists just what
 * differs and still has the full shape. The order of the two spreads matters: reversed, the blanks
 * would wipe out the given values. The copy is shallow, so nested lists such as zzzs_info remain
 * the very objects passed in.
 */
const apply = (fields: Partial<ApplyRecord>): ApplyRecord => ({ ...emptyApplication(0), ...fields })

/**
 * Pairs of member id and application, ready for the Map constructor; if an id came twice, the
 * later pair would silently replace the earlier. Entries of type 1 fill company, uni, yyzz_img and
 * fr_name, those of type 2 leave them blank. cate_ids, jg_ids and fw_ids are comma-separated
 * strings, not arrays, and their numbers agree with the category ids in goods.ts: jg_ids 101,102
 * are 榨汁加工 and 冻干加工. In trade_area and fw_area a comma parts the areas, and spaces part province,
 * city and county within one.
 */
const SEED_APPLICATIONS: Array<[number, ApplyRecord]> = [
  [
    U.planter,
    apply({
      logo: seedPicture('farmer'),
      group_id: 1, type: 2, contact: '李建国', idcard: '370686197805164213', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B, contact_tel: '13812340001',
      province: '山东省', city: '烟台市', county: '栖霞市', town: '庙后镇', village: '李家庄村', address: '李家庄村128号',
      bank: '栖霞农商银行庙后支行', bank_sn: '6230911234567890011', desc: '种植红富士苹果二十余年，果园约30亩，坚持有机肥与套袋管理。',
      cate_ids: '1', fw_ids: '', zzzs_info: [{ zzzs: '绿色食品证书', zzbh: 'LB-18-1903061234', zs_img: seedPicture('orchard-rows') }],
    }),
  ],
  [
    U.agent,
    apply({
      logo: seedPicture('harvest'),
      group_id: 2, type: 2, contact: '王秀英', idcard: '370686198206223526', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B, contact_tel: '13912340002',
      province: '山东省', city: '烟台市', county: '栖霞市', town: '松山街道', village: '西林村', address: '西林村56号',
      desc: '栖霞本地果品代办，常年对接周边果农与外地客商。', cate_ids: '1,5', fw_ids: '205',
    }),
  ],
  [
    U.cooperative,
    apply({
      logo: seedPicture('orchard-aerial'),
      group_id: 3, type: 1, company: '烟台栖霞苹果种植专业合作社', uni: '93370686MA3C8K2X1Q', yyzz_img: LICENCE, fr_name: '张志强', fr_tel: '05355212003',
      province: '山东省', city: '烟台市', county: '栖霞市', town: '桃村镇', village: '国路夼村', address: '国路夼村村委东侧',
      djjg: '栖霞市市场监督管理局', jyfw: '组织成员种植、收购、销售苹果，提供技术培训与信息服务。',
      bank: '中国农业银行栖霞支行', bank_sn: '6228481234567890013', contact: '张志强', idcard: '370686197511083317', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B,
      contact_tel: '15012340003', desc: '合作社成员120户，统一标准、统一品牌销售栖霞苹果。', cate_ids: '1', fw_ids: '204,205',
      zzzs_info: [{ zzzs: '农民专业合作社示范社', zzbh: 'SFS-2022-0371', zs_img: seedPicture('harvest') }],
    }),
  ],
  [
    U.manufactory,
    apply({
      logo: seedPicture('processing'),
      group_id: 4, type: 1, company: '山东鲜果源食品加工有限公司', uni: '91370600MA3N4R7T2B', yyzz_img: LICENCE, fr_name: '刘海涛', fr_tel: '05356812004',
      province: '山东省', city: '烟台市', county: '芝罘区', town: '黄务街道', village: '', address: '机场路296号',
      djjg: '烟台市芝罘区市场监督管理局', jyfw: '果汁、果干、罐头的生产与销售；受托加工。',
      bank: '中国建设银行烟台分行', bank_sn: '6217001234567890044', contact: '刘海涛', idcard: '370602197903152811', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B,
      contact_tel: '15112340004', desc: '年加工鲜果两万吨，拥有榨汁、冻干与罐头三条生产线。', cate_ids: '1,2', jg_ids: '101,102,105', fw_ids: '',
      zzzs_info: [{ zzzs: '食品生产许可证', zzbh: 'SC10637060201234', zs_img: seedPicture('processing-line') }],
    }),
  ],
  [
    U.merchant,
    apply({
      logo: seedPicture('crate'),
      group_id: 5, type: 1, company: '广州丰达果业贸易有限公司', uni: '91440101MA5D2Y6P8K', yyzz_img: LICENCE, fr_name: '陈丽娟', fr_tel: '02038812005',
      province: '广东省', city: '广州市', county: '天河区', town: '石牌街道', village: '', address: '天河路385号太古汇2座',
      djjg: '广州市天河区市场监督管理局', jyfw: '水果批发与进出口贸易。',
      bank: '中国工商银行广州天河支行', bank_sn: '6222021234567890055', contact: '陈丽娟', idcard: '440106198108204526', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B,
      contact_tel: '18612340005', desc: '华南地区水果批发商，销往东南亚多国。', cate_ids: '1,2,3', fw_ids: '201',
      trade_area: '广东省 广州市 天河区,海南省 三亚市 崖州区',
    }),
  ],
  [
    U.service,
    apply({
      logo: seedPicture('truck'),
      group_id: 6, type: 1, company: '昆明冷链物流服务有限公司', uni: '91530100MA6K3W9E5M', yyzz_img: LICENCE, fr_name: '赵明', fr_tel: '08716512006',
      province: '云南省', city: '昆明市', county: '官渡区', town: '关上街道', village: '', address: '民航路400号',
      djjg: '昆明市官渡区市场监督管理局', jyfw: '冷链运输、仓储与配送。',
      bank: '中国银行昆明官渡支行', bank_sn: '6216601234567890066', contact: '赵明', idcard: '530111198406114317', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B,
      contact_tel: '17712340006', desc: '自有冷藏车40辆，覆盖西南与东南亚线路。', fw_ids: '201,203',
      fw_area: '云南省 昆明市 官渡区,广西壮族自治区 南宁市 武鸣区',
    }),
  ],
  [
    U.reviewing,
    apply({
      logo: seedPicture('mangoes'),
      group_id: 5, type: 1, company: '海南椰风热带水果有限公司', uni: '91460200MA5T8H3C6D', yyzz_img: LICENCE, fr_name: '周婷', fr_tel: '089888612008',
      province: '海南省', city: '三亚市', county: '崖州区', town: '崖城镇', village: '', address: '崖城镇创意产业园8号',
      djjg: '三亚市崖州区市场监督管理局', jyfw: '热带水果收购与销售。', contact: '周婷', idcard: '460200199001021528', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B,
      contact_tel: '13712340008', desc: '主营芒果、菠萝等热带水果。', cate_ids: '3', trade_area: '海南省 三亚市 崖州区',
    }),
  ],
  [
    U.planter2,
    apply({
      logo: seedPicture('oranges'),
      group_id: 1, type: 2, contact: '何永福', idcard: '360734197202083816', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B, contact_tel: '15812340009',
      province: '江西省', city: '赣州市', county: '寻乌县', town: '澄江镇', village: '周田村', address: '周田村18号', desc: '种植寻乌脐橙15亩。', cate_ids: '2',
    }),
  ],
  [
    U.rejected,
    apply({
      group_id: 4, type: 1, company: '赣南绿源果品加工厂', uni: '91360700MA3R6P1K7X', yyzz_img: seedPicture('crate'), fr_name: '吴海燕', fr_tel: '07978212010',
      province: '江西省', city: '赣州市', county: '章贡区', town: '水西镇', village: '', address: '水西产业园C区12栋',
      djjg: '赣州市章贡区市场监督管理局', jyfw: '脐橙分拣、包装与果脯加工。', contact: '吴海燕', idcard: '360702198712054428', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B,
      contact_tel: '13512340010', logo: seedPicture('processing-line'), desc: '专注赣南脐橙的分拣与深加工。', cate_ids: '2', jg_ids: '103,105', fw_ids: '',
      zzzs_info: [{ zzzs: '食品生产许可证', zzbh: 'SC11636070201234', zs_img: '' }],
    }),
  ],
  // tasks
  [
    U.taxService,
    apply({
      group_id: 6, type: 1, company: '广州诚信财税咨询有限公司', uni: '91440106MA5E7K2L3P', yyzz_img: LICENCE, fr_name: '黄嘉怡', fr_tel: '02085512011',
      province: '广东省', city: '广州市', county: '天河区', town: '林和街道', village: '', address: '体育东路138号金利来数码网络大厦12楼',
      djjg: '广州市天河区市场监督管理局', jyfw: '代理记账、税务咨询、代开发票。',
      bank: '招商银行广州体育东支行', bank_sn: '6214831234567890111', contact: '黄嘉怡', idcard: '440106199203154822', idcard_pic_a: CARD_A, idcard_pic_b: CARD_B,
      contact_tel: '13312340011', desc: '为果品贸易企业提供代理记账、税务申报与发票代开服务。', fw_ids: '206',
      fw_area: '广东省 广州市 天河区',
    }),
  ],
]

/**
 * Everything taken from the module's constants is cloned deeply, nested lists included. Without
 * that, editing an application in one state would change the constants, and the next state created
 * would start with the edit.
 */
export function createCertificationState(): CertificationState {
  // Recognition is looked up by a size string of width, x and height, so the licence words sit
  // under 1000x706 and the identity card words under 856x540. A key has room for one set of words,
  // so two samples of one kind need different sizes to be told apart. When a sample picture is
  // resized, its entry in SAMPLE_SIZES has to change with it.
  return {
    groups: structuredClone(SEED_GROUPS),
    applications: new Map(SEED_APPLICATIONS.map(([id, a]) => [id, structuredClone(a)])),
    recognition: {
      licence: new Map([[SAMPLE_SIZES.licence, structuredClone(SAMPLE_WORDS.licence)]]),
      idcard: new Map([[SAMPLE_SIZES.idcard, structuredClone(SAMPLE_WORDS.idcard)]]),
    },
  }
}
