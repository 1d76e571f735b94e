import type {
  DownloadAnswer,
  NetworkFailure,
  NetworkTask,
  RequestAnswer,
  UploadAnswer,
} from '@/runtime'

/** The body of every JSON answer of the back-end. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg?: string
  data?: T
}

export type HttpMethodName = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One fully built request, as the HTTP client hands it to the transport. */
export interface RequestOptions {
  url: string
  method: HttpMethodName
  header: Record<string, string>
  data?: unknown
  timeout: number
  /** Upload only. */
  filePath?: string
  name?: string
  fileType?: string
  formData?: Record<string, unknown>
  /** Receives the runtime's task of a download or upload right after it starts. */
  callback?: (task: NetworkTask<DownloadAnswer> | NetworkTask<UploadAnswer>) => void
  /** Query object, turned into the query string by the HTTP client. */
  params?: Record<string, unknown>
}

/**
 * What a failed request carries: the runtime's answer or failure, and the text for the user
 * ("" when the answer has none).
 */
export class RequestError extends Error {
  override readonly name = 'RequestError'
  constructor(
    readonly res: RequestAnswer | UploadAnswer | DownloadAnswer | NetworkFailure,
    message?: string,
  ) {
    super(message)
  }
}

// A paged list as the back-end answers it; the record is the demo's too.
export type { PageResult } from '@/wire/page'
