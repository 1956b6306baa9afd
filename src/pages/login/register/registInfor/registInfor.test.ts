/*
 * Takes the certification form through its modes, roles and failures, from opening the page to the
 * body of the application it sends. A test signs in through storage, opens the form with a query
 * that selects mode and role, then works on it with the helpers below, which type, pick and upload
 * as a user would. The platform's picture picker is replaced, so the size queued in picks decides
 * what the simulated back end recognises. Results are read from the fields, the last toast, the
 * page stack and the back end's list of requests, which grows throughout a test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { all, el, tap, texts, toasts } from '@/test/page'
import { sentFields } from '@/test/kit'
import { currentPage, getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/framework'
import { installPlatform, platform, resetPlatform } from '@/platform'
import { $api } from '@/common/request'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../../dev-backend/seed'
import { SAMPLE_SIZES } from '../../../../../dev-backend/seed/certify'

const backend = useBackend()

const FORM = 'pages/login/register/registInfor/registInfor'
const RESULT = 'pages/login/register/registInforResult/registInforResult'
/**
 * Lies under the form in every test; the planter modes must return to it.
 */
const BELOW = 'pages/artical/artical'
/**
 * The sizes are kept as text, width and height joined by an x: '640x480' would give 640 and 480.
 * The back end finds its recognition sample by this size.
 */
const [LW, LH] = SAMPLE_SIZES.licence.split('x').map(Number)
const [CW, CH] = SAMPLE_SIZES.idcard.split('x').map(Number)

type Who = keyof typeof SEED_TOKENS

/** A PNG header of the given size: what the back end's recognition reads. */
function png(width: number, height: number): Uint8Array<ArrayBuffer> {
  // Just a header: the bytes not set below stay zero, so it carries a size but no picture data.
  const b = new Uint8Array(33)
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  // setUint32 writes big-endian unless told otherwise, which is the byte order PNG uses: a width
  // of 300 becomes 00 00 01 2c.
  new DataView(b.buffer).setUint32(16, width)
  new DataView(b.buffer).setUint32(20, height)
  return b
}

/** Sizes of the pictures the next picks give (300x300 when none is queued). */
let picks: Array<[number, number]> = []

// Sizes queued but not picked in one test must not reach the next, so the queue is emptied first.
beforeEach(() => {
  picks = []
  installPlatform({
    permissions: { isAndroid: () => false },
    media: {
      // Each pick takes the oldest queued size. The file is registered with the platform so that
      // its path can be resolved to the same file again later.
      chooseImage: async () => {
        const [w, h] = picks.shift() ?? [300, 300]
        const file = new File([png(w, h)], `pick-${w}x${h}.png`, { type: 'image/png' })
        return { tempFilePaths: [platform.media.registerFile(file)], tempFiles: [file] }
      },
      // Hands back the same file. A real compression could change the dimensions, and with them
      // the recognition result.
      compressImage: async ({ src }: { src: string }) => ({ tempFilePath: src, tempFile: platform.media.getFile(src) }),
    },
  })
})
// The shell comes down while the replaced platform is still installed; the platform is reset last.
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
  resetPlatform()
})

/**
 * Storage is written before the shell mounts, so language and user are known from the start. The
 * query is given without its question mark. A test may call this twice; requests from the first
 * opening stay in the list.
 */
async function open(query: string, who: Who = 'uncertified', locale: 'zh' | 'en' = 'zh'): Promise<void> {
  setStorageSync('localLanguage', locale)
  setStorageSync('token', SEED_TOKENS[who])
  setStorageSync('userInfo', { id: U[who], token: SEED_TOKENS[who] })
  await mountShell()
  await reLaunch('/' + BELOW)
  await navigateTo(`/${FORM}?${query}`)
  await settle()
}

/**
 * Polls, because the number of rounds an upload or request takes is not fixed. It gives up after
 * 30 rounds and names what was missing, which says more than a failed comparison later on.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 30 && !done(); i++) await settle()
  if (!done()) throw new Error(`never: ${what}`)
}

const requests = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * The latest application sent, or undefined while there is none; the tests use the undefined to
 * show that a check held the form back.
 */
const sent = () => sentFields(backend, 'api/user/apply').at(-1)
/**
 * Toasts are joined by '|'. Several can pile up in one test, so the last part is the one that
 * counts.
 */
