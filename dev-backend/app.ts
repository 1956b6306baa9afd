import { Hono, type Context, type Next } from 'hono'
import { createRouteContext, type RouteContext } from './context.js'
import { ApiFailure, answer, cachedFields, fail, readJson, type Envelope } from './envelope.js'
import { ImRelay, relayOptionsFromEnv } from './im-relay.js'
import { SEED_IM_CONTACTS, SEED_USERS } from './seed.js'
import { SEED_CHATS, SEED_CONTACT_REQUESTS } from './seed-chat.js'
import { createState, displayName, findUser, resetState, type State } from './state.js'
import { h5Page } from './h5.js'
import { useSeedReviewer } from './reviewer.js'
import * as business from './routes/business.js'
import * as cart from './routes/cart.js'
import * as evaluations from './routes/evaluations.js'
import * as certify from './routes/certify.js'
import * as goods from './routes/goods.js'
import * as grove from './routes/grove.js'
import * as grovelog from './routes/grovelog.js'
import * as huanxin from './routes/huanxin.js'
import * as index from './routes/index.js'
import * as money from './routes/money.js'
import * as news from './routes/news.js'
import * as order from './routes/order.js'
import * as pay from './routes/pay.js'
import * as pictures from './routes/pictures.js'
import * as profile from './routes/profile.js'
import * as seller from './routes/seller.js'
import * as service from './routes/service.js'
import * as sms from './routes/sms.js'
import * as task from './routes/task.js'
import * as union from './routes/union.js'
import * as user from './routes/user.js'
import { acceptAppeal } from './routes/appeals.js'
import { reviewHeadline } from './routes/news.js'
import { replyConsult } from './routes/exconsult.js'

const GROUPS: Array<{ register(app: Hono, ctx: RouteContext): void }> = [
  user,
  index,
  sms,
  goods,
  cart,
  order,
  seller,
  pay,
  grove,
  grovelog,
  business,
  news,
  union,
  task,
  money,
  huanxin,
  pictures,
  certify,
  evaluations,
  profile,
  service,
]

/** How the next answer of one path is spoiled (test controls). */
export interface NextAnswer {
  /** e.g. "api/user/index" */
  path: string
  /** answer with this HTTP status (the body stays an envelope) */
  status?: number
  /** answer with this code and `msg` instead of running the path */
  code?: number | string
  msg?: string
  /** never answer: the request hangs until the client gives up */
  noAnswer?: true
  /** answer this text as the body (not JSON) */
  raw?: string
}

/** A request the back end answered (kept with test controls on; reset empties the list). */
export interface AnsweredRequest {
  method: string
  /** the whole address, query as sent */
  url: string
  /** e.g. "api/goods/index" */
  path: string
  headers: Record<string, string>
  query: Record<string, string>
  /** query and body fields, as the path's handler read them; a file as its name, type and size */
  readonly fields: Record<string, unknown>
}

/** Requests held back without an answer until released (tests of answers that come late). */
export interface Hold {
  held: Array<{ request: AnsweredRequest; release(): void }>
  /** Holds no further request; those held stay until released. */
  stop(): void
}

export interface BackendOptions {
  /** adds the /__test/ routes; never on outside tests */
  testControls?: boolean
  /** the shared IM password and app key the relay accepts (default: the environment, see im-relay.ts) */
  imPassword?: string
  imAppKey?: string
  /** ms after which the seed reviewer decides what waits for review (default: REVIEW_AFTER_MS, else 10000; never with test controls) */
  reviewAfterMs?: number
}

export interface Backend {
  app: Hono
  state: State
  relay: ImRelay
  /** Back to the seed: state, relay and pending test controls. */
  reset(): void
  /** The next answer of `plan.path` is spoiled as described; several calls queue up. */
  next(plan: NextAnswer): void
  /** The relay refuses the next send with this error type, once. */
  imRefuseOnce(type: number | string): void
  /** With test controls, the last `REQUEST_LOG_SIZE` API requests answered since the last reset, in the order they came; otherwise none. */
  requests: AnsweredRequest[]
  /** From now on, requests that `match` are held until released (reset releases them all). */
  hold(match: (request: AnsweredRequest) => boolean): Hold
}

/** How many answered requests the log keeps: the newest. */
export const REQUEST_LOG_SIZE = 2000

/** The fields as the log keeps them: a file only by its name, type and size, never its bytes. */
function withoutFiles(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = v instanceof Blob ? { name: v instanceof File ? v.name : '', type: v.type, size: v.size } : v
  return out
}

function normalisePath(path: string): string {
  return String(path || '')
    .split('?')[0]
    .replace(/^\/+/, '')
}

function reviewAfterMs(options: BackendOptions): number {
  const env = process.env.REVIEW_AFTER_MS?.trim()
  return options.reviewAfterMs ?? (env && Number.isFinite(Number(env)) ? Number(env) : 10000)
}

