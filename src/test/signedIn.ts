// Opening a page as a signed-in, certified seed member, over the page it is opened from.
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/framework'
import { mountShell } from './shell'
import { openPage } from './page'
import type { Backend } from '../../dev-backend/app'
import { SEED_TOKENS, SEED_USERS, type SeedUserName } from '../../dev-backend/seed'

/** Signs `who` in, mounts the shell, opens `below` and then `url` over it; `locale` is stored first when given. */
export async function openSignedIn(who: SeedUserName, url: string, options: { below: string; locale?: string }): Promise<VueWrapper> {
  const u = SEED_USERS.find((x) => x.token === SEED_TOKENS[who])!
  setStorageSync('token', u.token)
  setStorageSync('userInfo', { id: u.id, group_id: u.group_id, is_auth: 2 })
  if (options.locale !== undefined) setStorageSync('localLanguage', options.locale)
  const shell = await mountShell()
  await openPage(options.below)
  await openPage(url, { over: true })
  return shell
}

/** The fields each request to `path` sent, without the sign-in token. */
export function sentFields(backend: Backend, path: string): Array<Record<string, unknown>> {
  return backend.requests
    .filter((r) => r.path === path)
    .map((r) => {
      const { token: _t, ...rest } = r.fields
      return rest
    })
}