const lastToast = () => toasts().split('|').at(-1)
/**
 * Gives undefined for a field that is not on the page and an empty text for one that is there but
 * blank, so the two cases stay apart.
 */
const value = (name: string) => (el(`[name="${name}"]`) as HTMLInputElement | null)?.value
const shown = (name: string) => el(`[name="${name}"]`) !== null

async function typeInto(name: string, text: string): Promise<void> {
  const input = el(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement | null
  if (!input) throw new Error(`no field ${name}`)
  // Setting the value from a script fires no event, so the input event has to follow, or the
  // form's state would keep the old text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Picks a picture of the given size at the tile and waits until its upload is in. */
async function upload(tile: string, size: [number, number] = [300, 300]): Promise<void> {
  // Earlier uploads are in the list too, so the wait is for growth beyond this count and not for a
  // first request.
  const before = requests('api/index/upload').length
  // Must be queued before the tap, since the tap is what makes the picker take a size.
  picks.push(size)
  await tap(tile)
  await until(() => requests('api/index/upload').length > before, 'the upload')
  // A listed request does not mean that its answer has reached the form. The further rounds let
  // the answer arrive, and the recognition that may follow it.
  await settle()
  await settle()
}

/** The popup shown last among those of a kind (the pickers are teleported to the body). */
function popup(selector: string): HTMLElement {
  // Closed popups can stay in the document with display none, so they are filtered out before the
  // last one is taken.
  const shownOnes = [...document.querySelectorAll<HTMLElement>(selector)].filter((p) => p.style.display !== 'none')
  if (!shownOnes.length) throw new Error(`no ${selector} shown`)
  return shownOnes.at(-1)!
}

async function tapIn(selector: string, item: string, text: string): Promise<void> {
  // Compares the whole trimmed text, so an entry that merely contains the wanted name is not hit.
  const hit = [...popup(selector).querySelectorAll<HTMLElement>(item)].find((e) => e.textContent?.trim() === text)
  if (!hit) throw new Error(`no ${text} in ${selector}`)
  hit.click()
  await settle()
}

/**
 * Goes down five levels, from province to village. The last pick completes the choice; unlike the
 * country dialog, no confirm button is tapped.
 */
async function pickRegion(names = ['广东省', '广州市', '天河区', '石牌街道', '石牌社区']): Promise<void> {
  await tap('.address-block__region')
  for (const n of names) await tapIn('.my-city-select', '.my-city-select__node', n)
}

async function pickCountry(name: string): Promise<void> {
  // The two selectors cover both places where the country row can appear.
  await tap('.van-field[data-row="country"], [name="countryText"]')
  await tapIn('.country-dialog', '.country-dialog__item', name)
  // Choosing a country only marks it; the form takes it over with the confirm button.
  popup('.country-dialog').querySelector<HTMLElement>('.country-dialog__btn--sure')!.click()
  await settle()
}

/**
 * Works in two steps with a render between them: the option is selected first, then confirmed. An
 * unknown type throws instead of confirming whatever was selected before.
 */
async function chooseType(text: string): Promise<void> {
  await tap('[name="typeText"]')
  const picker = popup('.van-popup')
  const options = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const at = options.findIndex((o) => o.textContent?.trim() === text)
  if (at < 0) throw new Error(`no type ${text}`)
  options[at].click()
  await settle()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/**
 * Waits for the first SMS request of the test. The phone number must be valid by now, because the
 * button tests it before it sends anything.
 */
async function askSmsCode(): Promise<void> {
  await tap('.infor__sms')
  await until(() => requests('api/sms/send').length > 0, 'the SMS request')
}

const submit = () => tap('.infor__submit')

/** Fills what a new enterprise application needs, the licence and identity card recognised. */
async function fillEnterprise(phone = '13700005678'): Promise<void> {
  // Company name and legal person come from the licence and the contact name from the card, which
  // is why none of them is typed here. A text typed earlier into these fields would be
  // overwritten.
  await upload('.infor__licence .upload-image__add', [LW, LH])
  await upload('.upload-image__card--front', [CW, CH])
  await pickRegion()
  await typeInto('descAddress', '黄埔大道西638号')
  await typeInto('userMobile', phone)
  // Comes after the phone number and before the submit: the back end accepts 123456 only once a
  // code was asked for.
  await askSmsCode()
  await typeInto('code', '123456')
  await upload('.infor__main .upload-image__add')
}

const tick = () => tap('.infor__agree .van-checkbox')

describe('certification form: the modes', () => {
  // The query selects the mode: isAdd adds a planter, isEdit loads a record, isSave turns the
  // button into a save without invitation and agreement, and uid points at another user's record.
  // A mode that loads a record needs no filling in. The last column is the page reached after the
  // delay.
  it.each([
    {
      mode: 'application',
      query: 'roleIndex=5',
      who: 'uncertified' as Who,
      button: '立即申请',
      invite: true,
      fill: true,
      then: RESULT,
    },
    { mode: 'edit', query: 'isEdit=true&roleIndex=4', who: 'rejected' as Who, button: '立即申请', invite: true, fill: false, then: RESULT },
    { mode: 'edit with save', query: 'isEdit=true&isSave=true&roleIndex=5', who: 'merchant' as Who, button: '保存', invite: false, fill: false, then: RESULT },
    { mode: 'add-planter', query: 'roleIndex=1&isAdd=true', who: 'agent' as Who, button: '提交', invite: true, fill: true, then: BELOW },
    { mode: 'planter-edit', query: `isEdit=true&isSave=true&roleIndex=1&uid=${U.planter}`, who: 'agent' as Who, button: '保存', invite: false, fill: false, then: BELOW },
  ])('$mode: "$button", invitation and agreement rows shown: $invite, then $then', async ({ mode, query, who, button, invite, fill, then }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(query, who)
    expect(el('.infor__submit')?.textContent?.trim()).toBe(button)
    expect([shown('inviteCode'), !!el('.infor__agree')]).toEqual([invite, invite])
    const title = currentPage()!.ctx.title.value
    // Only the add-planter mode sets a title of its own; null means the page left it alone.
    expect(title).toBe(mode === 'add-planter' ? '添加种植户' : null)
    expect(el('.infor__tip')?.textContent).toContain(mode === 'add-planter' ? '您正在添加种植户' : '您正在申请认证成为')

    if (fill) {
      await fillEnterprise(mode === 'add-planter' ? '13700009999' : '13700005678')
    } else {
      // The loaded record brings everything but the code, which is needed again for each
      // submission.
      await askSmsCode()
      await typeInto('code', '123456')
    }
    if (invite) await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    const body = sent()!
    // is_regsiter marks an added planter, and uid goes out only when a planter is edited. It is
    // compared as text because it came from the address.
    expect([body.is_regsiter, body.uid]).toEqual([mode === 'add-planter' ? 1 : undefined, mode === 'planter-edit' ? String(U.planter) : undefined])
    expect(body.captcha).toBe('123456')
    expect(lastToast()).toBe({ 'add-planter': '添加成功', 'planter-edit': '保存成功' }[mode] ?? '提交成功，请等待审核')

    // At 1300 ms the form must still be open; another 200 ms reach the 1500 at which the page
    // changes.
    vi.advanceTimersByTime(1300)
    await settle()
    expect(currentPage()!.ctx.path).toBe(FORM)
    vi.advanceTimersByTime(200)
    await settle()
    expect(currentPage()!.ctx.path).toBe(then)
    // the result page opens on top of the form; a planter mode goes back to the opener
    expect(getCurrentPages().map((p) => p.path)).toEqual(then === RESULT ? [BELOW, FORM, RESULT] : [BELOW])
  })

  it('back from the result page, the form takes a tap again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('isEdit=true&isSave=true&roleIndex=5', 'merchant')
    await askSmsCode()
    await typeInto('code', '123456')
    await submit()
    await until(() => !!sent(), 'the application')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(currentPage()!.ctx.path).toBe(RESULT)
    await navigateBack()
    await settle()
    // The form stayed in the stack under the result page, so its fields and the code are still
    // filled in. What is tested is that the tap guard has opened again.
    await submit()
    // Counts to two, since sent() is already satisfied by the first application.
    await until(() => requests('api/user/apply').length === 2, 'the second application')
  })

  it('the add-planter mode is what the mine tab and the planter management open', async () => {
    await open('roleIndex=1&isAdd=true', 'cooperative', 'en')
    expect(currentPage()!.ctx.title.value).toBe('Add')
    expect(el('.infor__tip')?.textContent).toContain('You are adding for Planter')
    expect(el('.infor__submit')?.textContent?.trim()).toBe('Submit')
  })
})

describe('certification form: the checks in order', () => {
  // The toast a submit must give at this point, and the action that gets the form past that check.
  type Step = [toast: string, fix: () => Promise<void>]
  const steps = {
    name: ['企业名称不能为空！', () => typeInto('businessName', '鲜橙汇')] as Step,
    licence: ['请上传营业执照！', () => upload('.infor__licence .upload-image__add', [LW, LH])] as Step,
    region: ['请选择所在地区！', () => pickRegion()] as Step,
    address: ['请填写详细地址！', () => typeInto('descAddress', '华师路18号')] as Step,
    contact: ['联系人不能为空！', () => typeInto('username', '林志远')] as Step,
    phone: ['请输入正确的联系电话！', () => typeInto('userMobile', '13700005678')] as Step,
    code: ['验证码不能为空！', () => typeInto('code', '123456')] as Step,
    main: ['请上传主图！', () => upload('.infor__main .upload-image__add')] as Step,
    agree: ['请先同意相关协议！', tick] as Step,
  }
  const { name, licence, region, address, contact, phone, code, main, agree } = steps

  // The walk lists the checks in the order the form must make them; swapping two would show the
  // wrong toast. A person skips company name and licence, a person abroad skips the region as
  // well, and in English the code is left out.
  it.each([
    { who: 'a cooperative', query: 'roleIndex=3', locale: 'zh' as const, setup: null, walk: [name, licence, region, address, contact, phone, code, main, agree] },
    { who: 'a manufactory in English', query: 'roleIndex=4', locale: 'en' as const, setup: null, walk: [name, licence, region, address, contact, phone, main, agree] },
    { who: 'an enterprise planter abroad', query: 'roleIndex=1', locale: 'zh' as const, setup: () => pickCountry('泰国'), walk: [name, licence, region, address, contact, phone, code, main, agree] },
    { who: 'a personal planter', query: 'roleIndex=1', locale: 'zh' as const, setup: () => chooseType('个人种植户'), walk: [region, address, contact, phone, code, main, agree] },
    // no region row: no region needed
    { who: 'a personal service provider abroad', query: 'roleIndex=6', locale: 'zh' as const, setup: async () => (await chooseType('个人服务商'), await pickCountry('泰国')), walk: [address, contact, phone, code, main, agree] },
  ])('$who: each check in turn, then the application goes out', async ({ query, locale, setup, walk }) => {
    await open(query, 'uncertified', locale)
    // Type and country come first, because they decide which rows and checks there are.
    await setup?.()
    for (const [toast, fix] of walk) {
      // Submits before fixing anything, so every round proves that the fix before it was enough
      // and that this check is the next one.
      await submit()
      expect(lastToast()).toBe(toast)
      expect(sent()).toBeUndefined()
      // A failed check must release the guard, or the submit of the next round would be swallowed.
      expect($api.isTapOpen()).toBe(true)
      await fix()
    }
    // The form itself only wants the code to be filled in, so the walk got through without an SMS.
    // The back end compares it with a code that was sent, hence the request just before the final
    // submit.
    if (walk.includes(code)) await askSmsCode()
    await submit()
    await until(() => !!sent(), 'the application')
    expect(sent()!.captcha).toBe(locale === 'zh' ? '123456' : undefined)
  })

  it('the save modes need no agreement', async () => {
    await open('isEdit=true&isSave=true&roleIndex=5', 'merchant')
    // The first submit stops at the missing code. After that the application goes out although no
    // agreement was ticked.
    await submit()
    expect(lastToast()).toBe('验证码不能为空！')
    await askSmsCode()
    await typeInto('code', '123456')
    await submit()
    await until(() => !!sent(), 'the application')
  })
})

describe('certification form: layout by role and entity type', () => {
  // Columns: role, label of the type row (none for roles 3 and 4 and 5), category lists in page
  // order, and whether there is an area section.
  it.each([
    [1, ['种植户类型'], ['fuwu', 'chanpin'], false],
    [2, ['代办类型'], ['fuwu', 'chanpin'], false],
    [3, [], ['fuwu', 'chanpin'], false],
    [4, [], ['jiagong', 'fuwu', 'chanpin'], false],
    [5, [], ['fuwu', 'chanpin'], true],
    [6, ['服务商类型'], ['fuwu'], true],
  ])('role %i: type row %j, category lists %j, areas %s', async (role, typeRow, lists, areas) => {
    await open(`roleIndex=${role}`)
    expect(texts('.infor__type .van-field__label')).toEqual(typeRow)
    // The preselected type is the enterprise one, derived from the label: 种植户类型 loses 类型 and gets
    // 企业 in front, giving 企业种植户.
    if (typeRow.length) expect(value('typeText')).toBe(typeRow[0].replace('类型', '').replace(/^/, '企业'))
    expect(all('.cat-grid').map((e) => e.dataset.kind)).toEqual(lists)
    expect(!!el('.areas')).toBe(areas)
    expect(shown('businessName')).toBe(true)
    // The order of the requests does not matter, so both sides are sorted; the copy keeps the
    // table's own list, compared in page order above, as it is.
    expect(requests('api/index/getcategory').map((r) => r.fields.type).sort()).toEqual([...lists].sort())
  })

  it('a person has the personal rows; abroad no region row and no location button; an enterprise abroad keeps its region row', async () => {
    await open('roleIndex=1')
    await chooseType('个人种植户')
    expect(el('.infor__heading')?.textContent).toBe('个人信息')
    // In order: company name, registration field, contact, region row, location button.
    expect([shown('businessName'), shown('regitration'), shown('username'), !!el('.address-block__region'), !!el('.address-block__locate')]).toEqual([false, false, true, true, true])
    await pickCountry('泰国')
    expect([!!el('.address-block__region'), !!el('.address-block__locate')]).toEqual([false, false])
    await chooseType('企业种植户')
    // An enterprise still has to name its region when abroad, so that row returns, but the
    // location button stays away.
    expect([!!el('.address-block__region'), !!el('.address-block__locate'), shown('businessName')]).toEqual([true, false, true])
  })

  it('a region picked in China is not kept abroad: a person abroad sends none, an enterprise abroad picks its seat anew', async () => {
    await open('roleIndex=1')
    await chooseType('个人种植户')
    await pickRegion()
    await pickCountry('泰国')
    await chooseType('企业种植户')
    // The change of country dropped the region; it must not reappear when the enterprise type
    // brings its row back.
    expect(value('locationText')).toBe('')
    await chooseType('个人种植户')
    await typeInto('descAddress', '88 Sukhumvit Rd')
    await typeInto('username', '林志远')
    await typeInto('userMobile', '13700005678')
    await askSmsCode()
    await typeInto('code', '123456')
    await upload('.infor__main .upload-image__add')
    await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    // All five region parts go out as empty texts, although a full region was picked before the
    // country changed.
    expect(sent()).toMatchObject({ country: '泰国', province: '', city: '', county: '', town: '', village: '' })
  })

  it('in English there is no SMS button and no SMS row', async () => {
    await open('roleIndex=5', 'uncertified', 'en')
    expect([!!el('.infor__sms'), shown('code')]).toEqual([false, false])
    expect(el('.infor__heading')?.textContent).toBe('Enterprise info')
  })

  it('the SMS button tests the contact phone first', async () => {
    await open('roleIndex=5')
    // Seven digits, too short for a phone number.
    await typeInto('userMobile', '1370000')
    await tap('.infor__sms')
    expect(lastToast()).toBe('手机号码有误，请重填')
    expect(requests('api/sms/send')).toEqual([])
    await typeInto('userMobile', '13700005678')
    await askSmsCode()
    expect(requests('api/sms/send')[0].fields).toMatchObject({ mobile: '13700005678', event: 'apply' })
    // The label turns into a countdown, which starts at 60.
    expect(el('.infor__sms')?.textContent).toBe('60')
  })
})

describe('certification form: pictures and recognition', () => {
  it('the licence and the front side fill their fields over what was typed; the back side asks nothing', async () => {
    await open('roleIndex=5')
    // Typed first to show that recognition wins over it: the field ends up with the name from the
    // licence.
    await typeInto('legalPerson', '手填的')
    await upload('.infor__licence .upload-image__add', [LW, LH])
    expect([value('businessName'), value('businessSn'), value('legalPerson')]).toEqual(['广州鲜橙汇果业贸易有限公司', '91440106MA9X7K3L2P', '林志远'])
    await upload('.upload-image__card--front', [CW, CH])
    expect([value('username'), value('idcardNumber')]).toEqual(['林志远', '440106198503127716'])
    await upload('.upload-image__card--back')
    // Still one after both sides were uploaded, so the back side caused no recognition request.
    expect(requests('api/index/sfz')).toHaveLength(1)
    expect(requests('api/index/sfz')[0].fields).toMatchObject({ id_card_side: 'front' })
    expect(all('.upload-image__card img.upload-image__del')).toHaveLength(2)
  })

  it('a licence answer without the legal person empties it; an unknown picture changes nothing', async () => {
    // Adds a sample for pictures of 640x480 that knows the company name and nothing else. A
    // recognised licence replaces the fields as a group, so the missing number and legal person
    // become empty and the typed name is lost.
    backend.state.recognition.licence.set('640x480', { 单位名称: { words: '无法人公司' } })
    await open('roleIndex=5')
    await typeInto('legalPerson', '手填的')
    await upload('.infor__licence .upload-image__add', [640, 480])
    expect([value('businessName'), value('businessSn'), value('legalPerson')]).toEqual(['无法人公司', '', ''])
    await typeInto('legalPerson', '又填的')
    // No sample exists for 200x100. A picture that is not recognised must leave the fields alone,
    // including what was typed since.
    await upload('.infor__licence .upload-image__add', [200, 100])
    expect(lastToast()).toBe('未能识别营业执照，请手动填写')
    expect([value('businessName'), value('legalPerson')]).toEqual(['无法人公司', '又填的'])
  })

  it('a planter switched to personal after recognition still sends the recognised enterprise fields', async () => {
    await open('roleIndex=1')
    await fillEnterprise()
    // The switch hides the enterprise rows but does not clear their values, so they go out
    // together with type 2.
    await chooseType('个人种植户')
    await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    expect(sent()).toMatchObject({ type: 2, company: '广州鲜橙汇果业贸易有限公司', uni: '91440106MA9X7K3L2P', fr_name: '林志远' })
  })
})

describe('certification form: qualifications, categories and areas', () => {
  it('a new form sends one empty qualification and no categories', async () => {
    await open('roleIndex=5')
    await fillEnterprise()
    await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    // A blank block is sent as a record of three empty texts; it is not left out.
    expect(sent()!.zzzs_info).toEqual([{ zzzs: '', zzbh: '', zs_img: '' }])
    expect(sent()).toMatchObject({ cate_ids: '', jg_ids: '', fw_ids: '', trade_area: '' })
    expect(sent()).not.toHaveProperty('fw_area')
  })

  it('qualification blocks and their pictures are added and removed; categories tick and untick', async () => {
    await open('roleIndex=5')
    await tap('.aptitude__add')
    await tap('.aptitude__add')
    // The form starts with one block and now has three, but only one add button, and a delete
    // button on all but one of them.
    expect(all('.aptitude__add')).toHaveLength(1)
    expect(all('.aptitude__del')).toHaveLength(2)
    await typeInto('zzzs1', '绿色食品证书')
    await typeInto('zzbh1', 'LB-1')
    await upload('.aptitude[data-index="1"] .upload-image__add')
    await upload('.aptitude[data-index="1"] .upload-image__add')
    await upload('.aptitude[data-index="0"] .upload-image__add')
    // Removes the third block, so the indexes of the first two, used below, do not shift.
    await tap('.aptitude[data-index="2"] .aptitude__del')
    // the last picture of the first block and one of the second
    await tap('.aptitude[data-index="0"] .upload-image__del')
    await tap('.aptitude[data-index="1"] .upload-image__del')
    // Tapped as 203, then 201, but sent as '201,203': the order of the taps is not kept. Product
    // category 2 is tapped twice and is off again, which leaves 3.
    await tap('.cat-grid[data-kind="fuwu"] [data-id="203"]')
    await tap('.cat-grid[data-kind="fuwu"] [data-id="201"]')
    await tap('.cat-grid[data-kind="chanpin"] [data-id="2"]')
    await tap('.cat-grid[data-kind="chanpin"] [data-id="2"]')
    await tap('.cat-grid[data-kind="chanpin"] [data-id="3"]')
    await fillEnterprise()
    await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    // Counts uploads made, not pictures kept: removing a picture takes nothing from the request
    // list.
    const kept = backend.requests.filter((r) => r.path === 'api/index/upload').length
    expect(kept).toBeGreaterThan(3)
    const [first, second] = sent()!.zzzs_info as Array<{ zzzs: string; zzbh: string; zs_img: string }>
    expect(first).toEqual({ zzzs: '', zzbh: '', zs_img: '' })
    expect(second).toMatchObject({ zzzs: '绿色食品证书', zzbh: 'LB-1' })
    expect(second.zs_img.split(',')).toHaveLength(1)
    expect(second.zs_img).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    expect(sent()).toMatchObject({ fw_ids: '201,203', cate_ids: '3' })
  })

  it('trade areas: picked, added (an empty one too) and removed', async () => {
    await open('roleIndex=5')
    await tap('[name="areatext"]')
    // An area stops at the third level, while the address region goes down to the fifth.
    for (const n of ['广东省', '广州市', '天河区']) await tapIn('.my-city-select', '.my-city-select__node', n)
    expect(value('areatext')).toBe('广东省 广州市 天河区')
    await tap('.areas__add')
    expect(value('areatext')).toBe('')
    // Nothing is picked at this point, and still an entry is added, an empty one.
    await tap('.areas__add')
    await tap('[name="areatext"]')
    for (const n of ['山东省', '烟台市', '栖霞市']) await tapIn('.my-city-select', '.my-city-select__node', n)
    await tap('.areas__add')
    expect(texts('.areas__text')).toEqual(['广东省 广州市 天河区', '', '山东省 烟台市 栖霞市'])
    await tap(all('.areas__del')[2])
    await fillEnterprise()
    await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    // The areas left are the first and the empty one; joined by a comma they end in a bare comma.
    expect(sent()!.trade_area).toBe('广东省 广州市 天河区,')
  })

  it('a service provider has no product categories and sends its areas as service areas', async () => {
    await open('roleIndex=6')
    expect(el('.areas__title')?.textContent).toBe('服务地区')
    // The single empty area makes fw_area an empty text. The field is still sent, under the
    // service provider's own name.
    await tap('.areas__add')
    await fillEnterprise()
    await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    expect(sent()).toMatchObject({ cate_ids: '', fw_area: '' })
    expect(sent()).not.toHaveProperty('trade_area')
    expect(requests('api/index/getcategory').map((r) => r.fields.type)).toEqual(['fuwu'])
  })
})

describe('certification form: the edit modes load the record', () => {
  it('a rejected application: every field, the region, the qualifications and the ticks', async () => {
    await open('isEdit=true&roleIndex=4', 'rejected')
    const a = backend.state.applications.get(U.rejected)!
    // Without a uid the back end answers with the signed-in user's own record.
    expect(requests('api/user/detail')[0].fields).not.toHaveProperty('uid')
    // Pairs the form's field names with the record's, which differ: businessSn shows uni,
    // userMobile shows contact_tel.
    const fields = { businessName: a.company, businessSn: a.uni, legalPerson: a.fr_name, registMobile: a.fr_tel, regitration: a.djjg, operatrRange: a.jyfw, username: a.contact, idcardNumber: a.idcard, userMobile: a.contact_tel, inviteCode: a.code, businessProfile: a.desc, descAddress: a.address }
    expect(Object.fromEntries(Object.keys(fields).map((k) => [k, value(k)]))).toEqual(fields)
    // The address region is joined without spaces, unlike the areas.
    expect(value('locationText')).toBe('江西省赣州市章贡区水西镇')
    expect(value('countryText')).toBe('中国')
    expect(all('.infor__licence .upload-image__item img')[0].getAttribute('src')).toBe(a.yyzz_img)
    expect(value('zzzs0')).toBe('食品生产许可证')
    const ticked = (kind: string) => all(`.cat-grid[data-kind="${kind}"] .cat-grid__item--on`).map((e) => e.dataset.id)
    expect([ticked('jiagong'), ticked('chanpin'), ticked('fuwu')]).toEqual([['103', '105'], ['2'], []])
  })

  // The named path is held back so that the other answer arrives first. Ticks need both the lists
  // and the record, so neither order may lose them.
  it.each([
    ['the record first', 'api/index/getcategory'],
    ['the category lists first', 'api/user/detail'],
  ])('ticks from the record whichever comes first: %s', async (_name, late) => {
    // Stored as '3,1' to show that ticks and sent ids follow the list's order and not the
    // record's.
    backend.state.applications.get(U.merchant)!.cate_ids = '3,1'
    const held = backend.hold((r) => r.path === late)
    await open('isEdit=true&isSave=true&roleIndex=5', 'merchant')
    // Holding ends before the kept answers are let go. There can be several, as each category list
    // is a request of its own.
    held.stop()
    for (const h of held.held) h.release()
    await settle()
    await settle()
    const ticked = all('.cat-grid[data-kind="chanpin"] .cat-grid__item--on').map((e) => e.dataset.id)
    expect(ticked).toEqual(['1', '3'])
    await askSmsCode()
    await typeInto('code', '123456')
    await submit()
    await until(() => !!sent(), 'the application')
    expect(sent()).toMatchObject({ cate_ids: '1,3', fw_ids: '201' })
  })

  it('ids given as texts tick the same items; no qualification in the record shows no block and sends none', async () => {
    const a = backend.state.applications.get(U.manufactory)!
    a.zzzs_info = []
    // The space after the comma is deliberate: ' 105' must still tick item 105.
    a.jg_ids = '101, 105'
    await open('isEdit=true&isSave=true&roleIndex=4', 'manufactory')
    expect(all('.cat-grid[data-kind="jiagong"] .cat-grid__item--on').map((e) => e.dataset.id)).toEqual(['101', '105'])
    // A loaded record without qualifications shows no block, whereas a new form starts with one
    // blank block.
    expect(all('.aptitude')).toHaveLength(0)
    await askSmsCode()
    await typeInto('code', '123456')
    await submit()
    await until(() => !!sent(), 'the application')
    expect(sent()!.zzzs_info).toEqual([])
    // save mode hides the invitation code, but sends it as loaded
    expect(sent()!.code).toBe(a.code)
  })

  it.each([
    [5, 'merchant' as Who, 'trade_area', ['广东省 广州市 天河区', '海南省 三亚市 崖州区']],
    [6, 'service' as Who, 'fw_area', ['云南省 昆明市 官渡区', '广西壮族自治区 南宁市 武鸣区']],
  ])('role %i loads only its own areas, though the record holds both', async (role, who, field, areas) => {
    const a = backend.state.applications.get(U[who])!
    // Fills a field only if the record has it empty, so the areas of the user's own role stay as
    // seeded while the other kind is present too.
    a.trade_area ||= '北京市 市辖区 平谷区'
    a.fw_area ||= '北京市 市辖区 平谷区'
    await open(`isEdit=true&isSave=true&roleIndex=${role}`, who)
    expect(texts('.areas__text')).toEqual(areas)
    await askSmsCode()
    await typeInto('code', '123456')
    await submit()
    await until(() => !!sent(), 'the application')
    expect(sent()![field]).toBe(areas.join(','))
  })

  it('the planter-edit mode asks for the planter by uid; a failed load leaves the form empty', async () => {
    await open(`isEdit=true&isSave=true&roleIndex=1&uid=${U.planter}`, 'agent')
    expect(requests('api/user/detail')[0].fields).toMatchObject({ uid: String(U.planter) })
    expect(value('username')).toBe('李建国')
    expect(el('.infor__heading')?.textContent).toBe('个人信息')

    // Prepared for the second opening, which asks for a different planter.
    backend.next({ path: 'api/user/detail', code: 0, msg: '无权查看该用户资料' })
    await open(`isEdit=true&isSave=true&roleIndex=1&uid=${U.planter2}`, 'agent')
    expect(lastToast()).toBe('无权查看该用户资料')
    // Empty, so nothing of the planter loaded before is carried over.
    expect(value('username')).toBe('')
    expect(topPageEl()).not.toBeNull()
  })
})

describe('certification form: failures', () => {
  it('a refused application keeps every field and the guard open', async () => {
    await open('roleIndex=5')
    await fillEnterprise()
    // Replaces the valid code from fillEnterprise with a wrong one; it passes the form's own check
    // and is refused by the back end.
    await typeInto('code', '999999')
    await tick()
    await submit()
    await until(() => !!sent(), 'the application')
    expect(lastToast()).toBe('验证码不正确')
    expect([value('businessName'), value('descAddress'), value('code')]).toEqual(['广州鲜橙汇果业贸易有限公司', '黄埔大道西638号', '999999'])
    expect(currentPage()!.ctx.path).toBe(FORM)
    // With the fields kept and the guard open, the user can correct the code and submit again.
    expect($api.isTapOpen()).toBe(true)
  })
})
