import type { ShownRow } from '@/domains/renovation'

type RowShape = Omit<ShownRow, 'value'>

/** The application's rows above its content, from the application and the answer's own fields. */
export const basicRows: readonly RowShape[] = [
  { label: '项目', prop: 'projectName' },
  { label: '客户名称', prop: 'applyUserName' },
  { label: '客户现场负责人', prop: 'principalName' },
  { label: '客户负责人电话', prop: 'principalPhone' },
  { label: '房号', prop: 'houseNumber' },
  { label: '开始时间', prop: 'beginDate' },
  { label: '结束时间', prop: 'endDate' },
]

export const companyRows: readonly RowShape[] = [
  { label: '装修单位', prop: 'companyName' },
  { label: '装修负责人', prop: 'principalName' },
  { label: '装修负责人电话', prop: 'principalPhone' },
  { label: '负责人身份证号', prop: 'idCard' },
  { label: '装修单位营业执照', prop: 'businessLicense' },
  { label: '装修施工人数', prop: 'empNumber' },
]

/** The fire-safety unit's rows; its remarks are the last of the five, shown in a text area. */
export const fireRows: readonly RowShape[] = [
  { label: '消防施工单位', prop: 'companyName' },
  { label: '消防负责人', prop: 'principalName' },
  { label: '消防负责人电话', prop: 'phone' },
  { label: '消防负责人数', prop: 'empNumber' },
  { label: '备注', prop: 'remarks' },
]
