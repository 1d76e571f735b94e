import type { TokenRecord } from './auth'
import type { FaultRule } from './faults'
import type { DemoModule } from './module'
import type { MODULES } from './modules'
import type { RequestLogEntry } from './requestLog'

type ListedModule = (typeof MODULES)[number]

/** The seed of every listed module that has one, under the module's name. */
export type Seeds = {
  [M in ListedModule as M['seed'] extends undefined ? never : M['name']]: M['seed']
}

type RecordsOf<M> = M extends { records?: () => infer Records } ? Records : never

/** `A | B` to `A & B`. */
type AllOf<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never

/** What the core keeps for every module: issued tokens, the request log, the faults to inject. */
export interface CoreState {
  tokens: Record<string, TokenRecord>
  requestLog: RequestLogEntry[]
  faults: FaultRule[]
}

/** Everything the demo back-end remembers; rebuilt from the seeds by a reset. */
export type DemoState = CoreState & Seeds & AllOf<RecordsOf<ListedModule>>

/**
 * A fresh state: a copy of each module's seed (or of the one given in its place) under the
 * module's name, and each module's empty records beside it.
 */
export function createState(
  modules: readonly DemoModule[],
  seeds: Partial<Record<string, object>> = {},
): DemoState {
  const core: CoreState = { tokens: {}, requestLog: [], faults: [] }
  const state: Record<string, unknown> = { ...core }
  const claim = (key: string, value: unknown, owner: string) => {
    if (Object.hasOwn(state, key)) throw new Error(`demo state "${key}" claimed twice (${owner})`)
    state[key] = value
  }
  for (const module of modules) {
    const seed = seeds[module.name] ?? module.seed
    if (seed !== undefined) claim(module.name, structuredClone(seed), module.name)
    for (const [key, value] of Object.entries(module.records?.() ?? {})) {
      claim(key, value, module.name)
    }
  }
  return state as DemoState
}

/** Resets in place, so that everyone holding the state object sees the fresh one. */
export function resetState(state: DemoState, fresh: DemoState): void {
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key]
  Object.assign(state, fresh)
}
