// What the chat views share: addresses a sender gave, made safe to draw, and the times.
import { webAddress } from '@/platform/address'

/** The placeholder avatar of the chat. */
export const NO_AVATAR = '/static/images/theme2x.png'

/**
 * A picture, video or file address that a message carries: http(s) only (a relative one
 * against the app's own address), else `fallback`.
 */
export function mediaSrc(url: unknown, fallback = ''): string {
  const base = typeof location !== 'undefined' ? location.href : undefined
  return webAddress(url, base) || fallback
}

const two = (n: number) => String(n).padStart(2, '0')

/** A message's time above its bubble: "MM-DD HH:mm", with the year when it is not this year's. */
export function handleTime(time: number, now = new Date()): string {
  const d = new Date(time)
  if (!time || !Number.isFinite(d.getTime())) return ''
  const day = `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
  return d.getFullYear() === now.getFullYear() ? day : `${d.getFullYear()}-${day}`
}
