// The fixed rows of the repair sub-types, the car wash and the complaint; a project's template
// only names which of them it shows.
import type { FormColumn, FormColumnType, FormValue } from '@/utils/Common'
import type { SelectOption } from '@/utils/selectOption'

export interface WorkOrderFormTemplate {
  /** The sub-type's value, "0" to "9". */
  id: string
  /** The sub-type's name, equal to its dictionary label. */
  title: string
  columns: readonly FormColumn[]
}

const TEXT_AREA_PLACEHOLDER = '请您输入文本...'

/** Picture rows and text rows that are drawn as their own control. */
const LIST_PROPS: readonly string[] = ['photo', 'resultPhoto', 'ownerAutograph']

function row(
  prop: string,
  label: string,
  type: FormColumnType,
  options: { placeholder?: string; message?: string; select?: boolean } = {},
): FormColumn {
  const value: FormValue = LIST_PROPS.includes(prop)
    ? []
    : type === 'select'
      ? { label: '', value: '' }
      : ''
  const column: FormColumn = { prop, label, type, value, placeholder: options.placeholder ?? '' }
  column.verify = options.message
    ? { required: true, message: options.message }
    : { required: false }
  return column
}

/** A required select row whose placeholder and message are the same text. */
const selectRow = (prop: string, label: string, text: string): FormColumn =>
  row(prop, label, 'select', { placeholder: text, message: text })

const inputRow = (prop: string, label: string, placeholder: string, message: string) =>
  row(prop, label, 'input', { placeholder, message })

const textArea = (prop: string, label: string, message?: string): FormColumn =>
  row(prop, label, 'none', { placeholder: TEXT_AREA_PLACEHOLDER, message })

const houseRows = (): FormColumn[] => [
  row('projectId', '选择项目', 'text', { message: '请选择项目' }),
  selectRow('buildingId', '选择楼栋', '请选择楼栋'),
  selectRow('unitId', '选择单元', '请选择单元'),
  selectRow('houseId', '选择房屋', '请选择房屋'),
]

const informantRow = (): FormColumn => row('informantName', '员工提报人', 'text')

const photoRow = (required = false): FormColumn =>
  row('photo', '上传照片', 'none', required ? { message: '请上传照片' } : {})

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

const template = (id: string, title: string, columns: FormColumn[]): WorkOrderFormTemplate =>
  deepFreeze({ id, title, columns })

const describedEntry = (id: string, title: string) =>
  template(id, title, [informantRow(), textArea('description', '描述', '请输入描述'), photoRow()])

/** One entry per sub-type, in the order of their ids; entry "9" is the car wash. */
export const workOrderFormTemplates: readonly WorkOrderFormTemplate[] = Object.freeze([
  template('0', '有偿维修', [
    selectRow('serviceType', '故障类型', '请选择故障类型'),
    ...houseRows(),
    selectRow('date', '日期时间', '请选择日期时间'),
    row('isSelfMaterials', '材料自备', 'none'),
    informantRow(),
    textArea('maintenanceDetails', '维保详情'),
    photoRow(),
    row('pay', '是否有偿', 'none', { message: '请选择是否有偿' }),
    row('totalAmount', '总金额', 'text'),
  ]),
  template('1', '环境绿化', [
    selectRow('serviceType', '绿化类型', '请选择绿化类型'),
    ...houseRows(),
    informantRow(),
    textArea('description', '详情', '请输入详情'),
    photoRow(),
  ]),
  template('2', '公共报修', [
    selectRow('serviceType', '报修类型', '请选择报修类型'),
    inputRow('address', '地址', '请输入地址', '请输入地址'),
    informantRow(),
    textArea('description', '维保详情', '请输入维保详情'),
    photoRow(),
  ]),
  template('3', '上门干洗', [
    ...houseRows(),
    selectRow('orderTime', '上门时间', '请选择上门时间'),
    informantRow(),
    textArea('description', '干洗衣物', '请输入干洗衣物'),
    photoRow(),
  ]),
  template('4', '土建/墙体报修', [
    inputRow('address', '问题地点', '请输入问题地点', '请输入问题地点'),
    informantRow(),
    textArea('description', '维保详情', '请输入维保详情'),
    photoRow(true),
  ]),
  template('5', '安保服务', [
    selectRow('serviceType', '安保类型', '请选择安保类型'),
    inputRow('address', '问题地点', '请输入问题地点', '请输入问题地点'),
    informantRow(),
    textArea('description', '详情', '请输入详情'),
    photoRow(),
  ]),
  describedEntry('6', '其它咨询'),
  describedEntry('7', '财务咨询'),
  describedEntry('8', '表扬'),
  template('9', '有偿洗车', [
    selectRow('serviceType', '洗车类型', '请选择洗车类型'),
    selectRow('optionalAccessories', '可选配件', '请选择可选配件'),
    ...houseRows(),
    selectRow('date', '日期时间', '请选择日期时间'),
    inputRow('licensePlateNumber', '车牌号', '请输入车牌号', '请输入车牌号'),
    inputRow('customerName', '客户姓名', '请输入客户姓名', '请输入客户姓名'),
    inputRow('customerPhone', '手机号', '请您输入手机号', '请输入手机号'),
    textArea('maintenanceDetails', '其他信息'),
    photoRow(),
  ]),
])

