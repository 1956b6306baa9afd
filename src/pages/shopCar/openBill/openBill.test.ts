/*
 * Tests the invoice choice page from its opener's side, and the type sheet `billPopup` on its own.
 * `start` mounts a small page under the checkout's path, fills the shared variables it reads, and
 * taps its button to open the invoice choice with an offer. The tests then pick a type or a title
 * and submit, and compare what came back through `updateBill` in `results`. The shared variables
 * must be set before the tap, because the opener reads them when it opens the page and when it
 * answers.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, dialogText } from '@/test/page'
import { startPage } from '@/test/kit'
import { $emit, $on, currentPage, getCurrentPages, navigateBack } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { nav } from '@/framework/nav'
import { i18n } from '@/lang'
import { $api } from '@/common/request'
import { sendHandshake, useResult } from '@/composables/sendHandshake'
import { INVOICE_CHOICE, INVOICE_OFFER } from '@/composables/handoffs'
import billPopup from '@/components/bill-popup/bill-popup.vue'
import { installPlatform, resetPlatform } from '@/platform'
import type { InvoiceOffer, UpdateBillPayload } from '@/types/invoice'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()

// A stand-in opener (as checkout opens the invoice choice): `stale` registers its answer to
// "send" with a listener that stays, as a page that does not use the hand-off helper would.
const OPENER = 'pages/shopCar/comfirmOrder/comfirmOrder'
let offer: InvoiceOffer
/**
 * An `undefined` entry is a result too: it stands for "no invoice", while an empty list means that
 * nothing was handed back.
 */
let results: UpdateBillPayload[] = []
let stale = false
let query: Record<string, string> | undefined

const Opener = defineComponent({
  setup() {
    useResult('updateBill', (payload) => results.push(payload))
    const open = () => {
      if (!stale) return sendHandshake.open(INVOICE_OFFER, INVOICE_CHOICE, query, () => offer)
      // Registered before the page opens, so its first "send" is answered. The opener never takes
      // it off, so a "send" from a page opened later gets the same offer again.
      $on('send', () => $emit('info', offer))
      return nav.open(INVOICE_CHOICE, query)
    }
    return () => h('button', { class: 'open', onClick: open })
  },
})

const FIRM = backend.state.receipts[0]
/**
 * The seeded title without its owner and creation time. The rest pattern makes a new object, so
 * the seed record stays whole.
 */
const TITLE = (() => {
  const { uid: _u, createtime: _c, ...r } = FIRM
  return r
})()

let previewed: unknown[] = []

async function start(given: InvoiceOffer, options: { locale?: string; stale?: boolean; query?: Record<string, string> } = {}) {
  definePageComponent(OPENER, Opener)
  // Records preview calls instead of showing pictures; `resetPlatform` takes it out again after
  // each test.
  installPlatform({ media: { previewImage: (o: unknown) => previewed.push(o) } as never })
  offer = given
  results = []
  previewed = []
  stale = options.stale ?? false
  query = options.query
  await startPage('/' + OPENER, { token: SEED_TOKENS.merchant, locale: options.locale ?? 'zh' })
  await tap('.open')
}

afterEach(() => {
  vi.useRealTimers()
  unmountShell()
  resetPlatform()
})

const typeShown = () => el('.open-bill__type .my-cell__tip')?.textContent
const page = () => currentPage()?.ctx.path
const rows = () => [...document.querySelectorAll<HTMLElement>('.bill-popup__row')]
/**
 * Rows go by number, not position: -1 is "不开票", 0 is "增值税普通发票" and 1 is "增值税专用发票".
 */
const row = (n: number) => document.querySelector<HTMLElement>(`.bill-popup__row[data-row="${n}"]`)!
/**
 * Tapping a row only marks it in the sheet. "sure" takes it over into the page, "cancel" drops it.
 */
async function pickType(n: number, close: 'sure' | 'cancel' = 'sure') {
  await tap('.open-bill__type')
  await tap(row(n))
  await tap(document.querySelector(close === 'sure' ? '.bill-popup__sure' : '.bill-popup__close'))
}

