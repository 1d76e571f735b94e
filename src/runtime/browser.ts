import { defineComponent, h } from 'vue'
import type { RuntimeInstallation } from './app'
import type { BrowserDeps } from './deps'
import { createFeedback } from './feedback/state'
import { createBrowserLifecycle } from './lifecycle/browser'
import { createBrowserNetwork } from './network/browser'
import { runtime } from './index'
import { createBrowserStorage } from './storage/browser'
import { createBrowserSystem } from './system/browser'
import { createExternalApps } from './sim/externalApp'
import ExternalAppLayer from './sim/ExternalAppLayer.vue'
import { createSimSettingsStore } from './sim/settings'
import { createBrowserDevice } from './device/browser'
import { createBrowserMedia } from './media/browser'
import { createBrowserFiles } from './files/browser'
import { createSimPermissions } from './permissions/sim'
import { createSimPayment } from './payment/sim'
import { createSimOAuth } from './oauth/sim'
import { createSimPush } from './push/sim'
import { createBrowserWebView } from './webview/browser'
import { createBrowserUpdate } from './update/browser'
import { createSimBluetooth } from './bluetooth/sim'
import type { Platform } from './system/types'
import type { AppPageStack } from './pages/stack'

declare global {
  interface Window {
    /** The running app's page stack, for end-to-end tests that open its pages one by one. */
    __nestvalePages?: () => AppPageStack
  }
}

export interface BrowserRuntimeOptions {
  /** Absolute base address of the simulated outside services. */
  simBaseUrl: string
  /** The platform to behave as when the user agent names none. */
  platform: Platform
}

/**
 * The services of the browser build: browser forms where the web has them (storage, network,
 * files, clipboard...), simulations through the demo back-end where it has none (payments,
 * sign-in, push, door controllers, other apps).
 */
export function createBrowserInstallation(options: BrowserRuntimeOptions): RuntimeInstallation {
  const lifecycle = createBrowserLifecycle()
  const system = createBrowserSystem({ fallback: options.platform })
  const network = createBrowserNetwork()
  const storage = createBrowserStorage()
  const externalApps = createExternalApps({ simBaseUrl: options.simBaseUrl, lifecycle })
  const deps: BrowserDeps = {
    simBaseUrl: options.simBaseUrl,
    sim: createSimSettingsStore(window.localStorage),
    externalApps,
    lifecycle,
    system,
    network,
    storage,
    pages: () => runtime.pages,
  }
  const media = createBrowserMedia(deps)
  const push = createSimPush(deps)
  const webview = createBrowserWebView(deps)
  const update = createBrowserUpdate(deps)
  window.__nestvalePages = () => runtime.pages
  return {
    services: {
      storage,
      feedback: createFeedback(),
      network,
      system,
      lifecycle,
      device: createBrowserDevice(deps),
      media: media.service,
      files: createBrowserFiles(),
      permissions: createSimPermissions(deps),
      payment: createSimPayment(deps),
      oauth: createSimOAuth(deps),
      push: push.service,
      webview: webview.service,
      update: update.service,
      bluetooth: createSimBluetooth(deps),
    },
    layers: [
      webview.layer,
      defineComponent({
        name: 'ExternalApps',
        render: () => h(ExternalAppLayer, { apps: externalApps }),
      }),
      media.layer,
      push.layer,
      update.layer,
    ],
  }
}

/** Status-bar height and safe areas as CSS variables for pages that draw their own bar. */
export function publishScreenMetrics(): void {
  const info = runtime.system.getSystemInfo()
  document.documentElement.style.setProperty('--status-bar-height', `${info.statusBarHeight}px`)
  document.documentElement.style.setProperty(
    '--safe-area-bottom',
    `${info.safeAreaInsets.bottom}px`,
  )
}

/** The splash screen stays until the entry page has rendered. */
export function closeSplashScreen(): void {
  document.getElementById('splash')?.remove()
}
