import { emptyOption } from '@/common/selectPicker'
import { TENANT_IDENTITY } from '@/domains/account/systemUserLedger'
import type { FormColumn, FormColumnType } from '@/utils/Common'
import { Validate } from '@/utils/Validate'

/** The house levels from the top down; choosing one empties those below it. */
export const HOUSE_LEVELS = [
  'projectId',
  'areaId',
  'buildingId',
  'unitId',
  'floorId',
  'applyHousing',
] as const

export const LEASE_PROPS: readonly string[] = ['drentbegin', 'drentend']

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/** What each certificate type's number must be; "3" and "5" take any number. */
const CERTIFICATE_CHECKS: Readonly<Record<string, (number: unknown) => boolean>> = {
  '1': (number) => Validate.isTwCard({ required: true }, number),
  '2': (number) => Validate.isPassPortCard({ required: true }, number),
  '3': (number) => text(number) !== '',
  '4': (number) => Validate.isCardid({ required: true }, number),
  '5': (number) => text(number) !== '',
  '6': (number) => Validate.isBusinessLicenseCard({ required: true }, number),
}

/** Whether a certificate number fits its type; a type outside the list fits no number. */
export function isCertificateNumber(type: unknown, number: unknown): boolean {
  const key = text(type)
  return Object.hasOwn(CERTIFICATE_CHECKS, key) && CERTIFICATE_CHECKS[key](number)
}

/** The value a row holds: its option's value for a select row, its text otherwise. */
export function rowValue(column: FormColumn | undefined): unknown {
  if (!column) return ''
  if (column.type !== 'select') return column.value ?? ''
  const option = column.value
  return option && typeof option === 'object' && 'value' in option ? option.value : ''
}

function select(prop: string, label: string, message: string): FormColumn {
  return {
    prop,
    label,
    type: 'select',
    value: emptyOption(),
    placeholder: message,
    verify: { required: true, message },
  }
}

function typed(prop: string, label: string, type: FormColumnType, message: string): FormColumn {
  return { prop, label, type, value: '', placeholder: message, verify: { required: true, message } }
}

/**
 * The application's rows in the order they are checked: the identity first, then the house,
 * although the form shows the house first. The number's check reads the certificate type that
 * the rows hold at that moment.
 */
export function applicationColumns(): FormColumn[] {
  const columns: FormColumn[] = [
    select('authenticationType', '认证身份', '请选择认证身份'),
    typed('userName', '认证姓名', 'input', '请输入认证姓名'),
    {
      prop: 'documentType',
      label: '证件类型',
      type: 'select',
      value: { label: '身份证', value: '4' },
      placeholder: '请选择证件类型',
    },
    {
      ...typed('cardnumber', '证件号码', 'input', '请输入正确的证件号码'),
      verify: {
        required: true,
        message: '请输入正确的证件号码',
        customRender: (number) =>
          isCertificateNumber(
            rowValue(columns.find((column) => column.prop === 'documentType')),
            number,
          ),
      },
    },
    {
      ...typed('mobilePhone', '手机号码', 'text', '请输入正确的手机号码'),
      verify: {
        required: true,
        message: '请输入正确的手机号码',
        customRender: (phone) => Validate.isMobile({ required: true }, phone),
      },
    },
    select('gender', '性别', '请选择性别'),
    select('projectId', '选择项目', '请选择项目'),
    select('areaId', '选择区域', '请选择区域'),
    select('buildingId', '选择楼栋', '请选择楼栋'),
    select('unitId', '选择单元', '请选择单元'),
    select('floorId', '选择楼层', '请选择楼层'),
    select('applyHousing', '选择房间', '请选择房间'),
  ]
  return columns
}

/** The two lease rows, which a tenant's application has after the house. */
export function leaseColumns(): FormColumn[] {
  return [
    select('drentbegin', '租赁开始时间', '请选择开始时间'),
    select('drentend', '租赁结束时间', '请选择结束时间'),
  ]
}

/** Whether the identity is one that applies with a lease. */
export function needsLease(identity: unknown): boolean {
  return text(identity) === TENANT_IDENTITY
}

/** The rows a new choice in a row empties: the levels below it, and the identity. */
export function rowsEmptiedBy(prop: string): string[] {
  const level = HOUSE_LEVELS.findIndex((candidate) => candidate === prop)
  return level < 0 ? [] : [...HOUSE_LEVELS.slice(level + 1), 'authenticationType']
}
