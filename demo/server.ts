import { readFile, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve, sep } from 'node:path'
import type { ViteDevServer } from 'vite'
import { createDemoApp, isApiPath, type DemoApp } from './app'
import { BINARY_TYPE, contentTypeOf } from './contentTypes'
import { PICTURE_PREFIX } from './modules/pictures'
import type { DemoRequest, DemoResponse } from './types'

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number
  host?: string
  /** The built app, served on the same origin. */
  staticDir?: string
  apiPrefix?: string
  testControl?: boolean
  /** Vite's dev middlewares, used instead of static files. */
  vite?: ViteDevServer['middlewares']
}

export interface RunningDemoServer {
  server: Server
  app: DemoApp
  /** The port actually bound. */
  port: number
  /** The address to open, ending in "/". */
  url: string
}

const MAX_BODY_BYTES = 64 * 1024 * 1024
const KEEP_ALIVE_MS = 15_000

class HttpError extends Error {
  constructor(readonly status: number) {
    super(String(status))
  }
}

function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413))
        request.destroy()
        return
      }
      chunks.push(chunk)
    })
    request.on('end', () => resolveBody(new Uint8Array(Buffer.concat(chunks))))
    request.on('error', reject)
  })
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

function originOf(request: IncomingMessage, fallbackHost: string): string {
  const host = request.headers.host ?? ''
  const valid = /^(?:[\w.-]+|\[[0-9a-f:.]+\])(?::\d+)?$/i.test(host)
  return `http://${valid ? host : fallbackHost}`
}

function sendStatus(response: ServerResponse, status: number): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
  response.end(status === 404 ? 'Not found' : `HTTP ${status}`)
}

function writeDemoResponse(response: ServerResponse, answer: DemoResponse): void {
  response.writeHead(answer.status, answer.headers)
  if (!answer.stream) {
    response.end(answer.body)
    return
  }
  response.write(answer.body)
  const stop = answer.stream.open((chunk) => response.write(chunk))
  const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS)
  response.on('close', () => {
    clearInterval(keepAlive)
    stop()
  })
}

async function serveStatic(
  root: string,
  pathname: string,
  method: string,
  response: ServerResponse,
): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') return sendStatus(response, 405)
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return sendStatus(response, 400)
  }
  let target = resolve(root, `.${decoded}`)
  // Whatever the path says, nothing outside the served folder is read.
  if (decoded.includes('\0') || (target !== root && !target.startsWith(root + sep))) {
    return sendStatus(response, 404)
  }
  try {
    if ((await stat(target)).isDirectory()) target = resolve(target, 'index.html')
    const data = await readFile(target)
    response.writeHead(200, {
      'content-type': contentTypeOf(target) ?? BINARY_TYPE,
      'content-length': data.length,
      'cache-control': 'no-cache',
    })
    response.end(method === 'HEAD' ? undefined : data)
  } catch {
    sendStatus(response, 404)
  }
}

export async function startDemoServer(options: DemoServerOptions): Promise<RunningDemoServer> {
  const host = options.host ?? '127.0.0.1'
  const apiPrefix = (options.apiPrefix ?? '/api').replace(/\/+$/, '')
  const testControl = options.testControl ?? false
  const staticRoot = options.staticDir === undefined ? undefined : resolve(options.staticDir)
  const app = createDemoApp({ testControl })
  const hostForUrl = host.includes(':') ? `[${host}]` : host
  let fallbackHost = hostForUrl

  /** The path the in-process app answers, or undefined when the request is not for it. */
  function demoPath(pathname: string): string | undefined {
    if (pathname === apiPrefix || pathname.startsWith(`${apiPrefix}/`)) {
      const path = pathname.slice(apiPrefix.length) || '/'
      // The simulations and controls have their own addresses, not ones under the API.
      return isApiPath(path) ? path : undefined
    }
    if (pathname.startsWith('/sim/')) return pathname
    // The image base is the app's own origin, so the image store's pictures come from here too.
    if (pathname.startsWith(PICTURE_PREFIX)) return pathname
    if (testControl && pathname.startsWith('/__test__/')) return pathname
    return undefined
  }

  async function onRequest(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const rawUrl = request.url ?? '/'
    const queryStart = rawUrl.indexOf('?')
    const pathname = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart)
    const method = request.method ?? 'GET'
    const path = demoPath(pathname)
    if (path !== undefined) {
      const demoRequest: DemoRequest = {
        method,
        path,
        query: new URLSearchParams(queryStart < 0 ? '' : rawUrl.slice(queryStart + 1)),
        headers: headersOf(request),
        body: await readBody(request),
        origin: originOf(request, fallbackHost),
      }
      writeDemoResponse(response, await app.handle(demoRequest))
    } else if (pathname.startsWith(`${apiPrefix}/`) || pathname.startsWith('/__test__/')) {
      // Never the app's page: a test talking to a missing control must see it fail.
      sendStatus(response, 404)
    } else if (options.vite) {
      options.vite(request, response, () => sendStatus(response, 404))
    } else if (staticRoot !== undefined) {
      await serveStatic(staticRoot, pathname, method, response)
    } else {
      sendStatus(response, 404)
    }
  }

  const server = createServer((request, response) => {
    onRequest(request, response).catch((error: unknown) => {
      if (response.headersSent) return response.destroy()
      if (error instanceof HttpError) return sendStatus(response, error.status)
      console.error('demo server:', error)
      sendStatus(response, 500)
    })
  })
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(options.port, host, () => {
      server.off('error', reject)
      resolveListen()
    })
  })
  const port = (server.address() as AddressInfo).port
  fallbackHost = `${hostForUrl}:${port}`
  return { server, app, port, url: `http://${fallbackHost}/` }
}

/** Closes the server and its open connections (event streams never end by themselves). */
export function stopDemoServer(running: RunningDemoServer): Promise<void> {
  return new Promise((resolveClose, reject) => {
    running.server.close((error) => (error ? reject(error) : resolveClose()))
    running.server.closeAllConnections()
  })
}
