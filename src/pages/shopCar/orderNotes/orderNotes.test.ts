import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts } from '@/test/page'
import { startPage } from '@/test/kit'
import { currentPage, navigateBack } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { installPlatform, resetPlatform } from '@/platform'
import { sendHandshake, useResult } from '@/composables/sendHandshake'
import { REMARK, REMARK_PAGE } from '@/composables/handoffs'
import uploadImage from '@/components/upload-image/upload-image.vue'
import type { RemarkInfo } from '@/types/remark'

// A stand-in opener that holds a remark and opens the remark page as checkout does.
const OPENER = 'pages/shopCar/comfirmOrder/comfirmOrder'
let held: RemarkInfo
let results: RemarkInfo[] = []
let query: Record<string, string> | undefined

const Opener = defineComponent({
  setup() {
    useResult('noteUpdate', (note) => {
      results.push(note)
      held = note
    })
    // Offers the held object itself, with no copy made here, so the test that leaves without
    // submitting can notice a page that edits the opener's remark in place.
    return () => h('button', { class: 'open', onClick: () => sendHandshake.open(REMARK, REMARK_PAGE, query, () => held) })
  },
})

let shell: VueWrapper
let previewed: unknown[] = []

/**
 * The default remark is built anew on each call, so changes to it in one test cannot reach the
 * next.
 */
async function start(locale = 'zh', q?: Record<string, string>, note: RemarkInfo = { description: '轻拿轻放', desc_images: ['/a.jpg', '/b.jpg'] }) {
  definePageComponent(OPENER, Opener)
  installPlatform({ media: { previewImage: (o: unknown) => previewed.push(o) } as never })
  held = note
  results = []
  previewed = []
  query = q
  shell = await startPage('/' + OPENER, { locale })
  await tap('.open')
}

afterEach(() => {
  unmountShell()
  resetPlatform()
})

/**
 * Reads the list the page passes down, which shows the page's own state after an event.
 */
const pics = () => shell.findComponent(uploadImage).props('imageList') as string[]
const upload = () => shell.findComponent(uploadImage)

describe('order remarks', () => {
  beforeEach(() => start())

  it('edits copies: a picture deleted and the page left without submitting leaves the opener’s remark whole', async () => {
    expect((el('textarea[name="description"]') as HTMLTextAreaElement).value).toBe('轻拿轻放')
    expect(pics()).toEqual(['/a.jpg', '/b.jpg'])
    upload().vm.$emit('del', 0)
    await settle()
    expect(pics()).toEqual(['/b.jpg'])
    await navigateBack()
    await settle()
    expect(results).toEqual([])
    // Both checks matter: no result was sent, and the offered object still has the picture deleted
    // on the page.
    expect(held).toEqual({ description: '轻拿轻放', desc_images: ['/a.jpg', '/b.jpg'] })
  })

  it('submits the text and the pictures, an added one at the end', async () => {
    upload().vm.$emit('upload', '/c.jpg')
    // The index counts in the list as it is now: a, b, c loses a, which leaves b, c.
    upload().vm.$emit('del', 0)
    await settle()
    const area = el('textarea[name="description"]') as HTMLTextAreaElement
    area.value = '冷链运输'
    // Setting `value` from code fires no event, so the page would not learn of the new text
    // without this.
    area.dispatchEvent(new Event('input'))
    await tap('.order-notes__submit')
    expect(results).toEqual([{ description: '冷链运输', desc_images: ['/b.jpg', '/c.jpg'] }])
    expect(currentPage()?.ctx.path).toBe(OPENER)
  })
})

// Kept apart from the tests above, whose `beforeEach` already opens the page with the default
// remark and no query.
describe('order remarks, other modes', () => {
  it('an empty remark is handed back as an empty text and an empty list', async () => {
    await start('zh', undefined, { description: '', desc_images: [] })
    await tap('.order-notes__submit')
    expect(results).toEqual([{ description: '', desc_images: [] }])
  })

  it.each([
    ['zh', '修改备注'],
    ['en', 'Edit Remarks'],
  ])('(%s) with isOrderEdit the title reads %j and the page is editable', async (locale, title) => {
    await start(locale, { isOrderEdit: 'true' })
    expect(currentPage()?.ctx.title.value).toBe(title)
    expect(el('.order-notes__submit')).not.toBeNull()
  })

  it('read-only: the text or "无", the pictures in a grid previewed from the tapped one, "无" without pictures', async () => {
    await start('zh', { isLook: 'true' })
    expect(el('.order-notes__submit')).toBeNull()
    expect(el('textarea')).toBeNull()
    expect(el('.order-notes__desc')?.textContent).toBe('轻拿轻放')
    expect(all('.order-notes__pic img').map((i) => i.getAttribute('src'))).toEqual(['/a.jpg', '/b.jpg'])
    await tap(all('.order-notes__pic')[1])
    expect(previewed).toEqual([{ urls: ['/a.jpg', '/b.jpg'], current: 1 }])

    // A second start in the same test, now without text or pictures. The first "无" stands for the
    // text and the last for the pictures; both stay Chinese while the heading is translated.
    await start('en', { isLook: 'true' }, { description: '', desc_images: [] })
    expect(texts('.order-notes__desc, .order-notes__head, .order-notes__none')).toEqual(['无', 'Upload Info', '无'])
  })
})
