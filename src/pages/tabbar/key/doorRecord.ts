/** A door that the user may open, as the door list answers it. */
export interface DoorRecord {
  id: string | number
  deviceId: string
  equipmentId: string
  customerId: string | number
  projectId: string | number
  rkeName: string
  rkeType: string
  /** "2": the opening answer is final, no state checks follow. */
  type: string
  /** 0 offline, any other value online. */
  onlineStatus: number
  /** The user's own name for the door; shown in place of `rkeName` when not empty. */
  deviceRemark?: string
}

export function isDoorRecord(value: unknown): value is DoorRecord {
  return typeof value === 'object' && value !== null && 'id' in value && 'deviceId' in value
}

/** The name a tile shows: the user's alias, else the door's own. */
export function doorTitle(door: DoorRecord): string {
  return door.deviceRemark ? door.deviceRemark : door.rkeName
}
