/*
 * Mounts the orchard card with one sample orchard and checks which lines, tag and picture it shows
 * and whom its contact button reaches. `$api.contactUser` is replaced by a spy, so a click is
 * recorded without starting a real contact.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountShell, unmountShell } from '@/test/shell'
import { i18n } from '@/lang'
import { $api } from '@/common/request'
import orchardList from './orchard-list.vue'

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountShell()
})

/**
 * `num` is 0 so that the first test covers the case without logs; the same test raises it to 5 to
 * bring the log line back.
 */
const ORCHARD = { id: 3, name: '寻乌何家脐橙基地', type: 1, address: '江西省 赣州市 寻乌县', sn: 'XW-1', customs: '', cate_text: '脐橙', gyhj: '', num: 0, _user: { id: 1009, company: '', logo: '' } }
const card = (props: Record<string, unknown>) => mount(orchardList, { props, global: { plugins: [i18n] } })

describe('orchard card', () => {
  // The two displays of `num` differ at zero: the log line disappears, while the footer still
  // prints the count.
  it('without logs: no log line, while the footer says 0; the placeholder picture', () => {
    const w = card({ item: ORCHARD, showLog: true, showCare: true })
    expect(w.find('.orchard-list__line--log').exists()).toBe(false)
    expect(w.find('.orchard-list__care').text()).toBe('0条种植日志')
    expect(w.find('.orchard-list__pic').attributes('src')).toBe('/static/noimgZheng.jpg')
    expect(w.find('.orchard-list__tag').text()).toBe('注册果园')
    expect(w.findAll('.orchard-list__line span').map((s) => s.text())).toEqual(['江西省 赣州市 寻乌县', 'XW-1', '脐橙'])
    expect(card({ item: { ...ORCHARD, num: 5 }, showLog: true }).find('.orchard-list__line--log').text()).toBe('5条种植日志')
  })

  it('the contact button needs an owner id, names an owner without company or contact by its id, and does not reach the list', async () => {
    const contact = vi.spyOn($api, 'contactUser').mockImplementation(() => undefined)
    expect(card({ item: { ...ORCHARD, _user: {} }, showBtn: true }).find('.orchard-list__btn').exists()).toBe(false)
    const outer = vi.fn()
    // The outer div stands in for the list around the card. Its click handler would run if the
    // button's click bubbled up, so the card has to be mounted inside it.
    const w = mount({ components: { orchardList }, template: '<div @click="outer"><orchardList :item="item" :showBtn="true" /></div>', setup: () => ({ item: ORCHARD, outer }) }, { global: { plugins: [i18n] } })
    await w.find('.orchard-list__btn').trigger('click')
    // The id goes in twice: as a number to address the owner, and as text in place of the missing
    // name.
    expect(contact).toHaveBeenCalledWith(1009, '1009', '')
    expect(outer).not.toHaveBeenCalled()
  })
})
