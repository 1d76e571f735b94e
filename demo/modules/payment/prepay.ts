import type { Route } from '../../module'

/** The seed section of this part (seed/payment.json); replace with its real shape. */
export type PrepaySeed = unknown

export const prepayRoutes: Route[] = []

/** Test controls under /__test__/. */
export const prepayControls: Route[] = []
