/*
 * Checks that the form picker deals in positions, not texts: it opens at the positions given in
 * `selected` and emits the confirmed ones, while the text in the field comes from the `value`
 * prop. `mountPicker` supplies the common props and attaches to the body, as the popup is looked
 * up in the document.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FormPicker from './form-picker.vue'

let wrapper: ReturnType<typeof mount> | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function mountPicker(props: Record<string, unknown>) {
  wrapper = mount(FormPicker, { props: { label: '产品分类', placeholder: '请选择', ...props }, attachTo: document.body })
  return wrapper
}

describe('form picker', () => {
  it('shows the placeholder, opens at the given positions and hands back the positions confirmed', async () => {
    // One position per column: 1 in the first is 柑橘, 2 in the second is 柠檬.
    const w = mountPicker({ columns: [['苹果', '柑橘'], ['脐橙', '砂糖橘', '柠檬']], selected: [1, 2] })
    expect(w.find('input').attributes('placeholder')).toBe('请选择')
    expect(w.find('.van-field__label').text()).toBe('产品分类')
    await w.find('.van-field').trigger('click')
    await flushPromises()
    const selected = [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent)
    expect(selected).toEqual(['柑橘', '柠檬'])
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // Nested three deep: the list of emissions, the arguments of one emission, and the positions
    // as its single argument.
    expect(w.emitted('confirm')).toEqual([[[1, 2]]])
    await w.setProps({ value: '柠檬' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('柠檬')
  })

  it('with nothing to choose from it says it was asked and opens nothing', async () => {
    const w = mountPicker({ columns: [[]] })
    await w.find('.van-field').trigger('click')
    await flushPromises()
    // The event still goes out with an empty column, so a parent can learn that a choice was
    // wanted.
    expect(w.emitted('open')).toHaveLength(1)
    expect(document.querySelector('.van-picker')).toBeNull()
  })
})
