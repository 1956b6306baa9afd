import { describe, expect, it } from 'vitest'

// A fresh copy of the loader for each case, so that nothing is in before the case asks.
async function freshReaders() {
  const { vi } = await import('vitest')
  vi.resetModules()
  return import('./readers')
}

describe('answer readers loaded by group and part', () => {
  it('a path of the main module needs no part; a path of a part brings its part', async () => {
    const r = await freshReaders()
    await r.loadReaders('api/index/getadj')
    expect(r.readerNow('api/index/getadj')).toBeTypeOf('function')
    // the parts of the group are not in yet
    expect(r.readerNow('api/index/plant')).toBeUndefined()
    expect(r.readerNow('api/index/news')).toBeUndefined()
    const read = await r.readerOf('api/index/plant')
    expect(read({ result: 'x' })).toMatchObject({ result: [] })
    expect(r.readerNow('api/index/news')).toBeTypeOf('function')
  })
})
