/*
 * Checks both ways of calling useBackend: at describe level, where hooks reseed and route fetch
 * around each test, and inside a test, where routing is immediate.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from './backend'
import { SEED_TOKENS, SEED_USER_IDS } from '../../dev-backend/seed/index.js'

describe('useBackend', () => {
  const shared = useBackend()
  // Read while tests are collected, before any hook has replaced fetch.
  const realFetch = globalThis.fetch

  it('routes the base address to the back end; an abort rejects a request left without an answer', async () => {
    const res = await fetch('http://tavrina.test/api/user/index', { headers: { token: SEED_TOKENS.service } })
    expect((await res.json()).data.user.group_id).toBe(6)

    shared.next({ path: 'api/user/index', noAnswer: true })
    const controller = new AbortController()
    const hanging = fetch('http://tavrina.test/api/user/index', { signal: controller.signal })
    // The signal aborts after the request is sent, so the abort listener rejects it, not the early
    // check.
    controller.abort()
    await expect(hanging).rejects.toMatchObject({ name: 'AbortError' })
  })

  it('starts each test from the seed', async () => {
    expect(shared.state.users.find((u) => u.id === SEED_USER_IDS.service)?.is_hxreg).toBe(1)
    // Left changed on purpose: the next test sees nonzero values only if reset() ran.
    shared.state.users.forEach((u) => (u.is_hxreg = 0))
  })

  it('a back end made inside a test routes fetch for that test alone', async () => {
    expect(shared.state.users.every((u) => u.is_hxreg === 0)).toBe(false)
    const own = useBackend()
    own.state.users.find((u) => u.id === SEED_USER_IDS.planter)!.contact = '只在这里'
    const res = await fetch(`http://tavrina.test/api/user/index?token=${SEED_TOKENS.planter}`)
    expect((await res.json()).data.user.contact).toBe('只在这里')
    own.restore()
    // restore() returns to the fetch found at install, which is the shared back end's routing.
    expect(globalThis.fetch).not.toBe(realFetch)
  })
})
