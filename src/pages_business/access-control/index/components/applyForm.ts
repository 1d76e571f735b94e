import { emptyOption } from '@/common/selectPicker'
import type { ImageItem } from '@/server/upload'
import type { HouseDto } from '@/store/types'
import { Common, type FormColumn, type FormValues } from '@/utils/Common'
import type { AccessApplyForm } from '@/domains/doors/accessCard'
import type { AccessControlApplyDetailDto } from '@/wire/doors'

/** Which list of rows a select row belongs to. */
export type RowListKey = 'columns' | 'accessControlApplyDetailDtoList'

/** One card user of the form; `key` only tells the entries apart on screen. */
export interface UserEntry {
  key: number
  rows: FormColumn[]
}

const required = (message: string) => ({ required: true, message })

function selectRow(prop: string, label: string, message: string): FormColumn {
  return {
    prop,
    label,
    type: 'select',
    placeholder: message,
    value: emptyOption(),
    verify: required(message),
  }
}

export function houseColumns(): FormColumn[] {
  return [
    selectRow('buildingId', '楼栋', '请选择楼栋'),
    selectRow('unit', '单元', '请选择单元'),
    selectRow('houseNum', '房间号', '请选择房号'),
  ]
}

/** The rows a new house choice empties below it. */
export const EMPTIED_BY: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unit', 'houseNum'],
  unit: ['houseNum'],
}

/** The seven rows of a card user, in the order they are checked and sent. */
export function userEntryRows(): FormColumn[] {
  return [
    { prop: 'user', label: '使用人', type: 'none', value: '', verify: required('请选择使用人') },
    {
      prop: 'userType',
      label: '用户类型',
      type: 'none',
      value: '',
      verify: required('请选择用户类型'),
    },
    selectRow('customer', '使用人', '请选择使用人'),
    {
      prop: 'userPhone',
      label: '使用人电话',
      type: 'text',
      value: '',
      verify: required('请选择使用人'),
    },
    {
      prop: 'userTypeText',
      label: '用户类型',
      type: 'text',
      value: '',
      verify: required('请选择用户类型'),
    },
    selectRow('cardType', '卡证类型', '请选择卡证类型'),
    { prop: 'accessory', label: '人脸附件', type: 'none', value: [] },
  ]
}

/** The house rows prefilled with the first house of the project, when the user has one there. */
export function prefillHouse(
  columns: FormColumn[],
  houses: readonly HouseDto[],
  projectId: unknown,
): void {
  const house = houses.find((candidate) => candidate.smartparkId === projectId)
  if (!house) return
  const options: Record<string, { label: unknown; value: unknown }> = {
    buildingId: { label: house.buildingName, value: house.buildingId },
    unit: { label: house.unitName, value: house.unitId },
    houseNum: { label: house.houseno, value: house.houseId },
  }
  for (const column of columns) {
    const option = options[column.prop]
    if (option) column.value = { label: String(option.label ?? ''), value: option.value ?? '' }
  }
}

/** The option value a select row holds, "" when it holds none. */
export function optionValue(column: FormColumn | undefined): unknown {
  const value = column?.value
  return value && typeof value === 'object' && !Array.isArray(value) && 'value' in value
    ? (value.value ?? '')
    : ''
}

function photoText(photos: unknown): string {
  const list = Array.isArray(photos) ? (photos as ImageItem[]) : []
  return JSON.stringify(list.map(({ id, url, name }) => ({ id, url, name })))
}

function toDetailDto(values: FormValues): AccessControlApplyDetailDto {
  return {
    user: values.user,
    userType: values.userType,
    customer: values.customer,
    userPhone: values.userPhone,
    userTypeText: values.userTypeText,
    cardType: values.cardType,
    accessory: photoText(values.accessory),
  }
}

/**
 * The form's part of the body, or undefined after the failing rows' toasts. Every entry is
 * checked, so each incomplete one says what it lacks.
 */
export function verifiedForm(
  columns: FormColumn[],
  entries: readonly UserEntry[],
  onNoEntry: () => void,
): AccessApplyForm | undefined {
  let house: FormValues | undefined
  Common.formVerify(columns, (values) => (house = values))
  if (!house) return undefined
  const users: AccessControlApplyDetailDto[] = []
  let allPassed = true
  for (const entry of entries) {
    let passed = false
    Common.formVerify(entry.rows, (values) => {
      passed = true
      users.push(toDetailDto(values))
    })
    allPassed &&= passed
  }
  if (!allPassed) return undefined
  if (users.length === 0) {
    onNoEntry()
    return undefined
  }
  return {
    buildingId: house.buildingId,
    unit: house.unit,
    houseNum: house.houseNum,
    accessControlApplyDetailDtoList: users,
  }
}
