// Renovation applications as the server keeps and answers them, and the bodies that file, list
// and delay them.
import type { MediaItem } from './mediaItem'
import type { SignedDocument } from './signedDocument'

/**
 * An approval state: 0 to 4 (waiting, in review, approved, rejected, delayed). The server writes
 * it as a number; a few records carry it as text, which matches no state.
 */
export type RenovationStatusValue = number | string

/** The renovation company of an application; every value is the text as typed. */
export interface RenovationCompany {
  companyName: string
  principalName: string
  principalPhone: string
  idCard: string
  businessLicense: string
  empNumber: string
}

/** The fire-safety construction unit of an application; every value is the text as typed. */
export interface FireSafetyUnit {
  companyName: string
  principalName: string
  phone: string
  empNumber: string
  remarks: string
}

/** One attachment as the application carries it. */
export interface RenovationFile {
  id: string | number
  fileName: string
  fileType: string
  fileAddress: string
}

/** The body of a new renovation application; the answer is its id. */
export interface RenovationApplication {
  projectName: string
  vcusName: string
  principalName: string
  principalPhone: string
  buildingId: unknown
  unit: unknown
  houseIds: unknown
  beginDate: string
  endDate: string
  finishContent: string
  projectCost: string
  cspFileList: RenovationFile[]
  constructionUnitDto: RenovationCompany
  decorationFireDto: FireSafetyUnit
  /** The ids of the signed agreements; the server spells it so. */
  sginIds: string[]
  applyUserId: unknown
  projectId: unknown
  workOrderSource: 1
}

/** The body that asks for one page of the customer's applications in a project. */
export interface RenovationPageRequest {
  page: { current: number; size: number }
  loginUserId: unknown
  projectId: unknown
}

/** One application of the history list. */
export interface RenovationListItem {
  id: string | number
  principalName?: string
  principalPhone?: string
  houseNames?: string
  beginDate?: string
  endDate?: string
  status?: RenovationStatusValue
}

/** A rectification ("1") or deduction notice (any other type) of the property office. */
export interface RenovationNotice {
  noticeType?: unknown
  remark?: string
  imgUrl?: MediaItem[]
  [field: string]: unknown
}

/** One fee of the renovation, shown as the server gives it. */
export interface RenovationFeeRow {
  fareTypeName?: unknown
  ymonth?: unknown
  nmny?: unknown
  [field: string]: unknown
}

/** The application record inside a detail answer. */
export interface RenovationApplyRecord {
  projectName?: string
  applyUserName?: string
  principalName?: string
  principalPhone?: string
  beginDate?: string
  endDate?: string
  finishContent?: string
  status?: RenovationStatusValue
  auditDesc?: string
  /** JSON text of a list of `RenovationNotice`; empty or missing is none. */
  notice?: string | null
  projectId?: unknown
  [field: string]: unknown
}

/** The answer of GET "/decoration/apply/<id>". */
export interface RenovationDetail {
  cspDecorationApply?: RenovationApplyRecord | null
  cspDecorationFire?: Record<string, unknown> | null
  /** The renovation company; the field is spelled so on the wire. */
  cspDecoratopmConstructionUnit?: Record<string, unknown> | null
  cspFileList?: MediaItem[] | null
  byIdsData?: RenovationFeeRow[] | null
  signRecordVos?: SignedDocument[] | null
  houseNumber?: string
  [field: string]: unknown
}

/** The body that asks for more time for a renovation. */
export interface RenovationDelay {
  postponeCause: string
  postponeTime: string
  id: string
  projectId?: unknown
  status: 4
}
