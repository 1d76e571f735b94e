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

/** The door list of a customer in a project. */
export interface DoorListQuery {
  projectId: string | number | undefined
  customerId: string | number | undefined
  userType: '0'
  sortType: 1
}

/** A remote opening: the door's fields as the list gave them, and who opens it. */
export interface DoorOpenRequest {
  deviceId: string
  equipmentId: string
  customerId: string | number
  projectId: string | number
  crewType: string | number | undefined
  rkeName: string
  rkeType: string
  crewName: string | undefined
  phone: string | undefined
}

/**
 * The serial of an accepted opening. A controller that takes the command without one answers
 * an empty value; a refusal may carry the serial in its envelope all the same.
 */
export type DoorOpenSerial = string | number | null

/** The first state check of an opening. */
export interface DoorOpenState {
  /** "2" the door opened, "0" the opening still runs; any other text: it did not open. */
  processStatus?: string | null
}

/** The second state check of an opening. */
export interface DoorOpenStateAgain {
  /** The number 3: the door opened; any other value (the text "3" too): it did not. */
  process_status?: number | string | null
}

/** The user's alias of a door. */
export interface DoorRemarkRequest {
  customerId: string | number | undefined
  deviceId: string | undefined
  deviceRemark: string
}

/** Asks the server to send the user's door permissions to the doors again. */
export interface DoorPermissionsRequest {
  projectId: string | number | undefined
  userId: string | number | undefined
  userType: 1
}
