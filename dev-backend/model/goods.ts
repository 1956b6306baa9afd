// Categories, goods of the four flows, appraisals, favourites, likes, carts and buy-now slots.

export type CategoryType = 'chanpin' | 'jiagong' | 'fuwu'

export interface CategoryRecord {
  id: number
  type: CategoryType
  /** 0 for the first level */
  pid: number
  name: string
  en_name: string
  image: string
}

export interface GoodsRecord {
  goods_id: number
  /** the seller */
  uid: number
  flow_type: number
  cate_id: number
  goods_name: string
  label: string
  stock: number
  spec_name: string
  price: string
  is_receipt: number
  desc: string
  images: string
  desc_images: string
  video: string
  quality: string
  ycountry: string
  province: string
  city: string
  area: string
  address: string
  gid: number | ''
  grove_name: string
  grove_sn: string
  is_export: number
  country: string
  is_presale: number
  presale_time: string
  /** 0 pending, 1 selling, 2 off shelf */
  status: number
  reson: string
  createtime: number

  // publishing: set by api/goods/add and edit (the seed's goods leave them out)
  /** the chosen supplier or planter, which the record answers as `uid`; '' none */
  supplier?: number | ''
  /** the member who sent it: the seller, or an agent or cooperative for its planter */
  publisher?: number
}

/** An appraisal of a goods line. */
export interface GoodsCommentRecord {
  id: number
  goods_id: number
  /** the author */
  uid: number
  comment: string
  comment_images: string
  comment_time: string
  score: number
  comment_reply: string
  /** the order line it appraises (an order appraisal); absent for older records */
  rec_id?: number
  order_id?: number
  /** 0 hidden by the seller (left out of the goods' appraisals); absent or 1 shown */
  is_show?: 0 | 1
}

/** A favourite: `type` is the favourite kind (1-4 goods by flow, 5 opportunity, ... 9 headline). */
export interface CollectRecord {
  id: number
  uid: number
  type: number
  pid: number
  createtime: number
}

/** A like: `type` 1 headline, 2 policy article. */
export interface PraiseRecord {
  uid: number
  type: number
  pid: number
}

export interface CartRecord {
  rec_id: number
  uid: number
  goods_id: number
  quantity: number
  /** 1: ticked for checkout */
  is_shipping: number
}

/** What a seller's public profile adds to the user record (from the certification). */
export interface SellerProfile {
  uni: string
  yyzz_img: string
  fr_name: string
  country: string
  province: string
  city: string
  county: string
  town: string
  village: string
  address: string
  star: number
}

/** The one processing project or service a member is about to buy now. */
export interface BuyNowSlot {
  /** the line's id, as checkout's lines have one (its quantity is changed by api/cart/update) */
  rec_id: number
  goods_id: number
  quantity: number
}

export interface GoodsState {
  categories: CategoryRecord[]
  goods: GoodsRecord[]
  goodsComments: GoodsCommentRecord[]
  collects: CollectRecord[]
  praises: PraiseRecord[]
  carts: CartRecord[]
  sellerProfiles: Record<number, SellerProfile>
  /** buy-now slots by user id (routes/order.ts) */
  buyNow: Map<number, BuyNowSlot>
}
