/*
 * Covers three service pages reached from the personal page: contact numbers, common questions and
 * feedback. Each test installs the platform fakes it needs, then open stores the locale and token,
 * mounts the shell and navigates to the page. From there it taps, types or fires the page hooks,
 * and checks the screen, the recorded backend requests and the page stack. Scripted backend
 * answers set up the failure cases, and a clock that can be advanced covers the delayed return
 * after feedback.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, tick, toasts, type } from '@/test/page'
import { currentPage, getCurrentPages, navigateTo, reLaunch, setStorageSync } from '@/framework'
import { installPlatform, platform, resetPlatform } from '@/platform'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../dev-backend/seed'

const backend = useBackend()

const top = () => getCurrentPages().at(-1)!
/**
 * Keeps requests in the order they were made, so a test can compare the whole sequence as well as
 * the last one.
 */
const requests = (path: string) => backend.requests.filter((r) => r.path === path)

/**
 * Locale and token are stored before the shell is mounted, so it starts up with them. The personal
 * page is launched first to give the opened page something to return to.
 */
async function open(url: string, locale: 'zh' | 'en' = 'zh'): Promise<void> {
  setStorageSync('localLanguage', locale)
  setStorageSync('token', SEED_TOKENS.planter)
  await mountShell()
  await reLaunch('/pages/mine/mine')
  await settle()
  await navigateTo(url)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  unmountShell()
  resetPlatform()
  vi.useRealTimers()
})

describe('contact page', () => {
  // Each call installs a new mock and returns it, so a later call in the same test leaves the
  // earlier mock with just its own history.
  function phone(android: boolean, granted: boolean) {
    const call = vi.fn()
    installPlatform({ permissions: { isAndroid: () => android, check: async () => granted }, phone: { makePhoneCall: call } })
    return call
  }

  it('asks for the article by its Chinese title in English too, and shows the service time and both numbers', async () => {
    phone(false, true)
    await open('/pages/mine/contactKefu/contactKefu', 'en')
    // The title is the key the backend finds the article by, so it must stay Chinese while the
    // labels follow the locale.
    expect(requests('api/index/article').map((r) => r.fields.title)).toEqual(['联系Lumo'])
    expect(texts('.kefu__label')).toEqual(['Service time：', 'Landline：', 'Service Phone：'])
    expect(el('.kefu__value')?.textContent).toBe('周一至周六 9:00-18:00')
    expect([el('.kefu__tel')?.textContent, el('.kefu__mobile')?.textContent]).toEqual(['0571-88886666', '13800138000'])
  })

  it('on other systems a number is called at once; on Android granted too', async () => {
    // The permission is refused here, yet the number is called: it matters only on Android.
    const call = phone(false, false)
    await open('/pages/mine/contactKefu/contactKefu')
    await tap('.kefu__tel')
    expect(call).toHaveBeenLastCalledWith({ phoneNumber: '0571-88886666' })
    // Swaps the platform while the page stays open. The check below reads the mock from platform
    // because call still refers to the replaced one.
    phone(true, true)
    await tap('.kefu__mobile')
    expect(platform.phone.makePhoneCall).toHaveBeenLastCalledWith({ phoneNumber: '13800138000' })
  })

  it('on Android without the permission the tip explains; confirming calls the number tapped, cancelling calls nothing', async () => {
    const call = phone(true, false)
    await open('/pages/mine/contactKefu/contactKefu')
    // Cancels on the mobile number and then confirms on the landline, so a number remembered from
    // the first tap would show up as a wrong call.
    await tap('.kefu__mobile')
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('权限申请')
    expect(document.querySelector('.tip-warn__desc')?.textContent).toBe('需要获取通话权限,才能拨打电话联系Lumo')
    ;(document.querySelector('.tip-warn__btn--cancel') as HTMLElement).click()
    await settle()
    expect(call).not.toHaveBeenCalled()
    await tap('.kefu__tel')
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    expect(call).toHaveBeenCalledExactlyOnceWith({ phoneNumber: '0571-88886666' })
  })

  it('a failed article leaves empty labels', async () => {
    phone(false, true)
    backend.next({ path: 'api/index/article', code: 0, msg: '文章不存在' })
    await open('/pages/mine/contactKefu/contactKefu')
    expect(toasts()).toBe('文章不存在')
    // The label stays on the page with an empty value, so a failed article does not break the
    // layout or show a stray undefined.
    expect(el('.kefu__value')?.textContent).toBe('')
  })
})

