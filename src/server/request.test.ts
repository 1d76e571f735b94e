/*
 * Runs the HTTP client and its transport against a fake runtime, and checks what is sent, logged,
 * stored and shown to the user. Before each test new fakes are installed; a test then sets the
 * network's answer, makes a call through `httpClient`, and reads the result or the recorded
 * requests. The groups cover how answers are judged, the bearer token, the masked log, the expired
 * login and the client's defaults. An expired login leaves its request pending for good, so those
 * tests wait with `settle()` rather than on the request itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { installServices, runtime } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer, FakeRequest } from '@/runtime/network/fake'
import { createAppStore } from '@/store'
import { endpoint } from './endpoint'
import { httpClient } from './http'
import { onExpiredLogin, RequestTransport } from './request'
import { RequestError } from './types'
import { settle } from '@/testing/pageHarness'

/**
 * Replaced before each test, so helpers read it when they are called and must not keep an earlier
 * value.
 */
let fakes: FakeRuntime

/**
 * Takes one fixed answer for all requests, or a function that picks an answer from the request.
 * Calling it again replaces the handler for later requests.
 */
function answerWith(answer: FakeAnswer | ((request: FakeRequest) => FakeAnswer)) {
  fakes.network.setHandler((request) => (typeof answer === 'function' ? answer(request) : answer))
}

/**
 * Lies under the API base on purpose: the stored token goes only to that back-end, so tests of
 * other hosts write out their own address.
 */
const url = `${config.apiBaseUrl}/some/path`

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
  // This flag sits on the class, not in the fakes, so new fakes do not reset it. A test that
  // leaves the login question open would otherwise keep the next one from being asked.
  RequestTransport.isOpenAlert = false
  // Keeps the output quiet and also records the calls, which the request log tests read back.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Turns a rejection into an ordinary result, so one test can check both success and refusal. A
 * success that delivers `undefined` gives `{ value: undefined }`, so callers look at `error` to
 * tell the two apart. The cast to `RequestError` checks nothing; the tests check the class
 * themselves.
 */
async function outcome(
  promise: Promise<unknown>,
): Promise<{ value?: unknown; error?: RequestError }> {
  try {
    return { value: await promise }
  } catch (error) {
    return { error: error as RequestError }
  }
}

