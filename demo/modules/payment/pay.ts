import type { Route } from '../../module'

export const payRoutes: Route[] = []

/** Test controls under /__test__/. */
export const payControls: Route[] = []
