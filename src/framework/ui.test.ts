/*
 * Opens a modal through showModal and checks the accessible name of the dialog it draws, once with
 * a title and once with only a message.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { closeDialog } from 'vant'
import { showModal } from './ui'

afterEach(() => closeDialog())

describe('modal', () => {
  it.each([
    ['its title', { title: '提示', content: '定位失败' }, '提示'],
    ['its message when it has no title', { content: '确定删除吗？' }, '确定删除吗？'],
  ])('is named by %s, with no reference to an id that is not there', async (_name, opts, name) => {
    void showModal(opts)
    const dialog = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('.fw-modal[role="dialog"]')
      // A dialog left by the previous case fails this check, so the wait goes on until this
      // message is drawn.
      expect(el?.querySelector('.van-dialog__message')?.textContent).toBe(opts.content)
      return el!
    }, 5000)
    expect(dialog.getAttribute('aria-label')).toBe(name)
    const ref = dialog.getAttribute('aria-labelledby')
    if (ref !== null) expect(document.getElementById(ref)).not.toBeNull()
  })
})
