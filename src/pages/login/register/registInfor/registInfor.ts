// The certification form's modes, its fields, its checks in order, the record it sends and
// how an edit mode fills the form from the loaded record.
import type { UnwrapNestedRefs } from 'vue'
import type { Query } from '@/framework'
import { $api } from '@/common/request'
import type { Check } from '@/composables/useSubmit'
import { SMS_IDLE_TEXT } from '@/composables/useSmsCountdown'
import { formState, fillForm, held, sentRecord, textField, type FormField, type FormOf, type HeldField } from '@/composables/formFields'
import type { Region } from '@/composables/useRegion'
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

/** A category item with its tick. */
export type CategoryItem = CategoryInfo & { isCheck: boolean }

/** A qualification as the form holds it: its pictures as a list. */
export interface AptitudeItem {
  zzzs: string
  zzbh: string
  zs_img: string[]
}

export const newAptitude = (): AptitudeItem => ({ zzzs: '', zzbh: '', zs_img: [] })

const tickedIds = (list: CategoryItem[]) =>
  list
    .filter((c) => c.isCheck)
    .map((c) => c.id)
    .join(',')

const text = (key: keyof ApplyDetail & keyof ApplySend) => textField<ApplyDetail>(key)
/** A field the form holds but sends in its own way (or not at all). */
const kept = <V>(initial: () => V) => held<ApplyDetail, V>({ initial, kept: true })
const REGION_KEYS = ['province', 'city', 'county', 'town', 'village'] as const
/** The category lists and the record's id text that ticks each (the lists tick from the loaded record themselves). */
export const TICKS = { productList: 'cate_ids', jiagongList: 'jg_ids', fuwuList: 'fw_ids' } as const

/** The category list fields, each sent as its ticked ids under its record key. */
function categoryFields(): Record<keyof typeof TICKS, HeldField<ApplyDetail, CategoryItem[]>> {
  const fields = {} as Record<keyof typeof TICKS, HeldField<ApplyDetail, CategoryItem[]>>
  for (const list of Object.keys(TICKS) as Array<keyof typeof TICKS>) fields[list] = held<ApplyDetail, CategoryItem[]>({ initial: () => [], key: TICKS[list], send: tickedIds })
  return fields
}

/** The fields of the form: what the page holds, how a loaded record fills it and how it is sent. */
export function applyFields(region: Region) {
  const regionName = (i: number) => ({ outer: true, send: () => region.sentNames()[i] }) as const
  return {
    /** the entity type; sent as `type` by the role (see `entityType`) */
    typeIndex: held<ApplyDetail, number>({ initial: () => 1, read: (d) => (Number(d.type) === 2 ? 2 : 1), kept: true }),
    businessName: text('company'),
    businessSn: text('uni'),
    licenseImage: text('yyzz_img'),
    legalPerson: text('fr_name'),
    registMobile: text('fr_tel'),
    country: {
      outer: true,
      read: (d: ApplyDetail) => region.load({ country: d.country, names: REGION_KEYS.map((k) => d[k]) }),
      send: () => region.state.country,
    },
    province: regionName(0),
    city: regionName(1),
    county: regionName(2),
    town: regionName(3),
    village: regionName(4),
    descAddress: text('address'),
    regitration: text('djjg'),
    operatrRange: text('jyfw'),
    bankName: text('bank'),
    bankSn: text('bank_sn'),
    username: text('contact'),
    idcardNumber: text('idcard'),
    frontCardImage: text('idcard_pic_a'),
    backCardImage: text('idcard_pic_b'),
    userMobile: text('contact_tel'),
    aptitudeList: held<ApplyDetail, AptitudeItem[]>({
      key: 'zzzs_info',
      initial: () => [newAptitude()],
      read: (d) => d.zzzs_info.map((a) => ({ zzzs: a.zzzs, zzbh: a.zzbh, zs_img: $api.getStrArr(a.zs_img) })),
      send: (list) => list.map((a) => ({ zzzs: a.zzzs, zzbh: a.zzbh, zs_img: a.zs_img.join(',') })),
    }),
    mainImg: text('logo'),
    businessProfile: text('desc'),
    inviteCode: text('code'),
    ...categoryFields(),
    /** the SMS code typed (sent as `captcha` where its row is shown) */
    code: kept(() => ''),
    /** the SMS button's label, or the countdown */
    codeText: kept((): string | number => SMS_IDLE_TEXT),
    radiocheck: kept(() => false),
    /** the role's trade or service areas (see `buildRecord`) */
    tradeArea: kept((): Array<{ area: string }> => []),
    areatext: kept(() => ''),
  } satisfies Record<string, FormField<ApplyDetail>>
}

export type ApplyFields = ReturnType<typeof applyFields>
export type Form = UnwrapNestedRefs<FormOf<ApplyFields>>

export const createForm = (fields: ApplyFields): Form => formState(fields)

/** The entity type the record carries: only roles 1, 2 and 6 choose; the others are enterprises. */
export function entityType(form: Form, role: number): 1 | 2 {
  return ENTITY_TYPES[role] && form.typeIndex === 2 ? 2 : 1
}

/**
 * The submission's checks in order: the first failing one's text is shown. The SMS code
 * and the agreement are checked where their rows are shown (Chinese; not in the save modes).
 */
export function formChecks(form: Form, region: Region, mode: () => FormMode, isZh: () => boolean): Check[] {
  const enterprise = () => entityType(form, mode().roleIndex) === 1
  return [
    () => enterprise() && !form.businessName && '企业名称不能为空！',
    () => enterprise() && !form.licenseImage && '请上传营业执照！',
    () => region.shown.value && !region.state.names[0] && '请选择所在地区！',
    () => !form.descAddress && '请填写详细地址！',
    () => !form.username && '联系人不能为空！',
    () => !$api.vertifyPhone(form.userMobile) && '请输入正确的联系电话！',
    () => isZh() && !form.code.trim() && '验证码不能为空！',
    () => !form.mainImg && '请上传主图！',
    () => !mode().isSave && !form.radiocheck && '请先同意相关协议！',
  ]
}

/** The record the form sends. */
export function buildRecord(form: Form, fields: ApplyFields, mode: FormMode, isZh: boolean): ApplySend {
  const role = mode.roleIndex
  const record = { group_id: role, type: entityType(form, role), ...sentRecord(form, fields) } as ApplySend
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

/** Fills the form from a loaded record; only the role's own areas are taken. */
export function fillFromDetail(form: Form, fields: ApplyFields, d: ApplyDetail, role: number): void {
  fillForm(form, fields, d)
  const areas = role === 5 ? d.trade_area : role === 6 ? d.fw_area : ''
  for (const area of $api.getStrArr(areas)) form.tradeArea.push({ area })
}
