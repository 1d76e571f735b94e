import type { DemoModule } from '../module'
import parkingSeed from '../seed/parking.json'
import { applyControls, applyRoutes, type ApplySeed } from './parking/apply'
import { carsControls, carsRoutes, type CarsSeed } from './parking/cars'
import { postponeControls, postponeRoutes, type PostponeSeed } from './parking/postpone'

export interface ParkingSeed {
  /** Car parks, card types and monthly-card applications. */
  apply: ApplySeed
  /** Issued cards, their postponements and temporary parking fees. */
  postpone: PostponeSeed
  /** The residents' cars and the card payment records. */
  cars: CarsSeed
}

/** Parking: monthly cards, postponement, temporary parking and the residents' cars. */
export const parking: DemoModule<'parking', ParkingSeed> = {
  name: 'parking',
  seed: parkingSeed,
  routes: [...applyRoutes, ...postponeRoutes, ...carsRoutes],
  control: [...applyControls, ...postponeControls, ...carsControls],
}
