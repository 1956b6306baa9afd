// Information: headlines (and their review), policy articles, the likes of both, the favourites
// of information records, and the back office's reply to an export consultation.
import type { NewsInfo } from '../../src/types/info.js'
import type { ExConsultRecord, HeadlineRecord, PolicyRecord, State } from '../model/index.js'
import { nextId } from './ids.js'
import { minuteText, nowSeconds } from './units.js'

/** The first words of an HTML or plain text, for a card's summary. */
export function summaryOf(html: string, length = 60): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
  return text.length > length ? text.slice(0, length) + '…' : text
}

/** praiseType: 1 headline, 2 policy article. */
export function likes(state: State, type: number, pid: number, uid: number | undefined) {
  const all = state.praises.filter((p) => p.type === type && p.pid === pid)
  return { num: all.length, is_praise: uid !== undefined && all.some((p) => p.uid === uid) ? 1 : 0 }
}

export function headlineCard(state: State, h: HeadlineRecord, uid: number | undefined): NewsInfo {
  return { id: h.id, title: h.title, desc: summaryOf(h.content), images: h.images, createtime: minuteText(h.createtime), ...likes(state, 1, h.id, uid) }
}

export function policyCard(state: State, p: PolicyRecord, uid: number | undefined): NewsInfo {
  return { id: p.id, title: p.title, desc: p.desc, images: p.images, createtime: minuteText(p.createtime), ...likes(state, 2, p.id, uid) }
}

/** The failure text when a favourite of an advisory category (6), a policy article (7), an alliance article (8) or a headline (9) names nothing. */
export function infoCollectMissing(state: State, type: number, pid: number): string | null {
  if (type === 6 && !state.advisoryCates.some((c) => c.id === pid)) return '咨询分类不存在'
  if (type === 7 && !state.policies.some((x) => x.id === pid)) return '资讯不存在'
  if (type === 8 && !state.unionArticles.some((a) => a.id === pid)) return '文章不存在'
  if (type === 9 && !state.headlines.some((h) => h.id === pid && h.status === 1)) return '头条不存在'
  return null
}

/**
 * The review of a pending headline (the back office's; a test control here): passed, it is
 * published; refused, it goes off shelf with the reason. The author gets a system message.
 */
export function reviewHeadline(state: State, id: number, pass: boolean, reson = ''): HeadlineRecord | undefined {
  const h = state.headlines.find((x) => x.id === id)
  if (!h) return undefined
  h.status = pass ? 1 : 2
  h.reson = pass ? '' : reson || '内容不符合发布规范'
  if (h.uid) {
    state.messages.push({
      id: nextId(state, 'message'),
      uid: h.uid,
      title: pass ? '您的头条已发布' : '您的头条未通过审核',
      content: pass ? `<p>您发布的头条“${escapeText(h.title)}”已通过审核。</p>` : `<p>您发布的头条“${escapeText(h.title)}”未通过审核：${escapeText(h.reson)}</p>`,
      add_time: nowSeconds(),
      is_read: 0,
    })
  }
  return h
}

/** Member text put into a message's HTML as text. */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The back office accepts a consultation with its reply (a test control here). */
export function replyConsult(state: State, id: number, reply: string): ExConsultRecord | undefined {
  const c = state.exconsults.find((x) => x.id === id)
  if (!c) return undefined
  Object.assign(c, { status: 1, reply, reply_time: nowSeconds() })
  return c
}
