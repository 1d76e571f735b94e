// How a work-order form turns a template into rows, and its rows into what is filed or shown.
import type { HouseDto } from '@/store/types'
import type { FormColumn, FormValue } from '@/utils/Common'
import { Validate } from '@/utils/Validate'
import {
  carWashAccessories,
  carWashPackages,
  copyColumns,
  ownerAutographColumn,
  processingResultColumns,
  templateEntryByTitle,
  type WorkOrderFormTemplate,
} from './formTemplates'
import {
  workOrderTypeId,
  type CustomizeFormTemplate,
  type FeeStandard,
  type FeeStandardRow,
  type FormModel,
  type WorkOrderRecord,
} from './records'

export const UNREADABLE_FORM_DATA = '工单数据无法读取'

const PAID_REPAIR_TITLE = '有偿维修'
const CAR_WASH_TITLE = '有偿洗车'

/** The dictionary of the 服务类型 choices of each sub-type that has one, by its title. */
const serviceTypeDictionaries: Readonly<Record<string, string>> = {
  有偿维修: 'WOT016_serviceType_GZ',
  环境绿化: 'WOT016_serviceType_LH',
  公共报修: 'WOT016_serviceType_BX',
  安保服务: 'WOT016_serviceType_FW',
}

/** The same dictionaries by sub-type value, for the creating form's picker. */
export const serviceTypeDictionaryByValue: Readonly<Record<string, string>> = {
  '0': 'WOT016_serviceType_GZ',
  '1': 'WOT016_serviceType_LH',
  '2': 'WOT016_serviceType_BX',
  '5': 'WOT016_serviceType_FW',
}

/** Rows whose tap reports their own value rather than the row above. */
export const DATE_PROPS: readonly string[] = ['date', 'orderTime']

const HOUSE_CASCADE: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unitId', 'houseId'],
  unitId: ['houseId'],
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The props a project shows; an empty list means every row. */
export function ruleListOf(ruleTemplateData: unknown): string[] {
  const rules = parseJson(ruleTemplateData)
  if (!isRecord(rules) || !Array.isArray(rules['0'])) return []
  return rules['0'].filter((prop): prop is string => typeof prop === 'string')
}

export function formModelOf(template: CustomizeFormTemplate): FormModel {
  const content = parseJson(template.content)
  const list = isRecord(content) ? content.list : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? first : {}
}

/** Copies of the entry's rows in its order, narrowed to the rule list when it names any. */
export function rowsFromTemplate(
  entry: WorkOrderFormTemplate,
  ruleList: readonly string[],
): FormColumn[] {
  const rows = copyColumns(entry.columns)
  return ruleList.length === 0 ? rows : rows.filter((column) => ruleList.includes(column.prop))
}

/** The value of a select row's option, or a row's value as it is. */
export function optionValueOf(value: FormValue): unknown {
  if (isRecord(value)) return 'value' in value ? value.value : ''
  return value ?? ''
}

/** What a tapped select row reports: its own value for a date row, else the row above's. */
export function selectIdOf(columns: readonly FormColumn[], index: number): unknown {
  const column = columns[index]
  if (column && DATE_PROPS.includes(column.prop)) return optionValueOf(column.value)
  const above = columns[index - 1]
  if (!above || !isRecord(above.value)) return ''
  return optionValueOf(above.value)
}

/** Puts a copy of the option into its row; another building or unit empties the rows below. */
export function pickOption(
  columns: FormColumn[],
  prop: string,
  option: { label?: unknown; value?: unknown },
): void {
  const column = columns.find((candidate) => candidate.prop === prop)
  if (!column) return
  if (optionValueOf(column.value) !== option.value) {
    for (const emptied of HOUSE_CASCADE[prop] ?? []) {
      const below = columns.find((candidate) => candidate.prop === emptied)
      if (below) below.value = { label: '', value: '' }
    }
  }
  column.value = { label: String(option.label ?? ''), value: option.value ?? '' }
}

/** The project's name in its row and the default house in the house rows that exist. */
export function fillHouseRows(
  columns: FormColumn[],
  projectName: string,
  house: Partial<HouseDto>,
): void {
  const fill = (prop: string, label: unknown, value: unknown) => {
    const column = columns.find((candidate) => candidate.prop === prop)
    if (column) column.value = { label: String(label ?? ''), value: value ?? '' }
  }
  const project = columns.find((candidate) => candidate.prop === 'projectId')
  if (project) project.value = projectName
  fill('buildingId', house.buildingName, house.buildingId)
  fill('unitId', house.unitName, house.unitId)
  fill('houseId', house.houseno, house.houseId)
}

/** The date-time picker gives minutes; the form saves whole seconds. */
export function withSeconds(moment: string): string {
  return (moment.includes(':') ? `${moment}:00` : moment).trim()
}

