import type { PageResult, Paging } from './page'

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

/** One page of a list, as the list requests answer it: any field may be missing. */
export type RecordsPage<Row> = Partial<Omit<PageResult<Row>, 'records'>> & {
  records?: Row[] | null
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
  page: Paging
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

/** The project's visitor configuration, as the `config` and `ect` requests answer it. */
export interface VisitorConfig {
  /** Longest visit in hours; null or 0: the project takes no visitor bookings. */
  passCheckTime?: number | null
  /** Most openings a registration may grant; 0 with door choice on means unlimited. */
  useTimes?: number
  /** The text "1" takes no licence plate. */
  isVehicleReservationAllowed?: unknown
  /** 1: door choice off; 0: on. */
  isDoorAuthorization?: unknown
  /** JSON text of the door ids that may be offered. */
  deviceId?: string | null
}

/** A door of the project's door-location list. */
export interface DeviceLocation {
  id: unknown
  installationPosition?: string
}

/** A visitor registration as it is sent, and as it is read back with `id` and `status`. */
export interface cspVisitorRegister {
  id?: string | number
  projectId?: string | number
  houseNum?: string
  buildingId?: string | number
  unit?: string | number
  houseId?: string | number
  qrValidityStart?: string
  qrValidityEnd?: string
  customerName?: string
  visitorPhone?: string
  documentType?: string
  visitorIdNumber?: string
  licensePlate?: string
  visitorNumPeople?: string
  visitingClients?: string
  /** JSON text of the chosen door ids. */
  authorizedToAccess?: string
  openTimes?: number
  proposer?: string
  proposerId?: string | number
  proposerPhone?: string
  /** "生效" in effect, "失效" expired, or another text. */
  status?: string
  [field: string]: unknown
}

/** The pass record saved for a visitor (type "FK") or a move in or out ("BR", "BC"). */
export interface MqQrCode {
  type: 'FK' | 'BR' | 'BC'
  /** JSON text of `projectId` and `data`, the pass's printed rows. */
  codeValue: string
  bunissKey: string | number | undefined
  startTime: string | undefined
  endTime: string | undefined
  house?: string
  /** The door names joined by ","; the list of door ids where the door list was not found. */
  doorCheck?: string | unknown[]
  visitorTimes?: number
  passTime?: number
}

/** A door grant of a pass; `openTimes` -1 is unlimited. */
export interface VisitorDoorGrant {
  deviceName?: string
  openTimes?: number
}

/** The pass page's answer. */
export interface VisitorPassDetail {
  cspVisitorRegister?: cspVisitorRegister
  projectName?: string
  cspVisitorRegisterAuthorizeList?: VisitorDoorGrant[] | null
}

/** The project's visitor configuration, asked for by the applicant. */
export interface VisitorConfigQuery {
  projectId: string | number | undefined
  userId: string | number | undefined
}

/** The project's doors at its building and gate entrances. */
export interface DeviceLocationQuery {
  projectId: unknown
  buildingEntrance: 'D001'
  gateEntrance: 'D002'
}

/** The applicant's registrations in a project. */
export interface VisitorPageQuery {
  page: Paging
  proposerId: string | number | undefined
  projectId: string | number | undefined
}
