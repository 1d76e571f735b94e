import { request as httpRequest } from 'node:http'
import { Readable } from 'node:stream'
import type { InjectOptions } from 'fastify'
import { createDemoApp, type DemoApp } from './app'
import { issueToken } from './auth'

export const TEST_ORIGIN = 'http://127.0.0.1:8080'

export interface TestRequestOptions {
  /** An object is sent as JSON; bytes and text as they are. */
  body?: unknown
  headers?: Record<string, string>
  /** Sent as "Authorization: Bearer <token>". */
  token?: string
}

/** A request for `createDemoApp().inject`, on TEST_ORIGIN; `target` is a raw path and query. */
export function demoRequest(
  method: string,
  target: string,
  options: TestRequestOptions = {},
): InjectOptions {
  const headers: Record<string, string> = { host: new URL(TEST_ORIGIN).host }
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    headers[name.toLowerCase()] = value
  }
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`
  let bytes: Buffer | undefined
  if (options.body instanceof Uint8Array) bytes = Buffer.from(options.body)
  else if (typeof options.body === 'string') bytes = Buffer.from(options.body)
  else if (options.body !== undefined) {
    bytes = Buffer.from(JSON.stringify(options.body))
    headers['content-type'] ??= 'application/json'
  }
  if (bytes === undefined) return { method, url: target, headers }
  headers['content-length'] = String(bytes.length)
  // As a stream: a body given whole is delivered on a timer, which fake timers would hold back.
  return { method, url: target, headers, payload: Readable.from([bytes], { objectMode: false }) }
}

/** An API answer: the envelope, with the HTTP status it came with. */
export interface DemoAnswer {
  status: number
  code: number
  msg: string
  data: unknown
}

/**
 * A demo on its seed (or `app`) with `customerId` signed in: `send` calls the API with his
 * token and answers the envelope with its status.
 */
export function signedInDemo(customerId = '10001', app: DemoApp = createDemoApp()) {
  const { access_token: token } = issueToken(app.state, customerId)
  const send = async (method: string, target: string, body?: unknown): Promise<DemoAnswer> => {
    const response = await app.inject(demoRequest(method, target, { token, body }))
    return { status: response.statusCode, ...response.json<Omit<DemoAnswer, 'status'>>() }
  }
  return { app, token, send }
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

/** A GET to a running demo server whose path is sent exactly as written (fetch would resolve "/../"). */
export function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = ''
      response.setEncoding('utf8')
      response.on('data', (chunk: string) => (body += chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }))
    })
    request.on('error', reject)
    request.end()
  })
}
