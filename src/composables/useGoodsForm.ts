// What the two goods publishing forms (products; projects and services) share: the fields both
// send, read from the record being edited or copied, and the choice between adding and editing.
import { ref } from 'vue'
import { $api } from '@/common/request'
import { pickText } from '@/lang'
import type { Id } from '@/api/define'
import type { GoodsInfo, GoodsRecordSent, ProjectRecord } from '@/types/goods'
import type { NamedEntry } from '@/types/region'

/** A list of pictures, videos or countries as one text joined by ",". */
export function joinList(list: string[]): string {
  return list.join(',')
}

/** A category's name in the locale. */
export function namedBy(locale: unknown, entry: NamedEntry): string {
  return pickText(locale, entry.name, entry.en_name)
}

/** A number or text as text ('' for anything else). */
export function textOf(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

export type SharedGoodsFields = Omit<ProjectRecord, 'goods_id' | 'flow_type'>

export function useGoodsForm() {
  /** the record edited or copied ('' for a new one) */
  const productId = ref('')
  const iscopy = ref(false)
  const cateId = ref<Id>('')
  const goods_name = ref('')
  const label = ref('')
  const stock = ref('')
  const spec_name = ref('')
  const price = ref('')
  const desc = ref('')
  const is_receipt = ref(0)
  const mainImgList = ref<string[]>([])
  const imageList = ref<string[]>([])
  const videoList = ref<string[]>([])

  /** The shared fields of a loaded record into the form. */
  function readShared(r: GoodsInfo): void {
    cateId.value = r.cate_id
    goods_name.value = r.goods_name
    stock.value = textOf(r.stock)
    label.value = r.label
    spec_name.value = r.spec_name
    price.value = textOf(r.price)
    is_receipt.value = r.is_receipt === 1 ? 1 : 0
    desc.value = r.desc
    mainImgList.value = $api.getStrArr(r.images)
    imageList.value = $api.getStrArr(r.desc_images)
    videoList.value = $api.getStrArr(r.video)
  }

  function shared(): SharedGoodsFields {
    return {
      cate_id: cateId.value,
      goods_name: goods_name.value,
      stock: stock.value,
      label: label.value,
      spec_name: spec_name.value,
      price: price.value,
      is_receipt: is_receipt.value,
      desc: desc.value,
      images: joinList(mainImgList.value),
      desc_images: joinList(imageList.value),
      video: joinList(videoList.value),
    }
  }

  /** Edits the loaded record, or adds a new one (also for a copy). */
  function send(record: GoodsRecordSent) {
    return productId.value !== '' && !iscopy.value
      ? $api.requst('api/goods/edit', 'POST', { ...record, goods_id: productId.value })
      : $api.requst('api/goods/add', 'POST', record)
  }

  return { productId, iscopy, cateId, goods_name, label, stock, spec_name, price, desc, is_receipt, mainImgList, imageList, videoList, readShared, shared, send }
}
