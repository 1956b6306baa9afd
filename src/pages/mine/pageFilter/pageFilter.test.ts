/*
 * Drives the filter page through the shell and checks what it hands back to the page beneath it.
 * The start helper opens the lower page signed in as a planter and collects each filterInfo event
 * in heard; open then puts the filter on top with a query. Tests change fields through the action
 * sheet, the date picker or reset, tap confirm, and compare heard with the exact payload. What the
 * payload holds depends on roleIndex, so most cases are tables keyed by that mode. The start must
 * come before open, because confirming goes back to the lower page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { $on, navigateBack, navigateTo, currentPage, getCurrentPages } from '@/framework'
import { SEED_TOKENS } from '../../../../dev-backend/seed'
import { tap } from '@/test/page'
import { startPage } from '@/test/kit'

const backend = useBackend()
const PAGE = 'pages/mine/pageFilter/pageFilter'
const BELOW = '/pages/webView/webView'

let heard: unknown[] = []

async function start(locale = 'zh') {
  await startPage(BELOW, { token: SEED_TOKENS.planter, user: { id: 1001, group_id: 1 }, locale })
  // The listener reads the variable when the event fires, so replacing the array here also drops
  // anything heard earlier. Tests that call start a second time to change the locale still expect
  // a single payload in heard.
  heard = []
  $on('filterInfo', (info: unknown) => heard.push(info))
}

async function open(query: string) {
  await navigateTo(`/${PAGE}${query}`)
  await settle()
}

function page(): HTMLElement {
  return document.querySelector(`[data-page="${PAGE}"]`)!
}

function input(name: string): HTMLInputElement | null {
  return page().querySelector(`.pageFilter__${name} input`)
}

/**
 * Gives the names in the order of this list, not in page order, so comparisons show which fields
 * exist and say nothing about their layout.
 */
function fields(): string[] {
  return ['order', 'keyword', 'type', 'orchard', 'str', 'end'].filter((n) => input(n))
}

function sheetItems(): string[] {
  return [...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim() ?? '')
}

/**
 * Compares the whole trimmed text, because a partial match for 'Pass' would also accept 'Not
 * Pass'.
 */
async function pickSheet(text: string) {
  await tap([...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.trim() === text)!)
}

beforeEach(() => start())
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * Starts with an ampersand because it is appended to a roleIndex value. It carries a value for
 * each field, so a key absent from a payload was dropped by the mode and not merely missing from
 * the query.
 */
const FULL = '&str=2024-05-01&end=2024-05-20&order_sn=SN1&keyword=apple&type=2&gid=2'
const DATES = { str: '2024-05-01', end: '2024-05-20' }

