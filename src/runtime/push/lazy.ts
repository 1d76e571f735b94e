import type { Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import { PUSH_PLUGIN_NAMES, type PushService } from './types'

/**
 * The push plug-ins and the in-app banners, loaded when a plug-in is first told something or a
 * notification is first raised: asking for a plug-in by name loads nothing yet.
 */
export function lazyPush(deps: BrowserDeps): { service: PushService; layer: Component } {
  const push = new ServiceOnDemand<PushService>('Push', async () =>
    (await import('./sim')).createSimPush(deps),
  )
  return {
    service: {
      requirePlugin(name) {
        const service = push.current
        if (service) return service.requirePlugin(name)
        if (!PUSH_PLUGIN_NAMES.includes(name)) return null
        return push.handle(
          (arrived: PushService) => arrived.requirePlugin(name),
          [
            'registerPush',
            'registerThirdPush',
            'registerLog',
            'setNotificationCallback',
            'setNotificationResponseCallback',
            'setMessageCallback',
            'showNoticeWhenForeground',
            'getDeviceId',
          ],
        )
      },
      ...push.commands(['createLocalNotification']),
      // Before the banners have arrived, none is on screen.
      get notifications() {
        return push.current?.notifications ?? []
      },
      dismissNotification: (id) => push.current?.dismissNotification(id),
    },
    layer: push.layer(),
  }
}
