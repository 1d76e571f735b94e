import type { Route } from '../../module'

/** The seed section of this part (seed/parking.json); replace with its real shape. */
export type CarsSeed = object

export const carsRoutes: Route[] = []

/** Test controls under /__test__/. */
export const carsControls: Route[] = []
