import type { DemoModule } from '../module'
import movingSeed from '../seed/moving.json'
import { handoverRoutes, type HandoverSeed } from './moving/handover'
import { moveInRoutes, type MoveInSeed } from './moving/moveIn'
import { moveOutRoutes, type MoveOutSeed } from './moving/moveOut'

export interface MovingSeed {
  /** Move-out reservations and their owner answers. */
  moveOut: MoveOutSeed
  /** Move-in applications. */
  moveIn: MoveInSeed
  /** Handover (join) applications, their templates and questionnaires. */
  handover: HandoverSeed
}

/** Moving in and out, and the handover of a new house. */
export const moving: DemoModule<'moving', MovingSeed> = {
  name: 'moving',
  seed: movingSeed,
  routes: [...moveOutRoutes, ...moveInRoutes, ...handoverRoutes],
}
