// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from './app'
import { issueToken } from './auth'
import type { DemoModule, Route } from './module'
import { refuse } from './reply'
import { demoRequest, multipartBody } from './testing'

/**
 * Compared with toEqual, so it has to match the body of unauthorized() in auth.ts field for field,
 * message included.
 */
const UNAUTHORIZED = { code: 401, msg: '用户凭证已过期，请重新登录', data: null }

// Two auth tests freeze the clock. Left frozen, it would carry into later tests, where Date.now()
// decides whether a token has expired.
afterEach(() => {
  vi.useRealTimers()
})

/** A module whose routes answer which of them matched, and with what parameters. */
function routing(...paths: string[]): DemoModule {
  const routes = paths.map((path): Route => ({
    method: 'GET',
    path,
    auth: 'none',
    // Returns the declared path, not the requested one, so a test can tell which of several
    // similar routes won.
    handler: ({ params }) => ({ path, params }),
  }))
  return { name: 'routing', seed: undefined, routes }
}

describe('routing', () => {
  // '/reservemove/:id' is declared before '/reservemove/owner-check' on purpose: the fixed path
  // must win whatever the order of declaration.
  const app = createDemoApp({
    modules: [
      routing(
        '/pubownerparameter/ownerbyproject//:customerId',
        '/pubownerparameter/ownerbyproject/:customerId',
        '/files/:id/:name',
        '/house/list',
        '/reservemove/:id',
        '/reservemove/owner-check',
      ),
    ],
  })
  // Each 门 is three UTF-8 bytes, nine characters once percent-encoded, so this name fills 40 * 9 +
  // 4 = 364 characters of the URL, well under MAX_PARAM_LENGTH.
  const longName = `${'门'.repeat(40)}.png`

  // Rows hold the requested target, the declared path that should win and its decoded parameters.
  // In 'a%2Fb' the encoded slash does not split the segment; it becomes 'a/b' only after matching.
  it.each([
    ['/house/list', '/house/list', {}],
    [
      '/pubownerparameter/ownerbyproject//12',
      '/pubownerparameter/ownerbyproject//:customerId',
      { customerId: '12' },
    ],
    [
      '/pubownerparameter/ownerbyproject/12',
      '/pubownerparameter/ownerbyproject/:customerId',
      { customerId: '12' },
    ],
    ['/files/a1/%E5%9B%BE%201.png', '/files/:id/:name', { id: 'a1', name: '图 1.png' }],
    ['/files/a%2Fb/x.png', '/files/:id/:name', { id: 'a/b', name: 'x.png' }],
    [`/files/a1/${encodeURIComponent(longName)}`, '/files/:id/:name', { id: 'a1', name: longName }],
    ['/reservemove/owner-check', '/reservemove/owner-check', {}],
    ['/reservemove/owner-check?id=3', '/reservemove/owner-check', {}],
    ['/reservemove/7', '/reservemove/:id', { id: '7' }],
    ['/reservemove/owner-checks', '/reservemove/:id', { id: 'owner-checks' }],
  ])('matches %s to %s', async (target, path, params) => {
    const response = await app.inject(demoRequest('GET', target))
    expect(response.json()).toMatchObject({ code: 0, data: { path, params } })
  })

  // Some of these fail in the router, which heeds case, doubled slashes and a trailing slash.
  // Others fit a route with an empty parameter, as '/reservemove/' does with id '', and answer()
  // turns them into a 404.
  it.each([
    '/house/list/',
    '/house//list',
    '/house',
    '/house/list/extra',
    '/House/list',
    '/pubownerparameter/ownerbyproject///12',
    '/pubownerparameter/ownerbyproject//',
    '/files//x.png',
    '/reservemove/',
  ])('does not match %s', async (target) => {
    const response = await app.inject(demoRequest('GET', target))
    expect(response.statusCode).toBe(404)
    expect(response.json()).toMatchObject({ code: 404, data: null })
  })

  it('matches the method as well as the path', async () => {
    expect((await app.inject(demoRequest('POST', '/house/list'))).statusCode).toBe(404)
    // Fastify would by default add a HEAD route for every GET route; exposeHeadRoutes: false in
    // the app keeps this a 404.
    expect((await app.inject(demoRequest('HEAD', '/house/list'))).statusCode).toBe(404)
  })

  it('refuses a segment that is not valid percent-encoding', async () => {
    // %E5 opens a three-byte UTF-8 character that never ends, so the segment cannot be decoded and
    // no handler runs.
    expect((await app.inject(demoRequest('GET', '/files/a1/bad%E5'))).statusCode).toBe(400)
  })

  it('refuses a route declared twice', async () => {
    const twice = createDemoApp({ modules: [routing('/a', '/a')] })
    // Routes are added inside a registered plugin, so createDemoApp itself returns normally and
    // the clash surfaces only when ready() loads the plugins.
    await expect(twice.fastify.ready()).rejects.toThrow(/already declared/)
  })

  it('refuses two modules that keep the same state', () => {
    // The module names differ; what collides is the state key 'uploads' that both return from
    // records().
    const module = (name: string): DemoModule => ({
      name,
      seed: undefined,
      records: () => ({ uploads: {} }),
      routes: [],
    })
    // Unlike a duplicate route, this throws at once, because createDemoApp builds the state before
    // it returns. The arrow function lets toThrow catch it.
    expect(() => createDemoApp({ modules: [module('a'), module('b')] })).toThrow(/claimed twice/)
  })
})

