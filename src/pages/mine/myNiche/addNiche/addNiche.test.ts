/*
 * Drives the opportunity form through the mounted app as a signed-in planter. Each test opens the
 * list page with the form above it, fills in fields by typing or by emitting the events of the
 * picker and upload components, and submits. Results are read in two places: the page itself
 * (toasts, dialogs, picker texts) and the test back end, whose recorded requests and
 * `backend.state` show what was sent and stored. The token is stored before the shell is mounted,
 * and the shell is taken down after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { dialogText, el, openPage, tap, texts, tick, toasts, type } from '@/test/page'
import { sentFields } from '@/test/kit'
import { currentPage, navigateTo, setStorageSync } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import formPicker from '@/components/form-picker/form-picker.vue'
import uploadImage from '@/components/upload-image/upload-image.vue'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()
let shell: VueWrapper

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.planter)
  shell = await mountShell()
})
afterEach(() => {
  // Some tests switch to fake timers. Restoring them here keeps a stopped clock from leaking into
  // the next test, including when an expectation fails halfway.
  vi.useRealTimers()
  unmountShell()
})

const FORM = '/pages/mine/myNiche/addNiche/addNiche'
const BELOW = '/pages/mine/myNiche/myNiche'

async function open(query = ''): Promise<void> {
  // The list page goes underneath so that the step back after a successful submission has a page
  // to land on.
  await openPage(BELOW)
  await navigateTo(FORM + query)
  await settle()
}

/**
 * The pickers share one component and are told apart by their `name` prop. A picker that is not
 * rendered gives undefined, which `pickerText` passes on.
 */
const picker = (name: string) => shell.findAllComponents(formPicker).find((p) => p.props('name') === name)
const pickerText = (name: string) => picker(name)?.props('value')
async function pick(name: string, ...indexes: number[]): Promise<void> {
  // One row index per column, counted from 0: `pick('cate', 0, 1)` confirms the second child of
  // the first entry. This does not turn the first column, so children of another entry need a
  // `change` event first.
  picker(name)!.vm.$emit('confirm', indexes)
  await settle()
}
/**
 * Names come out in the order of this array, not of the page, so comparing the result checks which
 * fields are present but not how they are arranged.
 */
const shown = () => ['type', 'title', 'orchard', 'typedName', 'sn', 'cate', 'service', 'grove', 'place', 'grade', 'sale', 'desc'].filter((n) => el(`input[name="${n}"], textarea[name="${n}"]`))
const uploads = () => shell.findAllComponents(uploadImage).filter((u) => u.isVisible())
/**
 * The last body sent to the path, or undefined when there was none, which is how tests assert that
 * nothing was sent.
 */
const sent = (path: string) => sentFields(backend, path).at(-1)
async function typeDesc(text: string): Promise<void> {
  const area = el('textarea[name="desc"]') as HTMLTextAreaElement
  area.value = text
  // Setting `value` from script fires no event, so the input event has to be dispatched for the
  // form to notice the text.
  area.dispatchEvent(new Event('input'))
  await settle()
}
async function submit(): Promise<void> {
  await tap('.add-niche__submit')
}

