// Evaluations of work orders and of the service, return visits, and the staff a resident rates.
import type { ImageItem, MediaItem } from './mediaItem'

/** "0" rates a work order, "1" the service of the project. */
export type EvaluationDataType = '0' | '1'

/** One evaluation as the server gives it back; `imageUrl` is the JSON text of the file list. */
export interface EvaluationRecord {
  id?: string | number
  evaluationType?: string
  /** The rated employee's user id (not his name). */
  employeeName?: string | number
  employeeCode?: string
  score?: number | string
  remarks?: string
  imageUrl?: string | null
  createDate?: string
  dataType?: EvaluationDataType
  dataId?: string | number
}

/** The body that asks for one page of the resident's evaluations of the service. */
export interface EvaluationPageRequest {
  page: { current: number; size: number }
  userId: string | number | undefined
}

/** The body that saves an evaluation. */
export interface EvaluationSubmission {
  score: number
  remarks: string
  imageUrl: MediaItem[] | ImageItem[]
  userId: string | number | undefined
  projectId: string | number | undefined
  dataType: EvaluationDataType
  type: 0
  customerName: string | undefined
  /** Only for a work order. */
  dataId?: string
  /** Only for the service. */
  evaluationType?: string
  /** Only for an employee rating: his user id and job number. */
  employeeName?: string | number
  employeeCode?: string
}

/** The answer to a return visit of a work order. */
export interface ReturnVisitRecord {
  satisfaction: number
  remarks: string
  images: ImageItem[]
  dataId: string
  dataType: '0'
  userId: string | number | undefined
}

/** A staff record of the project's staff lists; the whole list leaves out the job number. */
export interface StaffRecord {
  userId: string | number
  realName: string
  jobNum?: string
}

/** The query of one page of a project's staff. */
export interface StaffPageRequest {
  current: number
  size: number
  projectId: string | number
}
