import type { DoorRecord } from '@/wire/doors'

export function isDoorRecord(value: unknown): value is DoorRecord {
  return typeof value === 'object' && value !== null && 'id' in value && 'deviceId' in value
}

/** The name a tile shows: the user's alias, else the door's own. */
export function doorTitle(door: DoorRecord): string {
  return door.deviceRemark ? door.deviceRemark : door.rkeName
}
