// What page tests do to a page, written once: open it, find and tap on it, type into it,
// read its texts, the toasts and dialogs, and move the fake clock.
//
//   await openPage('/pages/shop/shop?tabIndex=1')    // relaunched, settled
//   await tap('.shop__sort'); await tapText('加入购物车')
//   expect(texts('.goods-list__title')).toEqual([...]); expect(toasts()).toBe('收藏成功')
import { vi } from 'vitest'
import { navigateTo, reLaunch } from '@/framework'
import { settle, topPageEl } from './shell'

/** Relaunches the app on `url` (or opens it on top with `over`) and lets it settle. */
export async function openPage(url: string, options: { over?: boolean } = {}): Promise<void> {
  await (options.over ? navigateTo(url) : reLaunch(url))
  await settle()
}

/** The first element of the page on top that matches. */
export function el(selector: string): HTMLElement | null {
  return topPageEl()?.querySelector<HTMLElement>(selector) ?? null
}

/** Every element of the page on top that matches. */
export function all(selector: string): HTMLElement[] {
  return [...(topPageEl()?.querySelectorAll<HTMLElement>(selector) ?? [])]
}

/** The trimmed texts of every match on the page on top. */
export function texts(selector: string): Array<string | undefined> {
  return all(selector).map((e) => e.textContent?.trim())
}

/** Taps an element (or the first match of a selector on the page on top) and lets it settle. */
export async function tap(target: string | Element | null | undefined): Promise<void> {
  const node = typeof target === 'string' ? el(target) : target
  if (!node) throw new Error(`nothing to tap: ${String(target)}`)
  ;(node as HTMLElement).click()
  await settle()
}

/** Taps the innermost element whose text is exactly `text`, on the page on top or in `within`. */
export async function tapText(text: string, within: ParentNode | null = topPageEl()): Promise<void> {
  const hits = [...(within?.querySelectorAll<HTMLElement>('*') ?? [])].filter((e) => e.textContent?.trim() === text)
  const innermost = hits.filter((e) => !hits.some((o) => o !== e && e.contains(o)))
  if (!innermost.length) throw new Error(`no "${text}" to tap`)
  await tap(innermost[0])
}

/** Types into the named input (or text area) of the page on top. */
export async function type(name: string, value: string): Promise<void> {
  const input = el(`input[name="${name}"], textarea[name="${name}"]`) as HTMLInputElement | null
  if (!input) throw new Error(`no input ${name}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** The texts of the toasts shown, joined by "|". */
export function toasts(): string {
  return [...document.querySelectorAll('.fw-toast')].map((e) => e.textContent).join('|')
}

function shownDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
}

/** The message of the dialogs shown, joined by "|" ('' when none is shown). */
export function dialogText(): string {
  return shownDialogs()
    .map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')
    .join('|')
}

/** Confirms the dialog shown last. */
export async function confirmDialog(): Promise<void> {
  const button = shownDialogs().at(-1)?.querySelector<HTMLElement>('.van-dialog__confirm')
  if (!button) throw new Error('no dialog')
  button.click()
  await settle()
}

/** Moves the fake clock and lets what it started settle. */
export async function tick(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
}
