import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Stored form: "scrypt$<salt hex>$<hash hex>"; the plain password is never kept.
const KEY_LENGTH = 32

export function hashPassword(plain: string, salt = randomBytes(16).toString('hex')): string {
  const hash = scryptSync(plain, salt, KEY_LENGTH).toString('hex')
  return `scrypt$${salt}$${hash}`
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(String(plain), salt, expected.length)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}
