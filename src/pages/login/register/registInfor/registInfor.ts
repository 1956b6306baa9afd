// The certification form's modes, its fields, its checks in order, the record it sends and
// how an edit mode fills the form from the loaded record.
import { reactive } from 'vue'
import type { Query } from '@/framework'
import { $api } from '@/common/request'
import type { Check } from '@/composables/useSubmit'
import { SMS_IDLE_TEXT } from '@/composables/useSmsCountdown'
import type { ApplyDetail, ApplySend } from '@/types/apply'
import type { CategoryInfo } from '@/types/goods'

type Pair = [zh: string, en: string]

/** The query of the form: a flag counts when present and not empty. */
export interface FormMode {
  roleIndex: number
  isEdit: boolean
  isSave: boolean
  isAdd: boolean
  /** the planter whose record is edited, '' when none */
  uid: string
}

export function readMode(query: Query): FormMode {
  const flag = (key: string) => typeof query[key] === 'string' && query[key] !== ''
  const role = Number(query.roleIndex)
  return {
    roleIndex: flag('roleIndex') && Number.isInteger(role) ? role : 1,
    isEdit: flag('isEdit'),
    isSave: flag('isSave'),
    isAdd: flag('isAdd'),
    uid: flag('uid') ? query.uid : '',
  }
}

/** The planter modes go back after a success; the others open the result page. */
export function isPlanterMode(mode: FormMode): boolean {
  return mode.isAdd || mode.uid !== ''
}

/** The bottom button's text by the mode. */
export function buttonText(mode: FormMode): Pair {
  if (mode.isAdd) return ['提交', 'Submit']
  if (mode.isSave) return ['保存', 'Save']
  return ['立即申请', 'Apply']
}

/** Roles that choose their entity type, with the row's label and the two types' texts. */
export const ENTITY_TYPES: Record<number, { label: Pair; texts: [Pair, Pair] }> = {
  1: { label: ['种植户类型', 'Planter Type'], texts: [['企业种植户', 'Enterprise Planter'], ['个人种植户', 'Personal Planter']] },
  2: { label: ['代办类型', 'Agent Type'], texts: [['企业代办', 'Enterprise Agent'], ['个人代办', 'Personal Agent']] },
  6: { label: ['服务商类型', 'Service Type'], texts: [['企业服务商', 'Enterprise Service'], ['个人服务商', 'Personal Service']] },
}

export const isChina = (country: string) => country === '中国' || country === 'China'

/** A category item with its tick. */
export type CategoryItem = CategoryInfo & { isCheck: boolean }

/** A qualification as the form holds it: its pictures as a list. */
export interface AptitudeItem {
  zzzs: string
  zzbh: string
  zs_img: string[]
}

export const newAptitude = (): AptitudeItem => ({ zzzs: '', zzbh: '', zs_img: [] })

/** The fields of the form, as the page holds them. */
export function createForm() {
  return reactive({
    typeIndex: 1,
    businessName: '',
    businessSn: '',
    licenseImage: '',
    legalPerson: '',
    registMobile: '',
    countryText: '中国',
    province: '',
    city: '',
    county: '',
    town: '',
    village: '',
    locationText: '',
    descAddress: '',
    regitration: '',
    operatrRange: '',
    bankName: '',
    bankSn: '',
    username: '',
    idcardNumber: '',
    frontCardImage: '',
    backCardImage: '',
    userMobile: '',
    mainImg: '',
    businessProfile: '',
    inviteCode: '',
    /** the SMS code typed */
    code: '',
    /** the SMS button's label, or the countdown */
    codeText: SMS_IDLE_TEXT as string | number,
    radiocheck: false,
    aptitudeList: [newAptitude()] as AptitudeItem[],
    tradeArea: [] as Array<{ area: string }>,
    areatext: '',
    productList: [] as CategoryItem[],
    jiagongList: [] as CategoryItem[],
    fuwuList: [] as CategoryItem[],
  })
}

export type Form = ReturnType<typeof createForm>

/** The entity type the record carries: only roles 1, 2 and 6 choose; the others are enterprises. */
export function entityType(form: Form, role: number): 1 | 2 {
  return ENTITY_TYPES[role] && form.typeIndex === 2 ? 2 : 1
}

/** Whether the region row is shown: for enterprises, and for persons in China. */
export function regionShown(form: Form, role: number): boolean {
  return entityType(form, role) === 1 || isChina(form.countryText)
}

/**
 * The submission's checks in order: the first failing one's text is shown. The SMS code
 * and the agreement are checked where their rows are shown (Chinese; not in the save modes).
 */
