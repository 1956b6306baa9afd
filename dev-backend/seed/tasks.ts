// Tasks in every status on both sides: the merchant posts most of them and the cold-chain
// provider receives them; the market holds open tasks of several posters and of the platform.
// Dates are set from the moment the seed is made, so that open tasks stay open.
import { SEED_USER_IDS as U } from './members.js'
import type { TaskRecord, TasksState } from '../model/index.js'
import { seedPicture, seedPictures } from './pictures.js'
import { TASK_NOT_STARTED } from '../domain/tasks.js'
import { dayText, nowSeconds } from '../domain/units.js'

/**
 * Seconds in a day, as createtime and the step times are counted in seconds.
 */
const DAY = 86400

/**
 * A seed entry names only what sets its task apart; build fills in the rest. Two numbers of days
 * stand in for dates: `days` places the deadline after now, or before it when negative, and `age`
 * tells how long ago the task was posted. Neither is a field of the finished record.
 */
type Seed = Partial<TaskRecord> & Pick<TaskRecord, 'id' | 'uid' | 'cate_id' | 'title' | 'ask' | 'price' | 'status'> & { days: number; age: number }

/**
 * An id must be unique, and it also feeds the serial number, the hour of posting and the way of
 * payment, so renumbering an entry changes those too. A uid of 0 marks the platform's own tasks.
 */
const SEEDS: Seed[] = [
  // the merchant's, one in each step
  {
    id: 1, uid: U.merchant, cate_id: 201, title: '冷库温控巡检（两次）', price: '300.00', status: 0, days: 12, age: 1,
    ask: '广州白云区冷库两间，需每周巡检温控与除霜记录各一次，连续两周，出具巡检报告。',
  },
  {
    id: 2, uid: U.merchant, cate_id: 203, title: '出口报关资料代办', price: '580.50', status: 0, days: 20, age: 2, type: 2, user_id: U.service,
    ask: '一批芒果出口越南，需代办报关单、原产地证与植物检疫证书，资料齐全后三个工作日内完成。',
  },
  {
    id: 3, uid: U.merchant, cate_id: 202, title: '果园病虫害检测', price: '450.00', status: 1, days: 15, age: 3, imgs: seedPictures('orchard-rows', 'apples'),
    ask: '海南三亚芒果园约40亩，需现场取样检测炭疽病与蓟马，出具检测报告与防治建议。',
  },
  {
    id: 4, uid: U.merchant, cate_id: 201, title: '冷藏车广州至昆明返程配货', price: '2600.00', status: 1, days: 9, age: 3, type: 2, user_id: U.service,
    ask: '冷藏车一辆，9.6米，广州装车昆明卸货，温度2-6℃，需随车温度记录。',
  },
  {
    id: 5, uid: U.merchant, cate_id: 201, title: '芒果冷链运输 三亚至广州', price: '6200.00', status: 2, days: 6, age: 5, receiver: U.service, imgs: seedPicture('mangoes'),
    ask: '台农芒果约18吨，三亚装车，广州江南市场卸货，全程0-4℃冷链，48小时内送达。',
  },
  {
    id: 6, uid: U.merchant, cate_id: 203, title: '出口报关单据整理', price: '880.00', status: 3, days: 4, age: 8, receiver: U.service,
    ask: '整理近三个月出口报关单据，按批次归档并核对金额，形成汇总表。',
    success_desc: '三个月共42票报关单已按批次归档，金额核对无误，汇总表已发邮箱。', success_img: seedPictures('crate', 'cold-chain'),
  },
  {
    id: 7, uid: U.merchant, cate_id: 201, title: '冷库货物盘点', price: '1200.00', status: 4, days: -2, age: 14, receiver: U.service,
    ask: '冷库现存水果盘点，按品种、等级、批次出具盘点清单。',
    success_desc: '盘点完成，共五个品种28个批次，清单见附件。', success_img: seedPicture('crate'),
  },
  {
    id: 8, uid: U.merchant, cate_id: 201, title: '荔枝冷链运输 茂名至广州', price: '3500.00', status: 4, days: -10, age: 25, receiver: U.service, imgs: seedPicture('truck'),
    ask: '妃子笑荔枝约6吨，茂名装车，当天送达广州，全程冷链。',
    success_desc: '当天18点装车，次日凌晨3点送达，全程温度1-3℃。', success_img: seedPicture('truck'),
    comment: '准时送达，温度记录完整，值得信赖。', comment_img: seedPicture('cold-chain'), fw_td: 5, fw_xl: 4, fw_zl: 5,
    reply: '货主沟通顺畅，装卸安排合理，付款及时。', reply_img: '', gt_jl: 5, fk_xy: 5, fw_pz: 4,
  },
  {
    id: 9, uid: U.merchant, cate_id: 203, title: '原产地证代办', price: '300.00', status: 6, days: -3, age: 12, receiver: U.service,
    ask: '一批柑橘出口泰国，需代办原产地证。',
  },
  {
    id: 10, uid: U.merchant, cate_id: 202, title: '农残检测（已取消）', price: '260.00', status: 5, days: 5, age: 9,
    ask: '荔枝农残检测一批次，出具检测报告。',
  },
  {
    id: 11, uid: U.merchant, cate_id: 205, title: '芒果催熟技术指导', price: '800.00', status: 4, days: -6, age: 20, receiver: U.service,
    ask: '到仓指导芒果催熟工艺，控制乙烯浓度与温湿度。',
    success_desc: '现场指导两天，催熟均匀度明显提高。', success_img: '',
    comment: '讲解细致，效果明显。', comment_img: '', fw_td: 4, fw_xl: 3, fw_zl: 4,
  },
  // others' open tasks in the market
  {
    id: 12, uid: U.manufactory, cate_id: 202, title: '加工线清洗消毒', price: '1200.00', status: 1, days: 18, age: 2, imgs: seedPicture('processing-line'),
    ask: '榨汁线一条，停产期间清洗消毒并出具微生物检测报告。',
  },
  {
    id: 13, uid: U.planter, cate_id: 202, title: '果园土壤检测', price: '380.00', status: 1, days: 25, age: 4, imgs: seedPicture('orchard-aerial'),
    ask: '红富士果园30亩，取样检测土壤有机质与酸碱度，给出施肥建议。',
  },
  {
    id: 14, uid: U.cooperative, cate_id: 205, title: '苹果套袋技术培训', price: '1500.00', status: 1, days: 30, age: 6,
    ask: '合作社成员约60户，集中培训一天套袋时机与操作要点。',
  },
  {
    id: 15, uid: 0, cate_id: 204, title: '春季农资配送', price: '2000.00', status: 1, days: 21, age: 1,
    ask: '平台统一采购的有机肥约20吨，配送至烟台栖霞三个合作社。',
  },
  // the platform's, finished: never rated
  {
    id: 16, uid: 0, cate_id: 201, title: '平台冷链线路调研', price: '900.00', status: 4, days: -20, age: 40, receiver: U.service,
    ask: '调研昆明至南宁冷链线路的运价与时效。',
    success_desc: '调研报告已提交平台。', success_img: '',
  },
  // a provider posts tasks too
  {
    id: 17, uid: U.service, cate_id: 203, title: '报关资料翻译', price: '420.00', status: 1, days: 10, age: 2,
    ask: '越南语报关资料约20页翻译成中文。',
  },
]

