import type { DemoModule } from '../module'
import paymentSeed from '../seed/payment.json'
import { arrearsInfoRoutes } from './payment/arrearsInfo'
import { billsControls, billsRoutes } from './payment/bills'
import { invoicesControls, invoicesRoutes, type InvoicesSeed } from './payment/invoices'
import type { PaymentOrder, SeedBill } from './payment/orders'
import { payControls, payRoutes } from './payment/pay'
import { prepayControls, prepayRoutes, type PrepaySeed } from './payment/prepay'
import { titlesControls, titlesRoutes, type TitlesSeed } from './payment/titles'

export interface PaymentSeed {
  /** Property-fee bills of every house, unpaid ("0") and paid ("1"). */
  bills: SeedBill[]
  /** Payment orders, open, paid and cancelled. */
  orders: PaymentOrder[]
  /** Prepaid balances and prepayments. */
  prepay: PrepaySeed
  /** Invoiceable bills and invoice applications. */
  invoices: InvoicesSeed
  /** Invoice titles. */
  titles: TitlesSeed
}

/** Fee payment and invoices. */
export const payment: DemoModule<'payment', PaymentSeed> = {
  name: 'payment',
  seed: paymentSeed,
  routes: [
    ...payRoutes,
    ...arrearsInfoRoutes,
    ...billsRoutes,
    ...prepayRoutes,
    ...invoicesRoutes,
    ...titlesRoutes,
  ],
  control: [
    ...payControls,
    ...billsControls,
    ...prepayControls,
    ...invoicesControls,
    ...titlesControls,
  ],
}
