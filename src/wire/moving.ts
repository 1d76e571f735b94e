import type { ArrearsBill } from './arrearsBill'
import type { Paging, PageResult } from './page'
import type { SignedDocument } from './signedDocument'

/** One person or van of the moving company; each text may be empty. */
export interface MoveCompany {
  moveCompanyName: string
  moveCompanyPhone: string
  moveCompanyNumber: string
}

/**
 * A move-in application as the history and the detail read it back; the app copes with any
 * field left out.
 */
export interface ReserveInto {
  id?: string
  /** The applicant. */
  customer?: string
  projectId?: string
  buildingId?: string
  unit?: string
  houseId?: string
  theOwnerName?: string
  phone?: string
  beginMoveDate?: string
  endMoveDate?: string
  /** JSON text of the goods lines. */
  goods?: string
  remarks?: string
  applicantType?: unknown
  applicantName?: string
  applicantPhone?: string
  /** 0 审批中, 1 审核通过; any other number is shown as 审核不通过. */
  status?: number
  /** Why the application was not approved. */
  remark?: string
  releaseStripStatus?: string
  createDate?: string
  /** "1栋-1单元-301": set on the rows of the history. */
  houseName?: string
}

/** The body of "/reserveinto/page". */
export interface MoveInPageRequest {
  page: Paging
  customerId: unknown
  projectId: unknown
}

/** The application part of the move-in save body, keys in the order the server reads them. */
export interface ReserveIntoForm {
  theOwnerName: unknown
  phone: unknown
  buildingId: unknown
  unit: unknown
  houseId: unknown
  beginMoveDate: unknown
  endMoveDate: unknown
  /** JSON text of every goods line. */
  goods: string
  remarks: unknown
}

/** The move-in save body as it is sent. */
export interface MoveInSaveBody {
  moveCopany: MoveCompany[]
  reserveInto: ReserveIntoForm & { applicantType: unknown; customer: unknown; projectId: unknown }
  workOrderSource: 1
}

/** The answer of a move-in's detail: the application, its moving company and its house. */
export interface MoveInDetailAnswer {
  data?: {
    reserveInto?: ReserveInto
    moveCopany?: Partial<MoveCompany>[]
    houseName?: string
  }
}

/** The review state of a move-out: "0" in review, "1" approved, "2" not approved. */
export type MoveOutStatus = '0' | '1' | '2'

/** The owner's answer to a move-out: "0" or "" none yet, "1" agreed, "2" refused. */
export type MoveOutOwnerCheckStatus = '' | '0' | '1' | '2'

/** A move-out reservation as the lists and the detail answer it; any field may be left out. */
export interface ReserveMove {
  id?: string
  projectId?: string
  applicantId?: string
  applicantName?: string
  applicantPhone?: string
  applicantType?: string | number
  applicantDate?: string
  theOwnerName?: string
  phone?: string
  buildingId?: string
  unit?: string
  houseId?: string
  /** Set on the rows of the lists; the detail carries it beside the reservation. */
  houseName?: string
  beginMoveDate?: string
  endMoveDate?: string
  /** JSON text of the goods lines. */
  moveGoods?: string
  status?: MoveOutStatus
  ownerCheckStatus?: MoveOutOwnerCheckStatus
  /** "2": released. */
  releaseStripStatus?: string
  /** The owner's opinion. */
  remake?: string
  /** Why the property did not approve it. */
  remark?: string
  /** The open bills that stand against the move. */
  arrearsDetails?: ArrearsBill[]
}

/** The detail answer of a move-out reservation. */
export interface ReserveMoveDetail {
  reserveMove?: ReserveMove
  moveCopany?: Partial<MoveCompany>[]
  houseName?: string
}

/** The body of the applicant's own move-out list. */
export interface MoveOutPageRequest {
  projectId: unknown
  page: Paging
  loginUserId: unknown
}

/** The body of the list of move-outs on the caller's houses that wait for him as owner. */
export interface OwnerMoveOutPageRequest {
  projectId: unknown
  page: Paging
  customerId: unknown
  houseIds: unknown[]
}

/** The move-out save body as it is sent. */
export interface MoveOutSaveBody {
  moveCopany: MoveCompany[]
  reserveMove: Record<string, unknown> & {
    applicantType: unknown
    applicantId: unknown
    projectId: unknown
  }
  workOrderSource: 1
}

