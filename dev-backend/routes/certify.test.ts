/*
 * Tests certification from the picture size reader up to the review of an application, and then
 * the planters that agents and cooperatives manage. Most tests create a back end of their own, so
 * an application, an SMS code or an added planter in one cannot reach another. Pictures are first
 * uploaded and then named by the returned address, as recognition reads only stored ones. One
 * valid application serves as the base, and each case spreads it and changes what it is about.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createBackend } from '../app.js'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../seed/index.js'
import { PICTURES_DIR } from './pictures.js'
import { pictureSize } from '../domain/certification.js'
import { askBackend } from '../testing.js'

/**
 * Only needed because a Request wants an absolute address; the app is called directly and nothing
 * goes over the network.
 */
const ORIGIN = 'http://tavrina.test'
type Backend = ReturnType<typeof createBackend>

/** A PNG header of the given size: all the size reader needs. */
function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33)
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  // setUint32 writes the high byte first by default, which is the order PNG uses. The width sits
  // at byte 16 and the height at byte 20; the bytes after them stay zero, as no image data is
  // needed.
  new DataView(b.buffer).setUint32(16, width)
  new DataView(b.buffer).setUint32(20, height)
  return b
}

/**
 * Builds the request by hand because the file travels as multipart form data. Returns the stored
 * picture's address, which the recognition calls take as url.
 */
async function upload(backend: Backend, bytes: Uint8Array, type = 'image/png'): Promise<string> {
  const form = new FormData()
  form.append('file', new File([bytes as Uint8Array<ArrayBuffer>], 'pic', { type }))
  const res = await backend.app.fetch(new Request(ORIGIN + '/api/index/upload', { method: 'POST', body: form, headers: { token: SEED_TOKENS.uncertified } }))
  return ((await res.json()) as { data: { img: string } }).data.img
}

/**
 * A complete application of an enterprise in role 5. Both trade_area and fw_area are filled on
 * purpose, so that a test can see the one that does not belong to the role being dropped.
 */
const MERCHANT_APPLICATION = {
  group_id: 5,
  type: 1,
  company: '广州鲜橙汇果业贸易有限公司',
  yyzz_img: '/uploads/1.jpg',
  country: '中国',
  province: '广东省',
  address: '黄埔大道西638号',
  contact: '林志远',
  contact_tel: '13700005678',
  logo: '/uploads/2.jpg',
  idcard_pic_a: '/uploads/3.jpg',
  idcard_pic_b: '/uploads/4.jpg',
  trade_area: '广东省 广州市 天河区',
  fw_area: '云南省 昆明市 官渡区',
  zzzs_info: [{ zzzs: '食品经营许可证', zzbh: 'JY144', zs_img: '/uploads/5.jpg' }],
}

describe('picture size', () => {
  it('reads PNG and JPEG headers, and nothing else', () => {
    expect(pictureSize(png(856, 540))).toEqual({ width: 856, height: 540 })
    expect(pictureSize(readFileSync(join(PICTURES_DIR, 'sample-licence.jpg')))).toEqual({ width: 1000, height: 706 })
    expect(pictureSize(readFileSync(join(PICTURES_DIR, 'sample-idcard-front.jpg')))).toEqual({ width: 856, height: 540 })
    // The size is written in the text of the SVG, but only PNG and JPEG headers count, so the
    // answer is null.
    expect(pictureSize(new TextEncoder().encode('<svg width="856" height="540"/>'))).toBeNull()
    // A JPEG that breaks off right after its start gives null instead of an error or a made-up
    // size.
    expect(pictureSize(new Uint8Array([0xff, 0xd8, 0xff]))).toBeNull()
  })
})

