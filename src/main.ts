/*
 * Starts the app: begins watching the network, creates the app from the page registry, attaches
 * the error handler, tab bar, emitter and store, then mounts it.
 */
import { installation } from './bootstrap'
import { networkStatusChangeEmitter, watchNetworkStatus } from '@/common/onNetworkStatusChange'
import TabBar from '@/components/tabBar/tabBar.vue'
import { pageRegistry } from '@/pageModules'
import { createPhoneApp } from '@/runtime/app'
import { closeSplashScreen, publishScreenMetrics } from '@/runtime/browser'
import { reportUncaughtError } from '@/runtime/uncaughtErrors'
import { createAppStore, installAppStore } from '@/store'
import App from './App.vue'

watchNetworkStatus()

const app = createPhoneApp(App, {
  registry: pageRegistry,
  installation,
  onFirstPageReady: closeSplashScreen,
})
app.config.errorHandler = reportUncaughtError
// Pages place the tab bar by this name without declaring it.
// eslint-disable-next-line vue/component-definition-name-casing
app.component('tabBar', TabBar)
app.config.globalProperties.$networkStatusChangeEmitter = networkStatusChangeEmitter
installAppStore(app, createAppStore())
publishScreenMetrics()
// Mounting comes last because it renders at once, and components rendered earlier would miss the
// store, the tab bar and the error handler.
app.mount('#app')
