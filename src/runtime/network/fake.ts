import { encodeRequestBody, methodHasBody } from './body'
import type {
  DownloadAnswer,
  HttpMethod,
  NetworkReport,
  NetworkService,
  NetworkTask,
  ProgressReport,
  RequestAnswer,
  UploadAnswer,
} from './types'

/** What a fake server sees of one request. */
export interface FakeRequest {
  kind: 'request' | 'upload' | 'download'
  method: HttpMethod
  url: string
  header: Record<string, string>
  /** The parsed JSON body of a request (undefined when none was sent). */
  data?: unknown
  /** Upload only. */
  filePath?: string
  name?: string
  formData?: Record<string, unknown>
  timeout?: number
}

/** A fake answer; `fail` stands for a request that got no answer (no network, time-out). */
export type FakeAnswer =
  { statusCode: number; data?: unknown; header?: Record<string, string> } | { fail: string }

export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>

export interface FakeNetwork extends NetworkService {
  /** Every request sent, in order. */
  readonly sent: FakeRequest[]
  /** Every temporary file handed to `releaseDownload`, in order. */
  readonly released: string[]
  /** The temporary files of answered downloads that are not released yet, one per download. */
  liveDownloads(): string[]
  setHandler(handler: FakeHandler): void
  /** Reports a network change to the subscribers and makes it the current type. */
  setNetworkType(networkType: string): void
  /** Makes the next network-type query fail. */
  failNextNetworkTypeQuery(): void
  /** Drives the progress of the last download or upload. */
  reportProgress(report: ProgressReport): void
}

const defaultHandler: FakeHandler = (request) => ({
  statusCode: 404,
  data: { code: 404, msg: `no fake answer for ${request.method} ${request.url}` },
})

/**
 * A network answered by a handler (a table of answers or the demo back-end in process). The
 * answer's data goes through a JSON round trip, as it would over the wire.
 */
export function createFakeNetwork(handler: FakeHandler = defaultHandler): FakeNetwork {
  let current = handler
  let networkType = 'wifi'
  let failTypeQuery = false
  const listeners = new Set<(report: NetworkReport) => void>()
  const sent: FakeRequest[] = []
  const downloaded: string[] = []
  const released: string[] = []
  let lastProgress: ((report: ProgressReport) => void)[] = []

  function run<T>(
    request: FakeRequest,
    toAnswer: (answer: Exclude<FakeAnswer, { fail: string }>) => T,
  ): NetworkTask<T> {
    sent.push(request)
    const progressListeners: ((report: ProgressReport) => void)[] = []
    lastProgress = progressListeners
    let abortTask: (() => void) | undefined
    const result = new Promise<T>((resolve, reject) => {
      abortTask = () => reject({ errMsg: `${request.kind}:fail abort` })
      Promise.resolve()
        .then(() => current(request))
        .then((answer) => {
          if ('fail' in answer) reject({ errMsg: `${request.kind}:fail ${answer.fail}` })
          else resolve(toAnswer(answer))
        }, reject)
    })
    return {
      result,
      abort: () => abortTask?.(),
      onProgressUpdate: (listener) => void progressListeners.push(listener),
    }
  }

  const roundTrip = (data: unknown): unknown =>
    data === undefined || typeof data === 'string' ? (data ?? '') : JSON.parse(JSON.stringify(data))

  return {
    sent,
    released,
    liveDownloads() {
      const live = [...downloaded]
      for (const path of released) {
        const at = live.indexOf(path)
        if (at >= 0) live.splice(at, 1)
      }
      return live
    },
    setHandler: (next) => {
      current = next
    },
    request(options): NetworkTask<RequestAnswer> {
      const method = options.method ?? 'GET'
      const body = methodHasBody(method) ? encodeRequestBody(options.data) : undefined
      return run(
        {
          kind: 'request',
          method,
          url: options.url,
          header: { ...(options.header ?? {}) },
          data: body === undefined ? undefined : JSON.parse(JSON.stringify(options.data)),
          timeout: options.timeout,
        },
        (answer) => ({
          statusCode: answer.statusCode,
          data: roundTrip(answer.data),
          header: answer.header ?? {},
        }),
      )
    },
    uploadFile(options): NetworkTask<UploadAnswer> {
      return run(
        {
          kind: 'upload',
          method: 'POST',
          url: options.url,
          header: { ...(options.header ?? {}) },
          filePath: options.filePath,
          name: options.name,
          formData: { ...(options.formData ?? {}) },
          timeout: options.timeout,
        },
        (answer) => ({
          statusCode: answer.statusCode,
          data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? ''),
          header: answer.header ?? {},
        }),
      )
    },
    downloadFile(options): NetworkTask<DownloadAnswer> {
      return run(
        {
          kind: 'download',
          method: 'GET',
          url: options.url,
          header: { ...(options.header ?? {}) },
          timeout: options.timeout,
        },
        (answer) => {
          const tempFilePath =
            typeof answer.data === 'string' ? answer.data : `_temp/${sent.length}`
          downloaded.push(tempFilePath)
          return { statusCode: answer.statusCode, tempFilePath }
        },
      )
    },
    releaseDownload(tempFilePath) {
      released.push(tempFilePath)
    },
    getNetworkType() {
      if (failTypeQuery) {
        failTypeQuery = false
        return Promise.reject({ errMsg: 'getNetworkType:fail' })
      }
      return Promise.resolve({ networkType })
    },
    onNetworkStatusChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setNetworkType(next) {
      networkType = next
      listeners.forEach((listener) => listener({ isConnected: next !== 'none', networkType: next }))
    },
    failNextNetworkTypeQuery() {
      failTypeQuery = true
    },
    reportProgress(report) {
      lastProgress.forEach((listener) => listener(report))
    },
  }
}

/** A handler from a table of "METHOD path" → answer; the path is matched without the query. */
export function tableHandler(
  table: Record<string, FakeAnswer | ((request: FakeRequest) => FakeAnswer)>,
  base = '',
): FakeHandler {
  return (request) => {
    const path = request.url.startsWith(base) ? request.url.slice(base.length) : request.url
    const withoutQuery = path.split('?')[0]
    const entry = table[`${request.method} ${path}`] ?? table[`${request.method} ${withoutQuery}`]
    if (!entry) return defaultHandler(request)
    return typeof entry === 'function' ? entry(request) : entry
  }
}
