// What the tests control of a back end: the next answer of a path spoiled or never given,
// requests held until released, the log of the requests answered, and (with the test controls
// on, never otherwise) the /__test/ routes that reset the seed and decide what a back office
// would: reviews, replies, appeals, an IM refusal.
import type { Context, Hono, MiddlewareHandler } from 'hono'
import { cachedFields, fail, readJson, type Envelope } from './http/envelope.js'
import type { State } from './model/index.js'
import { acceptAppeal } from './domain/appeals.js'
import { review, seedVerdict, type Verdict } from './domain/certification.js'
import { reviewGoods } from './domain/goods.js'
import { replyConsult, reviewHeadline } from './domain/information.js'
import { reviewNiche, type NicheReview } from './domain/niches.js'

/** How the next answer of one path is spoiled. */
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

/** How many answered requests the log keeps: the newest. */
export const REQUEST_LOG_SIZE = 2000

/** The fields as the log keeps them: a file only by its name, type and size, never its bytes. */
function withoutFiles(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = v instanceof Blob ? { name: v instanceof File ? v.name : '', type: v.type, size: v.size } : v
  return out
}

export function normalisePath(path: string): string {
  return String(path || '')
    .split('?')[0]
    .replace(/^\/+/, '')
}

export interface Harness {
  /** runs first: logs and holds the request, or gives the spoiled answer queued for its path */
  middleware: MiddlewareHandler
  requests: AnsweredRequest[]
  next(plan: NextAnswer): void
  hold(match: (request: AnsweredRequest) => boolean): Hold
  /** Empties the log and the queue, ends the holds and releases every request they keep. */
  reset(): void
}

/** The spoiled answers and the holds; the request log only with `log` (the test controls). */
export function createHarness(log: boolean): Harness {
  const pending = new Map<string, NextAnswer[]>()
  const hanging = new Set<() => void>()
  const requests: AnsweredRequest[] = []
  const holds = new Set<{ match: (r: AnsweredRequest) => boolean; hold: Hold }>()

  /** Waits until `release` is called; reset releases it too. */
  const hang = (onRelease?: (release: () => void) => void) =>
    new Promise<void>((resolve) => {
      const release = () => {
        hanging.delete(release)
        resolve()
      }
      hanging.add(release)
      onRelease?.(release)
    })

  /** Waits while a hold takes the request. */
  const held = async (request: AnsweredRequest) => {
    for (const h of holds) {
      if (!h.match(request)) continue
      await hang((release) => h.hold.held.push({ request, release }))
      break
    }
  }

  /** The path's answer, or the spoiled one a test queued for it. */
  const answerOf = async (c: Context, path: string, next: () => Promise<void>) => {
    const queue = pending.get(path)
    const plan = queue?.shift()
    if (queue && queue.length === 0) pending.delete(path)
    if (!plan) return next()
    if (plan.noAnswer) {
      await hang((release) => c.req.raw.signal?.addEventListener('abort', release, { once: true }))
      return c.body(null, 504)
    }
    const status = plan.status ?? 200
    if (plan.raw !== undefined) return c.body(plan.raw, status as 200, { 'Content-Type': 'text/html; charset=utf-8' })
    const code = plan.code ?? (status === 200 ? 0 : status)
    const body: Envelope = fail(plan.msg ?? (Number(code) === 401 ? '请先登录' : '操作失败'), code)
    return c.json(body, status as 200)
  }

  const middleware: MiddlewareHandler = async (c, next) => {
    const path = normalisePath(c.req.path)
    if (path.startsWith('__test/')) return next()
    if (!path.startsWith('api/') || !log) return answerOf(c, path, next)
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
      return await answerOf(c, path, next)
    } finally {
      Object.defineProperty(request, 'fields', { enumerable: true, value: fields() })
    }
  }

  return {
    middleware,
    requests,
    next(plan) {
      const path = normalisePath(plan.path)
      if (!pending.has(path)) pending.set(path, [])
      pending.get(path)!.push({ ...plan, path })
    },
    hold(match) {
      const entry = { match, hold: { held: [], stop: () => holds.delete(entry) } as Hold }
      holds.add(entry)
      return entry.hold
    },
    reset() {
      pending.clear()
      requests.length = 0
      holds.clear()
      for (const release of [...hanging]) release()
    },
  }
}

/** What the /__test/ routes act on. */
export interface Controlled {
  state: State
  reset(): void
  next(plan: NextAnswer): void
  imRefuseOnce(type: number | string): void
}

/** The /__test/ routes (only with the test controls on). */
export function registerTestControls(app: Hono, backend: Controlled): void {
  const { state } = backend
  // decides an application under review: { uid, pass, reson }; without `pass` the seed reviewer decides
  app.post('/__test/user/review', async (c) => {
    const body = (await readJson(c)) as { uid?: unknown; pass?: unknown; reson?: unknown } | null
    const uid = Number(body?.uid)
    const a = state.applications.get(uid)
    if (!a) return c.json(fail('no application of this uid'), 400)
    const verdict: Verdict = body?.pass === undefined ? seedVerdict(a) : body.pass ? { pass: true } : { pass: false, reson: typeof body.reson === 'string' ? body.reson : '' }
    const wrong = review(state, uid, verdict)
    return wrong ? c.json(fail(wrong), 400) : c.json({ code: 1, msg: 'reviewed', data: null })
  })
  app.post('/__test/reset', (c) => {
    backend.reset()
    return c.json({ code: 1, msg: 'reset', data: null })
  })
  // the minute between two SMS codes to a number is over: { mobile }
  app.post('/__test/sms/wait-over', async (c) => {
    const body = (await readJson(c)) as { mobile?: unknown } | null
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
    const body = (await readJson(c)) as NicheReview | null
    const reviewed = reviewNiche(state, body ?? {})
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
    const g = reviewGoods(state, Number(body?.goods_id), status, typeof body?.reson === 'string' ? body.reson : '')
    if (!g) return c.json(fail('no such goods'), 404)
    return c.json({ code: 1, msg: 'reviewed', data: { goods_id: g.goods_id, status: g.status } })
  })
}
