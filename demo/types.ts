/** One request as the demo back-end sees it, with or without a socket behind it. */
export interface DemoRequest {
  method: string
  /** Raw path without the API prefix: not decoded, doubled slashes kept. */
  path: string
  query: URLSearchParams
  /** Lower-case header names. */
  headers: Record<string, string>
  body: Uint8Array
  /** The origin the client reached us on, e.g. "http://127.0.0.1:8080"; used for file URLs. */
  origin: string
}

/** A long-lived event stream (server-sent events) that only a real server can keep open. */
export interface EventStream {
  /** Starts delivering chunks of text; returns the operation that stops it. */
  open(write: (chunk: string) => void): () => void
}

export interface DemoResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
  /** Present on event-stream answers: `body` is written first, then the stream's chunks. */
  stream?: EventStream
}
