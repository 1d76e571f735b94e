import type { Route } from '../../module'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MoveInSeed {}

export const moveInRoutes: Route[] = []
