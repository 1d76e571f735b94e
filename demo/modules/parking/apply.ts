import type { Route } from '../../module'

/** The seed section of this part (seed/parking.json); replace with its real shape. */
export type ApplySeed = object

export const applyRoutes: Route[] = []

/** Test controls under /__test__/. */
export const applyControls: Route[] = []
