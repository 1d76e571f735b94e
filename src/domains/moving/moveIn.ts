import dayjs from 'dayjs'
import { emptyOption } from '@/common/selectPicker'
import type { HouseDto } from '@/store/types'
import type { FormColumn } from '@/utils/Common'
import { Validate } from '@/utils/Validate'
import type { MoveCompany, ReserveIntoForm } from '@/wire/moving'

export const INDEX_ROUTE = '/pages_business/move-into/index/index'
export const DETAIL_ROUTE = '/pages_business/move-into/detail/detail'
export const PASS_ROUTE = '/pages_business/move-into/pass-check/pass-check'

/** What the form hands the page once every check passed. */
export interface MoveInFormBody {
  moveCopany: MoveCompany[]
  reserveInto: ReserveIntoForm
}

const required = (message: string) => ({ required: true, message })

function inputRow(prop: string, label: string, placeholder: string, message: string): FormColumn {
  return { prop, label, type: 'input', placeholder, value: '', verify: required(message) }
}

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

const PHONE_MESSAGE = '请输入正确的业主手机号码'

/** The nine rows of the form, in the order they are checked and sent. */
export function moveInColumns(): FormColumn[] {
  return [
    inputRow('theOwnerName', '业主姓名', '请输入业主姓名', '请输入业主姓名'),
    {
      ...inputRow('phone', '手机号码', '请输入业主手机号码', PHONE_MESSAGE),
      verify: {
        required: true,
        message: PHONE_MESSAGE,
        customRender: (value) => Validate.isMobile({ required: true }, value),
      },
    },
    selectRow('buildingId', '楼栋', '请选择楼栋'),
    selectRow('unit', '单元', '请选择单元'),
    selectRow('houseId', '房号', '请选择房号'),
    selectRow('beginMoveDate', '开始时间', '请选择开始时间'),
    selectRow('endMoveDate', '结束时间', '请选择结束时间'),
    { prop: 'goods', label: '搬入物品', type: 'none', value: '' },
    { prop: 'remarks', label: '备注：', type: 'none', value: '' },
  ]
}

/** The props of the two rows that the range picker fills. */
export const TIME_PROPS: readonly string[] = ['beginMoveDate', 'endMoveDate']

/**
 * The rows a changed choice empties: the house rows below it and the start of the move (a new
 * house may not be free then); the end is left as it was.
 */
export const EMPTIED_BY: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unit', 'houseId', 'beginMoveDate'],
  unit: ['houseId', 'beginMoveDate'],
  houseId: ['beginMoveDate'],
}

/** The three rows of one moving-company block. */
export function companyRows(): FormColumn[] {
  const row = (prop: string, label: string, placeholder: string): FormColumn => ({
    prop,
    label,
    type: 'input',
    placeholder,
    value: '',
    verify: { required: false },
  })
  return [
    row('moveCompanyName', '搬家公司人员姓名', '请输入搬家人员姓名'),
    row('moveCompanyPhone', '搬家公司人员电话', '请输入搬家人员电话'),
    row('moveCompanyNumber', '搬家公司车牌号', '请输入搬家人员车牌号'),
  ]
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** A filled block as it is sent; every member is a text, empty when nothing was typed. */
export function toMoveCompany(values: Record<string, unknown>): MoveCompany {
  return {
    moveCompanyName: text(values.moveCompanyName),
    moveCompanyPhone: text(values.moveCompanyPhone),
    moveCompanyNumber: text(values.moveCompanyNumber),
  }
}

/** The house rows' options of the first house of the project, when the user has one there. */
export function houseOptionsOf(
  houses: readonly HouseDto[],
  projectId: unknown,
): Record<string, { label: string; value: unknown }> | undefined {
  const house = houses.find((candidate) => candidate.smartparkId === projectId)
  if (!house) return undefined
  return {
    buildingId: { label: text(house.buildingName), value: house.buildingId ?? '' },
    unit: { label: text(house.unitName), value: house.unitId ?? '' },
    houseId: { label: text(house.houseno), value: house.houseId ?? '' },
  }
}

const WHOLE_MINUTE = '00:00:00'

/** A picked end with the seconds the server expects ("YYYY-MM-DD hh:mm:ss"). */
export function withSeconds(moment: string): string {
  return moment.includes(WHOLE_MINUTE) ? moment : `${moment}:00`
}

type MoveRange =
  { kind: 'range'; begin: string; end: string } | { kind: 'reversed' } | { kind: 'incomplete' }

/** The picked range as the rows take it; a start after the end is refused, equal ends pass. */
export function moveRangeOf(picked: unknown): MoveRange {
  if (!Array.isArray(picked) || picked.length !== 2) return { kind: 'incomplete' }
  const [first, second] = picked.map(text)
  if (first === '' || second === '') return { kind: 'incomplete' }
  const begin = withSeconds(first)
  const end = withSeconds(second)
  if (dayjs(begin).isAfter(dayjs(end))) return { kind: 'reversed' }
  return { kind: 'range', begin, end }
}
