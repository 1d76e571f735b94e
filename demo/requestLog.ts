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

export interface LoggedRequest {
  method: string
  /** Raw path without the API prefix. */
  path: string
  query: URLSearchParams
  authorization: string | undefined
  body: unknown
}

export function logEntry(request: LoggedRequest): RequestLogEntry {
  return {
    method: request.method.toUpperCase(),
    path: request.path,
    query: Object.fromEntries(request.query),
    hasAuthorization: request.authorization !== undefined,
    body: request.body,
    at: Date.now(),
  }
}
