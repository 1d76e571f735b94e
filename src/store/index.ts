import type { App } from 'vue'
import { createStore, type Module } from 'vuex'
import { onExpiredLogin } from '@/server/request'
import type { AppStore } from './appStore'
import { rootGetters } from './getters'
import { loadPushPlugin } from './modules/user'
import type { RootState } from './types'

export type { AppStore, AppDispatch, AppCommit, AppGetters } from './appStore'

/** Every module file of ./modules, registered (namespaced) under its file name. */
const moduleFiles = import.meta.glob<Record<string, Module<unknown, RootState>>>(
  ['./modules/*.ts', '!./modules/*.test.ts'],
  { eager: true },
)

function collectModules(): Record<string, Module<unknown, RootState>> {
  const modules: Record<string, Module<unknown, RootState>> = {}
  for (const [path, exports] of Object.entries(moduleFiles)) {
    const name = path.replace(/^\.\/modules\//, '').replace(/\.ts$/, '')
    const module = exports[name]
    if (module) modules[name] = module
  }
  return modules
}

/** A fresh store; made after the runtime is installed, since it reads the stored token. */
export function createAppStore(): AppStore {
  const store = createStore<RootState>({ getters: rootGetters, modules: collectModules() })
  loadPushPlugin()
  return store
}

/**
 * Gives the app its store and lets the store hear of an expired login, which logs it out. The
 * answer takes the store off that news again (tests that start several apps).
 */
export function installAppStore(app: App, store: AppStore): () => void {
  app.use(store)
  return onExpiredLogin(() => store.dispatch('user/logout'))
}
