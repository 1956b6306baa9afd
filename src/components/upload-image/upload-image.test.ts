/*
 * Drives the upload widget through picking, permission tips, cropping, compression and upload,
 * with fake choosers on the platform and a fake back end that stores the received bytes. The setup
 * stores a member's token, mounts the shell and starts as a non-Android system; a test then calls
 * `fakeMedia`, and `android` where needed, before `mountWidget`. Clicks start a pick, `sheet`
 * answers the action sheet that Android shows first, and the results are read from the emitted
 * events and `uploadedNames`. File contents differ by origin, so the stored bytes tell which path
 * a picture took.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { $api } from '@/common/request'
import { i18n } from '@/lang'
import { actionSheetState, isLoadingShown } from '@/framework/ui'
import { installPlatform, platform, resetPlatform, type ChooseImageResult } from '@/platform'
import UploadImage from './upload-image.vue'
import { confirmDialog, dialogText } from '@/test/page'
import { setStorageSync } from '@/framework'
import { SEED_TOKENS } from '../../../dev-backend/seed'

const backend = useBackend()

/** Stands in for the image cropper: its result is a canvas holding "cropped". */
const CropperStub = defineComponent({
  name: 'Cropper',
  props: { src: String, stencilSize: Object, stencilProps: Object },
  // `expose` puts both functions on the instance that a parent's ref sees. `toBlob` calls back at
  // once, and the bytes "cropped" later show that the cropper's result was what got uploaded.
  setup(_, { expose }) {
    expose({
      getResult: () => ({ canvas: { toBlob: (done: (b: Blob) => void) => done(new Blob(['cropped'], { type: 'image/jpeg' })) } }),
      rotate: () => undefined,
    })
    return () => h('div', { class: 'cropper-stub' })
  },
})

let wrapper: VueWrapper | null = null
/**
 * Names handed out by the default image chooser, so its length is the number of picks. A test that
 * overrides `chooseImage` adds nothing here.
 */
let chosen: string[]

/**
 * Needs the shell mounted beforehand: it attaches to the `app` element and takes over the active
 * Pinia. The wrapper is kept for the cleanup as well as returned.
 */
function mountWidget(props: Record<string, unknown> = {}): VueWrapper {
  wrapper = mount(UploadImage, {
    props,
    attachTo: document.getElementById('app')!,
    global: { plugins: [getActivePinia()!, i18n], config: { globalProperties: { $api } as any }, stubs: { Cropper: CropperStub } },
  })
  return wrapper
}

/**
 * The content defaults to the name. Registering the file gives a path from which `getFile` can
 * find it again, which the fake compression relies on.
 */
function picked(name: string, text = name): ChooseImageResult {
  const file = new File([text], name, { type: 'image/jpeg' })
  return { tempFilePaths: [platform.media.registerFile(file)], tempFiles: [file] }
}

/** Fake choosers: each pick gives a new file "pick-<n>.jpg"; compression gives "small-<name>". */
function fakeMedia(overrides: Parameters<typeof installPlatform>[0]['media'] = {}): void {
  // Counts per call of `fakeMedia`, so a test's first pick is "pick-1.jpg". The overrides are
  // spread last and replace the fakes of the same name.
  let n = 0
  installPlatform({
    media: {
      chooseImage: vi.fn(async () => {
        chosen.push(`pick-${++n}.jpg`)
        return picked(`pick-${n}.jpg`)
      }),
      compressImage: vi.fn(async ({ src }: { src: string }) => {
        // The content is "small" whatever the source was, so an upload that skipped compression
        // would show the pick's name instead.
        const file = new File(['small'], 'small-' + platform.media.getFile(src)!.name, { type: 'image/jpeg' })
        return { tempFilePath: platform.media.registerFile(file), tempFile: file }
      }),
      chooseVideo: vi.fn(async () => {
        const file = new File(['video'], 'clip.mp4', { type: 'video/mp4' })
        return { tempFilePath: platform.media.registerFile(file), tempFile: file, size: 5 }
      }),
      previewImage: vi.fn(),
      ...overrides,
    },
  })
}

/**
 * A permission that is not listed counts as granted: `{ camera: false }` refuses the camera and
 * allows storage. The returned mock lets a test see which permission was asked for.
 */
