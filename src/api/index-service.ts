// api/index/*, the service centre: common questions and feedback.
import { nothing } from '@/framework/read'
import { paged } from '@/types/api'
import { readQuestion } from '@/types/info'
import { fields, type Id } from './define'

export const indexService = {
  'api/index/common_problem': fields<{ p: number }>().answer(paged(readQuestion)),
  'api/index/problem_detail': fields<{ id: Id }>().answer(readQuestion),
  /** `images`: picture URLs joined by "," */
  'api/index/feedback': fields<{ content: string; images: string }>().answer(nothing),
}
