// Helpers of the sign-in, registration and reset page tests, on the shared page-test helpers.
import { topPageEl } from '@/test/shell'
import { tap, type as typeInto } from '@/test/page'
import { currentPage } from '@/framework'

export { tap, toasts, type } from '@/test/page'

/** The element of the page on top; fails when there is none. */
export function el(selector: string): HTMLElement {
  const found = topPageEl()?.querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`no ${selector} on ${currentPage()?.ctx.path}`)
  return found
}

export function valueOf(name: string): string {
  return (el(`input[name="${name}"]`) as HTMLInputElement).value
}

/** Types the given fields in order and ticks the agreement when asked. */
export async function fill(fields: Record<string, string | boolean | undefined>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'tick') {
      if (value) await tap('.acc-agree__box')
    } else if (typeof value === 'string') {
      await typeInto(name, value)
    }
  }
}

/** The paths of the requests the back end answered since the test began. */
export function requestPaths(backend: { requests: Array<{ path: string }> }): string[] {
  return backend.requests.map((r) => r.path)
}
