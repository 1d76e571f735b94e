import { businessApi, httpClient, pathTo } from '@/server'
import { Common, type FormColumn } from '@/utils/Common'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { SUBMITTED } from '@/utils/systemTexts'
import { savedOrderOf, type SavedOrder } from './formRows'
import type { WorkflowStep } from '@/common/workflowStep'
import type {
  CustomizeFormTemplate,
  CustomizeFormTemplateRequest,
  WorkflowInstance,
  WorkOrderEvaluation,
  WorkOrderSubmission,
} from './records'

/**
 * Saves a work order under the loading overlay. A failure is toasted and the form stays as it
 * is: the answer tells the caller whether to go on (reset the form, say it was sent, move on).
 */
export async function saveWorkOrder(submission: WorkOrderSubmission): Promise<boolean> {
  try {
    await CtrolUI.whileLoading(() => httpClient.post(businessApi.wordOrde.save, submission))
    return true
  } catch (error) {
    void CtrolUI.toast(failureMessage(error))
    return false
  }
}

/**
 * Files a form's work order: on success the form's rows are cleared and "提交成功" is shown
 * before the answer comes, so the caller only decides where the user goes next.
 */
export async function submitWorkOrder(
  submission: WorkOrderSubmission,
  rows: FormColumn[],
): Promise<boolean> {
  if (!(await saveWorkOrder(submission))) return false
  Common.resetFields(rows)
  await CtrolUI.toast(SUBMITTED)
  return true
}

/**
 * Reads a saved work order with its form values under the loading overlay. A failure, or an
 * answer without a readable order, is toasted: the answer is then undefined and the form shows
 * nothing of it.
 */
export async function loadSavedOrder(id: string): Promise<SavedOrder | undefined> {
  try {
    return savedOrderOf(
      await CtrolUI.whileLoading(() => httpClient.get(pathTo(businessApi.wordOrde.detail, id))),
    )
  } catch (error) {
    void CtrolUI.toast(failureMessage(error))
    return undefined
  }
}

/** Which form template to read: the kind of order, the project and, for a repair, its sub-type. */
export type FormTemplateChoice = Pick<
  CustomizeFormTemplateRequest,
  'businessTypes' | 'projectId' | 'workOrderSubclass'
>

/**
 * Reads the form template of a kind of order under the loading overlay. A failure is toasted and
 * the answer is undefined; null means the property manager has set up no form for it, which
 * each form answers in its own way.
 */
export async function loadFormTemplate(
  choice: FormTemplateChoice,
): Promise<CustomizeFormTemplate | null | undefined> {
  // Every form asks for the template that files a new order.
  const request: CustomizeFormTemplateRequest = {
    ...choice,
    formTemplateType: '0',
    operationType: 1,
  }
  try {
    return await CtrolUI.whileLoading(() => httpClient.post(businessApi.wordOrde.getById, request))
  } catch (error) {
    void CtrolUI.toast(failureMessage(error))
    return undefined
  }
}

/** An order's workflow as its detail shows it: the steps of its time line and its rating. */
export interface LoadedWorkflow {
  steps: WorkflowStep[]
  evaluation: WorkOrderEvaluation | null | undefined
}

/**
 * Reads an order's workflow with no overlay: it comes in below rows already shown. A failure
 * says nothing and answers undefined; each form decides what its time line then shows.
 */
export async function loadOrderWorkflow(
  flowInstanceId: unknown,
): Promise<LoadedWorkflow | undefined> {
  let instance: WorkflowInstance | null
  try {
    instance = await httpClient.post(businessApi.wordOrde.listByInstance, {
      flowInstanceId,
      operationType: '1',
    })
  } catch {
    return undefined
  }
  const steps = instance?.flowInstanceInfo
  return { steps: Array.isArray(steps) ? steps : [], evaluation: instance?.evaluation }
}
