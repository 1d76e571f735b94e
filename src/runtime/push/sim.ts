/*
 * Simulates push in a browser: messages come from a server event stream, and local notifications
 * become banners that expire. Registering opens the stream; its data is parsed and given to the
 * shared client, which calls the app's callbacks. The service and the Vue layer work on one
 * notification list, with a map of timers beside it keyed by notification id. Expiry, taps and
 * callers all remove through the same dismiss function, which keeps list and map in step.
 */
import { defineComponent, h, type Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { createPushClient, type PushMessage } from './client'
import NotificationLayer from './NotificationLayer.vue'
import { createNotificationList } from './notifications'
import { PUSH_PLUGIN_NAMES, type PushService } from './types'

/** How long an in-app notification stays unless tapped away. */
export const NOTIFICATION_DISPLAY_MS = 5000

function makeDeviceId(): string {
  // randomUUID exists only in secure contexts; the demo may be opened over plain http on a LAN.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  // Sixteen bytes give 32 hex digits. The padding keeps each byte two digits wide: 10 becomes 0a,
  // not a.
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * Returns null for whatever is not a message, including broken JSON, so the stream listener never
 * throws on bad data. One string field is enough: {"title":"A"} gives title A with empty content.
 * An array passes the object check but fails for want of both fields.
 */
function parseMessage(data: unknown): PushMessage | null {
  try {
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : null
    if (typeof parsed !== 'object' || parsed === null) return null
    const { title, content } = parsed as Record<string, unknown>
    if (typeof title !== 'string' && typeof content !== 'string') return null
    return {
      title: typeof title === 'string' ? title : '',
      content: typeof content === 'string' ? content : '',
    }
  } catch {
    return null
  }
}

export interface SimPush {
  service: PushService
  layer: Component
}

/**
 * The push vendor's plug-in over the demo back-end's event stream, and in-app banners standing
 * in for the phone's notification shade.
 */
export function createSimPush(deps: BrowserDeps): SimPush {
  const notifications = createNotificationList(() => deps.system.getSystemInfo().appName)
  const expiry = new Map<number, ReturnType<typeof setTimeout>>()
  let stream: EventSource | null = null

  const deviceId = (): string => {
    const known = deps.sim.read().pushDeviceId
    if (known) return known
    const made = makeDeviceId()
    // Stored before it is returned, so the stream address and later getDeviceId answers carry the
    // same id.
    deps.sim.update((settings) => {
      settings.pushDeviceId = made
    })
    return made
  }

  const client = createPushClient({
    deviceId: () => ({ deviceId: deviceId() }),
    onRegisterPush() {
      // One stream per app run, however often the app registers.
      if (stream) return
      // The stream stays null here, so a later registration comes back to this check and warns
      // again; the registration itself is still reported as a success.
      if (typeof EventSource === 'undefined') {
        console.warn('[runtime] push: this browser has no event streams, no messages will arrive')
        return
      }
      const address = new URL(`${deps.simBaseUrl}/sim/push/events`)
      address.searchParams.set('deviceId', deviceId())
      stream = new EventSource(address.toString())
      stream.addEventListener('message', (event: MessageEvent) => {
        const message = parseMessage(event.data)
        if (message) client.deliver(message)
        else console.warn('[runtime] push: ignored a message that is not {title, content}')
      })
    },
  })

  const dismiss = (id: number) => {
    // Clearing a missing timer does nothing, so dismissing twice or with an unknown id is
    // harmless.
    clearTimeout(expiry.get(id))
    expiry.delete(id)
    notifications.remove(id)
  }

  const service: PushService = {
    requirePlugin: (name) => (PUSH_PLUGIN_NAMES.includes(name) ? client.plugin : null),
    createLocalNotification(content, payload, options) {
      const { added, covered } = notifications.add(content, payload, options)
      // The covered entry has already left the list; this call is for its timer and map entry,
      // which would otherwise linger until the timer ran out.
      if (covered) dismiss(covered.id)
      expiry.set(
        added.id,
        setTimeout(() => dismiss(added.id), NOTIFICATION_DISPLAY_MS),
      )
    },
    get notifications() {
      return notifications.list
    },
    dismissNotification: dismiss,
  }

  const layer = defineComponent({
    name: 'PushNotifications',
    render: () => h(NotificationLayer, { notifications: notifications.list, onDismiss: dismiss }),
  })
  return { service, layer }
}
