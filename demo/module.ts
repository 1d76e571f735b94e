import type { MultipartForm } from './body'
import type { FileReply, Reply } from './reply'
import type { PushHub } from './sim/pushHub'
import type { DemoState } from './state'

export interface DemoSettings {
  /** The door controllers' open command (8 hex digits); never sent, logged or shown. */
  openCommand?: string
  /** The one SMS code the demo accepts (6 digits); never sent back, logged or shown. */
  smsCode?: string
  tokenLifetimeMs: number
  /** When set, uploaded files are also written here. */
  uploadDir?: string
}

export interface RouteContext {
  /** The path as sent, without the API prefix: not decoded, doubled slashes kept. */
  path: string
  /** The `:name` segments of the route, decoded. */
  params: Record<string, string>
  query: URLSearchParams
  /** The parsed JSON body, undefined when empty; throws a bad request when not JSON. */
  json(): unknown
  /** The form of a multipart body; throws a bad request when there is none. */
  multipart(): MultipartForm
  /** Set when the request carries a valid bearer token. */
  customerId?: string
  state: DemoState
  /** The origin the client reached us on, e.g. "http://127.0.0.1:8080"; used for file URLs. */
  origin: string
  settings: DemoSettings
  push: PushHub
}

/** Returns data for the success envelope, or a `Reply` to answer exactly that. */
export type RouteHandler = (context: RouteContext) => unknown

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export interface Route {
  method: RouteMethod
  /**
   * The path exactly as the server spells it, doubled slashes included; a segment ":name"
   * matches one non-empty segment, and a literal segment wins over a parameter.
   */
  path: string
  auth: 'required' | 'none'
  handler: RouteHandler
}

/** What a handler of `answering` may give: the app's record, or a reply that stands for it. */
type Answered<Answer> = Answer | Reply | FileReply

/** The routes `answering` made, so that a check can tell them from routes of no declared answer. */
const answeringRoutes = new WeakSet<Route>()

/**
 * A route whose handler answers the record the app reads, named by its type of src/wire/
 * (the type its endpoint entry in the app carries), e.g. `answering<AppVersion | null>({ ... })`.
 */
export function answering<Answer>(
  route: Omit<Route, 'handler'> & {
    handler: (context: RouteContext) => Answered<Answer> | Promise<Answered<Answer>>
  },
): Route {
  answeringRoutes.add(route)
  return route
}

/** Whether the route was written through `answering`, so its answer is held to a wire record. */
export function isAnswering(route: Route): boolean {
  return answeringRoutes.has(route)
}

/**
 * One subsystem of the demo back-end. The state holds a copy of `seed` under `name`, and the
 * records of `records()` beside it; both are rebuilt by a reset.
 */
export interface DemoModule<
  Name extends string = string,
  Seed extends object | undefined = object | undefined,
  Records extends object = object,
> {
  name: Name
  /** The module's seed data, one JSON file in seed/; undefined when it has none. */
  seed: Seed
  /** What the module keeps beside its seed while it runs (payments, uploads...), empty. */
  records?: () => Records
  routes: Route[]
  /** Routes under /__test__/ with which end-to-end tests set up and inspect the module. */
  control?: Route[]
}
