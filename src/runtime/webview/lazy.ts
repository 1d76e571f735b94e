/*
 * Gives the app a web view service and a layer before the implementation module is imported.
 * `create` goes straight to the loaded service once there is one; until then it returns a handle
 * built from the same call.
 */
import type { Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import type { WebViewService } from './types'

/** Native web views, loaded when the first one is created. */
export function lazyWebView(deps: BrowserDeps): { service: WebViewService; layer: Component } {
  const views = new ServiceOnDemand<WebViewService>('Web view', async () =>
    (await import('./browser')).createBrowserWebView(deps),
  )
  return {
    service: {
      // `id` is a plain value the caller may read at once, so it stands beside the handle. The
      // list holds every method of `NativeWebView`; one added there must be named here too.
      create: (options) =>
        views.current?.create(options) ?? {
          id: options.id,
          ...views.handle(
            (service: WebViewService) => service.create(options),
            ['show', 'close', 'back', 'reload', 'onButton', 'onClosed'],
          ),
        },
    },
    layer: views.layer(),
  }
}