describe('envelope', () => {
  it('refuse answers HTTP 200 with the code and message', () => {
    const reply = refuse(2001, '房屋已绑定')
    // A business refusal is still a successful HTTP exchange; the client has to read the code in
    // the body.
    expect(reply.status).toBe(200)
    expect(JSON.parse(String(reply.body))).toEqual({ code: 2001, msg: '房屋已绑定', data: null })
  })

  it.each([
    ['an unknown route', demoRequest('GET', '/no/such/route'), 404, 404],
    [
      'a body that is not JSON',
      demoRequest('POST', '/__test__/login', {
        body: '{oops',
        headers: { 'content-type': 'application/json' },
      }),
      400,
      400,
    ],
  ])('answers %s with an error envelope', async (_case, request, status, code) => {
    // Test control is needed for the login route to exist. Its broken JSON is noticed only when
    // the handler asks for the parsed body, which raises the BadRequestError answered as 400.
    const response = await createDemoApp({ testControl: true }).inject(request)
    expect(response.statusCode).toBe(status)
    expect(response.json()).toMatchObject({ code, data: null })
    expect(typeof (response.json() as { msg: unknown }).msg).toBe('string')
  })
})

describe('auth', () => {
  // A valid login reaches the handler, which answers 404 for a file it does not have.
  const protectedRequest = (authorization?: string) =>
    demoRequest('GET', '/files/none/x.png', {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    })

  // The headers are functions because the token is issued inside the test. The last row sends a
  // valid token, so only the scheme can be the reason for its refusal.
  it.each([
    ['no header', () => undefined],
    ['an unknown token', () => 'Bearer not-a-token'],
    ['another scheme', (token: string) => `Token ${token}`],
  ])('refuses %s with 401', async (_case, header) => {
    const app = createDemoApp()
    const { access_token } = issueToken(app.state, 'c1')
    const response = await app.inject(protectedRequest(header(access_token)))
    expect(response.statusCode).toBe(401)
    expect(response.json()).toEqual(UNAUTHORIZED)
  })

  it('lets a valid token through until its lifetime is over', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T08:00:00Z') })
    const app = createDemoApp({ tokenLifetimeMs: 60_000 })
    // issueToken does not look at the app's settings, so the lifetime is passed again here.
    const { access_token, expiresAt } = issueToken(app.state, 'c1', 60_000)
    expect(expiresAt).toBe(Date.now() + 60_000)
    expect((await app.inject(protectedRequest(`Bearer ${access_token}`))).statusCode).toBe(404)
    // Expiry is inclusive: customerOf refuses once expiresAt <= Date.now(), so the token already
    // fails at exactly 08:01:00.
    vi.setSystemTime(expiresAt)
    expect((await app.inject(protectedRequest(`Bearer ${access_token}`))).statusCode).toBe(401)
  })

  it('issues tokens of seven days by default', () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T08:00:00Z') })
    const { expiresAt } = issueToken(createDemoApp().state, 'c1')
    expect(expiresAt).toBe(Date.now() + 7 * 24 * 3600 * 1000)
  })
})

describe('request log', () => {
  it('records API requests with their bodies but never the token', async () => {
    const app = createDemoApp()
    const { access_token } = issueToken(app.state, 'c1')
    const form = multipartBody({ isPublic: '1' }, [
      { field: 'file', fileName: 'a.png', contentType: 'image/png', data: new Uint8Array([1, 2]) },
    ])
    // Logging happens in a preHandler hook, before the route's handler, so these answers need no
    // checking.
    await app.inject(
      demoRequest('POST', '/house/bind?communityId=7', {
        body: { houseId: 3 },
        token: access_token,
      }),
    )
    await app.inject(
      demoRequest('POST', '/file/upload/compress', {
        body: form.body,
        headers: { 'content-type': form.contentType },
        token: access_token,
      }),
    )
    await app.inject(demoRequest('GET', '/pubownerparameter/ownerbyproject//12'))
    // '/sim/' is one of the demo's own prefixes, not API, so this fourth request must leave no
    // entry.
    await app.inject(demoRequest('GET', '/sim/ble/state'))

    // toEqual on the array also fixes the number and order of entries. The upload keeps its text
    // fields only, not the file's bytes, and the double slash is logged as sent.
    expect(app.state.requestLog).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/house/bind',
        query: { communityId: '7' },
        hasAuthorization: true,
        body: { houseId: 3 },
      }),
      expect.objectContaining({ path: '/file/upload/compress', body: { isPublic: '1' } }),
      expect.objectContaining({
        path: '/pubownerparameter/ownerbyproject//12',
        hasAuthorization: false,
        body: undefined,
      }),
    ])
    expect(JSON.stringify(app.state.requestLog)).not.toContain(access_token)
  })
})

