/*
 * Mounts the share sheet inside a small host page on the test shell and checks what reaches the
 * platform's share call, how often the sheet emits close and which toast follows. A test fills
 * `props` and the fake platform first, because `open` then registers the pages, mounts the shell
 * and relaunches onto the host in one go. After that `tap` presses an entry, and `settle` lets
 * pending work finish before `closes`, the toasts or the page stack are read.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { reLaunch, getCurrentPages, setStorageSync } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { installPlatform, resetPlatform, type ShareOptions } from '@/platform'
import ShareDialog from './share-dialog.vue'
import { toasts } from '@/test/page'

useBackend()

const HOST = 'pages/shop/shopDetail/shopDetail'
const LOGIN = 'pages/login/login'

let closes = 0
/**
 * A plain variable, not reactive: the host reads it while rendering, so it has to be set before
 * `open`.
 */
let props: Record<string, unknown> = {}

const hostPage = defineComponent({
  setup() {
    const show = ref(true)
    return () =>
      h(ShareDialog, {
        show: show.value,
        ...props,
        // Stands after the spread, so a handler in `props` could not replace the counting one.
        // Clearing `show` here is what makes the sheet go away, as a real owner would.
        onClose: () => {
          closes++
          show.value = false
        },
      })
  },
})

/**
 * Picks the first entry whose text contains the label. An entry that is not drawn gives undefined,
 * and the click then throws and fails the test.
 */
function tap(label: '微信' | '朋友圈'): void {
  const item = [...document.querySelectorAll<HTMLElement>('.share-dialog__item')].find((e) => e.textContent?.includes(label))
  item!.click()
}

/**
 * Stores the user before mounting, so the sheet finds it whenever it reads storage; null writes no
 * user at all. LOGIN is registered as well, because the signed-out case relaunches there.
 */
async function open(user: Record<string, unknown> | null): Promise<void> {
  if (user) setStorageSync('userInfo', user)
  closes = 0
  definePageComponent(HOST, hostPage)
  definePageComponent(LOGIN, defineComponent({ setup: () => () => h('div', 'login') }))
  await mountShell()
  await reLaunch('/' + HOST + '?id=1')
  await settle()
}

beforeEach(() => {
  props = {}
})
// Real timers come back first, so a test that fails while timeouts are faked does not leave them
// faked for the next one.
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
  resetPlatform()
})

describe('shareDialog', () => {
  it('draws the Chinese sheet in both languages', async () => {
    setStorageSync('localLanguage', 'en')
    await open(null)
    const sheet = document.querySelector('.share-dialog')!
    expect(sheet.querySelector('.share-dialog__head')!.textContent).toBe('分享到')
    expect([...sheet.querySelectorAll('.share-dialog__item')].map((e) => e.textContent)).toEqual(['微信', '朋友圈'])
    expect(sheet.querySelector('.van-action-sheet__cancel')!.textContent).toBe('取消')
  })

  it.each([
    {
      label: '微信' as const,
      given: {},
      via: 'bridge',
      expected: { scene: 'WXSceneSession', summary: '邀请好友，赚取福利，快来加入我们吧！', imageUrl: '/static/noLogo.jpg' },
      toast: '',
    },
    {
      label: '朋友圈' as const,
      given: { summary: '烟台红富士苹果', imgUrl: 'http://tavrina.test/uploads/3.jpg', title: '烟台红富士苹果' },
      via: 'clipboard',
      expected: { scene: 'WXSceneTimeline', summary: '烟台红富士苹果', imageUrl: 'http://tavrina.test/uploads/3.jpg' },
      toast: '邀请链接已复制，快去粘贴分享吧',
    },
  ])('$label shares the invitation link with the own code, then closes', async ({ label, given, via, expected, toast }) => {
    const calls: ShareOptions[] = []
    // The comma expression records the options, then resolves with `via`. The clipboard row
    // expects a toast, the bridge row none.
    installPlatform({ share: { share: async (o: ShareOptions) => (calls.push(o), { via: via as 'bridge' }) } })
    props = given
    await open({ id: 1005, code: 'M5X8R2' })
    tap(label)
    await settle()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ provider: 'weixin', href: 'http://tavrina.test/h5/#/?ycode=M5X8R2', ...expected })
    expect(closes).toBe(1)
    expect(toasts()).toBe(toast)
  })

  it('a failed or cancelled share closes the sheet and shows nothing', async () => {
    installPlatform({ share: { share: async () => Promise.reject({ errMsg: 'share:fail cancel' }) } })
    await open({ id: 1005, code: 'M5X8R2' })
    tap('微信')
    await settle()
    expect(closes).toBe(1)
    expect(toasts()).toBe('')
  })

  it('without a signed-in user: closes, toasts, starts no share, and relaunches the sign-in page 1000 ms later', async () => {
    // only timeouts are faked, so the 1000 ms are counted exactly
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const share = vi.fn()
    installPlatform({ share: { share } })
    setStorageSync('localLanguage', 'en')
    await open(null)
    tap('朋友圈')
    await settle()
    expect(closes).toBe(1)
    expect(toasts()).toBe('您还未登录，请先登录！')
    expect(share).not.toHaveBeenCalled()
    // 999 ms leaves the host on the stack; the single millisecond after it makes 1000 and swaps in
    // the sign-in page.
    vi.advanceTimersByTime(999)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOST])
    vi.advanceTimersByTime(1)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual([LOGIN])
  })

  it('closing the sheet by its cancel button emits close', async () => {
    await open({ id: 1005, code: 'M5X8R2' })
    document.querySelector<HTMLElement>('.share-dialog .van-action-sheet__cancel')!.click()
    await settle()
    expect(closes).toBe(1)
  })
})
