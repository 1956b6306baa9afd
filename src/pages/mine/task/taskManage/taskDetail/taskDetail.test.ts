/*
 * Tests the one detail page in its two modes. Without isGet it shows the task with whatever blocks
 * its progress has earned; with isGet=true it shows the task alone and a button to take it. The
 * helpers turn the DOM into plain lists, so a test can state which blocks and rows exist. The
 * accept tests follow the button through the dialog, the api/task/jiedan request and the way back.
 * The merchant token is the default, and the test of a successful acceptance changes to the
 * service token.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, setStorageSync } from '@/framework'
import { $api } from '@/common/request'
import { SEED_TOKENS } from '../../../../../../dev-backend/seed'

const backend = useBackend()

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: 1005, group_id: 5 })
  await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  // The tests spy on methods of the shared $api object, so the originals must return before the
  // next test.
  vi.restoreAllMocks()
  unmountShell()
})

const PAGE = '/pages/mine/task/taskManage/taskDetail/taskDetail'
const BELOW = '/pages/mine/task/getTask/getTask'
/**
 * The names come out in the order of this list and not of the page, so a comparison proves which
 * blocks are present, not where they stand.
 */
const blocks = () => ['receiver', 'report', 'settle', 'comment', 'reply', 'times'].filter((b) => el(`.task-detail__${b}`))
/**
 * Gives each row as the texts of its children, label first: rows('settle')[1] is the second row,
 * ['结算佣金', '¥3500.00'].
 */
const rows = (block: string) => all(`.task-detail__${block} .task-detail__row`).map((r) => [...r.children].map((c) => c.textContent))
const jiedan = () => backend.requests.filter((r) => r.path === 'api/task/jiedan')

describe('task detail, full mode', () => {
  it('shows the receiver, the report, the settlement, both evaluations and the times of a rated task, and no accept button', async () => {
    const t = backend.state.tasks.find((x) => x.id === 8)!
    await openPage(`${PAGE}?id=8`)
    expect(el('.task-detail__company')?.textContent).toBe('广州丰达果业贸易有限公司')
    expect(el('.task-detail__cate')?.textContent).toBe('任务分类：冷链物流')
    expect(el('.task-detail__title')?.textContent).toBe(t.title)
    expect(blocks()).toEqual(['receiver', 'report', 'settle', 'comment', 'reply', 'times'])
    expect(rows('receiver').map(([label]) => label)).toEqual(['接单人', '联系人', '联系电话', '接单时间'])
    expect(rows('receiver')[2][1]).toBe('17712340006')
    expect(rows('settle')[1]).toEqual(['结算佣金', '¥3500.00'])
    expect(el('.task-detail__comment .task-detail__text')?.textContent).toBe(t.comment)
    expect(el('.task-detail__reply .task-detail__text')?.textContent).toBe(t.reply)
    expect(rows('times').map(([label]) => label)).toEqual(['订单流水', '接单时间', '支付时间', '完成时间', '评价时间'])
    expect(rows('times')[0][1]).toBe(t.sn)
    expect(el('.task-detail__take')).toBeNull()
    // no star scores in the detail
    expect(el('.van-rate')).toBeNull()
  })

  it('a reported task not yet confirmed shows neither the report nor the settlement', async () => {
    await openPage(`${PAGE}?id=6`)
    // The receiver is known and some times exist, but the report stays hidden here until the
    // poster has confirmed it.
    expect(blocks()).toEqual(['receiver', 'times'])
  })

  it('a tap on the second picture previews all of them from the second; the report pictures have no preview', async () => {
    // The picture list is one comma-separated string in the backend; three entries make the index
    // of the second distinct from both ends.
    backend.state.tasks.find((x) => x.id === 8)!.imgs = '/a.jpg,/b.jpg,/c.jpg'
    const preview = vi.spyOn($api, 'toShowImg').mockImplementation(() => {})
    await openPage(`${PAGE}?id=8`)
    await tap(all('.task-detail__box:first-child .task-detail__pic')[1])
    expect(preview).toHaveBeenCalledWith(['/a.jpg', '/b.jpg', '/c.jpg'], 1)
    // The pictures that can be previewed are buttons, so the absence of a button is what shows
    // that these cannot.
    expect(el('.task-detail__report button.task-detail__pic')).toBeNull()
  })

  it('a task of the platform has no poster block; the contact link calls the poster', async () => {
    await openPage(`${PAGE}?id=15&isGet=true`)
    expect(el('.task-detail__poster')).toBeNull()
    await openPage(`${PAGE}?id=12&isGet=true`)
    // The spy is set after the page has opened and still takes effect, because the page looks the
    // method up on $api when tapped.
    const contact = vi.spyOn($api, 'contactUser').mockImplementation(() => {})
    await tap('.task-detail__contact')
    expect(contact).toHaveBeenCalledWith(1004, '山东鲜果源食品加工有限公司', '')
  })
})

describe('task detail, accept mode', () => {
  it('shows the task alone and takes it once: the dialog, a POST, the message and back 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('token', SEED_TOKENS.service)
    await openPage(BELOW)
    // `over` keeps the market page underneath, which is where a successful acceptance returns.
    await openPage(`${PAGE}?id=3&isGet=true`, { over: true })
    expect(blocks()).toEqual([])
    expect(texts('.task-detail__row span:first-child')).toEqual(['任务金额', '任务完成时间'])

    await tap('.task-detail__take')
    expect(dialogText()).toBe('请仔细了解任务后慎重接单，接单后不可取消！')
    // Cancelling comes first: it must send nothing and leave the button ready for the next
    // attempt.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(jiedan()).toHaveLength(0)

    // Two taps and one confirmation must end in a single POST.
    await tap('.task-detail__take')
    await tap('.task-detail__take')
    await confirmDialog()
    expect(jiedan().map((r) => r.method)).toEqual(['POST'])
    expect(toasts()).toBe('接单成功')
    // leaving: a tap asks nothing more
    const dialogs = document.querySelectorAll('.van-dialog').length
    await tap('.task-detail__take')
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(dialogs)
    // 800 ms is not yet enough to leave; the next 200 complete the 1000.
    await tick(800)
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/taskManage/taskDetail/taskDetail')
    await tick(200)
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/getTask/getTask')
    expect(jiedan()).toHaveLength(1)
  })

  it('a refused acceptance stays on the detail with its button', async () => {
    // The merchant token from beforeEach belongs to the poster of task 3, which is why the backend
    // refuses.
    await openPage(`${PAGE}?id=3&isGet=true`)
    await tap('.task-detail__take')
    await confirmDialog()
    expect(toasts()).toBe('不能接自己发布的任务')
    expect(el('.task-detail__take')).not.toBeNull()
    // The dialog opens again, so a refusal does not leave the button locked.
    await tap('.task-detail__take')
    expect(dialogText()).toBe('请仔细了解任务后慎重接单，接单后不可取消！')
  })
})
