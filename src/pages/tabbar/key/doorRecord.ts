import type { DoorRecord } from '@/wire/doors'

/** Whether a list entry or a sort tile's data is a door the page can show and open. */
export function isDoorRecord(value: unknown): value is DoorRecord {
  return typeof value === 'object' && value !== null && 'id' in value && 'deviceId' in value
}

/** The name a tile shows: the user's alias, else the door's own. */
export function doorTitle(door: DoorRecord): string {
  return door.deviceRemark ? door.deviceRemark : door.rkeName
}
