/*
 * Defines the rows of the renovation application form and turns their values into what is sent.
 * The column functions build the rows with labels, empty values and checks; once filled, the
 * company and fire-safety rows go back through `textOf` into plain records. The two sides are
 * joined only by the `prop` names, so a renamed `prop` has to change in both. The remaining
 * helpers clear dependent rows after a new choice and check the dates of the works.
 */
import dayjs from 'dayjs'
import { emptyOption } from '@/common/selectPicker'
import type { MediaItem } from '@/server/upload'
import type { FormColumn } from '@/utils/Common'
import { Validate } from '@/utils/Validate'
import type {
  FireSafetyUnit,
  RenovationApplication,
  RenovationCompany,
  RenovationFile,
} from '@/wire/renovation'

export type { RenovationApplication }

/** What the form hands the page: the application without the page's own fields. */
export type RenovationFormValues = Omit<
  RenovationApplication,
  'applyUserId' | 'projectId' | 'workOrderSource'
>

/**
 * The message is what the form has to show when the value is missing.
 */
const required = (message: string) => ({ required: true, message })

/** The basic rows in the order they are shown and checked. */
export function renovationColumns(projectName: string, ownerName: string): FormColumn[] {
  // A select row starts with the empty option instead of empty text, and one message serves as
  // both its placeholder and its check.
  const select = (label: string, prop: string, message: string): FormColumn => ({
    label,
    prop,
    type: 'select',
    value: emptyOption(),
    placeholder: message,
    verify: required(message),
  })
  // The array is built anew on each call, with the project and owner already filled in from the
  // arguments.
  return [
    {
      label: '项目',
      prop: 'projectName',
      type: 'text',
      value: projectName,
      verify: required('请选择项目'),
    },
    {
      label: '客户名称',
      prop: 'vcusName',
      type: 'text',
      value: ownerName,
      verify: required('请选择客户名称'),
    },
    {
      label: '客户现场负责人',
      prop: 'principalName',
      type: 'input',
      value: '',
      placeholder: '请输入客户现场负责人',
      verify: required('请输入客户现场负责人'),
    },
    {
      label: '客户负责人电话',
      prop: 'principalPhone',
      type: 'input',
      value: '',
      placeholder: '请输入客户负责人电话',
      verify: {
        ...required('请输入客户负责人电话'),
        // Presence alone is not enough for this row: the value is also handed to the mobile number
        // check.
        customRender: (value) => Validate.isMobile({ required: true }, value),
      },
    },
    select('楼栋', 'buildingId', '请选择楼栋'),
    select('单元', 'unit', '请选择单元'),
    select('房号', 'houseIds', '请选择房号'),
    select('开始时间', 'beginDate', '请选择开始时间'),
    select('结束时间', 'endDate', '请选择结束时间'),
    {
      label: '装修内容',
      prop: 'finishContent',
      type: 'none',
      value: '',
      placeholder: '请输入装修内容',
      verify: required('请输入装修内容'),
    },
    {
      label: '工程造价',
      prop: 'projectCost',
      type: 'input',
      value: '',
      placeholder: '请输入工程造价',
      verify: null,
    },
    {
      label: '上传附件',
      prop: 'cspFileList',
      type: 'none',
      value: [],
      verify: required('请上传附件'),
    },
  ]
}

/**
 * An optional text row: a null `verify` means that it carries no check.
 */
const inputRow = (label: string, prop: string, placeholder: string): FormColumn => ({
  label,
  prop,
  type: 'input',
  value: '',
  placeholder,
  verify: null,
})

/** The renovation company's rows; none is required. */
export function companyArrColumns(): FormColumn[] {
  return [
    inputRow('装修单位', 'companyName', '请输入装修单位'),
    inputRow('装修负责人', 'principalName', '请输入装修负责人姓名'),
    inputRow('装修负责人电话', 'principalPhone', '请输入手机号码'),
    inputRow('负责人身份证号', 'idCard', '请输入身份证号'),
    inputRow('装修单位营业执照', 'businessLicense', '请输入装修营业执照号'),
    inputRow('装修施工人数', 'empNumber', '请输入装修负责人数'),
  ]
}

