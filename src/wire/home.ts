import type { Paging } from './page'

/** An id as the server sends it and takes it back: text or number. */
type RecordId = string | number

/** A running business of the customer, one row per kind. */
export interface BusinessCount {
  billTypeName?: string
  billType?: string | number
  billCount?: number
}

/** The customer's running businesses in a project. */
export interface BusinessQuery {
  customerId?: RecordId
  projectId?: RecordId
}

/** The members' club account of one phone number. */
export interface MemberScoreInfo {
  level?: string
  /** 1 active; any other value frozen. */
  status?: number
  bonus?: number
  couponCount?: number
  create_time?: string
  level_code?: string | number | null
  nickname?: string
  /** 0 and 1 choose a gender icon; any other value shows none. */
  gender?: number
  birthday?: string
  growth_value?: number
}

/** The club is asked by phone number. */
export interface MemberQuery {
  phone?: string
}

/** One Vale金 booking as the club sends it. */
export interface ScoreRecord {
  desc?: string
  /** Replaced by its own "YYYY-MM-DD HH:mm:ss" form once the record is shown. */
  createTime?: string
  amount?: number | string
}

/** A page of the record: not a `PageResult`. */
export interface ScorePage {
  list?: ScoreRecord[]
  totalCount?: number
}

/** One page of a member's Vale金 record, counted from 1. */
export interface ScorePageQuery extends MemberQuery {
  page_no: number
  page_size: number
}

/** One option of a choice question, as the server sends it. */
export interface QuestionnaireOption {
  id: string | number
  content?: string
  /** Picture kinds only: JSON text of the option's pictures; empty when there are none. */
  fileName?: string
  /** A stored answer only: the user chose this option. */
  isChoose?: boolean
}

/** One question, as the server sends it. */
export interface QuestionnaireSubject {
  /** "1" single, "2" single with pictures, "3" multiple, "4" multiple with pictures, "5" text, "6" signature. */
  subjectType?: string
  title?: string
  /** "1": an answer is required. */
  fore?: string
  /** Unique within a questionnaire: a signature is matched to its question by it. */
  sort?: number | string
  answerList?: QuestionnaireOption[]
  /** A stored answer only: the text, or the signature picture's address. */
  answerContent?: string
}

/** A released questionnaire, or a stored answer of one. */
export interface QuestionnaireDetail {
  name?: string
  bankList?: QuestionnaireSubject[] | null
}

/** A row of the released questionnaires. */
export interface QuestionnaireRelease {
  id: string | number
  templateId: string | number
  name?: string
  /** 0 shows the row's state in yellow, anything else in green. */
  status?: number
  isSubmitted?: boolean
  /** 0: the user may not answer again. */
  number?: number | null
}

/** The released questionnaires of a project, for one user. */
export interface QuestionnaireReleaseQuery extends Paging {
  projectId?: RecordId
  userId?: RecordId
}

/** A row of the user's stored answers. */
export interface QuestionnaireRecord {
  id: string | number
  releaseName?: string
}

/** The user's stored answers in a project. */
export interface QuestionnaireRecordQuery {
  page: Paging
  projectId?: RecordId
  customerId?: RecordId
  userType: 1
}

/** The submission: an "answerN" text per question, then these fields in this order. */
export interface QuestionnaireSubmission {
  [answer: `answer${number}`]: string
  useTime: number
  customerId?: RecordId
  projectId?: RecordId
  releaseId: string
  templateId: string
  houseId?: RecordId
  userType: 1
}
