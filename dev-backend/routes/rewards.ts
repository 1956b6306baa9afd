// The member's scores and the friends it invited (api/user/my_score, api/user/my_friend).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { dayRange } from '../http/queries.js'
import type { State, UserRecord } from '../model/index.js'
import { findUser } from '../domain/members.js'
import { pageOf } from '../domain/paging.js'
import { inDays, secondText } from '../domain/units.js'

/** A mobile number as a member without a role is shown: "138****0001". */
function masked(mobile: string): string {
  // Seven is the 3 leading plus the 4 trailing characters; in a shorter text the two slices would
  // overlap, so it is returned unchanged.
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

/** The members a member invited: the recorded invitations and those whose application named its code. */
function friendsOf(state: State, inviter: UserRecord): Array<{ friend: UserRecord; createtime: number }> {
  // findUser may find no one; such entries stay for now and are dropped at the end.
  const out = state.invitations.filter((i) => i.inviter === inviter.id).map((i) => ({ friend: findUser(state, i.friend), createtime: i.createtime }))
  for (const [uid, a] of state.applications) {
    // An inviter without a code is skipped, or applications with an empty code would match it. The
    // typed code is trimmed and put in capitals, so ' ab12 ' matches 'AB12'. A friend already
    // recorded is not added twice and keeps the invitation's time.
    if (!inviter.code || a.code.trim().toUpperCase() !== inviter.code || uid === inviter.id || out.some((x) => x.friend?.id === uid)) continue
    const u = findUser(state, uid)
    // No invitation time exists on this path, so the friend's own createtime takes its place.
    out.push({ friend: u, createtime: u?.createtime ?? 0 })
  }
  return out.filter((x): x is { friend: UserRecord; createtime: number } => !!x.friend).sort((a, b) => b.createtime - a.createtime)
}

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.authed('api/user/my_score', dayRange, ({ fields, user }) => {
    // The filter makes a new array, so sorting it leaves the order of the stored scores alone.
    const entries = ctx.state.scores
      .filter((s) => s.uid === user.id && inDays(s.createtime, fields.str, fields.end))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((s) => ({ id: s.id, memo: s.memo, score: String(s.score), createtime: secondText(s.createtime) }))
    // The total comes from the member's record, so the chosen dates narrow the entries but not the
    // score.
    return ctx.ok({ ...pageOf(entries, fields.p), score: String(user.score) })
  })

  ctx.authed('api/user/my_friend', { p: dayRange.p }, ({ fields, user }) => {
    // The group is shown only when is_auth is 2, otherwise 0, and the mobile leaves here only in
    // masked form, as the nickname.
    const friends = friendsOf(ctx.state, user).map(({ friend: u, createtime }) => ({
      logo: u.logo,
      group_id: u.is_auth === 2 ? u.group_id : 0,
      type: u.type,
      company: u.company,
      contact: u.contact,
      nickname: masked(u.mobile),
      createtime: secondText(createtime),
    }))
    return ctx.ok(pageOf(friends, fields.p))
  })
}