describe('invoice choice', () => {
  it('an offer of a type and a title hands both back untouched', async () => {
    await start({ receipt_type: '增值税普通发票', receipt: TITLE })
    expect(typeShown()).toBe('增值税普通发票')
    expect(el('.open-bill__name')?.textContent).toBe(`${FIRM.title}企业`)
    expect(all('.receipt-lines__line')).toHaveLength(5)
    await tap('.open-bill__submit')
    // The offer's `receipt_type` and `receipt` come back under other names, `type` and
    // `receiptInfo`.
    expect(results).toEqual([{ type: '增值税普通发票', receiptInfo: TITLE }])
    expect(page()).toBe(OPENER)
  })

  it('no type yet with a default title: the title rows hidden until a VAT type is confirmed, then handed back with it', async () => {
    await start({ receipt_type: '', receipt: TITLE })
    expect(typeShown()).toBe('不开票')
    expect(el('.open-bill__title')).toBeNull()
    await tap('.open-bill__type')
    // An empty type text is the "不开票" row, so the sheet opens with -1 marked.
    expect(rows().filter((r) => r.classList.contains('bill-popup__row--on')).map((r) => r.dataset.row)).toEqual(['-1'])
    await pickType(1)
    expect(typeShown()).toBe('增值税专用发票')
    expect(el('.open-bill__name')).not.toBeNull()
    await tap('.open-bill__submit')
    // The title was kept while its rows were hidden, so confirming a type is enough to hand it
    // back.
    expect(results).toEqual([{ type: '增值税专用发票', receiptInfo: TITLE }])
  })

  it('a row tapped and the sheet closed changes nothing; "不开票" hides the title rows and hands back nothing', async () => {
    await start({ receipt_type: '增值税普通发票', receipt: TITLE })
    await pickType(1, 'cancel')
    expect(typeShown()).toBe('增值税普通发票')
    await pickType(-1)
    expect(typeShown()).toBe('不开票')
    expect(el('.open-bill__title')).toBeNull()
    await tap('.open-bill__submit')
    // The array must hold one entry: the submit did send a result, with no payload.
    expect(results).toEqual([undefined])
  })

  it('a VAT type without a title asks for one and stays', async () => {
    await start({ receipt_type: '' })
    await pickType(0)
    await tap('.open-bill__submit')
    expect(dialogText()).toBe('请选择发票抬头！')
    // The message has nothing to decide, so it comes without a cancel button.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(results).toEqual([])
    expect(page()).toBe('pages/shopCar/openBill/openBill')
  })

  it.each([false, true])(
    'a title picked in the title list is shown; the title form asking "send" meanwhile does not put the offer back (stale opener listener: %s)',
    async (staleListener) => {
      await start({ receipt_type: '增值税普通发票', receipt: TITLE }, { stale: staleListener })
      // Makes the page differ from the offer. If the offer were applied a second time, the type
      // would fall back to "增值税普通发票" and the check after the pick would fail.
      await pickType(1)
      await tap('.open-bill__title')
      expect(page()).toBe('pages/shopCar/openBill/billList/billList')
      // The list gets the id of the current title, so it can mark it.
      expect(currentPage()?.ctx.query).toEqual({ isChoose: 'true', id: '1' })
      // the title form asks its opener, the list, with "send"
      await tap(all('.bill-list__edit')[1])
      expect(page()).toBe('pages/shopCar/openBill/addTaitou/addTaitou')
      expect((el('input[name="myTitle"]') as HTMLInputElement).value).toBe('陈丽娟')
      await navigateBack()
      await settle()
      // the opener has heard nothing of the title list's pick
      await tap(all('.tick-mark')[1])
      expect(page()).toBe('pages/shopCar/openBill/openBill')
      // Looks only for finished choices, which carry `receiptInfo`; a bare title record has no
      // such field.
      expect(results.filter((r) => r && 'receiptInfo' in r)).toEqual([])
      expect(typeShown()).toBe('增值税专用发票')
      expect(el('.open-bill__name')?.textContent).toBe('陈丽娟个人')
      expect(texts('.receipt-lines__line')).toEqual(['发票抬头：陈丽娟', '联系电话：18612340005'])
      await tap('.open-bill__submit')
      // Joins the type picked before the list was opened with the title picked in it, so neither
      // step has undone the other.
      expect(results.at(-1)).toEqual({ type: '增值税专用发票', receiptInfo: expect.objectContaining({ id: 2, type: 2 }) })
    },
  )

  it('going back without submitting hands nothing back', async () => {
    await start({ receipt_type: '增值税普通发票', receipt: TITLE })
    // Confirming the sheet changes only the page's own state; without a submit the opener must not
    // learn of it.
    await pickType(-1)
    await navigateBack()
    await settle()
    expect(results).toEqual([])
    expect(getCurrentPages().map((p) => p.path)).toEqual([OPENER])
  })

  it('read-only: no arrows, no submit, rows that do nothing, "不开票" without a type, and the issued invoices', async () => {
    await start(
      { receipt_type: '', receipted: [{ sn: 'FP2026001', price: '1200.00', images: '/i1.jpg,/i2.jpg' }, { sn: 'FP2026002', price: '80.50', images: '/i3.jpg' }] },
      { query: { isLook: 'true' } },
    )
    expect(typeShown()).toBe('不开票')
    expect(all('.my-cell__arrow')).toHaveLength(0)
    expect(el('.open-bill__submit')).toBeNull()
    await tap('.open-bill__type')
    expect(document.querySelector('.bill-popup')).toBeNull()
    expect(texts('.open-bill__line')).toEqual(['发票编号：FP2026001', '发票金额：￥1200.00', '发票编号：FP2026002', '发票金额：￥80.50'])
    // The second picture belongs to the first invoice, whose `images` text splits into two. The
    // preview gets just those two, with index 1, and not the picture of the other invoice.
    await tap(all('.open-bill__pic')[1])
    expect(previewed).toEqual([{ urls: ['/i1.jpg', '/i2.jpg'], current: 1 }])
  })

  // Labels and headings are translated, but the type text is itself the value that is offered and
  // handed back, so it must not change with the language.
  it('in English the type texts stay Chinese', async () => {
    await start({ receipt_type: '增值税专用发票', receipt: TITLE }, { locale: 'en' })
    expect(el('.open-bill__type .my-cell__left')?.textContent?.trim()).toBe('Invoice type')
    expect(typeShown()).toBe('增值税专用发票')
    await tap('.open-bill__type')
    expect(rows().map((r) => r.querySelector('.bill-popup__name')?.textContent)).toEqual(['不开票', '增值税普通发票', '增值税专用发票'])
    expect(document.querySelector('.bill-popup__head span')?.textContent).toBe('Invoice Type Selection')
  })
})