export function formChecks(form: Form, mode: () => FormMode, isZh: () => boolean): Check[] {
  const enterprise = () => entityType(form, mode().roleIndex) === 1
  return [
    () => enterprise() && !form.businessName && '企业名称不能为空！',
    () => enterprise() && !form.licenseImage && '请上传营业执照！',
    () => regionShown(form, mode().roleIndex) && !form.province && '请选择所在地区！',
    () => !form.descAddress && '请填写详细地址！',
    () => !form.username && '联系人不能为空！',
    () => !$api.vertifyPhone(form.userMobile) && '请输入正确的联系电话！',
    () => isZh() && !form.code.trim() && '验证码不能为空！',
    () => !form.mainImg && '请上传主图！',
    () => !mode().isSave && !form.radiocheck && '请先同意相关协议！',
  ]
}

const tickedIds = (list: CategoryItem[]) =>
  list
    .filter((c) => c.isCheck)
    .map((c) => c.id)
    .join(',')

/** The record the form sends. */
export function buildRecord(form: Form, mode: FormMode, isZh: boolean): ApplySend {
  const role = mode.roleIndex
  const record: ApplySend = {
    group_id: role,
    type: entityType(form, role),
    company: form.businessName,
    uni: form.businessSn,
    yyzz_img: form.licenseImage,
    fr_name: form.legalPerson,
    fr_tel: form.registMobile,
    country: form.countryText,
    province: form.province,
    city: form.city,
    county: form.county,
    town: form.town,
    village: form.village,
    address: form.descAddress,
    djjg: form.regitration,
    jyfw: form.operatrRange,
    bank: form.bankName,
    bank_sn: form.bankSn,
    contact: form.username,
    idcard: form.idcardNumber,
    idcard_pic_a: form.frontCardImage,
    idcard_pic_b: form.backCardImage,
    contact_tel: form.userMobile,
    zzzs_info: form.aptitudeList.map((a) => ({ zzzs: a.zzzs, zzbh: a.zzbh, zs_img: a.zs_img.join(',') })),
    logo: form.mainImg,
    desc: form.businessProfile,
    code: form.inviteCode,
    cate_ids: tickedIds(form.productList),
    jg_ids: tickedIds(form.jiagongList),
    fw_ids: tickedIds(form.fuwuList),
  }
  const areas = form.tradeArea.map((a) => a.area).join(',')
  if (role === 5) record.trade_area = areas
  if (role === 6) record.fw_area = areas
  if (mode.isAdd) record.is_regsiter = 1
  if (mode.uid) record.uid = mode.uid
  // the code of the SMS row goes with the application, for the back end to check the phone
  if (isZh) record.captcha = form.code
  return record
}

/** Ticks the items whose ids are in the record's id text (ids compared as numbers). */
export function tickFrom(list: CategoryItem[], idText: string): void {
  const ids = idText ? idText.split(',').map(Number) : []
  for (const item of list) item.isCheck = ids.includes(Number(item.id))
}

/** The id text of the record that ticks each list. */
export const TICKS = { productList: 'cate_ids', jiagongList: 'jg_ids', fuwuList: 'fw_ids' } as const

/** Fills the form from a loaded record; only the role's own areas are taken. */
export function fillFromDetail(form: Form, d: ApplyDetail, role: number): void {
  const type = Number(d.type)
  form.typeIndex = type === 1 || type === 2 ? type : 1
  form.businessName = d.company
  form.businessSn = d.uni
  form.licenseImage = d.yyzz_img
  form.legalPerson = d.fr_name
  form.registMobile = d.fr_tel
  form.countryText = d.country
  form.province = d.province
  form.city = d.city
  form.county = d.county
  form.town = d.town
  form.village = d.village
  form.locationText = [d.province, d.city, d.county, d.town, d.village].join('')
  form.descAddress = d.address
  form.regitration = d.djjg
  form.operatrRange = d.jyfw
  form.bankName = d.bank
  form.bankSn = d.bank_sn
  form.username = d.contact
  form.idcardNumber = d.idcard
  form.frontCardImage = d.idcard_pic_a
  form.backCardImage = d.idcard_pic_b
  form.userMobile = d.contact_tel
  form.mainImg = d.logo
  form.businessProfile = d.desc
  form.inviteCode = d.code
  form.aptitudeList = d.zzzs_info.map((a) => ({ zzzs: a.zzzs, zzbh: a.zzbh, zs_img: $api.getStrArr(a.zs_img) }))
  const areas = role === 5 ? d.trade_area : role === 6 ? d.fw_area : ''
  for (const area of $api.getStrArr(areas)) form.tradeArea.push({ area })
}
