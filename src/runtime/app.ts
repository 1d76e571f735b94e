import {
  createApp,
  defineComponent,
  h,
  markRaw,
  type App,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import FeedbackLayer from './feedback/FeedbackLayer.vue'
import { callHook, installHookMergeStrategies } from './pages/hooks'
import PageHost from './pages/PageHost.vue'
import type { PageRegistry } from './pages/registry'
import { PageStack } from './pages/stack'
import { installServices, runtime } from './index'
import type { RuntimeServices } from './services'

export interface RuntimeInstallation {
  services: RuntimeServices
  /** Components drawn above the pages (web views, previews, simulated other apps...). */
  layers: Component[]
  /** The route this window opens at instead of the entry page (the pay mini program's page). */
  firstRoute?: string
}

export interface PhoneAppOptions {
  registry: PageRegistry
  installation: RuntimeInstallation
  /** Runs once the entry page has rendered (the browser closes its splash screen). */
  onFirstPageReady?: () => void
  /** The route opened at start; the registry's entry page unless a test opens another. */
  firstRoute?: string
}

/**
 * Builds the Vue application around the app's own application object: its launch hook runs
 * first, then the entry page of the registry opens. Foreground/background and the back key of
 * the platform drive the page stack.
 */
export function createPhoneApp(appOptions: Component, options: PhoneAppOptions): App {
  installServices(options.installation.services)
  const services = options.installation.services
  let root: ComponentPublicInstance | undefined
  const rememberRoot = (instance: ComponentPublicInstance) => {
    root = instance
  }

  const stack = new PageStack(options.registry, {
    exit: () => services.lifecycle.exit(),
    onAppShow: () => root && callHook(root, 'onShow'),
    onAppHide: () => root && callHook(root, 'onHide'),
    onFirstPageReady: options.onFirstPageReady,
  })
  runtime.pages = stack
  stack.addBackKeyHandler(() => services.feedback.dismissTopDialog())
  services.lifecycle.onBackground(() => stack.appHidden())
  services.lifecycle.onForeground(() => stack.appShown())
  services.lifecycle.onBackKey(() => stack.handleBackKey('backbutton'))

  const layers = options.installation.layers.map((layer) => markRaw(layer))
  const Root = defineComponent({
    name: 'PhoneApp',
    extends: appOptions as never,
    created() {
      rememberRoot(this)
      callHook(this, 'onLaunch', { path: options.registry.entry, query: {} })
      callHook(this, 'onShow')
    },
    mounted() {
      const firstRoute =
        options.firstRoute ?? options.installation.firstRoute ?? options.registry.entry
      void stack.reLaunch({ url: firstRoute })
    },
    render: () =>
      h(PageHost, { stack }, () => [
        ...layers.map((layer) => h(layer)),
        h(FeedbackLayer, { state: services.feedback.state }),
      ]),
  })

  const app = createApp(Root)
  installHookMergeStrategies(app)
  return app
}
