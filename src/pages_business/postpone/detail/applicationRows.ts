/*
 * Turns a postponement record into the labelled text rows of the detail page. One fixed table
 * gives labels and order to both builders, so the empty rows and the filled ones line up one to
 * one.
 */
import type { MonthCardApplication } from '@/wire/parking'

export interface ApplicationRow {
  label: string
  prop: keyof MonthCardApplication
  value: string
}

/**
 * The array order is the display order, and each `prop` is the key under which the value is read
 * from the record.
 */
const ROWS: readonly Omit<ApplicationRow, 'value'>[] = [
  { label: '楼栋', prop: 'buildingName' },
  { label: '单元', prop: 'unitName' },
  { label: '房号', prop: 'houseName' },
  { label: '车场名称', prop: 'carParkName' },
  { label: '车牌号码', prop: 'licensePlate' },
  { label: '月卡名称', prop: 'cardName' },
  { label: '申请周期', prop: 'applyPeriod' },
  { label: '总费用(元)', prop: 'allCost' },
  { label: '折扣金额(元)', prop: 'discountMoney' },
  { label: '缴费金额(元)', prop: 'payableMoney' },
  { label: '生效时间', prop: 'effectTime' },
  { label: '失效时间', prop: 'loseEfficacyTime' },
]

/**
 * Tests for null and undefined instead of falsiness, so a discount of 0 shows as "0".
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function emptyPostponeRows(): ApplicationRow[] {
  return ROWS.map((row) => ({ ...row, value: '' }))
}

/**
 * The rows of a postponement record: fields as answered, the card name from the record's card
 * type (empty without one), the months with "个月".
 */
export function postponeRows(record: MonthCardApplication): ApplicationRow[] {
  // Copies each table entry, leaving the shared table unchanged. A period of 6 becomes "6个月".
  return ROWS.map((row) => {
    if (row.prop === 'cardName') return { ...row, value: shown(record.cardType?.cardName) }
    const value = shown(record[row.prop])
    if (row.prop === 'applyPeriod') return { ...row, value: `${value}个月` }
    return { ...row, value }
  })
}
