// Accessibility check of the browser tests: axe-core on the page as the user sees it.
import { AxeBuilder } from '@axe-core/playwright'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

export type AxeImpact = 'minor' | 'moderate' | 'serious' | 'critical'

const FAILING: AxeImpact[] = ['serious', 'critical']

export interface AxeFinding {
  rule: string
  impact: AxeImpact
  help: string
  targets: string[]
}

/**
 * Waits until no transition or finite animation runs (a toast fading in, a sheet sliding up,
 * a swiper turning), so that colours are read as they stand, not half-faded. Endless ones
 * (spinners) do not count.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 5000 })
    .catch(() => undefined)
}

/**
 * Runs axe on the page once nothing moves, and again when something began to move while axe
 * read it (a toast fading out after its time, under a loaded machine): colours read mid-fade
 * are not the page's.
 */
async function analyzeStill(page: Page) {
  for (let tries = 1; ; tries++) {
    await settled(page)
    await page.evaluate(() => {
      const w = window as { __axeMoves?: number }
      if (w.__axeMoves === undefined) {
        const moved = () => (w.__axeMoves = (w.__axeMoves ?? 0) + 1)
        document.addEventListener('transitionstart', moved, true)
        document.addEventListener('animationstart', moved, true)
      }
      w.__axeMoves = 0
    })
    const result = await new AxeBuilder({ page }).analyze()
    const moves = await page.evaluate(() => (window as { __axeMoves?: number }).__axeMoves ?? 0)
    if (!moves || tries === 3) return result
  }
}

/** What axe finds on the page now, at or above the impacts that fail a test. */
export async function axeFindings(page: Page, impacts: AxeImpact[] = FAILING): Promise<AxeFinding[]> {
  const { violations } = await analyzeStill(page)
  return violations
    .filter((v) => v.impact && impacts.includes(v.impact))
    .map((v) => ({
      rule: v.id,
      impact: v.impact as AxeImpact,
      help: v.help,
      // each element with what axe found there ("contrast of 2.51 (foreground color: ...")
      targets: v.nodes.map((n) => `${n.target.join(' ')}: ${[...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ')}`),
    }))
}

/**
 * Fails when axe finds a critical or serious violation on the page as it is shown. Call it
 * once a page has drawn its data: `await expectAccessible(page, 'home tab')`.
 */
export async function expectAccessible(page: Page, what = page.url()): Promise<void> {
  const found = await axeFindings(page)
  const report = found.map((f) => `${f.impact} ${f.rule}: ${f.help}\n    ${f.targets.slice(0, 8).join('\n    ')}`).join('\n  ')
  expect(found, `axe on ${what}:\n  ${report}`).toEqual([])
}
