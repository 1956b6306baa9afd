/*
 * Drives the address book and invoice title routes through requests and checks both the answers
 * and the stored state. All tests share one backend, which is reset before each one. Requests go
 * out as the agent, member 1002, unless a call passes another token; that member starts with no
 * addresses, which the default and refusal checks rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS } from '../seed/index.js'
import { caller } from '../testing.js'

const backend = createBackend()

const ask = caller(backend, SEED_TOKENS.agent)

const ADDRESS = { consignee: '李明', tel: '13812345678', address: '山东省 烟台市 栖霞市 庙后镇 庙后村', address_name: '主街1号', country: '中国' }
const TITLE = { type: 1, is_default: 0, title: '栖霞果品有限公司', sn: '91370686MA0000000X', bank: '', bank_sn: '', address: '', company_tel: '' }

beforeEach(() => backend.reset())

describe('the address book', () => {
  it('makes the first address the default, moves the default and lists it first', async () => {
    await ask('api/user/add_address', ADDRESS)
    // Four blanks are five empty names, accepted here because the country is not China.
    await ask('api/user/add_address', { ...ADDRESS, consignee: '王芳', address: '    ', country: '泰国' })
    let list = (await ask('api/user/my_address', { p: 1 })).data
    expect(list.result.map((a) => [a.consignee, a.is_default, a.user_tel])).toEqual([['李明', 1, '13812345678'], ['王芳', 0, '13812345678']])
    expect(list.totalpage).toBe(1)
    await ask('api/user/is_default', { address_id: list.result[1].address_id }, SEED_TOKENS.agent)
    list = (await ask('api/user/my_address', { p: 1 })).data
    expect(list.result.map((a) => [a.consignee, a.is_default])).toEqual([['王芳', 1], ['李明', 0]])
  })

  // Each change breaks one rule: a number may not start with 11, four blanks match the address
  // pattern but are refused for China, and a single blank gives two names instead of five.
  it.each([
    [{ tel: '11812345678' }, '请填写有效的联系电话'],
    [{ address: '    ' }, '请选择所在地区'],
    [{ address: '山东省 烟台市' }, '所在地区格式不正确'],
    [{ consignee: ' ' }, '联系人不能为空'],
  ])('refuses %j with "%s"', async (change, msg) => {
    expect(await ask('api/user/add_address', { ...ADDRESS, ...change })).toMatchObject({ code: 0, msg })
    expect(backend.state.addresses.filter((a) => a.uid === 1002)).toEqual([])
  })

  it('edits and deletes only the member’s own addresses', async () => {
    // Address 1 belongs to member 1005, so the agent is answered as if it did not exist, while the
    // merchant may edit it.
    expect((await ask('api/user/edit_address', { ...ADDRESS, address_id: 1 })).code).toBe(0)
    expect((await ask('api/user/del_address', { address_id: 1 })).code).toBe(0)
    expect((await ask('api/user/edit_address', { ...ADDRESS, address_id: 1 }, SEED_TOKENS.merchant)).code).toBe(1)
    expect(backend.state.addresses.find((a) => a.address_id === 1)).toMatchObject({ uid: 1005, consignee: '李明' })
  })
})

describe('invoice titles', () => {
  it('keeps the fields of the title’s kind and one default', async () => {
    expect(await ask('api/user/add_receipt', { ...TITLE, sn: '' })).toMatchObject({ code: 0, msg: '税号不能为空！' })
    // The phone has ten digits, one short of a valid number.
    expect(await ask('api/user/add_receipt', { type: 2, is_default: 1, title: '李明', tel: '1381234567' })).toMatchObject({ code: 0, msg: '请填写有效的联系电话！' })
    await ask('api/user/add_receipt', { ...TITLE, is_default: 1 })
    // A second default title must take the mark from the first.
    await ask('api/user/add_receipt', { type: 2, is_default: 1, title: '李明', tel: '12812345678' })
    const list = (await ask('api/user/my_receipt', { p: 1 })).data.result
    expect(list.map((r) => [r.type, r.title, r.is_default, r.tel])).toEqual([[2, '李明', 1, '12812345678'], [1, '栖霞果品有限公司', 0, '']])
    // a personal title turned into an enterprise one loses its phone
    await ask('api/user/edit_receipt', { ...TITLE, id: list[0].id, is_default: 1 })
    expect(backend.state.receipts.find((r) => r.id === list[0].id)).toMatchObject({ type: 1, sn: TITLE.sn, tel: '', is_default: 1 })
  })
})
