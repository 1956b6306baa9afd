// Appeals the merchant and a planter filed about their seeded orders: one accepted with the
// platform's solution, the others waiting.
import { SEED_USER_IDS as U } from './members.js'
import { seedPictures } from './pictures.js'
import type { AppealsState, ComplainRecord, OrderRecord } from '../model/index.js'
import { solutionFor } from '../domain/appeals.js'

/**
 * In seconds, because it is added to add_time and createtime.
 */
const DAY = 86400

/**
 * The orders must be seeded before this runs, as the appeals take their order ids and dates from
 * them.
 */
export function createAppealsSeed(orders: OrderRecord[]): AppealsState {
  // The filter keeps the order of the list, so the indexes used below depend on how the orders
  // were seeded and on their order_status being 20 or more.
  const byBuyer = (uid: number) => orders.filter((o) => o.uid === uid && o.order_status >= 20)
  const merchant = byBuyer(U.merchant)
  const planter = byBuyer(U.planter)
  const complaints: ComplainRecord[] = []
  const add = (uid: number, order: OrderRecord | undefined, c: Pick<ComplainRecord, 'content' | 'images' | 'prog'> & { accepted?: boolean }) => {
    // An index past the end gives undefined, and that appeal is left out; ids come from the list's
    // length, so they stay without gaps.
    if (!order) return
    // An appeal is filed five days after its order, and an accepted one is settled a day later, on
    // the sixth.
    const createtime = order.add_time + 5 * DAY
    complaints.push({
      id: complaints.length + 1,
      uid,
      order_id: order.order_id,
      content: c.content,
      images: c.images,
      contact: uid === U.merchant ? '陈丽娟' : '李建国',
      mobile: uid === U.merchant ? '18612340005' : '13812340001',
      prog: c.prog,
      status: c.accepted ? 1 : 0,
      final: c.accepted ? solutionFor(c.prog) : '',
      createtime,
      accepted_at: c.accepted ? createtime + DAY : 0,
    })
  }
  add(U.merchant, merchant[0], { content: '到货后抽检发现部分果实有磕碰，且整车净重比合同少了约300斤，请平台协助核实。', images: seedPictures('crate', 'truck'), prog: '质量、短重类问题，协商补扣货款；', accepted: true })
  add(U.merchant, merchant[2], { content: '卖家迟迟未按约定时间发货，影响了我们的出口船期。', images: '', prog: '暂停交易，暂停支付，等待协商。' })
  add(U.planter, planter[0], { content: '服务商现场服务与约定内容不符，希望平台介入。', images: seedPictures('orchard-rows'), prog: '其它' })
  return { complaints }
}
