/*
 * Requests the picture route through a backend in the same process, then checks the picture
 * folder, the list of names and the seed data against each other. The last two tests work as a
 * chain: the folder must hold exactly the listed names, and each address found in the seed must
 * use a listed name. One backend serves all the tests, which only read from it.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createBackend } from '../app.js'
import { SEED_ARTICLES, SEED_BANNERS } from '../seed/content.js'
import { SEED_PICTURE_NAMES } from '../seed/pictures.js'
import { PICTURES_DIR } from './pictures.js'

const backend = createBackend()
const get = (path: string) => backend.app.fetch(new Request('http://tavrina.test' + path))

describe('seed pictures', () => {
  it('serves a drawn picture as a JPEG', async () => {
    const res = await get('/seed-pictures/apples.jpg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // JPEG data starts with the bytes ff d8 ff, so this proves the body is a picture and not just
    // labelled as one.
    expect(Buffer.from(bytes.subarray(0, 3)).toString('hex')).toBe('ffd8ff')
  })

  // The first six break the route's name pattern by an encoded separator, a folder, capitals or
  // another extension; the last fits the pattern but has no file.
  it.each([
    '/seed-pictures/..%2Fapp.ts',
    '/seed-pictures/%2e%2e%2fseed-pictures.ts',
    '/seed-pictures/..%5Cstate.ts',
    '/seed-pictures/src/apples.jpg',
    '/seed-pictures/APPLES.jpg',
    '/seed-pictures/apples.png',
    '/seed-pictures/nothing-here.jpg',
  ])('answers 404 and no file for %s', async (path) => {
    const res = await get(path)
    expect(res.status).toBe(404)
    expect(res.headers.get('content-type')).not.toBe('image/jpeg')
  })

  it('has one small JPEG per name and names every file', () => {
    const files = readdirSync(PICTURES_DIR).filter((f) => f.endsWith('.jpg'))
    // Both sides are sorted because only the membership matters, not the order of the folder or
    // the list.
    expect(files.sort()).toEqual(SEED_PICTURE_NAMES.map((n) => `${n}.jpg`).sort())
    const wrong = files.filter((f) => {
      const bytes = readFileSync(join(PICTURES_DIR, f))
      return bytes.subarray(0, 3).toString('hex') !== 'ffd8ff' || bytes.length > 60 * 1024
    })
    expect(wrong).toEqual([])
  })

  it('every seed picture address names a drawn file, and no picture is inlined', () => {
    const seed = JSON.stringify([backend.state, SEED_BANNERS, SEED_ARTICLES])
    const used = new Set([...seed.matchAll(/\/seed-pictures\/([^"',\\]+)/g)].map((m) => m[1]))
    // Without a match the next check would pass on an empty list.
    expect(used.size).toBeGreaterThan(0)
    expect([...used].filter((f) => !SEED_PICTURE_NAMES.some((n) => `${n}.jpg` === f))).toEqual([])
    expect(seed).not.toMatch(/data:image/)
  })
})
