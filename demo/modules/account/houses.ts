import type { Route } from '../../module'

/** This part's records in seed/account.json, under "houses". */
export type HousesSeed = Record<string, never>

export const housesRoutes: Route[] = []

/** Test controls under /__test__/. */
export const housesControls: Route[] = []
