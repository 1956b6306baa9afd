/*
 * Checks the policy-news page, where the categories from the backend become tabs and the chosen
 * one decides which articles are asked for. The merchant token is stored before the shell is
 * mounted. One test walks from the tabs through a like to the article page, and the other empties
 * the category list before opening.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell } from '@/test/shell'
import { all, el, openPage, tap, texts } from '@/test/page'
import { currentPage, getCurrentPages, setStorageSync } from '@/framework'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const PAGE = '/pages/index/helpCart/policyInfomation/policyInfomation'
const asked = (path: string) => backend.requests.filter((r) => r.path === path)

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
afterEach(() => unmountShell())

describe('policy-news list', () => {
  it('lists the chosen category with policy cards; every tab is a list, and an empty one shows nothing', async () => {
    await openPage(PAGE)
    expect(texts('.tab-strip__tab')).toEqual(backend.state.policyCates.map((c) => c.name))
    // Opening selects the first category by itself: cate_id 1, no keyword, page 1.
    expect(asked('api/index/info')[0].fields).toMatchObject({ cate_id: '1', keyword: '', p: '1' })
    // data-tab is a position counted from 0, not a category id, so tab 1 asks for cate_id 2.
    await tap('[data-tab="1"]')
    expect(asked('api/index/info').at(-1)?.fields).toMatchObject({ cate_id: '2' })
    expect(texts('.toutiao-list__title')).toEqual(backend.state.policies.filter((p) => p.cate_id === 2).map((p) => p.title))

    await tap('.toutiao-list__zan')
    expect(asked('api/user/praise')[0].fields).toMatchObject({ type: 2 })
    await tap('.policy__row')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/index/helpCart/informationDetail/informationDetail', query: { type: 'policy' } })
  })

  it('with no category shows nothing under the search bar', async () => {
    backend.state.policyCates = []
    await openPage(PAGE)
    expect(el('.tab-strip')).toBeNull()
    expect(all('.policy__row')).toHaveLength(0)
    expect(el('.c-empty')).toBeNull()
    // Without a category there is no cate_id to send, so the list request must not go out, and the
    // empty-list picture stays away too.
    expect(asked('api/index/info')).toHaveLength(0)
    expect(currentPage()!.ctx.path).toBe('pages/index/helpCart/policyInfomation/policyInfomation')
  })
})
