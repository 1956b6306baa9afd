/*
 * Exercises the product form from the user's side for a planter, an agent and a merchant, and
 * judges it by the fields sent to the mock backend and the records that result. Each test opens
 * the form through start, fills rows with small helpers that tap a row and then emit the result
 * event of the picker, dialog or uploader, and submits. The role and the page's query decide which
 * rows appear, which checks apply and whether the request is an add or an edit. All helpers work
 * on the shared shell, so start must run before them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { dialogText, el, tap, tick, toasts, type } from '@/test/page'
import { currentPage, getCurrentPages } from '@/framework'
import { openSignedIn, sentFields } from '@/test/kit'
import type { SeedUserName } from '../../../../../dev-backend/seed'
import pickerSheet from '@/components/picker-sheet/picker-sheet.vue'
import countryDialog from '@/components/country-dialog/country-dialog.vue'
import myCitySelect from '@/components/my-city-select/my-city-select.vue'
import uploadImage from '@/components/upload-image/upload-image.vue'

const backend = useBackend()
const FORM = 'pages/mine/myProduct/addProduct/addProduct'
const BELOW = 'pages/mine/pageFilter/pageFilter'
/**
 * The shell mounted last; a second start within a test replaces it, and the helpers then look for
 * components in the new one.
 */
let shell: VueWrapper

/**
 * The query must bring its own question mark. The page placed below gives the form somewhere to
 * return to after a successful submit.
 */
async function start(who: SeedUserName, query = '', locale = 'zh'): Promise<void> {
  shell = await openSignedIn(who, `/${FORM}${query}`, { below: '/' + BELOW, locale })
}

afterEach(() => {
  // Only one test switches to fake timers, but they are undone after each one, so a failure midway
  // cannot leak a mocked clock into the next test.
  vi.useRealTimers()
  unmountShell()
})

/**
 * The toast texts come joined by "|", so the last piece is the newest message.
 */
const lastToast = () => toasts().split('|').at(-1)
const sent = (path: string) => backend.requests.filter((r) => r.path === path)
const body = (path: string) => sentFields(backend, path)

/**
 * Emits the sheet's confirm event instead of scrolling its columns. The positions hold one index
 * per column, so a one-level list takes [0] and the category takes two, such as [0, 1].
 */
async function pick(row: string, positions: number[]): Promise<void> {
  await tap(row)
  shell.findComponent(pickerSheet).vm.$emit('confirm', positions)
  await settle()
}
async function country(row: string, name: string): Promise<void> {
  await tap(row)
  // The event name must match the listener letter for letter, in this spelling.
  shell.findComponent(countryDialog).vm.$emit('dialogComfirm', name)
  await settle()
}
/**
 * Needs China as the chosen country first: the origin row is not on the page for other countries.
 */
async function region(province: string, city: string, area: string): Promise<void> {
  await tap('.add-product__origin')
  shell.findComponent(myCitySelect).vm.$emit('cityChange', { province, city, area })
  await settle()
}
/**
 * Takes a date as year-month-day and splits it into the three strings the date picker reports. The
 * tests switch presale on before calling it.
 */
async function date(value: string): Promise<void> {
  await tap('.add-product__time')
  shell.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: value.split('-') })
  await settle()
}
/** Uploads: 0 main pictures, 1 detail pictures, 2 videos. */
async function upload(widget: 0 | 1 | 2, url: string): Promise<void> {
  // The uploader is chosen by its place on the page, so adding or moving one in the form shifts
  // these indexes.
  shell.findAllComponents(uploadImage)[widget].vm.$emit('upload', url)
  await settle()
}
const toggle = (name: string) => tap(`.add-product__${name}`)

/** Everything a planter's new product needs but the orchard. */
async function fillAllButOrchard(): Promise<void> {
  // The country comes before the region because the region's row depends on it. The category
  // positions [0, 1] end up as cate_id 12 in the request.
  await pick('.add-product__user', [0])
  await pick('.add-product__cate', [0, 1])
  await type('goods_name', '栖霞嘎啦苹果')
  await type('stock', '500')
  await type('spec_name', '斤')
  await country('.add-product__country', '中国')
  await region('山东省', '烟台市', '栖霞市')
  await type('price', '6.5')
  await upload(0, 'http://p/a.jpg')
}

/**
 * The page stack from bottom to top, so the last path is the page in view.
 */
