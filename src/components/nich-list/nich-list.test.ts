/*
 * Mounts the opportunity card by itself with variants of one sample item and checks the tag for
 * its type, the author and the picture column. The shell is set up before each test and taken down
 * after it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountShell, unmountShell } from '@/test/shell'
import { i18n } from '@/lang'
import nichList from './nich-list.vue'

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  unmountShell()
})

/**
 * Holds both a company and a contact, so the author test can tell which of the two is shown.
 */
const NICHE = { id: 1, type: 2, title: '求购红富士100吨', images: '', createtime: '2026-05-01', _user: { logo: '', type: 2, company: '丰达', contact: '陈丽娟' } }

describe('opportunity card', () => {
  it.each([
    [1, '货源'],
    [2, '求购'],
    ['3', '合作'],
    [4, '服务'],
    [9, null],
  ])('type %s tags %s', (type, tag) => {
    const w = mount(nichList, { props: { item: { ...NICHE, type } }, global: { plugins: [i18n] } })
    // Looks for the tag first, because `text()` on a missing element throws; null stands for no
    // tag, as for the unknown type 9. The '3' row shows that a type given as text works too.
    expect(w.find('.nich-list__tag').exists() ? w.find('.nich-list__tag').text() : null).toBe(tag)
  })

  it('without pictures: no picture column, author and time on one line; the author is the contact of a person', () => {
    const w = mount(nichList, { props: { item: NICHE }, global: { plugins: [i18n] } })
    expect(w.find('.nich-list__pic').exists()).toBe(false)
    expect(w.classes()).not.toContain('nich-list--pic')
    expect(w.find('.nich-list__author span').text()).toBe('陈丽娟')
    // `images` is a comma-separated list, and the card takes its first address.
    const pic = mount(nichList, { props: { item: { ...NICHE, images: '/a.jpg,/b.jpg' } }, global: { plugins: [i18n] } })
    expect(pic.find('.nich-list__pic').attributes('src')).toBe('/a.jpg')
    expect(pic.classes()).toContain('nich-list--pic')
  })
})
