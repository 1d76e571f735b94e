import { businessApi, httpClient } from '@/server'
import { LANDING_PAGES } from './launch'
import { orderPay } from './orderPay'
import type { PayOrder } from './types'

/** The server keeps the parking order and answers its id. */
function parkingOrderId(order: PayOrder): Promise<string> {
  return httpClient.post(businessApi.payreceivables.cacheOrders, order)
}

/** Pays a parking order; its callers pass the amount in yuan. */
export const parkingOrderPay = orderPay<PayOrder>({
  createOrder: parkingOrderId,
  landingPage: LANDING_PAGES.parking,
})
