import { businessApi, httpClient } from '@/server'
import type { WorkOrderPageRequest } from '@/wire/workOrder'

/** Whose orders of which kind a history shows. */
export interface WorkOrderHistoryFilter {
  customerId: unknown
  projectId: unknown
  workOrderTypeId: string
}

/** One page of the customer's work orders of one kind in one project. */
export function askWorkOrderPage(
  page: Pick<WorkOrderPageRequest, 'current' | 'size'>,
  { customerId, projectId, workOrderTypeId }: WorkOrderHistoryFilter,
) {
  return httpClient.post(businessApi.wordOrde.page, {
    current: page.current,
    size: page.size,
    customerId,
    projectId,
    workOrderTypeId,
  })
}