/** The steps a task in `status` has been through, spread between its posting and now. */
function build(seed: Seed, now: number): TaskRecord {
  // Takes the two offsets out, so that `rest` holds only record fields and they don't end up in
  // the stored task.
  const { days, age, ...rest } = seed
  // The id shifts the posting by 0 to 6 hours, so tasks of one age mostly differ in time: 3 and 4,
  // both of age 3, are posted 3 days 3 hours and 3 days 4 hours ago.
  const createtime = now - age * DAY - 3600 * (seed.id % 7)
  // The order of the spreads matters: the defaults come first, the seed's fields replace them, and
  // the computed fields come last. Task 17 gets the sn RW20250104017.
  const t: TaskRecord = {
    ...TASK_NOT_STARTED,
    ...rest,
    sn: `RW${20250104000 + seed.id}`,
    success_time: dayText(now + days * DAY),
    createtime,
  }
  // Splits the task's age into sixths counted from its posting. For task 8, 25 days old, one step
  // is 100 hours, so step(1) is 100 hours after posting and step(4) 400. With n up to 5 the result
  // stays in the past.
  const step = (n: number) => createtime + Math.round((age * DAY * n) / 6)
  // the closed one was cancelled before it was paid
  if (t.status !== 0 && t.status !== 5) {
    // Odd ids are paid by wechat and even ones by alipay, so the seed shows both.
    t.pay_name = t.id % 2 ? 'wechat' : 'alipay'
    // Ten minutes after posting comes before step(1), which is four hours in even for a task one
    // day old.
    t.paid_at = createtime + 600
    t.paid_amount = t.price
  }
  if (t.status === 5) t.cancel_at = step(1)
  // Goes by the receiver and not by the status: tasks 2 and 4 name a `user_id` but no receiver, so
  // they get no time here.
  if (t.receiver) t.receive_at = step(1)
  // The upper bound keeps out status 6: task 9 has a receiver but no report.
  if (t.status >= 3 && t.status <= 4) t.report_at = step(3)
  if (t.status === 4) t.confirm_at = step(4)
  // A confirmed task need not be rated: 7 and 16 have no comment and so no time for one, and 11
  // has a comment without a reply.
  if (t.comment) t.comment_at = step(5)
  // The half hour keeps the reply after the comment it answers.
  if (t.reply) t.reply_at = step(5) + 1800
  return t
}

/**
 * The default is read at each call, so a reset dates the tasks anew; passing a fixed `now` gives
 * the same times on each run.
 */
export function createTasksState(now = nowSeconds()): TasksState {
  return { tasks: SEEDS.map((s) => build(s, now)) }
}
