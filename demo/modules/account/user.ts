import type { Route } from '../../module'

/** This part's records in seed/account.json, under "user". */
export type UserSeed = Record<string, never>

export const userRoutes: Route[] = []

/** Test controls under /__test__/. */
export const userControls: Route[] = []
