/*
 * Turns a temporary parking order into labelled fee rows in a fixed order, starting from new blank
 * rows on each call so that results never share row objects.
 */
import type { TemporaryParkingOrder } from '@/wire/parking'

export interface FeeRow {
  label: string
  prop: 'carParkName' | 'entranceTime' | 'comeTime' | 'pausedTimeStr' | 'paidInMoney'
  value: string
}

export function feeRows(): FeeRow[] {
  return [
    { label: '车场名称：', prop: 'carParkName', value: '' },
    { label: '进场时间：', prop: 'entranceTime', value: '' },
    { label: '离场时间：', prop: 'comeTime', value: '' },
    { label: '已停时长：', prop: 'pausedTimeStr', value: '' },
    { label: '应缴金额：', prop: 'paidInMoney', value: '' },
  ]
}

/**
 * Only null and undefined give an empty text; an amount of 0 is shown as "0".
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The rows filled from an answer: a field the answer lacks leaves its row empty. */
export function filledFeeRows(order: TemporaryParkingOrder): FeeRow[] {
  return feeRows().map((row) =>
    Object.hasOwn(order, row.prop) ? { ...row, value: shown(order[row.prop]) } : row,
  )
}
