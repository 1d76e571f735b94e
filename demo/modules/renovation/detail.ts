import type { Route } from '../../module'

/** One application read in full, and the delay asked for it. */
export const detailRoutes: Route[] = []
