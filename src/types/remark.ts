import { asList, asString, isRecord } from '@/framework/read'

/** A remark on an order as pages hand it to one another. */
export interface RemarkInfo {
  description: string
  /** picture URLs (orders keep them joined by ",") */
  desc_images: string[]
}

/** A remark read by type: a missing text is empty, a missing list empty, non-texts dropped. */
export function readRemark(value: unknown): RemarkInfo {
  const raw = isRecord(value) ? value : {}
  return {
    description: asString(raw.description),
    desc_images: asList(raw.desc_images).filter((u): u is string => typeof u === 'string' && u !== ''),
  }
}

declare module '@/framework/events' {
  interface AppEvents {
    /** the remark page asks its opener for the remark */
    sendNote: []
    noteInfo: [note?: RemarkInfo]
    /** the remark page hands the edited remark back */
    noteUpdate: [note: RemarkInfo]
  }
}
