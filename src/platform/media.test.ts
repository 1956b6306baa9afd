/*
 * Plays the browser's part in a pick: each test starts `chooseImage`, finds the file input it has
 * put in the document, and dispatches events on that input or on the window until the promise
 * settles. The input is appended before the call returns, so it can be looked up without awaiting
 * anything first.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { media } from './media'

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker input')
  return input
}

function pickFile(input: HTMLInputElement, file: File): void {
  // An input's `files` does not take a plain array by assignment, so an own property shadows it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it("rejects with 'fail cancel' on the input's cancel event and removes the input", async () => {
    const result = media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.hasAttribute('capture')).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('counts as cancelled when focus comes back and no file arrives', async () => {
    vi.useFakeTimers()
    const result = media.chooseImage({ count: 1, sourceType: ['camera'] })
    expect(pickerInput().getAttribute('capture')).toBe('environment')
    const settled = vi.fn()
    result.catch(settled)
    // Focus counts only after the page was left, so the blur has to come first.
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(1000)
    // The picker waits 1500 ms after focus: still pending at 1000, rejected by 2000.
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
  })

  it('resolves with temporary paths that give the picked files back', async () => {
    const result = media.chooseImage({ count: 1 })
    const file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' })
    pickFile(pickerInput(), file)
    const { tempFilePaths, tempFiles } = await result
    expect(tempFiles).toEqual([file])
    expect(tempFilePaths).toHaveLength(1)
    // The path maps to the very same File object, not a copy.
    expect(media.getFile(tempFilePaths[0])).toBe(file)
  })
})
