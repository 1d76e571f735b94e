import { isJsonRequest, isMultipartRequest, readJson, readMultipart } from './body'
import type { DemoRequest } from './types'

/** What tests may learn about an API request; the Authorization value itself is never kept. */
export interface RequestLogEntry {
  method: string
  path: string
  query: Record<string, string>
  hasAuthorization: boolean
  /** Parsed JSON, the text fields of a multipart form, or undefined. */
  body: unknown
  at: number
}

function loggedBody(request: DemoRequest): unknown {
  try {
    if (isMultipartRequest(request)) return readMultipart(request).fields
    if (isJsonRequest(request)) return readJson(request)
  } catch {
    // A body the handler will refuse is still worth a log line.
  }
  return undefined
}

export function logEntry(request: DemoRequest): RequestLogEntry {
  return {
    method: request.method.toUpperCase(),
    path: request.path,
    query: Object.fromEntries(request.query),
    hasAuthorization: request.headers.authorization !== undefined,
    body: loggedBody(request),
    at: Date.now(),
  }
}