describe('answer rules', () => {
  // A row that expects `value` must succeed, one that expects `message` must be refused. Success
  // takes the number 0 as `code`: the text `'0'` is refused, as is a body that is no envelope,
  // such as `[1, 2]`. A refusal carries the server's `msg` if there is one. Without it, status 200
  // and a missing answer give the general network text, 500 gives its own text, and 418 and 404
  // give an empty message.
  it.each([
    [
      'code 0 without data delivers nothing',
      { statusCode: 200, data: { code: 0 } },
      { value: undefined },
    ],
    [
      'code 0 with data false delivers false',
      { statusCode: 200, data: { code: 0, data: false } },
      { value: false },
    ],
    ['code 0 with a list', { statusCode: 200, data: { code: 0, data: [1] } }, { value: [1] }],
    [
      'code 1 with an empty msg',
      { statusCode: 200, data: { code: 1, msg: '' } },
      { message: '网络异常，请检查您的网络' },
    ],
    [
      'code 1 with a msg',
      { statusCode: 200, data: { code: 1, msg: '手机号不存在' } },
      { message: '手机号不存在' },
    ],
    [
      'code given as text',
      { statusCode: 200, data: { code: '0', data: 1 } },
      { message: '网络异常，请检查您的网络' },
    ],
    ['an empty body', { statusCode: 200, data: '' }, { message: '网络异常，请检查您的网络' }],
    [
      'a body that is not JSON',
      { statusCode: 200, data: '{"code":0,"data":' },
      { message: '网络异常，请检查您的网络' },
    ],
    ['a bare list', { statusCode: 200, data: [1, 2] }, { message: '网络异常，请检查您的网络' }],
    ['JSON null', { statusCode: 200, data: null }, { message: '网络异常，请检查您的网络' }],
    [
      '500 with a msg',
      { statusCode: 500, data: { code: 500, msg: '服务器开小差了' } },
      { message: '服务器开小差了' },
    ],
    ['500 without msg', { statusCode: 500, data: { code: 500 } }, { message: '500服务器错误' }],
    ['418 without msg', { statusCode: 418, data: '' }, { message: '' }],
    ['404 with an empty msg', { statusCode: 404, data: { msg: '' } }, { message: '' }],
    ['no answer at all', { fail: 'timeout' }, { message: '网络异常，请检查您的网络' }],
  ] as const)('%s', async (_label, answer, expected) => {
    answerWith(answer as FakeAnswer)
    const result = await outcome(httpClient.get(endpoint<unknown>(url)))
    // Asks whether the key exists, not what it holds, because the first row expects a `value` of
    // `undefined`.
    if ('value' in expected) {
      expect(result.error).toBeUndefined()
      expect(result.value).toStrictEqual(expected.value)
    } else {
      expect(result.error).toBeInstanceOf(RequestError)
      expect(result.error?.message).toBe(expected.message)
    }
  })

  it('keeps the parsed envelope readable from a refusal', async () => {
    answerWith({ statusCode: 200, data: { code: 7, msg: 'no', data: { reason: 'x' } } })
    const { error } = await outcome(httpClient.post(endpoint<unknown>(url), {}))
    // The outer `data` is the parsed body, the inner one the envelope's own field, so a caller can
    // still read the details of a refusal.
    expect((error?.res as { data: { data: unknown } }).data.data).toEqual({ reason: 'x' })
  })

  it('parses the text answer of an upload', async () => {
    // The body is given as text here, so the transport has to parse it before the envelope rule
    // can apply; the caller gets only the inner `data`.
    answerWith({ statusCode: 200, data: JSON.stringify({ code: 0, data: { id: 'f1' } }) })
    await expect(httpClient.uploadFile(endpoint<unknown>(url), '_temp/a.png')).resolves.toEqual({
      id: 'f1',
    })
  })

  it('passes a social-token answer through without an envelope', async () => {
    // This body has no `code`, so the envelope rule would refuse it. The path makes the
    // difference, and the query `?x=1` after it does not get in the way.
    answerWith({ statusCode: 200, data: { access_token: 'abc' } })
    await expect(
      httpClient.post(endpoint<unknown>(`${config.apiBaseUrl}/auth/mobile/token/social?x=1`), {}),
    ).resolves.toEqual({
      access_token: 'abc',
    })
  })
})

describe('the bearer token', () => {
  const authorizationOf = (request: FakeRequest | undefined) => request?.header.Authorization

  it('is absent when no token is stored', async () => {
    answerWith({ statusCode: 200, data: { code: 0 } })
    await httpClient.get(endpoint<unknown>(url))
    expect(authorizationOf(fakes.network.sent[0])).toBeUndefined()
  })

  it('goes with every request to the back-end, social-token ones included', async () => {
    fakes.storage.set('TOKEN', 't-1')
    answerWith({ statusCode: 200, data: { code: 0 } })
    await httpClient.get(endpoint<unknown>(url))
    // This path skips the envelope check on its answer, but that exception does not extend to the
    // token.
    await httpClient.post(endpoint<unknown>(`${config.apiBaseUrl}/auth/mobile/token/social`), {})
    expect(fakes.network.sent.map(authorizationOf)).toEqual(['Bearer t-1', 'Bearer t-1'])
  })

  it('never goes to another host', async () => {
    fakes.storage.set('TOKEN', 't-1')
    answerWith({ statusCode: 200, data: { code: 0 } })
    // The token is stored, so its absence below comes from the host alone.
    await httpClient.get(endpoint<unknown>('https://elsewhere.example/x'))
    expect(authorizationOf(fakes.network.sent[0])).toBeUndefined()
  })

  it('leaves the caller options and the shared defaults untouched', async () => {
    fakes.storage.set('TOKEN', 't-1')
    answerWith({ statusCode: 200, data: { code: 0 } })
    // Held in a variable so that the test can look at it after the call: the token must be added
    // to a copy, not to the caller's object.
    const options = { header: { 'X-Trace': '1' } }
    await httpClient.post(endpoint<unknown>(url), { a: 1 }, options)
    expect(options.header).toEqual({ 'X-Trace': '1' })
    expect(httpClient.requestData.header).toEqual({ 'Content-Type': 'application/json' })
    // The caller's `header` replaces the default one as a whole, because the options are spread
    // over the defaults one level deep. That is why `Content-Type` is missing here.
    expect(fakes.network.sent[0].header).toEqual({ 'X-Trace': '1', Authorization: 'Bearer t-1' })
  })
})

