import type { Route } from '../../module'

/** This part's records in seed/home.json, under "points". */
export type PointsSeed = Record<string, never>

export const pointsRoutes: Route[] = []

/** Test controls under /__test__/. */
export const pointsControls: Route[] = []
