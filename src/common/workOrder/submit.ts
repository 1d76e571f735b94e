import { businessApi, httpClient } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import type { WorkOrderSubmission } from './records'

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
