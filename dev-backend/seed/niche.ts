// Business opportunities of every type, category and review state; details as members type them. Ids 201-203 are the ones
// the home tab's hot-opportunity section and its banners point at.
import { SEED_USER_IDS as U } from './members.js'
import type { NicheRecord, NicheState } from '../model/index.js'
import { seedPicture, seedPictures } from './pictures.js'

/**
 * In seconds, because LATEST and every createtime count Unix seconds. createNicheState steps back
 * one DAY per seed, so a value in milliseconds would throw the records thousands of years into the
 * past.
 */
const DAY = 86400
/** 2024-05-12 09:30 (UTC+8) */
const LATEST = 1715477400

/**
 * Four fields must be written out for each seed, since no sensible default exists for them.
 * Everything else may be left out and is then filled from blank, except createtime, which is
 * worked out from the seed's position. Because createtime stays optional here, a seed can still
 * pin its own time.
 */
type Seed = Partial<NicheRecord> & Pick<NicheRecord, 'id' | 'uid' | 'type' | 'title'>

/**
 * Defaults laid under each seed, so a record carries every field even when its seed names only a
 * few. The annotation leaves out just the fields a seed must give and createtime, so a new
 * required field in NicheRecord fails to compile until it gets a default here. Status 1 applies to
 * seeds that set none; the empty reson is replaced only by seed 229.
 */
const blank: Omit<NicheRecord, 'id' | 'uid' | 'type' | 'title' | 'createtime'> = {
  desc: '',
  images: '',
  video: '',
  cate_ids: '',
  gid: '',
  name: '',
  sn: '',
  grove_type: '',
  sale_way: '',
  place: '',
  grade: '',
  status: 1,
  reson: '',
}

/**
 * The order matters as much as the ids: position sets the creation time, so a seed inserted in the
 * middle makes each later one a day older, and new ones belong at the end. Ids run from 201
 * without a gap, and the favourites in profile.ts point at 206 and 211, so keep them fixed. Type 2
 * seeds fill grove_type, sale_way, place and grade, where a grove_type of 0 is a real value and
 * differs from the blank ''. Type 3 seeds carry no cate_ids.
 */
