import { selectRow } from '@/domains/parking/formRows'
import type { FormColumn } from '@/utils/Common'
import type { SelectOption } from '@/utils/selectOption'
import type { CardSums } from '@/domains/parking/setMoney'
import type { CardTypesQuery, MonthCardType, OwnerCar } from '@/wire/parking'

/** What the form sends up on "提交": every row's value, the plate and the card's name. */
export interface ApplyFormValues {
  buildingId: unknown
  unitId: unknown
  houseno: unknown
  carParkId: unknown
  carId: unknown
  cardTypeId: unknown
  applyPeriod: unknown
  allCost: unknown
  discountMoney: unknown
  payableMoney: unknown
  licensePlate: string
  cardName: string
  isApp: true
}

/** A choice of the form's pickers: a card brings its terms, a plate its car. */
export interface ApplyOption extends SelectOption<unknown> {
  info?: MonthCardType
  detail?: OwnerCar
}

/** The choice a row depends on: the value of the row above, or car park and plate for a card. */
export type RowKey = unknown

/** What the form reports when a select row is tapped. */
export interface RowSelect {
  prop: string
  id: RowKey
}

function moneyRow(prop: keyof CardSums, label: string): FormColumn {
  return { prop, label, type: 'text', value: 0 }
}

export function applyColumns(): FormColumn[] {
  return [
    selectRow('buildingId', '楼栋', '请选择楼栋'),
    selectRow('unitId', '单元', '请选择单元'),
    selectRow('houseno', '房号', '请选择房号'),
    selectRow('carParkId', '车场名称', '请选择车场名称'),
    // The plate starts as empty text: there is no car until one is chosen.
    { ...selectRow('carId', '车牌号码', '请选择车牌号码'), value: '' },
    selectRow('cardTypeId', '月卡名称', '请选择月卡名称'),
    selectRow('applyPeriod', '申请周期', '请选择申请周期'),
    moneyRow('allCost', '总费用(元)'),
    moneyRow('discountMoney', '折扣金额(元)'),
    moneyRow('payableMoney', '应缴金额(元)'),
  ]
}

/** The rows a new choice empties. */
export const EMPTIED_BY: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unitId', 'houseno'],
  unitId: ['houseno'],
  carParkId: ['cardTypeId'],
  carId: ['cardTypeId'],
  cardTypeId: ['applyPeriod'],
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

export const isEmptyKey = (value: unknown) => value === '' || value === null || value === undefined

/** The card types' query a card row's key holds; none while car park or plate is missing. */
export function cardTypesQuery(key: RowKey): CardTypesQuery | undefined {
  return isRecord(key) && typeof key.carNum === 'string'
    ? { carParkId: key.carParkId, carNum: key.carNum }
    : undefined
}
