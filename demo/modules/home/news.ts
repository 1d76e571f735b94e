import type { Route } from '../../module'

/** This part's records in seed/home.json, under "news". */
export type NewsSeed = Record<string, never>

export const newsRoutes: Route[] = []

/** Test controls under /__test__/. */
export const newsControls: Route[] = []
