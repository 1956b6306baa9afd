// api/index/*, the service centre: common questions and feedback.
import { nothing } from '@/framework/read'
import { paged } from '@/types/api'
import { readQuestion } from '@/types/info'
import { fields, type Id } from './define'

export const indexService = {
  'api/index/common_problem': fields<{ p: number }>().get(paged(readQuestion)),
  'api/index/problem_detail': fields<{ id: Id }>().get(readQuestion),
  /** `images`: picture URLs joined by "," */
  'api/index/feedback': fields<{ content: string; images: string }>().get(nothing),
}
