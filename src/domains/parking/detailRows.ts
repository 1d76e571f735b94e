import type { MonthCardApplication } from '@/wire/parking'

/** A read-only line of a monthly-card application: its label, the field it shows, the value. */
export interface DetailRow {
  label: string
  prop: keyof MonthCardApplication
  value: string
}

/** What tells the application detail and the postponement detail apart. */
export interface DetailVariant {
  /** The label of the car-park row. */
  carParkLabel: string
  /** Where the card's name is read from in the answer. */
  cardName: (record: MonthCardApplication) => unknown
}

export const APPLICATION_DETAIL: DetailVariant = {
  carParkLabel: '停车场',
  cardName: (record) => record.cardName,
}

/** A postponement record names its card through its card type; without one, no name. */
export const POSTPONE_DETAIL: DetailVariant = {
  carParkLabel: '车场名称',
  cardName: (record) => record.cardType?.cardName,
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function detailRows(variant: DetailVariant): DetailRow[] {
  return [
    { label: '楼栋', prop: 'buildingName', value: '' },
    { label: '单元', prop: 'unitName', value: '' },
    { label: '房号', prop: 'houseName', value: '' },
    { label: variant.carParkLabel, prop: 'carParkName', value: '' },
    { label: '车牌号码', prop: 'licensePlate', value: '' },
    { label: '月卡名称', prop: 'cardName', value: '' },
    { label: '申请周期', prop: 'applyPeriod', value: '' },
    { label: '总费用(元)', prop: 'allCost', value: '' },
    { label: '折扣金额(元)', prop: 'discountMoney', value: '' },
    { label: '缴费金额(元)', prop: 'payableMoney', value: '' },
    { label: '生效时间', prop: 'effectTime', value: '' },
    { label: '失效时间', prop: 'loseEfficacyTime', value: '' },
  ]
}

/**
 * The rows of an answered application, built apart and handed over whole: each row shows its
 * field as the server sent it, the card name comes from where the variant reads it, and the
 * period is counted in months.
 */
export function filledDetailRows(
  record: MonthCardApplication,
  variant: DetailVariant,
): DetailRow[] {
  const rows = detailRows(variant)
  for (const row of rows) {
    if (Object.hasOwn(record, row.prop)) row.value = shown(record[row.prop])
    if (row.prop === 'cardName') row.value = shown(variant.cardName(record))
    if (row.prop === 'applyPeriod') row.value = `${row.value}个月`
  }
  return rows
}
