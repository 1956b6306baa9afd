// The alliance's sections and articles, and the export-source companies.
import { id, list, record, str } from '@/framework/read'
import { paged } from './api'

/** One alliance article (`unionInfo`); lists read `id`, `image` and `title`. */
export interface UnionInfo {
  id: number | string
  image: string
  title: string
  /** HTML */
  content: string
  /** 1 among the viewer's favourites */
  is_collect: number | string
  createtime: string
}

/** An alliance article as lists give it. */
export type UnionItem = Pick<UnionInfo, 'id' | 'image' | 'title'>

/** One alliance section (`unionCategory`) with its first articles. */
export interface UnionCategory {
  id: number | string
  name: string
  result: UnionItem[]
}

/** One export-source company (`exgoodsInfo`); lists read `id`, `image` and `title`. */
export interface ExgoodsInfo {
  id: number | string
  image: string
  title: string
  company: string
  contact: string
  mobile: string
  address: string
  /** the company profile as HTML */
  content: string
}

/** An export-source company as lists give it. */
export type ExgoodsItem = Pick<ExgoodsInfo, 'id' | 'image' | 'title'>

export interface UnionIndex {
  union: UnionCategory[]
  exgoods: ExgoodsItem[]
}

export const readUnionInfo = record<UnionInfo>({ id, image: str, title: str, content: str, is_collect: id, createtime: str })
export const readExgoods = record<ExgoodsInfo>({ id, image: str, title: str, company: str, contact: str, mobile: str, address: str, content: str })
const readUnionItem = record<UnionItem>({ id, image: str, title: str })
const readExgoodsItem = record<ExgoodsItem>({ id, image: str, title: str })
export const readUnionCategory = record<UnionCategory>({ id, name: str, result: list(readUnionItem) })
export const readUnionIndex = record<UnionIndex>({ union: list(readUnionCategory), exgoods: list(readExgoodsItem) })
export const readUnionPage = paged(readUnionItem)
export const readExgoodsPage = paged(readExgoodsItem)
