// Categories, goods of the four flows, appraisals, favourites, likes, carts and orchards.
import { SEED_USER_IDS as U } from './members.js'
import { SEED_ORCHARDS } from './orchards.js'
import type { CategoryRecord, GoodsCommentRecord, GoodsRecord, GoodsState, SellerProfile } from '../model/index.js'
import { BLANK_GOODS } from '../domain/goods.js'
import { seedPicture, seedPictures, type SeedPictureName } from './pictures.js'
import { buildShelfGoods } from './publish.js'

/**
 * Used for the second-level categories and as the licence picture in the seller profiles; the
 * goods take theirs from seedPictures.
 */
const PIC = '/static/testimg.jpg'

// The picture of each fruit category, so that apples show apples.
const FRUIT_PICTURE: Record<number, SeedPictureName> = {
  11: 'apples', 12: 'apples', 13: 'apples',
  21: 'oranges', 22: 'oranges', 23: 'oranges',
  31: 'mangoes', 32: 'bananas', 33: 'bananas',
  41: 'berries', 42: 'berries', 43: 'grapes',
  5: 'pears',
}

type Named = [id: number, name: string, en: string]

/**
 * Drives the categories as well as the raw and finished goods. A new leaf also needs an entry in
 * FRUIT_PICTURE, and adding one shifts the ids of the goods generated after it.
 */
const PRODUCT_TREE: Array<{ top: Named; image: string; leaves: Named[] }> = [
  { top: [1, '苹果', 'Apple'], image: '/static/chanpin.png', leaves: [[11, '红富士', 'Red Fuji'], [12, '嘎啦', 'Gala'], [13, '蛇果', 'Red Delicious']] },
  { top: [2, '柑橘', 'Citrus'], image: '/static/chanpin.png', leaves: [[21, '脐橙', 'Navel Orange'], [22, '砂糖橘', 'Sugar Tangerine'], [23, '柠檬', 'Lemon']] },
  { top: [3, '热带水果', 'Tropical Fruit'], image: '/static/chanpin.png', leaves: [[31, '芒果', 'Mango'], [32, '香蕉', 'Banana'], [33, '菠萝', 'Pineapple']] },
  { top: [4, '浆果', 'Berries'], image: '/static/chanpin.png', leaves: [[41, '蓝莓', 'Blueberry'], [42, '草莓', 'Strawberry'], [43, '葡萄', 'Grape']] },
  // a first-level category without second-level ones
  { top: [5, '梨', 'Pear'], image: '/static/chanpin.png', leaves: [] },
]

const PROCESS_TYPES: Named[] = [
  [101, '榨汁加工', 'Juicing'],
  [102, '冻干加工', 'Freeze Drying'],
  [103, '分拣包装', 'Sorting & Packing'],
  [104, '冷藏保鲜', 'Cold Storage'],
  [105, '果脯蜜饯', 'Candied Fruit'],
]

const SERVICE_TYPES: Named[] = [
  [201, '冷链物流', 'Cold-chain Logistics'],
  [202, '检测认证', 'Testing & Certification'],
  [203, '报关代理', 'Customs Brokerage'],
  [204, '农资供应', 'Farm Supplies'],
  [205, '技术指导', 'Technical Guidance'],
  [206, '财税', 'Finance & Tax'],
]

/**
 * The three kinds go into one list, so an id has to be unique across all of them; the ranges 1 to
 * 43, 101 to 105 and 201 to 206 keep them apart. pid is 0 on the first level and the parent's id
 * for a leaf, and a parent is pushed before its leaves.
 */
function buildCategories(): CategoryRecord[] {
  const out: CategoryRecord[] = []
  for (const { top, image, leaves } of PRODUCT_TREE) {
    out.push({ id: top[0], type: 'chanpin', pid: 0, name: top[1], en_name: top[2], image })
    for (const [id, name, en] of leaves) out.push({ id, type: 'chanpin', pid: top[0], name, en_name: en, image: PIC })
  }
  for (const [id, name, en] of PROCESS_TYPES) out.push({ id, type: 'jiagong', pid: 0, name, en_name: en, image: '/static/jiagong.png' })
  for (const [id, name, en] of SERVICE_TYPES) out.push({ id, type: 'fuwu', pid: 0, name, en_name: en, image: '/static/fuwu.png' })
  return out
}

