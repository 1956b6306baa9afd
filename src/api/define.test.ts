/*
 * Takes one path definition through a failed load, then two simultaneous asks, checking what
 * `read` holds after each step.
 */
import { describe, it, expect, vi } from 'vitest'
import { fields } from './define'

describe('a reader kept in a chunk of its own', () => {
  it('is fetched once, on the first ask, and is then at hand; a failed fetch may be tried again', async () => {
    const read = (v: unknown) => String(v)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(read)
    const def = fields<{ id: number }>().answerFrom<string>(load)
    expect(def.read).toBeUndefined()
    await expect(def.load!()).rejects.toThrow('offline')
    expect(def.read).toBeUndefined()
    const [a, b] = await Promise.all([def.load!(), def.load!()])
    expect([a, b, def.read]).toEqual([read, read, read])
    // The rejected call plus one shared by both simultaneous asks; a fetch for each would make 3.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
