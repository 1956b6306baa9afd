/*
 * Checks the profile menu and the two ways out of a session, signing out and deleting the account,
 * with a fake chat client in place of the real one. Each test launches the app with a new client,
 * then signs the merchant in through storage, the store and the chat connection, so that there is
 * something in each of them to clear. Both ways out are held to the same end state by one shared
 * check. Deletion also steps faked timers through the delay before the sign-in page replaces the
 * stack.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { confirmDialog, dialogText, el, tap, tapText, tick, toasts } from '@/test/page'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/framework'
import { createTavrinaApp } from '@/App'
import { createFakeImClient, type FakeImClient } from '@/im/fakeClient'
import { imEventBus } from '@/im/eventBus'
import { $api } from '@/common/request'
import { useStore } from '@/store'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'

const backend = useBackend()

const MENU = 'pages/mine/myInfomation/myInfomation'
const DELETION = 'pages/mine/myInfomation/logout/logout'
let im: FakeImClient

const paths = () => getCurrentPages().map((p) => p.path)

/** The merchant signed in, connected to the IM service, the store holding the user. */
async function signedIn(locale: 'zh' | 'en' = 'zh'): Promise<void> {
  setStorageSync('localLanguage', locale)
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: U.merchant, group_id: 5 })
  setStorageSync('myUsername', String(U.merchant))
  setStorageSync('INFORM', [{ from: '1004' }])
  // Stands for data that has to outlive the session: it is set here and must still be there after
  // sign-out, as must the chosen language.
  setStorageSync('10041005', [{ msg: 'kept' }])
  await mountShell()
  const store = useStore()
  store.SET_USER({ id: U.merchant, group_id: 5 })
  store.SET_ROLE(5)
  $api.imConnect()
  await settle()
  // Makes sure the connection is open to begin with; otherwise the later check that it is closed
  // would prove nothing.
  expect(im.isOpened()).toBe(true)
}

/** What sign-out and deletion leave: no sign-in, no notices, no store user, no connection; the rest kept. */
function expectSignedOut(): void {
  expect(getStorageSync('token')).toBeFalsy()
  expect(getStorageSync('userInfo')).toBeFalsy()
  // The notices are left as an empty list, whereas the token and the user only have to read as
  // falsy.
  expect(getStorageSync('INFORM')).toEqual([])
  expect(im.isOpened()).toBe(false)
  expect(useStore().userInfo).toEqual({})
  expect(getStorageSync('localLanguage')).toBeTruthy()
  expect(getStorageSync('10041005')).toEqual([{ msg: 'kept' }])
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  im = createFakeImClient()
  // The app is launched with this client before any shell is mounted, so the connection made in
  // signedIn can be observed on im.
  createTavrinaApp(im).onLaunch()
})
afterEach(() => {
  unmountShell()
  // The bus is shared by the tests of this module, so it is emptied before the next launch.
  imEventBus.clear()
  vi.useRealTimers()
})

describe('profile menu', () => {
  it.each([
    ['认证资料', 'pages/login/register/registInfor/registInfor', { isEdit: 'true', isSave: 'true', roleIndex: '5' }],
    ['资质证明', 'pages/mine/myInfomation/qualification/qualification', {}],
    ['账户信息', 'pages/mine/myInfomation/account/account', {}],
    ['修改密码', 'pages/mine/myInfomation/editPassword/editPassword', {}],
    ['注销账号', DELETION, {}],
    ['《Tavrina用户隐私保护协议》', 'pages/artical/artical', { title: '用户隐私保护提示', en_name: 'Privacy Agreement' }],
  ])('"%s" opens %s on top', async (text, path, query) => {
    await signedIn()
    await reLaunch('/' + MENU)
    await settle()
    await tapText(text)
    const top = getCurrentPages().at(-1)!
    expect([top.path, top.query]).toEqual([path, query])
    // The menu must stay underneath, so that going back from the opened page returns to it.
    expect(paths()).toHaveLength(2)
  })

  it('shows the filing number as its footer, in English too', async () => {
    await signedIn('en')
    await reLaunch('/' + MENU)
    await settle()
    expect(el('.my-info__privacy')?.textContent).toBe('《Tavrina Privacy Agreement》')
    expect(el('.my-info__filing')?.textContent).toBe('Filing number：浙ICP备2024031688号-3A')
  })

  it('sign-out asks, then clears the session and leaves the sign-in page alone; cancelling keeps it', async () => {
    await signedIn()
    // Starts one page lower than the other tests, so sign-out has a stack of two pages to replace
    // with the sign-in page.
    await reLaunch('/pages/mine/mine')
    await settle()
    await tapText('我的资料')
    await tapText('退出登录')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(getStorageSync('token')).toBe(SEED_TOKENS.merchant)
    await tapText('退出登录')
    expect(dialogText()).toBe('是否确认退出登录？')
    await confirmDialog()
    expectSignedOut()
    expect(paths()).toEqual(['pages/login/login'])
  })
})

