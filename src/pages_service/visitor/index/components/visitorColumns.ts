import { emptyOption } from '@/common/selectPicker'
import type { FormColumn } from '@/utils/Common'
import type { SelectOption } from '@/utils/selectOption'
import { Validate } from '@/utils/Validate'
import type { DeviceLocation, VisitorConfig } from '@/wire/doors'

export const DOOR_OFF_PLACEHOLDER = '未启用无法选择'
export const UNLIMITED_TIMES = '不限次数'

/** Choosing one of these empties the rows below it that depended on it. */
const CASCADE: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unit', 'houseId'],
  unit: ['houseId'],
}

function choice(prop: string, label: string, message: string, placeholder = message): FormColumn {
  return {
    prop,
    label,
    type: 'select',
    value: emptyOption(),
    placeholder,
    verify: { required: true, message },
  }
}

function typed(prop: string, label: string, placeholder: string, message?: string): FormColumn {
  return {
    prop,
    label,
    type: 'input',
    value: '',
    placeholder,
    verify: message ? { required: true, message } : undefined,
  }
}

function optionalChoice(prop: string, label: string, placeholder: string): FormColumn {
  return { prop, label, type: 'select', value: emptyOption(), placeholder }
}

/** The form's rows in the order they are checked; the first, the house's name, is never shown. */
export function visitorColumns(): FormColumn[] {
  return [
    { prop: 'houseNum', label: '房间', type: 'text', value: '' },
    choice('buildingId', '楼栋', '请选择楼栋'),
    choice('unit', '单元', '请选择单元'),
    choice('houseId', '房间', '请选择房间'),
    choice('qrValidityStart', '来访开始时间：', '请选择日期和时间'),
    choice('qrValidityEnd', '来访结束时间：', '请选择日期和时间'),
    typed('customerName', '姓名：', '请输入访客姓名', '请输入访客姓名'),
    {
      ...typed('visitorPhone', '电话：', '请输入访客电话'),
      verify: {
        required: true,
        message: '请输入正确的电话号码',
        customRender: (value) => Validate.isMobile({ required: true }, value),
      },
    },
    optionalChoice('documentType', '证件类型', '请选择证件类型'),
    typed('visitorIdNumber', '证件号码', '请输入您的证件号码'),
    typed('licensePlate', '车牌号：', '请输入车牌号'),
    typed('visitorNumPeople', '来访人数', '请输入来访人数'),
    choice('visitingClients', '拜访原因：', '请选择拜访原因'),
    choice('authorizedToAccess', '授权门禁：', '请选择门禁'),
    choice('openTimes', '可开次数：', '请选择开门次数', '请选择次数'),
  ]
}

function removeRow(columns: FormColumn[], prop: string): void {
  const index = columns.findIndex((column) => column.prop === prop)
  if (index !== -1) columns.splice(index, 1)
}

/** Door choice is off for 1 only; 0 is on; any other value leaves the rows as built. */
export const doorChoiceOff = (config: VisitorConfig) => config.isDoorAuthorization === 1

/** Unlimited openings: door choice on and no count. */
export const unlimitedOpenings = (config: VisitorConfig) =>
  config.isDoorAuthorization === 0 && config.useTimes === 0

/** Fits the rows, in place, to the project's configuration. */
export function adaptToConfig(columns: FormColumn[], config: VisitorConfig): void {
  if (config.isVehicleReservationAllowed === '1') removeRow(columns, 'licensePlate')
  if (doorChoiceOff(config)) {
    const doors = columns.find((column) => column.prop === 'authorizedToAccess')
    if (doors) {
      doors.placeholder = DOOR_OFF_PLACEHOLDER
      doors.verify = { ...doors.verify, required: false }
    }
    removeRow(columns, 'openTimes')
  }
  if (unlimitedOpenings(config)) {
    const count = columns.find((column) => column.prop === 'openTimes')
    if (count) {
      count.type = 'text'
      count.value = UNLIMITED_TIMES
      count.verify = { ...count.verify, required: false }
    }
  }
}

/**
 * The door ids the configuration offers; null gives none. Throws when the text is missing or no
 * JSON, so that the form tells the project is not set up.
 */
export function configuredDoorIds(deviceId: VisitorConfig['deviceId']): unknown[] | null {
  if (deviceId === undefined) throw new Error('deviceId is missing')
  const parsed: unknown = JSON.parse(String(deviceId))
  return Array.isArray(parsed) ? parsed : null
}

function doorIdText(id: unknown): string {
  if (typeof id !== 'string') throw new Error('a door id is not a text')
  return id
}

/**
 * The door options, in the configuration's order: each configured id takes the first door of
 * the list with that id in any letter case, and the list's own id. Null when either list is empty
 * (the options stay as they were).
 */
export function doorOptions(
  configured: unknown[] | null,
  locations: unknown,
): SelectOption<string>[] | null {
  if (!configured?.length || !Array.isArray(locations) || locations.length === 0) return null
  const doors = (locations as DeviceLocation[]).map((location) => ({
    id: doorIdText(location.id),
    name: location.installationPosition ?? '',
  }))
  return configured.flatMap((id) => {
    const wanted = doorIdText(id).toLowerCase()
    const door = doors.find((candidate) => candidate.id.toLowerCase() === wanted)
    return door ? [{ label: door.name, value: door.id }] : []
  })
}

/** The counts 1 to `useTimes`, as "N次". */
export function countOptions(useTimes: unknown): SelectOption<number>[] {
  const most = typeof useTimes === 'number' && Number.isInteger(useTimes) ? useTimes : 0
  return Array.from({ length: Math.max(0, most) }, (_, index) => ({
    label: `${index + 1}次`,
    value: index + 1,
  }))
}

/** The rows a new choice in `prop` empties. */
export function rowsEmptiedBy(prop: string): readonly string[] {
  return CASCADE[prop] ?? []
}
