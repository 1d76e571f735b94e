/** A door controller of the simulation, with the failures it is set to show. */
export interface SimDoorController {
  deviceId: string
  name: string
  serviceUUIDs: string[]
  /** Hexadecimal text of the manufacturer data it advertises; bytes 4..9 are the device number. */
  manufacturerData: string
  rssi: number
  /** False: too far from the phone to be found or connected. Missing means in reach. */
  inReach?: boolean
  /**
   * Controllers that name the same report are found together, in one report where the first of
   * them stands; a controller without one comes in a report of its own.
   */
  report?: string
  fail?: {
    connect?: number | 'timeout'
    services?: number
    characteristics?: number
    write?: number
  }
}

/** The simulated surroundings of the phone: its adapter and the controllers in reach. */
export interface SimBleState {
  adapter: { available: boolean; failCode?: number }
  discoveryFailCode?: number
  controllers: SimDoorController[]
}
