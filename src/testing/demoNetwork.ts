import type { InjectOptions } from 'fastify'
import { createDemoApp, type DemoApp, type DemoAppOptions } from '../../demo/app'
import { demoRequest, multipartBody } from '../../demo/testing'
import { config } from '@/config'
import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'

/** The demo back-end in process, with test control on, its API where the app's config puts it. */
export function createTestDemo(options: DemoAppOptions = {}): DemoApp {
  return createDemoApp({
    testControl: true,
    openCommand: '5AA5010F',
    apiPrefix: new URL(config.apiBaseUrl).pathname.replace(/\/$/, ''),
    ...options,
  })
}

function toInjection(request: FakeRequest): InjectOptions {
  const url = new URL(request.url)
  // The raw text, not the URL's: it keeps doubled slashes as the app wrote them.
  const target = request.url.slice(url.origin.length).split('#')[0]
  const headers = request.header
  if (request.kind === 'upload') {
    const fields = Object.fromEntries(
      Object.entries(request.formData ?? {}).map(([key, value]) => [key, String(value)]),
    )
    const fileName = (request.filePath ?? 'file').split('/').pop() ?? 'file'
    const form = multipartBody(fields, [
      {
        field: request.name ?? 'file',
        fileName,
        contentType: 'image/png',
        data: new TextEncoder().encode(request.filePath ?? ''),
      },
    ])
    return demoRequest(request.method, target, {
      body: form.body,
      headers: { ...headers, 'content-type': form.contentType },
    })
  }
  if (request.data === undefined) return demoRequest(request.method, target, { headers })
  return demoRequest(request.method, target, {
    body: JSON.stringify(request.data),
    headers: { 'content-type': 'application/json', ...headers },
  })
}

function headersOf(headers: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) result[name] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return result
}

/** Answers the fake network from the demo back-end's handlers, as the wire would. */
export function demoHandler(demo: DemoApp): FakeHandler {
  return async (request): Promise<FakeAnswer> => {
    const answer = await demo.inject(toInjection(request))
    if (request.kind === 'download') {
      return {
        statusCode: answer.statusCode,
        data: `demo-download:${new URL(request.url).pathname}`,
      }
    }
    let data: unknown = answer.body
    if (request.kind === 'request') {
      try {
        data = answer.body === '' ? '' : JSON.parse(answer.body)
      } catch {
        data = answer.body
      }
    }
    return { statusCode: answer.statusCode, data, header: headersOf(answer.headers) }
  }
}

/** A valid access token of a demo customer, as a login would give it. */
export async function issueDemoToken(demo: DemoApp, customerId = '10001'): Promise<string> {
  const answer = await demo.inject(demoRequest('POST', '/__test__/login', { body: { customerId } }))
  return answer.json<{ access_token: string }>().access_token
}

/**
 * Hands every request to `handler`, but the first one to a path ending in `pathEnd` gets no
 * answer before its time-out, as from a server that stopped answering.
 */
export function timingOutOnce(pathEnd: string, handler: FakeHandler): FakeHandler {
  let timedOut = false
  return (request) => {
    if (timedOut || !new URL(request.url).pathname.endsWith(pathEnd)) return handler(request)
    timedOut = true
    return { fail: 'timeout' }
  }
}

/**
 * The ways a load fails, for a table of cases: a demo fault rule (or a time-out, see
 * `timingOutOnce`) and the message the request layer makes of it.
 */
export const LOAD_FAULTS = [
  ['a status 500', { kind: 'http500', msg: '账单服务繁忙' }, '账单服务繁忙'],
  ['an envelope error', { kind: 'envelope-error', code: 500, msg: '账单查询失败' }, '账单查询失败'],
  ['a time-out', 'time-out', '网络异常，请检查您的网络'],
] as const
