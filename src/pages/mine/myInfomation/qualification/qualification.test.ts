/*
 * Checks the qualification list and its editor as the planter, following each change from the page
 * to the request and on to the stored list. A save or removal sends the whole list rather than one
 * item, so the tests compare complete lists, in which position matters. The platform is replaced
 * by one that hands out numbered pictures, so uploads run without a device. Timers are faked for
 * the return from the editor and for the second read after a removal.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, tick, toasts, type } from '@/test/page'
import { getCurrentPages, reLaunch, setStorageSync } from '@/framework'
import { installPlatform, platform, resetPlatform } from '@/platform'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../../dev-backend/seed'
import type { QualificationRecord } from '../../../../../dev-backend/model'

const backend = useBackend()

const LIST = 'pages/mine/myInfomation/qualification/qualification'
const EDITOR = 'pages/mine/myInfomation/addQualification/addQualification'
const GREEN = { zzzs: '绿色食品证书', zzbh: 'LB-18-1903061234', zs_img: '/seed-pictures/orchard-rows.jpg' }
const GAP = { zzzs: '良好农业规范认证', zzbh: 'GAP-2023-0088', zs_img: '' }

/**
 * Read afresh at each call, so it shows the list as the back end holds it at that moment.
 */
const held = () => backend.state.applications.get(U.planter)!.zzzs_info
const top = () => getCurrentPages().at(-1)!
/**
 * One entry per save, each the full list sent, so a single expected entry also proves that nothing
 * was sent twice.
 */
const profileSends = () => backend.requests.filter((r) => r.path === 'api/user/profile').map((r) => r.fields.zzzs_info)

async function openList(items: QualificationRecord[]): Promise<void> {
  // Cloned, so that changes to the stored list can't reach the GREEN and GAP constants that later
  // tests compare with.
  backend.state.applications.get(U.planter)!.zzzs_info = structuredClone(items)
  setStorageSync('token', SEED_TOKENS.planter)
  setStorageSync('userInfo', { id: U.planter, group_id: 1 })
  await mountShell()
  await reLaunch('/pages/mine/myInfomation/myInfomation')
  await settle()
  await tap('[data-cell="certification"]')
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  let n = 0
  installPlatform({
    permissions: { isAndroid: () => false },
    media: {
      chooseImage: async () => {
        // The counter rises before the name is built, so the first picture ends in 1 and is called
        // cert-1.png, the second in 2 and cert-2.png. No two pictures have the same content or
        // name.
        const file = new File([new Uint8Array([137, 80, 78, 71, ++n])], `cert-${n}.png`, { type: 'image/png' })
        return { tempFilePaths: [platform.media.registerFile(file)], tempFiles: [file] }
      },
      // Hands back the picked file unchanged, so its path still finds the registered file.
      compressImage: async ({ src }: { src: string }) => ({ tempFilePath: src, tempFile: platform.media.getFile(src) }),
    },
  })
})
afterEach(() => {
  unmountShell()
  // Undoes the replaced platform, including the preview a single test puts on top.
  resetPlatform()
  vi.useRealTimers()
})

