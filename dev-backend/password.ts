import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

// Stored form: "scrypt$<salt hex>$<hash hex>"; the plain password is never kept.
const KEY_LENGTH = 32

const running = new Set<Promise<unknown>>()

// scrypt runs on the thread pool: a sign-in never holds up the answers of other requests
function derive(plain: string, salt: string, length: number): Promise<Buffer> {
  const key = new Promise<Buffer>((resolve, reject) => scrypt(plain, salt, length, (err, k) => (err ? reject(err) : resolve(k))))
  const done = key.finally(() => running.delete(done)).catch(() => undefined)
  running.add(done)
  return key
}

/** Resolves once no password is being hashed: page tests wait for it as for the rest of an answer. */
export async function hashesDone(): Promise<void> {
  while (running.size > 0) await Promise.all(running)
}

export async function hashPassword(plain: string, salt = randomBytes(16).toString('hex')): Promise<string> {
  const hash = (await derive(plain, salt, KEY_LENGTH)).toString('hex')
  return `scrypt$${salt}$${hash}`
}

export async function verifyPassword(plain: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = await derive(String(plain), salt, expected.length)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}
