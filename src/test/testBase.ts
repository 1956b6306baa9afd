// The address the tests' requests to the back end start with, and the address of a request.

export const TEST_BASE: string = import.meta.env.VITE_API_BASE || 'http://tavrina.test/'

export function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input
  if (input instanceof URL) return input.href
  return input.url
}