// Origins in China (province, city, area), and a few abroad.
const ORIGINS: Array<[string, string, string]> = [
  ['山东省', '烟台市', '栖霞市'],
  ['陕西省', '延安市', '洛川县'],
  ['江西省', '赣州市', '寻乌县'],
  ['广西壮族自治区', '南宁市', '武鸣区'],
  ['海南省', '三亚市', '崖州区'],
  ['云南省', '昆明市', '呈贡区'],
  ['四川省', '攀枝花市', '米易县'],
  ['辽宁省', '大连市', '瓦房店市'],
]
const ABROAD = ['泰国', '越南', '智利', '新西兰']
/**
 * The empty last entry gives a raw-fruit goods that is exported but names no country. Finished
 * products index the first three entries only.
 */
const EXPORT_TO = ['泰国,越南,马来西亚', '俄罗斯', '新加坡,印度尼西亚', '']
const QUALITIES = ['特级果', '一级果', '二级果']
const PRODUCT_WORDS = ['精品', '产地直发', '新鲜采摘', '礼盒装', '大果', '中果', '脆甜', '冷库']
const FINISHED_WORDS = ['果干', '果汁', '果酱', '冻干脆片', '罐头', '果醋']
const PROJECT_SELLERS = [U.manufactory]
const SERVICE_SELLERS = [U.service]
const RAW_SELLERS = [U.planter, U.agent, U.cooperative, U.planter2]
const FINISHED_SELLERS = [U.manufactory, U.merchant]
/**
 * China fills three of the six places, so the twelve goods of a category, going round twice, come
 * out as six domestic and two from each other country.
 */
const SERVICE_COUNTRIES = ['中国', '中国', '中国', '泰国', '越南', '马来西亚']
const DAY = 86400
/**
 * In seconds, falling on 2024-05-18 UTC; goods and appraisals are dated backwards from it.
 */
const T0 = 1716000000

/**
 * Works in whole cents to avoid rounding errors, so base must be a whole number. The index adds
 * between 0.00 and 8.99: base 3 with i 1 is 300 + 137 cents, giving 4.37. padStart keeps both
 * decimals when the cents are below 10.
 */
