import { customerOf, DEFAULT_TOKEN_LIFETIME_MS, unauthorized } from './auth'
import { BadRequestError, readJson, readMultipart } from './body'
import { registerControl } from './control'
import { doorOpenCommand, loadEnv } from './env'
import { faultDelayMs, faultReply, takeFault } from './faults'
import * as accountingPeriods from './modules/accountingPeriods'
import * as esign from './modules/esign'
import * as files from './modules/files'
import * as foundation from './modules/foundation'
import * as pictures from './modules/pictures'
import * as sim from './modules/sim'
import * as staff from './modules/staff'
import { badRequest, jsonReply, notFound, ok, Reply } from './reply'
import { logEntry } from './requestLog'
import { Router, type DemoSettings, type RouteContext } from './router'
import { defaultSeeds, type Seeds } from './seeds'
import { PushHub } from './sim/pushHub'
import { createState, resetState, type DemoState } from './state'
import type { DemoRequest, DemoResponse } from './types'

export interface DemoModule {
  register(router: Router): void
}

// Business modules join here.
const MODULES: DemoModule[] = [files, sim, foundation, staff, pictures, accountingPeriods, esign]

export interface DemoAppOptions {
  /** Replaces the seeds of the subsystems given. */
  seed?: Partial<Seeds>
  /** The door open command; read from VITE_DOOR_OPEN_COMMAND when absent. */
  openCommand?: string
  /** Enables the /__test__/ control routes and fault injection. */
  testControl?: boolean
  uploadDir?: string
  tokenLifetimeMs?: number
}

export interface DemoApp {
  handle(request: DemoRequest): Promise<DemoResponse>
  reset(): void
  readonly state: DemoState
  /** Devices connected to the push event stream. */
  readonly push: PushHub
}

/**
 * Paths of the simulated outside services, the test controls and the image store's pictures;
 * every other path is API.
 */
export function isApiPath(path: string): boolean {
  return (
    !path.startsWith('/sim/') &&
    !path.startsWith('/__test__/') &&
    !path.startsWith(pictures.PICTURE_PREFIX)
  )
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const seeds: Seeds = { ...defaultSeeds, ...options.seed }
  const state = createState(seeds)
  const push = new PushHub()
  const settings: DemoSettings = {
    openCommand: options.openCommand ?? doorOpenCommand(loadEnv()),
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    uploadDir: options.uploadDir,
  }
  const reset = () => resetState(state, seeds)

  const router = new Router()
  for (const module of MODULES) module.register(router)
  if (options.testControl) registerControl(router, reset)

  async function route(request: DemoRequest): Promise<DemoResponse> {
    const match = router.match(request.method, request.path)
    if (!match) return notFound()
    const customerId = customerOf(state, request.headers.authorization)
    if (match.route.auth === 'required' && customerId === undefined) return unauthorized()
    const context: RouteContext = {
      request,
      params: match.params,
      query: request.query,
      json: () => readJson(request),
      multipart: () => readMultipart(request),
      customerId,
      state,
      origin: request.origin,
      settings,
      push,
    }
    try {
      const result = await match.route.handler(context)
      return result instanceof Reply ? result : ok(result)
    } catch (error) {
      if (error instanceof BadRequestError) return badRequest(error.message)
      console.error(`demo: ${request.method} ${request.path} failed:`, error)
      return jsonReply(500, { code: 500, msg: '服务器内部错误', data: null })
    }
  }

  async function handle(request: DemoRequest): Promise<DemoResponse> {
    if (isApiPath(request.path)) {
      state.requestLog.push(logEntry(request))
      const fault = options.testControl ? takeFault(state.faults, request) : undefined
      if (fault) {
        const reply = faultReply(fault)
        if (reply) return reply
        await sleep(faultDelayMs(fault))
      }
    }
    return route(request)
  }

  return { handle, reset, state, push }
}
