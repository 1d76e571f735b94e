import Decimal from 'decimal.js'
import type { JoinIssueRecord } from '@/wire/moving'

/** A read-only row of the detail. */
export interface DetailRow {
  label: string
  prop: string
  value: string | number
  type: 'text'
}

/** A fee record of the house. */
export interface JoinPayment {
  fareTypeName?: string
  yMonth?: string
  nmny?: string | number | null
  nrevmny?: string | number | null
  revfareMonth?: string
  [field: string]: unknown
}

type Fields = ReadonlyArray<readonly [label: string, prop: string]>

export const OWNER_FIELDS: Fields = [
  ['业主姓名', 'customerName'],
  ['手机号码', 'phone'],
  ['房屋', 'housename'],
  ['单位', 'workCompany'],
  ['身份证号', 'idCard'],
  ['入伙时间', 'checkInTime'],
  ['年龄', 'age'],
  ['学历', 'education'],
  ['籍贯', 'birthAddress'],
]

export const MEMBER_FIELDS: Fields = [
  ['成员姓名', 'name'],
  ['单位', 'workCompany'],
  ['身份证号', 'idCard'],
  ['年龄', 'age'],
  ['学历', 'education'],
  ['籍贯', 'birthAddress'],
  ['附件', 'attachmentUrl'],
]

export const VEHICLE_FIELDS: Fields = [
  ['车牌号码', 'vehicleNum'],
  ['车型号', 'vehicleModel'],
  ['车辆颜色', 'vehicleColor'],
]

/** The lists of the detail answer; the rest of it is the application itself. */
export const DETAIL_LISTS = [
  'familyList',
  'vehicleList',
  'attachmentList',
  'signList',
  'questionnaires',
  'gifts',
  'accessKeys',
] as const

const shown = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : ''

/** The rows of `fields`, each with the record's value when it has one. */
export function detailRows(fields: Fields, record: Readonly<Record<string, unknown>>): DetailRow[] {
  return fields.map(([label, prop]) => ({
    label,
    prop,
    type: 'text',
    value: Object.hasOwn(record, prop) ? shown(record[prop]) : '',
  }))
}

const isAmount = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/**
 * Due minus paid in exact decimals, 0 when overpaid; empty when either amount is missing, as
 * there is nothing to subtract.
 */
export function unpaidAmount(payment: JoinPayment): number | '' {
  if (!isAmount(payment.nmny) || !isAmount(payment.nrevmny)) return ''
  const unpaid = new Decimal(payment.nmny).minus(new Decimal(payment.nrevmny))
  return unpaid.isNegative() ? 0 : unpaid.toNumber()
}

export function paymentRows(payment: JoinPayment): DetailRow[] {
  const row = (label: string, prop: string, value: unknown): DetailRow => ({
    label,
    prop,
    type: 'text',
    value: shown(value),
  })
  return [
    row('费用项目', 'fareTypeName', payment.fareTypeName),
    row('应收期间', 'yMonth', payment.yMonth),
    row('应收金额', 'nmny', payment.nmny),
    row('已缴金额', 'nrevmny', payment.nrevmny),
    row('未缴金额', 'unpaidAmount', unpaidAmount(payment)),
    row('实收期间', 'revfareMonth', payment.revfareMonth),
  ]
}

/** The date of a hand-out: the first 10 characters of its time. */
export const issueDate = (record: JoinIssueRecord): string =>
  typeof record.issueTime === 'string' ? record.issueTime.slice(0, 10) : ''
