/*
 * Follows evaluations from the call that writes them to the lists where both sides read them,
 * across orders, agents and tasks. Each block writes or picks a record, reads it as its author and
 * as the member it is about, then answers or hides it and reads it again. The tag field chooses
 * the side: 1 lists what the caller wrote, 2 what was written about the caller. The steps inside a
 * test build on one another, so their order matters, while a reset separates the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS as T } from '../seed/index.js'
import { caller, recordsOf, type PagedPath } from '../testing.js'

/**
 * Shared by the whole file; the tests also read its state directly to find seed records.
 */
const backend = createBackend()

const call = caller(backend)
/** The first page's records of a list. */
const list = async <P extends PagedPath>(path: P, fields: Record<string, unknown>, token: string) => recordsOf<P>(await call(path, { p: 1, ...fields }, token))

/** What the back end sends of a record beyond what the app reads of it: its order, task or line. */
type Keys = { order_id?: number; task_id?: number; rec_id?: number | string }
/**
 * Only the type changes here, and the record is passed through untouched. It lets a test match on
 * order_id, task_id or rec_id, which the declared answers leave out.
 */
const keysOf = <T>(record: T) => record as T & Keys
/** The record of a list the back end's own keys name. */
const findBy = <T>(records: T[], match: (r: T & Keys) => boolean): T => records.find((r) => match(keysOf(r)))!

beforeEach(() => backend.reset())

