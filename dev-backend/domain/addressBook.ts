// The address book and the invoice titles of a member, as checkout and the lists read them.
import type { AddressBookRecord, ReceiptRecord, State } from '../model/index.js'

/** A member's addresses, the default first, then the newest. */
export function addressesOf(state: State, uid: number): AddressBookRecord[] {
  return state.addresses.filter((a) => a.uid === uid).sort((a, b) => b.is_default - a.is_default || b.createtime - a.createtime || b.address_id - a.address_id)
}

/** A member's invoice titles, the default first, then the newest. */
export function receiptsOf(state: State, uid: number): ReceiptRecord[] {
  return state.receipts.filter((r) => r.uid === uid).sort((a, b) => b.is_default - a.is_default || b.createtime - a.createtime || b.id - a.id)
}

/** An address as the app reads it (the list shows `user_tel`). */
export function addressAnswer(a: AddressBookRecord) {
  const { uid: _u, createtime: _c, ...rest } = a
  return { ...rest, user_tel: a.tel }
}

export function receiptAnswer(r: ReceiptRecord) {
  const { uid: _u, createtime: _c, ...rest } = r
  return rest
}
