// The kinds of work order, and the app's own shapes of fees and ratings. The records the server
// keeps and answers are those of `wire/workOrder.ts`, given on from here.
import type { MediaItem } from '@/server/upload'

export type {
  CustomizeFormTemplate,
  CustomizeFormTemplateRequest,
  FeeStandard,
  ScheduledTime,
  WorkflowInstance,
  WorkOrderEvaluation,
  WorkOrderRecord,
  WorkOrderSubmission,
} from '@/wire/workOrder'

/** The kinds of work order the app files or lists. */
export const workOrderTypeId = {
  complaint: 'WOT015',
  repair: 'WOT016',
  replyLetter: 'WOT017',
  acceptanceCheck: 'WOT020',
  carWash: 'WOT030',
  renovation: 'NWOT033',
} as const

/** The first form model of a template: its `label` is the form's name. */
export interface FormModel {
  label?: string
  [field: string]: unknown
}

/** A row of the fee-standard table; `fee` holds what the resident typed. */
export interface FeeStandardRow {
  selected?: boolean
  faretypeidBName: string
  fee: number | string
  faretypeidBId: string | number
  faretypeId: string | number
}

/** The evaluation a form shows read-only; `score` -1 means none. */
export interface ShownEvaluation {
  score: number
  remarks: string
  imageUrl: MediaItem[]
}

export function noEvaluation(): ShownEvaluation {
  return { score: -1, remarks: '', imageUrl: [] }
}
