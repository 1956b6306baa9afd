// Helpers of the sign-in, registration and reset page tests.
import { currentPage } from '@/framework'
import { settle, topPageEl } from '@/test/shell'

export function toasts(): string {
  return [...document.querySelectorAll('.fw-toast')].map((e) => e.textContent).join('|')
}

export function el(selector: string): HTMLElement {
  const found = topPageEl()?.querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`no ${selector} on ${currentPage()?.ctx.path}`)
  return found
}

export function valueOf(name: string): string {
  return (el(`input[name="${name}"]`) as HTMLInputElement).value
}

export async function type(name: string, value: string): Promise<void> {
  const input = el(`input[name="${name}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

export async function tap(selector: string): Promise<void> {
  el(selector).click()
  await settle()
}

/** Types the given fields in order and ticks the agreement when asked. */
export async function fill(fields: Record<string, string | boolean | undefined>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'tick') {
      if (value) await tap('.acc-agree__box')
    } else if (typeof value === 'string') {
      await type(name, value)
    }
  }
}

/** Records the path of every request the app sends; returns the list and the undo. */
export function recordRequests(): { paths: string[]; restore(): void } {
  const real = globalThis.fetch
  const paths: string[] = []
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    paths.push(new URL(new Request(input, init).url).pathname.slice(1))
    return real(input, init)
  }) as typeof fetch
  return {
    paths,
    restore: () => {
      globalThis.fetch = real
    },
  }
}
