import type { Store } from 'vuex'
import type { Emitter } from '@/common/onNetworkStatusChange'
import type { RootState } from '@/store/types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
    $networkStatusChangeEmitter: Emitter
  }
  interface ComponentCustomOptions {
    onLaunch?: (options?: { path: string; query: Record<string, string> }) => void
    onLoad?: (query: Record<string, string>) => void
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