describe("a caller's own authorization header", () => {
  // Header names are compared without regard to case. If the caller's `authorization` stayed
  // beside the added `Authorization`, the request would carry two values for one header.
  it.each([
    [
      'gives way to the stored token on the back-end',
      { token: 't-1', url, header: { authorization: 'Bearer forged', 'X-Trace': '1' } },
      { 'X-Trace': '1', Authorization: 'Bearer t-1' },
    ],
    [
      'gives way in any spelling',
      { token: 't-1', url, header: { AUTHORIZATION: 'Basic x' } },
      { Authorization: 'Bearer t-1' },
    ],
    [
      'goes as it is while no token is stored',
      { token: '', url, header: { authorization: 'Bearer own' } },
      { authorization: 'Bearer own' },
    ],
    [
      'goes as it is to another host, and the stored token does not',
      { token: 't-1', url: 'https://elsewhere.example/x', header: { authorization: 'Bearer own' } },
      { authorization: 'Bearer own' },
    ],
  ])('%s', async (_label, given, expected) => {
    // An empty text counts as no token, which is how the third row leaves the caller's header
    // alone.
    fakes.storage.set('TOKEN', given.token)
    answerWith({ statusCode: 200, data: { code: 0 } })
    await httpClient.get(endpoint<unknown>(given.url), {}, { header: given.header })
    // The strict comparison also fails on a leftover key in another spelling.
    expect(fakes.network.sent[0].header).toStrictEqual(expected)
  })
})

describe('the request log', () => {
  // Takes from each `console.info` call the first text that starts with a slash, so the tests do
  // not depend on the other arguments or their order.
  const loggedPaths = () =>
    vi
      .mocked(console.info)
      .mock.calls.map((call) => call.find((arg) => typeof arg === 'string' && arg.startsWith('/')))

  // A run of 11 digits is masked down to its last four, one of 10 digits is kept. In
  // `11010519491231002X` the run is the 17 digits before the letter, which leaves `***1002` and
  // then the `X`. The 32-character code of mixed letters and digits is masked as well, while the
  // longer path name made of letters alone stays readable. The expected paths start with `/api`,
  // which comes from the API base.
  it.each([
    ['masks a phone number', '/infoByPhone/13800138000', '/api/infoByPhone/***8000'],
    ['masks an identity number', '/card/11010519491231002X', '/api/card/***1002X'],
    ['masks every long run', '/a/13800138000/b/62220212345678901', '/api/a/***8000/b/***8901'],
    ['keeps a shorter number', '/order/1234567890', '/api/order/1234567890'],
    [
      'masks a sign-in code',
      '/login/loginByWeChatToken/9f2c4e1a7b3d5f60a8c2e4b6d8f0a1c3',
      '/api/login/loginByWeChatToken/***a1c3',
    ],
    [
      'keeps a long name',
      '/pubdictvalue/findAllDictValueList',
      '/api/pubdictvalue/findAllDictValueList',
    ],
    ['leaves the query out', '/list?phone=13800138000&page=1', '/api/list'],
  ])('%s', async (_label, path, expected) => {
    answerWith({ statusCode: 200, data: { code: 0 } })
    await httpClient.get(endpoint<unknown>(`${config.apiBaseUrl}${path}`))
    // Comparing the whole list also proves that the request logs one path, not several.
    expect(loggedPaths()).toEqual([expected])
  })

  it('masks the path of an expired login and of a download too', async () => {
    answerWith({ statusCode: 401, data: '' })
    // Not awaited, because a request answered with 401 never settles and the test would hang.
    void httpClient.get(endpoint<unknown>(`${config.apiBaseUrl}/infoByPhone/13800138000`))
    await settle()
    answerWith({ statusCode: 200, data: '_temp/f' })
    await httpClient.downloadFile(`${config.apiBaseUrl}/file/13800138000.png`)
    // Only the digits of the file name are masked; its ending stays.
    expect(loggedPaths()).toEqual(['/api/infoByPhone/***8000', '/api/file/***8000.png'])
  })
})

