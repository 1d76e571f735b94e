import { businessApi, httpClient } from '@/server'
import { LANDING_PAGES, storedCustomerId } from './launch'
import { orderPay } from './orderPay'

/** The server's order id for the bills. */
export function billsOrderId(receivableIds: string[] | null): Promise<string> {
  return httpClient.post(businessApi.payreceivables.queryOrderId, {
    customterId: storedCustomerId(),
    receivables: receivableIds,
  })
}

/** Pays fee bills by their receivable ids; the online payment page passes the amount in fen. */
export const receivablesPay = orderPay<string[]>({
  createOrder: billsOrderId,
  landingPage: LANDING_PAGES.receivables,
})
