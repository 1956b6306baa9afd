// What checkout and buy-now share: the load of api/order/index, the address pick, the remark
// and invoice hand-offs with their result listeners, and placing the order once. Checkout
// keeps a remark and an invoice choice per seller, buy-now one of each for the order.
import { ref } from 'vue'
import { $off, onUnload, showLoading } from '@/framework'
import { nav } from '@/framework/nav'
import { t } from '@/lang'
import { $api } from '@/common/request'
import { sendHandshake, useResult } from '@/composables/sendHandshake'
import { ADDRESS_LIST, INVOICE_CHOICE, INVOICE_OFFER, REMARK, REMARK_PAGE } from '@/composables/handoffs'
import type { OrderDoneFields } from '@/api/order'
import type { AddressInfo } from '@/types/address'
import type { CartGroup } from '@/types/cart'
import { invoiceChoiceOf, type InvoiceOffer, type ReceiptInfo } from '@/types/invoice'
import type { CheckoutAnswer } from '@/types/order'
import type { RemarkInfo } from '@/types/remark'

/** An invoice choice: a type text ("" for none) and the chosen title (an empty record for none). */
export interface InvoiceState {
  receipt_type: string
  receipt: Partial<ReceiptInfo>
}

export const emptyRemark = (): RemarkInfo => ({ description: '', desc_images: [] })
export const emptyInvoice = (): InvoiceState => ({ receipt_type: '', receipt: {} })

const hasId = (r: Partial<ReceiptInfo> | undefined): r is Partial<ReceiptInfo> => !!r && r.id !== undefined && r.id !== ''

/** What the invoice choice is offered: the current type, and the current title, else the default one, when it has an id. */
export function invoiceOffer(choice: InvoiceState, defaultTitle: Partial<ReceiptInfo>): InvoiceOffer {
  const receipt = hasId(choice.receipt) ? choice.receipt : hasId(defaultTitle) ? defaultTitle : undefined
  return receipt ? { receipt_type: choice.receipt_type, receipt } : { receipt_type: choice.receipt_type }
}

/**
 * The body of api/order/done. Per seller N (its user id after the key): the remark's text and
 * pictures; checkout adds `receipt`N and `receipt_type`N only for a seller with an invoice,
 * buy-now always sends `receipt_type`N ("" for none) and `receipt`N only with a title.
 */
export function orderDoneBody(o: {
  mode: 'checkout' | 'buyNow'
  address_id: number | string
  flow_type?: number
  groups: Array<Pick<CartGroup, 'id'>>
  remark: (i: number) => RemarkInfo
  invoice: (i: number) => InvoiceState
}): OrderDoneFields {
  const body: OrderDoneFields = { address_id: o.address_id }
  if (o.mode === 'buyNow') body.flow_type = o.flow_type
  o.groups.forEach((group, i) => {
    const n = Number(group.id)
    const remark = o.remark(i)
    const invoice = o.invoice(i)
    body[`description${n}`] = remark.description
    body[`desc_images${n}`] = remark.desc_images.join(',')
    if (o.mode === 'checkout') {
      if (invoice.receipt_type) {
        body[`receipt${n}`] = invoice.receipt.id ?? ''
        body[`receipt_type${n}`] = invoice.receipt_type
      }
    } else {
      body[`receipt_type${n}`] = invoice.receipt_type
      if (hasId(invoice.receipt)) body[`receipt${n}`] = invoice.receipt.id!
    }
  })
  return body
}

export interface CheckoutOptions {
  mode: 'checkout' | 'buyNow'
  /** the remark and invoice choice the result of an opened page goes to */
  remarkAt: () => RemarkInfo
  invoiceAt: () => InvoiceState
  setRemark: (note: RemarkInfo) => void
  setInvoice: (choice: InvoiceState) => void
  /** event names the page registered for the pages it opens, removed when it unloads */
  openedNames: Array<'sendGoods' | 'goodsList' | 'send' | 'info' | 'sendNote' | 'noteInfo'>
}

export function useCheckout(options: CheckoutOptions) {
  const show = ref(false)
  const orderGoods = ref<CartGroup[]>([])
  const addressInfo = ref<Partial<AddressInfo>>({})
  /** the default title: the first of the answer's */
  const defaultTitle = ref<Partial<ReceiptInfo>>({})
  const totalMoney = ref<number | string>(0)
  const carNum = ref(0)
  const carQuantity = ref(0)

  /** Reads what is to be ordered; `keep` leaves the address and the default title as they are (a reload). */
  function load(fields: { flow_type?: number }, keep = false): Promise<CheckoutAnswer> {
    showLoading({ title: t('loading') })
    return $api.requst('api/order/index', 'GET', fields).then(({ data }) => {
      show.value = true
      totalMoney.value = data.amount
      carNum.value = data.num
      carQuantity.value = data.quantity
      orderGoods.value = data.cart
      if (!keep) {
        if (data.myaddress[0]) addressInfo.value = data.myaddress[0]
        if (data.receipt[0]) defaultTitle.value = data.receipt[0]
      }
      return data
    })
  }

  useResult('addressUpdate', (address) => {
    addressInfo.value = address
  })
  useResult('noteUpdate', (note) => {
    options.setRemark({ description: note.description, desc_images: [...note.desc_images] })
  })
  useResult('updateBill', (payload) => {
    const choice = invoiceChoiceOf(payload)
    // a title record from the title list is not the invoice choice's result
    if (choice === null) return
    options.setInvoice(choice ? { receipt_type: choice.type, receipt: choice.receiptInfo } : emptyInvoice())
  })
  onUnload(() => {
    for (const name of options.openedNames) $off(name)
  })

  function toAddress(): void {
    const id = addressInfo.value.address_id
    nav.open(ADDRESS_LIST, id !== undefined && id !== '' ? { isSelect: 'true', id } : { isSelect: 'true' })
  }

  function toInvoice(): void {
    const offer = invoiceOffer(options.invoiceAt(), defaultTitle.value)
    sendHandshake.open(INVOICE_OFFER, INVOICE_CHOICE, undefined, () => offer)
  }

  function toRemark(): void {
    const note = options.remarkAt()
    sendHandshake.open(REMARK, REMARK_PAGE, undefined, () => note)
  }

  // Once placed, the bar's button does nothing more (the tap guard alone reopens when the request ends).
  let placed = false

  function place(body: () => OrderDoneFields, then: () => void): void {
    if (placed) return
    $api.dianji(() => {
      const id = addressInfo.value.address_id
      if (id === undefined || id === '') {
        $api.showModal($api.getText('请选择收货地址！', 'please select Address'), false)
        return
      }
      showLoading({ title: t('submiting'), mask: true })
      $api.requst('api/order/done', 'POST', body()).then((res) => {
        placed = true
        $api.showError(res.msg)
        setTimeout(then, 1500)
      })
    })
  }

  return { show, orderGoods, addressInfo, defaultTitle, totalMoney, carNum, carQuantity, load, toAddress, toInvoice, toRemark, place, isPlaced: () => placed }
}
