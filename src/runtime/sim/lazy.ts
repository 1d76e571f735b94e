import type { Component } from 'vue'
import type { LifecycleService } from '../lifecycle/types'
import { ServiceOnDemand } from '../onDemand'
import type { ExternalApps, OtherApps } from './externalApp'

/** The simulated other apps, loaded when the first one opens. */
export function lazyOtherApps(options: { simBaseUrl: string; lifecycle: LifecycleService }): {
  apps: OtherApps
  layer: Component
} {
  const apps = new ServiceOnDemand<ExternalApps>('Other apps', async () =>
    (await import('./otherApps')).createOtherApps(options),
  )
  return {
    apps: {
      ...apps.calls(['open', 'openOwnBuild'], () => ({ errMsg: 'open:fail' })),
      // Before any has arrived, none is open.
      close: () => apps.current?.close(),
      isOpen: () => apps.current?.isOpen() ?? false,
    },
    layer: apps.layer(),
  }
}
