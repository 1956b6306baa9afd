/*
 * Drives the rating page from both sides of a task: the poster with the merchant token and type 1,
 * the receiver with the service token and type 2. `open` picks the token to suit the type and puts
 * the task list underneath, so the page has somewhere to return to after a success. The tests fill
 * in stars, text and pictures, then compare the fields the backend received. Others change the
 * backend's state before opening the page, because the page shows what it loads then.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts, type } from '@/test/page'
import { sentFields } from '@/test/kit'
import { currentPage, setStorageSync } from '@/framework'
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
  unmountShell()
})

const PAGE = '/pages/mine/task/taskAppraise/taskAppraise'
const BELOW = '/pages/mine/task/taskManage/taskManage'
const sent = (path: string) => sentFields(backend, path)
/**
 * The toasts come as one string parted by "|"; a test that raises several looks at the newest
 * alone.
 */
const lastToast = () => toasts().split('|').at(-1)

async function open(type: 1 | 2, id = 7): Promise<void> {
  setStorageSync('token', type === 1 ? SEED_TOKENS.merchant : SEED_TOKENS.service)
  await openPage(BELOW)
  await openPage(`${PAGE}?id=${id}&type=${type}`, { over: true })
}

/** Chooses `n` stars on the score row at `row`. */
async function stars(row: number, n: number): Promise<void> {
  // `row` counts from 0 but `n` from 1, so three stars means a tap on the item at index 2.
  await tap(all('.task-appraise__score')[row].querySelectorAll('.van-rate__item')[n - 1])
}

describe('task rating', () => {
  it.each([
    [1, 'api/task/comment', ['任务真实性', '任务难易度', '任务合理性'], { comment: ' 准时送达 ', comment_img: '', fw_td: 3, fw_xl: 2, fw_zl: 5 }],
    [2, 'api/task/reply', ['沟通交流', '履约能力', '服务品质'], { reply: ' 准时送达 ', reply_img: '', gt_jl: 3, fk_xy: 2, fw_pz: 5 }],
  ] as const)('type %i sends its three scores under its own names to %s', async (kind, path, labels, fields) => {
    // The faked clock still advances with real time, so waits inside the page finish by
    // themselves, while tick can jump over the delay before going back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(kind)
    expect(texts('.task-appraise__label')).toEqual(labels)
    await stars(0, 3)
    await stars(1, 2)
    // Two of the three rows have stars here, so a partly filled score is refused as well. The
    // scores are checked before the text.
    await tap('.task-appraise__submit')
    expect(lastToast()).toBe('请先选择评分！')
    await stars(2, 5)
    // Blanks alone count as no text, yet the accepted text further down is sent with its outer
    // blanks kept.
    await type('evaluation', '   ')
    await tap('.task-appraise__submit')
    expect(lastToast()).toBe('请填写服务评价！')
    expect(sent(path)).toEqual([])

    await type('evaluation', ' 准时送达 ')
    // The second tap falls after the first submit and must not add a request.
    await tap('.task-appraise__submit')
    await tap('.task-appraise__submit')
    expect(sent(path)).toEqual([{ id: '7', ...fields }])
    expect(lastToast()).toBe('评价成功')
    await tick(1500)
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/taskManage/taskManage')
  })

  it('sends the pictures joined by ","', async () => {
    await open(1)
    for (let i = 0; i < 3; i++) await stars(i, 4)
    await type('evaluation', '好')
    const upload = shell.findComponent(uploadImage)
    expect(upload.props()).toMatchObject({ title: '上传图片', isArray: true })
    // Each event carries one path, and the page collects them in the order they arrive.
    upload.vm.$emit('upload', '/uploads/a.jpg')
    upload.vm.$emit('upload', '/uploads/b.jpg')
    await settle()
    await tap('.task-appraise__submit')
    expect(sent('api/task/comment')[0]).toMatchObject({ comment_img: '/uploads/a.jpg,/uploads/b.jpg' })
  })

  it('type 1 rates the receiver, its service line only when it has one; type 2 the poster, with the task\'s category even when empty', async () => {
    await open(1)
    expect(el('.task-appraise__company')?.textContent).toBe('昆明冷链物流服务有限公司')
    expect(el('.task-appraise__service span')?.textContent).toBe('冷链物流、报关代理')
    expect(el('.task-appraise__place span')?.textContent).toBe('云南省昆明市官渡区民航路400号')
    // The receiver's service line is built from the application's fw_ids, so emptying them removes
    // the whole line on the next opening.
    backend.state.applications.get(1006)!.fw_ids = ''
    await open(1)
    expect(el('.task-appraise__service')).toBeNull()

    // With its category gone, the task has no category name to show; for type 2 the line stays and
    // its span is empty.
    backend.state.categories = backend.state.categories.filter((c) => c.id !== 201)
    await open(2)
    expect(el('.task-appraise__company')?.textContent).toBe('广州丰达果业贸易有限公司')
    expect(el('.task-appraise__service span')?.textContent).toBe('')
    expect(el('.task-appraise__place span')?.textContent).toBe('广东省广州市天河区天河路385号太古汇2座')
  })

  it('shows nothing until the task arrives', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    // The detail answer is held back, which makes the state before its arrival observable; once
    // released, the form appears.
    const hold = backend.hold((r) => r.path === 'api/task/detail')
    await openPage(`${PAGE}?id=7&type=1`)
    expect(el('.task-appraise__submit')).toBeNull()
    hold.stop()
    hold.held[0].release()
    await settle()
    expect(el('.task-appraise__submit')).not.toBeNull()
  })
})