describe('filter form', () => {
  // The type is a position in the mode's own list, so type=2 reads 提现, 通过 or 线下 in modes 3, 4 and
  // 5. It goes back as the number 2, while gid goes back as the text '2'. An empty mode leaves
  // just the dates.
  it.each([
    ['1', ['order', 'str', 'end'], '', { ...DATES, order_sn: 'SN1' }],
    ['2', ['order', 'keyword', 'str', 'end'], '', { ...DATES, order_sn: 'SN1', keyword: 'apple' }],
    ['3', ['type', 'str', 'end'], '提现', { ...DATES, type: 2 }],
    ['4', ['type', 'str', 'end'], '通过', { ...DATES, type: 2 }],
    ['5', ['type', 'str', 'end'], '线下', { ...DATES, type: 2 }],
    ['6', ['orchard', 'str', 'end'], '栖霞松山嘎啦苹果园', { ...DATES, gid: '2' }],
    ['', ['str', 'end'], '', DATES],
  ])('mode %j shows %j and hands back only its fields, then goes back', async (mode, shown, choice, payload) => {
    await open(`?roleIndex=${mode}${FULL}`)
    expect(fields()).toEqual(shown)
    expect(input('str')!.value).toBe('2024-05-01')
    // Modes with neither a type nor an orchard field skip the check of the shown choice.
    const chooser = input('type') ?? input('orchard')
    if (chooser) expect(chooser.value).toBe(choice)
    await tap(page().querySelector('.pageFilter__sure'))
    expect(heard).toEqual([payload])
    expect(currentPage()?.ctx.path).toBe(BELOW.slice(1))
    expect(document.querySelector(`[data-page="${PAGE}"]`)).toBeNull()
  })

  it('with no query shows the dates only and hands back two empty dates', async () => {
    await open('')
    expect(fields()).toEqual(['str', 'end'])
    await tap(page().querySelector('.pageFilter__sure'))
    expect(heard).toEqual([{ str: '', end: '' }])
  })

  it('the back key hands nothing back', async () => {
    await open('?roleIndex=1&order_sn=SN1')
    await navigateBack()
    await settle()
    expect(heard).toEqual([])
  })

  it('in English lists the choices of its mode and hands back the chosen position', async () => {
    await start('en')
    await open('?roleIndex=4&type=2')
    expect(input('type')!.value).toBe('Pass')
    await tap(page().querySelector('.pageFilter__type'))
    // Positions count from 0: type=2 is 'Pass', and picking 'Pending' hands back 1.
    expect(sheetItems()).toEqual(['All', 'Pending', 'Pass', 'Not Pass'])
    await pickSheet('Pending')
    expect(input('type')!.value).toBe('Pending')
    await tap(page().querySelector('.pageFilter__sure'))
    expect(heard).toEqual([{ str: '', end: '', type: 1 }])
  })

  describe('orchards', () => {
    it('lists the orchards of the given planter, finds gid as a number and hands back the chosen one', async () => {
      // The text '03' differs from the id 3 unless both are compared as numbers. After the pick,
      // the payload carries '3', not the '03' from the query.
      await open('?roleIndex=6&uid=1009&gid=03')
      expect(input('orchard')!.value).toBe('寻乌何家脐橙基地')
      await tap(page().querySelector('.pageFilter__orchard'))
      expect(sheetItems()).toEqual(['寻乌何家脐橙基地'])
      await pickSheet('寻乌何家脐橙基地')
      await tap(page().querySelector('.pageFilter__sure'))
      expect(heard).toEqual([{ str: '', end: '', gid: '3' }])
    })

    it('without uid lists the signed-in user’s orchards', async () => {
      await open('?roleIndex=6')
      expect(input('orchard')!.value).toBe('')
      await tap(page().querySelector('.pageFilter__orchard'))
      expect(sheetItems()).toEqual(['栖霞李家庄红富士果园', '栖霞松山嘎啦苹果园'])
    })

    it('when the orchards fail to load, still hands back the gid it was given', async () => {
      // The refused request leaves no list to look a name up in, so the field is blank. The gid
      // must still survive, or confirming would silently remove the orchard from the filter.
      backend.next({ path: 'api/grove/getgrove', code: 0, msg: '加载失败' })
      await open('?roleIndex=6&gid=2')
      expect(input('orchard')!.value).toBe('')
      await tap(page().querySelector('.pageFilter__sure'))
      expect(heard).toEqual([{ str: '', end: '', gid: '2' }])
    })
  })

  describe('dates', () => {
    beforeEach(() => {
      // Only Date is faked, so the real timers that the page and the helpers may wait on keep
      // running. The outer afterEach restores the clock.
      vi.useFakeTimers({ toFake: ['Date'] })
      // Months count from 0, so this is 9 May 2024, the day the picker confirms when its field is
      // still empty.
      vi.setSystemTime(new Date(2024, 4, 9, 10, 0, 0))
    })

    async function pickToday(which: 'str' | 'end') {
      await tap(page().querySelector(`.pageFilter__${which}`))
      await tap(document.querySelector('.pageFilter__picker .van-picker__confirm'))
    }

    function dialog(): Element | null {
      // A closed dialog can stay in the document with display: none, so only a visible one counts.
      return document.querySelector('.van-dialog:not([style*="display: none"])')
    }

    // Today is 2024-05-09. Picked as the end after a start of 05-10, or as the start before an end
    // of 05-08, it breaks the order; the field just picked is emptied and the other keeps its
    // date.
    it.each([
      ['end', '?str=2024-05-10', { str: '2024-05-10', end: '' }],
      ['str', '?end=2024-05-08', { str: '', end: '2024-05-08' }],
    ] as const)('refuses a %s that puts the start after the end and empties it', async (which, query, after) => {
      await open(query)
      await pickToday(which)
      expect(dialog()?.textContent).toContain('开始时间不能大于结束时间！')
      expect(dialog()?.querySelector('.van-dialog__cancel')).toBeNull()
      expect({ str: input('str')!.value, end: input('end')!.value }).toEqual(after)
    })

    it.each([
      ['zh', '开始时间', ['取消', '完成']],
      ['en', 'Start Time', ['Cancel', 'complete']],
    ])('(%s) the date picker titled %j has the framework buttons %j', async (locale, title, buttons) => {
      await start(locale)
      await open('')
      await tap(page().querySelector('.pageFilter__str'))
      const picker = document.querySelector('.pageFilter__picker')!
      expect(picker.querySelector('.van-picker__title')?.textContent).toBe(title)
      expect(['.van-picker__cancel', '.van-picker__confirm'].map((sel) => picker.querySelector(sel)?.textContent)).toEqual(buttons)
    })

    it('takes the same day as start and end, as year-month-day', async () => {
      await open('?str=2024-05-09')
      await pickToday('end')
      // Equal dates must pass: only a start later than the end is refused, so a filter can cover a
      // single day.
      expect(dialog()).toBeNull()
      expect(input('end')!.value).toBe('2024-05-09')
    })
  })

  // Reset empties values but keeps the mode's keys, so the receiver gets '' for texts and 0 for
  // the type. Position 0 is the entry shown as 全部.
  it.each([
    ['6', { str: '', end: '', gid: '' }],
    ['3', { str: '', end: '', type: 0 }],
    ['2', { str: '', end: '', order_sn: '', keyword: '' }],
  ])('reset in mode %s empties every value and stays until confirmed', async (mode, payload) => {
    await open(`?roleIndex=${mode}${FULL}&uid=1001`)
    await tap(page().querySelector('.pageFilter__reset'))
    // Reset alone neither sends the event nor leaves the page; the emptied values count only after
    // confirm.
    expect(heard).toEqual([])
    expect(currentPage()?.ctx.path).toBe(PAGE)
    for (const n of fields()) expect(input(n)!.value).toBe(n === 'type' ? '全部' : '')
    await tap(page().querySelector('.pageFilter__sure'))
    expect(heard).toEqual([payload])
  })

  it('a second tap on confirm while going back closes nothing more', async () => {
    // A second lower page makes an extra step back visible: the stack is lower, lower, filter, and
    // one step leaves two pages while two steps would leave one.
    await navigateTo(BELOW)
    await open('?roleIndex=1')
    const sure = page().querySelector<HTMLElement>('.pageFilter__sure')!
    // Both clicks are fired without waiting in between, so the second arrives before the way back
    // has settled.
    sure.click()
    sure.click()
    await settle()
    expect(heard).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.path)).toEqual([BELOW.slice(1), BELOW.slice(1)])
  })
})
