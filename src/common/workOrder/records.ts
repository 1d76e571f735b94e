// The work-order records the server keeps and answers, and the bodies that file and read them.
import type { WorkflowStep } from '@/common/workflowStep'
import type { MediaItem } from '@/server/upload'

/** The kinds of work order the app files or lists. */
export const workOrderTypeId = {
  complaint: 'WOT015',
  repair: 'WOT016',
  replyLetter: 'WOT017',
  acceptanceCheck: 'WOT020',
  carWash: 'WOT030',
  renovation: 'NWOT033',
} as const

export type WorkOrderTypeId = (typeof workOrderTypeId)[keyof typeof workOrderTypeId]

/** The body that asks for a project's form template of one kind. */
export interface CustomizeFormTemplateRequest {
  businessTypes: string
  projectId: unknown
  /** The repair sub-type as text; the car-wash page sends the number 0. */
  workOrderSubclass?: string | number
  formTemplateType: '0'
  operationType?: 1
}

/** A project's form template; `content` and `ruleTemplateData` are JSON texts. */
export interface CustomizeFormTemplate {
  id: string | number
  /** `{ list: [formModel, ...] }`; only the first model is read. */
  content?: string | null
  /** `{ "0": [prop, ...] }`: the rows the project shows; empty or missing: every row. */
  ruleTemplateData?: string | null
  [field: string]: unknown
}

/** The first form model of a template: its `label` is the form's name. */
export interface FormModel {
  label?: string
  [field: string]: unknown
}

/** When the acceptance check is to take place: its days and its hours. */
export interface ScheduledTime {
  startDate: unknown
  endDate: unknown
  startTime: unknown
  endTime: unknown
}

/** The body that files a work order. */
export interface WorkOrderSubmission {
  customizeFormContent: string
  businessType: string
  projectId: unknown
  customerId: unknown
  customerName: unknown
  clientType: '1'
  formName: string
  customizeFormTemplateId: string | number
  operationType?: 1
  workOrderSource: 1
  scheduledTime?: ScheduledTime[]
  businessKey?: unknown
  taskRecordId?: unknown
}

/** A row of the paged work-order list; the detail answer adds the fields below. */
export interface WorkOrderRecord {
  id: string | number
  workOrderTypeId?: string
  workOrderTypeName?: string
  /** The repair sub-type as the server shows it. */
  workOrderSubclassId?: string
  /** JSON text of the saved form values. */
  customizeFormData?: string
  /** "0" to "14" of `workOrderStatusList`. */
  status?: string
  createDate?: string
  /** The list title of a car-wash booking. */
  tasksName?: string
  bizDataId?: string | number
  projectName?: string
  buildingName?: string
  unitName?: string
  houseName?: string
  workflowInstanceId?: string | number
  workflowTaskId?: string | number
  /** The type code as the detail answer spells it. */
  wordOrderTypeId?: string
  [field: string]: unknown
}

/** The resident's rating of a work order as the workflow answer carries it. */
export interface WorkOrderEvaluation {
  score?: number | string | null
  remarks?: string | null
  /** JSON text of a picture list. */
  imageUrl?: string | null
  [field: string]: unknown
}

/** The workflow answer of a work order. */
export interface WorkflowInstance {
  flowInstanceInfo?: WorkflowStep[] | null
  evaluation?: WorkOrderEvaluation | null
}

/** A fee standard of a project, as the paid-repair list answers it. */
export interface FeeStandard {
  id: string | number
  vname: string
  nprice: number | string
  faretypeId: string | number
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
