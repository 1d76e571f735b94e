import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type InjectOptions,
  type LightMyRequestResponse,
} from 'fastify'
import { customerOf, DEFAULT_TOKEN_LIFETIME_MS, unauthorized } from './auth'
import { compressBody, encodingFor, worthCompressing } from './compression'
import { BadRequestError, readRequestBody, type RequestBody } from './body'
import { CONTROL_PREFIX, controlRoutes } from './control'
import { demoSmsCode, doorOpenCommand, loadEnv } from './env'
import { faultDelayMs, faultReply, takeFault } from './faults'
import type { DemoModule, DemoSettings, Route, RouteContext } from './module'
import { MODULES } from './modules'
import { POLICY_PREFIX } from './modules/account/info'
import { PICTURE_PREFIX } from './modules/pictures'
import { badRequest, FileReply, jsonReply, notFound, ok, Reply, type EventStream } from './reply'
import { logEntry } from './requestLog'
import { PushHub } from './sim/pushHub'
import { createState, resetState, type DemoState, type Seeds } from './state'

const MAX_BODY_BYTES = 64 * 1024 * 1024
// The router's default of 100 characters would turn a long segment into a 404.
const MAX_PARAM_LENGTH = 8 * 1024
const KEEP_ALIVE_MS = 15_000

/** The simulated outside services, the test controls and the image store's pictures and policy pages. */
const OWN_PREFIXES = ['/sim/', `${CONTROL_PREFIX}/`, PICTURE_PREFIX, POLICY_PREFIX]

export interface DemoAppOptions {
  /** Replaces the seeds of the modules given. */
  seed?: Partial<Seeds>
  /** The door open command; read from VITE_DOOR_OPEN_COMMAND when absent. */
  openCommand?: string
  /** The SMS code the demo accepts; read from DEMO_SMS_CODE when absent. */
  smsCode?: string
  /** Enables the /__test__/ control routes and fault injection. */
  testControl?: boolean
  uploadDir?: string
  tokenLifetimeMs?: number
  /** The folder the API is served under, e.g. "/api"; in process there is none. */
  apiPrefix?: string
  /** Keeps event streams open, as a real server does; in process they are answered in full. */
  liveStreams?: boolean
  /** The host of file addresses when a request's Host header is unusable. */
  fallbackHost?: () => string
  /** The modules to serve; every listed one unless a test gives its own. */
  modules?: readonly DemoModule[]
}

export interface DemoApp {
  readonly fastify: FastifyInstance
  /** Answers one request in process, as the server would over a socket. */
  inject(options: InjectOptions): Promise<LightMyRequestResponse>
  reset(): void
  readonly state: DemoState
  /** Devices connected to the push event stream. */
  readonly push: PushHub
}

/** Every path that is not one of the demo's own (simulations, controls, pictures) is API. */
export function isApiPath(path: string): boolean {
  return !OWN_PREFIXES.some((prefix) => path.startsWith(prefix))
}

function pathOf(url: string): string {
  const queryStart = url.indexOf('?')
  return queryStart < 0 ? url : url.slice(0, queryStart)
}

function queryOf(url: string): URLSearchParams {
  const queryStart = url.indexOf('?')
  return new URLSearchParams(queryStart < 0 ? '' : url.slice(queryStart + 1))
}

