import { fddParameterNames } from '@/common/fdd/parameters'
import type { FddParameterMap, FddParameterMapAnswer } from '@/common/fdd/types'

/** What the handover documents take from the form, the user and the app's settings. */
export interface JoinFormFill {
  /** The stored project's name. */
  projectName: string
  buildingName: string
  unitName: string
  houseName: string
  /** The form's 业主姓名 and 手机号码 rows. */
  ownerName: string
  ownerPhone: string
  /** The signed-in user's own certificate number (not the form's row). */
  certificateNumber: string
  /** "YYYY-MM-DD". */
  today: string
  /** The property group's development company. */
  developerCompanyName: string
}

/** The record fetched for a document: the project, or the house's template data. */
export type JoinFillData = Readonly<Record<string, unknown>>

type ParameterValue = string | number | undefined

interface ParameterRule {
  /** undefined: the fill data lacks the field, and the name stays out of the map. */
  value: (form: JoinFormFill, data: JoinFillData) => ParameterValue
  /** Shown when the value is empty; signing stops. */
  message?: string
}

type ParameterRules = Readonly<Record<string, ParameterRule>>

const PROJECT_MESSAGE = '请先选择项目'

function field(name: string): ParameterRule {
  return {
    value: (_form, data) => {
      if (!Object.hasOwn(data, name)) return undefined
      const value = data[name]
      if (typeof value === 'number' || typeof value === 'string') return value
      return value === null || value === undefined ? '' : String(value)
    },
  }
}

const fromForm = (pick: (form: JoinFormFill) => string, message?: string): ParameterRule => ({
  value: (form) => pick(form),
  message,
})

const project = fromForm((form) => form.projectName, PROJECT_MESSAGE)
const building = fromForm((form) => form.buildingName, '请先选择楼栋')
const unit = fromForm((form) => form.unitName, '请先选择单元')
const house = fromForm((form) => form.houseName, '请先选择房间')
const ownerName = fromForm((form) => form.ownerName, '请输入业主姓名')
const ownerPhone = fromForm((form) => form.ownerPhone, '请输入手机号码')
const certificate = fromForm((form) => form.certificateNumber, '请先认证身份')
const today = fromForm((form) => form.today)
const empty = fromForm(() => '')

const ADDRESS_FIELDS = ['province', 'city', 'region', 'detailedAddress']

const address: ParameterRule = {
  value: (_form, data) => {
    if (!ADDRESS_FIELDS.some((name) => Object.hasOwn(data, name))) return undefined
    return ADDRESS_FIELDS.map((name) => field(name).value(_form, data) ?? '').join('')
  },
}

/** 临时管理规约, filled from the project. */
export const RH_LS_RULES: ParameterRules = {
  RH_GL_XMname: project,
  RH_GL_LDname: building,
  RH_GL_DYname: unit,
  RH_GL_FHname: house,
  RH_GL_SQdate: today,
  RH_GL_WZname: address,
  RH_GL_XMMJname: field('constructionArea'),
  RH_GL_YTname: field('projectForms'),
  RH_GL_ZDHname: field('landNumber'),
  RH_GL_JTname: fromForm((form) => form.developerCompanyName),
}

/** 收楼意见书, filled from the house's template data; it names no unit. */
export const RH_SL_RULES: ParameterRules = {
  RH_SL_XMname: project,
  RH_SL_LDname: building,
  RH_SL_FHname: house,
  RH_SL_SQdate: today,
  RH_SL_DJBH: field('djbh'),
  RH_SL_QKJL: field('qkjl'),
  RH_SL_SBDS: field('sbds'),
  RH_SL_DBDS: field('dbds'),
  RH_SL_WLYS: field('wlys'),
  RH_SL_WLSM: field('wlsm'),
  RH_SL_LYS: field('lys'),
  RH_SL_YSSL: field('yssl'),
  RH_SL_LSM: field('landNumber'),
  RH_SL_YZcall: ownerPhone,
  RH_SL_PTname: empty,
}

/** 前期物业服务协议（住宅）, filled from the house's office template data. */
export const RH_QQZZ_RULES: ParameterRules = {
  RH_ZZFW_XMname: project,
  RH_ZZFW_LDname: building,
  RH_ZZFW_DYname: unit,
  RH_ZZFW_FHname: house,
  RH_ZZFW_YZname: ownerName,
  RH_ZZFW_YZSF: certificate,
  RH_ZZFW_SQdate: today,
  RH_ZZFW_XMYT: field('projectForms'),
  RH_ZZFW_JZMJ: field('floorArea'),
  RH_ZZFW_TSdate1: field('tsdate1'),
  RH_ZZFW_TSdate2: field('tsdate2'),
  RH_ZZFW_FWF: field('fwf'),
  RH_ZZFW_XYQS: field('xyqs'),
  RH_ZZFW_XYJS: field('xyjs'),
}

