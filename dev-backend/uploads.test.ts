/*
 * Checks picture uploads at two depths: through a whole back end's `fetch`, with multipart
 * requests and the addresses it answers, and through `keepFile` alone on a plain Map with small
 * bounds. Each upload test builds its own back end, because both compare the size of its store.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app.js'
import { keepFile } from './domain/files.js'
import type { StoredFile } from './model/index.js'
import { UPLOAD_STORE } from './routes/index.js'
import { SEED_TOKENS, type SeedUserName } from './seed/index.js'
import { answerOf } from './testing.js'

const ORIGIN = 'http://tavrina.test'

async function upload(backend: ReturnType<typeof createBackend>, who?: SeedUserName, text = 'leaf') {
  const form = new FormData()
  form.append('file', new File([text], 'leaf.png', { type: 'image/png' }))
  // No Content-Type is set here: the request derives it from the form, boundary included. Without
  // `who` no token goes along, which is the signed-out case.
  const res = await backend.app.fetch(new Request(ORIGIN + '/api/index/upload', { method: 'POST', body: form, headers: who ? { token: SEED_TOKENS[who] } : {} }))
  return answerOf<'api/index/upload'>(res)
}

const served = async (backend: ReturnType<typeof createBackend>, url: string) => (await backend.app.fetch(new Request(url))).status

describe('uploads', () => {
  it('are taken from signed-in members only, under names that tell nothing of the others', async () => {
    const backend = createBackend()
    expect(await upload(backend)).toMatchObject({ code: 401, msg: '请先登录' })
    expect(backend.state.uploads.size).toBe(0)
    const names = [await upload(backend, 'merchant'), await upload(backend, 'planter')].map((a) => new URL(a.data!.img).pathname)
    for (const name of names) expect(name).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    expect(names[0]).not.toBe(names[1])
  })

  it('a member filling the store loses its own oldest files, never another member’s', async () => {
    const backend = createBackend()
    // Stored before all the others, so it is the oldest file: a store that simply dropped its
    // oldest would lose it.
    const planters = (await upload(backend, 'planter')).data!.img
    const heavy: SeedUserName[] = ['merchant', 'agent', 'cooperative', 'manufactory', 'service']
    const urls: string[] = []
    // One upload past the count each member may keep, so its upload 0 has to go. The addresses lie
    // in blocks of `each.files + 1`, hence member `m` has its first at `m * (each.files + 1)`.
    for (const who of heavy) for (let i = 0; i < UPLOAD_STORE.each.files + 1; i++) urls.push((await upload(backend, who, `${who}-${i}`)).data!.img)
    expect(backend.state.uploads.size).toBe(UPLOAD_STORE.files)
    expect(await served(backend, planters)).toBe(200)
    // each heavy member lost its own first file
    for (let m = 0; m < heavy.length; m++) expect(await served(backend, urls[m * (UPLOAD_STORE.each.files + 1)])).toBe(404)
    expect(await served(backend, urls.at(-1)!)).toBe(200)
  })
})

describe('keepFile', () => {
  const file = (owner: string, size: number): StoredFile => ({ name: '', type: 'image/png', bytes: new Uint8Array(size), owner })
  const bounds = { files: 4, bytes: 10, each: { files: 3, bytes: 6 } }

  // Steps are key, owner, bytes. In the second case `a` reaches 3 + 3 + 1 = 7, over its 6, and
  // losing a1 leaves 4. In the last, 5 files and 11 bytes exceed 4 and 10; `a` has just the new
  // file and `c` holds 6, so c1 goes.
  it.each([
    ['an owner over its count loses its oldest', [['a1', 'a', 1], ['a2', 'a', 1], ['a3', 'a', 1], ['a4', 'a', 1]], ['a2', 'a3', 'a4']],
    ['an owner over its bytes loses its oldest', [['a1', 'a', 3], ['b1', 'b', 1], ['a2', 'a', 3], ['a3', 'a', 1]], ['b1', 'a2', 'a3']],
    ['a full store takes from the one storing first', [['b1', 'b', 1], ['c1', 'c', 1], ['a1', 'a', 1], ['d1', 'd', 1], ['a2', 'a', 1]], ['b1', 'c1', 'd1', 'a2']],
    ['then from whoever holds the most bytes', [['b1', 'b', 1], ['c1', 'c', 5], ['c2', 'c', 1], ['d1', 'd', 1], ['a1', 'a', 3]], ['b1', 'c2', 'd1', 'a1']],
  ] as Array<[string, Array<[string, string, number]>, string[]]>)('%s', (_name, steps, kept) => {
    const store = new Map<string, StoredFile>()
    for (const [key, owner, size] of steps) keepFile(store, key, file(owner, size), bounds)
    expect([...store.keys()]).toEqual(kept)
  })
})
