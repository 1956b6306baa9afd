// The role choice, the rights article and the certification result.
import { describe, it, expect, afterEach } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { el, tap, texts, toasts } from '@/test/page'
import { currentPage, getCurrentPages, navigateTo, reLaunch, setStorageSync } from '@/framework'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'

const backend = useBackend()

const IDENTITY = 'pages/login/register/registIdetity/registIdetity'
const EXPLAIN = 'pages/login/register/registExplain/registExplain'
const FORM = 'pages/login/register/registInfor/registInfor'
const RESULT = 'pages/login/register/registInforResult/registInforResult'

type Who = keyof typeof SEED_TOKENS

/**
 * Signs in without the sign-in page: language, token and user id are written to storage before the
 * shell mounts, so they are there when the pages start. The page under test is opened over the one
 * given as below, which lets a test tell a step back from a switch to the home tab.
 */
async function open(url: string, who: Who = 'uncertified', locale: 'zh' | 'en' = 'zh', below = '/pages/artical/artical'): Promise<void> {
  setStorageSync('localLanguage', locale)
  setStorageSync('token', SEED_TOKENS[who])
  setStorageSync('userInfo', { id: U[who] })
  await mountShell()
  await reLaunch(below)
  await navigateTo(url)
  await settle()
}

/**
 * Path and query of the page on top of the stack; both are undefined when the stack is empty.
 */
const top = () => {
  const pages = getCurrentPages()
  return { path: pages.at(-1)?.path, query: pages.at(-1)?.query }
}

afterEach(() => unmountShell())

describe('role choice', () => {
  it.each([
    ['zh' as const, ['代办', '种植户', '服务商']],
    ['en' as const, ['Agent', 'Planter', 'Service']],
  ])('shows the roles the back end offers, in its order (%s), and opens the rights of the tapped one', async (locale, names) => {
    // Takes the second, first and sixth group. The expected names start with the agent before the
    // planter, so a page that sorted the roles by id would fail.
    backend.state.groups = [backend.state.groups[1], backend.state.groups[0], backend.state.groups[5]]
    await open('/' + IDENTITY, 'uncertified', locale)
    expect(texts('.identity__name')).toEqual(names)
    await tap('[data-role="6"]')
    expect(top()).toEqual({ path: EXPLAIN, query: { roleIndex: '6' } })
  })

  it('the back arrow switches to the home tab, whatever lies below', async () => {
    await open('/' + IDENTITY, 'uncertified', 'zh', '/pages/shop/shop')
    await tap('.acc-nav__back')
    // The whole stack is compared: the shop page below must be gone too, not just covered.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('a failed answer shows no cards', async () => {
    // The failure is prepared before the page opens, because the page asks for the groups while it
    // loads.
    backend.next({ path: 'api/index/getgroup', code: 0, msg: '服务繁忙' })
    await open('/' + IDENTITY)
    expect(texts('.identity__name')).toEqual([])
    expect(toasts()).toBe('服务繁忙')
  })
})

describe('rights article', () => {
  it.each(['zh' as const, 'en' as const])('is looked up by the Chinese title in %s, and its button opens the form for the role', async (locale) => {
    // The roleName in the address is a decoy: the title must come from role 5 in ROLE_NAMES,
    // giving 贸易商 followed by 责权说明, and the form is opened with roleIndex alone.
    await open(`/${EXPLAIN}?roleIndex=5&roleName=x`, 'uncertified', locale)
    expect(backend.requests.find((r) => r.path === 'api/index/article')!.fields).toMatchObject({ title: '贸易商责权说明' })
    expect(el('.rich-text')?.textContent).toContain('贸易商')
    expect(el('.explain__apply')?.textContent).toBe(locale === 'zh' ? '立即申请' : 'Apply')
    await tap('.explain__apply')
    expect(top()).toEqual({ path: FORM, query: { roleIndex: '5' } })
  })

  it('without a role asks for nothing; a failed article leaves the button working', async () => {
    await open('/' + EXPLAIN)
    // Without a role there is no name to build a title from, so the request is left out.
    expect(backend.requests.filter((r) => r.path === 'api/index/article')).toEqual([])
    backend.next({ path: 'api/index/article', code: 0, msg: '文章不存在' })
    // Opens the page a second time in the same test, now with a role, so the article is asked for
    // and meets the failure prepared above.
    await open(`/${EXPLAIN}?roleIndex=2`)
    expect(el('.rich-text')?.textContent).toBe('')
    await tap('.explain__apply')
    expect(top()).toEqual({ path: FORM, query: { roleIndex: '2' } })
  })
})

describe('certification result', () => {
  it('under review: the picture, the texts and the way home', async () => {
    await open('/' + RESULT, 'reviewing')
    expect(el('.result__pic')?.getAttribute('src')).toBe('/static/shenheing.png')
    expect(texts('.result__box > div')).toEqual(['您的认证资料正在审核中', '请您耐心等待！'])
    await tap('.result__btn')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('rejected: the reason and "修改资料", which opens the form in edit mode for the role applied for', async () => {
    // The page is in English, but the reason is shown as the record has it, in Chinese.
    await open('/' + RESULT, 'rejected', 'en')
    expect(el('.result__pic')?.getAttribute('src')).toBe('/static/shenheError.png')
    expect(texts('.result__box > div')).toEqual([
      'Your certificate files are not authenticated！',
      'Reason for failure：营业执照照片不清晰，请重新上传',
      'You can refine the information and submit it again',
    ])
    await tap('.result__btn')
    // The role comes from the record, since the result page was opened without one. isSave is
    // absent, so the form treats this as a renewed application.
    expect(top()).toEqual({ path: FORM, query: { isEdit: 'true', roleIndex: '4' } })
  })

  it('a rejection without a reason has no reason line; "1" as text counts as under review', async () => {
    // Changes the seeded record before the page loads it; an empty reason must remove the whole
    // line, not leave a label without text.
    backend.state.users.find((u) => u.id === U.rejected)!.reson = ''
    await open('/' + RESULT, 'rejected')
    expect(el('.result__reason')).toBeNull()
    expect(el('.result__btn')?.textContent).toBe('修改资料')
    ;(backend.state.users.find((u) => u.id === U.reviewing)! as { is_auth: unknown }).is_auth = '1'
    // The way home on the button, in place of the edit button, shows that the text "1" was read as
    // under review.
    await open('/' + RESULT, 'reviewing')
    expect(el('.result__btn')?.textContent).toBe('返回首页')
  })

  // Only the states under review and rejected have something to show; a user in neither gets no
  // box.
  it.each([
    ['not applied', 'uncertified' as Who],
    ['certified', 'merchant' as Who],
  ])('%s: the page stays blank', async (_name, who) => {
    await open('/' + RESULT, who)
    expect(el('.result__box')).toBeNull()
    // Shows that the blank page is the result page itself and not the effect of a redirect.
    expect(currentPage()?.ctx.path).toBe(RESULT)
  })
})