/** The fire-safety unit's rows; none is required. The last is a text area. */
export function fireSafetyColumns(): FormColumn[] {
  // The telephone is `phone` here but `principalPhone` in the company rows; `fireSafetyUnitOf`
  // reads it under this name.
  return [
    inputRow('消防施工单位', 'companyName', '请输入消防施工单位'),
    inputRow('消防负责人', 'principalName', '请输入消防负责人姓名'),
    inputRow('消防负责人电话', 'phone', '请输入手机号码'),
    inputRow('消防负责人数', 'empNumber', '请输入消防负责人数'),
    {
      label: '备注',
      prop: 'remarks',
      type: 'none',
      value: '',
      placeholder: '请输入备注',
      verify: null,
    },
  ]
}

/**
 * Each entry lists all the rows to empty, not just the next one down, because the lookup does not
 * follow the chain. A new building therefore names the unit, the house and the start itself.
 */
const EMPTIED_BY: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unit', 'houseIds', 'beginDate'],
  unit: ['houseIds', 'beginDate'],
  // The end of the works stays: the owner only has to pick the start again.
  houseIds: ['beginDate'],
}

/** The rows a new choice in `prop` empties. */
export function rowsEmptiedBy(prop: string): readonly string[] {
  // A row that nothing depends on gives an empty list, so callers can loop over the result without
  // a check.
  return EMPTIED_BY[prop] ?? []
}

/** The picker hides seconds; the server reads whole date-times. */
export function withSeconds(text: string): string {
  // Expects text without seconds, or a full midnight. "2027-02-01 08:30" becomes "2027-02-01
  // 08:30:00", while "2027-02-01 00:00:00" already has its seconds and is returned unchanged.
  return text.includes('00:00:00') ? text : `${text}:00`
}

/** The works' start and end, or null when the start lies after the end. */
export function renovationRange(
  picked: readonly [string, string],
): { beginDate: string; endDate: string } | null {
  // Both ends are completed before the comparison, so the values compared are the very ones
  // returned.
  const beginDate = withSeconds(picked[0])
  const endDate = withSeconds(picked[1])
  // Only a start strictly after the end is refused; equal moments form a valid range. Null speaks
  // of the order alone, so whether both ends were picked has to be checked beforehand.
  return dayjs(beginDate).isAfter(dayjs(endDate)) ? null : { beginDate, endDate }
}

/**
 * Renames the fields of an uploaded item to those of the application: `name` becomes `fileName`
 * and `url` becomes `fileAddress`.
 */
export function renovationFileOf(item: MediaItem): RenovationFile {
  return { id: item.id, fileName: item.name, fileType: item.type, fileAddress: item.url }
}

/**
 * A missing row and a value that is not text, such as a chosen option or a list, both give empty
 * text, so the records built from it hold strings throughout.
 */
const textOf = (columns: readonly FormColumn[], prop: string): string => {
  const value = columns.find((column) => column.prop === prop)?.value
  return typeof value === 'string' ? value : ''
}

/**
 * Reads the rows of `companyArrColumns` after the user has filled them; a row left blank is sent
 * as empty text, not left out.
 */
export function renovationCompanyOf(columns: readonly FormColumn[]): RenovationCompany {
  return {
    companyName: textOf(columns, 'companyName'),
    principalName: textOf(columns, 'principalName'),
    principalPhone: textOf(columns, 'principalPhone'),
    idCard: textOf(columns, 'idCard'),
    businessLicense: textOf(columns, 'businessLicense'),
    empNumber: textOf(columns, 'empNumber'),
  }
}

/**
 * The counterpart for the rows of `fireSafetyColumns`, including the remarks from the text area.
 */
export function fireSafetyUnitOf(columns: readonly FormColumn[]): FireSafetyUnit {
  return {
    companyName: textOf(columns, 'companyName'),
    principalName: textOf(columns, 'principalName'),
    phone: textOf(columns, 'phone'),
    empNumber: textOf(columns, 'empNumber'),
    remarks: textOf(columns, 'remarks'),
  }
}
