/*
 * Carries requests, uploads and downloads over browser APIs and reports the kind of connection.
 * Plain requests use `fetch`; file transfers use `XMLHttpRequest`, whose progress events feed the
 * task's listeners. Each of these calls starts at once and returns a task with the result promise,
 * an abort function and a progress hook. An HTTP error status still resolves, so callers must look
 * at `statusCode`; transport failures reject with an `errMsg`. Status listeners hear of a change
 * only when the computed type differs from the last one.
 */
import { networkTimeout } from '@/pages'
import {
  downloadFileName,
  readTempFile,
  registerTempFile,
  releaseTempFile,
  tempFileName,
} from '../files/tempFiles'
import { encodeRequestBody, headersToRecord, methodHasBody, parseAnswerBody } from './body'
import type {
  DownloadAnswer,
  NetworkFailure,
  NetworkReport,
  NetworkService,
  NetworkTask,
  ProgressReport,
  RequestAnswer,
  UploadAnswer,
} from './types'

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/** The phone-style network name of what the browser knows about its connection. */
export function currentNetworkType(
  online: boolean = navigator.onLine,
  connection: NetworkInformationLike | undefined = connectionInfo(),
): string {
  if (!online) return 'none'
  // The physical type outranks the speed estimate: `type` "wifi" with `effectiveType` "3g" gives
  // "wifi", while "cellular" with "4g" falls through to give "4g".
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return connection.type
  if (connection?.type === 'none') return 'none'
  const effective = connection?.effectiveType
  if (effective === '4g' || effective === '3g' || effective === '2g') return effective
  if (effective === 'slow-2g') return '2g'
  // Without the Network Information API a browser that is online is taken to be on Wi-Fi.
  return 'wifi'
}

function failure(operation: string, reason: string): NetworkFailure {
  return { errMsg: `${operation}:fail ${reason}` }
}

/**
 * Keeps the listeners of one transfer in the order they were added. Reports are not stored, so a
 * listener added midway hears only the later ones.
 */
class ProgressListeners {
  private listeners: Array<(report: ProgressReport) => void> = []
  add(listener: (report: ProgressReport) => void) {
    this.listeners.push(listener)
  }
  emit(report: ProgressReport) {
    this.listeners.forEach((listener) => listener(report))
  }
}

/**
 * Whole percent from 0 to 100: 1 of 3 bytes gives 33. A total of 0, which progress events carry
 * when the length is unknown, gives 0 instead of dividing by zero.
 */
function percent(loaded: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : 0
}

/**
 * Turns the raw header block into a record with lower-case names, the same form that `fetch`
 * headers yield, so both transports answer alike.
 */
function xhrHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const record: Record<string, string> = {}
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    // Only the first colon splits, so "ETag: a:b" becomes `etag` with "a:b". An empty header block
    // still yields one empty line, which has no colon and is skipped.
    const separator = line.indexOf(':')
    if (separator > 0)
      record[line.slice(0, separator).trim().toLowerCase()] = line.slice(separator + 1).trim()
  }
  return record
}

export interface BrowserNetworkOptions {
  /**
   * The simulation switch of a phone without network: its type reads "none" while requests still
   * reach the demo (the browser's own offline mode would cut the simulated services too).
   */
  simulatedOffline?: () => boolean
}