describe('qualification list', () => {
  it('one card per item, its pictures previewed from the tapped one; an item without pictures shows none', async () => {
    const preview = vi.fn()
    installPlatform({ media: { previewImage: preview } })
    await openList([{ ...GREEN, zs_img: '/a.jpg,/b.jpg' }, GAP])
    expect(texts('.qualification__name')).toEqual([GREEN.zzzs, GAP.zzzs])
    expect(texts('.qualification__sn')).toEqual([GREEN.zzbh, GAP.zzbh])
    expect(all('.qualification__card')[1]!.querySelector('.qualification__pic')).toBeNull()
    // GAP has no picture, so index 1 over the whole page is /b.jpg on the first card, and the
    // preview must start at position 1 of that card's own two.
    await tap(all('.qualification__pic')[1])
    expect(preview).toHaveBeenCalledWith({ urls: ['/a.jpg', '/b.jpg'], current: 1 })
  })

  it('a new qualification goes first; the list shows it when back; a double tap sends once', async () => {
    await openList([GREEN, GAP])
    await tap('.qualification__add .bottom-button__btn')
    // An empty index means a new item; an edit carries the item's position instead.
    expect([top().path, top().query]).toEqual([EDITOR, { index: '' }])
    await tap('.bottom-button__btn')
    expect(toasts()).toBe('请填写证书名称')
    expect(profileSends()).toEqual([])

    await type('name', '出口果园注册登记证书')
    await type('sn', 'ZC-3700-0012')
    await tap('.upload-image__add')
    await tap('.upload-image__add')
    // Two pictures are added and the first is removed, so the source read below belongs to the
    // second, and it alone must end up in zs_img.
    await tap(all('.upload-image__del')[0])
    expect(all('.upload-image__item')).toHaveLength(1)
    const picture = el('.upload-image__item img')!.getAttribute('src')!
    // Two taps in a row; the single list expected below shows that the second was ignored.
    await tap('.bottom-button__btn')
    await tap('.bottom-button__btn')
    const item = { zzzs: '出口果园注册登记证书', zzbh: 'ZC-3700-0012', zs_img: picture }
    expect(profileSends()).toEqual([[item, GREEN, GAP]])
    expect(toasts()).toContain('保存成功')
    await tick(1500)
    expect(top().path).toBe(LIST)
    expect(texts('.qualification__name')).toEqual([item.zzzs, GREEN.zzzs, GAP.zzzs])
    expect(held()).toEqual([item, GREEN, GAP])
  })

  it('the first qualification of a member who has none is sent as a one-item list', async () => {
    await openList([])
    expect(el('.c-empty')).not.toBeNull()
    await tap('.qualification__add .bottom-button__btn')
    await type('name', '绿色食品证书')
    await tap('.bottom-button__btn')
    // Number and pictures left blank are sent as empty texts, not left out; only the name is
    // needed to save.
    expect(profileSends()).toEqual([[{ zzzs: '绿色食品证书', zzbh: '', zs_img: '' }]])
  })

  it('an edited qualification keeps its position; one without pictures opens with none', async () => {
    await openList([GREEN, GAP])
    await tap(all('.qualification__edit')[1])
    expect(top().query).toEqual({ index: '1' })
    expect((el('input[name="name"]') as HTMLInputElement).value).toBe(GAP.zzzs)
    expect((el('input[name="sn"]') as HTMLInputElement).value).toBe(GAP.zzbh)
    // An empty zs_img must give no pictures, although splitting an empty text at commas would give
    // one empty entry.
    expect(all('.upload-image__item')).toHaveLength(0)
    await type('sn', 'GAP-2024-0101')
    await tap('.bottom-button__btn')
    // The untouched item goes along unchanged and stays first; only the number of the second
    // differs.
    expect(profileSends()).toEqual([[GREEN, { ...GAP, zzbh: 'GAP-2024-0101' }]])
  })

  it('opened without the list below, the editor reads the list itself and keeps it', async () => {
    backend.state.applications.get(U.planter)!.zzzs_info = [structuredClone(GREEN)]
    setStorageSync('token', SEED_TOKENS.planter)
    await mountShell()
    // The editor is the only page on the stack here, so no list page can answer its request for
    // the items.
    await reLaunch(`/${EDITOR}?index=0`)
    await settle()
    expect((el('input[name="name"]') as HTMLInputElement).value).toBe(GREEN.zzzs)
    await type('name', '绿色食品证书（续展）')
    await tap('.bottom-button__btn')
    expect(profileSends()).toEqual([[{ ...GREEN, zzzs: '绿色食品证书（续展）' }]])
  })

  it('a removed qualification stays shown until the back end took the shorter list, then the list is read again 1000 ms later', async () => {
    await openList([GREEN, GAP])
    await tap(all('.qualification__del')[0])
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('确认删除该资质吗！')
    // Set before the confirmation, to keep the list in the state between sending and the answer.
    const hold = backend.hold((r) => r.path === 'api/user/profile')
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    expect(hold.held).toHaveLength(1)
    expect(texts('.qualification__name')).toEqual([GREEN.zzzs, GAP.zzzs])
    // Stopped first, so that requests after the released one are answered normally.
    hold.stop()
    hold.held[0]!.release()
    await settle()
    expect(texts('.qualification__name')).toEqual([GAP.zzzs])
    expect(profileSends()).toEqual([[GAP]])
    // Counted after the removal is done but before time moves on, so the difference is the delayed
    // read alone.
    const reads = backend.requests.filter((r) => r.path === 'api/user/detail').length
    await tick(1000)
    expect(backend.requests.filter((r) => r.path === 'api/user/detail').length).toBe(reads + 1)
    expect(texts('.qualification__name')).toEqual([GAP.zzzs])
  })

  it('a refused removal leaves the list as it was; removing the last one sends an empty list', async () => {
    await openList([GAP])
    // Applies to one request only: the first removal is refused, and the second reaches the back
    // end and succeeds.
    backend.next({ path: 'api/user/profile', code: 0, msg: '保存失败' })
    await tap('.qualification__del')
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    expect(toasts()).toBe('保存失败')
    expect(texts('.qualification__name')).toEqual([GAP.zzzs])
    expect(held()).toEqual([GAP])

    await tap('.qualification__del')
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    expect(all('.qualification__card')).toHaveLength(0)
    expect(held()).toEqual([])
    // The empty list must be sent as such; were the key missing, the back end couldn't tell that
    // the last item is gone.
    expect(backend.requests.filter((r) => r.path === 'api/user/profile').at(-1)?.fields.zzzs_info).toEqual([])
  })
})
