import { asId } from '@/framework/read'

/** How a chat names a member: its company, else its contact (a personal member has no company), else its id. */
export function memberName(member: { id?: unknown; company?: unknown; contact?: unknown } | null | undefined): string {
  if (!member) return ''
  return asId(member.company) || asId(member.contact) || asId(member.id)
}
