import { createStore, type Module } from 'vuex'
import type { RootState } from './types'
import { loadPushPlugin } from './modules/user'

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

export function createAppStore() {
  const store = createStore<RootState>({
    getters: {
      hasLogin: (state) => state.user.hasLogin,
      userInfo: (state) => state.user.info,
      houses: (state) => state.user.houses,
    },
    modules: collectModules(),
  })
  loadPushPlugin()
  return store
}

const store = createAppStore()

export default store
export type AppStore = typeof store
