import { emptyOption } from '@/common/selectPicker'
import type { RowValue } from '@/components/zq-row/zq-row.vue'
import type { HouseDto } from '@/store/types'
import type { FormColumn } from '@/utils/Common'
import type { CardSums } from './setMoney'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A required select row, empty at first; its placeholder is its message unless given. */
export function selectRow(
  prop: string,
  label: string,
  message: string,
  placeholder = message,
): FormColumn {
  return {
    prop,
    label,
    type: 'select',
    placeholder,
    value: emptyOption(),
    verify: { required: true, message },
  }
}

/** The option value a select row holds, "" when it holds none. */
export function optionValue(column: FormColumn | undefined): unknown {
  const value = column?.value
  return isRecord(value) && 'value' in value ? (value.value ?? '') : ''
}

/** What a row shows: its text, or the label and value of the option it holds; else nothing. */
export function shownValue(column: FormColumn): RowValue {
  const { value } = column
  if (typeof value === 'string' || typeof value === 'number') return value
  return isRecord(value) && 'label' in value ? { label: value.label, value: value.value } : ''
}

/** The option label a select row holds, "" when it holds none. */
export function optionLabel(column: FormColumn | undefined): string {
  const value = column?.value
  const label = isRecord(value) ? value.label : undefined
  return typeof label === 'string' || typeof label === 'number' ? String(label) : ''
}

/**
 * The house rows ("buildingId", "unitId" and the form's own house row `houseProp`) take the
 * first house of the project, when the user has one there.
 */
export function prefillHouse(
  columns: FormColumn[],
  houses: readonly HouseDto[],
  projectId: unknown,
  houseProp: string,
): void {
  const house = houses.find((candidate) => candidate.smartparkId === projectId)
  if (!house) return
  const options: Record<string, { label: string; value: unknown }> = {
    buildingId: { label: house.buildingName ?? '', value: house.buildingId ?? '' },
    unitId: { label: house.unitName ?? '', value: house.unitId ?? '' },
    [houseProp]: { label: house.houseno ?? '', value: house.houseId ?? '' },
  }
  for (const column of columns) {
    const option = Object.hasOwn(options, column.prop) ? options[column.prop] : undefined
    if (option) column.value = { ...option }
  }
}

/** The money rows of a card form. */
export const MONEY_PROPS: readonly (keyof CardSums)[] = ['allCost', 'discountMoney', 'payableMoney']

/** Writes the sums into the form's money rows. */
export function setSums(columns: FormColumn[], sums: CardSums): void {
  for (const column of columns) {
    const prop = MONEY_PROPS.find((money) => money === column.prop)
    if (prop) column.value = sums[prop]
  }
}