describe('the expired login', () => {
  // Several unrelated keys are stored so that the tests can tell clearing the whole storage from
  // removing just the token.
  beforeEach(() => {
    fakes.storage.set('TOKEN', 't-1')
    fakes.storage.set('BLUETOOTH_OPEN_DOOR', true)
    fakes.storage.set('kelvarCarNo', '["粤B12345"]')
    answerWith({ statusCode: 401, data: { code: 401 } })
  })

  it('raises one question for answers arriving together, clears storage, and settles no request', async () => {
    const clear = vi.spyOn(fakes.storage, 'clear')
    // Passed below as both the success and the failure handler, so a single check covers either
    // way of settling.
    const settled = vi.fn()
    // The three requests start without waiting for one another, so their 401 answers arrive while
    // the first question is still open.
    for (let index = 0; index < 3; index++)
      httpClient.get(endpoint<unknown>(url)).then(settled, settled)
    await settle()
    expect(clear).toHaveBeenCalledTimes(1)
    expect(fakes.storage.keys()).toEqual([])
    const modals = fakes.feedback.state.dialogs
    expect(modals).toHaveLength(1)
    expect(modals[0]).toMatchObject({
      kind: 'modal',
      options: {
        title: '提示',
        content: '用户凭证已过期，请重新登录',
        confirmText: '去登录',
        cancelText: '取消',
      },
    })
    // Callers therefore see neither a value nor an error after an expired login, and code placed
    // after their `await` does not run.
    expect(settled).not.toHaveBeenCalled()
  })

  it('asks again for a later 401 once the question was answered', async () => {
    void httpClient.get(endpoint<unknown>(url))
    await settle()
    const first = fakes.feedback.state.dialogs[0]
    // Dialogs come in several kinds; this check narrows the type so that `settle` takes a modal's
    // answer, and it stops the test early if something else was shown.
    if (first.kind !== 'modal') throw new Error('expected a modal')
    first.settle({ confirm: false, cancel: true })
    await settle()
    // Answering lowers the flag even when the user cancels; if it stayed up, no later 401 could
    // ask again.
    expect(RequestTransport.isOpenAlert).toBe(false)
    void httpClient.get(endpoint<unknown>(url))
    await settle()
    expect(fakes.feedback.state.dialogs).toHaveLength(1)
  })

  it('hides the loading overlay and tells the listener once, before the question', async () => {
    const heard: number[] = []
    // Notes how many dialogs are open at the moment the listener is called. The expected `[0]`
    // then says two things: it was called once for two requests, and no question was showing yet.
    const stop = onExpiredLogin(() => heard.push(fakes.feedback.state.dialogs.length))
    await fakes.feedback.showLoading()
    void httpClient.get(endpoint<unknown>(url))
    void httpClient.get(endpoint<unknown>(url))
    await settle()
    stop()
    expect(fakes.feedback.state.slot).toBeNull()
    expect(heard).toEqual([0])
  })

  it('tells only the latest listener, and none once it is taken away', async () => {
    const first = vi.fn()
    const latest = vi.fn()
    const stopFirst = onExpiredLogin(first)
    const stopLatest = onExpiredLogin(latest)
    // Taking away a listener that was replaced since leaves the latest in place.
    stopFirst()
    void httpClient.get(endpoint<unknown>(url))
    await settle()
    expect(first).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledTimes(1)
    const question = fakes.feedback.state.dialogs[0]
    if (question.kind !== 'modal') throw new Error('expected a modal')
    // While a question is open, further 401 answers do not reach the listener. Without this answer
    // the last check would hold even if `stopLatest` did nothing.
    question.settle({ confirm: false, cancel: true })
    stopLatest()
    void httpClient.get(endpoint<unknown>(url))
    await settle()
    expect(latest).toHaveBeenCalledTimes(1)
  })

  it('opens the login page on top when the user chooses to log in', async () => {
    // Stands in for page navigation, so the test sees the address asked for without opening a
    // page.
    const navigateTo = vi.fn(() => Promise.resolve({ ok: true, errMsg: '' }))
    ;(runtime as { pages: unknown }).pages = { navigateTo }
    void httpClient.get(endpoint<unknown>(url))
    await settle()
    const modal = fakes.feedback.state.dialogs[0]
    if (modal.kind !== 'modal') throw new Error('expected a modal')
    modal.settle({ confirm: true, cancel: false })
    await settle()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_tools/settings/login/login' })
  })
})

