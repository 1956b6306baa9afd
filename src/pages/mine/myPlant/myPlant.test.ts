/*
 * Drives the planter list as a signed-in agent, on a mounted shell with a mock backend, and judges
 * it by the requests sent, the page opened and the text shown. The setup before each test signs in
 * agent 1002, whose seeded planters 1001 and 1910 the tests rely on. Navigation tests tap an
 * entry, compare the current page with the expected path and query, and go back before the next
 * one. The unbinding test also reads the backend's state, to see that the link is really gone.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { closeDialog } from 'vant'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()

beforeEach(async () => {
  // shouldAdvanceTime keeps the mocked clock moving with real time, so timers still fire on their
  // own while a test can also skip ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('token', SEED_TOKENS.agent)
  setStorageSync('userInfo', { id: 1002, group_id: 2 })
  await mountShell()
  useStore().SET_USER({ id: 1002, group_id: 2 })
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * Drops the token so that the remaining query can be compared exactly. Query values arrive as
 * text, hence '1002' for the id 1002.
 */
const asked = () =>
  backend.requests
    .filter((r) => r.path === 'api/index/plant')
    .map(({ query: { token: _token, ...rest } }) => rest)
const open = () => openPage('/pages/mine/myPlant/myPlant')
const menus = () => all('.my-plant__menu')
const opened = () => [currentPage()?.ctx.path, currentPage()?.ctx.query]

async function back(): Promise<void> {
  await navigateBack()
  await settle()
}

describe('planter management', () => {
  it('lists the signed-in agent’s planters; the action row and the add button open their pages', async () => {
    await open()
    expect(asked()).toEqual([{ p: '1', group_id: '1', pid: '1002' }])
    expect(el('.filter-head__count')?.textContent).toBe('共 2 家种植户')
    expect(texts('.plant-item__text')).toEqual(['李建国', '赵春生'])
    expect(el('.plant-item__btn')).toBeNull()
    const row = all('.my-plant__item')[1]
    const actions = [...row.querySelectorAll<HTMLElement>('.my-plant__action')]
    expect(actions.map((a) => a.textContent?.trim())).toEqual(['产品管理', '订单管理', '收款统计'])
    const expected = [
      ['pages/mine/myProduct/myProduct', { uid: '1910' }],
      ['pages/mine/myOrder/myOrder', { type: '1', uid: '1910' }],
      ['pages/mine/myGetMoney/myGetMoney', { uid: '1910' }],
    ]
    // The buttons are collected once, before the first navigation, so this loop needs the row's
    // elements to survive each trip to another page and back.
    for (const [i, action] of actions.entries()) {
      await tap(action)
      expect(opened()).toEqual(expected[i])
      await back()
    }
    // One request on opening plus one after each of the three returns: coming back to the page
    // reads the list again.
    expect(asked()).toHaveLength(4)
    await tap('.my-plant__add')
    expect(opened()).toEqual(['pages/login/register/registInfor/registInfor', { roleIndex: '1', isAdd: 'true' }])
  })

  it('one planter’s menu at a time: More on another moves it there, a tap elsewhere closes it, an entry still does its work', async () => {
    await open()
    const more = all('.my-plant__more')
    await tap(more[0])
    expect(menus()).toHaveLength(1)
    expect(texts('.my-plant__entry')).toEqual(['编辑资料', '果园管理', '种植日志', '关联解绑'])
    // Tapped while the first row's menu is still open: the count must stay at 1, and the next
    // check shows that the menu now sits in the second row.
    await tap(more[1])
    expect(menus()).toHaveLength(1)
    expect(all('.my-plant__item')[1].querySelector('.my-plant__menu')).not.toBeNull()
    await tap('.filter-head__count')
    expect(menus()).toHaveLength(0)

    // The first three entries in menu order, since the loop index selects the entry; the fourth,
    // unbinding, has its own test.
    const entries = [
      ['pages/login/register/registInfor/registInfor', { isEdit: 'true', isSave: 'true', roleIndex: '1', uid: '1001' }],
      ['pages/mine/myOrchard/myOrchard', { uid: '1001' }],
      ['pages/mine/plantLog/plantLog', { uid: '1001' }],
    ]
    for (const [i, expected] of entries.entries()) {
      // Opened afresh in each round, because using an entry leaves the menu closed, as the end of
      // the loop checks.
      await tap(all('.my-plant__more')[0])
      await tap(all('.my-plant__entry')[i])
      expect(opened()).toEqual(expected)
      await back()
      expect(menus()).toHaveLength(0)
    }
  })

  it('unbinding asks first; cancelling sends nothing; confirming lets the planter go and reloads a second later', async () => {
    await open()
    await tap(all('.my-plant__more')[1])
    await tap('.my-plant__unbind')
    expect(dialogText()).toBe('确认解除与该种植户的关联？')
    // Closes the dialog without confirming, which is how cancelling is played here.
    closeDialog()
    await settle()
    expect(backend.requests.some((r) => r.path === 'api/user/unbind')).toBe(false)
    await tap(all('.my-plant__more')[1])
    await tap('.my-plant__unbind')
    await confirmDialog()
    expect(backend.requests.filter((r) => r.path === 'api/user/unbind').map((r) => r.query.uid)).toEqual(['1910'])
    expect(toasts()).toContain('解绑成功')
    // Once confirmed, the backend has set the planter's pid to 0, so the read a second later
    // returns one planter.
    expect(backend.state.users.find((u) => u.id === 1910)?.pid).toBe(0)
    await tick(1000)
    expect(texts('.plant-item__text')).toEqual(['李建国'])
  })

  it('in English: the count, the entries and the unbinding question', async () => {
    // The locale is set in both the store and the i18n layer before the page opens.
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await open()
    expect(el('.filter-head__count')?.textContent).toBe('2 planter in total')
    await tap(all('.my-plant__more')[0])
    expect(texts('.my-plant__entry')).toEqual(['Edit', 'Orchard', 'Blog', 'Unbinding'])
    await tap('.my-plant__unbind')
    expect(dialogText()).toBe('Confirm the termination of association with the planter?')
  })
})
