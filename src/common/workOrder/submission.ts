import type { FormValues } from '@/utils/Common'
import type { WorkOrderSubmission } from './records'

/** What a form files besides its values: the kind of order, the project, who files, the template. */
export interface WorkOrderFiling {
  /** One of `workOrderTypeId`. */
  businessType: string
  projectId: unknown
  customer: { id: unknown; name: unknown }
  template: { formName: string; id: string | number }
}

/**
 * The body a work-order form saves: its values as JSON text, in their key order, and the fields
 * every order filed from the app carries.
 */
export function workOrderSubmission(
  values: FormValues,
  filing: WorkOrderFiling,
): WorkOrderSubmission {
  return {
    customizeFormContent: JSON.stringify(values),
    businessType: filing.businessType,
    projectId: filing.projectId,
    customerId: filing.customer.id,
    customerName: filing.customer.name,
    clientType: '1',
    formName: filing.template.formName,
    customizeFormTemplateId: filing.template.id,
    operationType: 1,
    workOrderSource: 1,
  }
}
