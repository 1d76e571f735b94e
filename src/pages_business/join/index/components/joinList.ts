/** A handover application as the history list answers it. */
export interface JoinListRow {
  id?: string | number
  projectId?: string | number
  checkInTime?: string
  auditStatus?: string | number | null
  customerName?: string
  phone?: string
  housename?: string
  /** "1" offers the handover questionnaire; compared as text only. */
  questionnaire?: string | number | null
  [field: string]: unknown
}

/** The questionnaire answer, keys in the order it is sent. */
export interface JoinQuestionnaire {
  joinProposal: string
  projectId: string | number
  remarks: string
  taskRecordId: string | number
}

export const JOIN_DETAIL_ROUTE = '/pages_business/join/detail/detail'
