// The one filter of addresses that the app opens or hands on (web page, version download,
// invitation links). The text is parsed the way the browser will parse it, so that an
// address the browser would run as script ("java\tscript:", "jav\nascript:", a leading
// control character) cannot pass a test that only looked at its first letters.

/**
 * The normalised address when the text is an http: or https: address (resolved against
 * `base` when one is given, else absolute only); '' for anything else.
 */
export function webAddress(text: unknown, base?: string): string {
  // the parser drops blanks and control characters around an address: none of those alone is one
  if (typeof text !== 'string' || [...text].every((ch) => ch <= ' ')) return ''
  let parsed: URL
  try {
    parsed = base === undefined ? new URL(text) : new URL(text, base)
  } catch {
    return ''
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
}
