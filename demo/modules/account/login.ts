import type { Route } from '../../module'

/** This part's records in seed/account.json, under "login". */
export type LoginSeed = Record<string, never>

export const loginRoutes: Route[] = []

/** Test controls under /__test__/. */
export const loginControls: Route[] = []