const paths = () => getCurrentPages().map((p) => p.path)

describe('product form', () => {
  it('checks in order, each failing check a toast that leaves the inputs; the orchard last', async () => {
    await start('planter')
    // Each pair holds the toast expected next and the action that cures it, so the order of the
    // list is the order of the form's checks. A new check in the form needs its pair at the same
    // place here.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择供货商', () => pick('.add-product__user', [0])],
      ['请选择产品分类！', () => pick('.add-product__cate', [0, 1])],
      ['产品名称不能为空！', () => type('goods_name', '栖霞嘎啦苹果')],
      ['库存不能为空！', () => type('stock', '500')],
      ['规格不能为空！', () => type('spec_name', '斤')],
      ['请选择产品国家！', () => country('.add-product__country', '中国')],
      ['请选择产品产地！', () => region('山东省', '烟台市', '栖霞市')],
      ['请填写产品价格！', () => type('price', '6.5')],
      ['请选择预售时间！', () => date('2026-10-01')],
      ['请上传产品主图！', () => upload(0, 'http://p/a.jpg')],
      ['请选择或输入果园！', () => type('grove_name', '李家果园')],
    ]
    // Without presale on, the date would not be asked for and the pair for it would fail.
    await toggle('presale')
    for (const [text, mend] of steps) {
      await tap('.publish-form__submit')
      expect(lastToast()).toBe(text)
      expect(sent('api/goods/add')).toHaveLength(0)
      // Cures only the check just seen. The next round then shows that the earlier inputs were
      // kept, since otherwise an earlier toast would come back.
      await mend()
    }
    expect((el('input[name="goods_name"]') as HTMLInputElement).value).toBe('栖霞嘎啦苹果')
    await tap('.publish-form__submit')
    expect(sent('api/goods/add')).toHaveLength(1)
  })

  it('a planter adds raw fruit: an orchard picked gives its id, its name over a typed one and its registration number; one record however often tapped', async () => {
    // The mocked clock lets the test step to both sides of the moment the form closes itself.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('planter')
    await fillAllButOrchard()
    await type('label', '脆甜多汁')
    await pick('.add-product__grade', [1])
    // Typed before an orchard is picked, to show that the picked name wins: the request carries
    // the picked orchard's name and not this one.
    await type('grove_name', '另一个名字')
    await tap('.add-product__orchard')
    // The orchards are asked for the chosen supplier, 1001, so the supplier has to be picked
    // first.
    expect(sent('api/grove/index').map((r) => r.query.uid)).toEqual(['1001'])
    shell.findComponent(pickerSheet).vm.$emit('confirm', [0])
    await settle()
    await toggle('receipt')
    // A second upload to the same widget adds to the first: the two main pictures are sent as one
    // text joined by a comma.
    await upload(0, 'http://p/b.jpg')
    await upload(1, 'http://p/d.jpg')
    await upload(2, 'http://p/v.mp4')
    await type('desc', '<p>好苹果</p>')

    // Two taps in a row and a third a second later. The exact comparison with a one-element array
    // below proves that only the first was sent.
    await tap('.publish-form__submit')
    await tap('.publish-form__submit')
    await tick(1000)
    await tap('.publish-form__submit')
    // Compared exactly, so an extra or missing field fails too. Typed values such as stock and
    // price stay text, while picked ids are numbers and switches are 0 or 1. The region is sent
    // joined under adress; the stored record holds it under address.
    expect(body('api/goods/add')).toEqual([
      {
        cate_id: 12,
        goods_name: '栖霞嘎啦苹果',
        stock: '500',
        label: '脆甜多汁',
        spec_name: '斤',
        quality: '一级果',
        ycountry: '中国',
        adress: '山东省烟台市栖霞市',
        province: '山东省',
        city: '烟台市',
        area: '栖霞市',
        uid: 1001,
        gid: 1,
        grove_name: '栖霞李家庄红富士果园',
        grove_sn: 'QX-3706-0012',
        price: '6.5',
        is_receipt: 1,
        is_export: 0,
        is_presale: 0,
        presale_time: '',
        desc: '<p>好苹果</p>',
        country: '',
        images: 'http://p/a.jpg,http://p/b.jpg',
        desc_images: 'http://p/d.jpg',
        video: 'http://p/v.mp4',
        flow_type: 1,
      },
    ])
    expect(lastToast()).toBe('提交成功，请等待审核')
    const added = backend.state.goods.at(-1)!
    expect(added).toMatchObject({ uid: 1001, status: 0, goods_name: '栖霞嘎啦苹果', address: '山东省烟台市栖霞市' })
    // The form is still in view a second after the success and gone after 500 ms more.
    expect(paths()).toEqual([BELOW, FORM])
    await tick(500)
    expect(paths()).toEqual([BELOW])
  })

  it('a general orchard empties the registration number', async () => {
    await start('planter')
    await pick('.add-product__user', [0])
    // Filled in first, so that the empty field at the end can only come from picking the orchard.
    await type('grove_sn', 'X-1')
    await tap('.add-product__orchard')
    shell.findComponent(pickerSheet).vm.$emit('confirm', [1])
    await settle()
    expect((el('.add-product__orchard input') as HTMLInputElement).value).toBe('栖霞松山嘎啦苹果园')
    expect((el('input[name="grove_sn"]') as HTMLInputElement).value).toBe('')
  })

  it('a region picked before the country left China is not sent; the export countries and the date are, whatever their switches', async () => {
    await start('planter')
    await fillAllButOrchard()
    await type('grove_name', '李家果园')
    await toggle('export')
    await country('.add-product__nation', '泰国')
    await tap('.add-product__add-nation')
    await country('.add-product__nation', '越南')
    await tap('.add-product__add-nation')
    expect([...document.querySelectorAll('.add-product__nation-row span')].map((e) => e.textContent)).toEqual(['泰国', '越南'])
    // Switched off after two countries were added: the request must carry is_export 0 and still
    // list both.
    await toggle('export')
    await toggle('presale')
    await date('2026-10-01')
    await toggle('presale')
    // Leaving China after a region was picked removes the origin row, and all four region fields
    // must then be sent empty.
    await country('.add-product__country', '泰国')
    expect(el('.add-product__origin')).toBeNull()
    await tap('.publish-form__submit')
    expect(body('api/goods/add')[0]).toMatchObject({ ycountry: '泰国', adress: '', province: '', city: '', area: '', is_export: 0, country: '泰国,越南', is_presale: 0, presale_time: '2026-10-01' })

    // shown again, they are sent
    await start('planter')
    // A second run on a fresh form with both switches left on. The backend still holds the first
    // run's request, so the check reads the last one.
    await fillAllButOrchard()
    await type('grove_name', '李家果园')
    await toggle('export')
    await country('.add-product__nation', '泰国')
    await tap('.add-product__add-nation')
    // The same country again: the list does not merge duplicates, so it is sent twice.
    await country('.add-product__nation', '泰国')
    await tap('.add-product__add-nation')
    await toggle('presale')
    await date('2026-10-01')
    await tap('.publish-form__submit')
    expect(body('api/goods/add').at(-1)).toMatchObject({ province: '山东省', is_export: 1, country: '泰国,泰国', is_presale: 1, presale_time: '2026-10-01' })
  })

  it('the export countries\' add button and a locked orchard row answer with a dialog', async () => {
    await start('planter')
    // With no supplier chosen there is nobody to list orchards for, so the tap gives a dialog and
    // no request goes out.
    await tap('.add-product__orchard')
    expect(dialogText()).toBe('请选择供货商')
    expect(sent('api/grove/index')).toHaveLength(0)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    await toggle('export')
    // Nothing has been picked in the country row yet, so there is nothing to add.
    await tap('.add-product__add-nation')
    expect(dialogText()).toBe('请先选择国家')
  })

  it('a merchant: the planter picker, no presale row, submits without a choice as a finished product and sends no sid', async () => {
    await start('merchant')
    expect(el('.add-product__user .van-field__label')?.textContent).toBe('种植户')
    expect(sent('api/goods/getuser').map((r) => r.query.group_id)).toEqual(['1'])
    expect(el('.add-product__presale')).toBeNull()
    // The planter row is skipped on purpose. For a merchant it is optional: uid goes out empty,
    // and the backend files the goods under the merchant, 1005.
    await pick('.add-product__cate', [0, 0])
    await type('goods_name', '苹果干')
    await type('stock', '80')
    await type('spec_name', '袋')
    // The English name counts as China too, since the region row used next is there.
    await country('.add-product__country', 'China')
    await region('广东省', '广州市', '天河区')
    await type('price', '25')
    await upload(0, 'http://p/a.jpg')
    await type('grove_name', '合作果园')
    await tap('.publish-form__submit')
    const [r] = body('api/goods/add')
    expect(r).toMatchObject({ flow_type: 2, uid: '', ycountry: 'China', province: '广东省' })
    // The key itself must be absent; an empty sid would fail.
    expect(r).not.toHaveProperty('sid')
    expect(backend.state.goods.at(-1)).toMatchObject({ uid: 1005, flow_type: 2, status: 0 })
  })

  it('an agent picks one of its planters, who becomes the seller (sid)', async () => {
    await start('agent')
    expect(el('.add-product__user .van-field__label')?.textContent).toBe('种植户')
    // Unlike a merchant, an agent cannot submit without choosing a planter.
    await tap('.publish-form__submit')
    expect(lastToast()).toBe('请选择种植户')
    await fillAllButOrchard()
    await type('grove_name', '李家果园')
    await tap('.publish-form__submit')
    // Both ids come from the picked planter, so sid is a number here.
    expect(body('api/goods/add')[0]).toMatchObject({ uid: 1001, sid: 1001, flow_type: 1 })
    // The goods belong to the planter, while the agent who entered them is kept as publisher.
    expect(backend.state.goods.at(-1)).toMatchObject({ uid: 1001, publisher: 1002 })
  })

  it('an agent acting for a planter (uid) gets the planter\'s form: supplier picker of that planter, presale, flow 1 and sid the planter', async () => {
    await start('agent', '?uid=1001')
    expect(el('.add-product__user .van-field__label')?.textContent).toBe('供货商')
    expect(sent('api/goods/getuser').map((r) => r.query.uid)).toEqual(['1001'])
    expect(el('.add-product__presale')).not.toBeNull()
    await fillAllButOrchard()
    await type('grove_name', '李家果园')
    await tap('.publish-form__submit')
    // Here sid is taken from the page's query and stays text, whereas uid comes from the picker as
    // a number.
    expect(body('api/goods/add')[0]).toMatchObject({ uid: 1001, sid: '1001', flow_type: 1 })
  })

  describe('a loaded record', () => {
    // Looks for seeded goods of planter 1001 with status 1, an orchard id and export countries,
    // because the tests below read all of these. It returns the backend's own object, not a copy,
    // so later changes show in it.
    const record = () => backend.state.goods.find((g) => g.uid === 1001 && g.status === 1 && g.gid !== '' && g.is_export === 1 && g.country !== '')!

    it('fills every field, then edits it through api/goods/edit with its id', async () => {
      const g = record()
      await start('planter', `?id=${g.goods_id}`)
      const value = (s: string) => (el(s) as HTMLInputElement).value
      expect(value('input[name="goods_name"]')).toBe(g.goods_name)
      expect(value('.add-product__user input')).toBe('李建国')
      expect(value('.add-product__cate input')).toBe(`苹果-${backend.state.categories.find((c) => c.id === g.cate_id)!.name}`)
      expect(value('.add-product__grade input')).toBe(g.quality)
      expect(value('.add-product__origin input')).toBe(`${g.province} ${g.city} ${g.area}`)
      expect(value('.add-product__orchard input')).toBe(g.grove_name)
      // A record with a picked orchard shows its name in the orchard row only; the field for a
      // typed name stays empty.
      expect(value('input[name="grove_name"]')).toBe('')
      expect([...document.querySelectorAll('.add-product__nation-row span')].map((e) => e.textContent)).toEqual(g.country.split(','))
      await type('price', '9.9')
      await tap('.publish-form__submit')
      expect(sent('api/goods/add')).toHaveLength(0)
      const [r] = body('api/goods/edit')
      // goods_id is text because it comes from the page's query. The untouched fields must go out
      // as they were loaded.
      expect(r).toMatchObject({ goods_id: String(g.goods_id), price: '9.9', gid: g.gid, grove_name: g.grove_name, uid: 1001, cate_id: g.cate_id, country: g.country })
      // The edit reached the object found at the start: the price is new, and the status went from
      // 1 back to 0.
      expect(g).toMatchObject({ price: '9.9', status: 0 })
    })

    it('switching export off still sends the saved countries', async () => {
      const g = record()
      // Kept before the submit, because the edit writes to the same record and could otherwise
      // change the value it is compared with.
      const saved = g.country
      await start('planter', `?id=${g.goods_id}`)
      await toggle('export')
      await tap('.publish-form__submit')
      expect(body('api/goods/edit')[0]).toMatchObject({ is_export: 0, country: saved })
    })

    it('copies it as a new record through api/goods/add, without goods_id', async () => {
      const g = record()
      await start('planter', `?id=${g.goods_id}&iscopy=true`)
      await tap('.publish-form__submit')
      expect(sent('api/goods/edit')).toHaveLength(0)
      const [r] = body('api/goods/add')
      expect(r).not.toHaveProperty('goods_id')
      expect(r).toMatchObject({ goods_name: g.goods_name, images: g.images, uid: 1001 })
      expect(backend.state.goods.at(-1)).toMatchObject({ goods_name: g.goods_name, status: 0 })
      // The copy has to be a record of its own, with the source left in place.
      expect(backend.state.goods.at(-1)!.goods_id).not.toBe(g.goods_id)
    })

    it('an agent edits and copies a managed planter\'s record with sid the planter', async () => {
      const g = record()
      await start('agent', `?id=${g.goods_id}&uid=1001`)
      await tap('.publish-form__submit')
      expect(body('api/goods/edit')[0]).toMatchObject({ goods_id: String(g.goods_id), sid: '1001', uid: 1001, flow_type: 1 })
      // The copy goes to another endpoint than the edit before it, so its request is again the
      // first in its list.
      await start('agent', `?id=${g.goods_id}&iscopy=true&uid=1001`)
      await tap('.publish-form__submit')
      expect(body('api/goods/add')[0]).toMatchObject({ sid: '1001', uid: 1001 })
      expect(backend.state.goods.at(-1)).toMatchObject({ uid: 1001, publisher: 1002 })
    })

    it('the goods viewer\'s copy (iscopy, canEdit false) locks the supplier, and a merchant copies a planter\'s goods as its own', async () => {
      const g = record()
      await start('merchant', `?id=${g.goods_id}&iscopy=true&canEdit=false`)
      const user = el('.add-product__user')!
      expect(user.querySelector('input')?.value).toBe('李建国')
      // The locked row has no arrow and a tap opens no picker, while the category row keeps its
      // arrow, so the lock covers the supplier alone.
      expect(user.querySelector('.van-field__right-icon')).toBeNull()
      expect(el('.add-product__cate .van-field__right-icon')).not.toBeNull()
      await tap(user)
      expect(document.querySelector('.picker-sheet .van-picker')).toBeNull()
      // the merchant's form hides the presale row: the goods are not sent as presale
      g.is_presale = 1
      await tap('.publish-form__submit')
      const [r] = body('api/goods/add')
      // The planter stays in uid, but the flow is the merchant's 2 and not the 1 that a planter's
      // form sends.
      expect(r).toMatchObject({ uid: 1001, flow_type: 2, is_presale: 0, presale_time: '' })
      expect(r).not.toHaveProperty('sid')
    })
  })

  it('a first-level category without second-level ones files the goods under itself', async () => {
    await start('planter')
    await tap('.add-product__cate')
    const tops = backend.state.categories.filter((c) => c.type === 'chanpin' && c.pid === 0)
    // Finds the first top-level category with no children. Its index among the top-level ones
    // doubles as its position in the picker's first column, so both must list them in the same
    // order.
    const pear = tops.findIndex((c) => !backend.state.categories.some((x) => x.pid === c.id))
    // Turning the first column comes before confirming, so that the second column has settled on
    // this category's empty list of children.
    shell.findComponent(pickerSheet).vm.$emit('change', 0, [pear, 0])
    await settle()
    // -1 stands for a second column with nothing to select.
    shell.findComponent(pickerSheet).vm.$emit('confirm', [pear, -1])
    await settle()
    expect((el('.add-product__cate input') as HTMLInputElement).value).toBe(tops[pear].name)
  })

  it('speaks English: the supplier prompt reads "please select" followed at once by "Seller"', async () => {
    await start('planter', '', 'en')
    // Prompt and field name are joined without a space, and the placeholder and the toast must
    // show the same text.
    expect(el('.add-product__user input')?.getAttribute('placeholder')).toBe('please selectSeller')
    await tap('.publish-form__submit')
    expect(lastToast()).toBe('please selectSeller')
    expect(el('.publish-form__unit')).toBeNull()
    expect(currentPage()!.ctx.title.value).toBeNull()
  })
})
