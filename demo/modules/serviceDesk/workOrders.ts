import type { Route } from '../../module'

/** The seed section of this part (seed/serviceDesk.json); replace with its real shape. */
export type WorkOrdersSeed = object

export const workOrdersRoutes: Route[] = []

/** Test controls under /__test__/. */
export const workOrdersControls: Route[] = []
