import { invoiceTotal } from '@/utils/money'
import type { InvoiceApply, InvoiceTableRow, InvoiceTitleChoice } from '@/domains/payment/invoice'

export interface ApplicationParties {
  customerId: string | number | undefined
  projectId: string | number | undefined
  title: InvoiceTitleChoice | undefined
}

/** An application to send, or the refusal to show. */
export type ApplicationResult = { apply: InvoiceApply } | { refusal: string }

/**
 * The application for the ticked bills, checked in the order the user is told: no bills, no
 * title, nothing ticked. Items keep the table's order.
 */
export function buildApplication(
  rows: readonly InvoiceTableRow[],
  titles: readonly InvoiceTitleChoice[],
  parties: ApplicationParties,
): ApplicationResult {
  if (rows.length === 0) return { refusal: '您没有可提交的发票' }
  if (titles.length === 0) return { refusal: '您还没有发票抬头' }
  const ticked = rows.filter((row) => row.selected)
  if (ticked.length === 0) return { refusal: '请选择需要开发票的项目' }
  const { customerId } = parties
  return {
    apply: {
      outMny: invoiceTotal(ticked),
      payApplylistVOList: ticked.map((row) => ({
        faretypeIds: row.fareTypeId,
        mny: row.invoiceMoney,
        nprice: row.invoiceMoney,
        revfareId: row.revfareBId,
        createBy: customerId,
        num: 1,
      })),
      customerId,
      smartparkId: parties.projectId,
      state: '0',
      invoiceTitleId: parties.title?.id,
      createBy: customerId,
      tickettype: '1',
    },
  }
}
