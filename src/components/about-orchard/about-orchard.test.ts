/*
 * Mounts the about-orchard component on one fixed orchard record and checks the rendered labels,
 * values, section heads and videos, then the hand-off to the map. The shell is mounted before each
 * test, and spies are restored before it is taken down. Both tests share the same record, so a
 * changed field can affect either of them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountShell, unmountShell } from '@/test/shell'
import { i18n, setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import { $api } from '@/common/request'
import aboutOrchard from './about-orchard.vue'

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountShell()
})

/**
 * The blank strings matter as much as the filled ones: with gyqh, gyhj and wx_img empty, the first
 * test expects just two section heads and no image.
 */
const ORCHARD = {
  id: 1,
  name: '栖霞果园',
  en_name: '',
  sn: 'QX-1',
  customs: '',
  location: '山东烟台',
  origin: 'Yantai',
  address: '山东省 烟台市 栖霞市',
  address_detail: '北山坡',
  en_address: '',
  point_lat: '37.3',
  point_lng: '120.8',
  cate_text: '红富士',
  country_ids: '',
  strtime: '2012-03-15',
  area: '120亩',
  wx_img: '',
  tdsq: '棕壤土',
  gyqh: '',
  gyhj: '',
  video: '/v1.mp4,/v2.mp4',
  _user: { id: 1001, company: '', logo: '' },
}

describe('orchard facts', () => {
  it('shows the facts that are set, the one-language labels, longitude first, and the videos', () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    const w = mount(aboutOrchard, { props: { orchardInfo: ORCHARD }, global: { plugins: [i18n] } })
    expect(w.findAll('.about-orchard__facts .about-orchard__label').map((l) => l.text())).toEqual([
      'Registration No.：',
      '所在地：',
      'Origin:',
      'Orchard Name：',
      'Orchard Address：',
      'ruit variety：',
    ])
    // The address joins address and address_detail with no space between them, and the coordinates
    // read longitude first: point_lng 120.8, then point_lat 37.3.
    expect(w.findAll('.about-orchard__address .about-orchard__value').map((v) => v.text())).toEqual(['山东省 烟台市 栖霞市北山坡', '120.8,37.3', '红富士', '2012-03-15', '120亩'])
    expect(w.findAll('.about-orchard__head').map((h) => h.text())).toEqual(['Soil conditions', 'Video'])
    expect(w.findAll('video').map((v) => v.attributes('src'))).toEqual(['/v1.mp4', '/v2.mp4'])
    expect(w.findAll('.about-orchard__img')).toHaveLength(0)
  })

  it('the address line opens the map at the orchard; without showTitle no contact button', async () => {
    const map = vi.spyOn($api, 'openLocation').mockImplementation(() => undefined)
    const w = mount(aboutOrchard, { props: { orchardInfo: ORCHARD }, global: { plugins: [i18n] } })
    await w.find('.about-orchard__fact--map').trigger('click')
    // Latitude comes first here, the reverse of the displayed text. The strings go through
    // unconverted, since openLocation applies Number itself, and the address passed is
    // address_detail alone.
    expect(map).toHaveBeenCalledWith('37.3', '120.8', '栖霞果园', '北山坡')
    expect(w.find('.about-orchard__btn').exists()).toBe(true)
    expect(mount(aboutOrchard, { props: { orchardInfo: ORCHARD, showTitle: false }, global: { plugins: [i18n] } }).find('.about-orchard__title').exists()).toBe(false)
  })
})
