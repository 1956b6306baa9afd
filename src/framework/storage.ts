// Synchronous JSON storage over localStorage, as a phone framework's storage API offers it.
// A value that is not valid JSON reads as absent rather than throwing into a page.
import { asId, asList, asNumber, asRecord, asString, type PlainRecord } from './read'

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

// Typed readers: storage may hold anything another version, another window or a hand wrote,
// so each key is read as the one type its readers expect; anything else reads as absent.

/** A stored text (a token, a language); anything else gives ''. */
export function getStoredString(key: string): string {
  return asString(getStorageSync(key))
}

/** A stored id or IM user name, a text or a number, as text; anything else gives ''. */
export function getStoredId(key: string): string {
  return asId(getStorageSync(key))
}

/** A stored number (or a text holding one); anything else gives `fallback`. */
export function getStoredNumber(key: string, fallback = 0): number {
  return asNumber(getStorageSync(key), fallback)
}

/** A stored plain record; anything else gives an empty record. */
export function getStoredRecord(key: string): PlainRecord {
  return asRecord(getStorageSync(key))
}

/** A stored list; anything else gives an empty list. */
export function getStoredList(key: string): unknown[] {
  return asList(getStorageSync(key))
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