describe('evaluations the order appraisal wrote', () => {
  it('the buyer’s appraisal of order 8 shows as goods and service evaluations on both sides; the seller’s replies land where the cards read them', async () => {
    // The two lines of order 8. Each is appraised in a call of its own, and the order's service
    // scores are sent again with each.
    const lines = [15, 16]
    for (const rec_id of lines) {
      const res = await call('api/order/add_comment', { rec_id, comment: `第${rec_id}行很好`, score: 5, comment_images: '', content: '发货及时', images: '', jl_score: 5, ly_score: 4, pz_score: 5 }, T.merchant)
      expect(res.code).toBe(1)
    }
    // the seller (the cooperative) sees them as evaluations of it, the buyer as its own
    const ofSeller = await list('api/order/my_comment_goods', { tag: 2 }, T.cooperative)
    // The default sort compares numbers as text, which gives the right order here because both
    // have two digits. An exact match also shows that the cooperative had no goods evaluations
    // before.
    expect(ofSeller.map((c) => c.rec_id).sort()).toEqual(lines)
    // The two empty replies are separate slots: one answers the goods line, the other the service
    // record. They are filled one after the other below.
    expect(ofSeller[0]).toMatchObject({ content: '发货及时', jl_score: 5, ly_score: 4, comment_reply: '', reply: '' })
    // Only containment is checked, since the merchant's own list may hold other evaluations
    // besides these two.
    expect((await list('api/order/my_comment_goods', { tag: 1 }, T.merchant)).map((c) => c.rec_id)).toEqual(expect.arrayContaining(lines))
    // The service evaluation is looked up by its order, while the goods evaluations go by line.
    const service = findBy(await list('api/order/my_comment', { tag: 2 }, T.cooperative), (c) => c.order_id === 8)
    expect(service).toMatchObject({ content: '发货及时', reply: '' })
    // each side sees the other beside the record
    expect([service._user!.id, service._seller!.id]).toEqual([1005, 1005])
    // In each list both fields hold the other party: the seller's list shows the buyer 1005 twice,
    // and the buyer's list shows the seller 1003 twice.
    const own = findBy(await list('api/order/my_comment', { tag: 1 }, T.merchant), (c) => c.order_id === 8)
    expect([own._user!.id, own._seller!.id]).toEqual([1003, 1003])

    // goods_reply → the line's comment_reply (also on the goods' own appraisals); comment_reply → the record's reply
    expect(await call('api/order/goods_reply', { rec_id: 15, comment_reply: '谢谢惠顾' }, T.cooperative)).toMatchObject({ code: 1, msg: '回复成功' })
    // The service record is answered by its own id, not by a line number, so the id found above is
    // needed here.
    expect(await call('api/order/comment_reply', { id: service.id, reply: '期待再次合作' }, T.cooperative)).toMatchObject({ code: 1, msg: '回复成功' })
    const line = (await call('api/order/comment_detail', { rec_id: 15 }, T.merchant)).data
    // The detail of one line brings both answers together, its own and that of the order's service
    // record.
    expect([line.comment_reply, line.reply]).toEqual(['谢谢惠顾', '期待再次合作'])
    expect((await call('api/order/comment_user_detail', { id: service.id }, T.merchant)).data.reply).toBe('期待再次合作')
    const onGoods = findBy((await call('api/goods/comment', { goods_id: 4, p: 1 }, T.merchant)).data.result, (c) => c.rec_id === 15)
    expect(onGoods.comment_reply).toBe('谢谢惠顾')

    // answered once; only the appraised member answers
    expect(await call('api/order/goods_reply', { rec_id: 15, comment_reply: '再答' }, T.cooperative)).toMatchObject({ code: 0, msg: '该评价已回复' })
    // The buyer is told that the evaluation does not exist, so the lookup covers only evaluations
    // about the caller.
    expect(await call('api/order/goods_reply', { rec_id: 16, comment_reply: '冒充' }, T.merchant)).toMatchObject({ code: 0, msg: '评价不存在' })
    // This record has been answered already, yet the message is about the blank text, so the
    // content is checked before the earlier answer.
    expect(await call('api/order/comment_reply', { id: service.id, reply: '   ' }, T.cooperative)).toMatchObject({ code: 0, msg: '请输入回复内容' })
  })

  it('a hidden goods evaluation leaves the goods’ appraisals and comes back when shown', async () => {
    const rec = findBy(await list('api/order/my_comment_goods', { tag: 2 }, T.merchant), (c) => c.rec_id === 34)
    const goodsId = backend.state.goodsComments.find((c) => c.rec_id === 34)!.goods_id
    // Fetches the goods' appraisals anew on each call, so the same check serves before hiding,
    // after hiding and after showing again.
    const visible = async () => (await call('api/goods/comment', { goods_id: goodsId, p: 1 }, T.merchant)).data.result.some((c) => keysOf(c).rec_id === 34)
    expect(rec.is_show).toBe(1)
    expect(await visible()).toBe(true)
    expect(await call('api/order/goods_status', { is_show: 0, rec_id: 34 }, T.merchant)).toMatchObject({ code: 1, msg: '隐藏成功' })
    expect(await visible()).toBe(false)
    // Hiding does not remove the record from the appraised member's own list. It stays there with
    // is_show at 0, which is how it can be shown again.
    expect(findBy(await list('api/order/my_comment_goods', { tag: 2 }, T.merchant), (c) => c.rec_id === 34).is_show).toBe(0)
    await call('api/order/goods_status', { is_show: 1, rec_id: 34 }, T.merchant)
    expect(await visible()).toBe(true)
  })
})

