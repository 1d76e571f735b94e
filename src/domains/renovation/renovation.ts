// Renovation applications as the server answers them, their approval states, and the rows of the
// delay and acceptance-check forms.
import type { FormColumn } from '@/utils/Common'
import type { RenovationDetail, RenovationFeeRow, RenovationNotice } from '@/wire/renovation'

export type {
  RenovationApplyRecord,
  RenovationDelay,
  RenovationDetail,
  RenovationFeeRow,
  RenovationNotice,
} from '@/wire/renovation'

/** The state a delay request gives the application. */
export const DELAYED_STATUS = 4

export type StatusColorClass = 'color-grey' | 'color-yellow' | 'color-orange' | 'color-red'

interface RenovationStatusEntry {
  value: number
  label: string
  colorClass: StatusColorClass
}

/** The approval states of an application, compared as numbers (a text "2" is none of them). */
const renovationStatus: readonly RenovationStatusEntry[] = [
  { value: 0, label: '待审核', colorClass: 'color-grey' },
  { value: 1, label: '审核中', colorClass: 'color-yellow' },
  { value: 2, label: '审核通过', colorClass: 'color-orange' },
  { value: 3, label: '审核不通过', colorClass: 'color-red' },
  { value: DELAYED_STATUS, label: '已延期', colorClass: 'color-orange' },
]

const statusEntryOf = (status: unknown): RenovationStatusEntry | undefined =>
  typeof status === 'number' ? renovationStatus.find((entry) => entry.value === status) : undefined

/** The list card's pill; a state outside the table reads as a rejection. */
export function renovationCardStatus(status: unknown): Omit<RenovationStatusEntry, 'value'> {
  const entry = statusEntryOf(status)
  return entry
    ? { label: entry.label, colorClass: entry.colorClass }
    : { label: '审核不通过', colorClass: 'color-red' }
}

