/*
 * Checks the list of consultations, their removal through a confirmation tip, and the detail page,
 * with a signed-in merchant and a test backend. The shell is mounted anew for each test, after the
 * token is stored. Fake timers let the tests cross the 1000 ms between a successful deletion and
 * the reload without waiting.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { getCurrentPages, setStorageSync } from '@/framework'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
const LIST = '/pages/mine/myConsult/myConsult'
const DETAIL = '/pages/mine/myConsult/consultDetail/consultDetail'
const asked = (path: string) => backend.requests.filter((r) => r.path === path)

/**
 * Looked up at each call and assumed to exist, so a tip must have been opened before its button is
 * used.
 */
const tipButton = (which: 'cancel' | 'confirm') => document.querySelector<HTMLElement>(`.tip-warn__box .tv-btn--${which}`)!
/**
 * A cancelled tip may stay in the document with display: none, so the style is checked too.
 */
const tipShown = () => !!document.querySelector('.tip-warn__box') && (document.querySelector('.tip-warn') as HTMLElement).style.display !== 'none'

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
afterEach(() => unmountShell())

describe('my consultations', () => {
  it('shows nothing before the first answer, then the cards with the accepted tag', async () => {
    // Holds only the list request; anything else the page asks is answered as usual.
    const held = backend.hold((r) => r.path === 'api/user/my_exconsult')
    await openPage(LIST)
    // No answer is not the same as no consultations, so the empty block must stay away while the
    // request is open.
    expect(el('.c-empty')).toBeNull()
    held.stop()
    held.held.forEach((h) => h.release())
    await settle()
    expect(texts('.my-consult__title')).toEqual(['我的咨询', '我的咨询'])
    // The first card is the waiting one, with id 2, and the second the accepted one; the tap below
    // therefore opens id 2.
    expect(all('.my-consult__card').map((c) => !!c.querySelector('.my-consult__tag'))).toEqual([false, true])
    await tap('.swipe-delete__row')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/mine/myConsult/consultDetail/consultDetail', query: { id: '2' } })
  })

  it('deletes through the tip: cancel hides it, confirm deletes and lists page 1 again 1000 ms later', async () => {
    await openPage(LIST)
    await tap('.swipe-delete__action')
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('确认解除该咨询吗？')
    tipButton('cancel').click()
    await settle()
    expect(tipShown()).toBe(false)
    // Cancelling must close the tip without a deletion having been sent.
    expect(asked('api/user/del_exconsult')).toHaveLength(0)

    await tap('.swipe-delete__action')
    tipButton('confirm').click()
    await settle()
    expect(asked('api/user/del_exconsult')[0].fields).toMatchObject({ id: 2 })
    expect(toasts()).toContain('删除成功')
    expect(tipShown()).toBe(false)
    await tick(1000)
    // One request from opening the page and one from the reload.
    expect(asked('api/user/my_exconsult')).toHaveLength(2)
    expect(all('.my-consult__card')).toHaveLength(1)
  })

  it('a failed deletion leaves the tip open; an empty list shows the empty state', async () => {
    // Leaves a single consultation, so that one successful deletion empties the list.
    backend.state.exconsults = backend.state.exconsults.slice(0, 1)
    await openPage(LIST)
    // Refuses only the first deletion; confirming again in the tip that stayed open reaches the
    // normal backend and succeeds.
    backend.next({ path: 'api/user/del_exconsult', code: 0, msg: '咨询不存在' })
    await tap('.swipe-delete__action')
    tipButton('confirm').click()
    await settle()
    expect(tipShown()).toBe(true)
    tipButton('confirm').click()
    await settle()
    await tick(1000)
    expect(el('.c-empty')).not.toBeNull()
  })
})

describe('consultation detail', () => {
  it.each([
    [1, true],
    [2, false],
  ])('consultation %s: the reply block only when accepted', async (id, accepted) => {
    // Gives a reply to the consultation not yet accepted, so its block must be hidden because of
    // the status and not merely for want of text.
    backend.state.exconsults[1].reply = '尚未受理时的草稿'
    await openPage(`${DETAIL}?id=${id}`)
    const c = backend.state.exconsults.find((x) => x.id === id)!
    expect(asked('api/user/detail_exconsult')[0]).toMatchObject({ method: 'POST' })
    expect(el('.consult-info__content')?.textContent).toBe(c.content)
    expect(el('.consult-info__contact')?.textContent).toContain(`联系人：${c.contact}`)
    expect(!!el('.consult-info__tag')).toBe(accepted)
    expect(!!el('.consult-info__reply')).toBe(accepted)
    if (accepted) expect(el('.consult-info__reply .consult-info__content')?.textContent).toBe(c.reply)
  })
})