describe('account deletion', () => {
  async function openDeletion(): Promise<void> {
    await signedIn()
    await reLaunch('/' + MENU)
    await settle()
    await tapText('注销账号')
  }

  it('shows the article by its title; "我在想想" goes back', async () => {
    await openDeletion()
    // The article is asked for by its Chinese title, the same text as the page's heading in the
    // back end's articles.
    expect(backend.requests.find((r) => r.path === 'api/index/article')?.fields.title).toBe('注销账号说明')
    expect(el('.logout__content')?.textContent).toContain('账号注销后')
    await tap('.logout__back')
    expect(paths()).toEqual([MENU])
  })

  it('a confirmed deletion hides the account, clears the session as sign-out does and relaunches sign-in 1000 ms later; the old token is refused', async () => {
    await openDeletion()
    await tap('.logout__sure')
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('确认要注销账号吗？')
    ;(document.querySelector('.tip-warn__btn--cancel') as HTMLElement).click()
    await settle()
    // Cancelling the tip must send nothing at all; the same path carries the deletion once it is
    // confirmed.
    expect(backend.requests.some((r) => r.path === 'api/user/profile')).toBe(false)

    await tap('.logout__sure')
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    expect(backend.requests.find((r) => r.path === 'api/user/profile')?.fields).toMatchObject({ status: 'hide' })
    expect(toasts()).toBe('账号已注销')
    // The session is already cleared while the deletion page is still shown, before the relaunch.
    expectSignedOut()
    // the page is leaving: a further tap opens no tip
    await tap('.logout__sure')
    // The tip stays in the document when closed, so its hidden style is checked instead of its
    // absence.
    expect((document.querySelector('.tip-warn') as HTMLElement | null)?.style.display).toBe('none')
    // 600 ms and then 400 ms make 1000: the page is still there at the first stop and replaced at
    // the second.
    await tick(600)
    expect(paths().at(-1)).toBe(DELETION)
    await tick(400)
    expect(paths()).toEqual(['pages/login/login'])

    // Goes straight to the back end with the old token, because the app has dropped it from
    // storage and would no longer send it.
    const res = await backend.app.fetch(new Request('http://tavrina.test/api/user/index', { headers: { token: SEED_TOKENS.merchant } }))
    expect((await res.json()).code).toBe(401)
  })

  it('a refused deletion keeps the session and the page', async () => {
    await openDeletion()
    // Code 0 is a refusal with a message; it is queued after the page opened, so only the save
    // meets it.
    backend.next({ path: 'api/user/profile', code: 0, msg: '请先处理未完成的订单' })
    await tap('.logout__sure')
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    // Longer than the 1000 ms a successful deletion takes to relaunch, so a wrong relaunch would
    // have happened by now.
    await tick(1500)
    expect(toasts()).toBe('请先处理未完成的订单')
    expect(getStorageSync('token')).toBe(SEED_TOKENS.merchant)
    expect(im.isOpened()).toBe(true)
    expect(paths().at(-1)).toBe(DELETION)
  })
})
