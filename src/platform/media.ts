// Picking pictures and videos with a file input, compressing on a canvas, previewing through Vant.
import { previewImage } from '@/framework/ui'

export type MediaSource = 'album' | 'camera'

export interface MediaError {
  errMsg: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: MediaSource[]
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseImageResult {
  /** Object URLs of the picked files; `getFile` gives each File back. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100 */
  quality: number
}

export interface CompressImageResult {
  tempFilePath: string
  tempFile?: File
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  compressed?: boolean
}

export interface ChooseVideoResult {
  tempFilePath: string
  tempFile: File
  /** seconds, when the browser could read it */
  duration?: number
  size: number
  width?: number
  height?: number
}

export interface ImageInfo {
  width: number
  height: number
  /** the picture's temporary path */
  path: string
  /** the picture's format ("png", "jpeg", ...), '' when the browser does not tell it */
  type: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** start picture: its index or its URL */
  current?: number | string
}

export interface MediaService {
  chooseImage(opts?: ChooseImageOptions): Promise<ChooseImageResult>
  compressImage(opts: CompressImageOptions): Promise<CompressImageResult>
  chooseVideo(opts?: ChooseVideoOptions): Promise<ChooseVideoResult>
  /** Width, height, path and format of a picture at a temporary path. */
  getImageInfo(opts: { src: string }): Promise<ImageInfo>
  previewImage(opts: PreviewImageOptions): void
  /** The File behind a temporary path made here. */
  getFile(path: string): File | undefined
  /** Gives a File (a cropped picture, a download) a temporary path that `getFile` knows. */
  registerFile(file: File): string
}

const files = new Map<string, File>()

function registerFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

function getFile(path: string): File | undefined {
  return files.get(path)
}

/** How long after the page regains focus a picker that sent no files counts as cancelled. */
const FOCUS_CANCEL_DELAY = 1500

/**
 * Opens the system picker through a hidden file input. Cancel comes from the input's
 * `cancel` event where the browser has it, else from focus coming back without files.
 */
function pickFiles(api: string, accept: string, sources: MediaSource[] | undefined, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // with camera alone the browser opens the camera; otherwise it offers album and camera
    if (sources && sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0'

    let done = false
    let left = false
    let timer: ReturnType<typeof setTimeout> | undefined

    const picked = () => Array.from(input.files ?? [])
    const finish = (list: File[]) => {
      if (done) return
      done = true
      clearTimeout(timer)
      window.removeEventListener('blur', onLeave)
      window.removeEventListener('focus', onBack)
      document.removeEventListener('visibilitychange', onVisibility)
      input.remove()
      if (list.length) resolve(list)
      else reject({ errMsg: `${api}:fail cancel` } satisfies MediaError)
    }
    const onLeave = () => {
      left = true
    }
    const onBack = () => {
      if (!left) return
      clearTimeout(timer)
      timer = setTimeout(() => finish(picked()), FOCUS_CANCEL_DELAY)
    }
    const onVisibility = () => (document.visibilityState === 'hidden' ? onLeave() : onBack())

    input.addEventListener('change', () => finish(picked()))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('blur', onLeave)
    window.addEventListener('focus', onBack)
    document.addEventListener('visibilitychange', onVisibility)
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image not readable'))
    img.src = src
  })
}

function jpegName(name: string | undefined): string {
  const base = (name || 'image').replace(/\.[^./]*$/, '')
  return base + '.jpg'
}

async function compress({ src, quality }: CompressImageOptions): Promise<CompressImageResult> {
  try {
    const img = await loadImage(src)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    if (!ctx || !canvas.width || !canvas.height) throw new Error('no canvas')
    // JPEG has no transparency: keep transparent areas white, not black
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, 0, 0)
    const q = Math.min(100, Math.max(0, Number(quality) || 0)) / 100
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', q))
    if (!blob) throw new Error('no JPEG')
    const file = new File([blob], jpegName(getFile(src)?.name), { type: 'image/jpeg' })
    return { tempFilePath: registerFile(file), tempFile: file }
  } catch (err) {
    throw { errMsg: `compressImage:fail ${(err as Error)?.message ?? err}` } satisfies MediaError
  }
}

function videoMeta(path: string): Promise<{ duration?: number; width?: number; height?: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let settled = false
    const done = (meta: { duration?: number; width?: number; height?: number }) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(meta)
    }
    // the facts are optional: never let an unreadable file hold the pick up
    const timer = setTimeout(() => done({}), 3000)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () =>
      done({
        duration: Number.isFinite(video.duration) ? video.duration : undefined,
        width: video.videoWidth || undefined,
        height: video.videoHeight || undefined,
      })
    video.onerror = () => done({})
    video.src = path
  })
}

export const media: MediaService = {
  async chooseImage(opts = {}) {
    const count = Math.max(1, Math.floor(opts.count ?? 9))
    const picked = (await pickFiles('chooseImage', 'image/*', opts.sourceType, count > 1)).slice(0, count)
    return { tempFilePaths: picked.map(registerFile), tempFiles: picked }
  },
  compressImage: compress,
  async getImageInfo({ src }) {
    let img: HTMLImageElement
    try {
      img = await loadImage(src)
    } catch (err) {
      throw { errMsg: `getImageInfo:fail ${(err as Error)?.message ?? err}` } satisfies MediaError
    }
    const mime = getFile(src)?.type ?? ''
    return { width: img.naturalWidth, height: img.naturalHeight, path: src, type: mime.startsWith('image/') ? mime.slice(6).toLowerCase() : '' }
  },
  async chooseVideo(opts = {}) {
    const [file] = await pickFiles('chooseVideo', 'video/*', opts.sourceType, false)
    const tempFilePath = registerFile(file)
    const meta = await videoMeta(tempFilePath)
    return { tempFilePath, tempFile: file, size: file.size, ...meta }
  },
  previewImage(opts) {
    previewImage(opts)
  },
  getFile,
  registerFile,
}
