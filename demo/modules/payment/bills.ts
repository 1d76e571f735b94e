import type { Route } from '../../module'

export const billsRoutes: Route[] = []

/** Test controls under /__test__/. */
export const billsControls: Route[] = []
