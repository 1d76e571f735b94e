/*
 * Adds the app's global properties and page hooks to Vue's component types. The imports make this
 * a module, so the `declare module` block extends Vue's own declarations instead of replacing
 * them.
 */
import type { PageQuery } from '@/runtime'
import type { Emitter } from '@/common/onNetworkStatusChange'
import type { AppStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $networkStatusChangeEmitter: Emitter
  }
  // The hooks are optional, so a component declares only those it uses.
  interface ComponentCustomOptions {
    onLaunch?: (options?: { path: string; query: Record<string, string> }) => void
    onLoad?: (query: PageQuery) => void
    onShow?: () => void
    onReady?: () => void
    onHide?: () => void
    onUnload?: () => void
    onBackPress?: (options: { from: 'backbutton' | 'navigateBack' }) => boolean | void
    onReachBottom?: () => void
    onPullDownRefresh?: () => void
    onPageScroll?: (event: { scrollTop: number }) => void
    globalData?: Record<string, unknown>
  }
}

export {}
