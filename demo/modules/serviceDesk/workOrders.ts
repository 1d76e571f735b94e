import type { WorkflowStep } from '../../../src/wire/workflowStep'
import type {
  CustomizeFormTemplate,
  FeeStandard,
  WorkflowInstance,
  WorkOrderEvaluation,
  WorkOrderRecord,
} from '../../../src/wire/workOrder'
import { asObject, BadRequestError } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import type { DemoState } from '../../state'
import { dateTimeText } from '../../clock'
import { pageOf } from '../../paging'
import type { PageResult } from '../../../src/wire/page'

/** A project's form template of one kind (and, for repairs, one sub-type). */
export interface TemplateRecord extends CustomizeFormTemplate {
  id: string
  projectId: string
  businessTypes: string
  /** Repairs: the sub-type as text; the car wash: "0". Absent for the other kinds. */
  workOrderSubclass?: string
  /** JSON text `{ list: [{ label }] }`. */
  content: string
  /** JSON text `{ "0": [prop...] }`, or empty. */
  ruleTemplateData: string
}

export interface FeeStandardRecord extends FeeStandard {
  projectId: string
  id: string
  vname: string
  nprice: number
  faretypeId: string
}

/** The resident's rating of an order, as the workflow answer carries it; null while none. */
export interface OrderEvaluationRecord extends WorkOrderEvaluation {
  score: number
  remarks: string
  /** JSON text of a picture list, or empty. */
  imageUrl: string
}

/** A work order as the server keeps it: the record the app reads, its owner and its rating. */
export interface SeedWorkOrder extends WorkOrderRecord {
  id: string
  customerId: string
  projectId: string
  workOrderTypeId: string
  workOrderTypeName: string
  /** The repair sub-type's name; empty for other kinds. */
  workOrderSubclassId: string
  /** JSON text of the saved form values; may be unreadable on purpose. */
  customizeFormData: string
  /** "0" to "14"; any other text is a state the app does not know. */
  status: string
  createDate: string
  projectName: string
  buildingName: string
  unitName: string
  houseName: string
  workflowInstanceId: string
  workflowTaskId: string
  bizDataId?: string
  /** The list title of a car-wash booking. */
  tasksName?: string
  evaluation: OrderEvaluationRecord | null
}

/** One step of a workflow; `actionStatus` 3 done, 4 failed, anything else waiting. */
export interface SeedWorkflowStep extends WorkflowStep {
  nodeName: string
  actionName: string
  actionStatus: number
  expressionStr: string
  updateDate: string
  nodeType: string
  instanceUsers: { actionFlag: number; userName: string }[]
}

export interface WorkflowRecord {
  instanceId: string
  steps: SeedWorkflowStep[]
}

export interface WorkOrdersSeed {
  templates: TemplateRecord[]
  feeStandards: FeeStandardRecord[]
  orders: SeedWorkOrder[]
  workflows: WorkflowRecord[]
}

/** The state a filed order starts in: waiting for assignment. */
export const FILED_STATUS = '1'

const NOT_YOURS = '工单不存在'

