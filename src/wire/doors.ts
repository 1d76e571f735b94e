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

/** One page of a list, as the list requests answer it. */
export interface RecordsPage<Row> {
  records?: Row[] | null
  total?: number
  size?: number
  current?: number
  pages?: number
}

/** The page of a list request. */
export interface PageRequest {
  current: number
  size: number
}

/** One card user of an access-card application, as the save sends it (keys in the server's order). */
export interface AccessControlApplyDetailDto {
  user: unknown
  /** A code of the dictionary "authentication_type", as the person's record holds it. */
  userType: unknown
  customer: unknown
  userPhone: unknown
  userTypeText: unknown
  /** A value of the dictionary "access_card_type". */
  cardType: unknown
  /** JSON text of the face photos, "[]" without one. */
  accessory: string
}

/** An access-card application as the save sends it. */
export interface AccessControlApply {
  buildingId: unknown
  unit: unknown
  houseNum: unknown
  accessControlApplyDetailDtoList: AccessControlApplyDetailDto[]
  /** The applicant; each entry's `customer` is its card user. */
  customer: unknown
  projectId: unknown
  proposerDate: string
  proposerPhone: unknown
  status: '0'
  workOrderSource: 1
}

/** The applicant's applications in a project. */
export interface AccessApplyPageQuery {
  page: PageRequest
  customer: string | number | undefined
  projectId: string | number | undefined
}

/** A row of the application history. */
export interface AccessApplyRow {
  id?: string | number
  buildingName?: string
  unitName?: string
  houseName?: string
  /** "1" in approval, "2" approved, "3" turned down; any other value: not yet looked at. */
  status?: string | number
  /** As the application sent it. */
  proposerPhone?: unknown
  createDate?: string
  projectId?: string | number
}

/** A card user of an application as the detail reads him back. */
export interface AccessCardUserRecord {
  user?: unknown
  userPhone?: unknown
  userType?: unknown
  cardType?: unknown
  /** JSON text of `{ id, url, name }` photos. */
  accessory?: unknown
}

/** One application as the detail answers it. */
export interface AccessApplyDetail {
  customerName?: string
  proposerPhone?: unknown
  buildingName?: string
  unitName?: string
  houseName?: string
  applyQuantity?: number
  accessControlApplyDetail?: AccessCardUserRecord[] | null
}

/** A person registered on a house, as the persons request answers him. */
export interface HousePersonRecord {
  theOwnerName?: string
  id?: string | number
  contactPhoneNumber?: string
  /** A code of the dictionary "authentication_type". */
  bowner?: unknown
}