describe('billPopup', () => {
  it('without showNo has only the two VAT rows; with tabIndex -1 none is highlighted; a row only emits its number', async () => {
    // Mounted outside the app shell, so the translations and `$api` are supplied by hand. It has
    // to be attached to the body because `rows` searches the document.
    const w = mount(billPopup, { props: { show: true, showNo: false }, global: { plugins: [i18n], config: { globalProperties: { $api } as never } }, attachTo: document.body })
    await settle()
    expect(rows().map((r) => r.dataset.row)).toEqual(['0', '1'])
    expect(rows().some((r) => r.classList.contains('bill-popup__row--on'))).toBe(false)
    await tap(row(1))
    expect(w.emitted('choose')).toEqual([[1]])
    // The sheet does not mark the tapped row by itself; the highlight waits for its parent to pass
    // the new number down.
    expect(rows().some((r) => r.classList.contains('bill-popup__row--on'))).toBe(false)
    await tap(document.querySelector('.bill-popup__sure'))
    // One event without arguments: the parent has to remember the number from `choose`.
    expect(w.emitted('sure')).toEqual([[]])
    // Removes the sheet from the body, where its rows could be found by later document queries.
    w.unmount()
  })
})

// Hooks are collected before the tests run, so this one also covers the tests above it, including
// the sheet test that does not call `start`.
beforeEach(() => {
  results = []
})
