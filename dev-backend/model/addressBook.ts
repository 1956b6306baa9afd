// Members' delivery addresses and invoice titles.

/** A delivery address; `address` is five region names joined by single blanks. */
export interface AddressBookRecord {
  address_id: number
  uid: number
  consignee: string
  tel: string
  address: string
  address_name: string
  country: string
  /** 1 for the member's default address */
  is_default: number
  createtime: number
}

/** An invoice title: `type` 1 enterprise (title, sn, address, company_tel, bank, bank_sn), 2 personal (title, tel). */
export interface ReceiptRecord {
  id: number
  uid: number
  type: number
  title: string
  sn: string
  address: string
  company_tel: string
  bank: string
  bank_sn: string
  tel: string
  /** 1 for the member's default title */
  is_default: number
  createtime: number
}

export interface AddressBookState {
  addresses: AddressBookRecord[]
  receipts: ReceiptRecord[]
}
