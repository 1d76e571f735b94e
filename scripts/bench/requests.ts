/**
 * What one load asked of the network, as Chromium's DevTools protocol reports it, and what of it
 * came before a given moment. Times are milliseconds on the machine's clock, so that they compare
 * with the moments the page notes.
 */
import type { CDPSession } from 'playwright-core'

export interface RequestRecord {
  method: string
  url: string
  /** The protocol's resource type ("Script", "Stylesheet", "Fetch"...), once it is known. */
  type?: string
  sentAt: number
  /** When the answer was in (or the request failed); undefined while it is under way. */
  endedAt?: number
  /** Bytes on the wire, headers included, as counted when the answer was in. */
  bytes: number
}

/** What was loaded before a moment. */
export interface Tally {
  requests: number
  bytes: number
  /** Scripts and style sheets among the requests. */
  scriptsAndStyles: number
}

const SCRIPT_AND_STYLE_TYPES = new Set(['Script', 'Stylesheet'])

/** Requests that ended by the moment: what the page had loaded then. */
export function loadedBefore(records: readonly RequestRecord[], moment: number): Tally {
  const loaded = records.filter(
    (record) => record.endedAt !== undefined && record.endedAt <= moment,
  )
  return {
    requests: loaded.length,
    bytes: loaded.reduce((sum, record) => sum + record.bytes, 0),
    scriptsAndStyles: loaded.filter((record) => SCRIPT_AND_STYLE_TYPES.has(record.type ?? ''))
      .length,
  }
}

/**
 * Addresses asked by a GET sent before the moment while a GET of the same address was still
 * under way: the same answer fetched twice at once.
 */
export function getsSentTwiceAtOnce(records: readonly RequestRecord[], moment: number): string[] {
  const gets = records
    .filter((record) => record.method === 'GET' && record.sentAt <= moment)
    .sort((a, b) => a.sentAt - b.sentAt)
  const twice = new Set<string>()
  gets.forEach((later, index) => {
    const overlapping = gets
      .slice(0, index)
      .some(
        (earlier) =>
          earlier.url === later.url &&
          (earlier.endedAt === undefined || earlier.endedAt > later.sentAt),
      )
    if (overlapping) twice.add(later.url)
  })
  return [...twice]
}

interface SentEvent {
  requestId: string
  request: { url: string; method: string }
  /** Seconds on the browser's monotonic clock. */
  timestamp: number
  /** Seconds since 1970. */
  wallTime: number
  type?: string
}

interface AnsweredEvent {
  requestId: string
  type: string
}

interface EndedEvent {
  requestId: string
  timestamp: number
  encodedDataLength?: number
}

/** Addresses of the network: data and blob addresses cost no request. */
const isNetworkAddress = (url: string) => url.startsWith('http:') || url.startsWith('https:')

/** Records every request of the page behind `devtools` from now on. */
export function recordRequests(devtools: CDPSession): () => RequestRecord[] {
  const records = new Map<string, RequestRecord>()
  /** The machine's clock less the monotonic one, in milliseconds, per request. */
  const clockOffsets = new Map<string, number>()
  devtools.on('Network.requestWillBeSent', (event: SentEvent) => {
    if (!isNetworkAddress(event.request.url) || records.has(event.requestId)) return
    const sentAt = event.wallTime * 1000
    clockOffsets.set(event.requestId, sentAt - event.timestamp * 1000)
    records.set(event.requestId, {
      method: event.request.method,
      url: event.request.url,
      type: event.type,
      sentAt,
      bytes: 0,
    })
  })
  devtools.on('Network.responseReceived', (event: AnsweredEvent) => {
    const record = records.get(event.requestId)
    if (record) record.type = event.type
  })
  const ended = (event: EndedEvent) => {
    const record = records.get(event.requestId)
    const offset = clockOffsets.get(event.requestId)
    if (!record || offset === undefined) return
    record.endedAt = event.timestamp * 1000 + offset
    record.bytes = event.encodedDataLength ?? 0
  }
  devtools.on('Network.loadingFinished', ended)
  devtools.on('Network.loadingFailed', ended)
  return () => [...records.values()]
}