describe('common questions', () => {
  it('pages on at the bottom, toasts at the last page, reloads from page 1 on pull-down and opens a question', async () => {
    await open('/pages/mine/commonQuestion/commonQuestion')
    expect(all('.question__card')).toHaveLength(10)
    expect(el('.question__title span')?.textContent).toBe('如何注册并认证身份？')
    // Looks the page up again at each use. Its hooks are called directly, standing in for the
    // scroll and pull gestures.
    const page = () => currentPage()!.ctx.hooks
    page().reachBottom.forEach((fn) => fn())
    await settle()
    expect(all('.question__card')).toHaveLength(12)
    // There are 12 questions and the first page holds 10, so page 2 brings the last 2. Reaching
    // the bottom again shows the toast and sends no request for a page 3.
    page().reachBottom.forEach((fn) => fn())
    await settle()
    expect(toasts()).toContain('没有更多数据了~')
    expect(requests('api/index/common_problem').map((r) => r.fields.p)).toEqual(['1', '2'])

    page().pullDownRefresh.forEach((fn) => fn())
    await settle()
    // Ten cards and not 22: the reload replaces the list instead of adding to it.
    expect(all('.question__card')).toHaveLength(10)
    expect(requests('api/index/common_problem').at(-1)?.fields.p).toBe('1')
    await tick(1000)

    await tap(all('.question__card')[1])
    expect([top().path, top().query]).toEqual(['pages/mine/commonQuestion/questionDetail/questionDetail', { id: '2' }])
    expect(el('.question-detail__title h2')?.textContent).toBe('认证审核需要多长时间？')
    expect(el('.question-detail__content strong')?.textContent).toBe('1个工作日')
  })

  it('one page of questions toasts at its bottom; none shows the empty block', async () => {
    // Keeps the first three questions, fewer than a page of 10, so the very first answer is
    // already the last page.
    backend.state.questions.splice(3)
    await open('/pages/mine/commonQuestion/commonQuestion')
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(toasts()).toBe('没有更多数据了~')
    // The second open mounts a shell of its own, so the first one is taken down before it.
    unmountShell()
    backend.state.questions.length = 0
    await open('/pages/mine/commonQuestion/commonQuestion')
    expect(el('.c-empty')).not.toBeNull()
  })

  it('shows nothing before the first answer, and a question detail without an id asks nothing', async () => {
    // Leaves the request unanswered, to tell "not loaded yet" from "loaded and empty"; only the
    // latter may show the empty block.
    backend.next({ path: 'api/index/common_problem', noAnswer: true })
    await open('/pages/mine/commonQuestion/commonQuestion')
    expect(el('.c-empty')).toBeNull()
    await navigateTo('/pages/mine/commonQuestion/questionDetail/questionDetail')
    await settle()
    expect(requests('api/index/problem_detail')).toHaveLength(0)
  })
})

describe('feedback', () => {
  // Runs after the outer beforeEach and lasts until the outer afterEach resets the platform.
  beforeEach(() => {
    let n = 0
    installPlatform({
      permissions: { isAndroid: () => false },
      media: {
        chooseImage: async () => {
          // The counter goes into both the last byte and the name, so two chosen pictures are
          // never the same file.
          const file = new File([new Uint8Array([137, 80, 78, 71, ++n])], `shot-${n}.png`, { type: 'image/png' })
          // Registering the file gives it a path, by which compressImage below can fetch the same
          // file again.
          return { tempFilePaths: [platform.media.registerFile(file)], tempFiles: [file] }
        },
        compressImage: async ({ src }: { src: string }) => ({ tempFilePath: src, tempFile: platform.media.getFile(src) }),
      },
    })
  })

  it('an empty text is refused; blanks pass, with images as the empty text', async () => {
    await open('/pages/mine/feedBack/feedBack')
    await tap('.bottom-button__btn')
    expect(toasts()).toBe('请输入您的意见详情')
    expect(requests('api/index/feedback')).toHaveLength(0)
    // Only the exact empty text is refused; three blanks pass and are sent untrimmed.
    await type('content', '   ')
    await tap('.bottom-button__btn')
    expect(requests('api/index/feedback').map((r) => r.fields)).toEqual([expect.objectContaining({ content: '   ', images: '' })])
  })

  it('sends the text with the pictures joined, shows the answer and goes back 1500 ms later', async () => {
    await open('/pages/mine/feedBack/feedBack')
    // more than 1000 characters cannot be typed
    await type('content', '果'.repeat(1001))
    // One character over the limit was typed, and the field keeps 1000.
    expect((el('textarea[name="content"]') as HTMLTextAreaElement).value).toHaveLength(1000)
    await type('content', '希望增加按品种筛选果园的功能')
    await tap('.upload-image__add')
    await tap('.upload-image__add')
    // Reads the addresses from the screen before sending, since they are not known beforehand; the
    // stored feedback must hold these two joined by a comma.
    const pictures = all('.upload-image__item .upload-image__img').map((e) => e.getAttribute('src'))
    expect(pictures).toHaveLength(2)
    await tap('.bottom-button__btn')
    expect(toasts()).toBe('提交成功，感谢您的宝贵意见')
    expect(backend.state.feedbacks).toEqual([expect.objectContaining({ uid: U.planter, content: '希望增加按品种筛选果园的功能', images: pictures.join(',') })])
    await tick(1500)
    expect(top().path).toBe('pages/mine/mine')
  })

  it('a refused feedback keeps the text and the pictures', async () => {
    await open('/pages/mine/feedBack/feedBack')
    await type('content', '意见')
    await tap('.upload-image__add')
    backend.next({ path: 'api/index/feedback', code: 0, msg: '提交过于频繁' })
    await tap('.bottom-button__btn')
    // Waits as long as a successful feedback takes to go back, so still being on the page shows
    // that no return was scheduled.
    await tick(1500)
    expect(toasts()).toBe('提交过于频繁')
    expect(top().path).toBe('pages/mine/feedBack/feedBack')
    expect((el('textarea[name="content"]') as HTMLTextAreaElement).value).toBe('意见')
    expect(all('.upload-image__item')).toHaveLength(1)
  })
})