export function createBrowserNetwork(options: BrowserNetworkOptions = {}): NetworkService {
  // The switch is read on every call, so flipping it takes effect without creating the service
  // again.
  const networkType = () => (options.simulatedOffline?.() ? 'none' : currentNetworkType())
  return {
    request(options): NetworkTask<RequestAnswer> {
      const controller = new AbortController()
      const method = options.method ?? 'GET'
      const timeoutMs = options.timeout ?? networkTimeout.request
      // Holds why the signal was aborted. The timer must overwrite it before calling `abort()`,
      // because the rejection handler reads it to tell a timeout from the caller's own abort.
      let reason = 'abort'
      const timer = setTimeout(() => {
        reason = 'timeout'
        controller.abort()
      }, timeoutMs)
      // A copy, so that the default content type added below never shows up in the caller's
      // object.
      const header = { ...(options.header ?? {}) }
      // For GET and HEAD any `data` is dropped, since `fetch` throws when those methods have a
      // body.
      const body = methodHasBody(method) ? encodeRequestBody(options.data) : undefined
      if (
        body !== undefined &&
        !Object.keys(header).some((key) => key.toLowerCase() === 'content-type')
      ) {
        // Added only when there is a body and the caller named no content type in any letter case;
        // a second spelling would be merged into one combined value.
        header['Content-Type'] = 'application/json'
      }
      // The timer is cleared only after the body has been read and parsed, so the time limit
      // covers the whole answer and not just its headers.
      const result = fetch(options.url, {
        method,
        headers: header,
        body,
        signal: controller.signal,
      })
        .then(async (answer) => ({
          statusCode: answer.status,
          data: parseAnswerBody(await answer.text()),
          header: headersToRecord(answer.headers),
        }))
        .catch((error: unknown) => {
          throw failure(
            'request',
            controller.signal.aborted ? reason : String((error as Error)?.message ?? error),
          )
        })
        .finally(() => clearTimeout(timer))
      return {
        result,
        abort: () => controller.abort(),
        onProgressUpdate: () => undefined,
      }
    },

    uploadFile(options): NetworkTask<UploadAnswer> {
      const xhr = new XMLHttpRequest()
      const progress = new ProgressListeners()
      const result = new Promise<UploadAnswer>((resolve, reject) => {
        readTempFile(options.filePath)
          .then((blob) => {
            const form = new FormData()
            for (const [key, value] of Object.entries(options.formData ?? {})) {
              // Form fields are text, so other values go as JSON: 5 becomes "5" and `{ a: 1 }`
              // becomes `{"a":1}`.
              form.append(key, typeof value === 'string' ? value : JSON.stringify(value))
            }
            form.append(options.name, blob, tempFileName(options.filePath))
            // `open` has to come before the header loop, as `setRequestHeader` throws on an
            // unopened request.
            xhr.open('POST', options.url)
            // This limit counts from `send`, so the time spent reading the file is not included.
            xhr.timeout = options.timeout ?? networkTimeout.uploadFile
            for (const [key, value] of Object.entries(options.header ?? {})) {
              // The browser writes the multipart boundary itself.
              if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
            }
            xhr.upload.onprogress = (event) =>
              progress.emit({
                progress: percent(event.loaded, event.total),
                totalBytesSent: event.loaded,
                totalBytesExpectedToSend: event.total,
              })
            // The body stays raw text here, unlike in `request`, which parses JSON.
            xhr.onload = () =>
              resolve({ statusCode: xhr.status, data: xhr.responseText, header: xhrHeaders(xhr) })
            xhr.onerror = () => reject(failure('uploadFile', 'network error'))
            xhr.ontimeout = () => reject(failure('uploadFile', 'timeout'))
            xhr.onabort = () => reject(failure('uploadFile', 'abort'))
            xhr.send(form)
          })
          .catch(() => reject(failure('uploadFile', 'file not found')))
      })
      return {
        result,
        abort: () => xhr.abort(),
        onProgressUpdate: (listener) => progress.add(listener),
      }
    },

    downloadFile(options): NetworkTask<DownloadAnswer> {
      const xhr = new XMLHttpRequest()
      const progress = new ProgressListeners()
      const result = new Promise<DownloadAnswer>((resolve, reject) => {
        xhr.open('GET', options.url)
        xhr.responseType = 'blob'
        xhr.timeout = options.timeout ?? networkTimeout.downloadFile
        for (const [key, value] of Object.entries(options.header ?? {}))
          xhr.setRequestHeader(key, value)
        xhr.onprogress = (event) =>
          progress.emit({
            progress: percent(event.loaded, event.total),
            totalBytesWritten: event.loaded,
            totalBytesExpectedToWrite: event.total,
          })
        // A 404 lands here too and its body is registered as a file, so a path alone does not
        // prove success.
        xhr.onload = () => {
          const blob = xhr.response as Blob
          const name = downloadFileName(options.url, xhr.getResponseHeader('content-disposition'))
          resolve({ statusCode: xhr.status, tempFilePath: registerTempFile(blob, name) })
        }
        xhr.onerror = () => reject(failure('downloadFile', 'network error'))
        xhr.ontimeout = () => reject(failure('downloadFile', 'timeout'))
        xhr.onabort = () => reject(failure('downloadFile', 'abort'))
        xhr.send()
      })
      return {
        result,
        abort: () => xhr.abort(),
        onProgressUpdate: (listener) => progress.add(listener),
      }
    },

    releaseDownload: (tempFilePath) => releaseTempFile(tempFilePath),

    getNetworkType: () => Promise.resolve({ networkType: networkType() }),

    onNetworkStatusChange(listener) {
      // "online"/"offline" and the connection's own change event can both fire for one change.
      let lastType = networkType()
      // Going from "wifi" to offline reports "none" with `isConnected` false; a second event for
      // that change finds the type equal to `lastType` and stops. The type at subscription is only
      // the baseline and is not reported.
      const report = () => {
        const type = networkType()
        if (type === lastType) return
        lastType = type
        const status: NetworkReport = { isConnected: type !== 'none', networkType: type }
        listener(status)
      }
      window.addEventListener('online', report)
      window.addEventListener('offline', report)
      // Kept in a variable so the returned function removes the listener from the same object it
      // was added to.
      const connection = connectionInfo()
      connection?.addEventListener('change', report)
      return () => {
        window.removeEventListener('online', report)
        window.removeEventListener('offline', report)
        connection?.removeEventListener('change', report)
      }
    },
  }
}
