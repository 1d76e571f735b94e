import type { FddParameterMap, FddParameterMapAnswer } from '@/common/fdd/types'
import { sumAmounts, type MoneyValue } from '@/utils/money'

/** What the transfer documents take from the form; texts, "" when not filled. */
export interface TransferFormValues {
  /** The label of the stored project. */
  project: string
  building: string
  unit: string
  house: string
  oldOwnerName: string
  newOwnerName: string
  newOwnerCard: string
  newOwnerPhone: string
  /** "YYYY-MM-DD". */
  today: string
}

type ParameterValue = string | number | undefined

interface FillerInput {
  form: TransferFormValues
  /** The document's contract data; null when the server answered none. */
  data: unknown
}

interface ParameterEntry {
  value: (input: FillerInput) => ParameterValue
  /** Shown when the value is empty; a value without one is set as it comes. */
  message?: string
  /** The value comes from the contract data, which must then be there. */
  fromData?: boolean
}

export const PROJECT_MISSING = '请先选择项目'
export const CONTRACT_DATA_MISSING = '未获取到合同信息'

const record = (data: unknown): Record<string, unknown> | null =>
  data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null

function dataField(name: string): ParameterEntry {
  return {
    fromData: true,
    value: ({ data }) => {
      const value = record(data)?.[name]
      return typeof value === 'string' || typeof value === 'number' ? value : undefined
    },
  }
}

const formField = (pick: (form: TransferFormValues) => string, message?: string) => ({
  value: ({ form }: FillerInput) => pick(form),
  message,
})

const project = formField((form) => form.project, PROJECT_MISSING)
const today = formField((form) => form.today)
const fixed = (text: string): ParameterEntry => ({ value: () => text })

interface FeeRow {
  fareTypeName?: unknown
  ndosage?: unknown
}

/** The exact sum of one fee type's usages (texts count by their number); none without a row. */
function usageSum(fareTypeName: string): ParameterEntry {
  return {
    fromData: true,
    value: ({ data }) => {
      const rows = Array.isArray(data) ? (data as FeeRow[]) : []
      const usages = rows
        .filter((row) => row?.fareTypeName === fareTypeName)
        .map((row) => row.ndosage as MoneyValue)
      return usages.length > 0 ? sumAmounts(usages) : undefined
    },
  }
}

const isMissing = (value: ParameterValue) => value === undefined || value === ''

/**
 * Walks the template's names in order. One message is kept: the first missing value's, except
 * that a missing project always has the last word.
 */
function fill(
  table: Readonly<Record<string, ParameterEntry>>,
  names: readonly string[],
  data: unknown,
  form: TransferFormValues,
): FddParameterMapAnswer {
  const map: FddParameterMap = {}
  let message = ''
  const dataMissing = data === null || data === undefined
  for (const name of names) {
    if (!Object.hasOwn(table, name)) continue
    const entry = table[name]
    if (entry.fromData && dataMissing) {
      message ||= CONTRACT_DATA_MISSING
      continue
    }
    const value = entry.value({ form, data })
    if (entry.message && isMissing(value)) {
      message = entry.message === PROJECT_MISSING ? PROJECT_MISSING : message || entry.message
    }
    if (value !== undefined) map[name] = value
  }
  return { data: map, message }
}

const SD_TABLE: Record<string, ParameterEntry> = {
  GH_SDF_XMname: project,
  GH_SDF_LDname: formField((form) => form.building, '请先选择楼栋'),
  GH_SDF_DYname: formField((form) => form.unit, '请先选择单元'),
  GH_SDF_FHname: formField((form) => form.house, '请先选择房间'),
  GH_SDF_GHdate: today,
  GH_SDF_YYZname: formField((form) => form.oldOwnerName, '请先输入原业主姓名'),
  GH_SDF_XYZname: formField((form) => form.newOwnerName, '请先输入新业主姓名'),
  GH_SDF_SBDS: usageSum('水费'),
  GH_SDF_DBDS: usageSum('电费'),
  GH_SDF_SQdate: today,
}

const GL_TABLE: Record<string, ParameterEntry> = {
  GH_GL_XMname: project,
  GH_GL_LDname: formField((form) => form.building, '请先选择楼栋'),
  GH_GL_DYname: formField((form) => form.unit, '请先选择单元'),
  GH_GL_FHname: formField((form) => form.house, '请先选择房间'),
  GH_GL_WZname: dataField('location'),
  GH_GL_XMMJname: dataField('propertyArea'),
  GH_GL_YTname: dataField('projectForms'),
  GH_GL_ZDHname: dataField('parcelNumber'),
  GH_GL_JTname: dataField('developers'),
  GH_GL_SQdate: today,
}

