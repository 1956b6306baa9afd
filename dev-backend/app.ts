// The local back end: its state from the seed, the API groups' routes, the uploads, the IM
// relay, the payment stand-in, the seed reviewer (without the test controls) and the test
// controls (with them), joined into one Hono app.
import { Hono } from 'hono'
import { createRouteContext, type RouteContext } from './http/context.js'
import { ApiFailure, answer, fail } from './http/envelope.js'
import type { State } from './model/index.js'
import { displayName, findUser } from './domain/members.js'
import { createState, resetState, SEED_IM_CONTACTS, SEED_USERS } from './seed/index.js'
import { SEED_CHATS, SEED_CONTACT_REQUESTS } from './seed/chat.js'
import { ImRelay, relayOptionsFromEnv } from './im-relay.js'
import { h5Page } from './h5.js'
import { useSeedReviewer } from './reviewer.js'
import { createHarness, registerTestControls, type AnsweredRequest, type Hold, type NextAnswer } from './testControls.js'
import * as addressBook from './routes/addressBook.js'
import * as appeals from './routes/appeals.js'
import * as business from './routes/business.js'
import * as cart from './routes/cart.js'
import * as certify from './routes/certify.js'
import * as directory from './routes/directory.js'
import * as evaluations from './routes/evaluations.js'
import * as exconsult from './routes/exconsult.js'
import * as goods from './routes/goods.js'
import * as grove from './routes/grove.js'
import * as grovelog from './routes/grovelog.js'
import * as huanxin from './routes/huanxin.js'
import * as index from './routes/index.js'
import * as info from './routes/info.js'
import * as money from './routes/money.js'
import * as news from './routes/news.js'
import * as order from './routes/order.js'
import * as pay from './routes/pay.js'
import * as pictures from './routes/pictures.js'
import * as profile from './routes/profile.js'
import * as rewards from './routes/rewards.js'
import * as seller from './routes/seller.js'
import * as service from './routes/service.js'
import * as sms from './routes/sms.js'
import * as task from './routes/task.js'
import * as union from './routes/union.js'
import * as user from './routes/user.js'

export { REQUEST_LOG_SIZE, type AnsweredRequest, type Hold, type NextAnswer } from './testControls.js'

/** Every route file: each registers its own paths. */
const GROUPS: Array<{ register(app: Hono, ctx: RouteContext): void }> = [
  user,
  addressBook,
  exconsult,
  rewards,
  profile,
  certify,
  index,
  directory,
  info,
  service,
  sms,
  goods,
  cart,
  order,
  appeals,
  evaluations,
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
]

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
  const harness = createHarness(!!options.testControls)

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

  app.use('*', harness.middleware)
  if (!options.testControls) useSeedReviewer(app, state, reviewAfterMs(options))

  const ctx = createRouteContext(app, state, relay)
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
      harness.reset()
    },
    requests: harness.requests,
    hold: harness.hold,
    next: harness.next,
    imRefuseOnce(type) {
      relay.refuseOnce(type)
    },
  }
  if (options.testControls) registerTestControls(app, backend)
  return backend
}
