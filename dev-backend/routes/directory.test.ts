/*
 * Calls the directory, profile, orchard, log and geocoder routes through an in-process back end
 * and checks both their answers and the state they leave. The expected ids and names come from the
 * seed data, which is restored before each test, so a test may change members or orchards freely.
 * Where an answer does not show the effect of a write, the test reads backend.state directly. The
 * token passed to a call decides who is acting, and a call without one is anonymous.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS } from '../seed/index.js'
import { geocode } from '../domain/regions.js'
import { caller } from '../testing.js'

/**
 * One back end serves the whole file, and call is bound to it. Without the reset, the orchards and
 * follows written by one test would change the lists the next one expects.
 */
const backend = createBackend()
beforeEach(() => backend.reset())

const call = caller(backend)

/**
 * The order of the answer is kept, so comparing these ids checks sorting as well as filtering.
 */
const ids = (answer: { data: { result: Array<{ id: number | string }> } }) => answer.data.result.map((m) => m.id)

describe('directories (api/index/plant)', () => {
  // Rows two and three split row one: 1911 is the only enterprise, and type 2 returns the other
  // five. The sorted rows are the ones where the order of the ids carries the meaning.
  it.each([
    ['planters', { group_id: 1 }, [1001, 1009, 1910, 1911, 1912, 1914]],
    ['enterprise planters', { group_id: 1, type: 1 }, [1911]],
    ['planters not enterprises', { group_id: 1, type: 2 }, [1001, 1009, 1910, 1912, 1914]],
    ['the agent’s planters', { group_id: 1, pid: 1002 }, [1001, 1910]],
    ['agents by rating, best first', { group_id: 2, order: 'star', sort: 'desc' }, [1002, 1913]],
    ['cooperatives by planters, fewest first', { group_id: 3, order: 'num', sort: 'asc' }, [1915, 1003]],
    ['manufactories of a processing category', { group_id: 4, jcate_id: 105 }, [1004, 1916]],
    ['service providers of a service category', { group_id: 6, ftype_id: 201 }, [1006]],
    ['a keyword in the name or categories', { group_id: 5, keyword: '滇果' }, [1917]],
    ['a country in English', { group_id: 5, country: 'China' }, [1005, 1917]],
    ['a country with nobody', { group_id: 5, country: '泰国' }, []],
  ])('%s', async (_name, query, expected) => {
    const answer = await call('api/index/plant', { p: 1, ...query })
    expect(ids(answer)).toEqual(expected)
    // The total is compared with the length of one page, which works because each expected list
    // fits on the first page.
    expect(answer.data.total).toBe(expected.length)
  })

  it('a member’s categories and certificates are those of its certification application', async () => {
    // The deep copy keeps the nested certificate list of 1001 from being shared with the
    // application given to 1910.
    const application = structuredClone(backend.state.applications.get(1001)!)
    backend.state.applications.set(1910, { ...application, cate_ids: '2', zzzs_info: [{ zzzs: '有机产品认证', zzbh: '', zs_img: '' }] })
    // The agent has two planters, so the keyword narrows the list to 1910. Category id 2 must come
    // back as its name, which shows that the list reads the application just stored.
    const [planter] = (await call('api/index/plant', { p: 1, group_id: 1, pid: 1002, keyword: '赵春生' })).data.result
    expect(planter.cate_text).toBe('柑橘')
    expect((await call('api/index/plant_detail', { id: 1910 })).data.zzzs_info).toEqual([{ zzzs: '有机产品认证', zzbh: '', zs_img: '' }])
  })

  it('lists certified members only, with their counts and bound agent', async () => {
    const agents = await call('api/index/plant', { p: 1, group_id: 2 })
    // The count of 2 is the two planters bound to 1002, the same 1001 and 1910 that the pid filter
    // finds in the table above.
    expect(agents.data.result[0]).toMatchObject({ id: 1002, num: 2, star: 5 })
    const planters = await call('api/index/plant', { p: 1, group_id: 1, pid: 1003 })
    expect(planters.data.result[0]).toMatchObject({ id: 1009, grove_num: 1, _puser: { id: 1003, company: '烟台栖霞苹果种植专业合作社' } })
    // Group 7 is above the highest accepted group, 6, so the field check refuses it instead of
    // returning an empty list.
    expect((await call('api/index/plant', { p: 1, group_id: 7 })).code).toBe(0)
  })
})

