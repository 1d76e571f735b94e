import type { Route } from '../../module'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MoveOutSeed {}

export const moveOutRoutes: Route[] = []
