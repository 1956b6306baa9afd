/*
 * Checks the opportunity detail page by editing records in the test backend, opening the page by
 * id and reading what it draws, sends and opens next. The records are live objects, so a case must
 * change them before it opens the page. The shell is mounted without a sign-in; cases that need a
 * user call signIn before opening the page. Favourites and failed reads are followed through the
 * recorded requests and the messages shown.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, setStorageSync } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import shareDialog from '@/components/share-dialog/share-dialog.vue'
import { SEED_TOKENS } from '../../../../dev-backend/seed'
import type { NicheRecord } from '../../../../dev-backend/model'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()
/**
 * Kept for the sharing case, which reads the props of a component that the DOM alone would not
 * show.
 */
let shell: VueWrapper

beforeEach(async () => {
  shell = await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const PAGE = '/pages/niche/nicheDetail/nicheDetail'
const detailReads = () => backend.requests.filter((r) => r.path === 'api/business/detail').length
/**
 * Returns the backend's own record, not a copy, so assigning to it changes what the next detail
 * read answers.
 */
const niche = (id: number) => backend.state.niches.find((n) => n.id === id)!
/**
 * Pairs of the fact's key and its text, in the order drawn. The label is left out, so these
 * comparisons do not depend on its wording.
 */
const facts = () => all('.niche-detail__fact').map((e) => [e.dataset.fact, e.querySelector('.niche-detail__fact-value')?.textContent])

async function open(id: number | string = 201): Promise<void> {
  await openPage(`${PAGE}?id=${id}`)
}

/**
 * Sets both halves of a sign-in: the token that goes with requests, and the user in the store that
 * the page reads. The user holds just the fields a case needs.
 */
function signIn(who: keyof typeof SEED_TOKENS, user: Record<string, unknown>): void {
  setStorageSync('token', SEED_TOKENS[who])
  useStore().SET_USER(user)
}

describe('opportunity detail', () => {
  it('a seek opportunity: tag, title, publisher, its facts with "均可" for any orchard, the description and every picture', async () => {
    await open(201)
    expect(el('.niche-detail__tag')?.textContent).toBe('求购')
    // The tag sits inside the title element, so its text comes in front of the stored title.
    expect(el('.niche-detail__title')?.textContent).toBe('求购' + niche(201).title)
    expect(el('.niche-detail__name')?.textContent).toBe('广州丰达果业贸易有限公司')
    expect(el('.niche-detail__contact')?.textContent).toBe('联系TA')
    expect(facts()).toEqual([
      ['grove', '均可'],
      ['channel', '出口'],
      ['cate', '芒果'],
      ['grade', '一级果'],
      ['place', '海南三亚、乐东'],
    ])
    expect(texts('.niche-detail__fact-label')[0]).toBe('产品果园：')
    expect(el('.niche-detail__desc .rich-text')?.textContent).toBe(niche(201).desc)
    // Pictures are stored as one comma-separated string; each part must appear, in the same order.
    expect(all('.niche-detail__pic').map((i) => i.getAttribute('src'))).toEqual(niche(201).images.split(','))
  })

  // Each row overrides fields of 201 and lists the facts exactly. Empty orchard name, number,
  // grade and place drop their lines, but an empty sale_way still leaves the channel line with an
  // empty value. For grove_type, 1 gives 普通果园, 2 gives 注册果园, and an empty one counts as 均可.
  it.each<[string, Partial<NicheRecord>, Array<[string, string]>]>([
    ['source with orchard and number', { type: 1, name: '果园甲', sn: 'SN-1', cate_ids: 11, grade: '', place: '' }, [['orchard', '果园甲'], ['sn', 'SN-1'], ['cate', '红富士']]],
    ['source without orchard name', { type: 1, name: '', sn: '', cate_ids: 12, grade: '', place: '' }, [['cate', '嘎啦']]],
    ['seek of general orchards', { type: 2, grove_type: 1, sale_way: 'Export', grade: '', place: '' }, [['grove', '普通果园'], ['channel', 'Export'], ['cate', '芒果']]],
    ['seek of registered orchards', { type: 2, grove_type: 2, sale_way: '', grade: '', place: '' }, [['grove', '注册果园'], ['channel', ''], ['cate', '芒果']]],
    ['seek, grove type never chosen', { type: 2, grove_type: '', grade: '', place: '' }, [['grove', '均可'], ['channel', '出口'], ['cate', '芒果']]],
    ['cooperate', { type: 3 }, []],
    ['service', { type: 4 }, []],
  ])('facts of %s', async (_name, change, expected) => {
    // Fields a row does not name keep the values of 201. That is where 出口 and 芒果 come from in the
    // row that never chose a grove type.
    Object.assign(niche(201), change)
    await open(201)
    expect(facts()).toEqual(expected)
    // With no facts the surrounding block must be gone too, which an empty facts() alone would not
    // show.
    if (!expected.length) expect(el('.niche-detail__facts')).toBeNull()
  })

  it('another type shows no tag; in English the labels and tag follow the language', async () => {
    // The store and the i18n instance hold the language separately, so both are switched before
    // the page opens.
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await open(202)
    expect(el('.niche-detail__tag')?.textContent).toBe('Source')
    expect(texts('.niche-detail__fact-label')).toEqual(['Orchard：', 'Registration No.：', 'Product Type：'])
    // 7 lies outside the types 1 to 4 used in the facts table, so there is no tag text for it. The
    // page is opened again to read the changed record.
    niche(202).type = 7
    await open(202)
    expect(el('.niche-detail__tag')).toBeNull()
  })

  it('member HTML in the description runs nothing: no script, no event attribute, no javascript: link', async () => {
    const w = window as unknown as Record<string, unknown>
    // Clears any value left on window, so the final undefined speaks for this case alone.
    delete w.__hacked
    // Each way of running code writes its own number: 1 script, 2 image error, 3 link address, 4
    // click handler, 5 svg load. If the last check fails, the value tells which one ran.
    niche(201).desc =
      '<p>好货</p><script>window.__hacked = 1</script><img src="/x.png" onerror="window.__hacked = 2">' +
      '<a href="javascript:window.__hacked = 3" onclick="window.__hacked = 4">看看</a><svg onload="window.__hacked = 5"></svg>'
    await open(201)
    const box = el('.niche-detail__desc .rich-text')!
    // The ordinary text must survive, so dropping the whole description would not pass.
    expect(box.textContent).toContain('好货')
    expect(box.querySelector('script, svg')).toBeNull()
    // Gathers the attribute names of each element in the box, so a handler of any event is found
    // and not only those written above.
    expect([...box.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((a) => a.startsWith('on'))).toEqual([])
    const link = box.querySelector('a')!
    expect(link.getAttribute('href')).toBeNull()
    // The link itself stays without its address; clicking it tries whatever handler might still be
    // attached.
    link.click()
    await settle()
    expect(w.__hacked).toBeUndefined()
  })

  // Columns after the name: opportunity id, the signed-in user's id, the publisher name shown, and
  // the publisher's id. An enterprise appears under its company, a person under the contact.
  it.each([
    ['an enterprise by its company', 202, 1005, '烟台栖霞苹果种植专业合作社', 1003],
    ['a person by the contact the page shows', 204, 1005, '李建国', 1001],
  ])('contact names %s', async (_name, id, me, shown, them) => {
    signIn('merchant', { id: me, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '' })
    await open(id)
    expect(el('.niche-detail__name')?.textContent).toBe(shown)
    await tap('.niche-detail__contact')
    const top = currentPage()!.ctx
    expect(top.path).toBe('pages/chat/chatRoom/chatRoom')
    // The chat page gets everything in one JSON text. Both ids are strings there, although the
    // store holds a number, and the user's own nickname is the company even though a contact is
    // set as well.
    expect(JSON.parse(top.query.username!)).toEqual({
      myName: String(me),
      nickName: '广州丰达果业贸易有限公司',
      logo: '',
      your: String(them),
      yourNickName: shown,
      yourLogo: '',
    })
  })

  it('no contact button without a publisher id; contacting oneself is refused', async () => {
    niche(201).uid = 4242
    await open(201)
    expect(el('.niche-detail__contact')).toBeNull()
    // User 1001 is the publisher of 204, as the table above has it, so this tap is an attempt to
    // contact oneself.
    signIn('planter', { id: 1001, contact: '李建国' })
    await open(204)
    await tap('.niche-detail__contact')
    expect(currentPage()!.ctx.path).toBe('pages/niche/nicheDetail/nicheDetail')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('不能联系自己哦！')
  })

  it('the favourite toggles with type 5; the icon follows when the detail is read again 1000 ms later', async () => {
    // Installed before opening so that the delayed second read runs on the fake clock and tick can
    // reach it at once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn('merchant', { id: 1005 })
    await open(202)
    const icon = () => el('.bottom-share__part--save img')?.getAttribute('src')
    expect(icon()).toBe('/static/save.png')
    expect(el('.bottom-share__part--zan')).toBeNull()
    await tap('.bottom-share__part--save')
    expect(backend.requests.find((r) => r.path === 'api/user/add_collect')?.fields).toMatchObject({ pid: '202', type: 5 })
    expect(toasts()).toBe('收藏成功')
    // Taken after the message but before the 1000 ms have passed, so the one extra read is the
    // delayed one. The icon follows that read, not the tap.
    const reads = detailReads()
    await tick(1000)
    expect(detailReads()).toBe(reads + 1)
    expect(icon()).toBe('/static/save1.png')
    await tap('.bottom-share__part--save')
    // Only containment is asked for here, which leaves room for other message text beside it.
    expect(toasts()).toContain('取消收藏成功')
    await tick(1000)
    expect(icon()).toBe('/static/save.png')
  })

  it('a refused favourite shows the message and reads nothing again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn('merchant', { id: 1005 })
    await open(202)
    backend.next({ path: 'api/user/add_collect', code: 0, msg: '收藏失败' })
    await tap('.bottom-share__part--save')
    const reads = detailReads()
    // 1500 ms is longer than the 1000 ms after which a successful toggle reads again, so a wrongly
    // scheduled read would have been counted by now.
    await tick(1500)
    expect(toasts()).toBe('收藏失败')
    expect(detailReads()).toBe(reads)
  })

  it('shares the title with the first picture, or with none', async () => {
    await open(202)
    await tap('.bottom-share__part--share')
    // Looked up at each use, because the second open() brings up another page and a wrapper kept
    // from the first would not follow it.
    const dialog = () => shell.findComponent(shareDialog)
    expect(dialog().props()).toMatchObject({ show: true, summary: niche(202).title, imgUrl: niche(202).images.split(',')[0] })
    await open(203)
    // 203 has no picture, and the dialog must then get an empty string rather than undefined.
    expect(dialog().props('imgUrl')).toBe('')
  })

  it('opened without an id shows and sends nothing; a failed read leaves the page blank', async () => {
    await openPage(PAGE)
    expect(detailReads()).toBe(0)
    expect(el('.niche-detail__card')).toBeNull()
    // An id the backend refuses: its message is shown, and the card stays absent just as it does
    // without an id.
    await open(227)
    expect(toasts()).toBe('商机不存在或已下架')
    expect(el('.niche-detail__card')).toBeNull()
  })
})