/** The rows the property office fills while it handles an order. */
export const processingResultColumns: readonly FormColumn[] = deepFreeze([
  textArea('checkResult', '处理结果'),
  row('resultPhoto', '处理图片', 'none'),
])

/** The customer's signature row of a finished paid repair. */
export const ownerAutographColumn: FormColumn = deepFreeze(
  row('ownerAutograph', '客户签名', 'none'),
)

/** The fixed rows of a complaint or suggestion. */
export const complaintColumns: readonly FormColumn[] = deepFreeze([
  { ...selectRow('complaintType', '投诉类型', '请选择投诉类型'), value: '' },
  { ...row('projectId', '选择项目', 'text', { message: '请选择项目' }), placeholder: '请选择项目' },
  { ...selectRow('buildingId', '选择楼栋', '请选择楼栋'), value: '' },
  { ...selectRow('unitId', '选择单元', '请选择单元'), value: '' },
  { ...selectRow('houseId', '选择房屋', '请选择房屋'), value: '' },
  informantRow(),
  textArea('description', '投诉详情', '请输入投诉详情'),
  { ...row('photo', '投诉照片', 'none'), placeholder: '' },
])

/** The car-wash packages; the code is what an order saves. */
export const carWashPackages: readonly SelectOption<number>[] = deepFreeze([
  { label: '外观速洗（20元）', value: 0 },
  { label: '精洗套餐（68元）', value: 1 },
  { label: '整车焕新套餐（118元）', value: 2 },
])

export const carWashAccessories: readonly SelectOption<number>[] = deepFreeze([
  { label: '不需要', value: 0 },
  { label: '除油膜(20元)', value: 1 },
])

/** The entry of a sub-type's value, or undefined for a value the app does not know. */
export function templateEntryById(id: unknown): WorkOrderFormTemplate | undefined {
  return workOrderFormTemplates.find((entry) => entry.id === String(id ?? ''))
}

export function templateEntryByTitle(title: unknown): WorkOrderFormTemplate | undefined {
  return workOrderFormTemplates.find((entry) => entry.title === title)
}

function copyValue(value: FormValue): FormValue {
  if (Array.isArray(value)) return [...value]
  if (value && typeof value === 'object') return { ...value }
  return value
}

/** A form's own copy of fixed rows, so the table itself never changes. */
export function copyColumns(columns: readonly FormColumn[]): FormColumn[] {
  return columns.map((column) => ({
    ...column,
    value: copyValue(column.value),
    verify: column.verify ? { ...column.verify } : column.verify,
  }))
}
