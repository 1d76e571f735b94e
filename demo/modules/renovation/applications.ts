import type { Route } from '../../module'

/** The list and the new application. */
export const applicationsRoutes: Route[] = []
