// The qualification list and its editor: the hand-off of the whole list, and the items as sent.
import { defineHandoff } from '@/composables/sendHandshake'
import { readQualification, type QualificationInfo } from '@/types/apply'
import { asList } from '@/framework/read'

/** The list page answers the editor's "send" with "info" and its current items. */
export const QUALIFICATIONS = defineHandoff<QualificationInfo[]>('send', 'info')

/** The items a hand-off brought, each read as a qualification (anything else: none). */
export function readQualifications(payload: unknown): QualificationInfo[] {
  return asList(payload).map(readQualification)
}

/** The list sent after saving `item`: in place at `index`, or a new item first. */
export function withSaved(list: QualificationInfo[], item: QualificationInfo, index: number): QualificationInfo[] {
  if (index >= 0 && index < list.length) return list.map((old, i) => (i === index ? item : old))
  return [item, ...list]
}
