// An invoice title's facts as the back end keeps and answers them (the app's `InvoiceTitle`):
// an enterprise's name, tax number, registered address and phone, bank and account, or a
// person's title and phone.
import type { InvoiceTitle } from '../../src/types/invoice.js'

const NO_TITLE: InvoiceTitle = { type: 0, title: '', sn: '', address: '', company_tel: '', bank: '', bank_sn: '', tel: '' }
const KEYS = Object.keys(NO_TITLE) as Array<keyof InvoiceTitle>

/** A title's facts, whatever else its record holds; none (type 0, all empty) without one. */
export function titleFacts(r: InvoiceTitle | null | undefined): InvoiceTitle {
  return r ? (Object.fromEntries(KEYS.map((k) => [k, r[k]])) as unknown as InvoiceTitle) : { ...NO_TITLE }
}

/** The facts of the title's own kind; the other kind's are emptied. */
export function titleOfKind(r: InvoiceTitle): InvoiceTitle {
  if (r.type === 1) return { ...titleFacts(r), tel: '' }
  return { ...NO_TITLE, type: r.type, title: r.title, tel: r.tel }
}