describe('the HTTP client', () => {
  // Gives the tests of this group a successful answer, since they look at what was sent rather
  // than at what came back.
  beforeEach(() => answerWith({ statusCode: 200, data: { code: 0, data: 'ok' } }))

  it.each([
    [{ a: 1, b: 'x y' }, `${url}?a=1&b=x%20y`],
    [{}, url],
    [undefined, url],
  ])('get with the query %o', async (query, expected) => {
    await httpClient.get(endpoint<unknown>(url), query)
    // A space is written as `%20`, not `+`, and an empty or absent query adds no `?`. A GET
    // carries no body, so `data` stays undefined.
    expect(fakes.network.sent[0]).toMatchObject({ method: 'GET', url: expected, data: undefined })
  })

  it('posts the body as JSON, the params as the query, with the default header and time-out', async () => {
    // The second argument is the body and `params` the query. The client writes `params` into the
    // URL and drops the field before the request reaches the transport.
    await httpClient.post(endpoint<unknown>(url), {}, { params: { customerId: 7, projectId: 9 } })
    expect(fakes.network.sent[0]).toMatchObject({
      method: 'POST',
      url: `${url}?customerId=7&projectId=9`,
      data: {},
      timeout: 30000,
      header: { 'Content-Type': 'application/json' },
    })
  })

  it('posts a bare array', async () => {
    // The list must arrive as a list in its own order, not wrapped in an object or sorted.
    await httpClient.post(endpoint<unknown>(url), [3, 1, 2])
    expect(fakes.network.sent[0].data).toEqual([3, 1, 2])
  })

  it('keeps the defaults beside an own time-out', async () => {
    // Options replace defaults field by field, so a time-out of 4000 takes the place of 30000
    // while the default header stays.
    await httpClient.post(endpoint<unknown>(url), { a: 1 }, { timeout: 4000 })
    expect(fakes.network.sent[0]).toMatchObject({
      method: 'POST',
      timeout: 4000,
      header: { 'Content-Type': 'application/json' },
    })
  })

  it('sends an empty object with a delete without body', async () => {
    // `delete` falls back to `{}` when no body is given, as `post` and `put` do.
    await httpClient.delete(endpoint<unknown>(url))
    expect(fakes.network.sent[0]).toMatchObject({ method: 'DELETE', data: {} })
  })

  it('uploads a file with its form fields', async () => {
    // The field name `file` and the time-out are not passed here; they come from the client's
    // upload defaults. Without `params` the URL stays as it was.
    await httpClient.uploadFile(endpoint<unknown>(url), '_temp/p.png', {
      formData: { isPublic: '1', maxSize: 1024 },
    })
    expect(fakes.network.sent[0]).toMatchObject({
      kind: 'upload',
      url,
      filePath: '_temp/p.png',
      name: 'file',
      formData: { isPublic: '1', maxSize: 1024 },
      timeout: 30000,
    })
  })

  it('hands the upload task to the callback', async () => {
    const callback = vi.fn()
    await httpClient.uploadFile(endpoint<unknown>(url), '_temp/p.png', { callback })
    // The task offers `abort`, so a caller that keeps it can stop the upload while it is running.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ abort: expect.any(Function) }))
  })
})

describe('store creation', () => {
  it('works over the fake runtime', () => {
    // The new fakes hold no login, so a store built over them has to start logged out.
    expect(createAppStore().getters.hasLogin).toBe(false)
  })
})