/** 前期物业服务协议（写字楼）; its owner's identity keeps the residential template's name. */
export const RH_QQXZ_RULES: ParameterRules = {
  RH_XZFY_XMname: project,
  RH_XZFY_LDname: building,
  RH_XZFY_DYname: unit,
  RH_XZFY_FHname: house,
  RH_XZFY_YZname: ownerName,
  RH_XZFY_YFname: empty,
  RH_XZFY_YFcall: ownerPhone,
  RH_ZZFW_YZSF: certificate,
  RH_XZFY_SHdate: today,
  RH_XZFY_FRname: field('frname'),
  RH_XZFY_XMcall: field('xmcall'),
  RH_XZFY_XMYTname: field('projectForms'),
  RH_XZFY_MJname: field('floorArea'),
  RH_XZFY_TQdate: field('tqdate'),
  RH_XZFY_TSdate1: field('tsdate1'),
  RH_XZFY_TSdate2: field('tsdate2'),
  RH_XZFY_JNdate: field('jndate'),
  RH_XZFY_GLF: field('glf'),
  RH_XZFY_HTdate: field('htdate'),
  RH_XZFY_QSdate: field('qsdate'),
  RH_XZFY_JSdate: field('jsdate'),
  RH_XZFY_WXZJ: field('wxzj'),
  RH_XZFY_WYJ: field('wyj'),
}

/**
 * The map of the names in `padding` that the rules know. The first empty value with a message
 * gives the message, except that a missing project replaces whatever came before it.
 */
function fillParameters(
  rules: ParameterRules,
  padding: string,
  form: JoinFormFill,
  data: JoinFillData,
): FddParameterMapAnswer {
  const map: FddParameterMap = {}
  let message = ''
  for (const name of fddParameterNames(padding)) {
    if (!Object.hasOwn(rules, name)) continue
    const rule = rules[name]
    const value = rule.value(form, data)
    if (value === undefined) continue
    map[name] = value
    if (value === '' && rule.message && (message === '' || rule.message === PROJECT_MESSAGE)) {
      message = rule.message
    }
  }
  return { data: map, message }
}

export type JoinFiller = (
  padding: string,
  form: JoinFormFill,
  data: JoinFillData,
) => FddParameterMapAnswer

export const setRHLSParams: JoinFiller = (padding, form, data) =>
  fillParameters(RH_LS_RULES, padding, form, data)
export const setRHSLParams: JoinFiller = (padding, form, data) =>
  fillParameters(RH_SL_RULES, padding, form, data)
export const setRHQQZZParams: JoinFiller = (padding, form, data) =>
  fillParameters(RH_QQZZ_RULES, padding, form, data)
export const setRHQQXZParams: JoinFiller = (padding, form, data) =>
  fillParameters(RH_QQXZ_RULES, padding, form, data)

/** What a document needs fetched before it is filled. */
export type JoinFillSource = 'project' | 'office' | 'house'

interface JoinDocument {
  title: string
  filler: JoinFiller
}

/** In the order the titles are tested; the brackets are full-width. */
const JOIN_DOCUMENTS: readonly JoinDocument[] = [
  { title: '临时管理规约', filler: setRHLSParams },
  { title: '收楼意见书', filler: setRHSLParams },
  { title: '前期物业服务协议（住宅）', filler: setRHQQZZParams },
  { title: '前期物业服务协议（写字楼）', filler: setRHQQXZParams },
]

/** The filler of a document's title, or undefined when the app cannot fill it. */
export function joinFillerOf(title: string): JoinFiller | undefined {
  return JOIN_DOCUMENTS.find((document) => title.includes(document.title))?.filler
}

/** What is fetched for a title: the two service agreements are tested first. */
export function joinFillSourceOf(title: string): JoinFillSource | undefined {
  if (title.includes('前期物业服务协议（住宅）') || title.includes('前期物业服务协议（写字楼）')) {
    return 'office'
  }
  if (title.includes('临时管理规约')) return 'project'
  if (title.includes('收楼意见书')) return 'house'
  return undefined
}
