/** The identity value of an owner's own application; every other one waits for the owner too. */
export const OWNER_IDENTITY = '0'

/** The identity value of a tenant, who applies with a lease. */
export const TENANT_IDENTITY = '3'

/** An owner-authentication application: what the form sends, and the record the server keeps. */
export interface SystemUserLedger {
  id?: string | number
  authenticationType?: string
  userName?: string
  /** A value of the dictionary "ast_certificatesType". */
  documentType?: string
  cardnumber?: string
  mobilePhone?: string
  /** A value of the dictionary "WYSEX". */
  gender?: string
  projectId?: string | number
  areaId?: string | number
  buildingId?: string | number
  unitId?: string | number
  floorId?: string | number
  /** The house applied for. */
  applyHousing?: string | number
  /** Lease start, "YYYY-MM-DD 00:00:00"; tenants only. */
  drentbegin?: string
  /** Lease end, "YYYY-MM-DD 23:59:59"; tenants only. */
  drentend?: string
  projectName?: string
  areaName?: string
  buildingName?: string
  unitName?: string
  floorName?: string
  houseno?: string
  /** The property manager's review. */
  state?: string
  /** The house owner's answer. */
  ownerStatus?: string
  updateDate?: string
  [field: string]: unknown
}
