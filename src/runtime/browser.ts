import type { RuntimeInstallation } from './app'
import { lazyBluetooth } from './bluetooth/lazy'
import type { BrowserDeps } from './deps'
import { lazyDevice } from './device/lazy'
import { createFeedback } from './feedback/state'
import { createBrowserLifecycle } from './lifecycle/browser'
import { lazyMedia } from './media/lazy'
import { createBrowserNetwork } from './network/browser'
import { lazyOAuth } from './oauth/lazy'
import { lazyPayment } from './payment/lazy'
import { lazyPermissions } from './permissions/lazy'
import { lazyPush } from './push/lazy'
import { runtime } from './index'
import { lazyOtherApps } from './sim/lazy'
import { PAY_MINI_PROGRAM_STORAGE_PREFIX, readPayMiniProgramLaunch } from './sim/payMiniProgram'
import { createSimSettingsStore } from './sim/settings'
import { createBrowserStorage } from './storage/browser'
import { createBrowserSystem } from './system/browser'
import { lazyFiles } from './files/lazy'
import { exposePageStackToTests } from './testHooks'
import type { Platform } from './system/types'
import { lazyUpdate } from './update/lazy'
import { lazyWebView } from './webview/lazy'

export interface BrowserRuntimeOptions {
  /** Absolute base address of the simulated outside services. */
  simBaseUrl: string
  /** The platform to behave as when the user agent names none. */
  platform: Platform
  /** The id of the WeChat pay mini program, which is this build opened at a landing page. */
  payMiniProgramId: string
}

/**
 * The services of the browser build: browser forms where the web has them (storage, network,
 * files, clipboard...), simulations through the demo back-end where it has none (payments,
 * sign-in, push, door controllers, other apps). What the first screen needs is here from the
 * start; the device services and their layers load on first use, behind the same interfaces.
 */
export function createBrowserInstallation(options: BrowserRuntimeOptions): RuntimeInstallation {
  // Read before anything keeps the address: the launched path carries the user's login.
  const payMiniProgramPage = readPayMiniProgramLaunch(location.href, (address) =>
    history.replaceState(history.state, '', address),
  )
  const lifecycle = createBrowserLifecycle()
  const system = createBrowserSystem({ fallback: options.platform })
  const sim = createSimSettingsStore(window.localStorage)
  const network = createBrowserNetwork({
    simulatedOffline: () => sim.read().networkOffline === true,
  })
  const storage = payMiniProgramPage
    ? createBrowserStorage(window.localStorage, PAY_MINI_PROGRAM_STORAGE_PREFIX)
    : createBrowserStorage()
  const otherApps = lazyOtherApps({ simBaseUrl: options.simBaseUrl, lifecycle })
  const deps: BrowserDeps = {
    simBaseUrl: options.simBaseUrl,
    sim,
    externalApps: otherApps.apps,
    lifecycle,
    system,
    network,
    storage,
    pages: () => runtime.pages,
    payMiniProgram: { id: options.payMiniProgramId, running: payMiniProgramPage !== null },
  }
  const media = lazyMedia(deps)
  const push = lazyPush(deps)
  const webview = lazyWebView(deps)
  const update = lazyUpdate(deps)
  exposePageStackToTests(() => runtime.pages)
  return {
    services: {
      storage,
      feedback: createFeedback(),
      network,
      system,
      lifecycle,
      device: lazyDevice(deps),
      media: media.service,
      files: lazyFiles(),
      permissions: lazyPermissions(deps),
      payment: lazyPayment(deps),
      oauth: lazyOAuth(deps),
      push: push.service,
      webview: webview.service,
      update: update.service,
      bluetooth: lazyBluetooth(deps),
    },
    layers: [webview.layer, otherApps.layer, media.layer, push.layer, update.layer],
    firstRoute: payMiniProgramPage ?? undefined,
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
