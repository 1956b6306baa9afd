// Transaction appeals: the platform accepts one with the solution it asked for.
import type { ComplainRecord, State } from '../model/index.js'
import { nowSeconds } from './units.js'

/** The platform's answer to an accepted appeal, by the solution it asked for. */
export function solutionFor(prog: string): string {
  if (prog.startsWith('质量') || prog.startsWith('Negotiate')) return '平台已核实到货质量与重量，经与卖家协商，卖家同意按短重部分补扣货款，差额将在3个工作日内原路退回。'
  if (prog.startsWith('船期') || prog.startsWith('Apply for compensation')) return '平台已联系服务方核实延误原因，服务方同意按合同约定赔偿损失，请留意后续到账。'
  if (prog.startsWith('暂停') || prog.startsWith('Suspension')) return '平台已暂停该订单的后续付款，请买卖双方于7日内协商，协商结果请告知客服。'
  if (prog.startsWith('申请SGS') || prog.startsWith('Apply for third')) return '平台已安排第三方机构上门检验，检验报告出具后将同步给双方并按结果处理。'
  return '平台已受理您的申诉，客服将在1个工作日内与您电话联系。'
}

/** Accepts an appeal with its solution: `id`, else the newest waiting one. */
export function acceptAppeal(state: State, id?: number, final?: string): ComplainRecord | undefined {
  const waiting = state.complaints.filter((c) => c.status === 0)
  const c = id === undefined ? waiting.at(-1) : waiting.find((x) => x.id === id)
  if (!c) return undefined
  c.status = 1
  c.final = final?.trim() || solutionFor(c.prog)
  c.accepted_at = nowSeconds()
  return c
}
