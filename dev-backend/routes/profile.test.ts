/*
 * Drives the member's own pages over a backend in the same process: profile changes, account
 * deletion, the password change, favourites and the service centre. Each test creates its own
 * backend, so changes to its state cannot leak into another test. Requests go through `call` with
 * a seed token naming the member, or without one for a visitor. Results are checked twice where it
 * matters, in the reply and in the state or a later request.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_PASSWORD, SEED_TOKENS, SEED_USER_IDS as U } from '../seed/index.js'
import { askBackend as call } from '../testing.js'

type Backend = ReturnType<typeof createBackend>

const merchant = (b: Backend) => b.state.users.find((u) => u.id === U.merchant)!

describe('api/user/profile', () => {
  it('changes only the fields it is sent: the payout accounts, the holder on the certified profile too', async () => {
    const b = createBackend()
    // The handler changes the stored user object in place, so a copy is needed; a plain reference
    // would later be compared with itself.
    const before = structuredClone(merchant(b))
    const zzzs = structuredClone(b.state.applications.get(U.merchant)!.zzzs_info)
    expect((await call(b, 'api/user/profile', { wechat: 'fd_fruit', contact: '陈丽' }, SEED_TOKENS.merchant)).msg).toBe('保存成功')
    // Comparing the whole record means that a change to any field not sent also fails.
    expect(merchant(b)).toEqual({ ...before, wechat: 'fd_fruit', contact: '陈丽' })
    expect(b.state.applications.get(U.merchant)).toMatchObject({ contact: '陈丽', zzzs_info: zzzs })
    // An empty text counts as sent and clears the field; only a field left out keeps its old
    // value.
    await call(b, 'api/user/profile', { wechat: '', alipay: '', bank: '', bank_sn: '', contact: '' }, SEED_TOKENS.merchant)
    expect(merchant(b)).toMatchObject({ wechat: '', alipay: '', bank: '', bank_sn: '', contact: '' })
  })

  it('keeps the qualification list whole as sent; refuses a malformed one and leaves the old list', async () => {
    const b = createBackend()
    const list = [{ zzzs: '食品经营许可证', zzbh: 'JY1440106', zs_img: '/uploads/1.png,/uploads/2.png' }]
    await call(b, 'api/user/profile', { zzzs_info: list }, SEED_TOKENS.merchant)
    expect(b.state.applications.get(U.merchant)!.zzzs_info).toEqual(list)
    // Three ways to be malformed: no list at all, a certificate name that is blank once trimmed,
    // and an entry that is not an object.
    for (const bad of ['x', [{ zzzs: '  ', zzbh: '', zs_img: '' }], [3]]) {
      expect((await call(b, 'api/user/profile', { zzzs_info: bad }, SEED_TOKENS.merchant)).code).toBe(0)
    }
    expect(b.state.applications.get(U.merchant)!.zzzs_info).toEqual(list)
    // An empty array is truthy in the handler, so it is stored and clears the list instead of
    // being taken for a field left out.
    await call(b, 'api/user/profile', { zzzs_info: [] }, SEED_TOKENS.merchant)
    expect(b.state.applications.get(U.merchant)!.zzzs_info).toEqual([])
    // a member who never applied keeps its qualifications too
    await call(b, 'api/user/profile', { zzzs_info: list }, SEED_TOKENS.uncertified)
    // The handler starts from an empty application when the member has none, and the detail
    // request reads the list back.
    expect((await call(b, 'api/user/detail', {}, SEED_TOKENS.uncertified)).data.zzzs_info).toEqual(list)
  })

  it('"hide" deletes the account: its token is refused and it can no longer sign in', async () => {
    const b = createBackend()
    expect((await call(b, 'api/user/profile', { status: 'hide' }, SEED_TOKENS.merchant)).code).toBe(1)
    expect((await call(b, 'api/user/index', {}, SEED_TOKENS.merchant)).code).toBe(401)
    // The record stays in the state with its hidden flag, which is why its mobile can still be
    // read here. The right password now gets the same message as a wrong one.
    expect(await call(b, 'api/user/login', { mobile: merchant(b).mobile, password: SEED_PASSWORD })).toMatchObject({ code: 0, msg: '账号或密码错误' })
    // The reset brings back the seed state, so the same token works again.
    b.reset()
    expect((await call(b, 'api/user/index', {}, SEED_TOKENS.merchant)).code).toBe(1)
  })

  it('a deleted account’s number is no member’s any more: nobody finds or binds it, and it may register again', async () => {
    const b = createBackend()
    const mobile = b.state.users.find((u) => u.id === U.agent)!.mobile
    expect((await call(b, 'api/user/profile', { status: 'hide' }, SEED_TOKENS.agent)).code).toBe(1)
    expect(await call(b, 'api/seller/getmobile', { mobile }, SEED_TOKENS.merchant)).toMatchObject({ code: 0, msg: '该账号尚未注册' })
    // The planter gives up its present tie first, so the refusal below is about the number that is
    // no longer found.
    expect((await call(b, 'api/user/unbind', {}, SEED_TOKENS.planter)).code).toBe(1)
    expect(await call(b, 'api/user/bind', { code: mobile }, SEED_TOKENS.planter)).toMatchObject({ code: 0, msg: '未找到该代办/合作社' })
    // The two events want opposite things of a number, a registered one and a free one, so this
    // pair of answers shows that it is free.
    expect(await call(b, 'api/sms/send', { mobile, event: 'mobilelogin' })).toMatchObject({ code: 0, msg: '该手机号未注册' })
    expect(await call(b, 'api/sms/send', { mobile, event: 'register' })).toMatchObject({ code: 1, msg: '发送成功' })
  })

  it('needs a signed-in member', async () => {
    expect((await call(createBackend(), 'api/user/profile', { wechat: 'x' })).code).toBe(401)
  })
})

describe('api/user/editpwd', () => {
  it('checks the old password against the stored hash, the new one by the rules, and keeps the session', async () => {
    const b = createBackend()
    expect((await call(b, 'api/user/editpwd', { oldpassword: '000000', newpassword: 'abcdef' }, SEED_TOKENS.merchant)).msg).toBe('原密码错误')
    // Two characters fall short of the minimum of 6; 'abcdef' below sits exactly on it.
    expect((await call(b, 'api/user/editpwd', { oldpassword: SEED_PASSWORD, newpassword: '12' }, SEED_TOKENS.merchant)).msg).toBe('密码长度须为6-30位')
    expect((await call(b, 'api/user/editpwd', { oldpassword: SEED_PASSWORD, newpassword: 'abcdef' }, SEED_TOKENS.merchant)).code).toBe(1)
    expect(merchant(b).password).not.toContain('abcdef')
    // The handler passes the current token to endSessions as the one to keep, so the member who
    // changed the password is not signed out.
    expect((await call(b, 'api/user/index', {}, SEED_TOKENS.merchant)).code).toBe(1)
    expect((await call(b, 'api/user/login', { mobile: merchant(b).mobile, password: SEED_PASSWORD })).code).toBe(0)
    expect((await call(b, 'api/user/login', { mobile: merchant(b).mobile, password: 'abcdef' })).code).toBe(1)
  })
})

describe('api/user/my_collect', () => {
  it('answers every kind the toggle records, each with its record, newest first', async () => {
    const b = createBackend()
    // A field that the card of each kind must carry. Kinds 1 to 4 are all goods, told apart by
    // their flow type.
    const fields: Record<number, string> = { 1: 'goods_id', 2: 'goods_id', 3: 'goods_id', 4: 'goods_id', 5: 'title', 6: 'name', 7: 'title', 8: 'content', 9: 'title' }
    for (let type = 1; type <= 9; type++) {
      const { data } = await call(b, 'api/user/my_collect', { type, p: 1 }, SEED_TOKENS.merchant)
      // An empty result would let the loop below pass without checking a record.
      expect(data.result.length, `kind ${type}`).toBeGreaterThan(0)
      for (const item of data.result) expect(item._data, `kind ${type}`).toHaveProperty(fields[type]!)
      const ids = data.result.map((i) => Number(i.id))
      // The route sorts by time and then by id, both descending; this compares ids only, so it
      // counts on later seed favourites having higher ids.
      expect(ids).toEqual([...ids].sort((x: number, y: number) => y - x))
    }
    // what the toggle adds shows up; what it removes goes
    await call(b, 'api/user/add_collect', { type: 5, pid: 203 }, SEED_TOKENS.merchant)
    expect((await call(b, 'api/user/my_collect', { type: 5 }, SEED_TOKENS.merchant)).data.result[0]._data).toMatchObject({ id: 203, is_collect: 1 })
    // The same request a second time takes the favourite away again.
    await call(b, 'api/user/add_collect', { type: 5, pid: 203 }, SEED_TOKENS.merchant)
    expect((await call(b, 'api/user/my_collect', { type: 5 }, SEED_TOKENS.merchant)).data.result.map((i) => i._data.id)).not.toContain(203)
  })

  it('leaves out favourites whose record is gone, and another member\'s', async () => {
    const b = createBackend()
    // Only the goods record goes; the favourite itself stays in the state and is dropped when its
    // record is looked up.
    b.state.goods = b.state.goods.filter((g) => g.goods_id !== 28)
    const { data } = await call(b, 'api/user/my_collect', { type: 1 }, SEED_TOKENS.merchant)
    expect(data.result.map((i) => i._data.goods_id)).toEqual([4])
    expect((await call(b, 'api/user/my_collect', { type: 1 }, SEED_TOKENS.planter)).data).toEqual({ result: [], totalpage: 0 })
    // Kind 10 is just past the field's maximum of 9.
    expect((await call(b, 'api/user/my_collect', { type: 10 }, SEED_TOKENS.merchant)).msg).toBe('收藏类型不正确')
  })
})

describe('service centre', () => {
  it('pages the dozen questions and answers each by id', async () => {
    const b = createBackend()
    const one = await call(b, 'api/index/common_problem', { p: 1 })
    const two = await call(b, 'api/index/common_problem', { p: 2 })
    // Twelve questions at ten a page make pages of 10 and 2.
    expect([one.data.result.length, two.data.result.length, one.data.totalpage]).toEqual([10, 2, 2])
    expect((await call(b, 'api/index/problem_detail', { id: two.data.result[1].id })).data.title).toBe('注销账号后还能恢复吗？')
    expect((await call(b, 'api/index/problem_detail', { id: 99 })).msg).toBe('问题不存在')
  })

  it('keeps feedback of a signed-in member within its limits', async () => {
    const b = createBackend()
    expect((await call(b, 'api/index/feedback', { content: '好用', images: '' })).code).toBe(401)
    expect((await call(b, 'api/index/feedback', { content: '', images: '' }, SEED_TOKENS.planter)).msg).toBe('请输入您的意见详情')
    expect((await call(b, 'api/index/feedback', { content: '字'.repeat(1001), images: '' }, SEED_TOKENS.planter)).code).toBe(0)
    // Images travel as one text joined by commas; ten of them are too many.
    expect((await call(b, 'api/index/feedback', { content: 'x', images: Array(10).fill('/uploads/1.png').join(',') }, SEED_TOKENS.planter)).code).toBe(0)
    expect((await call(b, 'api/index/feedback', { content: '好用', images: '/uploads/1.png' }, SEED_TOKENS.planter)).code).toBe(1)
    // Exactly one entry also proves that none of the refused requests above stored anything.
    expect(b.state.feedbacks).toEqual([expect.objectContaining({ uid: U.planter, content: '好用', images: '/uploads/1.png' })])
  })
})
