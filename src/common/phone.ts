/**
 * A contact phone as the address, invoice-title, invoice and delivery forms test it: 11 digits,
 * a 1, then a digit from 2 to 9, then nine digits.
 */
export function isContactTel(text: unknown): boolean {
  return typeof text === 'string' && /^1[2-9][0-9]{9}$/.test(text)
}
