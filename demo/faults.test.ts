// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, type DemoApp } from './app'
import { issueToken } from './auth'
import { demoRequest } from './testing'
import type { LightMyRequestResponse } from 'fastify'

afterEach(() => {
  // The delay tests freeze the clock; left frozen, it could stall later tests that wait on timers.
  vi.useRealTimers()
})

/**
 * Rules go in one by one through the control route, so they keep the order of the arguments, which
 * decides the one that matches first. The status check stops a refused rule from leaving a test to
 * run with no fault at all.
 */
async function appWithFaults(...rules: Record<string, unknown>[]): Promise<DemoApp> {
  const app = createDemoApp({ testControl: true })
  for (const rule of rules) {
    const answer = await app.inject(demoRequest('POST', '/__test__/faults', { body: rule }))
    expect(answer.statusCode).toBe(200)
  }
  return app
}

describe('fault kinds', () => {
  // Each row holds the kind, extra rule fields, the expected status and a check on the body. The
  // check gets raw text because two of the kinds send bodies that cannot be parsed.
  it.each([
    [
      'http500',
      {},
      500,
      (body: string) => expect(JSON.parse(body)).toEqual({ code: 500, msg: '服务器开小差了' }),
    ],
    [
      'http500',
      { msg: '维护中' },
      500,
      (body: string) => expect(JSON.parse(body)).toEqual({ code: 500, msg: '维护中' }),
    ],
    ['http500-nomsg', {}, 500, (body: string) => expect(JSON.parse(body)).toEqual({ code: 500 })],
    [
      'envelope-error',
      {},
      200,
      (body: string) =>
        expect(JSON.parse(body)).toEqual({ code: 1, msg: '服务器开小差了', data: null }),
    ],
    [
      'envelope-error',
      { code: 3002, msg: '余额不足' },
      200,
      (body: string) =>
        expect(JSON.parse(body)).toEqual({ code: 3002, msg: '余额不足', data: null }),
    ],
    ['malformed-json', {}, 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ['empty-body', {}, 200, (body: string) => expect(body).toBe('')],
    ['http401', {}, 401, (body: string) => expect(JSON.parse(body)).toMatchObject({ code: 401 })],
  ])('%s %j', async (kind, extra, status, checkBody) => {
    const app = await appWithFaults({ kind, ...extra })
    // No route serves this path here, so without the rule it would be a 404; each status in the
    // table therefore comes from the fault.
    const response = await app.inject(demoRequest('GET', '/house/list'))
    expect(response.statusCode).toBe(status)
    checkBody(response.body)
    // The type still says JSON, so a client gets as far as parsing and fails there.
    if (kind === 'malformed-json') expect(response.headers['content-type']).toMatch(/json/)
  })

  it('delays, then answers normally', async () => {
    vi.useFakeTimers()
    const app = await appWithFaults({ kind: 'delay', delayMs: 5000 })
    // The file route wants a login; without one, the normal answer after the delay would be a 401
    // and not the 404 expected below.
    const { access_token } = issueToken(app.state, 'c1')
    let answer: LightMyRequestResponse | undefined
    // Not awaited, since the answer cannot arrive until the fake clock is moved below; awaiting
    // here would hang the test.
    void app
      .inject(demoRequest('GET', '/files/none/x', { token: access_token }))
      .then((response) => {
        answer = response
      })
    // At 4999 ms the answer must still be pending; one more millisecond reaches the 5000 of the
    // rule.
    await vi.advanceTimersByTimeAsync(4999)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // The 404 is the file route's own answer for an unknown file: a delay postpones the real reply
    // and does not replace it.
    expect(answer?.statusCode).toBe(404)
  })

  it('delays longer than the app waits by default', async () => {
    vi.useFakeTimers()
    // No delayMs is given, so the default of 35,000 ms applies.
    const app = await appWithFaults({ kind: 'delay' })
    let answered = false
    void app.inject(demoRequest('GET', '/house/list')).then(() => {
      answered = true
    })
    await vi.advanceTimersByTimeAsync(34_999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toBe(true)
  })
})

describe('fault scope', () => {
  // Sent one after another, because a rule with a count is used up in the order the requests
  // arrive.
  const statuses = async (app: DemoApp, requests: [string, string][]) => {
    const result: number[] = []
    for (const [method, path] of requests)
      result.push((await app.inject(demoRequest(method, path))).statusCode)
    return result
  }

  // The expected numbers line up with the four requests below: 500 where the rule matched, 404
  // where it did not. The raw path is compared, so "/owner//12" keeps its doubled slash, and
  // "post" matches POST because case is ignored for methods.
  it.each([
    ['every API request', {}, [500, 500, 500, 500]],
    ['an exact path', { path: '/house/list' }, [500, 404, 404, 404]],
    ['an exact path with a doubled slash', { path: '/owner//12' }, [404, 404, 500, 404]],
    ['a prefix', { pathPrefix: '/house/' }, [500, 500, 404, 404]],
    ['a method', { method: 'post' }, [404, 404, 404, 500]],
  ])('matches %s', async (_case, scope, expected) => {
    const app = await appWithFaults({ kind: 'http500', ...scope })
    expect(
      await statuses(app, [
        ['GET', '/house/list'],
        ['GET', '/house/detail'],
        ['GET', '/owner//12'],
        ['POST', '/owner/12'],
      ]),
    ).toEqual(expected)
  })

  it('applies to the next N matching requests only', async () => {
    // "/b" does not match and leaves the count at 2. The next two requests for "/a" bring it to 0,
    // which removes the rule, so the last one gets the plain 404.
    const app = await appWithFaults({ kind: 'http500', path: '/a', count: 2 })
    expect(
      await statuses(app, [
        ['GET', '/b'],
        ['GET', '/a'],
        ['GET', '/a'],
        ['GET', '/a'],
      ]),
    ).toEqual([404, 500, 500, 404])
  })

  it('uses the first matching rule, then the next once it is used up', async () => {
    // The counted rule is removed after the first request, so the second falls through to the rule
    // behind it.
    const app = await appWithFaults({ kind: 'http401', count: 1 }, { kind: 'http500' })
    expect(
      await statuses(app, [
        ['GET', '/a'],
        ['GET', '/a'],
      ]),
    ).toEqual([401, 500])
  })

  it('leaves the simulations and controls alone', async () => {
    // This rule has no scope and would match any path. The controls must stay out of its reach, or
    // a test could not clear it again.
    const app = await appWithFaults({ kind: 'http500' })
    expect((await app.inject(demoRequest('GET', '/sim/ble/state'))).statusCode).toBe(200)
    expect((await app.inject(demoRequest('GET', '/__test__/requests'))).statusCode).toBe(200)
  })

  it('is cleared by DELETE and by a reset', async () => {
    for (const clear of [
      ['DELETE', '/__test__/faults'],
      ['POST', '/__test__/reset'],
    ]) {
      // A new app for each way of clearing, so that neither can pass on the other's work.
      const app = await appWithFaults({ kind: 'http500' })
      await app.inject(demoRequest(clear[0], clear[1]))
      expect(await statuses(app, [['GET', '/a']])).toEqual([404])
    }
  })

  it('still logs a request that gets a fault', async () => {
    const app = await appWithFaults({ kind: 'http500' })
    await app.inject(demoRequest('GET', '/house/list'))
    // A single entry also shows that the control request which set the rule is not logged.
    expect(app.state.requestLog.map((entry) => entry.path)).toEqual(['/house/list'])
  })
})

describe('fault rules', () => {
  // In turn: no kind, an unknown kind, a count below one, a fractional count, a path that is not
  // text and a negative delay.
  it.each([
    [{}],
    [{ kind: 'timeout' }],
    [{ kind: 'http500', count: 0 }],
    [{ kind: 'http500', count: 1.5 }],
    [{ kind: 'http500', path: 12 }],
    [{ kind: 'delay', delayMs: -1 }],
  ])('refuses %j', async (rule) => {
    const app = createDemoApp({ testControl: true })
    const response = await app.inject(demoRequest('POST', '/__test__/faults', { body: rule }))
    expect(response.statusCode).toBe(400)
    expect(response.json()).toMatchObject({ code: 400 })
    // A refused rule must leave no trace, or it would go on to affect later requests.
    expect(app.state.faults).toEqual([])
  })
})