function statusOf(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? error.statusCode
      : undefined
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function keepOpen(reply: FastifyReply, answer: Reply, stream: EventStream): FastifyReply {
  reply.hijack()
  const raw = reply.raw
  raw.writeHead(answer.status, answer.headers)
  raw.write(answer.body)
  const stop = stream.open((chunk) => raw.write(chunk))
  const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS)
  raw.on('close', () => {
    clearInterval(keepAlive)
    stop()
  })
  return reply
}

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const modules = options.modules ?? MODULES
  const seeds = options.seed ?? {}
  const state = createState(modules, seeds)
  const push = new PushHub()
  const env = loadEnv()
  const settings: DemoSettings = {
    openCommand: options.openCommand ?? doorOpenCommand(env),
    smsCode: options.smsCode ?? demoSmsCode(env),
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    uploadDir: options.uploadDir,
  }
  const apiPrefix = options.apiPrefix ?? ''
  const reset = () => resetState(state, createState(modules, seeds))
  const routes: Route[] = [
    ...modules.flatMap((module) => module.routes),
    ...(options.testControl ? controlRoutes(modules, reset) : []),
  ]

  // A multipart body can be read only once, and both the request log and the handler need it.
  const bodies = new WeakMap<FastifyRequest, Promise<RequestBody>>()
  const bodyOf = (request: FastifyRequest): Promise<RequestBody> => {
    let body = bodies.get(request)
    if (!body) {
      body = readRequestBody(request)
      bodies.set(request, body)
    }
    return body
  }

  /** The path without the API prefix when the request is an API call. */
  function apiPathOf(url: string): string | undefined {
    const path = pathOf(url)
    if (apiPrefix && !path.startsWith(`${apiPrefix}/`)) return undefined
    const apiPath = path.slice(apiPrefix.length)
    return isApiPath(apiPath) ? apiPath : undefined
  }

  function originOf(host: string | undefined): string {
    const valid = host !== undefined && /^(?:[\w.-]+|\[[0-9a-f:.]+\])(?::\d+)?$/i.test(host)
    return `http://${valid ? host : (options.fallbackHost?.() ?? 'localhost')}`
  }

  function send(reply: FastifyReply, answer: Reply | FileReply): FastifyReply {
    if (answer instanceof FileReply) return reply.sendFile(answer.path, answer.root)
    if (answer.stream && options.liveStreams) return keepOpen(reply, answer, answer.stream)
    const body = answer.body
    return reply
      .code(answer.status)
      .headers(answer.headers)
      .send(
        typeof body === 'string'
          ? body
          : Buffer.from(body.buffer, body.byteOffset, body.byteLength),
      )
  }

  /** Logs an API request, then answers it with the fault a test asked for, if any. */
  async function logAndInjectFaults(request: FastifyRequest, reply: FastifyReply) {
    const body = await bodyOf(request)
    const path = apiPathOf(request.url)
    if (path === undefined) return
    state.requestLog.push(
      logEntry({
        method: request.method,
        path,
        query: queryOf(request.url),
        authorization: request.headers.authorization,
        body: body.logged,
      }),
    )
    const fault = options.testControl
      ? takeFault(state.faults, { method: request.method, path })
      : undefined
    if (!fault) return
    const answer = faultReply(fault)
    if (answer) return send(reply, answer)
    await sleep(faultDelayMs(fault))
  }

  async function answer(
    route: Route,
    prefixLength: number,
    request: FastifyRequest<{ Params: Record<string, string> }>,
    reply: FastifyReply,
  ): Promise<FastifyReply> {
    const params = request.params
    // A parameter stands for one non-empty segment.
    if (Object.values(params).includes('')) return send(reply, notFound())
    const customerId = customerOf(state, request.headers.authorization)
    if (route.auth === 'required' && customerId === undefined) return send(reply, unauthorized())
    const body = await bodyOf(request)
    const context: RouteContext = {
      path: pathOf(request.url).slice(prefixLength),
      params,
      query: queryOf(request.url),
      json: body.json,
      multipart: body.multipart,
      customerId,
      state,
      origin: originOf(request.headers.host),
      settings,
      push,
    }
    try {
      const result = await route.handler(context)
      return send(
        reply,
        result instanceof Reply || result instanceof FileReply ? result : ok(result),
      )
    } catch (error) {
      if (error instanceof BadRequestError) return send(reply, badRequest(error.message))
      console.error(`demo: ${request.method} ${context.path} failed:`, error)
      return send(reply, jsonReply(500, { code: 500, msg: '服务器内部错误', data: null }))
    }
  }

  function addRoute(scope: FastifyInstance, route: Route, prefixLength: number): void {
    scope.route<{ Params: Record<string, string> }>({
      method: route.method,
      url: route.path,
      handler: (request, reply) => answer(route, prefixLength, request, reply),
    })
  }

  const missing = (_request: FastifyRequest, reply: FastifyReply) => send(reply, notFound())

  const fastify = Fastify({
    bodyLimit: MAX_BODY_BYTES,
    exposeHeadRoutes: false,
    forceCloseConnections: true,
    // Paths match as the server spells them: "//" and a trailing "/" are part of the path.
    routerOptions: {
      maxParamLength: MAX_PARAM_LENGTH,
      ignoreDuplicateSlashes: false,
      ignoreTrailingSlash: false,
    },
  })
  // Bodies stay bytes until a handler asks for JSON, whatever type the client declared.
  fastify.removeAllContentTypeParsers()
  fastify.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  )
  fastify.register(fastifyMultipart)
  // Answers go compressed as the browser accepts, as a real back-end sends them.
  fastify.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
    if (reply.hasHeader('content-encoding')) return payload
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload
    const type = reply.getHeader('content-type')
    if (!worthCompressing(typeof type === 'string' ? type : undefined, body.length)) return payload
    reply.header('vary', 'accept-encoding')
    const encoding = encodingFor(request.headers['accept-encoding'])
    if (encoding === undefined) return payload
    reply.header('content-encoding', encoding)
    reply.removeHeader('content-length')
    return compressBody(body, encoding)
  })
  // Only for reply.sendFile; the built app is served by the server, not here.
  fastify.register(fastifyStatic, { serve: false })
  fastify.setErrorHandler((error, request, reply) => {
    const status = statusOf(error)
    if (status === 500)
      console.error(`demo: ${request.method} ${pathOf(request.url)} failed:`, error)
    const msg = status === 500 || !(error instanceof Error) ? '服务器内部错误' : error.message
    return send(reply, jsonReply(status, { code: status, msg, data: null }))
  })
  fastify.register(async (app) => {
    app.addHook('preHandler', logAndInjectFaults)
    app.register(
      async (api) => {
        for (const route of routes.filter(({ path }) => isApiPath(path))) {
          addRoute(api, route, apiPrefix.length)
        }
        // Unknown API calls are logged and answered with the error envelope.
        api.all('/*', missing)
      },
      { prefix: apiPrefix },
    )
    for (const route of routes.filter(({ path }) => !isApiPath(path))) addRoute(app, route, 0)
    for (const prefix of OWN_PREFIXES) app.all(`${prefix}*`, missing)
  })

  return {
    fastify,
    inject: (injectOptions) => fastify.inject(injectOptions),
    reset,
    state,
    push,
  }
}
