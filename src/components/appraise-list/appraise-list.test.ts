/*
 * Mounts the appraisal list in its two modes and checks which fields of a record each mode shows.
 * The default mode reads the comment fields and isSell switches to content, createtime and images.
 * Picture taps are observed through a spy on $api.toShowImg, so no real preview opens.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountShell, unmountShell } from '@/test/shell'
import { i18n } from '@/lang'
import { $api } from '@/common/request'
import appraiseList from './appraise-list.vue'

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountShell()
})

/**
 * The first record fills both field sets with different values, so one record can show which set a
 * mode reads. The second has a null _user, no pictures and no reply, to cover the empty paths.
 */
const LIST = [
  { id: 1, _user: { logo: '/l.png', type: 1, company: '丰达果业', contact: '陈丽娟' }, comment: '很甜', comment_time: '2026-05-01', comment_images: '/a.jpg,/b.jpg', content: '合作愉快', createtime: '2026-04-01', images: '', comment_reply: '谢谢' },
  { id: 2, _user: null, comment: '一般', comment_time: '2026-05-02', comment_images: '', comment_reply: '' },
]

describe('appraisal list', () => {
  it('goods appraisals: name, time, text, pictures previewed from the tapped one, the reply', async () => {
    const preview = vi.spyOn($api, 'toShowImg').mockImplementation(() => undefined)
    const w = mount(appraiseList, { props: { appraiseList: LIST }, global: { plugins: [i18n] } })
    const [first, second] = w.findAll('.appraise-list__item')
    expect(first.find('.appraise-list__name').text()).toBe('丰达果业')
    expect(first.find('.appraise-list__time').text()).toBe('2026-05-01')
    expect(first.find('.appraise-list__text').text()).toBe('很甜')
    expect(first.find('.appraise-list__reply').text()).toBe('商家回复：谢谢')
    await first.findAll('.appraise-list__pic')[1].trigger('click')
    // The comma-separated string is split into a list and the tapped position goes with it:
    // tapping the second picture gives index 1 of the two.
    expect(preview).toHaveBeenCalledWith(['/a.jpg', '/b.jpg'], 1)
    // A null _user must leave the head empty rather than break the rendering of the row.
    expect(second.find('.appraise-list__head').text()).toBe('')
    expect(second.find('.appraise-list__pics').exists()).toBe(false)
    expect(second.find('.appraise-list__reply').exists()).toBe(false)
  })

  it('participant appraisals (isSell) read content, createtime and images', () => {
    const w = mount(appraiseList, { props: { appraiseList: LIST.slice(0, 1), isSell: true }, global: { plugins: [i18n] } })
    expect(w.find('.appraise-list__text').text()).toBe('合作愉快')
    expect(w.find('.appraise-list__time').text()).toBe('2026-04-01')
    // comment_images holds two pictures in this record while images is empty, so the missing block
    // shows that isSell does not fall back to the comment's pictures.
    expect(w.find('.appraise-list__pics').exists()).toBe(false)
  })
})