describe('recognition', () => {
  it('reads the sample licence and identity card by their size, and refuses other pictures', async () => {
    const backend = createBackend()
    const token = SEED_TOKENS.uncertified
    const licence = await upload(backend, readFileSync(join(PICTURES_DIR, 'sample-licence.jpg')), 'image/jpeg')
    // A bare header is enough to pass for an identity card, since recognition goes by the size of
    // 856 by 540 and not by what the picture shows.
    const card = await upload(backend, png(856, 540))
    // 640 by 480 is the size of neither sample, so this one uploads well but is not recognised.
    const other = await upload(backend, png(640, 480))

    const lic = await askBackend(backend, 'api/index/business_license', { url: licence }, token)
    expect(lic.code).toBe(1)
    expect(lic.data.words_result).toMatchObject({ 单位名称: { words: '广州鲜橙汇果业贸易有限公司' }, 社会信用代码: { words: '91440106MA9X7K3L2P' }, 法人: { words: '林志远' } })
    const front = await askBackend(backend, 'api/index/sfz', { url: card, id_card_side: 'front' }, token)
    expect(front.data.words_result).toMatchObject({ 姓名: { words: '林志远' }, 公民身份号码: { words: '440106198503127716' } })

    expect(await askBackend(backend, 'api/index/business_license', { url: other }, token)).toMatchObject({ code: 0, msg: '未能识别营业执照，请手动填写' })
    // The card accepted as the front a moment ago is refused when it is presented as the back.
    expect(await askBackend(backend, 'api/index/sfz', { url: card, id_card_side: 'back' }, token)).toMatchObject({ code: 0 })
    // only pictures of this back end's own store are read
    expect(await askBackend(backend, 'api/index/business_license', { url: 'http://elsewhere.test/secret' }, token)).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
    // Without a token the call stops at 401, although the picture itself would be recognised.
    expect(await askBackend(backend, 'api/index/business_license', { url: licence })).toMatchObject({ code: 401 })
  })
})

describe('applying and the review', () => {
  it('records the application under review, keeps only the role\'s areas, and the review control decides it', async () => {
    // The review control used below is called under __test, so this back end is created with the
    // test controls on.
    const backend = createBackend({ testControls: true })
    const token = SEED_TOKENS.uncertified
    const sent = await askBackend(backend, 'api/user/apply', MERCHANT_APPLICATION, token)
    expect(sent).toMatchObject({ code: 1, msg: '提交成功，请等待审核' })
    const user = backend.state.users.find((u) => u.id === U.uncertified)!
    // Applying only marks the member as under review; group_id stays 0 until the application is
    // accepted.
    expect(user).toMatchObject({ is_auth: 1, group_id: 0 })

    const detail = await askBackend(backend, 'api/user/detail', {}, token)
    // The detail shows the application's values while it waits, hence role 5 here against 0 on the
    // member. Of the two areas only trade_area is kept for this role.
    expect(detail.data).toMatchObject({ is_auth: 1, group_id: 5, company: '广州鲜橙汇果业贸易有限公司', trade_area: '广东省 广州市 天河区', fw_area: '', zzzs_info: MERCHANT_APPLICATION.zzzs_info })

    await askBackend(backend, '__test/user/review', { uid: U.uncertified, pass: false, reson: '营业执照模糊' })
    expect(user).toMatchObject({ is_auth: 3, reson: '营业执照模糊' })
    await askBackend(backend, 'api/user/apply', MERCHANT_APPLICATION, token)
    // Applying again after a refusal returns the member to review and clears the old reason.
    expect(user).toMatchObject({ is_auth: 1, reson: '' })
    await askBackend(backend, '__test/user/review', { uid: U.uncertified, pass: true })
    // Acceptance is the step that copies role, company, contact and main image from the
    // application to the member.
    expect(user).toMatchObject({ is_auth: 2, group_id: 5, type: 1, company: '广州鲜橙汇果业贸易有限公司', contact: '林志远', logo: '/uploads/2.jpg' })
    // Region and address end up in the seller profile, which is kept apart and keyed by the
    // member's id.
    expect(backend.state.sellerProfiles[U.uncertified]).toMatchObject({ province: '广东省', address: '黄埔大道西638号' })

    // a certified member keeps its role
    expect(await askBackend(backend, 'api/user/apply', { ...MERCHANT_APPLICATION, group_id: 4 }, token)).toMatchObject({ code: 0, msg: '审核通过后不可修改身份' })
  })

  // Each change spoils one rule of a valid application. The case abroad matters together with the
  // next test: an enterprise must give a region there, a person need not.
  it.each([
    ['an enterprise without a name', { company: '' }, '企业名称不能为空'],
    ['an enterprise without its licence', { yyzz_img: '' }, '请上传营业执照'],
    ['an enterprise abroad without a region', { country: '泰国', province: '' }, '请选择所在地区'],
    ['a wrong contact phone', { contact_tel: '1370000' }, '联系电话格式不正确'],
    ['no main image', { logo: '' }, '请上传主图'],
    ['a wrong SMS code', { captcha: '000000' }, '验证码不正确'],
    ['category ids that are not ids', { cate_ids: '1,x' }, '品类不正确'],
  ])('refuses %s', async (_name, change, msg) => {
    // A fresh back end per case means no SMS code has been sent, so the captcha case has nothing
    // to match.
    const backend = createBackend()
    expect(await askBackend(backend, 'api/user/apply', { ...MERCHANT_APPLICATION, ...change }, SEED_TOKENS.uncertified)).toMatchObject({ code: 0, msg })
  })

  it('takes a person abroad without a region, and an SMS code sent to the contact phone', async () => {
    const backend = createBackend()
    const token = SEED_TOKENS.uncertified
    // Type 2 is a person, so the company name and the licence can stay empty as well.
    const abroad = { ...MERCHANT_APPLICATION, group_id: 6, type: 2, company: '', yyzz_img: '', country: '泰国', province: '' }
    expect((await askBackend(backend, 'api/user/apply', abroad, token)).code).toBe(1)
    await askBackend(backend, 'api/sms/send', { mobile: '13700005678', event: 'apply' })
    // The code was sent to the number given as contact_tel, not to the member's own, and for the
    // event 'apply'. It also shows that a waiting application may be sent again.
    expect((await askBackend(backend, 'api/user/apply', { ...abroad, captcha: '123456' }, token)).code).toBe(1)
  })
})

