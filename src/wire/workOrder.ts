// Work orders as the server keeps and answers them, and the bodies that file, list and read them.
import type { WorkflowStep } from './workflowStep'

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

/** When the acceptance check is to take place: its days and its hours. */
export interface ScheduledTime {
  startDate: unknown
  endDate: unknown
  startTime: unknown
  endTime: unknown
}

/** The body that files a work order; the answer is the new order's id. */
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

/** The body that asks for one page of the customer's orders, of one kind or of all. */
export interface WorkOrderPageRequest {
  current: number
  size: number
  customerId: unknown
  projectId: unknown
  workOrderTypeId?: string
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
  /** "0" to "14" of `workOrderStatusList`; another value is a state the app does not know. */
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

/** The body that asks for an order's workflow. */
export interface WorkflowInstanceRequest {
  flowInstanceId: unknown
  operationType: '1'
}

/** The workflow answer of a work order. */
export interface WorkflowInstance {
  flowInstanceInfo?: WorkflowStep[] | null
  evaluation?: WorkOrderEvaluation | null
}

/** The body that asks for a project's fee standards. */
export interface FeeStandardsRequest {
  projectId: unknown
}

/** A fee standard of a project, as the paid-repair list answers it. */
export interface FeeStandard {
  id: string | number
  vname: string
  nprice: number | string
  faretypeId: string | number
}

/** The owner's agreement to a handover reply letter, with his signature. */
export interface ReplyLetterAgreement {
  taskRecordId: string
  customizeFormData: string
  signImageUrl: string
}

/** The refusal of a reply letter, which closes the letter's workflow task. */
export interface ReplyLetterRefusal {
  taskRecordId: string
  actionReason: string
  flowInstanceId: unknown
  taskId: unknown
}
