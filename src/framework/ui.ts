import { markRaw, nextTick, reactive, shallowRef, type Component } from 'vue'
import { showToast as vantToast, showLoadingToast, showDialog, allowMultipleToast, type ToastOptions as VantToastOptions, type ToastWrapperInstance } from 'vant'
import { fwText as t } from './locale'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

// A toast is a status message read out politely, not a dialog (Vant's pop-up layer is one).
const AS_STATUS = { role: 'status', 'aria-live': 'polite' } as unknown as VantToastOptions

let lastToast: ToastWrapperInstance | null = null

/** A short message; the framework's default is 1500 ms. */
export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  lastToast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  lastToast = vantToast({
    ...AS_STATUS,
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'fw-toast',
    teleport: 'body',
  })
}

export function hideToast(): void {
  lastToast?.close()
  lastToast = null
}

let loading: ToastWrapperInstance | null = null

/** The one loading indicator of the app. */
export function showLoading(opts: { title?: string; mask?: boolean } | string = {}): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (loading) {
    loading.message = o.title ?? ''
    return
  }
  loading = showLoadingToast({ ...AS_STATUS, message: o.title ?? '', duration: 0, forbidClick: o.mask !== false, className: 'fw-loading', teleport: 'body' })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

// The control kit names a dialog by putting its title's text in aria-labelledby, which must
// hold an id; the text goes in aria-label instead.
function modalName(title: string, message: string): Record<string, string | undefined> {
  return { 'aria-label': title || message, 'aria-labelledby': undefined }
}

/** Resolves with which button closed the dialog. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const showCancel = opts.showCancel !== false
  return showDialog({
    ...modalName(opts.title ?? '', opts.content ?? ''),
    title: opts.title ?? '',
    message: opts.content ?? '',
    showCancelButton: showCancel,
    cancelButtonText: opts.cancelText ?? t('fw.cancel'),
    confirmButtonText: opts.confirmText ?? t('fw.confirm'),
    confirmButtonColor: opts.confirmColor ?? 'var(--tv-green)',
    className: 'fw-modal',
    teleport: 'body',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** State of the one action sheet, drawn by the app shell. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((index: number) => void),
})

// The frame's rarer controls (action sheet, image preview, pull-down) come in their own chunks,
// fetched the first time one is needed, so the first page does not wait for them.

/** The action sheet's component once loaded; the app shell draws it from then on. */
export const actionSheetHost = shallowRef<Component | null>(null)
let sheetLoading: Promise<void> | null = null

function loadActionSheet(): Promise<void> {
  sheetLoading ??= import('./ActionSheetHost.vue').then(
    async (m) => {
      actionSheetHost.value = markRaw(m.default)
      // mounted closed first, so that it slides in as it always did
      await nextTick()
    },
    (err) => {
      sheetLoading = null
      console.error('action sheet failed to load', err)
      throw { errMsg: 'showActionSheet:fail' }
    },
  )
  return sheetLoading
}

/** Resolves with the tapped item's index; rejects when the sheet is dismissed. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return loadActionSheet().then(() => new Promise((resolve, reject) => {
    actionSheetState.items = opts.itemList
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false
      actionSheetState.resolve = null
      if (index < 0) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
    actionSheetState.show = true
  }))
}

/** Full-screen preview of pictures, starting at an index or at one of the URLs. */
export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const images = Array.isArray(opts.urls) ? opts.urls.map((u) => String(u ?? '')) : []
  if (!images.length) return
  const { current } = opts
  const at = typeof current === 'number' ? current : typeof current === 'string' ? images.indexOf(current) : 0
  import('./imagePreview')
    .then((m) => m.showImagePreview({ images, startPosition: at >= 0 && at < images.length ? at : 0, closeable: true, teleport: 'body' }))
    .catch((err) => console.error('image preview failed to load', err))
}

/** The pull-down control once loaded; pages with pull-down refresh are drawn inside it. */
export const pullRefreshHost = shallowRef<Component | null>(null)
let pullLoading: Promise<void> | null = null

/** Never rejects: without the control the page is drawn without pull-down, and the next page tries again. */
export function loadPullRefresh(): Promise<void> {
  pullLoading ??= import('./pullRefresh').then(
    (m) => {
      pullRefreshHost.value = markRaw(m.PullRefresh)
    },
    (err) => {
      pullLoading = null
      console.error('pull-down control failed to load', err)
    },
  )
  return pullLoading
}

/** Loads the frame's own chunks now (tests, where a first load would outlast a settled render). */
export function loadFrameControls(): Promise<unknown> {
  return Promise.all([loadActionSheet(), loadPullRefresh(), import('./imagePreview')])
}
