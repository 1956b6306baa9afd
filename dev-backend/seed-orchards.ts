// Orchards of the seeded planters and the cooperative, as api/grove/* keep them.
import { seedPicture, seedPictures } from './seed-pictures.js'

/**
 * Apart from the ids, the type and createtime, each field is text, and the seeds write an empty
 * string, not null, for a missing value.
 */
export interface OrchardRecord {
  id: number
  /** the owner's user id */
  uid: number
  name: string
  en_name: string
  /** 1 registered orchard, 2 general */
  type: number
  /**
   * Filled for the registered orchards in the seeds and empty for the general one, as customs is.
   */
  sn: string
  customs: string
  location: string
  origin: string
  /** region names joined by single blanks */
  address: string
  /**
   * The part below the region names of address, such as a slope or a plot.
   */
  address_detail: string
  en_address: string
  /**
   * Degrees as text with six decimals in the seeds, so it needs converting before any arithmetic.
   */
  point_lat: string
  point_lng: string
  /**
   * Variety names joined by commas, such as "红富士,蛇果".
   */
  cate_text: string
  /**
   * Holds country names in Chinese joined by commas, not numeric ids; empty when there are none.
   */
  country_ids: string
  /**
   * A date as YYYY-MM-DD text, unlike createtime, which is a number of seconds.
   */
  strtime: string
  /**
   * The number together with its unit, such as "120亩".
   */
  area: string
  wx_img: string
  /**
   * Free text, about the soil in the seeds; gyqh describes the climate in the same way.
   */
  tdsq: string
  gyqh: string
  /**
   * Takes the result of seedPictures for several pictures or of seedPicture for one.
   */
  gyhj: string
  video: string
  createtime: number
}

/**
 * One picture value shared by the three registered orchards.
 */
const AERIAL = seedPicture('orchard-aerial')

/**
 * The ids are unique and createtime rises with them. An owner may have several orchards, as 1001
 * does. Importers share these same objects, so a change made in place shows up everywhere.
 */
export const SEED_ORCHARDS: OrchardRecord[] = [
  {
    id: 1,
    uid: 1001,
    name: '栖霞李家庄红富士果园',
    en_name: 'Lijiazhuang Red Fuji Orchard, Qixia',
    type: 1,
    sn: 'QX-3706-0012',
    customs: '烟台海关',
    location: '山东烟台',
    origin: 'Yantai, Shandong',
    address: '山东省 烟台市 栖霞市 庙后镇 李家庄村',
    address_detail: '李家庄村北山坡',
    en_address: 'North slope, Lijiazhuang Village, Miaohou Town, Qixia, Yantai, Shandong',
    point_lat: '37.335810',
    point_lng: '120.849300',
    cate_text: '红富士',
    country_ids: '泰国,越南,马来西亚',
    strtime: '2012-03-15',
    area: '120亩',
    wx_img: AERIAL,
    tdsq: '棕壤土，土层深厚，有机质含量1.6%，灌溉条件良好。',
    gyqh: '暖温带季风气候，年均气温11.4℃，昼夜温差大，光照充足。',
    gyhj: seedPictures('orchard-rows', 'harvest'),
    video: '',
    createtime: 1715300000,
  },
  {
    id: 2,
    uid: 1001,
    name: '栖霞松山嘎啦苹果园',
    en_name: 'Songshan Gala Apple Orchard',
    type: 2,
    sn: '',
    customs: '',
    location: '山东烟台',
    origin: 'Yantai, Shandong',
    address: '山东省 烟台市 栖霞市 松山街道 西林村',
    address_detail: '西林村东200米',
    en_address: '',
    point_lat: '37.301200',
    point_lng: '120.812500',
    cate_text: '嘎啦',
    country_ids: '',
    strtime: '2016-04-01',
    area: '45亩',
    wx_img: '',
    tdsq: '',
    gyqh: '',
    gyhj: '',
    video: '',
    createtime: 1715400000,
  },
  {
    id: 3,
    uid: 1009,
    name: '寻乌何家脐橙基地',
    en_name: 'He Family Navel Orange Base, Xunwu',
    type: 1,
    sn: 'XW-3607-0231',
    customs: '南昌海关',
    location: '江西赣州',
    origin: 'Ganzhou, Jiangxi',
    address: '江西省 赣州市 寻乌县 澄江镇 周田村',
    address_detail: '周田村果业合作区3号',
    en_address: 'No.3 Fruit Area, Zhoutian Village, Chengjiang Town, Xunwu, Ganzhou, Jiangxi',
    point_lat: '24.963100',
    point_lng: '115.646400',
    cate_text: '脐橙',
    country_ids: '俄罗斯,泰国',
    strtime: '2010-02-20',
    area: '300亩',
    wx_img: AERIAL,
    tdsq: '红壤丘陵，排水良好，pH 5.5。',
    gyqh: '亚热带季风气候，年均气温18.9℃，雨量充沛。',
    gyhj: seedPicture('farmer'),
    video: '',
    createtime: 1715500000,
  },
  {
    id: 4,
    uid: 1003,
    name: '栖霞合作社示范果园',
    en_name: 'Qixia Cooperative Demonstration Orchard',
    type: 1,
    sn: 'QX-3706-0088',
    customs: '烟台海关',
    location: '山东烟台',
    origin: 'Yantai, Shandong',
    address: '山东省 烟台市 栖霞市 桃村镇 国路夼村',
    address_detail: '国路夼村南示范园',
    en_address: 'Demonstration Park, Guolukuang Village, Taocun Town, Qixia, Yantai, Shandong',
    point_lat: '37.186300',
    point_lng: '121.103900',
    cate_text: '红富士,蛇果',
    country_ids: '泰国,印度尼西亚,孟加拉国',
    strtime: '2008-03-10',
    area: '560亩',
    wx_img: AERIAL,
    tdsq: '沙壤土，通透性好，配套水肥一体化设施。',
    gyqh: '暖温带季风气候，无霜期约200天。',
    gyhj: seedPictures('harvest', 'orchard-rows'),
    video: '',
    createtime: 1715600000,
  },
]
