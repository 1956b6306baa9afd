/*
 * Drives the orchard list through the mounted shell and a test back end, checking both what is
 * drawn and the requests recorded there. Each case stores a token before it opens the page, so the
 * first read already goes out for that account. Fake timers let the wait after a deletion be
 * skipped, while the clock still advances by itself for everything else.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { closeDialog } from 'vant'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * Takes the token out of each recorded query, so the expected lists hold just what the page adds.
 * Values are strings, as in { p: '1' }.
 */
const asked = (path: string) =>
  backend.requests
    .filter((r) => r.path === path)
    .map(({ query: { token: _token, ...rest } }) => rest)

describe('my orchards', () => {
  it('the planter’s own orchards with their log counts, edit and delete; the add button opens the empty form', async () => {
    setStorageSync('token', SEED_TOKENS.planter)
    await openPage('/pages/mine/myOrchard/myOrchard')
    expect(asked('api/grove/mygrove')).toEqual([{ p: '1' }])
    expect(texts('.orchard-list__name')).toEqual(['栖霞松山嘎啦苹果园', '栖霞李家庄红富士果园'])
    expect(texts('.orchard-list__line--log span')).toEqual(['1条种植日志', '2条种植日志'])
    expect(el('.orchard-list__btn')).toBeNull()
    await tap('.my-orchard__add')
    expect([currentPage()?.ctx.path, currentPage()?.ctx.query]).toEqual(['pages/mine/myOrchard/addOrchard/addOrchard', {}])
    await navigateBack()
    await settle()
    // One read on opening and one on return from the form: a saved orchard would otherwise not
    // appear.
    expect(asked('api/grove/mygrove')).toHaveLength(2)
  })

  it('for a managed planter every request and form carries uid; the delete sends only the id, after asking', async () => {
    setStorageSync('token', SEED_TOKENS.agent)
    await openPage('/pages/mine/myOrchard/myOrchard?uid=1910')
    expect(asked('api/grove/mygrove')).toEqual([{ p: '1', uid: '1910' }])
    await tap('.my-orchard__edit')
    expect(currentPage()?.ctx.query).toEqual({ id: '5', uid: '1910' })
    await navigateBack()
    await settle()
    await tap('.my-orchard__add')
    expect(currentPage()?.ctx.query).toEqual({ uid: '1910' })
    await navigateBack()
    await settle()

    await tap('.my-orchard__del')
    expect(dialogText()).toBe('确认删除该果园吗？')
    // Closed without confirming, so the empty request list below proves that the deletion waits
    // for the answer.
    closeDialog()
    await settle()
    expect(asked('api/grove/del')).toEqual([])

    await tap('.my-orchard__del')
    await confirmDialog()
    expect(asked('api/grove/del')).toEqual([{ id: '5' }])
    expect(toasts()).toContain('删除成功')
    // Returning from the two forms has already caused reads, so the count is taken here and
    // compared with one more.
    const reads = asked('api/grove/mygrove').length
    await tick(1500)
    expect(asked('api/grove/mygrove')).toHaveLength(reads + 1)
    expect(all('.my-orchard__item')).toHaveLength(0)
    expect(el('.c-empty')).toBeNull()
  })

  it('an orchard of a planter the agent does not manage is refused by the back end', async () => {
    setStorageSync('token', SEED_TOKENS.agent)
    await openPage('/pages/mine/myOrchard/myOrchard?uid=1009')
    expect(toasts()).toBe('无权管理该种植户')
    expect(all('.my-orchard__item')).toHaveLength(0)
  })
})
