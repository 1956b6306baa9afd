// What the page tests of the members' pages share: open a page as a member in a language, read
// what the back end was sent, and pick from the action sheet a page opens.
//
//   await startPage([LIST, FORM], { token: SEED_TOKENS.merchant, user: { id: 1005, group_id: 5 }, locale: 'en' })
//   expect(sentFields(backend, 'api/task/confirm')).toEqual([{ id: '5', … }])
//   await pickFromSheet('[name="orchard"]', '栖霞松山嘎啦苹果园')
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/framework'
import { mountShell } from './shell'
import { openPage, tap } from './page'
import type { Backend } from '../../dev-backend/app'
import { SEED_TOKENS, SEED_USERS, type SeedUserName } from '../../dev-backend/seed'

export interface Visitor {
  /** the sign-in token stored */
  token?: string
  /** the user record stored */
  user?: Record<string, unknown>
  /** the language stored */
  locale?: string
}

/** Stores what is given of `who`, mounts the shell and opens `urls` in turn, each over the one before. */
export async function startPage(urls: string | string[], who: Visitor = {}): Promise<VueWrapper> {
  if (who.locale !== undefined) setStorageSync('localLanguage', who.locale)
  if (who.token !== undefined) setStorageSync('token', who.token)
  if (who.user !== undefined) setStorageSync('userInfo', who.user)
  const shell = await mountShell()
  const [first, ...over] = typeof urls === 'string' ? [urls] : urls
  if (first !== undefined) await openPage(first)
  for (const url of over) await openPage(url, { over: true })
  return shell
}

/** Signs `who` in as a certified seed member and opens `url` over `below`. */
export function openSignedIn(who: SeedUserName, url: string, options: { below: string; locale?: string }): Promise<VueWrapper> {
  const u = SEED_USERS.find((x) => x.token === SEED_TOKENS[who])!
  return startPage([options.below, url], { token: u.token, user: { id: u.id, group_id: u.group_id, is_auth: 2 }, locale: options.locale })
}

function withoutToken<T extends Record<string, unknown>>({ token: _t, ...rest }: T): Omit<T, 'token'> {
  return rest
}

/** The fields each request to `path` sent, without the sign-in token. */
export function sentFields(backend: Backend, path: string): Array<Record<string, unknown>> {
  return backend.requests.filter((r) => r.path === path).map((r) => withoutToken(r.fields))
}

/** The query of each request to `path`, without the sign-in token. */
export function sentQueries(backend: Backend, path: string): Array<Record<string, string>> {
  return backend.requests.filter((r) => r.path === path).map((r) => withoutToken(r.query))
}

const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
const sheetOpen = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].some((s) => s.style.display !== 'none')

/**
 * Taps `opener` and then the sheet's item `text`, once the sheet shows it. A page opens its sheet
 * only once the list it offers is in: while no sheet is open the opener is tapped again, as a
 * user would.
 */
export async function pickFromSheet(opener: string, text: string): Promise<void> {
  const item = await vi.waitFor(async () => {
    if (!sheetOpen()) await tap(opener)
    const hit = sheetItems().find((e) => e.textContent?.trim() === text)
    if (!hit) throw new Error(`no "${text}" in the sheet`)
    return hit
  }, 5000)
  await tap(item)
}