/** The table rows of a project's fee standards; an answer that is no list gives none. */
export function feeRowsOf(standards: readonly FeeStandard[] | null): FeeStandardRow[] {
  if (!Array.isArray(standards)) return []
  return standards.map((standard) => ({
    selected: false,
    faretypeidBName: standard.vname,
    fee: standard.nprice,
    faretypeidBId: standard.id,
    faretypeId: standard.faretypeId,
  }))
}

export interface ChosenFees {
  faretypeidB: (string | number)[]
  faretypeidBList: Omit<FeeStandardRow, 'selected'>[]
}

const isFee = (fee: unknown): boolean =>
  Validate.isNumerical({ required: true }, fee) && Number(fee) >= 0

/**
 * The ticked rows as they are filed, their amounts turned into numbers; undefined when a ticked
 * amount is not a number of at least 0.
 */
export function chosenFees(rows: FeeStandardRow[]): ChosenFees | undefined {
  const ticked = rows.filter((row) => row.selected === true)
  if (!ticked.every((row) => isFee(row.fee))) return undefined
  for (const row of ticked) row.fee = Number(row.fee)
  return {
    faretypeidB: ticked.map((row) => row.faretypeidBId),
    faretypeidBList: ticked.map(({ selected: _selected, ...rest }) => rest),
  }
}

/** The saved form values of an order; throws when they cannot be read. */
export function savedValuesOf(customizeFormData: unknown): Record<string, unknown> {
  const values = parseJson(customizeFormData)
  if (!isRecord(values)) throw new Error(UNREADABLE_FORM_DATA)
  return values
}

/** A work order read back with the form values it saved. */
export interface SavedOrder {
  record: WorkOrderRecord
  values: Record<string, unknown>
}

/** The detail answer with its saved values; throws when there is no order or its data is unreadable. */
export function savedOrderOf(answer: WorkOrderRecord | null): SavedOrder {
  if (!answer) throw new Error(UNREADABLE_FORM_DATA)
  return { record: answer, values: savedValuesOf(answer.customizeFormData) }
}

/** The label of a dictionary's option of the given value, when the dictionary has one. */
export type DictionaryLabel = (dictionary: string, value: string) => Promise<string | undefined>

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const codeLabel = (list: readonly { label: string; value: number }[], saved: unknown) =>
  list.find((option) => String(option.value) === textOf(saved))?.label ?? ''

/** The 服务类型 text of a shown order. */
export async function subTypeTextOf(
  record: WorkOrderRecord,
  values: Record<string, unknown>,
  label: DictionaryLabel,
): Promise<string> {
  if (record.wordOrderTypeId === workOrderTypeId.carWash) return CAR_WASH_TITLE
  if (!('bizType' in values)) return ''
  const saved = textOf(values.bizType)
  return (await label('WOT016_bizType', saved)) ?? saved
}

async function shownValue(
  prop: string,
  saved: unknown,
  title: string,
  record: WorkOrderRecord,
  label: DictionaryLabel,
): Promise<FormValue> {
  switch (prop) {
    case 'serviceType': {
      if (title === CAR_WASH_TITLE) return codeLabel(carWashPackages, saved)
      const dictionary = serviceTypeDictionaries[title]
      return dictionary ? ((await label(dictionary, textOf(saved))) ?? '') : ''
    }
    case 'optionalAccessories':
      return codeLabel(carWashAccessories, saved)
    case 'isSelfMaterials':
      return (await label('SELF_MATERIALS', textOf(saved))) ?? ''
    case 'projectId':
      return record.projectName ?? ''
    case 'buildingId':
      return record.buildingName ?? ''
    case 'unitId':
      return record.unitName ?? ''
    case 'houseId':
      return record.houseName ?? ''
    case 'pay':
      return { '0': '否', '1': '是' }[textOf(saved)] ?? ''
    case 'totalAmount':
      return `${textOf(saved)}元`
    default:
      return saved as FormValue
  }
}

export interface DetailRows {
  /** The entry whose title the 服务类型 text names; undefined shows no form rows. */
  entry?: WorkOrderFormTemplate
  columns: FormColumn[]
  costList: FeeStandardRow[]
}

/** The read-only rows of a shown order: what was saved, as display texts. */
export async function detailRowsOf(
  subTypeText: string,
  record: WorkOrderRecord,
  values: Record<string, unknown>,
  label: DictionaryLabel,
): Promise<DetailRows> {
  const entry = templateEntryByTitle(subTypeText)
  if (!entry) return { columns: [], costList: [] }
  const rows = copyColumns([
    ...entry.columns,
    ...processingResultColumns,
    ...(entry.title === PAID_REPAIR_TITLE ? [ownerAutographColumn] : []),
  ]).filter((column) => column.prop in values)
  for (const column of rows) {
    column.type = 'text'
    column.placeholder = ''
    column.value = await shownValue(column.prop, values[column.prop], entry.title, record, label)
  }
  const paid = entry.title === PAID_REPAIR_TITLE || entry.title === CAR_WASH_TITLE
  const saved = values.faretypeidBList
  const costList = paid && Array.isArray(saved) ? (saved as FeeStandardRow[]) : []
  return { entry, columns: rows, costList }
}
