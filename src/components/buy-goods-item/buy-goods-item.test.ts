/*
 * Mounts one goods row and checks its fallbacks for picture, price and unit, its optional parts,
 * and the quantity stepper. The stepper tests matter most: a user's change is emitted once with
 * the record, while a quantity set through props must update the field silently. Store and i18n
 * are both reset to Chinese before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { i18n, setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import BuyGoodsItem from './buy-goods-item.vue'

function row(props: Record<string, unknown>) {
  return mount(BuyGoodsItem, { props, global: { plugins: [i18n] } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  useStore().SET_LOCALE('zh')
  setI18nLocale('zh')
})

describe('buyGoodsItem', () => {
  // The first picture of goods_image wins, then the first of images, then the placeholder. An
  // empty string counts as no picture, just like a missing field.
  it.each([
    [{ goods_image: 'a.jpg,b.jpg', images: 'c.jpg' }, 'a.jpg'],
    [{ goods_image: '', images: 'c.jpg,d.jpg' }, 'c.jpg'],
    [{ images: 'c.jpg' }, 'c.jpg'],
    [{ goods_image: '', images: '' }, '/static/noimgZheng.jpg'],
    [{}, '/static/noimgZheng.jpg'],
  ])('%o shows the picture %s', (item, src) => {
    expect(row({ item }).find('.buy-goods-item__pic').attributes('src')).toBe(src)
  })

  // price goes before goods_price and spec_name before specification. A price of 0 still counts as
  // a price and gives ￥0.00, whereas an empty spec_name falls through to specification. Amounts
  // are padded to two decimals, so 12.5 becomes 12.50.
  it.each([
    [{ price: '12.50', goods_price: '9.00', spec_name: '斤', specification: '箱' }, '￥12.50/斤'],
    [{ goods_price: '9.00', specification: '箱' }, '￥9.00/箱'],
    [{ price: 0, spec_name: '', specification: '袋' }, '￥0.00/袋'],
    [{ price: '12.5', spec_name: '斤' }, '￥12.50/斤'],
  ])('%o shows the price line %s', (item, text) => {
    expect(row({ item }).find('.buy-goods-item__price').text()).toBe(text)
  })

  it('shows the kind tag only with showTypeTag, and the origin only with showLocation and a province', () => {
    const item = { goods_name: '红富士', rec_type: 1, province: '山东省', city: '烟台市', area: '栖霞市' }
    expect(row({ item }).find('.buy-goods-item__tag').exists()).toBe(false)
    expect(row({ item }).find('.buy-goods-item__place').exists()).toBe(false)
    const full = row({ item, showTypeTag: true, showLocation: true })
    // The tag sits inside the title element, so its text 原果 runs straight into the goods name.
    expect(full.find('.buy-goods-item__title').text()).toBe('原果红富士')
    expect(full.find('.buy-goods-item__place').text()).toBe('山东省烟台市栖霞市')
    expect(row({ item: { ...item, rec_type: 2 }, showTypeTag: true }).find('.buy-goods-item__tag').text()).toBe('成品')
    // An empty province hides the whole place line, even though city and area are still filled.
    expect(row({ item: { ...item, province: '' }, showLocation: true }).find('.buy-goods-item__place').exists()).toBe(false)
  })

  it('shows the stepper by default and the count with showNum', () => {
    const step = row({ item: {}, setpNum: 3 })
    expect((step.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    expect(step.find('.buy-goods-item__num').exists()).toBe(false)
    const count = row({ item: {}, setpNum: 3, showStep: false, showNum: true })
    expect(count.find('.van-stepper').exists()).toBe(false)
    expect(count.find('.buy-goods-item__num').text()).toBe('x3')
  })

  it('hands up each change of the user with the record, and none when the page sets a new quantity', async () => {
    const item = { goods_name: 'x' }
    const w = row({ item, setpNum: 2 })
    await w.find('.van-stepper__plus').trigger('click')
    await nextTick()
    // The stepper started at 2, so one press on plus reports 3. The new quantity travels beside
    // the record, which itself stays unchanged.
    expect(w.emitted('setpChange')).toEqual([[{ item, quantity: 3 }]])
    // the reload brings the kept quantity in a new record: shown, not handed up again
    await w.setProps({ item: { ...item }, setpNum: 3 })
    await nextTick()
    await w.setProps({ item: { ...item }, setpNum: 5 })
    await nextTick()
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('5')
    // The field went from 3 to 5 through props, yet the count is still one. If such updates were
    // emitted, a page that saves and reloads on setpChange could keep triggering itself.
    expect(w.emitted('setpChange')).toHaveLength(1)
    // a change the back end did not keep: the next record puts the stepper back on its number
    await w.find('.van-stepper__minus').trigger('click')
    await nextTick()
    // Minus counts down from the 5 set by the page, so the second emission carries 4.
    expect(w.emitted('setpChange')?.[1]).toEqual([{ item, quantity: 4 }])
    // setpNum was already 5 and does not change here; only the item is a new object. The row must
    // therefore react to the new record too, or the field would stay on the 4 that was not kept.
    await w.setProps({ item: { ...item }, setpNum: 5 })
    await nextTick()
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('5')
    // Still two emissions, so putting the number back is not reported as a change by the user.
    expect(w.emitted('setpChange')).toHaveLength(2)
  })

  it('names the stepper’s buttons and field', () => {
    const w = row({ item: {}, setpNum: 1 })
    // Both buttons and the input need a label, since assistive technology has no other text to
    // read for them.
    expect(['minus', 'plus', 'input'].map((p) => w.find(`.van-stepper__${p}`).attributes('aria-label'))).toEqual(['减少', '增加', '数量'])
  })
})
