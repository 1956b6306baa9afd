import { record, str } from '@/framework/read'
import type { ChatHandoff } from './api'

export type { ChatHandoff }

/** The chat hand-off, read by type: a missing or wrong-typed field reads as ''. */
export const readChatHandoff = record<ChatHandoff>({ myName: str, nickName: str, logo: str, your: str, yourNickName: str, yourLogo: str })
