// Hostile HTML for the places that show member or back-end HTML, and the check that it runs nothing.
import { expect } from 'vitest'

/** A script, event attributes and a `javascript:` link: each would set `window.__hit`. */
export const HOSTILE_HTML =
  '<p>正文</p><script>window.__hit = 1</script><img src="/static/noLogo.jpg" onerror="window.__hit = 2" onload="window.__hit = 2">' +
  '<a href="javascript:window.__hit = 3">链接</a><div onclick="window.__hit = 4">点</div><svg onload="window.__hit = 5"></svg>'

/** Nothing in `root` can run: no script, no event attribute, no script address; the text stays. */
export function expectInert(root: Element | null | undefined): void {
  expect(root, 'the HTML is shown').toBeTruthy()
  const el = root as Element
  expect(el.querySelectorAll('script, svg')).toHaveLength(0)
  for (const node of el.querySelectorAll('*')) {
    for (const attr of node.getAttributeNames()) expect(attr.startsWith('on'), `${node.tagName} ${attr}`).toBe(false)
    expect(node.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i)
  }
  el.querySelector<HTMLElement>('a')?.click()
  el.querySelector<HTMLElement>('div')?.click()
  expect((window as { __hit?: number }).__hit).toBeUndefined()
  expect(el.textContent).toContain('正文')
}
