// Goods waiting on the sellers' shelves: records pending review (one refused with a reason)
// and records taken off the shelf, which my products shows under their tabs and no shop list shows.
import { SEED_USER_IDS as U } from './members.js'
import type { GoodsRecord } from '../model/index.js'
import { seedPictures } from './pictures.js'

const T1 = 1717000000
const HOUR = 3600

type Change = Partial<GoodsRecord> & Pick<GoodsRecord, 'goods_name' | 'status'>

/** Each entry: the seller and flow of a selling record to start from, and what differs. */
const SHELF: Array<{ seller: number; flow: number; change: Change }> = [
  {
    seller: U.planter,
    flow: 1,
    change: { goods_name: '栖霞红富士苹果早熟果', label: '早熟 · 果面光洁', status: 0, reson: '产品主图不清晰，请重新上传' },
  },
  { seller: U.planter, flow: 1, change: { goods_name: '栖霞红富士苹果礼盒', label: '礼盒装 · 12枚', spec_name: '盒', status: 0 } },
  { seller: U.planter, flow: 1, change: { goods_name: '栖霞嘎啦苹果去年存货', label: '冷库存储', status: 2 } },
  { seller: U.planter2, flow: 1, change: { goods_name: '寻乌脐橙次果', label: '果径65mm以下', status: 2 } },
  { seller: U.merchant, flow: 2, change: { goods_name: '芒果干试销装', label: '新品试销', status: 0 } },
  { seller: U.manufactory, flow: 3, change: { goods_name: '烟台苹果浓缩汁加工项目', label: '来料加工 · 按吨计价', status: 0, images: seedPictures('processing', 'juice') } },
  { seller: U.service, flow: 4, change: { goods_name: '昆明冷链仓储服务（淡季）', label: '淡季暂停', status: 2, images: seedPictures('truck', 'crate') } },
]

/** The shelf records, numbered on from the seed's last goods. */
export function buildShelfGoods(goods: GoodsRecord[]): GoodsRecord[] {
  let id = Math.max(0, ...goods.map((g) => g.goods_id))
  return SHELF.map(({ seller, flow, change }, i) => {
    const from = goods.find((g) => g.uid === seller && g.flow_type === flow && g.status === 1)
    if (!from) throw new Error(`the seed has no selling goods of ${seller} in flow ${flow}`)
    return { ...from, ...change, goods_id: ++id, reson: change.reson ?? '', createtime: T1 + i * HOUR }
  })
}