export function createBackend(options: BackendOptions = {}): Backend {
  const state = createState()
  const env = relayOptionsFromEnv()
  const relay = new ImRelay({
    password: options.imPassword ?? env.password,
    appKey: options.imAppKey ?? env.appKey,
    seed: () => ({
      users: SEED_USERS.filter((u) => u.is_hxreg === 1).map((u) => String(u.id)),
      contacts: SEED_IM_CONTACTS.map(([a, b]) => [String(a), String(b)] as [string, string]),
      chats: SEED_CHATS,
      requests: SEED_CONTACT_REQUESTS,
    }),
    attributes: (name) => {
      const u = findUser(state, name)
      return u ? { nickname: displayName(u), avatarurl: u.logo } : undefined
    },
    // as the app names its own user in the messages it sends
    sender: (name) => {
      const u = findUser(state, name)
      return u && { name: u.company || u.contact, logo: u.logo }
    },
  })

  const pending = new Map<string, NextAnswer[]>()
  const hanging = new Set<() => void>()
  const requests: AnsweredRequest[] = []
  const holds = new Set<{ match: (r: AnsweredRequest) => boolean; hold: Hold }>()

  const app = new Hono()

  app.onError((err, c) => {
    // a body over its limit, outside the path table's routes too
    if (err instanceof ApiFailure) return answer(c, err.envelope, err.status)
    console.error('[dev-backend]', c.req.method, c.req.path, err)
    return c.json(fail('服务器内部错误'), 500)
  })

  app.notFound((c) => {
    if (c.req.path.startsWith('/api/')) console.warn('[dev-backend] no such path:', c.req.method, c.req.path)
    return c.json(fail('接口不存在'), 404)
  })

  /** Waits while a hold takes the request. */
  const held = async (request: AnsweredRequest) => {
    for (const h of holds) {
      if (!h.match(request)) continue
      await new Promise<void>((resolve) => {
        const release = () => {
          hanging.delete(release)
          resolve()
        }
        hanging.add(release)
        h.hold.held.push({ request, release })
      })
      break
    }
  }

  /** The path's answer, or the spoiled one a test control queued for it. */
  const answerOf = async (c: Context, path: string, nextHandler: Next) => {
    const queue = pending.get(path)
    const plan = queue?.shift()
    if (queue && queue.length === 0) pending.delete(path)
    if (!plan) return nextHandler()
    if (plan.noAnswer) {
      await new Promise<void>((resolve) => {
        const release = () => {
          hanging.delete(release)
          resolve()
        }
        hanging.add(release)
        c.req.raw.signal?.addEventListener('abort', release, { once: true })
      })
      return c.body(null, 504)
    }
    const status = plan.status ?? 200
    if (plan.raw !== undefined) return c.body(plan.raw, status as 200, { 'Content-Type': 'text/html; charset=utf-8' })
    const code = plan.code ?? (status === 200 ? 0 : status)
    const body: Envelope = fail(plan.msg ?? (Number(code) === 401 ? '请先登录' : '操作失败'), code)
    return c.json(body, status as 200)
  }

  app.use('*', async (c, nextHandler) => {
    const path = normalisePath(c.req.path)
    if (path.startsWith('__test/')) return nextHandler()
    if (!path.startsWith('api/') || !options.testControls) return answerOf(c, path, nextHandler)
    const query = c.req.query()
    const request = { method: c.req.method, url: c.req.url, path, headers: c.req.header(), query } as AnsweredRequest
    // the body is read by the path's handler, within its limit; the fields are those it read,
    // looked up while the request is under way and kept once it is answered
    const fields = () => withoutFiles(cachedFields(c) ?? { ...query })
    Object.defineProperty(request, 'fields', { enumerable: true, configurable: true, get: fields })
    requests.push(request)
    if (requests.length > REQUEST_LOG_SIZE) requests.splice(0, requests.length - REQUEST_LOG_SIZE)
    try {
      await held(request)
      return await answerOf(c, path, nextHandler)
    } finally {
      Object.defineProperty(request, 'fields', { enumerable: true, value: fields() })
    }
  })

  if (!options.testControls) useSeedReviewer(app, state, reviewAfterMs(options))

  const ctx = createRouteContext(app, state, relay, !!options.testControls)
  for (const group of GROUPS) group.register(app, ctx)
  relay.mount(app)

  app.get('/h5', (c) => c.redirect('/h5/'))
  app.get('/h5/', (c) => c.html(h5Page()))

  const backend: Backend = {
    app,
    state,
    relay,
    reset() {
      resetState(state)
      relay.reset()
      pending.clear()
      requests.length = 0
      holds.clear()
      for (const release of [...hanging]) release()
    },
    requests,
    hold(match) {
      const entry = { match, hold: { held: [], stop: () => holds.delete(entry) } as Hold }
      holds.add(entry)
      return entry.hold
    },
    next(plan) {
      const path = normalisePath(plan.path)
      if (!pending.has(path)) pending.set(path, [])
      pending.get(path)!.push({ ...plan, path })
    },
    imRefuseOnce(type) {
      relay.refuseOnce(type)
    },
  }

  if (options.testControls) {
    // decides an application under review: { uid, pass, reson }; without `pass` the seed reviewer decides
    app.post('/__test/user/review', async (c) => {
      const body = (await readJson(c)) as { uid?: unknown; pass?: unknown; reson?: unknown } | null
      const uid = Number(body?.uid)
      const a = state.applications.get(uid)
      if (!a) return c.json(fail('no application of this uid'), 400)
      const verdict: certify.Verdict =
        body?.pass === undefined ? certify.seedVerdict(a) : body.pass ? { pass: true } : { pass: false, reson: typeof body.reson === 'string' ? body.reson : '' }
      const wrong = certify.review(state, uid, verdict)
      return wrong ? c.json(fail(wrong), 400) : c.json({ code: 1, msg: 'reviewed', data: null })
    })
    app.post('/__test/reset', (c) => {
      backend.reset()
      return c.json({ code: 1, msg: 'reset', data: null })
    })
    // the minute between two SMS codes to a number is over: { mobile }
    app.post('/__test/sms/wait-over', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { mobile?: unknown } | null
      if (typeof body?.mobile !== 'string') return c.json(fail('mobile is needed'), 400)
      state.smsSent.delete(body.mobile)
      return c.json({ code: 1, msg: 'over', data: null })
    })
    app.post('/__test/next', async (c) => {
      const plan = (await readJson(c)) as NextAnswer | null
      if (!plan || typeof plan.path !== 'string' || !plan.path) return c.json(fail('path is needed'), 400)
      backend.next(plan)
      return c.json({ code: 1, msg: 'queued', data: null })
    })
    // the back office: a headline's review, a consultation's reply
    app.post('/__test/review-headline', async (c) => {
      const body = (await readJson(c)) as { id?: number; pass?: boolean; reson?: string } | null
      const h = reviewHeadline(state, Number(body?.id), body?.pass !== false, String(body?.reson ?? ''))
      return h ? c.json({ code: 1, msg: 'reviewed', data: { id: h.id, status: h.status } }) : c.json(fail('no such headline'), 404)
    })
    app.post('/__test/reply-consult', async (c) => {
      const body = (await readJson(c)) as { id?: number; reply?: string } | null
      const r = replyConsult(state, Number(body?.id), String(body?.reply ?? ''))
      return r ? c.json({ code: 1, msg: 'replied', data: { id: r.id } }) : c.json(fail('no such consultation'), 404)
    })
    // a reviewer's decision on a pending opportunity: { id?, pass?, reson? } (the newest pending one without id)
    app.post('/__test/business/review', async (c) => {
      const body = (await readJson(c)) as business.NicheReview | null
      const reviewed = business.reviewNiche(state, body ?? {})
      if (!reviewed) return c.json(fail('nothing pending'), 404)
      return c.json({ code: 1, msg: 'reviewed', data: { id: reviewed.id, status: reviewed.status } })
    })
    // 39 and 510 say the sign-in expired; any other type is a plain refusal
    app.post('/__test/im-refuse', async (c) => {
      const body = (await readJson(c)) as { type?: unknown } | null
      const type = body?.type
      const valid = (typeof type === 'number' && Number.isInteger(type)) || (typeof type === 'string' && /^[\w.-]{1,40}$/.test(type))
      if (!valid) return c.json(fail('type must be an error type (39 or 510 for an expired sign-in)'), 400)
      backend.imRefuseOnce(type)
      return c.json({ code: 1, msg: 'queued', data: null })
    })
    // the platform accepts an appeal: { id?, final? } (the newest waiting one without id; the solution by its expected one without final)
    app.post('/__test/order/complain', async (c) => {
      const body = (await readJson(c)) as { id?: unknown; final?: unknown } | null
      const accepted = acceptAppeal(state, body?.id === undefined ? undefined : Number(body.id), typeof body?.final === 'string' ? body.final : undefined)
      if (!accepted) return c.json(fail('nothing waiting'), 404)
      return c.json({ code: 1, msg: 'accepted', data: { id: accepted.id, status: accepted.status } })
    })
    // the reviewers' verdict on published goods: { goods_id, status: 1 (default) on the shelf | 0 refused, reson }
    app.post('/__test/goods/review', async (c) => {
      const body = (await readJson(c)) as { goods_id?: unknown; status?: unknown; reson?: unknown } | null
      const status = body?.status === undefined ? 1 : Number(body.status)
      if (status !== 0 && status !== 1) return c.json(fail('status must be 0 or 1'), 400)
      const g = goods.reviewGoods(state, Number(body?.goods_id), status, typeof body?.reson === 'string' ? body.reson : '')
      if (!g) return c.json(fail('no such goods'), 404)
      return c.json({ code: 1, msg: 'reviewed', data: { goods_id: g.goods_id, status: g.status } })
    })
  }

  return backend
}
