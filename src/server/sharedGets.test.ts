/*
 * Drives the HTTP client against a fake network to pin down when requests made at the same time
 * are merged and what each caller then receives. Cases that hold answers start their calls,
 * release the answers together and compare the number of requests sent with the outcome of the
 * calls. The calls pass through the transport and its sharing layer, so the stored token and the
 * transport's alert flag both affect the results and are set again before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer } from '@/runtime/network/fake'
import { settle } from '@/testing/pageHarness'
import { endpoint } from './endpoint'
import { httpClient } from './http'
import { RequestTransport } from './request'
import type { RequestError } from './types'

let fakes: FakeRuntime

const record = `${config.apiBaseUrl}/pubownerparameter/infoByPhone/13800138000`
const dictionaries = `${config.apiBaseUrl}/pubdictvalue/findAllDictValueList`

/** Holds every answer back until `answerAll`, so that the calls of a case are on their way together. */
function holdAnswers(answer: FakeAnswer) {
  // One release function for each request that reached the network, not for each call: two merged
  // GETs leave a single entry here.
  const held: (() => void)[] = []
  fakes.network.setHandler(
    () => new Promise<FakeAnswer>((resolve) => held.push(() => resolve(answer))),
  )
  return {
    answerAll: async () => {
      // The calls may still be on their way to the handler, so pending work runs first; releasing
      // at once could find an empty list and leave them waiting.
      await settle()
      for (const release of held.splice(0)) release()
      await settle()
    },
  }
}

/**
 * Waits for every call to settle, so it cannot serve a case whose calls stay pending, as they do
 * after a 401.
 */
async function outcomes(calls: Promise<unknown>[]) {
  return (await Promise.allSettled(calls)).map((outcome) =>
    outcome.status === 'fulfilled'
      ? { value: outcome.value }
      : { message: (outcome.reason as RequestError).message },
  )
}

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
  // The flag is static and outlives a case: the 401 case leaves its dialog unanswered, and a flag
  // still true would keep a later expired login from opening one.
  RequestTransport.isOpenAlert = false
  fakes.storage.set('TOKEN', 't-1')
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('requests asked while the same one is on its way', () => {
  type Call = () => Promise<unknown>
  const getRecord: Call = () => httpClient.get(endpoint<unknown>(record))

  it.each<[string, Call[], number]>([
    ['the same GET twice goes out once', [getRecord, getRecord], 1],
    [
      'the same GET with the same query goes out once',
      [
        () => httpClient.get(endpoint<unknown>(dictionaries), { type: 'house' }),
        () => httpClient.get(endpoint<unknown>(`${dictionaries}?type=house`)),
      ],
      1,
    ],
    [
      'a POST always goes out',
      [
        () => httpClient.post(endpoint<unknown>(record), {}),
        () => httpClient.post(endpoint<unknown>(record), {}),
      ],
      2,
    ],
    [
      'a GET and a POST of one URL are two requests',
      [getRecord, () => httpClient.post(endpoint<unknown>(record), {})],
      2,
    ],
    [
      'another query is another request',
      [
        () => httpClient.get(endpoint<unknown>(dictionaries), { type: 'house' }),
        () => httpClient.get(endpoint<unknown>(dictionaries), { type: 'car' }),
      ],
      2,
    ],
    [
      'another URL is another request',
      [getRecord, () => httpClient.get(endpoint<unknown>(dictionaries))],
      2,
    ],
    [
      'another header is another request',
      [
        getRecord,
        () => httpClient.get(endpoint<unknown>(record), {}, { header: { 'X-Trace': '1' } }),
      ],
      2,
    ],
    [
      'another token is another request',
      [
        getRecord,
        () => {
          // The calls run in order, so the first has gone out under `t-1`; the header is part of
          // the sharing key, and `Bearer t-2` makes a different one.
          fakes.storage.set('TOKEN', 't-2')
          return httpClient.get(endpoint<unknown>(record))
        },
      ],
      2,
    ],
  ])('%s, and every caller gets the answer', async (_case, calls, sent) => {
    const server = holdAnswers({ statusCode: 200, data: { code: 0, data: { id: 7 } } })
    // Started without awaiting: an await here would wait for an answer that only `answerAll`
    // releases.
    const answers = calls.map((call) => call())
    await server.answerAll()
    expect(fakes.network.sent).toHaveLength(sent)
    expect(await outcomes(answers)).toEqual(calls.map(() => ({ value: { id: 7 } })))
  })

  it('gives every caller an answer of its own to change', async () => {
    const server = holdAnswers({ statusCode: 200, data: { code: 0, data: { list: [1] } } })
    const listed = endpoint<{ list: number[] }>(record)
    const first = httpClient.get(listed)
    const second = httpClient.get(listed)
    await server.answerAll()
    const mine = await first
    // Were both callers handed one object, this push would show up in the second answer as [1, 2].
    mine.list.push(2)
    expect(await second).toEqual({ list: [1] })
  })

  it('asks the server again once the answer has arrived', async () => {
    fakes.network.setHandler(() => ({ statusCode: 200, data: { code: 0, data: 1 } }))
    // The key is dropped before this await resumes, so the second GET finds nothing to join.
    await httpClient.get(endpoint<unknown>(record))
    await httpClient.get(endpoint<unknown>(record))
    expect(fakes.network.sent).toHaveLength(2)
  })

  // The first two reach the sharing layer as ordinary answers, and the transport turns each
  // caller's copy into an error by envelope or status; only the last rejects the shared promise
  // itself.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { statusCode: 200, data: { code: 1, msg: '手机号不存在' } }, '手机号不存在'],
    ['a server failure', { statusCode: 500, data: {} }, '500服务器错误'],
    ['no answer at all', { fail: 'request:fail timeout' }, '网络异常，请检查您的网络'],
  ])('hands %s to every caller', async (_case, answer, message) => {
    const server = holdAnswers(answer)
    const answers = [
      httpClient.get(endpoint<unknown>(record)),
      httpClient.get(endpoint<unknown>(record)),
    ]
    await server.answerAll()
    expect(fakes.network.sent).toHaveLength(1)
    expect(await outcomes(answers)).toEqual([{ message }, { message }])
  })

  it('raises one expired-login question for an expired login it shares, and settles no caller', async () => {
    const server = holdAnswers({ statusCode: 401, data: { code: 401 } })
    const settled = vi.fn()
    for (let index = 0; index < 3; index++)
      httpClient.get(endpoint<unknown>(record)).then(settled, settled)
    await server.answerAll()
    expect(fakes.network.sent).toHaveLength(1)
    // Each of the three calls handles its own copy of the 401, but the first sets `isOpenAlert`
    // before it awaits anything and the others return early.
    expect(fakes.feedback.state.dialogs).toHaveLength(1)
    expect(settled).not.toHaveBeenCalled()
  })
})
