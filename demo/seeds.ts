import type { SimBleState } from './sim/ble'
import type { OAuthSeed } from './sim/oauth'
import simSeed from './seed/sim.json'

export interface SimSeed extends OAuthSeed {
  ble: SimBleState
}

/** The seed of each subsystem, one JSON file each in seed/; the state starts as a copy. */
export interface Seeds {
  sim: SimSeed
}

// A new subsystem adds its JSON file here and its type to Seeds.
export const defaultSeeds: Seeds = {
  sim: simSeed,
}
