/*
 * Mounts the participant card at different list positions and checks the lines it shows and whom
 * its button contacts. `tabIndex` decides both, and it may come as a number or as text. Contacts
 * go to a spy on `$api.contactUser`, which is restored after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountShell, unmountShell } from '@/test/shell'
import { i18n } from '@/lang'
import { $api } from '@/common/request'
import plantItem from './plant-item.vue'

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountShell()
})

/**
 * The planter and the bound agent in `_puser` have different ids, names and logos, so a mix-up of
 * the two shows in the assertions. The counts 12 and 2 differ for the same reason.
 */
const PLANTER = {
  id: 1001,
  type: 2,
  company: '',
  contact: '李建国',
  logo: '',
  star: 4,
  uni: 'U-1',
  country: '中国',
  province: '山东省',
  city: '烟台市',
  county: '栖霞市',
  cate_text: '红富士',
  fw_text: '冷链',
  jg_text: '榨汁',
  num: 12,
  grove_num: 2,
  _puser: { id: 1002, company: '王秀英代办', logo: '/l.png' },
}

/**
 * The given props are spread last, so a test can replace the whole `item` as well as add a
 * `tabIndex`.
 */
const card = (props: Record<string, unknown>) => mount(plantItem, { props: { item: PLANTER, showBtn: true, ...props }, global: { plugins: [i18n] } })

describe('participant card', () => {
  // At position 0 the button reaches the bound agent, at 1 and '4' the participant itself.
  it.each([
    [0, { id: 1002, name: '王秀英代办', logo: '/l.png' }],
    [1, { id: 1001, name: '李建国', logo: '' }],
    ['4', { id: 1001, name: '李建国', logo: '' }],
  ])('position %s contacts %j', async (tabIndex, who) => {
    const contact = vi.spyOn($api, 'contactUser').mockImplementation(() => undefined)
    await card({ tabIndex }).find('.plant-item__btn').trigger('click')
    expect(contact).toHaveBeenCalledWith(who.id, who.name, who.logo)
  })

  it('a planter without a bound agent is contacted directly, by the contact, else by the id', async () => {
    const contact = vi.spyOn($api, 'contactUser').mockImplementation(() => undefined)
    await card({ item: { ...PLANTER, _puser: null }, tabIndex: 0 }).find('.plant-item__btn').trigger('click')
    // The spy collects both clicks of this test, so the latest call is the one compared.
    expect(contact).toHaveBeenLastCalledWith(1001, '李建国', '')
    await card({ item: { ...PLANTER, contact: '', _puser: null }, tabIndex: 0 }).find('.plant-item__btn').trigger('click')
    expect(contact).toHaveBeenLastCalledWith(1001, '1001', '')
  })

  // Position 0 counts orchards from `grove_num`, position 1 counts planters from `num`; 3 adds the
  // processing text and 5 the service text.
  it.each([
    [0, ['U-1', '中国山东省烟台市栖霞市', '红富士', '2个种植果园']],
    [1, ['中国山东省烟台市栖霞市', '红富士', '12家合作种植户']],
    [3, ['U-1', '中国山东省烟台市栖霞市', '红富士', '榨汁']],
    ['4', ['U-1', '中国山东省烟台市栖霞市', '红富士']],
    [5, ['中国山东省烟台市栖霞市', '冷链']],
  ])('position %s shows its lines', (tabIndex, lines) => {
    const w = card({ tabIndex })
    expect(w.findAll('.plant-item__line span').map((s) => s.text())).toEqual(lines)
    expect(w.find('.plant-item__logo').attributes('src')).toBe('/static/noLogo.jpg')
    expect(w.find('.plant-item__text').text()).toBe('李建国')
    expect(w.find('.plant-item__tag').exists()).toBe(false)
  })
})
