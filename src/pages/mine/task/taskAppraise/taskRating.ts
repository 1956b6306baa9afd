// The two sides' ratings of a finished task: the poster rates the receiver (type 1), the
// receiver rates the poster (type 2), each with three star scores, a text and pictures.
import type { Id } from '@/api/define'

export type RatingType = 1 | 2

export type ScoreField = 'fw_td' | 'fw_xl' | 'fw_zl' | 'gt_jl' | 'fk_xy' | 'fw_pz'

/** The score rows of each type, in the order shown (labels Chinese in both languages). */
export const SCORE_ROWS: Record<RatingType, ReadonlyArray<{ field: ScoreField; label: string }>> = {
  1: [
    { field: 'fw_td', label: '任务真实性' },
    { field: 'fw_xl', label: '任务难易度' },
    { field: 'fw_zl', label: '任务合理性' },
  ],
  2: [
    { field: 'gt_jl', label: '沟通交流' },
    { field: 'fk_xy', label: '履约能力' },
    { field: 'fw_pz', label: '服务品质' },
  ],
}

export type Rating =
  | { type: 1; fields: { id: Id; comment: string; comment_img: string; fw_td: number; fw_xl: number; fw_zl: number } }
  | { type: 2; fields: { id: Id; reply: string; reply_img: string; gt_jl: number; fk_xy: number; fw_pz: number } }

/** What a rating sends: the text as typed, the pictures joined by ",", the type's three scores. */
export function ratingOf(type: RatingType, id: Id, text: string, images: string[], scores: Partial<Record<ScoreField, number>>): Rating {
  const s = (f: ScoreField) => scores[f] ?? 0
  const pictures = images.join(',')
  return type === 1
    ? { type, fields: { id, comment: text, comment_img: pictures, fw_td: s('fw_td'), fw_xl: s('fw_xl'), fw_zl: s('fw_zl') } }
    : { type, fields: { id, reply: text, reply_img: pictures, gt_jl: s('gt_jl'), fk_xy: s('fk_xy'), fw_pz: s('fw_pz') } }
}