/** The owner's answer to a move-out: 1 agrees, 2 refuses (with the opinion). */
export interface OwnerCheckBody {
  id: string
  checkStatus: 1 | 2
  ownerOpinion: string
}

/** The kinds of pass: "BR" moving in, "BC" moving out, "FK" a visitor's. */
export type PassType = 'BR' | 'BC' | 'FK'

/** The body of "/mqqrcode/save" for a move pass, keys in the order the server reads them. */
export interface MovePassBody {
  type: 'BR' | 'BC'
  /** JSON text of the project and the pass's rows. */
  codeValue: string
  /** The id of the application the pass is for. */
  bunissKey: string
  endTime: string
  startTime: string
}

/** A saved pass record; a move pass page reads only its type. */
export interface MovePassRecord {
  type: PassType
  codeValue: string
  bunissKey: string
  startTime: string
  endTime: string
}

/** The handover audit state: 0 未审核, 1 审核通过, 2 审核不通过. */
export type JoinAuditStatus = 0 | 1 | 2

/** One uploaded identity document of a handover application. */
export interface JoinAttachment {
  attachmentName: string
  /** "image". */
  attachmentType: string
  attachmentUrl: string
}

/** One household member of a handover application. */
export interface JoinFamilyMember {
  name: unknown
  relation: unknown
  idCard: unknown
  phone: unknown
  workCompany: unknown
  age: unknown
  education: unknown
  birthAddress: unknown
  attachmentUrl: unknown
}

/** One car of a handover application. */
export interface JoinVehicle {
  vehicleNum: unknown
  vehicleModel: unknown
  vehicleColor: unknown
}

/** A gift or access keys handed out at the handover. */
export interface JoinIssueRecord {
  issuePerson?: string
  person?: string
  issueNum?: string | number
  issueGoods?: string
  issueTime?: string
}

/** A handover questionnaire answered before. */
export interface JoinProposal {
  joinProposal: string
  remarks: string
}

/** A handover application as the history lists it; any field may be left out. */
export interface JoinListRow {
  id?: string
  customerId?: string
  projectId?: string
  houseId?: string
  housename?: string
  customerName?: string
  phone?: string
  buildingId?: string
  unitId?: string
  idCard?: string
  checkInTime?: string
  workCompany?: string
  age?: string
  /** A value of the dictionary "academic". */
  education?: string
  birthAddress?: string
  auditStatus?: JoinAuditStatus
  auditRemark?: string
  /** "1" while the questionnaire is open. */
  questionnaire?: string
  signId?: string
  createDate?: string
}

/** A handover application with its lists, as its detail answers it. */
export interface JoinDetail extends JoinListRow {
  attachmentList?: Partial<JoinAttachment>[]
  familyList?: Partial<JoinFamilyMember>[]
  vehicleList?: Partial<JoinVehicle>[]
  signList?: Partial<SignedDocument>[]
  questionnaires?: Partial<JoinProposal>[]
  gifts?: JoinIssueRecord[]
  accessKeys?: JoinIssueRecord[]
}

/** The body of the handover history. */
export interface JoinPageRequest {
  page: Paging
  customerId: unknown
}

/** What the handover form sends up; the page adds the caller, the project and the source. */
export interface JoinFormBody {
  customerName: unknown
  phone: unknown
  buildingId: unknown
  unitId: unknown
  houseId: unknown
  idCard: unknown
  checkInTime: unknown
  workCompany: unknown
  age: unknown
  education: unknown
  birthAddress: unknown
  attachmentList: JoinAttachment[]
  signId: string
  familyList: JoinFamilyMember[]
  vehicleList: JoinVehicle[]
}

/** The handover application as it is saved. */
export interface PriorRegister extends JoinFormBody {
  customerId: unknown
  projectId: unknown
  workOrderSource: 1
}

/** The handover questionnaire answer, keys in the order it is sent. */
export interface JoinQuestionnaire {
  joinProposal: string
  projectId: string | number
  remarks: string
  taskRecordId: string | number
}

/** The data of a house that fills a handover document: the fields its agreement names. */
export interface JoinTemplateData {
  [field: string]: string | number | null | undefined
}

/** The paged answers of the moving lists. */
export type MoveInPage = PageResult<ReserveInto>
export type MoveOutPage = PageResult<ReserveMove>
export type JoinPage = PageResult<JoinListRow>

/** The body of a mark that carries nothing but the address. */
export type NoBody = Record<string, never>
