// Sending a chat message, as the text and picture suits and a resend do it: the loading
// text while it goes, the message saved once the service took it (and only then the
// success, so that whoever reads the store on it finds the message), and on a refusal the
// message kept in the history with its error mark, from where a tap sends it again.
import { hideLoading, showLoading } from '@/framework'
import { $api } from '@/common/request'
import { imEventBus } from '@/im/eventBus'
import { markSent, saveFailedMsg, saveMsg, type ChatMessage } from '@/im/chatLocalStore'
import { partsText } from '@/im/faces'
import type { ImOutgoing } from '@/im/types'
import type { ChatHandoff } from '@/types/api'

export const SENDING_TEXT = '消息发送中...'
export const SEND_FAILED_TEXT = '发送失败！'
/** The wait before a refusal is told. */
export const FAILED_TOAST_DELAY = 1000

export type SentKind = 'txt' | 'img'

/** What every message carries: the names and logos of both sides as the sender sees them. */
export function extOf(handoff: ChatHandoff): Record<string, string> {
  return { toNickName: handoff.yourNickName, toLogo: handoff.yourLogo, myName: handoff.nickName, myLogo: handoff.logo }
}

function failed(): void {
  hideLoading()
  setTimeout(() => $api.showError(SEND_FAILED_TEXT), FAILED_TOAST_DELAY)
}

/**
 * Sends `message`; once the service has taken it, it is saved and `done` runs. A refusal
 * (renewals of an expired sign-in included) saves it marked as failed, runs `refused` and
 * tells "发送失败！" a second later.
 */
export function sendChat(message: ImOutgoing, kind: SentKind, done: (res: { msg: ImOutgoing; type: SentKind }) => void, refused: () => void): void {
  showLoading({ title: SENDING_TEXT })
  $api.sendMsg(message, kind).then(
    (res) => {
      saveMsg(res.msg, res.type)
      hideLoading()
      done(res)
    },
    (err) => {
      console.warn('chat message refused', err)
      saveFailedMsg(message, kind)
      refused()
      failed()
    },
  )
}

/** Sends a message marked as failed again, under its own id; on success its mark goes. */
export function resend(record: ChatMessage, chatType: string): void {
  const client = $api.im.client
  if (!client || record.style !== 'self' || !record.isFail) return
  const m = record.msg
  const kind: SentKind = m.type === 'img' ? 'img' : 'txt'
  const message = client.createMessage(
    kind === 'img'
      ? { type: 'img', id: record.mid, to: record.username, from: record.yourname, chatType, url: m.url || String(m.data), width: m.width, height: m.height, ext: m.ext }
      : { type: 'txt', id: record.mid, to: record.username, from: record.yourname, chatType, msg: Array.isArray(m.data) ? partsText(m.data) : String(m.data), ext: m.ext },
  )
  showLoading({ title: SENDING_TEXT })
  $api.sendMsg(message, kind).then(
    () => {
      markSent(record.username, record.yourname, record.mid)
      hideLoading()
      imEventBus.fire('em.chat.sendSuccess', record.mid)
    },
    (err) => {
      console.warn('chat message refused again', err)
      failed()
    },
  )
}
