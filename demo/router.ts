import type { MultipartForm } from './multipart'
import type { PushHub } from './sim/pushHub'
import type { DemoState } from './state'
import type { DemoRequest } from './types'

export interface DemoSettings {
  /** The door controllers' open command (8 hex digits); never sent, logged or shown. */
  openCommand?: string
  tokenLifetimeMs: number
  /** When set, uploaded files are also written here. */
  uploadDir?: string
}

export interface RouteContext {
  request: DemoRequest
  /** The `:name` segments of the route, decoded. */
  params: Record<string, string>
  query: URLSearchParams
  /** The parsed JSON body, undefined when empty; throws a bad request when not JSON. */
  json(): unknown
  multipart(): MultipartForm
  /** Set when the request carries a valid bearer token. */
  customerId?: string
  state: DemoState
  origin: string
  settings: DemoSettings
  push: PushHub
}

/** Returns data for the success envelope, or a `Reply` to answer exactly that. */
export type RouteHandler = (context: RouteContext) => unknown

export interface Route {
  method: string
  /** Exact raw path; a segment ":name" matches any one non-empty segment. */
  path: string
  auth: 'required' | 'none'
  handler: RouteHandler
}

export interface RouteMatch {
  route: Route
  params: Record<string, string>
}

function segmentsOf(path: string): string[] {
  return path.split('/')
}

function decodeParam(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined
  const params: Record<string, string> = {}
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index]
    const segment = actual[index]
    if (expected.startsWith(':')) {
      if (segment === '') return undefined
      params[expected.slice(1)] = decodeParam(segment)
    } else if (expected !== segment) {
      return undefined
    }
  }
  return params
}

export class Router {
  private readonly routes: Route[] = []

  add(route: Route): void {
    const method = route.method.toUpperCase()
    if (this.routes.some((known) => known.method === method && known.path === route.path)) {
      throw new Error(`route declared twice: ${method} ${route.path}`)
    }
    this.routes.push({ ...route, method })
  }

  match(method: string, path: string): RouteMatch | undefined {
    const wanted = method.toUpperCase()
    const actual = segmentsOf(path)
    for (const route of this.routes) {
      if (route.method !== wanted) continue
      const params = matchSegments(segmentsOf(route.path), actual)
      if (params) return { route, params }
    }
    return undefined
  }
}
