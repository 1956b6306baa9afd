/*
 * Tests the planting log list and the form that adds or edits a log, against the fake backend and
 * its seeded state. Each test signs in as a planter or as an agent, opens pages in the mounted
 * shell, acts on them by taps and typing, and then checks both the screen and the requests sent.
 * When an agent works for a managed planter, a uid in the page query has to travel through the
 * list, filter, delete and form alike. Sign-in comes before the first page is opened, since the
 * pages ask the backend as that user.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { fakeMedia } from '@/test/media'
import { pickFromSheet, sentFields, sentQueries } from '@/test/kit'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { resetPlatform } from '@/platform'
import { closeDialog } from 'vant'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()

/**
 * Sets the stored token, the stored user and the store together, because the shell is already
 * mounted by then and would not be sure to see a change in storage alone.
 */
function signIn(as: 'planter' | 'agent'): void {
  const user = as === 'planter' ? { id: 1001, group_id: 1 } : { id: 1002, group_id: 2 }
  setStorageSync('token', SEED_TOKENS[as])
  setStorageSync('userInfo', user)
  useStore().SET_USER(user)
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so awaited work does not stall, while tick can
  // jump over the 1.5 s delays.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountShell()
  fakeMedia()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  unmountShell()
})

const asked = (path: string) => sentQueries(backend, path)
const sent = (path: string) => sentFields(backend, path)

describe('planting logs', () => {
  it('without a filter sends empty dates and no orchard; each log with its media, edit and delete', async () => {
    signIn('planter')
    // Changes the seeded log in place before the page loads. The second row then shows one video
    // and no pictures, which is the [0, 1] entry below.
    Object.assign(backend.state.logs[1], { video: '/v1.mp4' })
    await openPage('/pages/mine/plantLog/plantLog')
    expect(asked('api/grovelog/mygrovelog')).toEqual([{ p: '1', str: '', end: '' }])
    expect(el('.filter-head__count')?.textContent).toBe('共 3 篇日志')
    expect(texts('.plant-log__grove')).toEqual(['栖霞李家庄红富士果园', '栖霞李家庄红富士果园', '栖霞松山嘎啦苹果园'])
    const rows = all('.plant-log__item')
    expect(rows.map((r) => [r.querySelectorAll('.plant-log__pic').length, r.querySelectorAll('video').length])).toEqual([
      [2, 0],
      [0, 1],
      [1, 0],
    ])
    // With neither picture nor video, the whole media block has to go, not just its contents.
    backend.state.logs[1].video = ''
    await openPage('/pages/mine/plantLog/plantLog')
    expect(all('.plant-log__item')[1].querySelector('.plant-log__media')).toBeNull()
    expect(all('.plant-log__edit')).toHaveLength(3)
  })

  it('a managed planter’s filter passes uid, lists its orchards, and the orchard alone marks the filter', async () => {
    signIn('agent')
    await openPage('/pages/mine/plantLog/plantLog?uid=1001')
    expect(asked('api/grovelog/mygrovelog')).toEqual([{ p: '1', str: '', end: '', uid: '1001' }])
    await tap('.filter-head__btn')
    expect([currentPage()?.ctx.path, currentPage()?.ctx.query]).toEqual(['pages/mine/pageFilter/pageFilter', { roleIndex: '6', uid: '1001' }])
    await pickFromSheet('.pageFilter__orchard', '栖霞松山嘎啦苹果园')
    await tap('.pageFilter__sure')
    // The last request is the one made after the filter came back. The dates stay as empty texts,
    // while gid is added only once an orchard is chosen.
    expect(asked('api/grovelog/mygrovelog').at(-1)).toEqual({ p: '1', str: '', end: '', uid: '1001', gid: '2' })
    expect(texts('.plant-log__grove')).toEqual(['栖霞松山嘎啦苹果园'])
    // Both dates are still empty here, so the orchard alone has to switch the mark on.
    expect(el('.filter-head__btn--on')).not.toBeNull()
    await tap('.filter-head__btn')
    // The current gid goes back to the filter so it can show the earlier choice; the empty dates
    // are left out of the query.
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: '6', gid: '2', uid: '1001' })
  })

  it('deleting a managed planter’s log asks first and sends uid with id; the list reloads 1.5 s later', async () => {
    signIn('agent')
    await openPage('/pages/mine/plantLog/plantLog?uid=1001')
    await tap('.plant-log__del')
    expect(dialogText()).toBe('确认删除该日志吗？')
    // Closes the dialog without confirming, which must send no delete request.
    closeDialog()
    await settle()
    expect(asked('api/grovelog/del')).toEqual([])
    await tap('.plant-log__del')
    await confirmDialog()
    expect(asked('api/grovelog/del')).toEqual([{ id: '1', uid: '1001' }])
    expect(toasts()).toContain('删除成功')
    // The planter has three logs, so two rows show that the list was loaded again after the delay.
    await tick(1500)
    expect(all('.plant-log__item')).toHaveLength(2)
  })

  it('the add and edit buttons pass uid on; no logs shows the empty block (in English the count has no noun)', async () => {
    signIn('agent')
    // The store and the translation table each hold a locale, so both are switched before the page
    // opens.
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await openPage('/pages/mine/plantLog/plantLog?uid=1910')
    await tap('.plant-log__edit')
    expect(currentPage()?.ctx.query).toEqual({ id: '7', uid: '1910' })
    await navigateBack()
    await settle()
    await tap('.plant-log__add')
    expect(currentPage()?.ctx.query).toEqual({ uid: '1910' })
    // Emptied while the add form is on top, so the count of 0 can appear only if the list loads
    // again on return.
    backend.state.logs = []
    await navigateBack()
    await settle()
    expect(el('.filter-head__count')?.textContent).toBe('0 in total')
    expect(el('.c-empty')).not.toBeNull()
  })
})