describe('planters of agents and cooperatives', () => {
  // With is_regsiter set, the call adds a planter under the caller instead of applying for the
  // caller itself.
  const planter = { ...MERCHANT_APPLICATION, group_id: 1, type: 2, company: '', yyzz_img: '', contact: '赵大山', contact_tel: '13700009999', is_regsiter: 1 }

  it('an agent adds a certified planter of its own, and edits it', async () => {
    const backend = createBackend()
    expect(await askBackend(backend, 'api/user/apply', planter, SEED_TOKENS.agent)).toMatchObject({ code: 1, msg: '添加成功' })
    const added = backend.state.users.find((u) => u.mobile === '13700009999')!
    // The planter is certified at once, with no review in between, and pid ties it to the agent
    // who added it.
    expect(added).toMatchObject({ group_id: 1, is_auth: 2, pid: U.agent, contact: '赵大山' })
    // contact_tel has become the planter's mobile, so sending the same form twice meets a number
    // already in use.
    expect(await askBackend(backend, 'api/user/apply', planter, SEED_TOKENS.agent)).toMatchObject({ code: 0, msg: '该手机号已被注册' })

    // Drops is_regsiter from the form; with a uid in its place, the same call edits that planter.
    const { is_regsiter: _r, ...edit } = planter
    expect(await askBackend(backend, 'api/user/apply', { ...edit, contact: '赵山', uid: added.id }, SEED_TOKENS.agent)).toMatchObject({ code: 1, msg: '保存成功' })
    // Still the object found before the edit: the record was changed in place, and editing does
    // not send it back to review.
    expect(added).toMatchObject({ contact: '赵山', is_auth: 2 })
    expect((await askBackend(backend, 'api/user/detail', { uid: added.id }, SEED_TOKENS.agent)).data).toMatchObject({ contact: '赵山', is_auth: 2 })
  })

  it('the number of a deleted account may be added as a planter', async () => {
    const backend = createBackend()
    // Read before the account is given up in the next call, while the record certainly still holds
    // the number.
    const mobile = backend.state.users.find((u) => u.id === U.merchant)!.mobile
    expect((await askBackend(backend, 'api/user/profile', { status: 'hide' }, SEED_TOKENS.merchant)).code).toBe(1)
    expect(await askBackend(backend, 'api/user/apply', { ...planter, contact_tel: mobile }, SEED_TOKENS.agent)).toMatchObject({ code: 1, msg: '添加成功' })
  })

  it('nobody else adds, reads or edits planters', async () => {
    const backend = createBackend()
    // The form is the one an agent may send, so the refusal comes from the caller's role alone.
    expect(await askBackend(backend, 'api/user/apply', planter, SEED_TOKENS.merchant)).toMatchObject({ code: 0, msg: '只有代办或合作社可以添加种植户' })
    // the planter 1009 belongs to the cooperative, not to the agent
    expect(await askBackend(backend, 'api/user/detail', { uid: U.planter2 }, SEED_TOKENS.agent)).toMatchObject({ code: 0, msg: '无权查看该用户资料' })
    const { is_regsiter: _r, ...edit } = planter
    expect(await askBackend(backend, 'api/user/apply', { ...edit, uid: U.planter2 }, SEED_TOKENS.agent)).toMatchObject({ code: 0, msg: '无权修改该种植户' })
    // The same planter can be read by the cooperative it belongs to, which shows that the refusals
    // above depend on the caller.
    expect((await askBackend(backend, 'api/user/detail', { uid: U.planter2 }, SEED_TOKENS.cooperative)).data.contact).toBe('何永福')
  })
})
