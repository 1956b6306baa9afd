// Request bodies read with a size limit: refused from the Content-Length before anything is
// read, and while the body streams, so that no body over the limit is ever held whole.

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`)
  }
}

/** The declared length, or undefined when the header is missing or not a plain number. */
export function declaredLength(request: Request): number | undefined {
  const text = request.headers.get('content-length')
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : undefined
}

/** The body's bytes; throws BodyTooLarge as soon as more than `limit` are declared or have come. */
export async function readBodyWithin(request: Request, limit: number): Promise<Uint8Array> {
  const declared = declaredLength(request)
  if (declared !== undefined && declared > limit) {
    await request.body?.cancel().catch(() => undefined)
    throw new BodyTooLarge(limit)
  }
  if (!request.body) return new Uint8Array(0)
  const reader = request.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      await reader.cancel().catch(() => undefined)
      throw new BodyTooLarge(limit)
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  return bytes
}
