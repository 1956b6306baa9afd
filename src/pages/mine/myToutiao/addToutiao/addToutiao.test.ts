/*
 * Checks the form that publishes and edits headlines: its validation, the fields it sends, the
 * return to the list and what stays after a failure. Before each test the shell is mounted with a
 * signed-in merchant, and `openForm` puts the form on top of the headlines list, so the page stack
 * holds two entries until a save goes back. The helpers work on the rendered inputs and picker,
 * and the outcome is read from recorded requests and the back end's state.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { el, openPage, tap, tick, toasts } from '@/test/page'
import { getCurrentPages, setStorageSync } from '@/framework'
import { useStore } from '@/store'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const FORM = '/pages/mine/myToutiao/addToutiao/addToutiao'
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
const navTitle = () => topPageEl()?.querySelector('.fw-navbar__title')?.textContent

/**
 * The `input` event has to be dispatched by hand, because setting `value` from script fires none
 * and the form would keep its old text.
 */
async function fill(name: string, value: string): Promise<void> {
  const input = el(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * `position` counts from 0 in the order of the picker's column, which matches `headlineCates`:
 * position 2 is sent as the id of `headlineCates[2]`.
 */
async function pickCategory(position: number): Promise<void> {
  await tap('[name="cate"]')
  const picker = document.querySelector('.van-picker')!
  // the picked column entry, then the confirm button
  const items = picker.querySelectorAll<HTMLElement>('.van-picker-column__item')
  items[position].click()
  await settle()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

async function openForm(query = ''): Promise<void> {
  await openPage('/pages/mine/myToutiao/myToutiao')
  await openPage(FORM + query, { over: true })
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
  // The author name sent as `adder` comes from this user: with type 1 it is the company, with type
  // 2 the contact.
  useStore().SET_USER({ id: 1005, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟' })
})
afterEach(() => unmountShell())

describe('headline form', () => {
  it('checks category, title and body in order, blanks counting as text, then publishes and goes back 1500 ms later', async () => {
    await openForm()
    expect(navTitle()).toBe('发布头条')
    // Here the step comes first and the message is what the next submit must show. The first step
    // does nothing, so the form is submitted untouched. Three blanks are enough as a title, since
    // the complaint then moves on to the body.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请选择头条类型！'],
      [() => pickCategory(2), '标题不能为空！'],
      [() => fill('title', '   '), '资讯正文不能为空！'],
    ]
    for (const [step, message] of steps) {
      await step()
      await tap('.add-toutiao__submit')
      expect(toasts()).toContain(message)
    }
    expect(asked('api/news/add')).toHaveLength(0)
    // the body takes 1000 characters, no more
    await fill('content', 'x'.repeat(1001))
    await tap('.add-toutiao__submit')
    expect(asked('api/news/add')[0].fields).toEqual({
      token: SEED_TOKENS.merchant,
      title: '   ',
      content: 'x'.repeat(1000),
      images: '',
      cate_id: backend.state.headlineCates[2].id,
      adder: '广州丰达果业贸易有限公司',
    })
    expect(backend.state.headlines.at(-1)).toMatchObject({ uid: 1005, status: 0, title: '   ' })
    // Still two pages right after the save; the form leaves only once 1500 ms have passed.
    expect(getCurrentPages()).toHaveLength(2)
    await tick(1500)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('edits a headline: its fields and category filled, sent with its id and the author name of the moment', async () => {
    // `h` is the back end's own record, not a copy. Pictures set here before opening reach the
    // form, and after the save the same object shows the stored result.
    const h = backend.state.headlines.find((x) => x.id === 334)!
    h.images = '/seed-pictures/apples.jpg,/seed-pictures/pears.jpg'
    await openForm('?id=334')
    expect(navTitle()).toBe('修改头条')
    expect((el('[name="title"]') as HTMLInputElement).value).toBe(h.title)
    expect((el('[name="cate"]') as HTMLInputElement).value).toBe('推荐')
    expect(document.querySelectorAll('.upload-image__item')).toHaveLength(2)
    // an author who is a person is named by the contact
    useStore().SET_USER({ id: 1005, type: 2, company: '广州丰达果业贸易有限公司', contact: '陈丽娟' })
    ;(el('.upload-image__item .upload-image__del') as HTMLElement).click()
    await settle()
    await tap('.add-toutiao__submit')
    // Deleting the first of two pictures leaves only the second in the joined text. `id` is text
    // because it comes from the page's query.
    expect(asked('api/news/edit')[0].fields).toMatchObject({ id: '334', adder: '陈丽娟', images: '/seed-pictures/pears.jpg', cate_id: 1 })
    expect(h).toMatchObject({ status: 0, adder: '陈丽娟' })
  })

  it('keeps the placeholder, and the id, for a category no longer listed', async () => {
    backend.state.headlines.find((x) => x.id === 334)!.cate_id = 99
    // The category exists in the back end, but the prepared answer below lists only id 1. The form
    // thus has an id without a name to show, and must still send 99 instead of dropping it.
    backend.state.headlineCates.push({ id: 99, name: '旧分类' })
    backend.next({ path: 'api/index/getncate', raw: JSON.stringify({ code: 1, msg: '', data: [{ id: 1, name: '推荐' }] }) })
    await openForm('?id=334')
    expect((el('[name="cate"]') as HTMLInputElement).value).toBe('')
    await tap('.add-toutiao__submit')
    expect(asked('api/news/edit')[0].fields).toMatchObject({ cate_id: 99 })
  })

  it('a failed save keeps the form filled', async () => {
    await openForm('?id=334')
    backend.next({ path: 'api/news/edit', code: 0, msg: '头条不存在' })
    await tap('.add-toutiao__submit')
    // Waits as long as a successful save would take to go back, so the two pages below prove that
    // a failure does not leave the form.
    await tick(1500)
    expect(toasts()).toContain('头条不存在')
    expect(getCurrentPages()).toHaveLength(2)
    expect((el('[name="title"]') as HTMLInputElement).value).not.toBe('')
  })
})
