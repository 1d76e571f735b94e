import type { Route } from '../../module'

/** This part's records in seed/home.json, under "shell". */
export type ShellSeed = Record<string, never>

export const shellRoutes: Route[] = []

/** Test controls under /__test__/. */
export const shellControls: Route[] = []
