// The in-memory file stores (uploads, the IM relay's pictures), each bounded in all and per owner.
import type { StoreBounds, StoredFile } from '../model/index.js'

/**
 * Stores a file within the store's bounds. An owner over its own bound loses its oldest files;
 * when the store is over its bound, the owner's older files go first, and only then those of
 * whoever holds the most bytes, oldest first.
 */
export function keepFile(store: Map<string, StoredFile>, key: string, file: StoredFile, bounds: StoreBounds): void {
  store.delete(key)
  store.set(key, file)
  const held = (owner: StoredFile['owner']) => [...store].filter(([k, f]) => f.owner === owner && k !== key)
  const bytesOf = (files: Array<[string, StoredFile]>) => files.reduce((n, [, f]) => n + f.bytes.length, 0)
  const own = held(file.owner)
  let ownBytes = bytesOf(own) + file.bytes.length
  while (own.length > 0 && (own.length + 1 > bounds.each.files || ownBytes > bounds.each.bytes)) {
    const [k, old] = own.shift()!
    store.delete(k)
    ownBytes -= old.bytes.length
  }
  let bytes = bytesOf([...store])
  while (store.size > 1 && (store.size > bounds.files || bytes > bounds.bytes)) {
    let victim = own
    if (victim.length === 0) {
      const byOwner = new Map<StoredFile['owner'], number>()
      for (const [k, f] of store) if (k !== key) byOwner.set(f.owner, (byOwner.get(f.owner) ?? 0) + f.bytes.length)
      const largest = [...byOwner].reduce((a, b) => (b[1] > a[1] ? b : a))[0]
      victim = held(largest)
    }
    const [k, old] = victim.shift()!
    store.delete(k)
    bytes -= old.bytes.length
  }
}
