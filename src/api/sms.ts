// api/sms/*: SMS codes.
import { nothing } from '@/framework/read'
import { fields } from './define'

/** What an SMS code is for. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'apply'

export const sms = {
  'api/sms/send': fields<{ mobile: string; event: SmsEvent }>().get(nothing),
}
