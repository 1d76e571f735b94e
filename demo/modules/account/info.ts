import type { Route } from '../../module'

/** This part's records in seed/account.json, under "info". */
export type InfoSeed = Record<string, never>

export const infoRoutes: Route[] = []

/** Test controls under /__test__/. */
export const infoControls: Route[] = []