const typeNames: Readonly<Record<string, string>> = {
  WOT015: '投诉建议',
  WOT016: '报事报修',
  WOT017: '回函确认',
  WOT020: '装修验收',
  WOT030: '有偿洗车',
  NWOT033: '装修工单',
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const ordersOf = (state: DemoState) => state.serviceDesk.workOrders.orders

/** The customer's orders at one state: for tests that move an order on. */
export function workOrdersOf(
  state: DemoState,
  status: string,
  customerId = '10001',
): SeedWorkOrder[] {
  return ordersOf(state).filter(
    (order) => order.status === status && order.customerId === customerId,
  )
}

/** The bearer's own order of that id, or undefined (another customer's counts as none). */
export function ownWorkOrder(context: RouteContext, id: string): SeedWorkOrder | undefined {
  return ordersOf(context.state).find(
    (order) => order.id === id && order.customerId === context.customerId,
  )
}

function positive(value: unknown, fallback: number): number {
  const number = value === undefined ? fallback : Number(value)
  if (!Number.isInteger(number) || number < 1) throw new BadRequestError('分页参数不正确')
  return number
}

function nextNumber(orders: readonly SeedWorkOrder[]): number {
  return Math.max(5000, ...orders.map((order) => Number(order.id.slice(2)) || 0)) + 1
}

function parsedForm(content: unknown): Record<string, unknown> {
  if (typeof content !== 'string') throw new BadRequestError('表单内容不正确')
  try {
    return asObject(JSON.parse(content))
  } catch {
    throw new BadRequestError('表单内容不正确')
  }
}

/** The names the detail shows for the ids a form saved. */
function placeNames(state: DemoState, projectId: string, form: Record<string, unknown>) {
  const { foundation } = state
  const name = <T extends { id: string }>(rows: T[], id: unknown, field: keyof T) =>
    text(rows.find((row) => row.id === text(id))?.[field])
  return {
    projectName: name(foundation.projects, projectId, 'projectName'),
    buildingName: name(foundation.buildings, form.buildingId, 'buildingName'),
    unitName: name(foundation.units, form.unitId, 'unitName'),
    houseName: name(foundation.houses, form.houseId, 'houseName'),
  }
}

function subTypeName(state: DemoState, bizType: unknown): string {
  return text(
    state.foundation.dictionaries.find(
      (row) => row.dictType === 'WOT016_bizType' && row.value === text(bizType),
    )?.label,
  )
}

function filedOrder(context: RouteContext, body: Record<string, unknown>): SeedWorkOrder {
  const { state } = context
  const businessType = text(body.businessType)
  if (!(businessType in typeNames)) throw new BadRequestError('工单类型不正确')
  const projectId = text(body.projectId)
  const template = state.serviceDesk.workOrders.templates.find(
    (candidate) =>
      candidate.id === text(body.customizeFormTemplateId) &&
      candidate.projectId === projectId &&
      candidate.businessTypes === businessType,
  )
  if (!template) throw new BadRequestError('表单模板不存在')
  const form = parsedForm(body.customizeFormContent)
  const number = nextNumber(ordersOf(state))
  return {
    id: `WO${number}`,
    customerId: context.customerId ?? '',
    projectId,
    workOrderTypeId: businessType,
    workOrderTypeName: typeNames[businessType] ?? '',
    workOrderSubclassId: businessType === 'WOT016' ? subTypeName(state, form.bizType) : '',
    customizeFormData: text(body.customizeFormContent),
    status: FILED_STATUS,
    createDate: dateTimeText(new Date()),
    ...placeNames(state, projectId, form),
    workflowInstanceId: `WF${number}`,
    workflowTaskId: `TK${number}`,
    ...(businessType === 'WOT030' ? { tasksName: typeNames[businessType] } : {}),
    evaluation: null,
  }
}

function firstSteps(date: string): SeedWorkflowStep[] {
  return [
    {
      nodeName: '提交',
      actionName: '提交',
      actionStatus: 3,
      expressionStr: '',
      updateDate: date,
      nodeType: '1',
      instanceUsers: [{ actionFlag: 0, userName: '业主' }],
    },
    {
      nodeName: '派单',
      actionName: '',
      actionStatus: 1,
      expressionStr: '',
      updateDate: '',
      nodeType: '1',
      instanceUsers: [{ actionFlag: 1, userName: '物业客服' }],
    },
  ]
}

/** The detail answer: the order with its type code spelled as that answer spells it. */
function detailOf(order: SeedWorkOrder): WorkOrderRecord {
  const { customerId: _customerId, evaluation: _evaluation, ...shown } = order
  return { ...shown, wordOrderTypeId: order.workOrderTypeId }
}

function listRowOf(order: SeedWorkOrder): WorkOrderRecord {
  const { customerId: _customerId, evaluation: _evaluation, ...row } = order
  return row
}

/** The renovation order waits for its acceptance check while in process ("6"). */
const RENOVATION_IN_PROCESS = '6'
const RENOVATION_CHECK_ASKED = '7'

/** An acceptance check filed for the bearer's renovation order in process finishes that order. */
function moveRenovationOrderOn(context: RouteContext, taskRecordId: unknown): void {
  const renovation = ownWorkOrder(context, text(taskRecordId))
  if (renovation?.workOrderTypeId === 'NWOT033' && renovation.status === RENOVATION_IN_PROCESS) {
    renovation.status = RENOVATION_CHECK_ASKED
  }
}

export const workOrdersRoutes: Route[] = [
  answering<PageResult<WorkOrderRecord>>({
    method: 'POST',
    path: '/wordorde/page',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (text(body.customerId) !== context.customerId) return refuse(1, '无权查看他人的工单')
      const current = positive(body.current, 1)
      const size = positive(body.size, 10)
      const type = text(body.workOrderTypeId)
      const all = ordersOf(context.state)
        .filter(
          (order) =>
            order.customerId === context.customerId &&
            order.projectId === text(body.projectId) &&
            (type === '' || order.workOrderTypeId === type),
        )
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      const page = pageOf(all, current, size)
      return { ...page, records: page.records.map(listRowOf) }
    },
  }),

  answering<CustomizeFormTemplate | null>({
    method: 'POST',
    path: '/customizeformtemplate/getUniqueCustomizeFormTemplate',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const subclass =
        body.workOrderSubclass === undefined ? undefined : text(body.workOrderSubclass)
      const template = context.state.serviceDesk.workOrders.templates.find(
        (candidate) =>
          candidate.projectId === text(body.projectId) &&
          candidate.businessTypes === text(body.businessTypes) &&
          (subclass === undefined || candidate.workOrderSubclass === subclass),
      )
      if (!template) return null
      const { projectId: _projectId, ...answer } = template
      return answer
    },
  }),

  answering<string>({
    method: 'POST',
    path: '/customerform/addFormData',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (text(body.customerId) !== context.customerId) return refuse(1, '申请人不是当前用户')
      const order = filedOrder(context, body)
      ordersOf(context.state).push(order)
      if (order.workOrderTypeId === 'WOT020') moveRenovationOrderOn(context, body.taskRecordId)
      context.state.serviceDesk.workOrders.workflows.push({
        instanceId: order.workflowInstanceId,
        steps: firstSteps(order.createDate),
      })
      return order.id
    },
  }),

  answering<FeeStandard[]>({
    method: 'POST',
    path: '/payfaretypeidb/listForPayWorkOrder',
    auth: 'required',
    handler: (context) => {
      const projectId = text(asObject(context.json()).projectId)
      return context.state.serviceDesk.workOrders.feeStandards
        .filter((standard) => standard.projectId === projectId)
        .map(({ projectId: _projectId, ...standard }) => standard)
    },
  }),

  answering<WorkflowInstance>({
    method: 'POST',
    path: '/workflow/listByInstance',
    auth: 'required',
    handler: (context) => {
      const instanceId = text(asObject(context.json()).flowInstanceId)
      const order = ordersOf(context.state).find(
        (candidate) =>
          candidate.workflowInstanceId === instanceId &&
          candidate.customerId === context.customerId,
      )
      if (!order) return refuse(1, NOT_YOURS)
      const workflow = context.state.serviceDesk.workOrders.workflows.find(
        (candidate) => candidate.instanceId === instanceId,
      )
      return { flowInstanceInfo: workflow?.steps ?? [], evaluation: order.evaluation }
    },
  }),

  answering<WorkOrderRecord>({
    method: 'GET',
    path: '/wordorde/:id',
    auth: 'required',
    handler: (context) => {
      const order = ownWorkOrder(context, context.params.id)
      return order ? detailOf(order) : refuse(1, NOT_YOURS)
    },
  }),
]

/** Test controls under /__test__/. */
export const workOrdersControls: Route[] = []
