/*
 * Types the home answer and builds its reader from the bottom up: small record readers for menu
 * entries, news, tasks, opportunities, orchards and goods are wrapped in lists and combined in
 * `readIndexInfo`. Banners reuse the reader from `./api`. Callers pass the whole answer to
 * `readIndexInfo`, the only reader exported here.
 */
import { id, list, num, optional, orNull, record, str } from '@/framework/read'
import { readBanner, type BannerInfo } from './api'

// The home answer (`indexInfo`, the data of api/index/index), as far as the home tab reads it.

export interface HomeMenuEntry {
  /** 1 to 8; compared strictly, so an id sent as text does nothing */
  id: number | string
  image: string
  name: string
  en_name: string
}

export interface HomeNews {
  id: number | string
  title: string
  desc: string
  images: string
  createtime: string
  is_praise: number | string
  num: number | string
}

export interface HomeTask {
  id: number | string
  title: string
  /** the requirement text */
  ask: string
  createtime: string
  price: string | number
}

export interface HomeNiche {
  id: number | string
  images: string
  /** 1 source, 2 seek, 3 cooperate, 4 service */
  type: number | string
  title: string
  createtime: string
  _user?: { logo: string; type: number | string; company: string; contact: string } | null
}

export interface HomeOrchard {
  id: number | string
  /** surroundings pictures joined by ","; the first is shown */
  gyhj: string
  name: string
  address: string
}

export interface HomeGoods {
  goods_id: number | string
  images: string
  /**
   * Flags are read with `num` and typed as numbers, while `price` and `goods_id` go through `id`
   * and may be a number or text, so convert those before arithmetic or strict comparison.
   */
  is_export: number
  is_presale: number
  goods_name: string
  ycountry: string
  address: string
  price: string | number
  spec_name: string
}

export interface IndexInfo {
  adj: BannerInfo[]
  adj_1: BannerInfo[]
  adj_2: BannerInfo[]
  adj_3: BannerInfo[]
  adj_4: BannerInfo[]
  menu: HomeMenuEntry[]
  news: HomeNews[]
  task: HomeTask[]
  business: HomeNiche[]
  grove: HomeOrchard[]
  goods_1: HomeGoods[]
  goods_2: HomeGoods[]
  goods_3: HomeGoods[]
  msg_count: number
}

const readMenuEntry = record<HomeMenuEntry>({ id, image: str, name: str, en_name: str })
/**
 * `num` on the left is the field name, not the imported reader; its value is read with `id`, as
 * its type allows text as well as a number.
 */
const readHomeNews = record<HomeNews>({ id, title: str, desc: str, images: str, createtime: str, is_praise: id, num: id })
const readHomeTask = record<HomeTask>({ id, title: str, ask: str, createtime: str, price: id })
/**
 * `_user` may be absent or null, hence both wrappers; code showing the publisher must handle
 * either case before reading `logo` or `company`.
 */
const readHomeNiche = record<HomeNiche>({
  id,
  images: str,
  type: id,
  title: str,
  createtime: str,
  _user: optional(orNull(record({ logo: str, type: id, company: str, contact: str }))),
})
const readHomeOrchard = record<HomeOrchard>({ id, gyhj: str, name: str, address: str })
const readHomeGoods = record<HomeGoods>({
  goods_id: id,
  images: str,
  is_export: num,
  is_presale: num,
  goods_name: str,
  ycountry: str,
  address: str,
  price: id,
  spec_name: str,
})
/**
 * One list reader serves the five `adj` slots and another the three `goods_` blocks, so changing
 * either affects all of its blocks.
 */
const banners = list(readBanner)
const goods = list(readHomeGoods)

export const readIndexInfo = record<IndexInfo>({
  adj: banners,
  adj_1: banners,
  adj_2: banners,
  adj_3: banners,
  adj_4: banners,
  menu: list(readMenuEntry),
  news: list(readHomeNews),
  task: list(readHomeTask),
  business: list(readHomeNiche),
  grove: list(readHomeOrchard),
  goods_1: goods,
  goods_2: goods,
  goods_3: goods,
  msg_count: num,
})