const XZFY_TABLE: Record<string, ParameterEntry> = {
  GH_XZFY_YZname: formField((form) => form.newOwnerName, '请先选择新业主姓名'),
  GH_XZFY_XMname: project,
  GH_XZFY_FRname: fixed(''),
  GH_XZFY_XMcall: fixed(''),
  GH_XZFY_YFname: fixed(''),
  GH_XZFY_YFcall: formField((form) => form.newOwnerPhone, '请先输入新业主手机号'),
  GH_XZFY_XMYTname: today,
  GH_XZFY_LDname: formField((form) => form.building, '请先选择楼栋'),
  GH_XZFY_DYname: formField((form) => form.unit, '请先选择单元'),
  GH_XZFY_FHname: formField((form) => form.house, '请先选择房号'),
  GH_XZFY_MJname: dataField('propertyArea'),
  GH_XZFY_TQdate: dataField('leadTime'),
  GH_XZFY_TSdate1: dataField('AdminChanageableTimeOne'),
  GH_XZFY_TSdate2: dataField('AdminChanageableTimeTwo'),
  GH_XZFY_JNdate: dataField('paymentTime'),
  GH_XZFY_GLF: dataField('price'),
  GH_XZFY_HTdate: dataField('contractLine'),
  GH_XZFY_QSdate: dataField('protocolBeginTime'),
  GH_XZFY_JSdate: dataField('protocolEndTime'),
  GH_XZFY_WXZJ: dataField('upkeepFunds'),
  GH_XZFY_WYJ: dataField('penalSum'),
  GH_XZFY_SHdate: today,
  // The office template lists a blank name, which the service expects to find filled.
  '': fixed(''),
}

const ZZFW_TABLE: Record<string, ParameterEntry> = {
  GH_ZZFW_YZname: formField((form) => form.newOwnerName, '请输入姓名'),
  GH_ZZFW_YZSF: formField((form) => form.newOwnerCard, '请输入身份证号码'),
  GH_ZZFW_XMname: project,
  GH_ZZFW_XMYT: dataField('projectForms'),
  GH_ZZFW_LDname: formField((form) => form.building, '请先选择楼栋'),
  GH_ZZFW_DYname: formField((form) => form.unit, '请先选择单元'),
  GH_ZZFW_FHname: formField((form) => form.house, '请先选择房间'),
  GH_ZZFW_JZMJ: dataField('propertyArea'),
  GH_ZZFW_TSdate1: dataField('collectionTimeOne'),
  GH_ZZFW_TSdate2: dataField('collectionTimeTwo'),
  GH_ZZFW_FWF: dataField('serviceCharge'),
  GH_ZZFW_XYQS: dataField('agreementBeginTime'),
  GH_ZZFW_XYJS: dataField('agreementEndTime'),
  GH_ZZFW_SQdate: today,
}

const SL_TABLE: Record<string, ParameterEntry> = {
  GH_SL_XMname: project,
  GH_SL_LDname: formField((form) => form.building, '请先选择楼栋'),
  GH_SL_FHname: formField((form) => form.house, '请先选择房间'),
  GH_SL_SQdate: today,
  GH_SL_DJBH: dataField('transferBillCode'),
  GH_SL_QKJL: dataField('situationRecord'),
  GH_SL_SBDS: dataField('waterMeterBase'),
  GH_SL_DBDS: dataField('meterBase'),
  GH_SL_WLYS: dataField('notLeft'),
  GH_SL_WLSM: dataField('notDescriptionLeft'),
  GH_SL_LYS: dataField('stay'),
  GH_SL_YSSL: dataField('count'),
  GH_SL_LSM: dataField('stayDescription'),
  GH_SL_YZcall: formField((form) => form.newOwnerPhone, '请先输入手机号'),
  GH_SL_PTname: dataField('accompanyingInspector'),
}

type Filler = (
  names: readonly string[],
  data: unknown,
  form: TransferFormValues,
) => FddParameterMapAnswer

/** 水电管理费过户确认单: the contract data is the house's fee rows. */
export const setGHSDParams: Filler = (names, data, form) => fill(SD_TABLE, names, data, form)
/** 临时管理规约: the project's interim service agreement record. */
export const setGHGLParams: Filler = (names, data, form) => fill(GL_TABLE, names, data, form)
/** 前期物业服务协议（写字楼）: the project's interim statute record. */
export const setGHWYParams: Filler = (names, data, form) => fill(XZFY_TABLE, names, data, form)
/** 前期物业服务协议（住宅）: the project's interim statute record. */
export const setHGXYParams: Filler = (names, data, form) => fill(ZZFW_TABLE, names, data, form)
/** 收楼意见书: the house's take-over record. */
export const setGHSLParams: Filler = (names, data, form) => fill(SL_TABLE, names, data, form)

/** Each document's filler, by the text its title contains, in the order they are tested. */
const FILLERS: readonly [string, Filler][] = [
  ['水电管理费过户确认单', setGHSDParams],
  ['临时管理规约', setGHGLParams],
  ['前期物业服务协议（写字楼）', setGHWYParams],
  ['前期物业服务协议（住宅）', setHGXYParams],
  ['收楼意见书', setGHSLParams],
]

/**
 * The parameter map of a transfer document, or null when the template names nothing or its
 * title is none of the five documents. Names are kept as the template splits them, blank ones
 * included.
 */
export function transferParameterMap(
  padding: string,
  title: string,
  data: unknown,
  form: TransferFormValues,
): FddParameterMapAnswer | null {
  if (padding === '') return null
  const filler = FILLERS.find(([phrase]) => title.includes(phrase))?.[1]
  return filler ? filler(padding.split(','), data, form) : null
}
