import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { basename, relative, resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { ViteDevServer } from 'vite'
import { COMPRESSIBLE_FILE } from '../build/precompress'
import { createDemoApp, type DemoApp } from './app'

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

function statusText(status: number): string {
  return status === 404 ? 'Not found' : `HTTP ${status}`
}

function sendStatus(reply: FastifyReply, status: number): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(statusText(status))
}

// A backslash separates folders too where the file sender looks, so ".." before one climbs.
const CLIMBING_SEGMENT = /(?:^|[\\/])\.\.(?:[\\/]|$)/

/** Whatever the path says, nothing outside the served folder is read. */
export function staysInside(root: string, pathname: string): boolean {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return false
  }
  if (decoded.includes('\0') || CLIMBING_SEGMENT.test(decoded)) return false
  const target = resolve(root, `.${decoded}`)
  return target === root || target.startsWith(root + sep)
}

/** A build's hashed file: its name changes with its content, so a copy never goes stale. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.\w+$/
const COMPRESSED_COPY = /\.(?:br|gz)$/
const FOREVER = 'public, max-age=31536000, immutable'

/**
 * How long a browser may keep a served file (`path` relative to the served folder, the file
 * asked for rather than its compressed copy): hashed files for a year, everything else (the
 * page itself above all, which names the hashed files) only after asking whether it changed.
 */
function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path.split(sep).join('/')) ? FOREVER : 'no-cache'
}

/** The headers of a served file, by the path of the file sent (maybe a compressed copy). */
function staticHeaders(root: string, sentPath: string): Record<string, string> {
  const asked = relative(root, sentPath).replace(COMPRESSED_COPY, '')
  return {
    'cache-control': cacheControlFor(asked),
    // A cache between keeps one copy per encoding of the files that come compressed.
    ...(COMPRESSIBLE_FILE.test(basename(asked)) ? { vary: 'accept-encoding' } : {}),
  }
}

function serveStatic(fastify: FastifyInstance, root: string): void {
  fastify.register(fastifyStatic, {
    root,
    // The app's own instance already gives replies sendFile.
    decorateReply: false,
    allowedPath: (pathname) => staysInside(root, pathname),
    // The build writes a brotli and a gzip copy beside each text file; sent as the browser accepts.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      for (const [name, value] of Object.entries(staticHeaders(root, path))) {
        response.setHeader(name, value)
      }
    },
  })
  // Scripts go out as text/javascript, their standard type; the file sender still says otherwise.
  fastify.addHook('onSend', async (_request, reply) => {
    const type = reply.getHeader('content-type')
    if (typeof type === 'string' && type.startsWith('application/javascript')) {
      reply.header('content-type', 'text/javascript; charset=utf-8')
    }
  })
  fastify.route({
    method: ['POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    url: '/*',
    handler: (_request, reply) => sendStatus(reply, 405),
  })
}

function serveVite(fastify: FastifyInstance, vite: ViteDevServer['middlewares']): void {
  fastify.all('/*', (request, reply) => {
    reply.hijack()
    vite(request.raw, reply.raw, () => {
      reply.raw.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      reply.raw.end(statusText(404))
    })
  })
}

export async function startDemoServer(options: DemoServerOptions): Promise<RunningDemoServer> {
  const host = options.host ?? '127.0.0.1'
  const apiPrefix = (options.apiPrefix ?? '/api').replace(/\/+$/, '')
  // The simulations, controls and the app itself live beside the API, never under it.
  if (apiPrefix === '') throw new Error('the API prefix must name a folder, e.g. "/api"')
  const hostForUrl = host.includes(':') ? `[${host}]` : host
  let fallbackHost = hostForUrl
  const app = createDemoApp({
    testControl: options.testControl ?? false,
    apiPrefix,
    liveStreams: true,
    fallbackHost: () => fallbackHost,
  })
  const { fastify } = app
  fastify.setNotFoundHandler((_request, reply) => sendStatus(reply, 404))
  if (options.vite) serveVite(fastify, options.vite)
  else if (options.staticDir !== undefined) serveStatic(fastify, resolve(options.staticDir))

  await fastify.listen({ port: options.port, host })
  const port = (fastify.server.address() as AddressInfo).port
  fallbackHost = `${hostForUrl}:${port}`
  return { server: fastify.server, app, port, url: `http://${fallbackHost}/` }
}

/** Closes the server and its open connections (event streams never end by themselves). */
export function stopDemoServer(running: RunningDemoServer): Promise<void> {
  return running.app.fastify.close()
}
