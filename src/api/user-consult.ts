// api/user/*, the export consultations of the signed-in member.
import { nothing } from '@/framework/read'
import { readConsult, readConsultPage } from '@/types/consult'
import { fields, type Id } from './define'

/**
 * Ties each consultation path to the fields it is sent and the reader of its answer; the detail
 * goes by POST although it only reads, unlike the paged list.
 */
export const userConsult = {
  'api/user/add_exconsult': fields<{ image: string; content: string; contact: string; mobile: string; sex: string }>().post(nothing),
  'api/user/my_exconsult': fields<{ p: number }>().get(readConsultPage),
  'api/user/del_exconsult': fields<{ id: Id }>().post(nothing),
  'api/user/detail_exconsult': fields<{ id: Id }>().post(readConsult),
}
