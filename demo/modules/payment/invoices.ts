import type { Route } from '../../module'

/** The seed section of this part (seed/payment.json); replace with its real shape. */
export type InvoicesSeed = unknown

export const invoicesRoutes: Route[] = []

/** Test controls under /__test__/. */
export const invoicesControls: Route[] = []
