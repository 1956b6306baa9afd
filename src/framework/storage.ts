// Synchronous JSON storage over localStorage, as a phone framework's storage API offers it.
// A value that is not valid JSON reads as absent rather than throwing into a page.
import { str } from './read'

export function getStorageSync<T = any>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
    bump(key)
  } catch (err) {
    console.error('storage write failed', key, err)
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
    bump(key)
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

export function clearStorageSync(): void {
  try {
    localStorage.clear()
    epoch++
  } catch {
    /* storage unavailable */
  }
}

/** Every stored key; the answer comes back asynchronously, as on a phone. */
export function getStorageInfo(): Promise<{ keys: string[] }> {
  const keys: string[] = []
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k !== null) keys.push(k)
    }
  } catch {
    /* storage unavailable: no keys */
  }
  return Promise.resolve().then(() => ({ keys }))
}

// Write counters per key, so readers can tell whether a stored value changed without parsing it.
const versions = new Map<string, number>()
let epoch = 0

export function storageVersion(key: string): number {
  return epoch * 1e9 + (versions.get(key) ?? 0)
}

function bump(key: string): void {
  versions.set(key, (versions.get(key) ?? 0) + 1)
}

if (typeof window !== 'undefined') {
  // Another window of the app wrote storage.
  window.addEventListener('storage', (e) => {
    if (e.key === null) epoch++
    else bump(e.key)
  })
}

/** Length of the stored text of a key (-1 when absent), without parsing it. */
export function storedSize(key: string): number {
  try {
    const raw = localStorage.getItem(key)
    return raw === null ? -1 : raw.length
  } catch {
    return -1
  }
}

/** The stored sign-in token; a value that is not text (or a number) reads as none. */
export function storedToken(): string {
  return str(getStorageSync('token'))
}
