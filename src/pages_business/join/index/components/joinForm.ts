import dayjs from 'dayjs'
import { emptyOption } from '@/common/selectPicker'
import type { HouseDto, UserInfo } from '@/store/types'
import type { FormColumn, FormValues } from '@/utils/Common'
import { Validate } from '@/utils/Validate'
import type { JoinAttachment, JoinFamilyMember, JoinVehicle } from '@/wire/moving'

export const DATE_FORMAT = 'YYYY-MM-DD'
export const PAST_DATE_MESSAGE = '日期不能在今天之前'

/** Where a picked option goes: the owner rows or one household block. */
export type JoinSelectKey = 'columns' | 'familyInfo'

/** What the form reports when a select row is tapped. */
export interface JoinSelectRequest {
  props: [string]
  id: unknown
  key: JoinSelectKey
  index: number
}

const input = (prop: string, label: string, placeholder: string): FormColumn => ({
  prop,
  label,
  type: 'input',
  placeholder,
  value: '',
})

const select = (prop: string, label: string, placeholder: string): FormColumn => ({
  prop,
  label,
  type: 'select',
  placeholder,
  value: emptyOption(),
})

const required = (column: FormColumn, message: string, check?: (value: unknown) => boolean) => ({
  ...column,
  verify: { required: true, message, ...(check ? { customRender: check } : {}) },
})

const isCard = (value: unknown) => Validate.isCardid({ required: true }, value)
const isMobile = (value: unknown) => Validate.isMobile({ required: true }, value)

export function ownerColumns(): FormColumn[] {
  return [
    required(input('customerName', '业主姓名', '请输入姓名'), '请输入业主姓名'),
    // Only emptiness is tested: an owner's number may be a landline.
    required(input('phone', '手机号码', '请输入电话'), '请输入正确的业主手机号码'),
    required(select('buildingId', '楼栋', '请选择楼栋'), '请选择楼栋'),
    required(select('unitId', '单元', '请选择单元'), '请选择单元'),
    required(select('houseId', '房屋', '请选择房屋'), '请选择房屋'),
    required(input('idCard', '身份证号', '请输入身份证号'), '请输入正确的业主身份证号', isCard),
    required(select('checkInTime', '入伙时间', '请选择日期'), '请选择入伙时间'),
    input('workCompany', '单位', '请输入单位名称'),
    input('age', '年龄', '请输入年龄'),
    select('education', '学历', '请选择学历'),
    select('birthAddress', '籍贯', '请选择籍贯'),
  ]
}

export function familyColumns(): FormColumn[] {
  return [
    required(input('name', '成员姓名', '请输入成员姓名'), '请输入成员姓名'),
    required(select('relation', '与业主关系', '请选择关系'), '请选择关系'),
    required(input('idCard', '身份证号', '请输入身份证号'), '请输入正确的成员身份证号', isCard),
    required(input('phone', '手机号码', '请输入手机号码'), '请输入正确的手机号码', isMobile),
    input('workCompany', '单位', '请输入单位名称'),
    input('age', '年龄', '请输入年龄'),
    select('education', '学历', '请选择学历'),
    select('birthAddress', '籍贯', '请选择籍贯'),
    { prop: 'attachmentUrl', label: '附件', type: 'none', placeholder: '请上传附件', value: '' },
  ]
}

export function vehicleColumns(): FormColumn[] {
  return [
    input('vehicleNum', '车牌号码', '请输入车牌号码'),
    input('vehicleModel', '车型号', '请输入车型号'),
    input('vehicleColor', '车辆颜色', '请输入车辆颜色'),
  ]
}

/** The second document is the one the application cannot go without. */
export function joinAttachments(): JoinAttachment[] {
  return [
    {
      attachmentName: '公司法人代表身份证复印件及授权书',
      attachmentType: 'image',
      attachmentUrl: '',
    },
    { attachmentName: '业主身份证复印件', attachmentType: 'image', attachmentUrl: '' },
  ]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The option value a select row holds, "" when it holds none. */
export function optionValue(column: FormColumn | undefined): unknown {
  const value = column?.value
  return isRecord(value) && 'value' in value ? (value.value ?? '') : ''
}

/** The option label a select row holds, "" when it holds none. */
export function optionLabel(column: FormColumn | undefined): string {
  const value = column?.value
  const label = isRecord(value) ? value.label : undefined
  return typeof label === 'string' || typeof label === 'number' ? String(label) : ''
}

export const rowOf = (columns: readonly FormColumn[], prop: string) =>
  columns.find((column) => column.prop === prop)

/** Owner rows the user record already knows are shown as text and not asked for. */
export function applyUserInfo(columns: FormColumn[], user: UserInfo): void {
  const known: Record<string, unknown> = {
    customerName: user.theOwnerName,
    phone: user.contactPhoneNumber,
    idCard: user.certificateNumber,
  }
  for (const [prop, value] of Object.entries(known)) {
    const column = rowOf(columns, prop)
    if (!column || value === undefined || value === null || value === '') continue
    column.value = String(value)
    column.type = 'text'
  }
}

/** Today as the handover date and the user's first house in the project. */
export function prefillColumns(
  columns: FormColumn[],
  houses: readonly HouseDto[],
  projectId: unknown,
  today: string,
): void {
  const date = rowOf(columns, 'checkInTime')
  if (date) date.value = { label: today, value: today }
  const house = houses.find((candidate) => candidate.smartparkId === projectId)
  if (!house) return
  const picked: Record<string, { label: string; value: unknown }> = {
    buildingId: { label: house.buildingName ?? '', value: house.buildingId ?? '' },
    unitId: { label: house.unitName ?? '', value: house.unitId ?? '' },
    houseId: { label: house.houseno ?? '', value: house.houseId ?? '' },
  }
  for (const [prop, option] of Object.entries(picked)) {
    const column = rowOf(columns, prop)
    if (column) column.value = option
  }
}

/** The owner rows a new choice empties. */
export const EMPTIED_BY: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unitId', 'houseId'],
  unitId: ['houseId'],
}

/** True for a date before today (both "YYYY-MM-DD", local). */
export function isBeforeToday(date: string, today: string): boolean {
  return dayjs(date).isBefore(dayjs(today), 'day')
}

/** A province row holds its name as the value; a select row of a block sends its value. */
export function memberOf(values: FormValues): JoinFamilyMember {
  return {
    name: values.name,
    relation: values.relation,
    idCard: values.idCard,
    phone: values.phone,
    workCompany: values.workCompany,
    age: values.age,
    education: values.education ?? '',
    birthAddress: values.birthAddress ?? '',
    attachmentUrl: values.attachmentUrl ?? '',
  }
}

export function vehicleOf(values: FormValues): JoinVehicle {
  return {
    vehicleNum: values.vehicleNum,
    vehicleModel: values.vehicleModel,
    vehicleColor: values.vehicleColor,
  }
}