const SEEDS: Seed[] = [
  {
    id: 201, uid: U.merchant, type: 2, title: '求购海南台农芒果 50吨，要求单果200克以上', cate_ids: 31, images: seedPicture('mangoes'),
    grove_type: 0, sale_way: '出口', place: '海南三亚、乐东', grade: '一级果',
    desc: '长期求购台农芒果，单果200克以上，七成熟采摘，果面无明显斑点。\n可签长期采购协议，款到发货或按批次结算。',
  },
  {
    id: 202, uid: U.cooperative, type: 1, title: '栖霞红富士冷库货源充足，80以上一级果', cate_ids: 11, images: seedPictures('apples', 'orchard-rows'),
    gid: 4, name: '栖霞合作社示范果园', sn: 'QX-3706-0088',
    desc: '合作社冷库现存红富士约300吨，果径80毫米以上，糖度14以上。\n支持到库验货，可代办冷链发运。',
  },
  {
    id: 203, uid: U.service, type: 4, title: '提供果园病虫害防治技术服务', cate_ids: 205,
    desc: '农技团队上门诊断果园病虫害，制定全年防治方案，按季度回访。',
  },
  {
    id: 204, uid: U.planter, type: 1, title: '自家果园嘎啦苹果上市，可预订', cate_ids: 12, images: seedPicture('apples'),
    gid: 2, name: '栖霞松山嘎啦苹果园',
    desc: '今年嘎啦苹果长势好，预计8月初采摘，欢迎提前预订。',
  },
  {
    id: 205, uid: U.planter2, type: 1, title: '寻乌脐橙产地直供，果园现摘', cate_ids: 21, images: seedPictures('oranges', 'harvest'),
    gid: 3, name: '寻乌何家脐橙基地', sn: 'XW-3607-0231',
    desc: '赣南脐橙核心产区，果园现摘现发，支持一件代发和整车批发。',
  },
  {
    id: 206, uid: U.cooperative, type: 1, title: '蛇果大量到货，规格齐全', cate_ids: 13, images: seedPicture('crate'),
    name: '烟台周边合作果园',
    desc: '社员果园统一采收，按规格分级包装。',
  },
  {
    id: 207, uid: U.manufactory, type: 1, title: '砂糖橘分拣线开工，日供20吨', cate_ids: 22, images: seedPicture('oranges'),
    desc: '自有分拣包装线，可按客户要求定制包装。',
  },
  {
    id: 208, uid: U.planter2, type: 1, title: '安岳柠檬一手货源', cate_ids: 23,
    name: '安岳柠檬种植基地',
    desc: '黄柠檬、香水柠檬均有，常年供应。',
  },
  {
    id: 209, uid: U.merchant, type: 1, title: '海南香蕉批量供应，可代办冷链', cate_ids: 32, images: seedPicture('bananas'),
    desc: '香蕉基地直采，七成熟采收，冷链到港。',
  },
  {
    id: 210, uid: U.planter, type: 1, title: '菠萝产地直发，酸甜适中', cate_ids: 33,
    desc: '徐闻菠萝，个大汁多。',
  },
  {
    id: 211, uid: U.cooperative, type: 1, title: '蓝莓鲜果日采日发', cate_ids: 41, images: seedPicture('berries'),
    desc: '大棚蓝莓，果粉完整，顺丰冷链。',
  },
  {
    id: 212, uid: U.planter2, type: 1, title: '丹东草莓现货，礼盒装', cate_ids: 42, images: seedPicture('berries'),
    desc: '九九草莓，单果25克以上。',
  },
  {
    id: 213, uid: U.cooperative, type: 1, title: '巨峰葡萄成熟上市', cate_ids: 43, images: seedPicture('grapes'),
    desc: '露天巨峰，糖度高，整箱批发。',
  },
  {
    id: 214, uid: U.merchant, type: 2, title: '求购红富士苹果 100吨，出口东南亚', cate_ids: 11, images: seedPicture('apples'),
    grove_type: 2, sale_way: '出口', place: '山东烟台', grade: '特级果',
    desc: '需要注册果园货源，可提供出口资质文件优先。',
  },
  {
    id: 215, uid: U.manufactory, type: 2, title: '长期求购榨汁用苹果', cate_ids: 12,
    grove_type: 1, sale_way: '内销', place: '不限', grade: '统货',
    desc: '加工厂长期收购榨汁原料果，价格随行就市。',
  },
  {
    id: 216, uid: U.merchant, type: 2, title: 'Buying navel oranges for export', cate_ids: 21, images: seedPicture('oranges'),
    grove_type: 0, sale_way: 'Export', place: 'Ganzhou, Jiangxi', grade: 'Grade A',
    desc: 'Looking for navel oranges of 75 mm and above for the Middle East.',
  },
  {
    id: 217, uid: U.manufactory, type: 2, title: '求购柠檬 30吨做柠檬片', cate_ids: 23,
    grove_type: 0, sale_way: '内销', place: '四川安岳', grade: '二级果',
    desc: '用于冻干柠檬片，要求无腐烂。',
  },
  {
    id: 218, uid: U.merchant, type: 2, title: '求购香蕉 整车', cate_ids: 32, images: seedPicture('bananas'),
    grove_type: 1, sale_way: '内销', place: '广西、海南', grade: '一级果',
    desc: '每周两车，长期合作。',
  },
  {
    id: 219, uid: U.merchant, type: 2, title: '求购蓝莓鲜果', cate_ids: 41,
    grove_type: 0, sale_way: '出口', place: '不限', grade: '12mm以上',
    desc: '出口新加坡，需提供检测报告。',
  },
  {
    id: 220, uid: U.cooperative, type: 3, title: '合作社招募加工合作伙伴', images: seedPicture('processing-line'),
    desc: '合作社年产苹果5000吨，寻找就近的加工厂共建果汁生产线。',
  },
  {
    id: 221, uid: U.planter, type: 3, title: '寻找果园托管合作', images: seedPicture('orchard-rows'),
    desc: '果园30亩，寻找有经验的团队托管经营，收益分成。',
  },
  {
    id: 222, uid: U.merchant, type: 3, title: '共建海外分销渠道',
    desc: '已在泰国、越南设有仓库，欢迎产地合作社共同开拓市场。',
  },
  {
    id: 223, uid: U.service, type: 4, title: '冷链物流整车零担，全国可达', cate_ids: 201, images: seedPicture('cold-chain'),
    desc: '自有冷藏车80辆，温控全程可查。',
  },
  {
    id: 224, uid: U.service, type: 4, title: '农残检测与出口认证代办', cate_ids: 202,
    desc: '合作检测机构出具报告，协助办理出口备案。',
  },
  {
    id: 225, uid: U.service, type: 4, title: '水果出口报关一站式服务', cate_ids: 203, images: seedPicture('truck'),
    desc: '熟悉东南亚各口岸，报关报检快速通关。',
  },
  {
    id: 226, uid: U.manufactory, type: 4, title: '有机肥与农资供应', cate_ids: 204,
    desc: '厂家直供有机肥、套袋和反光膜。',
  },
  // the planter's own, in every review state
  {
    id: 227, uid: U.planter, type: 2, title: '求购苹果苗木 2000株', cate_ids: 11, status: -1,
    grove_type: 1, sale_way: '内销', place: '山东', grade: '一级苗',
    desc: '求购红富士嫁接苗。',
  },
  {
    id: 228, uid: U.planter, type: 1, title: '红富士套袋苹果预售', cate_ids: 11, images: seedPicture('apples'), status: 2,
    gid: 1, name: '栖霞李家庄红富士果园', sn: 'QX-3706-0012',
    desc: '已售完，明年再会。',
  },
  {
    id: 229, uid: U.planter, type: 4, title: '代收代发水果快递', cate_ids: 201, status: 2,
    reson: '服务类商机需由认证服务商发布',
    desc: '本村代收代发。',
  },
  {
    id: 230, uid: U.planter, type: 3, title: '寻找电商合作伙伴', status: -1,
    desc: '寻找直播带货团队。',
  },
  {
    id: 231, uid: U.merchant, type: 2, title: '求购脐橙 20吨', cate_ids: 21, status: 2,
    grove_type: 0, sale_way: '内销', place: '河北', grade: '统货',
    desc: '已采购完成。',
  },
]

/**
 * Spreads blank first and the seed second, so the seed's values win; a key explicitly set to
 * undefined would also win and wipe out the default. The time is LATEST less i days and 0 to 90
 * minutes, the minutes repeating every four seeds. Id 206 has i = 5, so it falls five days and 30
 * minutes earlier, on 2024-05-07 at 09:00 (UTC+8). Neighbours stay at least 81000 seconds apart,
 * so times strictly fall along the list. Each call builds new records, leaving SEEDS untouched by
 * later changes to the state.
 */
export function createNicheState(): NicheState {
  // newest first, one a day in the morning
  const niches = SEEDS.map((s, i) => ({ ...blank, ...s, createtime: s.createtime ?? LATEST - i * DAY - (i % 4) * 1800 }))
  return { niches }
}