describe('profiles, agents, appraisals', () => {
  it('the profile carries qualifications and the viewer’s follow; the follow toggles', async () => {
    // is_care belongs to the viewer, so the same merchant token has to be used before and after
    // the follow.
    const before = await call('api/index/plant_detail', { id: 1004 }, SEED_TOKENS.merchant)
    expect(before.data).toMatchObject({ id: 1004, is_care: 0, jg_text: '榨汁加工,冻干加工,果脯蜜饯', zzzs_info: [{ zzzs: '食品生产许可证' }] })
    expect((await call('api/user/add_care', { pid: 1004 }, SEED_TOKENS.merchant)).msg).toBe('关注成功')
    expect((await call('api/index/plant_detail', { id: 1004 }, SEED_TOKENS.merchant)).data.is_care).toBe(1)
    // A function, so that each check reads the follows as they stand after the latest toggle.
    const follows1004 = () => backend.state.follows.filter((f) => f.pid === 1004)
    expect(follows1004()).toEqual([expect.objectContaining({ uid: 1005, pid: 1004 })])
    expect((await call('api/user/add_care', { pid: 1004 }, SEED_TOKENS.merchant)).msg).toBe('已取消关注')
    expect(follows1004()).toEqual([])
    // The merchant is member 1005, so this is an attempt to follow oneself, refused with 0. The
    // next call has no token and gets 401 instead, which tells a missing login from a refused
    // action.
    expect((await call('api/user/add_care', { pid: 1005 }, SEED_TOKENS.merchant)).code).toBe(0)
    expect((await call('api/user/add_care', { pid: 1004 })).code).toBe(401)
    // The profile route gives this same failure for an unknown id and for a member who is not
    // certified.
    expect((await call('api/index/plant_detail', { id: 1007 })).code).toBe(0)
  })

  it('the bound agent by its display name, an empty one for a planter without; agent appraisals apart from order ones', async () => {
    expect((await call('api/index/puser', { uid: 1001 })).data).toEqual({ id: 1002, company: '王秀英', logo: '', mobile: '13912340002', group_id: 2 })
    // Having no agent is a normal answer with an empty id, not a failure, so the caller must test
    // the id.
    expect((await call('api/index/puser', { uid: 1912 })).data.id).toBe('')
    const asAgent = await call('api/index/comment_list', { pid: 1002, p: 1, type: 2 })
    expect(asAgent.data.total).toBe(2)
    expect(asAgent.data.result[0]._user).toMatchObject({ id: 1001, contact: '李建国' })
    // Without a type the route falls back to 1, the order evaluations. The agent has none of
    // those, although two of type 2 were just listed.
    expect((await call('api/index/comment_list', { pid: 1002, p: 1 })).data.total).toBe(0)
  })

  it('an agent unbinds only its own planters', async () => {
    // Planter 1009 is bound to the cooperative 1003, so the agent is refused; 1910 is its own. A
    // pid of 0 afterwards means bound to nobody.
    expect((await call('api/user/unbind', { uid: 1009 }, SEED_TOKENS.agent)).code).toBe(0)
    expect((await call('api/user/unbind', { uid: 1910 }, SEED_TOKENS.agent)).msg).toBe('解绑成功')
    expect(backend.state.users.find((u) => u.id === 1910)?.pid).toBe(0)
  })
})