/** The detail page's label; a state outside the table reads as delayed. */
export function renovationDetailStatusLabel(status: unknown): string {
  return statusEntryOf(status)?.label ?? '已延期'
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export interface SplitNotices {
  rectifications: RenovationNotice[]
  deductions: RenovationNotice[]
}

/**
 * The application's notices in their order, rectifications (type exactly the text "1") apart
 * from deductions; undefined when `notice` is not JSON text of a list.
 */
export function splitNotices(notice: unknown): SplitNotices | undefined {
  const text = typeof notice === 'string' && notice.trim() !== '' ? notice : '[]'
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return undefined
  const notices = parsed.filter(isRecord) as RenovationNotice[]
  return {
    rectifications: notices.filter((row) => row.noticeType === '1'),
    deductions: notices.filter((row) => row.noticeType !== '1'),
  }
}

const NO_FEE = '无'

/** The fee rows to show: one row of "无" when the answer has none. */
export function feeRowsOf(byIdsData: unknown): RenovationFeeRow[] {
  if (Array.isArray(byIdsData) && byIdsData.length > 0) return byIdsData as RenovationFeeRow[]
  return [{ fareTypeName: NO_FEE, ymonth: NO_FEE, nmny: NO_FEE }]
}

const DETAIL_PARTS: readonly string[] = [
  'cspDecorationApply',
  'cspDecorationFire',
  'cspDecoratopmConstructionUnit',
  'cspFileList',
  'byIdsData',
  'signRecordVos',
]

/** The application's fields with the answer's own top-level fields laid over them. */
export function applicationLookup(detail: RenovationDetail): Record<string, unknown> {
  const lookup: Record<string, unknown> = { ...(detail.cspDecorationApply ?? {}) }
  for (const [field, value] of Object.entries(detail)) {
    if (!DETAIL_PARTS.includes(field)) lookup[field] = value
  }
  return lookup
}

/** A read-only row of the detail page. */
export interface ShownRow {
  label: string
  prop: string
  value: unknown
}

/** Rows filled from a record; a field the record lacks leaves its row empty. */
export function filledRows(
  rows: readonly Omit<ShownRow, 'value'>[],
  record: Record<string, unknown>,
): ShownRow[] {
  return rows.map((row) => ({ ...row, value: row.prop in record ? record[row.prop] : '' }))
}

/** Whether an answer holds the three records the pages read. */
export function isCompleteDetail(detail: unknown): detail is RenovationDetail {
  return (
    isRecord(detail) &&
    isRecord(detail.cspDecorationApply) &&
    isRecord(detail.cspDecorationFire) &&
    isRecord(detail.cspDecoratopmConstructionUnit)
  )
}

const emptyOption = () => ({ label: '', value: '' })

function checkRow(
  prop: string,
  label: string,
  type: FormColumn['type'],
  required: boolean,
  message: string,
  placeholder: string,
): FormColumn {
  const value =
    type === 'select' ? emptyOption() : ['uploadFile', 'uploadPhoto'].includes(prop) ? [] : ''
  return { prop, label, type, value, placeholder, verify: { required, message } }
}

/** The acceptance check's rows; a project's template names which of them it shows. */
const renovationCheckColumns: readonly FormColumn[] = [
  checkRow('name', '用户姓名', 'text', false, '请输入用户姓名', '请输入用户姓名'),
  checkRow('tel', '用户电话', 'text', false, '请输入用户电话', '请输入用户电话'),
  checkRow('houseName', '选择房屋', 'text', false, '请输入房屋', '请输入房屋'),
  checkRow(
    'company',
    '装修公司负责人',
    'text',
    false,
    '请输入装修公司负责人',
    '请输入装修公司负责人',
  ),
  checkRow(
    'companyPhone',
    '负责人电话',
    'text',
    false,
    '请输入装修公司负责人手机',
    '请输入装修公司负责人手机',
  ),
  checkRow('checkStartTime', '开始时间', 'select', true, '请选择日期时间', '请选择日期时间'),
  checkRow('checkEndTime', '结束时间', 'select', true, '请选择日期时间', '请选择日期时间'),
  checkRow('startDate', '验收开始时间', 'select', true, '请选择验收开始时间', '请选择日期时间'),
  checkRow('endDate', '验收结束时间', 'select', true, '请选择验收结束时间', '请选择日期时间'),
  checkRow('startTime', '开始时间(点)', 'select', true, '请选择开始时间(点)', '请选择时间'),
  checkRow('endTime', '结束时间(点)', 'select', true, '请选择结束时间(点)', '请选择时间'),
  checkRow('checkDescription', '验收描述', 'none', true, '请输入验收描述', '请您输入验收描述'),
  {
    ...checkRow('uploadFile', '上传附件', 'none', true, '请上传照片', ''),
    // Marked required, yet the check is filed without photos as well: any list passes.
    verify: { required: true, message: '请上传照片', customRender: Array.isArray },
  },
  checkRow('checkHouseResult', '验房记录', 'none', false, '', '请您输入验房记录'),
  checkRow('rectifyAndReform', '整改意见', 'none', false, '', '请您输入整改意见'),
  checkRow('uploadPhoto', '上传附件', 'none', false, '', ''),
]

/** The rows the acceptance days and hours fill; they are sent as one schedule, not as values. */
export const SCHEDULE_PROPS: readonly string[] = ['startDate', 'endDate', 'startTime', 'endTime']

/** Rows that only make sense together: naming one shows both. */
export const CHECK_PERIOD_PROPS: readonly string[] = ['checkStartTime', 'checkEndTime']
export const ACCEPTANCE_DAY_PROPS: readonly string[] = ['startDate', 'endDate']

const freshValue = (value: FormColumn['value']): FormColumn['value'] =>
  Array.isArray(value) ? [] : isRecord(value) ? { ...value } : value

/**
 * Fresh copies of the template's rows in its order: those the rule list names, the other half
 * of a named pair, and always the schedule rows.
 */
export function acceptanceRows(ruleList: readonly string[]): FormColumn[] {
  const shown = new Set([...ruleList, ...SCHEDULE_PROPS])
  if (CHECK_PERIOD_PROPS.some((prop) => shown.has(prop))) {
    for (const prop of CHECK_PERIOD_PROPS) shown.add(prop)
  }
  return renovationCheckColumns
    .filter((column) => shown.has(column.prop))
    .map((column) => ({
      ...column,
      value: freshValue(column.value),
      verify: column.verify ? { ...column.verify } : column.verify,
    }))
}

/** The prefilled text rows of the acceptance check, from the application's detail. */
export function acceptancePrefill(detail: RenovationDetail): Record<string, unknown> {
  const apply = detail.cspDecorationApply ?? {}
  const company = detail.cspDecoratopmConstructionUnit ?? {}
  return {
    name: apply.applyUserName ?? '',
    tel: apply.principalPhone ?? '',
    houseName: detail.houseNumber ?? '',
    company: company.principalName ?? '',
    companyPhone: company.principalPhone ?? '',
  }
}
