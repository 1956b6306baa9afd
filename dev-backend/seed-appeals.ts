// Appeals the merchant and a planter filed about their seeded orders: one accepted with the
// platform's solution, the others waiting.
import { SEED_USER_IDS as U } from './seed.js'
import { seedPictures } from './seed-pictures.js'
import type { AppealsState, ComplainRecord, OrderRecord } from './model/index.js'

/**
 * One day in seconds, the unit added to the orders' add_time.
 */
const DAY = 86400

/** The platform's answer to an accepted appeal, by the solution it asked for. */
export function solutionFor(prog: string): string {
  // Only the start of the text counts, in its Chinese or English wording, and the first match
  // wins. The merchant's first appeal below starts with "质量" and gets this answer.
  if (prog.startsWith('质量') || prog.startsWith('Negotiate')) return '平台已核实到货质量与重量，经与卖家协商，卖家同意按短重部分补扣货款，差额将在3个工作日内原路退回。'
  if (prog.startsWith('船期') || prog.startsWith('Apply for compensation')) return '平台已联系服务方核实延误原因，服务方同意按合同约定赔偿损失，请留意后续到账。'
  if (prog.startsWith('暂停') || prog.startsWith('Suspension')) return '平台已暂停该订单的后续付款，请买卖双方于7日内协商，协商结果请告知客服。'
  if (prog.startsWith('申请SGS') || prog.startsWith('Apply for third')) return '平台已安排第三方机构上门检验，检验报告出具后将同步给双方并按结果处理。'
  // Any other text ends here, "其它" for example.
  return '平台已受理您的申诉，客服将在1个工作日内与您电话联系。'
}

export function createAppealsSeed(orders: OrderRecord[]): AppealsState {
  // Keeps the order of `orders`, which decides the ones the indexes below pick.
  const byBuyer = (uid: number) => orders.filter((o) => o.uid === uid && o.order_status >= 20)
  const merchant = byBuyer(U.merchant)
  const planter = byBuyer(U.planter)
  const complaints: ComplainRecord[] = []
  // Every uid but the merchant's gets the second contact and mobile, so a third filer would need
  // its own.
  const add = (uid: number, order: OrderRecord | undefined, c: Pick<ComplainRecord, 'content' | 'images' | 'prog'> & { accepted?: boolean }) => {
    // With too few matching orders the index gives undefined; the appeal is skipped and uses up no
    // id.
    if (!order) return
    // Filed five days (432000 seconds) after the order; an accepted one is answered a day later,
    // at add_time + 518400.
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
  // The third matching order; without `accepted` the appeal has status 0, an empty final and
  // accepted_at 0.
  add(U.merchant, merchant[2], { content: '卖家迟迟未按约定时间发货，影响了我们的出口船期。', images: '', prog: '暂停交易，暂停支付，等待协商。' })
  add(U.planter, planter[0], { content: '服务商现场服务与约定内容不符，希望平台介入。', images: seedPictures('orchard-rows'), prog: '其它' })
  return { complaints }
}
