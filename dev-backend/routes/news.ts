import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { nextId, type HeadlineRecord, type State } from '../state.js'
import { pageOf } from './goods.js'
import { INFO_PAGE_SIZE, displayTime, headlineCard } from './info.js'
import type { HeadlineInfo } from '../../src/types/news.js'

export const HEADLINE_MAX_CONTENT = 1000

function ownOut(state: State, h: HeadlineRecord): HeadlineInfo {
  return { ...headlineCard(state, h, h.uid), content: h.content, ncate_id: h.cate_id, adder: h.adder, status: h.status, reson: h.reson, createtime: displayTime(h.createtime) }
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
      add_time: Math.floor(Date.now() / 1000),
      is_read: 0,
    })
  }
  return h
}

/** Member text put into a message's HTML as text. */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function register(_app: Hono, ctx: RouteContext): void {
  const id = f.id()
  const form = {
    cate_id: f.id({ msg: '请选择头条类型！' }),
    // blanks count as text, as the form sends them
    title: f.text({ msg: '标题不能为空！' }),
    content: f.text({ msg: '资讯正文不能为空！' }),
    images: f.text({ default: '' }),
    adder: f.text({ default: '' }),
  }
  type Form = { cate_id: number; title: string; content: string; images: string; adder: string }
  const problem = (fields: Form) => {
    if (!ctx.state.headlineCates.some((c) => c.id === fields.cate_id)) return '请选择头条类型！'
    if (fields.title.length > 100) return '标题不能超过100个字'
    if (fields.content.length > HEADLINE_MAX_CONTENT) return `资讯正文不能超过${HEADLINE_MAX_CONTENT}个字`
    return null
  }
  const own = (uid: number, hid: number) => ctx.state.headlines.find((h) => h.id === hid && h.uid === uid)

  ctx.authed('api/news/my_news', { p: f.int({ default: 1 }), status: f.oneOf([0, 1, 2], { msg: '状态不正确' }) }, ({ fields, user }) => {
    const items = ctx.state.headlines
      .filter((h) => h.uid === user.id && h.status === fields.status)
      .sort((a, b) => b.createtime - a.createtime)
      .map((h) => ownOut(ctx.state, h))
    return ctx.ok(pageOf(items, fields.p, INFO_PAGE_SIZE))
  })

  // A member takes a published headline offline (`status` 2 only).
  ctx.authed('api/news/upstatus', { id, status: f.oneOf([2], { msg: '状态不正确' }) }, ({ fields, user }) => {
    const h = own(user.id, fields.id)
    if (!h) return ctx.fail('头条不存在')
    if (h.status !== 1) return ctx.fail('只有已发布的头条可以下架')
    h.status = 2
    h.reson = ''
    return ctx.ok(null, '下架成功')
  })

  ctx.authed('api/news/del', { id }, ({ fields, user }) => {
    const h = own(user.id, fields.id)
    if (!h) return ctx.fail('头条不存在')
    ctx.state.headlines.splice(ctx.state.headlines.indexOf(h), 1)
    return ctx.ok(null, '删除成功')
  })

  // New and edited headlines wait for the review.
  ctx.authed('api/news/add', form, ({ fields, user }) => {
    const bad = problem(fields)
    if (bad) return ctx.fail(bad)
    const hid = ctx.nextId('headline')
    ctx.state.headlines.push({ id: hid, uid: user.id, ...fields, status: 0, reson: '', createtime: Math.floor(Date.now() / 1000) })
    ctx.state.awaitingReview.headline.set(hid, Date.now())
    return ctx.ok(null, '提交成功，请等待审核')
  })

  ctx.authed('api/news/edit', { ...form, id }, ({ fields: { id: hid, ...fields }, user }) => {
    const h = own(user.id, hid)
    if (!h) return ctx.fail('头条不存在')
    const bad = problem(fields)
    if (bad) return ctx.fail(bad)
    Object.assign(h, fields, { status: 0, reson: '' })
    ctx.state.awaitingReview.headline.set(h.id, Date.now())
    return ctx.ok(null, '修改成功，请等待审核')
  })
}
