/*
 * Hands out the update service and its layer at once, while the module behind them is imported
 * only when ServiceOnDemand runs the loader. The fallback failure has the same errMsg shape that
 * callers of installPackage already handle.
 */
import type { Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import type { InstallFailure, UpdateService } from './types'

/** Update install and its progress overlays, loaded on the first use. */
export function lazyUpdate(deps: BrowserDeps): { service: UpdateService; layer: Component } {
  const update = new ServiceOnDemand<UpdateService>('Update', async () =>
    (await import('./browser')).createBrowserUpdate(deps),
  )
  return {
    service: {
      ...update.calls(['installPackage'], (): InstallFailure => ({
        errMsg: 'install:fail cannot load the installer',
      })),
      // Creating an overlay is synchronous, so before loading the caller gets a handle with the
      // listed methods.
      createOverlay: () =>
        update.current?.createOverlay() ??
        update.handle(
          (service: UpdateService) => service.createOverlay(),
          ['draw', 'reset', 'show', 'hide', 'close', 'onTap'],
        ),
    },
    layer: update.layer(),
  }
}
