import type { Route } from '../../module'

/** The seed section of this part (seed/parking.json); replace with its real shape. */
export type PostponeSeed = object

export const postponeRoutes: Route[] = []

/** Test controls under /__test__/. */
export const postponeControls: Route[] = []
