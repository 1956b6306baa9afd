// The address book and the invoice titles of the signed-in member (api/user/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { ReceiptRecord } from '../model/index.js'
import { addressAnswer, addressesOf, receiptAnswer, receiptsOf } from '../domain/addressBook.js'
import { titleOfKind } from '../domain/invoiceTitle.js'
import { pageOf } from '../domain/paging.js'
import { isChina } from '../domain/regions.js'
import { nowSeconds } from '../domain/units.js'

/**
 * Eleven digits: 1, then 2 to 9, then nine more, so 12812345678 passes and 11812345678 does not.
 */
const TEL = /^1[2-9]\d{9}$/

export function register(_app: Hono, ctx: RouteContext): void {
  registerAddressBook(ctx)
  registerReceipts(ctx)
}

/**
 * Every route here reads or changes only the signed-in member's addresses. Adding and editing
 * share one set of field rules, so an edit cannot store what an add would refuse.
 */
function registerAddressBook(ctx: RouteContext): void {
  const addressFields = {
    consignee: f.text({ trim: true, msg: '联系人不能为空' }),
    tel: f.text({ trim: true, match: TEL, msg: '请填写有效的联系电话' }),
    // five names joined by single blanks; four blanks for no region
    address: f.text({ default: '', match: /^[^ ]*( [^ ]*){4}$/, msg: '所在地区格式不正确' }),
    address_name: f.text({ trim: true, msg: '地址详情不能为空' }),
    country: f.text({ trim: true, msg: '请选择所在国家' }),
  }
  // Matches owner and id together, so another member's address gets the same answer as a missing
  // one.
  const own = (uid: number, id: number) => ctx.state.addresses.find((a) => a.uid === uid && a.address_id === id)
  // The field pattern lets four blanks through as "no region". That is acceptable abroad, so the
  // refusal for China depends on two fields and is made in the handlers.
  const chinaWithoutRegion = (country: string, address: string) => isChina(country) && address.trim() === ''

  ctx.authed('api/user/my_address', { p: f.int({ default: 1, min: 1 }) }, ({ fields, user }) => {
    const page = pageOf(addressesOf(ctx.state, user.id), fields.p)
    return ctx.ok({ ...page, result: page.result.map(addressAnswer) })
  })

  ctx.authed('api/user/add_address', addressFields, ({ fields, user }) => {
    if (chinaWithoutRegion(fields.country, fields.address)) return ctx.fail('请选择所在地区')
    // Must be worked out before the push: afterwards the member would already have an address and
    // none would become the default.
    const first = !ctx.state.addresses.some((a) => a.uid === user.id)
    ctx.state.addresses.push({ address_id: ctx.nextId('address'), uid: user.id, ...fields, is_default: first ? 1 : 0, createtime: nowSeconds() })
    return ctx.ok(null, '添加成功')
  })

  // `address_id` is split off, so the assignment below writes only the editable fields; the owner,
  // default mark and creation time stay.
  ctx.authed('api/user/edit_address', { ...addressFields, address_id: f.id() }, ({ fields: { address_id, ...fields }, user }) => {
    const a = own(user.id, address_id)
    if (!a) return ctx.fail('地址不存在')
    if (chinaWithoutRegion(fields.country, fields.address)) return ctx.fail('请选择所在地区')
    Object.assign(a, fields)
    return ctx.ok(null, '修改成功')
  })

  ctx.authed('api/user/is_default', { address_id: f.id() }, ({ fields, user }) => {
    const a = own(user.id, fields.address_id)
    if (!a) return ctx.fail('地址不存在')
    // Marks the chosen address and clears the member's others in one pass. An unknown id has
    // already returned above, so the old default survives it.
    for (const other of ctx.state.addresses) if (other.uid === user.id) other.is_default = other === a ? 1 : 0
    return ctx.ok(null, '设置成功')
  })

  ctx.authed('api/user/del_address', { address_id: f.id() }, ({ fields, user }) => {
    const a = own(user.id, fields.address_id)
    if (!a) return ctx.fail('地址不存在')
    ctx.state.addresses.splice(ctx.state.addresses.indexOf(a), 1)
    return ctx.ok(null, '删除成功')
  })
}

function registerReceipts(ctx: RouteContext): void {
  // Optional for both kinds, because which fields are required depends on `type`; `record` checks
  // that afterwards.
  const optional = f.text({ trim: true, default: '' })
  const receiptFields = {
    type: f.oneOf([1, 2], { msg: '抬头类型不正确' }),
    is_default: f.oneOf([0, 1], { msg: '参数错误' }),
    title: f.text({ trim: true, msg: '抬头不能为空！' }),
    sn: optional,
    bank: optional,
    bank_sn: optional,
    address: optional,
    company_tel: optional,
    tel: optional,
  }
  type Sent = Omit<ReceiptRecord, 'id' | 'uid' | 'createtime'>

  /** The fields of the title's kind; the other kind's are emptied. */
  function record(s: Sent): Omit<ReceiptRecord, 'id' | 'uid' | 'createtime'> | string {
    // A string result is the refusal message and an object the fields to store; callers tell them
    // apart with `typeof`.
    if (s.type === 1) {
      if (!s.sn) return '税号不能为空！'
      return { ...titleOfKind(s), is_default: s.is_default }
    }
    if (!TEL.test(s.tel)) return '请填写有效的联系电话！'
    return { ...titleOfKind(s), is_default: s.is_default }
  }

  // Call it once `r` holds its new values. A title that is not the default changes nothing; a
  // default one takes the mark from the member's other titles.
  const makeDefault = (uid: number, r: ReceiptRecord) => {
    if (r.is_default !== 1) return
    for (const other of ctx.state.receipts) if (other.uid === uid && other !== r) other.is_default = 0
  }

  ctx.authed('api/user/my_receipt', { p: f.int({ default: 1, min: 1 }) }, ({ fields, user }) => {
    const page = pageOf(receiptsOf(ctx.state, user.id), fields.p)
    return ctx.ok({ ...page, result: page.result.map(receiptAnswer) })
  })

  ctx.authed('api/user/add_receipt', receiptFields, ({ fields, user }) => {
    const r = record(fields)
    if (typeof r === 'string') return ctx.fail(r)
    const added: ReceiptRecord = { id: ctx.nextId('receipt'), uid: user.id, ...r, createtime: nowSeconds() }
    ctx.state.receipts.push(added)
    makeDefault(user.id, added)
    return ctx.ok(null, '添加成功')
  })

  ctx.authed('api/user/edit_receipt', { ...receiptFields, id: f.id() }, ({ fields: { id, ...fields }, user }) => {
    const old = ctx.state.receipts.find((x) => x.uid === user.id && x.id === id)
    if (!old) return ctx.fail('发票抬头不存在')
    const r = record(fields)
    if (typeof r === 'string') return ctx.fail(r)
    // The other kind's fields come back emptied rather than left out, so this overwrites them: a
    // personal title turned into an enterprise one ends with an empty `tel`.
    Object.assign(old, r)
    makeDefault(user.id, old)
    return ctx.ok(null, '修改成功')
  })

  ctx.authed('api/user/del_receipt', { id: f.id() }, ({ fields, user }) => {
    const i = ctx.state.receipts.findIndex((x) => x.uid === user.id && x.id === fields.id)
    // Without this return, `splice(-1, 1)` would remove the last title in the list, whoever owns
    // it.
    if (i < 0) return ctx.fail('发票抬头不存在')
    ctx.state.receipts.splice(i, 1)
    return ctx.ok(null, '删除成功')
  })
}
