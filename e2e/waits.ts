// Waits the browser tests share: for what a step needs to have happened, never for a set time.
import type { Locator, Page, Response } from 'playwright-core'

/** Taps an entry of a picker's column and waits until the column has taken it. */
export async function tapEntry(column: Locator, text: RegExp): Promise<void> {
  await column.locator('.van-picker-column__item', { hasText: text }).click()
  await column.locator('.van-picker-column__item--selected', { hasText: text }).waitFor()
}

/**
 * Waits until the page has read an answer and drawn what it made of it: the whole body in,
 * then two frames (the page's handler and the redraw run before the second).
 */
export async function drawn(page: Page, answer: Response): Promise<void> {
  await answer.finished()
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}