function priceOf(base: number, i: number): string {
  const cents = base * 100 + ((i * 137) % 900)
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

function descOf(name: string, origin: string, picture: SeedPictureName): string {
  return `<p>${name}，产自${origin || '优质产区'}，当季采收，产地直发。</p><p>规格齐全，支持批发与定制包装。</p><p><img src="${seedPicture(picture)}"></p>`
}

/**
 * Ids count up from 1 in the order of generation, so a record sits at index goods_id - 1. Raw
 * fruit takes 1 to 102, finished products 103 to 154, projects 155 to 214 and services 215 to 286.
 * The carts name goods by these numbers, so changing a count or the order of the sections would
 * make them point at other goods.
 */
function buildGoods(): GoodsRecord[] {
  const out: GoodsRecord[] = []
  let id = 0
  // `pictures` are the goods' own, `detail` the picture under the description.
  const base = (flow: number, cate: number, uid: number, pictures: SeedPictureName[], detail: SeedPictureName): GoodsRecord => {
    id++
    // The position of the BLANK_GOODS spread matters: fields after it replace the blanks, while
    // the ones before it would be lost if the blanks held the same keys. Stock lies between 100
    // and 999, 137 for id 1. Ids 5, 16, 27 and so on have no images, which gives lists goods
    // without a picture. Each id is a day older than the one before.
    return {
      goods_id: id,
      uid,
      flow_type: flow,
      cate_id: cate,
      ...BLANK_GOODS,
      stock: 100 + ((id * 37) % 900),
      spec_name: '斤',
      is_receipt: id % 2,
      images: id % 11 === 5 ? '' : seedPictures(...pictures),
      desc_images: seedPicture(detail),
      status: 1,
      createtime: T0 - id * DAY,
    }
  }

  // Raw fruit: eight goods per second-level category, six for a category without them.
  for (const { top, leaves } of PRODUCT_TREE) {
    // A category without leaves stands in as its own single leaf, so pears get goods directly
    // under id 5.
    const cats: Named[] = leaves.length ? leaves : [top]
    for (const [cate, fruit] of cats) {
      const count = leaves.length ? 8 : 6
      for (let i = 0; i < count; i++) {
        // berries go with kiwi, the other fruit with a crate of mixed fruit
        const g = base(1, cate, RAW_SELLERS[(cate + i) % RAW_SELLERS.length], [FRUIT_PICTURE[cate], top[0] === 4 ? 'kiwi' : 'crate'], 'orchard-rows')
        // Even positions are tied to the seller's first orchard; the result is undefined when the
        // seller has none, and the goods is then treated like an odd one.
        const orchard = i % 2 === 0 ? SEED_ORCHARDS.find((o) => o.uid === g.uid) : undefined
        // Goods from an orchard are never foreign. Category 12 at i 1 gives 13, which leaves 4
        // when divided by 9, so that one comes from 越南.
        const abroad = !orchard && (cate + i) % 9 === 4
        // The cast assumes an orchard address of province, city and area separated by single
        // spaces; with fewer parts, area would be undefined without a compile error. For goods
        // from abroad the origin picked here goes unused.
        const [province, city, area] = orchard ? (orchard.address.split(' ') as [string, string, string]) : ORIGINS[(cate + i) % ORIGINS.length]
        // Two characters are enough to shorten the provinces in ORIGINS: 山东省 becomes 山东 and
        // 广西壮族自治区 becomes 广西.
        g.goods_name = `${abroad ? ABROAD[i % ABROAD.length] : province.slice(0, 2)}${fruit}${PRODUCT_WORDS[i % PRODUCT_WORDS.length]}`
        g.label = `${QUALITIES[i % 3]} · 产地直供 · 支持验货`
        // The base runs from 3 to 27. Category 11 at i 1 has 80 % 25 = 5, so base 8, and priceOf
        // makes it 9.37.
        g.price = priceOf(3 + ((cate * 7 + i * 3) % 25), i)
        g.spec_name = i % 3 === 2 ? '箱' : '斤'
        g.quality = QUALITIES[i % 3]
        if (abroad) {
          g.ycountry = ABROAD[i % ABROAD.length]
        } else {
          Object.assign(g, { ycountry: '中国', province, city, area, address: `${province}${city}${area}` })
        }
        g.is_export = i % 3 === 1 ? 0 : 1
        g.country = g.is_export ? EXPORT_TO[i % EXPORT_TO.length] : ''
        g.is_presale = i % 4 === 3 ? 1 : 0
        g.presale_time = g.is_presale ? '2026-09-20' : ''
        // Has to follow the name and the place, since it reads goods_name, address and ycountry
        // from the record.
        g.desc = descOf(g.goods_name, g.address || g.ycountry, 'harvest')
        if (orchard) {
          Object.assign(g, { gid: orchard.id, grove_name: orchard.name, grove_sn: orchard.sn })
        } else {
          g.grove_name = `${g.city || g.ycountry}${fruit}果园`
        }
        // Replaces the stock set by base, so the eighth goods of each leaf is sold out; pears stop
        // at six and have none.
        if (i === 7) g.stock = 0
        out.push(g)
      }
    }
  }

  // Finished products: four per second-level category.
  for (const { top, leaves } of PRODUCT_TREE) {
    const cats: Named[] = leaves.length ? leaves : [top]
    for (const [cate, fruit] of cats) {
      for (let i = 0; i < 4; i++) {
        const g = base(2, cate, FINISHED_SELLERS[(cate + i) % 2], ['juice', FRUIT_PICTURE[cate]], 'processing-line')
        const [province, city, area] = ORIGINS[(cate * 3 + i) % ORIGINS.length]
        g.goods_name = `${fruit}${FINISHED_WORDS[(cate + i) % FINISHED_WORDS.length]}`
        g.label = '工厂直供 · 可定制包装'
        // The base runs from 12 to 71: category 11 at i 0 gives 55, so 67.00, and at i 1 it wraps
        // round to 6, so 19.37.
        g.price = priceOf(12 + ((cate * 5 + i * 11) % 60), i)
        g.spec_name = i % 2 ? '箱' : '袋'
        g.quality = QUALITIES[(i + 1) % 3]
        Object.assign(g, { ycountry: '中国', province, city, area, address: `${province}${city}${area}` })
        g.is_export = i % 2
        g.country = g.is_export ? EXPORT_TO[(cate + i) % 3] : ''
        g.grove_name = ''
        g.desc = descOf(g.goods_name, g.address, 'crate')
        out.push(g)
      }
    }
  }

  // Processing projects and services: twelve per category.
  const oneLevel = (flow: number, types: Named[], sellers: number[], unit: string, pictures: (cate: number) => SeedPictureName[], detail: SeedPictureName) => {
    for (const [cate, name] of types) {
      for (let i = 0; i < 12; i++) {
        const g = base(flow, cate, sellers[i % sellers.length], pictures(cate), detail)
        const [province, city, area] = ORIGINS[(cate + i) % ORIGINS.length]
        const country = SERVICE_COUNTRIES[(cate + i) % SERVICE_COUNTRIES.length]
        // Domestic goods are named after the city and foreign ones after the country. Category 101
        // gives 马来西亚榨汁加工项目1号 at i 0 and 攀枝花市榨汁加工项目2号 at i 1.
        g.goods_name = `${country === '中国' ? city : country}${name}${flow === 3 ? '项目' : '服务'}${i + 1}号`
        g.label = flow === 3 ? '来料加工 · 按吨计价' : '全程跟踪 · 按单结算'
        // Projects start from a base of 200 to 999 and services from 50 to 499; the first goods of
        // category 101 costs 301.00, that of 201 costs 203.00.
        g.price = priceOf(flow === 3 ? 200 + ((cate + i * 13) % 800) : 50 + ((cate * 3 + i * 17) % 450), i)
        g.spec_name = unit
        g.ycountry = country
        g.address = country === '中国' ? `${province}${city}${area}` : country
        if (country === '中国') Object.assign(g, { province, city, area })
        g.desc = `<p>${g.goods_name}：${g.label}。</p><p>服务范围覆盖${g.address}及周边。</p>`
        out.push(g)
      }
    }
  }
  // juicing and candied fruit end in bottles and jars, the other projects in crates
  oneLevel(3, PROCESS_TYPES, PROJECT_SELLERS, '吨', (cate) => ['processing', cate === 101 || cate === 105 ? 'juice' : 'crate'], 'processing-line')
  oneLevel(4, SERVICE_TYPES, SERVICE_SELLERS, '次', () => ['truck', 'crate'], 'cold-chain')

  // A pending and an off-shelf record, which no list shows.
  out[1].status = 0
  // Index 2 is goods 3, which the manufactory's cart holds, so that cart has a line whose goods is
  // off the shelf.
  out[2].status = 2
  return out
}

const COMMENT_TEXTS = [
  '果子个头均匀，口感脆甜，物流也快，下次还来。',
  '包装很结实，没有磕碰，果面干净。',
  '和描述一致，糖度高，客户反馈很好。',
  '发货及时，个别果子偏小，整体满意。',
  '第二次采购了，品质稳定。',
]

function buildComments(goods: GoodsRecord[]): GoodsCommentRecord[] {
  const out: GoodsCommentRecord[] = []
  let id = 0
  // The first selling goods of each flow gets enough appraisals for two pages.
  for (const flow of [1, 2, 3, 4]) {
    // Takes the lowest id with status 1 in each flow, which makes the targets goods 1, 103, 155
    // and 215. A flow without one is skipped.
    const target = goods.find((g) => g.flow_type === flow && g.status === 1)
    if (!target) continue
    const count = flow === 1 ? 13 : 3
    const fruit = FRUIT_PICTURE[target.cate_id]
    // Project and service categories have no fruit picture, so they fall back to a general pair.
    const pictures = fruit ? seedPictures(fruit, 'crate') : seedPictures('crate', 'juice')
    for (let i = 0; i < count; i++) {
      id++
      // The date is multiplied by 1000 because Date counts milliseconds, and the slice keeps the
      // UTC day: 2024-05-18 for the first appraisal, 2024-05-06 for the thirteenth. Ids reach 22
      // in all, far below PARTICIPANT_COMMENT_BASE.
      out.push({
        id,
        goods_id: target.goods_id,
        uid: i % 2 ? U.merchant : U.manufactory,
        comment: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
        comment_images: i % 3 === 0 ? pictures : '',
        comment_time: new Date((T0 - i * DAY) * 1000).toISOString().slice(0, 10),
        score: 5 - (i % 2),
        comment_reply: i % 4 === 0 ? '感谢您的支持，欢迎再次选购！' : '',
      })
    }
  }
  return out
}

/**
 * Has an entry for each uid in the four seller lists above. Names, uni and addresses repeat what
 * certify.ts holds for the same members, so a change there has to be made here too.
 */
const SELLER_PROFILES: Record<number, SellerProfile> = {
  [U.planter]: { uni: '', yyzz_img: '', fr_name: '', country: '中国', province: '山东省', city: '烟台市', county: '栖霞市', town: '庙后镇', village: '李家庄村', address: '李家庄村128号', star: 4 },
  [U.agent]: { uni: '', yyzz_img: '', fr_name: '', country: '中国', province: '山东省', city: '烟台市', county: '栖霞市', town: '松山街道', village: '西林村', address: '西林村56号', star: 5 },
  [U.cooperative]: { uni: '93370686MA3C8K2X1Q', yyzz_img: PIC, fr_name: '张志强', country: '中国', province: '山东省', city: '烟台市', county: '栖霞市', town: '桃村镇', village: '国路夼村', address: '国路夼村村委东侧', star: 5 },
  [U.manufactory]: { uni: '91370600MA3N4R7T2B', yyzz_img: PIC, fr_name: '刘海涛', country: '中国', province: '山东省', city: '烟台市', county: '芝罘区', town: '黄务街道', village: '', address: '机场路296号', star: 4 },
  [U.merchant]: { uni: '91440101MA5D2Y6P8K', yyzz_img: PIC, fr_name: '陈丽娟', country: '中国', province: '广东省', city: '广州市', county: '天河区', town: '石牌街道', village: '', address: '天河路385号太古汇2座', star: 5 },
  [U.service]: { uni: '91530100MA6K3W9E5M', yyzz_img: PIC, fr_name: '赵明', country: '中国', province: '云南省', city: '昆明市', county: '官渡区', town: '关上街道', village: '', address: '民航路400号', star: 4 },
  [U.planter2]: { uni: '', yyzz_img: '', fr_name: '', country: '中国', province: '江西省', city: '赣州市', county: '寻乌县', town: '澄江镇', village: '周田村', address: '周田村18号', star: 3 },
}

export function createGoodsState(): GoodsState {
  const goods = buildGoods()
  // Appended after the generated goods, so ids 1 to 286 keep their places. buildShelfGoods
  // finishes before push starts, so it sees the generated goods alone.
  goods.push(...buildShelfGoods(goods))
  return {
    categories: buildCategories(),
    goods,
    goodsComments: buildComments(goods),
    // the merchant keeps one raw-fruit favourite; its cart holds two lines; the manufactory's
    // three, one of them of goods taken off the shelf
    collects: [{ id: 1, uid: U.merchant, type: 1, pid: 4, createtime: T0 }],
    praises: [],
    carts: [
      { rec_id: 1, uid: U.merchant, goods_id: 4, quantity: 2, is_shipping: 1 },
      { rec_id: 2, uid: U.merchant, goods_id: 10, quantity: 1, is_shipping: 0 },
      { rec_id: 3, uid: U.manufactory, goods_id: 6, quantity: 3, is_shipping: 1 },
      { rec_id: 4, uid: U.manufactory, goods_id: 3, quantity: 1, is_shipping: 0 },
      { rec_id: 5, uid: U.manufactory, goods_id: 103, quantity: 2, is_shipping: 1 },
    ],
    sellerProfiles: structuredClone(SELLER_PROFILES),
    buyNow: new Map(),
  }
}
