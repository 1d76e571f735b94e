import { installation } from './bootstrap'
import { networkStatusChangeEmitter, watchNetworkStatus } from '@/common/onNetworkStatusChange'
import TabBar from '@/components/tabBar/tabBar.vue'
import { pageRegistry } from '@/pageModules'
import { createPhoneApp } from '@/runtime/app'
import { closeSplashScreen, publishScreenMetrics } from '@/runtime/browser'
import store from '@/store'
import App from './App.vue'

watchNetworkStatus()

const app = createPhoneApp(App, {
  registry: pageRegistry,
  installation,
  onFirstPageReady: closeSplashScreen,
})
app.component('tabBar', TabBar)
app.config.globalProperties.$networkStatusChangeEmitter = networkStatusChangeEmitter
app.use(store)
publishScreenMetrics()
app.mount('#app')
