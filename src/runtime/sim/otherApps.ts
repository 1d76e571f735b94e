import { defineComponent, h } from 'vue'
import type { LifecycleService } from '../lifecycle/types'
import type { ServicePart } from '../onDemand'
import { createExternalApps, type ExternalApps } from './externalApp'
import ExternalAppLayer from './ExternalAppLayer.vue'

/** The simulated other apps with the layer that draws the one open. */
export function createOtherApps(options: {
  simBaseUrl: string
  lifecycle: LifecycleService
}): ServicePart<ExternalApps> {
  const apps = createExternalApps(options)
  return {
    service: apps,
    layer: defineComponent({
      name: 'ExternalApps',
      render: () => h(ExternalAppLayer, { apps }),
    }),
  }
}
