/*
 * Supplies the transfer application's rows with their starting values and checks, and the small
 * conversions between the form, the user's houses, the uploads and the wire types. transferColumns
 * builds a fresh list from the user, and prefillHouse then writes into that same list, so it has
 * to run on the built rows. Rows are linked by prop: EMPTIED_BY and prefillHouse both rely on the
 * names set in transferColumns.
 */
import { emptyOption } from '@/common/selectPicker'
import type { arrearsQueryReceivablesDto, TransferAttachment } from '@/wire/transfer'
import type { MediaItem } from '@/server/upload'
import type { HouseDto, UserInfo } from '@/store/types'
import type { FormColumn } from '@/utils/Common'
import { Validate } from '@/utils/Validate'

/**
 * A plain required check has only a message; checked adds a test of the value, for rows where
 * being filled is not enough.
 */
const required = (message: string) => ({ required: true, message })
const checked = (message: string, test: (value: unknown) => boolean) => ({
  required: true,
  message,
  customRender: test,
})
const mobile = (value: unknown) => Validate.isMobile({ required: true }, value)
const cardId = (value: unknown) => Validate.isCardid({ required: true }, value)

/**
 * Starts from an empty option object, not '', since a chosen row holds a label and a value. The
 * placeholder doubles as the message of the failed check.
 */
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

/** The thirteen rows of the application, in the order they are checked and relied on. */
export function transferColumns(user: Partial<UserInfo>): FormColumn[] {
  // Without a stored card number the row becomes an input, so that the owner can type it; with one
  // it is plain text and cannot be edited.
  const cardNumber = user.cardNumber ?? ''
  // Two labels occur twice, so a row is identified by its prop and not by its label. The fee row
  // starts at 1, which stands for 否; 0 is 是.
  return [
    {
      prop: 'oldCustomerName',
      label: '原业主姓名',
      type: 'text',
      value: user.theOwnerName ?? '',
      placeholder: '请输入姓名',
      verify: required('请输入原业主姓名'),
    },
    {
      prop: 'oldCustomerCardnumber',
      label: '身份证号',
      type: cardNumber ? 'text' : 'input',
      value: cardNumber,
      placeholder: '请输入身份证号',
      verify: required('请输入正确的原业主身份证号'),
    },
    {
      prop: 'oldCustomerPhone',
      label: '手机号码',
      type: 'text',
      value: user.contactPhoneNumber ?? '',
      placeholder: '请输入手机号码',
      verify: checked('请输入正确的原业主手机号码', mobile),
    },
    {
      prop: 'newCustomerName',
      label: '新业主姓名',
      type: 'input',
      value: '',
      placeholder: '请输入姓名',
      verify: required('请输入新业主姓名'),
    },
    {
      prop: 'newCustomerCardnumber',
      label: '身份证号',
      type: 'input',
      value: '',
      placeholder: '请输入身份证号',
      verify: checked('请输入正确的新业主身份证号', cardId),
    },
    {
      prop: 'newCustomerPhone',
      label: '手机号码',
      type: 'input',
      value: '',
      placeholder: '请输入手机号码',
      verify: checked('请输入正确的新业主手机号码', mobile),
    },
    selectRow('buildingId', '楼栋', '请选择楼栋'),
    selectRow('unit', '单元', '请选择单元'),
    selectRow('floorId', '楼层', '请选择楼层'),
    selectRow('houseId', '房号', '请选择房号'),
    selectRow('applyDate', '过户日期', '请选择过户日期'),
    {
      prop: 'isTransferHousePay',
      label: '是否移交当前房产费用',
      type: 'none',
      value: 1,
      verify: { required: true },
    },
    {
      prop: 'cspFileList',
      label: '上传附件',
      type: 'none',
      value: [],
      placeholder: '请上传附件',
      // Checked after the owner comparisons, so this pass lets every list through.
      verify: { required: true, message: '请上传附件', customRender: () => true },
    },
  ]
}

/** The rows a house choice empties below it. */
export const EMPTIED_BY: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unit', 'floorId', 'houseId'],
  unit: ['floorId', 'houseId'],
  floorId: ['houseId'],
}

/** The house rows take the user's first house of the project, when he has one there. */
export function prefillHouse(
  columns: FormColumn[],
  houses: readonly HouseDto[],
  projectId: unknown,
): void {
  // The comparison is strict, so the number 1 does not match the text '1'. Without a match the
  // rows keep the values they had.
  const house = houses.find((candidate) => candidate.smartparkId === projectId)
  if (!house) return
  // Replaces the row's option with a new one. A null name or id becomes '', while a 0 is kept; a
  // prop without a row is skipped.
  const set = (prop: string, label: unknown, value: unknown) => {
    const column = columns.find((candidate) => candidate.prop === prop)
    if (column) column.value = { label: String(label ?? ''), value: value ?? '' }
  }
  // The four rows are set together, so they name one and the same house. The unit's id goes under
  // unit, not unitId, and the house label comes from houseno.
  set('buildingId', house.buildingName, house.buildingId)
  set('unit', house.unitName, house.unitId)
  set('floorId', house.floorName, house.floorId)
  set('houseId', house.houseno, house.houseId)
}

export function attachmentsOf(items: readonly MediaItem[]): TransferAttachment[] {
  // Renames the upload's fields for the wire, url becoming fileAddress; the items themselves stay
  // unchanged.
  return items.map((item) => ({
    id: item.id,
    fileName: item.name,
    fileType: item.type,
    fileAddress: item.url,
  }))
}

/** The summary that hides the arrears card, keeping the new owner's name. */
export function emptyFeeInfo(newCustomerName: string): arrearsQueryReceivablesDto {
  // The amounts are '' and not 0, because 0 is a real amount that can be shown.
  return {
    newCustomerName,
    oldCustomerName: '',
    oldNmny: '',
    oldNrevnmny: '',
    oldQjNmny: '',
    newNmny: '',
    newQjNmny: '',
  }
}
