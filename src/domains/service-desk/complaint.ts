// A complaint's rows: new ones to fill, saved ones to show, and the title of a listed one.
import type { HouseDto } from '@/store/types'
import type { FormColumn, FormValue } from '@/utils/Common'
import {
  complaintColumns,
  copyColumns,
  fillHouseRows,
  savedValuesOf,
  type DictionaryLabel,
  type ShownEvaluation,
  type WorkOrderEvaluation,
  type WorkOrderRecord,
} from '@/common/workOrder'
import type { MediaItem } from '@/server/upload'

export const COMPLAINT_TYPE_DICTIONARY = 'WOT015_TSJY'

/** The detail answer's names stand in for the ids a complaint saved. */
const PLACE_NAMES = {
  projectId: 'projectName',
  buildingId: 'buildingName',
  unitId: 'unitName',
  houseId: 'houseName',
} as const

const isPlaceProp = (prop: string): prop is keyof typeof PLACE_NAMES => prop in PLACE_NAMES

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A new complaint's rows, the project's name and the default house filled in. */
export function newComplaintRows(projectName: string, house: Partial<HouseDto> = {}): FormColumn[] {
  const rows = copyColumns(complaintColumns)
  fillHouseRows(rows, projectName, house)
  return rows
}

/**
 * The label of a listed complaint's type. Data that cannot be read gives an empty title, like a
 * type the dictionary lacks, so one broken record does not hide the others.
 */
export async function complaintTitleOf(
  record: WorkOrderRecord,
  label: DictionaryLabel,
): Promise<string> {
  let values: Record<string, unknown>
  try {
    values = savedValuesOf(record.customizeFormData)
  } catch {
    return ''
  }
  return (await label(COMPLAINT_TYPE_DICTIONARY, textOf(values.complaintType))) ?? ''
}

function savedValue(saved: unknown): FormValue {
  if (Array.isArray(saved) || isRecord(saved)) return saved
  if (typeof saved === 'string' || typeof saved === 'number' || typeof saved === 'boolean') {
    return saved
  }
  return ''
}

/** The read-only rows of a saved complaint: the rows it saved, as display texts. */
export async function complaintDetailRowsOf(
  record: WorkOrderRecord,
  values: Record<string, unknown>,
  label: DictionaryLabel,
): Promise<FormColumn[]> {
  const rows = copyColumns(complaintColumns).filter((column) => column.prop in values)
  for (const column of rows) {
    const saved = values[column.prop]
    column.type = 'text'
    column.placeholder = ''
    if (column.prop === 'complaintType') {
      column.value = (await label(COMPLAINT_TYPE_DICTIONARY, textOf(saved))) ?? ''
    } else if (isPlaceProp(column.prop)) {
      column.value = record[PLACE_NAMES[column.prop]] ?? ''
    } else {
      column.value = savedValue(saved)
    }
  }
  return rows
}

/**
 * The rating a complaint shows; score 0 counts as none. Undefined when its photos are not JSON
 * text: the rating then stays hidden.
 */
export function complaintEvaluationOf(
  evaluation: WorkOrderEvaluation | null | undefined,
): ShownEvaluation | undefined {
  if (!evaluation) return undefined
  let pictures: unknown = []
  if (typeof evaluation.imageUrl === 'string' && evaluation.imageUrl.trim() !== '') {
    try {
      pictures = JSON.parse(evaluation.imageUrl) as unknown
    } catch {
      return undefined
    }
  }
  const score = Number(evaluation.score)
  return {
    score: Number.isFinite(score) && score !== 0 ? score : -1,
    remarks: evaluation.remarks ?? '',
    imageUrl: Array.isArray(pictures)
      ? pictures.filter((item): item is MediaItem => isRecord(item) && 'url' in item)
      : [],
  }
}
