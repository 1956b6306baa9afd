/*
 * Mounts the project and service publishing form over another page and checks its texts by type
 * and locale, the order of its validation, and what it sends when adding, editing and copying.
 * `start` signs in a seed user and keeps the mounted wrapper in `shell`, which the helpers need to
 * find child components, so it has to run first in a test. Results are read from the page, from
 * the requests the back end recorded and from the state it keeps.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { el, tap, texts, tick, toasts, type } from '@/test/page'
import { currentPage, getCurrentPages } from '@/framework'
import { openSignedIn, sentFields } from '@/test/kit'
import type { SeedUserName } from '../../../../../dev-backend/seed'
import pickerSheet from '@/components/picker-sheet/picker-sheet.vue'
import uploadImage from '@/components/upload-image/upload-image.vue'

const backend = useBackend()
const FORM = 'pages/mine/myProduct/addProject/addProject'
const BELOW = 'pages/mine/pageFilter/pageFilter'
let shell: VueWrapper

/**
 * A test may call this more than once; `shell` then holds the latest mount. The two page paths
 * carry no leading slash because `BELOW` is also compared with `path` of the page stack, so the
 * slash is added here.
 */
async function start(who: SeedUserName, query = '', locale = 'zh'): Promise<void> {
  shell = await openSignedIn(who, `/${FORM}${query}`, { below: '/' + BELOW, locale })
}

afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const lastToast = () => toasts().split('|').at(-1)
const sent = (path: string) => backend.requests.filter((r) => r.path === path)
const body = (path: string) => sentFields(backend, path)
const labels = () => texts('.van-field__label')
const title = () => currentPage()!.ctx.title.value

/**
 * Opens the sheet with a tap, then emits its `confirm` directly instead of operating the picker.
 * The payload is an array with one position: 1 ends up as `cate_id` 102 in the add test.
 */
async function pickCategory(n: number): Promise<void> {
  await tap('.add-project__cate')
  shell.findComponent(pickerSheet).vm.$emit('confirm', [n])
  await settle()
}

describe('project and service form', () => {
  it.each([
    ['2', 'manufactory', '发布加工项目', 'jiagong', '项目'],
    ['3', 'service', '发布服务', 'fuwu', '服务'],
  ] as const)('type %s: title, categories and the noun of its texts, with "服务价格" for both', async (kind, who, heading, tree, noun) => {
    await start(who, `?type=${kind}`)
    expect(title()).toBe(heading)
    expect(sent('api/index/getcategory').map((r) => r.query.type)).toEqual([tree])
    expect(labels()).toEqual([`${noun}分类`, `${noun}名称`, `${noun}标签`, `${noun}库存`, `${noun}规格`, '服务价格', `${noun}描述`])
    expect(el('.add-project__cate input')?.getAttribute('placeholder')).toBe(`请选择${noun}一级分类`)
    expect(texts('.upload-image__title')).toEqual([`${noun}主图`, '图片描述', '视频拍摄'])
  })

  it('keeps its English texts for both types, and an empty title without a type', async () => {
    await start('manufactory', '?type=2', 'en')
    const two = labels()
    expect(title()).toBe('Add Process')
    await start('service', '?type=3', 'en')
    expect(labels()).toEqual(two)
    expect(two).toEqual(['Type', 'Name', 'Label', 'Storage', 'Specification', 'Price', 'Details'])
    expect(title()).toBe('Add Service')
    await start('service')
    expect(title()).toBeNull()
  })

  it('checks in order, then adds a processing project once however often tapped, and goes back 1500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('manufactory', '?type=2')
    // Each pair holds the message expected first and the step that cures it. Submitting the
    // untouched form asks for the category; once that is picked, the next submit must complain
    // about the name, and so on, which pins the order of the checks.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择分类！', () => pickCategory(1)],
      ['名称不能为空！', () => type('goods_name', '苹果浓缩汁加工')],
      ['库存不能为空！', () => type('stock', '30')],
      ['规格不能为空！', () => type('spec_name', '吨')],
      ['价格不能为空！', () => type('price', '880')],
      ['请上传产品主图！', async () => shell.findAllComponents(uploadImage)[0].vm.$emit('upload', 'http://p/m.jpg')],
    ]
    for (const [text, mend] of steps) {
      await tap('.publish-form__submit')
      expect(lastToast()).toBe(text)
      await mend()
      await settle()
    }
    await type('label', '来料加工')
    await tap('.add-project__receipt')
    shell.findAllComponents(uploadImage)[2].vm.$emit('upload', 'http://p/v.mp4')
    // Two taps in a row and a third 1000 ms later all fall before the return at 1500 ms. The
    // single body below proves that the repeated taps send nothing.
    await tap('.publish-form__submit')
    await tap('.publish-form__submit')
    await tick(1000)
    await tap('.publish-form__submit')
    expect(body('api/goods/add')).toEqual([
      {
        cate_id: 102,
        goods_name: '苹果浓缩汁加工',
        stock: '30',
        label: '来料加工',
        spec_name: '吨',
        price: '880',
        is_receipt: 1,
        desc: '',
        images: 'http://p/m.jpg',
        desc_images: '',
        video: 'http://p/v.mp4',
        flow_type: 3,
      },
    ])
    expect(backend.state.goods.at(-1)).toMatchObject({ uid: 1004, flow_type: 3, status: 0, cate_id: 102 })
    await tick(500)
    expect(getCurrentPages().map((p) => p.path)).toEqual([BELOW])
  })

  it('edits a service through api/goods/edit and copies one through api/goods/add', async () => {
    const g = backend.state.goods.find((x) => x.uid === 1006 && x.flow_type === 4 && x.status === 1)!
    await start('service', `?id=${g.goods_id}&type=3`)
    expect((el('.add-project__cate input') as HTMLInputElement).value).toBe(backend.state.categories.find((c) => c.id === g.cate_id)!.name)
    expect((el('input[name="goods_name"]') as HTMLInputElement).value).toBe(g.goods_name)
    await type('price', '66')
    await tap('.publish-form__submit')
    // `goods_id` is text because it comes from the page's query, while `cate_id` goes out as the
    // back end stores it.
    expect(body('api/goods/edit')[0]).toMatchObject({ goods_id: String(g.goods_id), flow_type: 4, price: '66', cate_id: g.cate_id, images: g.images })

    await start('service', `?id=${g.goods_id}&type=3&iscopy=true`)
    await tap('.publish-form__submit')
    const [copy] = body('api/goods/add')
    expect(copy).not.toHaveProperty('goods_id')
    expect(copy).toMatchObject({ goods_name: g.goods_name, flow_type: 4 })
  })
})
