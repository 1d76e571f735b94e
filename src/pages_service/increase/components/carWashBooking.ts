// The car-wash booking: its rows, the content it files and the date-time rule of its picker.
import { copyColumns, templateEntryById } from '@/common/workOrder'
import type { FormColumn, FormValues } from '@/utils/Common'

/** The sub-type of the car wash in the form-template table. */
const CAR_WASH_ENTRY = '9'

export const CAR_WASH_FORM_NAME = '有偿洗车'

/** The fixed top row: the car wash is the only service of this page. */
export function serviceTypeRow(): FormColumn {
  return {
    prop: 'bizType',
    label: '服务类型',
    type: 'select',
    placeholder: '请选择服务类型',
    value: { label: CAR_WASH_FORM_NAME, value: '0' },
    verify: { required: true, message: '请选择服务类型' },
  }
}

/** The page's own copy of the car-wash rows. */
export function carWashRows(): FormColumn[] {
  return copyColumns(templateEntryById(CAR_WASH_ENTRY)?.columns ?? [])
}

/** The project a booking is made for. */
export interface BookingProject {
  label?: unknown
  value?: unknown
}

/** The keys of the filed content, in the order the server reads them. */
const CONTENT_KEYS = [
  'bizType',
  'serviceType',
  'optionalAccessories',
  'projectId',
  'buildingId',
  'unitId',
  'houseId',
  'date',
  'licensePlateNumber',
  'customerName',
  'customerPhone',
  'maintenanceDetails',
  'photo',
] as const

/** What a booking files: the checked values, the empty result rows, the project and `pay` 1. */
export function bookingContent(values: FormValues, project: BookingProject): FormValues {
  const content: FormValues = {}
  for (const key of CONTENT_KEYS) content[key] = values[key]
  return Object.assign(content, {
    checkResult: '',
    resultPhoto: [],
    projectId: project.value,
    projectName: project.label,
    pay: 1,
  })
}

/**
 * The row value of a picked moment: undefined for a blank one; a day without its time of day
 * stands for its midnight.
 */
export function pickedMoment(value: unknown): string | undefined {
  const moment = typeof value === 'string' ? value.trim() : ''
  if (moment === '') return undefined
  return moment.includes(':') ? moment : `${moment} 00:00`
}
