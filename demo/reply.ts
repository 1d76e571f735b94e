/** The body of every API answer; code 0 means success. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const JSON_TYPE = 'application/json; charset=utf-8'
export const HTML_TYPE = 'text/html; charset=utf-8'

/** A long-lived event stream (server-sent events) that only a real server keeps open. */
export interface EventStream {
  /** Starts delivering chunks of text; returns the operation that stops it. */
  open(write: (chunk: string) => void): () => void
}

/**
 * An explicit answer from a route handler. Anything else a handler returns is data for the
 * success envelope, so answers need a type of their own to be told apart.
 */
export class Reply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: string | Uint8Array,
    /** On event-stream answers: `body` is written first, then the stream's chunks. */
    readonly stream?: EventStream,
  ) {}
}

/** A file of a folder on disk, its type taken from its extension. */
export class FileReply {
  constructor(
    readonly root: string,
    /** Inside `root`, checked by the handler. */
    readonly path: string,
  ) {}
}

export function jsonReply(status: number, value: unknown): Reply {
  return new Reply(status, { 'content-type': JSON_TYPE }, JSON.stringify(value))
}

export function ok(data: unknown): Reply {
  return jsonReply(200, { code: 0, msg: 'success', data: data ?? null })
}

/** A business refusal: the request arrived fine, the back-end says no. */
export function refuse(code: number, msg: string): Reply {
  return jsonReply(200, { code, msg, data: null })
}

export function htmlReply(html: string): Reply {
  return new Reply(200, { 'content-type': HTML_TYPE, 'cache-control': 'no-store' }, html)
}

export function bytesReply(contentType: string, bytes: Uint8Array): Reply {
  return new Reply(200, { 'content-type': contentType }, bytes)
}

export function notFound(): Reply {
  return jsonReply(404, { code: 404, msg: '接口不存在', data: null })
}

export function badRequest(msg: string): Reply {
  return jsonReply(400, { code: 400, msg, data: null })
}
