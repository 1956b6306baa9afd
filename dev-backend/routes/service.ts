// The service centre: common questions and their answers, and members' feedback.
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import { pageOf } from '../domain/paging.js'
import { nowSeconds } from '../domain/units.js'
const FEEDBACK_MAX = 1000
const IMAGES_MAX = 9

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.api('api/index/common_problem', { p: f.int({ default: 1, min: 1 }) }, ({ fields }) => {
    // Copied first because `sort` works in place and would reorder the stored questions. Lower
    // `weigh` comes first, and the mapping keeps other fields out of the answer.
    const list = [...ctx.state.questions].sort((a, b) => a.weigh - b.weigh).map(({ id, title, content }) => ({ id, title, content }))
    const { result, totalpage } = pageOf(list, fields.p)
    return ctx.ok({ result, totalpage })
  })

  ctx.api('api/index/problem_detail', { id: f.id({ msg: '问题不存在' }) }, ({ fields }) => {
    const q = ctx.state.questions.find((x) => x.id === fields.id)
    if (!q) return ctx.fail('问题不存在')
    return ctx.ok({ id: q.id, title: q.title, content: q.content })
  })

  ctx.authed('api/index/feedback', { content: f.text({ msg: '请输入您的意见详情' }), images: f.text({ default: '' }) }, ({ fields, user }) => {
    if (fields.content.length > FEEDBACK_MAX) return ctx.fail(`意见详情不能超过${FEEDBACK_MAX}字`)
    // Splitting an empty text gives one blank entry, which the next check would refuse, so no
    // images becomes an empty list.
    const images = fields.images ? fields.images.split(',') : []
    // At most nine entries, none blank and none over 500 characters; 'a,,b' is refused for its
    // empty middle one.
    if (images.length > IMAGES_MAX || images.some((url) => !url.trim() || url.length > 500)) return ctx.fail('图片不正确')
    ctx.state.feedbacks.push({ id: ctx.nextId('feedback'), uid: user.id, content: fields.content, images: images.join(','), createtime: nowSeconds() })
    return ctx.ok(null, '提交成功，感谢您的宝贵意见')
  })
}
