/** One member of a project's property-service staff, a record of the staff page. */
export interface ServiceStaffRecord {
  id: string
  projectId: string
  name: string
  phone: string
  /** A value of the dictionary "zw" (positions). */
  position: string
  /** 0: shown to residents; the home tab and the access-card application keep only these. */
  isEnable: number
  [field: string]: unknown
}

/** The query of one page of a project's staff. */
export interface ServiceStaffQuery {
  current: number
  size: number
  projectId: string | number
}