describe('opportunity form', () => {
  it.each([
    [1, ['type', 'title', 'orchard', 'typedName', 'sn', 'cate', 'desc'], '货源', 2],
    [2, ['type', 'title', 'cate', 'grove', 'place', 'grade', 'sale', 'desc'], '求购', 1],
    [3, ['type', 'title', 'desc'], '合作', 1],
    [4, ['type', 'title', 'service', 'desc'], '服务', 1],
  ])('type %i shows its sections, labelled with its text', async (typeValue, fields, text, uploadCount) => {
    await open()
    // Types count from 1 and picker rows from 0, so type 4 is row 3.
    await pick('type', typeValue - 1)
    expect(pickerText('type')).toBe(text)
    expect(shown()).toEqual(fields)
    expect(uploads()).toHaveLength(uploadCount)
    expect(uploads()[0].props()).toMatchObject({ title: text + '图片', isArray: true, isAllowZip: true, cropWidth: 210, cropHeight: 166 })
    expect(el('input[name="title"]')?.getAttribute('placeholder')).toBe(`请填写${text}主题`)
  })

  it('checks the title, then the category, each time with a toast, and sends nothing', async () => {
    await open()
    await submit()
    expect(toasts()).toBe('主题不能为空！')
    // Three blanks get past the title check, so the next message is the one about the category.
    await type('title', '   ')
    await submit()
    expect(toasts()).toContain('请选择分类！')
    expect(sent('api/business/add')).toBeUndefined()
  })

  it('a new source opportunity with a registered orchard sends its name and number, pictures and videos, then goes back', async () => {
    // With `shouldAdvanceTime` the fake clock still follows real time, so awaited requests finish,
    // while `tick(1500)` can skip the wait before the form goes back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    expect(picker('orchard')!.props('columns')).toEqual([['栖霞李家庄红富士果园', '栖霞松山嘎啦苹果园']])
    await type('title', '红富士上市')
    // A name typed before the orchard is picked loses to the orchard's own name, as the body below
    // shows.
    await type('typedName', '别的果园')
    await pick('orchard', 0)
    expect((el('input[name="sn"]') as HTMLInputElement).value).toBe('QX-3706-0012')
    await pick('cate', 0, 1)
    expect(pickerText('cate')).toBe('嘎啦')
    const [pictures, videos] = uploads()
    pictures.vm.$emit('upload', '/uploads/a.jpg')
    pictures.vm.$emit('upload', '/uploads/b.jpg')
    pictures.vm.$emit('upload', '/uploads/c.jpg')
    // `del` carries an index: removing 1 from a, b, c leaves a and c, which are sent joined by a
    // comma.
    pictures.vm.$emit('del', 1)
    videos.vm.$emit('upload', '/uploads/v.mp4')
    await settle()
    await submit()
    // The whole body is compared, so a field belonging to another type would fail here.
    expect(sent('api/business/add')).toEqual({
      type: 1,
      desc: '',
      title: '红富士上市',
      images: '/uploads/a.jpg,/uploads/c.jpg',
      cate_ids: 12,
      video: '/uploads/v.mp4',
      gid: 1,
      name: '栖霞李家庄红富士果园',
      sn: 'QX-3706-0012',
    })
    expect(toasts()).toBe('发布成功，请等待审核')
    expect(backend.state.niches.at(-1)).toMatchObject({ uid: 1001, status: -1, title: '红富士上市', gid: 1 })
    await tick(1500)
    // The page context holds its path without the leading slash.
    expect(currentPage()!.ctx.path).toBe(BELOW.slice(1))
  })

  it('a general orchard clears a number typed before; without an orchard the typed name goes', async () => {
    await open()
    await type('sn', 'SN-TYPED')
    // The second orchard has no number, and picking it must empty the field rather than leave the
    // typed number beside the wrong orchard.
    await pick('orchard', 1)
    expect((el('input[name="sn"]') as HTMLInputElement).value).toBe('')
    await open()
    await type('title', 'x')
    await type('typedName', '自家果园')
    await pick('cate', 0, 0)
    await submit()
    expect(sent('api/business/add')).toMatchObject({ gid: '', name: '自家果园' })
  })

  it('a new seek opportunity sends its own fields, the grove type empty when never chosen', async () => {
    await open()
    await pick('type', 1)
    await type('title', '求购芒果')
    await type('place', '海南')
    await type('grade', '一级')
    await typeDesc('<p>长期</p>')
    await pick('sale', 1)
    // Turns column 0 to row 2 and waits for that entry's children; the confirmation of row 0 in
    // the second column then yields category 31.
    picker('cate')!.vm.$emit('change', 0, 2)
    await settle()
    await pick('cate', 2, 0)
    await submit()
    expect(sent('api/business/add')).toEqual({ type: 2, desc: '<p>长期</p>', title: '求购芒果', images: '', cate_ids: 31, grove_type: '', sale_way: '内销', place: '海南', grade: '一级' })
  })

  it('a cooperate opportunity needs no category and sends type, desc, title and images only', async () => {
    await open()
    await pick('type', 2)
    await type('title', '找合作')
    await submit()
    expect(sent('api/business/add')).toEqual({ type: 3, desc: '', title: '找合作', images: '' })
  })

  it('a type change clears the category and reads the categories of the new type', async () => {
    await open()
    await pick('cate', 0, 0)
    expect(pickerText('cate')).toBe('红富士')
    await pick('type', 3)
    // The newest request must be the category read for the service type.
    expect(backend.requests.at(-1)?.query).toMatchObject({ type: 'fuwu' })
    expect(pickerText('service')).toBe('')
    // Moving on to the seek type leaves no category chosen, so the submission is refused although
    // a title is filled in.
    await pick('type', 1)
    await type('title', 't')
    await submit()
    expect(toasts()).toBe('请选择分类！')
    await pick('type', 3)
    await pick('service', 2)
    expect(pickerText('service')).toBe('报关代理')
    await submit()
    expect(sent('api/business/add')).toMatchObject({ type: 4, cate_ids: 203 })
  })

  it('turning the first column reads its children; confirming with no second-level entry asks for one', async () => {
    await open()
    // The fifth entry has no children. Row 0 of the empty second column therefore points at
    // nothing, and the confirmation opens a dialog and leaves the field empty.
    picker('cate')!.vm.$emit('change', 0, 4)
    await settle()
    expect(picker('cate')!.props('columns')?.[1]).toEqual([])
    await pick('cate', 4, 0)
    expect(dialogText()).toBe('请选择二级分类')
    expect(pickerText('cate')).toBe('')
    picker('cate')!.vm.$emit('change', 0, 1)
    await settle()
    expect(picker('cate')!.props('columns')?.[1]).toEqual(['脐橙', '砂糖橘', '柠檬'])
  })

  it('edits a seek opportunity: the stored values shown, saved unchanged with its grove type, by edit with its id', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const n = backend.state.niches.find((x) => x.id === 227)!
    await open('?id=227')
    expect(pickerText('type')).toBe('求购')
    expect((el('input[name="title"]') as HTMLInputElement).value).toBe(n.title)
    expect(pickerText('cate')).toBe('红富士')
    expect(pickerText('grove')).toBe('普通果园')
    expect(pickerText('sale')).toBe('内销')
    await submit()
    // The id is a string because it comes from the page's query; the other values go back as
    // stored.
    expect(sent('api/business/edit')).toEqual({
      type: 2, desc: n.desc, title: n.title, images: '', cate_ids: 11, grove_type: 1, sale_way: '内销', place: n.place, grade: n.grade, id: '227',
    })
    expect(toasts()).toBe('修改成功，请等待审核')
  })

  it('a copy is added as a new opportunity and leaves the source as it was', async () => {
    // The state holds live records. Without a clone, the last expectation would compare the record
    // with itself and could not fail.
    const before = structuredClone(backend.state.niches.find((x) => x.id === 228)!)
    await open('?id=228&iscopy=true')
    await type('title', '红富士套袋苹果预售（复制）')
    await submit()
    expect(sent('api/business/edit')).toBeUndefined()
    expect(sent('api/business/add')).toMatchObject({ type: 1, title: '红富士套袋苹果预售（复制）', gid: 1, name: before.name, sn: before.sn, cate_ids: 11 })
    expect(sent('api/business/add')).not.toHaveProperty('id')
    expect(backend.state.niches.find((x) => x.id === 228)).toEqual(before)
  })

  it('an orchard no longer listed keeps the stored name', async () => {
    // Record 228 still refers to orchard 1, but the pick list no longer has a row for it, so the
    // name can only come from the record.
    backend.state.orchards = backend.state.orchards.filter((o) => o.id !== 1)
    await open('?id=228')
    expect(pickerText('orchard')).toBe('栖霞李家庄红富士果园')
    await submit()
    expect(sent('api/business/edit')).toMatchObject({ gid: 1, name: '栖霞李家庄红富士果园' })
  })

  it('a stored category under another first-level entry than the first shows its stored text', async () => {
    // Hands the record to the signed-in planter, whose uid is 1001.
    backend.state.niches.find((x) => x.id === 205)!.uid = 1001
    await open('?id=205')
    // The second column holds the first entry's children, and 脐橙 is not among them, so the text
    // shown cannot have been looked up in the columns.
    expect(picker('cate')!.props('columns')?.[1]).toEqual(['红富士', '嘎啦', '蛇果'])
    expect(pickerText('cate')).toBe('脐橙')
    expect(pickerText('orchard')).toBe('寻乌何家脐橙基地')
  })

  it('the pick lists are in the language of the opening; a stored channel shows as stored', async () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await open('?id=227')
    expect(picker('type')!.props('columns')).toEqual([['Source', 'Seek', 'Cooperate', 'Service']])
    expect(picker('grove')!.props('columns')).toEqual([['All', 'General', 'Registered']])
    // The stored channel is text, not an index, so it stays Chinese in an English form; only a new
    // pick takes the English label.
    expect(pickerText('sale')).toBe('内销')
    expect(el('input[name="title"]')?.getAttribute('placeholder')).toBe('please input title')
    await pick('sale', 0)
    expect(pickerText('sale')).toBe('Export')
    expect(texts('.upload-image__title')[0]).toBe('Images')
  })

  it('a failed submission keeps the form and its values and can be sent again', async () => {
    await open()
    await pick('type', 2)
    await type('title', '再试')
    // Applies to one request only: the second submission below reaches the normal handler and is
    // stored.
    backend.next({ path: 'api/business/add', code: 0, msg: '网络繁忙' })
    await submit()
    expect(toasts()).toBe('网络繁忙')
    expect(currentPage()!.ctx.path).toBe(FORM.slice(1))
    expect((el('input[name="title"]') as HTMLInputElement).value).toBe('再试')
    await submit()
    expect(sent('api/business/add')).toMatchObject({ title: '再试' })
    expect(backend.state.niches.at(-1)?.title).toBe('再试')
  })
})
