/** The arrears reminder of one house, as the server answers it for a project and customer. */
export interface PayRemindInfo {
  /** The number of unpaid bills; a reminder applies only above 0. */
  costTotal: number
  note: string
  /** Seconds the popup holds door opening back. */
  stopTime: number
  /** "2": the strip only; "3": the strip and, before Bluetooth door opening, the popup. */
  remindType: string
}

/**
 * Whether a customer still owes fees before his account may go: anything but false, 0, an
 * empty text or no data counts as owing.
 */
export type FeesOwedFlag = boolean | number | string | null