describe('a planter’s evaluations of and complaints about its agent', () => {
  it('are written for the bound agent only, listed on both sides, answered (a complaint into comment_reply, an evaluation into reply with its time), and hidden from the profile', async () => {
    // Type 2 is an evaluation and type 3 a complaint. The spaces around the content are
    // deliberate: they must come back unchanged further down.
    const evaluation = { sid: 1002, content: '  结算清楚 ', images: '', type: 2, jl_score: 5, gt_score: 4, pz_score: 3 }
    // The planter is bound to 1002, so the same evaluation sent to 1003 is refused.
    expect(await call('api/index/add_comment', { ...evaluation, sid: 1003 }, T.planter)).toMatchObject({ code: 0, msg: '您未绑定该代办/合作社' })
    // A score of 0 counts as not given. The complaint two lines down carries no scores and is
    // accepted, so stars are required only of an evaluation.
    expect(await call('api/index/add_comment', { ...evaluation, pz_score: 0 }, T.planter)).toMatchObject({ code: 0, msg: '请完善对应星级!' })
    expect(await call('api/index/add_comment', evaluation, T.planter)).toMatchObject({ code: 1 })
    expect(await call('api/index/add_comment', { sid: 1002, content: '少结两毛', images: '/a.jpg', type: 3 }, T.planter)).toMatchObject({ code: 1 })

    // The first record of the list is the one just written.
    const [mine] = await list('api/order/my_comment', { type: 2 }, T.planter)
    expect(mine).toMatchObject({ content: '  结算清楚 ', jl_score: 5, gt_score: 4, pz_score: 3 })
    const [complaint] = await list('api/order/my_comment', { type: 3 }, T.planter)
    expect(complaint).toMatchObject({ content: '少结两毛', images: '/a.jpg', reply: '', reply_time: '' })
    const aboutAgent = await list('api/order/my_comment', { tag: 2, type: 3 }, T.agent)
    // The agent sees the very record the planter wrote, under the same id, and has no other
    // complaint.
    expect(aboutAgent.map((c) => c.id)).toEqual([complaint.id])
    expect([aboutAgent[0]._user!.id, aboutAgent[0]._seller!.id]).toEqual([1001, 1001])

    // The cooperative is an agent too, but the complaint is not about it, so for it the record
    // does not exist.
    expect(await call('api/order/comment_reply', { id: complaint.id, reply: '已补齐' }, T.cooperative)).toMatchObject({ code: 0, msg: '评价不存在' })
    expect(await call('api/order/comment_reply', { id: complaint.id, reply: '已补齐' }, T.agent)).toMatchObject({ code: 1 })
    // the agent's answer to a complaint is its comment_reply: the reply stays the platform's
    const [answered] = await list('api/order/my_comment', { type: 3 }, T.planter)
    expect(answered).toMatchObject({ comment_reply: '已补齐', reply: '', reply_time: '' })
    // The complaint's reply is still empty, so the refusal of a second answer must rest on
    // comment_reply. For an evaluation the answer goes into reply, as the next steps show.
    expect(await call('api/order/comment_reply', { id: complaint.id, reply: '再答' }, T.agent)).toMatchObject({ code: 0, msg: '该评价已回复' })
    expect(await call('api/order/comment_reply', { id: mine.id, reply: '谢谢' }, T.agent)).toMatchObject({ code: 1 })
    const [thanked] = await list('api/order/my_comment', { type: 2 }, T.planter)
    expect(thanked.reply).toBe('谢谢')
    // The time is set together with the answer and is written to the minute, without seconds.
    expect(thanked.reply_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    // Read as the merchant, an outsider to the evaluation, because hiding concerns what others see
    // on the profile.
    const onProfile = async () => (await call('api/index/comment_list', { pid: 1002, p: 1, type: 2 }, T.merchant)).data.result.map((c) => c.id)
    expect(await onProfile()).toContain(mine.id)
    expect(await call('api/order/comment_status', { is_show: 0, id: mine.id }, T.agent)).toMatchObject({ code: 1, msg: '隐藏成功' })
    expect(await onProfile()).not.toContain(mine.id)
  })
})

describe('binding', () => {
  // Reads the agent's planters from the public directory by pid, so binding is checked through
  // what users see and not through the stored field.
  const planters = async () => (await list('api/index/plant', { group_id: 1, pid: 1002 }, T.agent)).map((m) => m.id)
  const lookup = (mobile: string) => call('api/seller/getmobile', { mobile }, T.planter)

  it('the number names its member; a planter unbinds and binds, in step with the agent’s planter management', async () => {
    // The lookup only names the member; it binds nothing.
    expect((await lookup('13912340002')).data).toMatchObject({ id: 1002, contact: '王秀英' })
    expect(await lookup('13900000000')).toMatchObject({ code: 0, msg: '该账号尚未注册' })

    // A new binding does not replace an old one, even when the number is that of the current
    // agent. The planter has to unbind first.
    expect(await call('api/user/bind', { code: '13912340002' }, T.planter)).toMatchObject({ code: 0, msg: '您已绑定代办/合作社，请先解绑' })
    expect(await planters()).toContain(1001)
    // Without a uid the planter unbinds itself. Repeating the call fails because no binding is
    // left.
    expect(await call('api/user/unbind', {}, T.planter)).toMatchObject({ code: 1, msg: '解绑成功' })
    expect(await planters()).not.toContain(1001)
    expect(await call('api/user/unbind', {}, T.planter)).toMatchObject({ code: 0 })
    // only an agent's or a cooperative's number binds
    expect(await call('api/user/bind', { code: '18612340005' }, T.planter)).toMatchObject({ code: 0, msg: '未找到该代办/合作社' })
    // This number belongs to the cooperative, member 1003, which the next call confirms. The
    // planter is then still missing from the list of 1002.
    expect(await call('api/user/bind', { code: '15012340003' }, T.planter)).toMatchObject({ code: 1, msg: '绑定成功' })
    expect((await call('api/index/puser', { uid: 1001 }, T.planter)).data.id).toBe(1003)
    expect(await planters()).not.toContain(1001)
    // the agent's own unbinding of a planter still works
    expect(await call('api/user/unbind', { uid: 1009 }, T.cooperative)).toMatchObject({ code: 1 })
    // The number is a valid agent's, so the refusal is due to the caller, who is a merchant and
    // not a planter.
    expect(await call('api/user/bind', { code: '13912340002' }, T.merchant)).toMatchObject({ code: 0, msg: '只有种植户可以绑定代办/合作社' })
  })
})

describe('evaluations the task rating wrote', () => {
  it('both sides’ ratings of a finished task show as service evaluations; the rated member answers and hides them', async () => {
    // Picks a seed task that has a receiver and the poster's rating, but not yet the receiver's,
    // so both directions can be tested. The object stays in hand and is compared with the answers
    // later.
    const t = backend.state.tasks.find((x) => x.uid && x.receiver && x.comment_at && !x.reply_at)!
    // Tokens end in a dash and the member's id, so the poster and the receiver can be signed in
    // whoever they are in the task found.
    const token = (id: number) => Object.values(T).find((tk) => tk.endsWith(`-${id}`))!
    const [poster, receiver] = [token(t.uid), token(t.receiver)]
    const ofReceiver = findBy(await list('api/order/my_comment', { tag: 2 }, receiver), (c) => c.task_id === t.id)
    // The task's own score fields appear under the common names: fw_td as jl_score, fw_xl as
    // ly_score and fw_zl as pz_score.
    expect(ofReceiver).toMatchObject({ content: t.comment, images: t.comment_img, jl_score: t.fw_td, ly_score: t.fw_xl, pz_score: t.fw_zl, reply: '', is_show: 1 })
    expect(ofReceiver._user!.id).toBe(t.uid)
    // Both sides read one record with one id, so an answer or a hiding by the receiver also shows
    // to the poster.
    expect(findBy(await list('api/order/my_comment', { tag: 1 }, poster), (c) => c.task_id === t.id).id).toBe(ofReceiver.id)

    // The poster wrote this rating, and the author cannot answer it; only the rated receiver can.
    expect(await call('api/order/comment_reply', { id: ofReceiver.id, reply: '感谢' }, poster)).toMatchObject({ code: 0, msg: '评价不存在' })
    expect(await call('api/order/comment_reply', { id: ofReceiver.id, reply: '感谢信任' }, receiver)).toMatchObject({ code: 1 })
    expect(await call('api/order/comment_status', { is_show: 0, id: ofReceiver.id }, receiver)).toMatchObject({ code: 1 })
    // A hidden record can still be opened by its author, with the answer and with is_show at 0.
    expect((await call('api/order/comment_user_detail', { id: ofReceiver.id }, poster)).data).toMatchObject({ reply: '感谢信任', is_show: 0 })
    // the task keeps its own fields: the receiver's rating is still to come
    expect(t.reply).toBe('')

    // The middle score differs from the other two, so the checks below would notice if fk_xy did
    // not arrive as ly_score.
    expect(await call('api/task/reply', { id: t.id, reply: '需求清楚，付款及时', reply_img: '', gt_jl: 5, fk_xy: 4, fw_pz: 5 }, receiver)).toMatchObject({ code: 1 })
    const ofPoster = findBy(await list('api/order/my_comment', { tag: 2 }, poster), (c) => c.task_id === t.id)
    expect(ofPoster).toMatchObject({ content: '需求清楚，付款及时', jl_score: 5, ly_score: 4, pz_score: 5, reply: '' })
    // One task carries two evaluations, one for each direction. The new one starts without a reply
    // although the first has been answered.
    expect(ofPoster.id).not.toBe(ofReceiver.id)
  })
})
