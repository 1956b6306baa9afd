import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { findUser, type OrchardRecord, type State } from '../state.js'
import { notSignedIn } from '../envelope.js'
import { pageOf } from './goods.js'
import type { OrchardInfo } from '../../src/types/orchard.js'

/** An orchard as the app reads it (`orchardInfo`), with its owner and its number of planting logs. */
export function orchardOut(state: State, o: OrchardRecord, logs = 0): OrchardInfo {
  const { uid, ...rest } = o
  const owner = findUser(state, uid)
  return { ...rest, num: logs, _user: owner ? { id: owner.id, company: owner.company || owner.contact, logo: owner.logo } : null }
}

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.api('api/grove/detail', { id: f.int() }, ({ fields }) => {
    const o = ctx.state.orchards.find((x) => x.id === fields.id)
    if (!o) return ctx.fail('果园不存在')
    return ctx.ok(orchardOut(ctx.state, o))
  })

  // The orchards of user `uid` (else of the signed-in user) as one unpaged list.
  ctx.api('api/grove/getgrove', { uid: f.int({ default: null }) }, ({ fields, user }) => {
    const uid = fields.uid ?? user?.id
    if (uid === undefined) return notSignedIn()
    return ctx.ok(ctx.state.orchards.filter((o) => o.uid === uid).map((o) => orchardOut(ctx.state, o)))
  })

  // Orchards, paged: the directory's filters, or one member's orchards (`uid`, which the product
  // form sends, empty before a supplier is chosen: then none).
  ctx.api(
    'api/grove/index',
    { p: f.int({ default: 1 }), country: f.text({ trim: true, default: '' }), keyword: f.text({ trim: true, default: '' }), type: f.int({ default: 0 }), uid: f.text({ trim: true, default: null }) },
    ({ c, fields }) => {
      const { country, keyword, type, uid } = fields
      let items = ctx.state.orchards
      // `uid` sent empty asks for nobody's orchards; not sent, for every orchard
      if (uid !== null || c.req.query('uid') !== undefined) items = items.filter((o) => String(o.uid) === uid)
      if (country) items = items.filter((o) => o.country_ids.split(',').includes(country) || o.customs.includes(country))
      if (keyword) items = items.filter((o) => o.name.includes(keyword) || o.en_name.toLowerCase().includes(keyword.toLowerCase()))
      if (type) items = items.filter((o) => o.type === type)
      return ctx.ok(pageOf(items.map((o) => orchardOut(ctx.state, o)), fields.p))
    },
  )
}
