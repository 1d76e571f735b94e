import type { DemoRequest, DemoResponse } from './types'

export const TEST_ORIGIN = 'http://127.0.0.1:8080'

export interface TestRequestOptions {
  /** An object is sent as JSON; bytes and text as they are. */
  body?: unknown
  headers?: Record<string, string>
  /** Sent as "Authorization: Bearer <token>". */
  token?: string
}

/** Builds a request for `createDemoApp().handle`; `target` is a raw path with optional query. */
export function demoRequest(
  method: string,
  target: string,
  options: TestRequestOptions = {},
): DemoRequest {
  const queryStart = target.indexOf('?')
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(options.headers ?? {}))
    headers[name.toLowerCase()] = value
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`
  let body: Uint8Array = new Uint8Array()
  if (options.body instanceof Uint8Array) body = options.body
  else if (typeof options.body === 'string') body = new TextEncoder().encode(options.body)
  else if (options.body !== undefined) {
    body = new TextEncoder().encode(JSON.stringify(options.body))
    headers['content-type'] ??= 'application/json'
  }
  return {
    method,
    path: queryStart < 0 ? target : target.slice(0, queryStart),
    query: new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1)),
    headers,
    body,
    origin: TEST_ORIGIN,
  }
}

export function bodyText(response: DemoResponse): string {
  return typeof response.body === 'string' ? response.body : new TextDecoder().decode(response.body)
}

export function bodyJson(response: DemoResponse): unknown {
  return JSON.parse(bodyText(response)) as unknown
}

export interface TestFile {
  field: string
  fileName: string
  contentType: string
  data: Uint8Array
}

/** A multipart/form-data body as a browser would send it. */
export function multipartBody(
  fields: Record<string, string>,
  files: TestFile[],
  boundary = '----NestvaleTestBoundary7MA4YWxk',
): { body: Uint8Array; contentType: string } {
  const parts: Buffer[] = []
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      Buffer.from(`${value}\r\n`),
    )
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.fileName}"\r\nContent-Type: ${file.contentType}\r\n\r\n`,
      ),
      Buffer.from(file.data),
      Buffer.from('\r\n'),
    )
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return {
    body: new Uint8Array(Buffer.concat(parts)),
    contentType: `multipart/form-data; boundary=${boundary}`,
  }
}
