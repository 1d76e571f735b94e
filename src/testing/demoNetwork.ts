import { createDemoApp, type DemoApp, type DemoAppOptions } from '../../demo/app'
import { TEST_ORIGIN, multipartBody } from '../../demo/testing'
import type { DemoRequest } from '../../demo/types'
import { config } from '@/config'
import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'

/** The demo back-end in process, with test control on. */
export function createTestDemo(options: DemoAppOptions = {}): DemoApp {
  return createDemoApp({ testControl: true, openCommand: '5AA5010F', ...options })
}

function demoPath(url: URL): string {
  const apiPath = new URL(config.apiBaseUrl).pathname.replace(/\/$/, '')
  const path = url.pathname
  if (apiPath && path.startsWith(`${apiPath}/`)) return path.slice(apiPath.length)
  return path
}

function toDemoRequest(request: FakeRequest): DemoRequest {
  const url = new URL(request.url)
  // The raw path keeps doubled slashes; URL normalises nothing there but we take the text itself.
  const rawPath = request.url.slice(url.origin.length).split('?')[0]
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.header)) headers[name.toLowerCase()] = value
  let body = new Uint8Array()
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
    body = new Uint8Array(form.body)
    headers['content-type'] = form.contentType
  } else if (request.data !== undefined) {
    body = new TextEncoder().encode(JSON.stringify(request.data))
    headers['content-type'] ??= 'application/json'
  }
  return {
    method: request.method,
    path: demoPath(new URL(url.origin + rawPath)),
    query: url.searchParams,
    headers,
    body,
    origin: TEST_ORIGIN,
  }
}

/** Answers the fake network from the demo back-end's handlers, as the wire would. */
export function demoHandler(demo: DemoApp): FakeHandler {
  return async (request): Promise<FakeAnswer> => {
    const answer = await demo.handle(toDemoRequest(request))
    const text =
      typeof answer.body === 'string' ? answer.body : new TextDecoder().decode(answer.body)
    if (request.kind === 'download') {
      return { statusCode: answer.status, data: `demo-download:${new URL(request.url).pathname}` }
    }
    let data: unknown = text
    if (request.kind === 'request') {
      try {
        data = text === '' ? '' : JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { statusCode: answer.status, data, header: answer.headers }
  }
}

/** A valid access token of a demo customer, as a login would give it. */
export async function issueDemoToken(demo: DemoApp, customerId = '10001'): Promise<string> {
  const answer = await demo.handle({
    method: 'POST',
    path: '/__test__/login',
    query: new URLSearchParams(),
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify({ customerId })),
    origin: TEST_ORIGIN,
  })
  const text = typeof answer.body === 'string' ? answer.body : new TextDecoder().decode(answer.body)
  return (JSON.parse(text) as { access_token: string }).access_token
}