function android(granted: Partial<Record<'camera' | 'storage', boolean>> = {}) {
  const check = vi.fn(async (name: string) => granted[name as 'camera' | 'storage'] ?? true)
  installPlatform({ permissions: { isAndroid: () => true, check } })
  return check
}

/** Taps an entry of the action sheet: 0 camera, 1 album. */
async function sheet(index: number): Promise<void> {
  // The sheet opens some time after the click, so its entries can be read only once pending work
  // has settled.
  await settle()
  expect(actionSheetState.items).toEqual(['拍摄', '从相册选择'])
  // Answers through the sheet's own promise instead of clicking in the document; the second
  // `settle` lets the pick and what follows it run.
  actionSheetState.resolve!(index)
  await settle()
}

/**
 * Returns the decoded contents of the stored files, not their file names: a compressed pick reads
 * "small", a cropped one "cropped", a video "video".
 */
function uploadedNames(): string[] {
  return [...backend.state.uploads.values()].map((f) => new TextDecoder().decode(f.bytes))
}

beforeEach(async () => {
  chosen = []
  // uploads are for members
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
  // The default is a system without the action sheet and the permission check. `android` overrides
  // it within a test, and `resetPlatform` clears both afterwards.
  installPlatform({ permissions: { isAndroid: () => false } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  unmountShell()
  resetPlatform()
})

describe('identity-card mode', () => {
  it('shows both placeholders; each tile uploads for its side; the marks only emit', async () => {
    fakeMedia()
    const w = mountWidget({ isIdCard: true })
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    expect(srcs).toEqual(['/static/paizhao.png', '/static/paizhao1.png'])
    expect(w.text()).toContain('上传身份证正面照')
    expect(w.text()).toContain('上传身份证反面照')

    await w.find('.upload-image__card--back').trigger('click')
    await settle()
    // The outer array lists the emits and the inner one the arguments, so this means a single
    // event carrying a single address.
    expect(w.emitted('uploadBack')).toEqual([[expect.stringMatching(/^http:\/\/tavrina\.test\/uploads\/[0-9a-f]{32}\.jpg$/)]])
    expect(w.emitted('upload')).toBeUndefined()
    expect(uploadedNames()).toEqual(['small'])

    await w.setProps({ frontCardImage: 'http://x/front.jpg', backCardImage: 'http://x/back.jpg' })
    await w.find('.upload-image__card--front .upload-image__del').trigger('click')
    await w.find('.upload-image__card--back .upload-image__del').trigger('click')
    await settle()
    expect(w.emitted('delfront')).toHaveLength(1)
    expect(w.emitted('delBack')).toHaveLength(1)
    // Still the one pick from the back tile: a tap on a delete mark must not also count as a tap
    // on the card around it.
    expect(chosen).toHaveLength(1)
  })

  it.each([
    ['another system', false],
    ['Android', true],
  ])('on %s an upload keeps its own kind while a later one overtakes it', async (_name, onAndroid) => {
    // each pick waits until the test lets it go, so the back's pick can finish first
    const waiting: Array<() => void> = []
    let n = 0
    fakeMedia({
      chooseImage: () => {
        const name = `side-${++n}.jpg`
        return new Promise<ChooseImageResult>((resolve) => waiting.push(() => resolve(picked(name, name))))
      },
    })
    if (onAndroid) android()
    const w = mountWidget({ isIdCard: true })
    await w.find('.upload-image__card--front').trigger('click')
    // On Android the pick starts only after the sheet is answered, so each side's sheet is dealt
    // with before the next tile is tapped.
    if (onAndroid) await sheet(1)
    await w.find('.upload-image__card--back').trigger('click')
    if (onAndroid) await sheet(1)
    await settle()
    expect(waiting).toHaveLength(2)
    // Index 1 is the back, tapped second but finished first; the front follows. If the widget kept
    // the side in one shared variable, both uploads would be emitted as the back.
    waiting[1]()
    await settle()
    waiting[0]()
    await settle()
    expect(w.emitted('uploadBack')).toHaveLength(1)
    expect(w.emitted('uploadFront')).toHaveLength(1)
    expect(w.emitted('upload')).toBeUndefined()
  })
})

describe('list and single mode', () => {
  const list = ['http://x/a.jpg', 'http://x/b.jpg', 'http://x/c.jpg']

  it('a list of three: the second mark deletes position 1, the third picture previews the list at 2', async () => {
    fakeMedia()
    const w = mountWidget({ isArray: true, imageList: list, isShowTitle: false })
    expect(w.text()).not.toContain('上传图片')
    const items = w.findAll('.upload-image__item')
    expect(items).toHaveLength(3)
    // Positions count from 0, so the second mark emits 1 and the third picture opens the preview
    // at 2.
    await items[1].find('.upload-image__del').trigger('click')
    await items[2].find('.upload-image__img').trigger('click')
    expect(w.emitted('del')).toEqual([[1]])
    expect(platform.media.previewImage).toHaveBeenCalledWith({ urls: list, current: 2 })
    expect(w.findAll('.upload-image__tile').at(-1)!.classes()).toContain('upload-image__add')
  })

  it('a single picture stands before the add tile, previews alone, deletes without a position, and a new upload emits upload', async () => {
    fakeMedia()
    const w = mountWidget({ imageStr: 'http://x/one.jpg' })
    expect(w.text()).toContain('上传图片')
    // The order in the document matters here: the picture, its delete mark, then the add tile's
    // icon.
    expect(w.findAll('.upload-image__tile img').map((i) => i.attributes('src'))).toEqual(['http://x/one.jpg', '/static/delete.png', '/static/upload.png'])
    await w.find('.upload-image__item .upload-image__img').trigger('click')
    await w.find('.upload-image__item .upload-image__del').trigger('click')
    expect(platform.media.previewImage).toHaveBeenCalledWith({ urls: ['http://x/one.jpg'], current: 0 })
    // One event without arguments, where a list would send the position.
    expect(w.emitted('del')).toEqual([[]])
    await w.find('.upload-image__add').trigger('click')
    await settle()
    expect(w.emitted('upload')).toHaveLength(1)
  })

  it('video mode shows players and uploads the picked video unchanged on Android', async () => {
    fakeMedia()
    android()
    const w = mountWidget({ isArray: true, isVidio: true, imageList: ['http://x/v.mp4'] })
    expect(w.find('.upload-image__item video').attributes('src')).toBe('http://x/v.mp4')
    await w.find('.upload-image__add').trigger('click')
    await sheet(0)
    expect(platform.media.chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera'] })
    // The bytes are those of the fake clip, so the video went up without passing through
    // compression.
    expect(uploadedNames()).toEqual(['video'])
    expect(w.emitted('upload')).toHaveLength(1)
  })
})

describe('Android permissions', () => {
  it.each([
    { entry: 0, permission: 'camera' as const, line: '需要您的同意,才能访问相机权限,用于拍摄图片/视频', source: 'camera' },
    { entry: 1, permission: 'storage' as const, line: '需要您的同意,才能访问相册权限,用于选择图片/视频', source: 'album' },
  ])('$permission missing: the tip shows; cancel picks nothing, confirm picks from the $source', async ({ entry, permission, line, source }) => {
    fakeMedia()
    const check = android({ [permission]: false })
    const w = mountWidget()
    // Looks the tip up again on each call, by its text and by being visible. A closed tip may stay
    // in the document with display none, so it has to be filtered out to give undefined.
    const tip = () => [...document.querySelectorAll<HTMLElement>('.tip-warn')].find((t) => t.textContent!.includes(line) && t.style.display !== 'none')

    await w.find('.upload-image__add').trigger('click')
    await sheet(entry)
    expect(check).toHaveBeenCalledWith(permission)
    expect(tip()!.textContent).toContain('权限申请')
    tip()!.querySelector<HTMLElement>('.tip-warn__btn--cancel')!.click()
    await settle()
    expect(tip()).toBeUndefined()
    expect(platform.media.chooseImage).not.toHaveBeenCalled()

    // Cancelling ended the first attempt, so the whole path starts again. The check still refuses,
    // and the tip comes back.
    await w.find('.upload-image__add').trigger('click')
    await sheet(entry)
    tip()!.querySelector<HTMLElement>('.tip-warn__btn--sure')!.click()
    await settle()
    expect(tip()).toBeUndefined()
    // The mock goes on answering false, so confirming the tip leads to the pick without the
    // permission being granted first.
    expect(platform.media.chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: [source] })
    expect(platform.media.compressImage).toHaveBeenCalledWith(expect.objectContaining({ quality: 80 }))
    expect(w.emitted('upload')).toHaveLength(1)
  })
})

describe('cropping', () => {
  it('crop mode with 210 by 166: a fixed frame of that size, and only the cropped picture is uploaded', async () => {
    fakeMedia()
    const w = mountWidget({ isArray: true, isAllowZip: true, cropWidth: 210, cropHeight: 166 })
    // No sheet to answer here, as the setup left the platform non-Android; the pick leads straight
    // to the cropper.
    await w.find('.upload-image__add').trigger('click')
    await settle()
    const stub = w.findComponent(CropperStub)
    expect(stub.props('stencilSize')).toEqual({ width: 210, height: 166 })
    expect(stub.props('stencilProps')).toMatchObject({ movable: false, resizable: false })
    // While the cropper is open the picked file has not been compressed.
    expect(platform.media.compressImage).not.toHaveBeenCalled()

    document.querySelector<HTMLElement>('.upload-image__crop-sure')!.click()
    // Read before any waiting: the loading indicator has to be up within the click itself.
    expect(isLoadingShown()).toBe(true)
    await settle()
    expect(isLoadingShown()).toBe(false)
    // A single entry, so the original pick was not uploaded beside the cropped one.
    expect(uploadedNames()).toEqual(['cropped'])
    expect(w.emitted('upload')).toHaveLength(1)
    expect(w.findComponent(CropperStub).exists()).toBe(false)
  })

  it('a cropper left without confirming uploads nothing', async () => {
    fakeMedia()
    const w = mountWidget({ isAllowZip: true })
    await w.find('.upload-image__add').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.upload-image__crop-cancel')!.click()
    await settle()
    expect(w.findComponent(CropperStub).exists()).toBe(false)
    // The pick did happen, but leaving the cropper drops it before any request.
    expect(uploadedNames()).toEqual([])
  })
})

describe('failures', () => {
  it('an upload without an envelope shows "图片上传中..." until it ends, then nothing', async () => {
    fakeMedia()
    android()
    // Holds the upload's request open, so the loading text can be read while the upload is still
    // running.
    backend.next({ path: 'api/index/upload', noAnswer: true })
    const w = mountWidget()
    await w.find('.upload-image__add').trigger('click')
    await sheet(0)
    expect(document.querySelector('.fw-loading')!.textContent).toContain('图片上传中...')
    expect(isLoadingShown()).toBe(true)
    backend.reset() // lets the held request go with an empty 504
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(dialogText()).toBe('')
    // The failed upload ends silently: no dialog, and no event that would make the owner store an
    // address.
    expect(w.emitted()).not.toHaveProperty('upload')
  })

  it('an upload answered with code 0 shows its msg in a dialog, hides the indicator and emits nothing', async () => {
    fakeMedia()
    android()
    backend.next({ path: 'api/index/upload', code: 0, msg: '文件类型不允许' })
    const w = mountWidget({ isIdCard: true })
    await w.find('.upload-image__card--front').trigger('click')
    await sheet(1)
    expect(dialogText()).toContain('文件类型不允许')
    // The dialog only informs, so it has no cancel button.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(isLoadingShown()).toBe(false)
    expect(w.emitted()).not.toHaveProperty('uploadFront')
  })

  it.each([
    { name: 'a failed pick', error: { errMsg: 'chooseImage:fail cancel' }, then: '' },
    { name: 'a pick refused for want of permission', error: { errMsg: 'chooseImage:fail', code: 12 }, then: '无权限！' },
  ])('$name shows "上传失败，请重新上传"$then', async ({ error, then }) => {
    fakeMedia({ chooseImage: vi.fn(() => Promise.reject(error)) })
    android()
    const w = mountWidget()
    await w.find('.upload-image__add').trigger('click')
    await sheet(1)
    expect(dialogText()).toContain('上传失败，请重新上传')
    // The first dialog must be closed before a second can show. An error with code 12 brings up
    // "无权限！" next, while the plain cancel leaves no dialog.
    await confirmDialog()
    if (then) expect(dialogText()).toContain(then)
    else expect(dialogText()).toBe('')
    expect(w.emitted()).not.toHaveProperty('upload')
  })
})