describe('orchards and logs', () => {
  // A complete form that is accepted as it stands, so each test below changes only the field it is
  // about. Its empty sn is allowed because the type is 2; with type 1 the registration number is
  // required.
  const orchard = {
    type: 2,
    name: '新果园',
    en_name: '',
    sn: '',
    customs: '',
    location: '',
    origin: '',
    country: '中国',
    address: '山东省 烟台市 栖霞市 庙后镇 庙后村',
    address_detail: '村东',
    point_lng: 120.8,
    point_lat: 37.3,
    en_address: '',
    strtime: '2020',
    area: '12',
    tdsq: '',
    gyqh: '',
    cate_ids: '11,12',
    country_ids: '',
    wx_img: '',
    video: '',
    gyhj: '/p.jpg',
  }

  it('adds an orchard for the planter or for a managed planter, and names its varieties', async () => {
    expect((await call('api/grove/add', orchard, SEED_TOKENS.planter)).msg).toBe('添加成功')
    // New orchards are appended, so the last one is the one just added. The longitude goes in as
    // the number 120.8 and is stored as text, and the variety ids 11 and 12 become their names.
    expect(backend.state.orchards.at(-1)).toMatchObject({ uid: 1001, cate_text: '红富士,嘎啦', point_lng: '120.8' })
    expect((await call('api/grove/add', { ...orchard, uid: 1910 }, SEED_TOKENS.agent)).code).toBe(1)
    expect(backend.state.orchards.at(-1)?.uid).toBe(1910)
    expect((await call('api/grove/add', { ...orchard, uid: 1009 }, SEED_TOKENS.agent)).msg).toBe('无权管理该种植户')
  })

  // Each row spoils one field of the valid form. The address of four spaces is five empty region
  // parts joined together, and 1001 characters is one more than the limit.
  it.each([
    [{ type: 1 }, '请填写果园注册登记号！'],
    [{ address: '    ' }, '果园地址不能为空！'],
    [{ cate_ids: '1' }, '水果品种不正确'],
    [{ gyhj: '' }, '请上传果园环境图！'],
    [{ tdsq: 'x'.repeat(1001) }, '土壤墒情和果园气候不能超过1000字'],
  ])('refuses %j', async (change, msg) => {
    expect(await call('api/grove/add', { ...orchard, ...change }, SEED_TOKENS.planter)).toMatchObject({ code: 0, msg })
  })

  it('an orchard abroad needs no region; the directory finds it by country and kind', async () => {
    // The blank address refused above passes here because the country is not China. The country is
    // sent in English and searched for in Chinese, so both spellings must lead to the same place.
    expect((await call('api/grove/add', { ...orchard, country: 'Thailand', address: '    ', point_lng: '', point_lat: '' }, SEED_TOKENS.planter)).code).toBe(1)
    const abroad = await call('api/grove/index', { p: 1, country: '泰国' })
    expect(abroad.data.result.map((o) => o.name)).toEqual(['新果园', '清迈湄林芒果园'])
    const registered = await call('api/grove/index', { p: 1, type: 1 })
    expect(registered.data.result.every((o) => o.type === 1)).toBe(true)
  })

  it('deleting an orchard takes its logs; logs filter by orchard and day', async () => {
    const byOrchard = await call('api/grovelog/mygrovelog', { p: 1, str: '', end: '', gid: 1 }, SEED_TOKENS.planter)
    expect(ids(byOrchard)).toEqual([1, 2])
    // The day is cut from the first log's own time, so the test depends on no fixed date. Using it
    // as both start and end keeps log 1 and drops log 2, which is from another day.
    const day = byOrchard.data.result[0].createtime.slice(0, 10)
    expect(ids(await call('api/grovelog/mygrovelog', { p: 1, str: day, end: day }, SEED_TOKENS.planter))).toEqual([1])
    // Dates must be written with dashes, as createtime is; the form with slashes is refused, not
    // ignored.
    expect((await call('api/grovelog/mygrovelog', { p: 1, str: '2024/1/1', end: '' }, SEED_TOKENS.planter)).code).toBe(0)
    expect((await call('api/grove/del', { id: 1 }, SEED_TOKENS.merchant)).code).toBe(0)
    // The agent may delete the orchard because its planter is bound to it; the merchant has no
    // such tie. The logs are then looked up by gid in the state, since the answer does not mention
    // them.
    expect((await call('api/grove/del', { id: 1 }, SEED_TOKENS.agent)).msg).toBe('删除成功')
    expect(backend.state.logs.some((l) => l.gid === 1)).toBe(false)
  })

  it('a log goes only to an orchard of the planter it is written for', async () => {
    // Orchard 3 is not the planter's own, so nothing is written. Orchard 5 belongs to 1910, for
    // whom the agent may write by passing uid.
    expect((await call('api/grovelog/add', { gid: 3, content: '修剪', images: '', video: '' }, SEED_TOKENS.planter)).code).toBe(0)
    expect((await call('api/grovelog/add', { gid: 5, content: '修剪', images: '', video: '', uid: 1910 }, SEED_TOKENS.agent)).msg).toBe('发布成功')
    const detail = await call('api/grovelog/detail', { id: backend.state.logs.at(-1)!.id })
    expect(detail.data).toMatchObject({ name: '栖霞东院头红富士果园', _user: { id: 1910, pid: 1002 }, _grove: { id: 5, user_id: 1910 } })
  })
})

describe('geocoder of the seed regions', () => {
  it('finds a region written together, a place a little off its area’s centre, and nothing for an unknown one', async () => {
    const area = geocode(backend.state, '陕西省延安市洛川县')
    expect(area).toEqual({ lat: 35.7621, lng: 109.4324 })
    const village = geocode(backend.state, '陕西省延安市洛川县旧县镇安善村')!
    // The village lies within 0.05 degrees of latitude of its county's centre, but not on it, so
    // places in one county do not fall on a single point.
    expect(Math.abs(village.lat - area!.lat)).toBeLessThan(0.05)
    expect(village).not.toEqual(area)
    expect(geocode(backend.state, '火星')).toBeNull()
    // What geocode reports as null, the route turns into a failure with code 0.
    expect((await call('api/index/get_point', { address: '火星' })).code).toBe(0)
    expect((await call('api/index/get_point', { address: '江西省赣州市寻乌县' })).data.location).toEqual({ lat: 24.963, lng: 115.6464 })
  })
})