describe('control routes', () => {
  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/faults'],
    ['GET', '/__test__/requests'],
    ['POST', '/__test__/login'],
    ['GET', '/__test__/ble'],
    ['GET', '/__test__/esign'],
  ])('%s %s does not exist without test control', async (method, path) => {
    const response = await createDemoApp().inject(
      demoRequest(method, path, { body: { customerId: 'c1' } }),
    )
    // Without test control these routes are never registered, and the catch-all for the control
    // prefix answers instead.
    expect(response.statusCode).toBe(404)
  })

  it('logs in, expires tokens and resets everything to the seeds', async () => {
    const app = createDemoApp({ testControl: true })
    const call = async (method: string, path: string, body?: unknown) =>
      app.inject(demoRequest(method, path, { body }))
    const login = await call('POST', '/__test__/login', { customerId: 'c1' })
    const { access_token } = login.json() as { access_token: string }
    expect(app.state.tokens[access_token].customerId).toBe('c1')

    // Expiring moves expiresAt into the past but keeps the record, so the emptied tokens below are
    // the work of the reset.
    await call('POST', '/__test__/tokens/expire', { access_token })
    const afterExpiry = await app.inject(demoRequest('GET', '/files/x/y', { token: access_token }))
    expect(afterExpiry.statusCode).toBe(401)

    app.state.sim.ble.controllers[0].openCount = 5
    // Nothing requests '/x', so the fault is still waiting when the reset comes.
    await call('POST', '/__test__/faults', { kind: 'http500', path: '/x' })
    await call('POST', '/__test__/reset')
    expect(app.state.tokens).toEqual({})
    expect(app.state.faults).toEqual([])
    // The reset call does not log itself, since control paths are not API paths.
    expect(app.state.requestLog).toEqual([])
    expect(app.state.sim.ble.controllers[0].openCount).toBe(0)
  })

  it('expires every token when none is named', async () => {
    const app = createDemoApp({ testControl: true })
    const tokens = [issueToken(app.state, 'c1'), issueToken(app.state, 'c2')]
    // With no body there is no token to name, which expires both customers' tokens.
    const response = await app.inject(demoRequest('POST', '/__test__/tokens/expire'))
    expect(response.json()).toEqual({ expired: 2 })
    for (const { access_token } of tokens) {
      const answer = await app.inject(demoRequest('GET', '/files/x/y', { token: access_token }))
      expect(answer.statusCode).toBe(401)
    }
  })

  it('serves and clears the request log', async () => {
    const app = createDemoApp({ testControl: true })
    await app.inject(demoRequest('GET', '/house/list'))
    const log = await app.inject(demoRequest('GET', '/__test__/requests'))
    // Reading the log adds nothing to it, so the house list call stands alone.
    expect(log.json()).toEqual([expect.objectContaining({ method: 'GET', path: '/house/list' })])
    await app.inject(demoRequest('DELETE', '/__test__/requests'))
    expect((await app.inject(demoRequest('GET', '/__test__/requests'))).body).toBe('[]')
  })
})

describe('reset', () => {
  it('keeps the state object, so holders of it see the fresh state', () => {
    const app = createDemoApp()
    const state = app.state
    state.payments.x = { channel: 'wxpay', at: 1 }
    app.reset()
    // Routes and hooks hold on to this very object; a reset that replaced it would leave them
    // working on the old state.
    expect(app.state).toBe(state)
    expect(state.payments).toEqual({})
  })

  it('starts from custom seeds and does not change them', () => {
    const seed = {
      sim: {
        weixinAccounts: [],
        appleAccounts: [],
        ble: { adapter: { available: false }, controllers: [] },
      },
    }
    const app = createDemoApp({ seed })
    // Were the state to share objects with the seed, this write would reach the seed too, and the
    // reset would bring back true.
    app.state.sim.ble.adapter.available = true
    app.reset()
    expect(app.state.sim.ble.adapter.available).toBe(false)
    expect(seed.sim.ble.adapter.available).toBe(false)
  })
})
