/*
 * Builds the rows of the renewal form and fills them from a card and its type. `renewColumns`
 * returns new row objects on each call, and `fillFromCard` then changes the given rows in place,
 * matching them by `prop` rather than by position.
 */
import { MONEY_PROPS, selectRow } from '@/domains/parking/formRows'
import type { FormColumn } from '@/utils/Common'
import type { SelectOption } from '@/utils/selectOption'
import type { MonthCard, MonthCardType } from '@/wire/parking'

/** The card's car, sent with the renewal. */
export interface RenewedCar {
  vehicleBrand: string
  carColor: string
  carType: string
}

export function renewColumns(): FormColumn[] {
  return [
    selectRow('buildingId', '楼栋', '请选择楼栋'),
    selectRow('unitId', '单元', '请选择单元'),
    selectRow('houseno', '房号', '请选择房号'),
    selectRow('carParkId', '停车场', '请选择停车场'),
    selectRow('licensePlate', '车牌号码', '请选择车牌号码'),
    selectRow('cardTypeId', '办卡类型', '请选择办卡类型'),
    selectRow('applyPeriod', '申请周期', '请选择申请周期'),
    { prop: 'allCost', label: '总费用(元)', type: 'text', value: 0 },
    { prop: 'discountMoney', label: '折扣金额(元)', type: 'text', value: 0 },
    { prop: 'payableMoney', label: '应缴金额(元)', type: 'text', value: 0 },
  ]
}

/**
 * A label that is neither string nor number becomes empty. Only null and undefined values turn
 * into '', so an id of 0 survives.
 */
function option(label: unknown, value: unknown): SelectOption<unknown> {
  return {
    label: typeof label === 'string' || typeof label === 'number' ? String(label) : '',
    value: value ?? '',
  }
}

/**
 * Rows 1 to 6 from the card, the money rows from its type's own sums (empty when it has none);
 * a missing card or type leaves its rows empty.
 */
export function fillFromCard(
  columns: FormColumn[],
  card: MonthCard | null,
  type: MonthCardType | null,
): void {
  const fills: Record<string, FormColumn['value']> = {
    buildingId: option(card?.buildingName, card?.buildingId),
    unitId: option(card?.unitName, card?.unitId),
    houseno: option(card?.houseName, card?.houseNum),
    carParkId: option(card?.carParkName, card?.carParkId),
    licensePlate: option(card?.parkingNumber, card?.parkingNumber),
    cardTypeId: option(card?.cardName, card?.cardTypeId),
  }
  // A sum of 0 is kept as 0 and a string is passed on unconverted; anything else empties the row.
  for (const prop of MONEY_PROPS) {
    const sum = type?.[prop]
    fills[prop] = typeof sum === 'number' || typeof sum === 'string' ? sum : ''
  }
  for (const column of columns) {
    // `applyPeriod` has no entry in `fills`, so its row keeps its value. Testing for the key, not
    // the value, lets an empty string overwrite the initial 0.
    if (Object.hasOwn(fills, column.prop)) column.value = fills[column.prop]
  }
}
