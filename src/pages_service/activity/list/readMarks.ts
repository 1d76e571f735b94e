import { storageKeys } from '@/utils/storageKeys'
import { storedValue, storeValue } from '@/utils/storedRecord'

export type ActivityId = string | number

/**
 * The ids of the activities opened on this device, as the server sent them. They belong to the
 * device, not to the user: logout keeps them. A stored value that is no list counts as none.
 */
export function readMarks(): ActivityId[] {
  const stored = storedValue(storageKeys.ACTIVITY_CLICK_LIST)
  return Array.isArray(stored) ? (stored as ActivityId[]) : []
}

/** Adds the id at the end the first time; an id already marked is not added again. */
export function addReadMark(id: ActivityId): void {
  const marks = readMarks()
  if (marks.includes(id)) return
  storeValue(storageKeys.ACTIVITY_CLICK_LIST, [...marks, id])
}
