import { transferHousePayText } from '@/domains/transfer/transfer'
import type { TransferInfo } from '@/wire/transfer'

/** One read-only row: its label, the answer field that fills it and what it shows. */
export interface DetailRow {
  label: string
  field: keyof TransferInfo
  value: string
}

const FIELDS: readonly [string, keyof TransferInfo][] = [
  ['原业主姓名', 'oldCustomerName'],
  ['身份证号', 'oldCustomerCardnumber'],
  ['手机号码', 'oldCustomerPhone'],
  ['新业主姓名', 'newCustomerName'],
  ['身份证号', 'newCustomerCardnumber'],
  ['手机号码', 'newCustomerPhone'],
  ['楼栋', 'buildingName'],
  ['单元', 'unitName'],
  ['楼层', 'floorName'],
  ['房号', 'houseName'],
  ['过户时间', 'applyDate'],
  ['是否移交当前房产费用', 'isTransferHousePay'],
]

export function detailRows(): DetailRow[] {
  return FIELDS.map(([label, field]) => ({ label, field, value: '' }))
}

export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** A field the answer holds (null too) fills its row; an absent one leaves the row empty. */
export function fillDetailRows(rows: DetailRow[], answer: TransferInfo): void {
  for (const row of rows) {
    if (!Object.hasOwn(answer, row.field)) continue
    const value = answer[row.field]
    row.value = row.field === 'isTransferHousePay' ? transferHousePayText(value) : shownText(value)
  }
}
