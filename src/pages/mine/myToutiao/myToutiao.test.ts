/*
 * Checks the member's headlines page: which rows and buttons each tab shows, taking offline,
 * deleting, and opening the form. Each test opens the page on a freshly mounted shell with fake
 * timers, because the list is read again only 1500 ms after a successful action. List requests are
 * counted to tell a reload from none, and `backend.next` prepares an answer for cases the seed
 * does not give.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { getCurrentPages, navigateBack, setStorageSync } from '@/framework'
import { headlineActions } from './buttons'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
const PAGE = '/pages/mine/myToutiao/myToutiao'
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * Filters the live state at each call, so it gives different rows before and after an action.
 */
const rowsOf = (status: number) => backend.state.headlines.filter((h) => h.uid === 1005 && h.status === status)

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
afterEach(() => unmountShell())

describe('my headlines', () => {
  it.each([
    [1, ['edit', 'offline']],
    [0, ['del']],
    [2, ['edit', 'del']],
    ['1', ['edit', 'offline']],
    [7, []],
    [null, []],
  ])('a row of status %s offers %j', (status, actions) => {
    // Numeric text is converted first, so '1' gives the same actions as 1. An unlisted status such
    // as 7 and a null both end in an empty list.
    expect(headlineActions(status)).toEqual(actions)
  })

  it('lists each tab by its status, buttons by the row own status, the failed review only for an off-shelf row with a reason', async () => {
    await openPage(PAGE)
    expect(texts('.tab-strip__tab')).toEqual(['已发布', '待审核', '已下架'])
    expect(asked('api/news/my_news')[0].fields).toMatchObject({ status: '1', p: '1' })
    expect(texts('.my-toutiao__btn')).toEqual(['编辑', '下架'])

    // `data-tab` is the tab's position, not a status: position 1 asks for status 0.
    await tap('[data-tab="1"]')
    expect(asked('api/news/my_news').at(-1)?.fields).toMatchObject({ status: '0' })
    expect(texts('.my-toutiao__btn')).toEqual(['删除'])

    // a row's own status rules, whatever tab lists it; a reason shows only beside status 2
    const spoiled = { result: [{ id: 9, title: 'a', content: 'b', status: 1, reson: '旧的理由' }, { id: 10, title: 'c', content: 'd', status: 2, reson: '' }], totalpage: 1 }
    backend.next({ path: 'api/news/my_news', raw: JSON.stringify({ code: 1, msg: '', data: spoiled }) })
    await tap('[data-tab="2"]')
    expect(all('.my-toutiao__row').map((r) => [...r.querySelectorAll('button')].map((b) => b.dataset.action))).toEqual([['edit', 'offline'], ['edit', 'del']])
    // Neither row meets both conditions: the first has a reason but status 1, the second has
    // status 2 but an empty reason.
    expect(el('.my-toutiao__reson')).toBeNull()

    // Leaving the tab and coming back makes the page ask again, and this time the back end answers
    // from its own state.
    await tap('[data-tab="1"]')
    await tap('[data-tab="2"]')
    const refused = rowsOf(2).find((h) => h.reson)!
    expect(texts('.my-toutiao__reson')).toEqual([`审核未通过：${refused.reson}`])
  })

  it('takes a headline offline after the confirmation and lists page 1 again 1500 ms later', async () => {
    await openPage(PAGE)
    const h = rowsOf(1)[0]
    await tap('[data-action="offline"]')
    expect(dialogText()).toBe('确认下架该头条吗？')
    await confirmDialog()
    expect(asked('api/news/upstatus')[0].fields).toMatchObject({ id: h.id, status: 2 })
    expect(toasts()).toContain('下架成功')
    await tick(1500)
    // One request from opening the page and one from the reload after the delay.
    expect(asked('api/news/my_news')).toHaveLength(2)
    expect(all('.my-toutiao__row')).toHaveLength(0)
    expect(el('.c-empty')).not.toBeNull()
  })

  it('deletes a pending headline; a failed deletion lists nothing again', async () => {
    await openPage(PAGE)
    await tap('[data-tab="1"]')
    backend.next({ path: 'api/news/del', code: 0, msg: '头条不存在' })
    await tap('[data-action="del"]')
    expect(dialogText()).toBe('确认删除该头条吗？')
    await confirmDialog()
    await tick(1500)
    // Opening the page and switching the tab account for both requests, so the failed deletion
    // caused none even after the full delay. The successful one below raises the number to 3.
    expect(asked('api/news/my_news')).toHaveLength(2)

    await tap('[data-action="del"]')
    await confirmDialog()
    await tick(1500)
    expect(asked('api/news/my_news')).toHaveLength(3)
    expect(rowsOf(0)).toHaveLength(0)
  })

  it('opens the form to edit a row or to add one, and lists the chosen tab again on return', async () => {
    await openPage(PAGE)
    await tap('[data-tab="2"]')
    await tap('[data-action="edit"]')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/mine/myToutiao/addToutiao/addToutiao', query: { id: String(rowsOf(2)[0].id) } })
    await navigateBack()
    await settle()
    expect(asked('api/news/my_news').at(-1)?.fields).toMatchObject({ status: '2', p: '1' })
    await tap('.my-toutiao__add')
    // An empty query is what sets adding apart from editing, where the row's id is passed.
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/mine/myToutiao/addToutiao/addToutiao', query: {} })
  })
})
