export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** A JSON body: an object or a bare array; a text is sent as it is. */
  data?: unknown
  /** Milliseconds; the runtime's own limit applies when absent. */
  timeout?: number
}

/** Every HTTP status is an answer; only a request that got no answer fails. */
export interface RequestAnswer {
  statusCode: number
  /** The parsed body when it is JSON, else its text. */
  data: unknown
  header: Record<string, string>
}

export interface NetworkFailure {
  errMsg: string
}

export interface ProgressReport {
  progress: number
  totalBytesSent?: number
  totalBytesExpectedToSend?: number
  totalBytesWritten?: number
  totalBytesExpectedToWrite?: number
}

export interface NetworkTask<T> {
  /** Settles with the answer, or rejects with a `NetworkFailure`. */
  readonly result: Promise<T>
  abort(): void
  onProgressUpdate(listener: (report: ProgressReport) => void): void
}

export interface UploadOptions {
  url: string
  filePath: string
  /** Form field of the file. */
  name: string
  fileType?: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

export interface UploadAnswer {
  statusCode: number
  /** The answer body as text. */
  data: string
  header: Record<string, string>
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadAnswer {
  statusCode: number
  /** A local address usable as an image or video source, by the previewer and by upload. */
  tempFilePath: string
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface NetworkReport {
  isConnected: boolean
  networkType: NetworkType | string
}

export interface NetworkService {
  request(options: RequestOptions): NetworkTask<RequestAnswer>
  uploadFile(options: UploadOptions): NetworkTask<UploadAnswer>
  downloadFile(options: DownloadOptions): NetworkTask<DownloadAnswer>
  /**
   * Frees the temporary file of a download once nothing shows it any more; a path that is not
   * held (never made, or freed already) is left alone.
   */
  releaseDownload(tempFilePath: string): void
  getNetworkType(): Promise<{ networkType: string }>
  /** Returns the operation that ends the subscription. */
  onNetworkStatusChange(listener: (report: NetworkReport) => void): () => void
}
