/*
 * Checks the message list of a signed-in merchant: its drawing, the unread dots, and deletion with
 * confirmation. The clock is faked and the token stored before the shell is mounted. Expected rows
 * are worked out from the same backend state that answers the page, so an opened or deleted
 * message changes both sides.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { HOSTILE_HTML, expectInert } from '@/test/hostile'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
const PAGE = '/pages/index/newsList/newsList'
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * Newest first, the order the page is expected to show. filter makes a new array, so sorting
 * leaves the backend's order alone, but the elements are the live records and can be changed
 * through it.
 */
const mine = () => backend.state.messages.filter((m) => m.uid === 1005).sort((a, b) => b.add_time - a.add_time)

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
afterEach(() => unmountShell())

describe('message list', () => {
  it('shows each message with its dot while unread and its HTML, and reads the list again on every showing', async () => {
    mine()[0].content = HOSTILE_HTML
    await openPage(PAGE)
    expect(texts('.news-list__title')).toEqual(mine().map((m) => m.title))
    const dots = all('.news-list__row').map((row) => !!row.querySelector('.news-list__dot'))
    expect(dots).toEqual(mine().map((m) => m.is_read === 0))

    // the detail marks it read; the list shows it so when it is shown again
    await tap('.swipe-delete__row')
    expect(currentPage()!.ctx.path).toBe('pages/index/helpCart/informationDetail/informationDetail')
    await navigateBack()
    await settle()
    // One read for the opening and one for the return from the detail page.
    expect(asked('api/index/my_msg')).toHaveLength(2)
    expect(all('.news-list__row')[0].querySelector('.news-list__dot')).toBeNull()
    expectInert(el('.news-list__content'))
  })

  it('deletes after the confirmation and reads page 1 again 1500 ms later; cancelling does nothing', async () => {
    await openPage(PAGE)
    // Taken before the deletion, because mine() would return another message at index 0
    // afterwards.
    const first = mine()[0]
    await tap('.swipe-delete__action')
    expect(dialogText()).toBe('确认删除这条消息吗？')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(asked('api/index/del_msg')).toHaveLength(0)

    await tap('.swipe-delete__action')
    await confirmDialog()
    expect(asked('api/index/del_msg')[0].fields).toMatchObject({ id: String(first.id) })
    expect(toasts()).toContain('删除成功')
    // The toast comes at once, while the list is read again only after 1500 ms.
    expect(asked('api/index/my_msg')).toHaveLength(1)
    await tick(1500)
    expect(asked('api/index/my_msg')).toHaveLength(2)
    expect(texts('.news-list__title')).not.toContain(first.title)
  })

  it('a failed deletion reads nothing again', async () => {
    await openPage(PAGE)
    backend.next({ path: 'api/index/del_msg', code: 0, msg: '消息不存在' })
    await tap('.swipe-delete__action')
    await confirmDialog()
    // Waits as long as a successful deletion would need for its second read, so the count of 1
    // below is conclusive.
    await tick(1500)
    expect(toasts()).toContain('消息不存在')
    expect(asked('api/index/my_msg')).toHaveLength(1)
  })
})
