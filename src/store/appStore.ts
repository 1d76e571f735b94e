import type { Store } from 'vuex'
import type { rootGetters } from './getters'
import type { base } from './modules/base'
import type { user } from './modules/user'
import type { RootState } from './types'

/** The handlers of a module under their namespaced names ("user/logout"). */
type Namespaced<Name extends string, Handlers> = {
  [Key in keyof Handlers & string as `${Name}/${Key}`]: Handlers[Key]
}

type Actions = Namespaced<'user', typeof user.actions> & Namespaced<'base', typeof base.actions>
type Mutations = Namespaced<'user', typeof user.mutations> &
  Namespaced<'base', typeof base.mutations>

/** What a handler takes after its context or state: nothing, or its one payload. */
type PayloadOf<Handler> = Handler extends (
  first: never,
  ...payload: infer Rest extends [unknown?]
) => unknown
  ? Rest
  : never
type AnswerOf<Handler> = Handler extends (...args: never[]) => infer Answer
  ? Awaited<Answer>
  : never
type ValuesOf<Getters> = {
  readonly [Key in keyof Getters]: Getters[Key] extends (...args: never[]) => infer Value
    ? Value
    : never
}

export type ActionName = keyof Actions
export type MutationName = keyof Mutations

export interface AppDispatch {
  <Name extends ActionName>(
    name: Name,
    ...payload: PayloadOf<Actions[Name]>
  ): Promise<AnswerOf<Actions[Name]>>
}

export interface AppCommit {
  <Name extends MutationName>(name: Name, ...payload: PayloadOf<Mutations[Name]>): void
}

export type AppGetters = ValuesOf<typeof rootGetters> &
  ValuesOf<Namespaced<'user', typeof user.getters>>

/**
 * The app's store as pages and components see it: actions, mutations and getters by their
 * string names, each with its payload and answer types read from the modules.
 */
export interface AppStore extends Omit<Store<RootState>, 'dispatch' | 'commit' | 'getters'> {
  dispatch: AppDispatch
  commit: AppCommit
  readonly getters: AppGetters
}
