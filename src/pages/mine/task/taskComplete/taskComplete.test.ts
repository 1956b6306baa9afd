/*
 * Covers the two halves of finishing a task: the receiver's report, sent to api/task/confirm, and
 * the poster's acceptance of it, sent to api/task/reconfirm. The `type` in the query selects the
 * half, and `open` stores the matching token before any page loads. Both halves ask for
 * confirmation in a dialog, so a request is expected only after confirmDialog.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, tick, toasts, type } from '@/test/page'
import { sentFields } from '@/test/kit'
import { currentPage, setStorageSync } from '@/framework'
import { $api } from '@/common/request'
import uploadImage from '@/components/upload-image/upload-image.vue'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()
let shell: VueWrapper

beforeEach(async () => {
  shell = await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  // Puts the real $api.toShowImg back after the test that replaces it.
  vi.restoreAllMocks()
  unmountShell()
})

const PAGE = '/pages/mine/task/taskComplete/taskComplete'
const BELOW = '/pages/mine/task/taskManage/taskManage'
const sent = (path: string) => sentFields(backend, path)

async function open(query: string, token: string): Promise<void> {
  setStorageSync('token', token)
  // The receiver's list opens with index=1 and the poster's without a query. It lies under the
  // report page as the place to go back to.
  await openPage(BELOW + (token === SEED_TOKENS.service ? '?index=1' : ''))
  await openPage(PAGE + query, { over: true })
}

describe('the receiver reports', () => {
  it('refuses an empty report, sends one of blanks with the pictures once, and goes back 1500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('?id=5&type=2', SEED_TOKENS.service)
    // The report form needs nothing from the task, so type 2 opens without asking for its detail.
    expect(backend.requests.some((r) => r.path === 'api/task/detail')).toBe(false)
    await tap('.task-complete__submit')
    expect(toasts()).toBe('请填写完成情况！')
    expect(dialogText()).toBe('')

    // Blanks are enough for a report, unlike the rating page's text, and they are sent untrimmed.
    await type('success_desc', '   ')
    const upload = shell.findComponent(uploadImage)
    expect(upload.props()).toMatchObject({ title: '相关资料', isArray: true })
    upload.vm.$emit('upload', '/uploads/a.jpg')
    upload.vm.$emit('upload', '/uploads/b.jpg')
    await settle()
    await tap('.task-complete__submit')
    expect(dialogText()).toBe('是否确认提交？')
    // A tap while the dialog is open must not lead to a second request; one confirmation gives one
    // entry in the log.
    await tap('.task-complete__submit')
    await confirmDialog()
    expect(sent('api/task/confirm')).toEqual([{ id: '5', success_desc: '   ', success_img: '/uploads/a.jpg,/uploads/b.jpg' }])
    expect(backend.state.tasks.find((t) => t.id === 5)?.status).toBe(3)
    // The report is already accepted and the page is waiting to leave, so this tap must do
    // nothing. The last count in the test proves it.
    await tap('.task-complete__submit')
    // 1200 ms is short of the delay and the page still stands; 300 more make the full 1500.
    await tick(1200)
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/taskComplete/taskComplete')
    await tick(300)
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/taskManage/taskManage')
    expect(sent('api/task/confirm')).toHaveLength(1)
  })

  it('sends the empty text when no picture was added', async () => {
    await open('?id=5&type=2', SEED_TOKENS.service)
    await type('success_desc', '已送达')
    await tap('.task-complete__submit')
    await confirmDialog()
    // The field is sent even without pictures, as an empty string and not left out.
    expect(sent('api/task/confirm')).toEqual([{ id: '5', success_desc: '已送达', success_img: '' }])
  })
})

describe('the poster confirms', () => {
  it('reads the report, previews its pictures from the one tapped and confirms it', async () => {
    // The preview is replaced by an empty function, so just its arguments matter: the whole
    // picture list and the index to start from.
    const preview = vi.spyOn($api, 'toShowImg').mockImplementation(() => {})
    await open('?id=6&type=1', SEED_TOKENS.merchant)
    const t = backend.state.tasks.find((x) => x.id === 6)!
    expect(el('.task-complete__text')?.textContent).toBe(t.success_desc)
    // Index 1 is the second picture, which tells the tapped position apart from a fixed start at
    // 0.
    await tap(all('.task-complete__pic')[1])
    expect(preview).toHaveBeenCalledWith(t.success_img.split(','), 1)

    await tap('.task-complete__submit')
    expect(dialogText()).toBe('是否确认提交？')
    await confirmDialog()
    expect(sent('api/task/reconfirm')).toEqual([{ id: '6' }])
    expect(toasts()).toBe('确认成功')
  })

  it('a report without pictures shows 暂无', async () => {
    // The state is changed before opening, since the page takes the pictures from the task it
    // loads.
    backend.state.tasks.find((x) => x.id === 6)!.success_img = ''
    await open('?id=6&type=1', SEED_TOKENS.merchant)
    expect(el('.task-complete__none')?.textContent).toBe('暂无')
    expect(el('.task-complete__submit')?.textContent).toBe('确认完成')
  })
})
