import type { Route } from '../../module'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HandoverSeed {}

export const handoverRoutes: Route[] = []
