import { businessApi, httpClient, pathTo } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { savedOrderOf, type SavedOrder } from './formRows'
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
