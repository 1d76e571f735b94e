/*
 * Checks how recorded requests are split at a moment: what had finished by then, and which GETs
 * overlapped another of the same address. The records are built by hand with small round times, so
 * no browser is needed and each boundary can be hit exactly.
 */
import { describe, expect, it } from 'vitest'
import { getsSentTwiceAtOnce, loadedBefore, type RequestRecord } from './requests'

/**
 * An `endedAt` of undefined means the request is still under way. `extra` is spread last, so it
 * can replace the defaults, GET and 100 bytes included.
 */
const request = (
  url: string,
  sentAt: number,
  endedAt: number | undefined,
  extra: Partial<RequestRecord> = {},
): RequestRecord => ({ method: 'GET', url, sentAt, endedAt, bytes: 100, ...extra })

describe('what a load fetched before a moment', () => {
  it('counts the requests that ended by then, their bytes and the scripts and styles', () => {
    const records = [
      request('/index.html', 0, 200, { type: 'Document', bytes: 1000 }),
      request('/assets/index-a.js', 210, 900, { type: 'Script', bytes: 5000 }),
      request('/assets/index-b.css', 210, 1000, { type: 'Stylesheet', bytes: 700 }),
      // Still under way at the moment, or sent after it: not part of what was loaded.
      request('/assets/late-c.js', 800, 1600, { type: 'Script' }),
      request('/api/news', 1200, 1300, { type: 'Fetch' }),
      request('/api/stream', 300, undefined, { type: 'EventSource' }),
    ]
    // The stylesheet ending exactly at 1000 counts, giving 1000 + 5000 + 700 = 6700 bytes. The
    // stream has no end and stays out, although it was sent early.
    expect(loadedBefore(records, 1000)).toEqual({
      requests: 3,
      bytes: 6700,
      scriptsAndStyles: 2,
    })
  })
})

describe('GETs sent twice at once', () => {
  // All cases use 2000 as the moment. An overlap needs the earlier GET to end strictly after the
  // later one is sent, so an end and a send both at 300 do not count.
  it.each([
    [
      'a second GET while the first is under way',
      [request('/api/info', 0, 300), request('/api/info', 100, 400)],
      ['/api/info'],
    ],
    [
      'a second GET once the first has its answer',
      [request('/api/info', 0, 300), request('/api/info', 300, 600)],
      [],
    ],
    [
      'a GET while one that never ended is pending',
      [request('/api/info', 0, undefined), request('/api/info', 500, 600)],
      ['/api/info'],
    ],
    [
      'two GETs of different addresses',
      [request('/api/info', 0, 300), request('/api/dict', 100, 400)],
      [],
    ],
    [
      'POSTs of the same address',
      [
        request('/api/menu', 0, 300, { method: 'POST' }),
        request('/api/menu', 100, 400, { method: 'POST' }),
      ],
      [],
    ],
    [
      'the second sent after the moment',
      [request('/api/info', 0, 3000), request('/api/info', 2500, 2600)],
      [],
    ],
  ])('%s', (_case, records, twice) => {
    expect(getsSentTwiceAtOnce(records, 2000)).toEqual(twice)
  })

  it('names an address once however often it went out at once', () => {
    // The sends at 10 and 20 both overlap an earlier one, but the address is reported once.
    const records = [0, 10, 20].map((sentAt) => request('/api/info', sentAt, 500))
    expect(getsSentTwiceAtOnce(records, 2000)).toEqual(['/api/info'])
  })
})
