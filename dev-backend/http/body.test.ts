/*
 * Checks that a body over its limit is refused early, by counting how many chunks the reader
 * pulled from a stream, and that one within the limit arrives complete.
 */
import { describe, expect, it } from 'vitest'
import { BodyTooLarge, readBodyWithin } from './body.js'
import { countedBody } from '../testing.js'


// The test document's Request drops Content-Length (a header pages may not set), so the
// request is stood in for by the two members that are read.
function request(body: ReadableStream<Uint8Array>, length?: string): Request {
  return { headers: new Map(length === undefined ? [] : [['content-length', length]]), body } as unknown as Request
}

describe('readBodyWithin', () => {
  it('refuses a declared length over the limit before reading anything', async () => {
    const body = countedBody(10, 100)
    await expect(readBodyWithin(request(body.stream, '1001'), 1000)).rejects.toBeInstanceOf(BodyTooLarge)
    // A stream may pull one chunk to fill its own queue before anyone reads, so one pull is
    // allowed.
    expect(body.pulled()).toBeLessThanOrEqual(1)
  })

  it.each([
    ['no length', undefined],
    ['a length that lies', '10'],
    ['a length that is no number', '1e9'],
  ])('with %s stops reading once the limit is passed', async (_name, length) => {
    const body = countedBody(50, 100)
    await expect(readBodyWithin(request(body.stream, length), 1000)).rejects.toBeInstanceOf(BodyTooLarge)
    // The 11th chunk of 100 bytes brings the size to 1100, over 1000; the 12th pull is the queue
    // filling ahead.
    expect(body.pulled()).toBeLessThanOrEqual(12)
  })

  it('gives the whole body when it is within the limit', async () => {
    const body = countedBody(10, 100)
    // Exactly 1000 bytes pass, since both limit checks are strict.
    const bytes = await readBodyWithin(request(body.stream, '1000'), 1000)
    expect(bytes.length).toBe(1000)
    expect(bytes.every((b) => b === 7)).toBe(true)
  })
})
