import type { GetterTree } from 'vuex'
import type { RootState } from './types'

/** The store's own getters, read by pages and components without the module name. */
export const rootGetters = {
  hasLogin: (state) => state.user.hasLogin,
  userInfo: (state) => state.user.info,
  houses: (state) => state.user.houses,
} satisfies GetterTree<RootState, RootState>
