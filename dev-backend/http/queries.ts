// Queries that several groups read alike.
import { f } from './fields.js'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** A page and a day range ("2024-05-18" texts, either open when empty): every money list takes them. */
export const dayRange = {
  p: f.int({ default: 1, min: 1 }),
  str: f.text({ trim: true, default: '', match: DATE, msg: '开始时间不正确' }),
  end: f.text({ trim: true, default: '', match: DATE, msg: '结束时间不正确' }),
}

/** The order lists' query, read the same on both sides; `uid` a planter an agent or a cooperative acts for. */
export const orderListQuery = {
  p: f.int({ default: 1 }),
  order_sn: f.text({ trim: true, default: '' }),
  str: f.text({ trim: true, default: '' }),
  end: f.text({ trim: true, default: '' }),
  order_status: f.int({ default: 0 }),
  is_comment: f.int({ default: 0 }),
  flow_type: f.int({ default: 0 }),
  uid: f.text({ default: '' }),
}