describe('log form', () => {
  // Puts the list under the form so there is a page to go back to. Only the uid part is passed to
  // the list: 'id=2&uid=1001' opens the list with uid=1001 and the form with both.
  async function open(query = ''): Promise<void> {
    await openPage('/pages/mine/plantLog/plantLog' + (query.includes('uid=') ? `?${query.split('&').find((q) => q.startsWith('uid'))}` : ''))
    await openPage(`/pages/mine/plantLog/addLog/addLog${query ? '?' + query : ''}`, { over: true })
  }

  async function write(text: string): Promise<void> {
    const box = el('textarea[name="content"]') as HTMLTextAreaElement
    box.value = text
    // Setting the value from code fires no event, so the input event is sent by hand for the form
    // to take up the text.
    box.dispatchEvent(new Event('input'))
    await settle()
  }

  it('checks the orchard, then the text; posts the log with its picture and goes back 1.5 s later', async () => {
    signIn('planter')
    await open()
    await tap('.add-log__submit')
    expect(toasts()).toBe('请选择种植果园！')
    await pickFromSheet('[name="orchard"]', '栖霞松山嘎啦苹果园')
    await tap('.add-log__submit')
    expect(toasts()).toContain('请填写种植日志！')
    await write('套袋完成')
    await tap(all('.upload-image__add')[0])
    expect(all('.upload-image__item img.upload-image__img')).toHaveLength(1)
    await tap('.add-log__submit')
    const [body] = sent('api/grovelog/add')
    // The picture is sent by its uploaded address, whose name differs on each run, so only its
    // shape is checked. A log without a video sends the empty text.
    expect(body).toEqual({ gid: '2', content: '套袋完成', images: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/), video: '' })
    await tick(1500)
    expect(currentPage()?.ctx.path).toBe('pages/mine/plantLog/plantLog')
    expect(texts('.plant-log__content')[0]).toBe('套袋完成')
  })

  it('editing for a managed planter shows the orchard by name before the orchard list comes, and sends id and uid', async () => {
    signIn('agent')
    // Holds back the orchard list, so the name shown next can come only from the log itself and
    // not from a lookup by gid.
    const hold = backend.hold((r) => r.path === 'api/grove/getgrove')
    await open('id=2&uid=1001')
    expect((el('[name="orchard"]') as HTMLInputElement).value).toBe('栖霞李家庄红富士果园')
    expect((el('textarea[name="content"]') as HTMLTextAreaElement).value).toBe(backend.state.logs[1].content)
    expect(hold.held.map((h) => h.request.query.uid)).toEqual(['1001'])
    // Stops holding further requests first, then lets the one already held be answered.
    hold.stop()
    hold.held[0].release()
    await settle()
    await write('追肥完成')
    await tap('.add-log__submit')
    expect(sent('api/grovelog/edit')).toEqual([{ gid: '1', content: '追肥完成', images: '', video: '', uid: '1001', id: '2' }])
  })

  it('a planter without orchards gets an empty selector and cannot pass the first check', async () => {
    signIn('agent')
    // Removes the planter's orchards before the form opens, so the sheet has nothing to offer.
    backend.state.orchards = backend.state.orchards.filter((o) => o.uid !== 1910)
    await open('uid=1910')
    await tap('[name="orchard"]')
    expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(0)
    // With the text filled in, the missing orchard is the only reason left to refuse the log.
    await write('修剪')
    await tap('.add-log__submit')
    expect(toasts()).toBe('请选择种植果园！')
    expect(sent('api/grovelog/add')).toEqual([])
  })
})
