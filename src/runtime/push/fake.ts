import { appSettings } from '@/pages'
import { createPushClient, type PushMessage } from './client'
import { createNotificationList } from './notifications'
import { PUSH_PLUGIN_NAMES, type LocalNotification, type PushService } from './types'

export interface FakePush extends PushService {
  deviceId: string
  /** When set, getDeviceId answers a failure with this message. */
  deviceIdFailure: string | null
  /** How often registerPush was called. */
  registrations: number
  /** What the app last asked of showNoticeWhenForeground (null: never asked). */
  readonly noticeWhenForeground: boolean | null
  /** Pushes a message to every registered message callback. */
  deliver(message: PushMessage): void
  /** Notifications stay until dismissed. */
  readonly notifications: readonly LocalNotification[]
}

export function createFakePush(): FakePush {
  const notifications = createNotificationList(() => appSettings.name)
  const client = createPushClient({
    deviceId: () =>
      push.deviceIdFailure === null
        ? { deviceId: push.deviceId }
        : { failure: push.deviceIdFailure },
    onRegisterPush: () => void push.registrations++,
  })

  const push: FakePush = {
    deviceId: 'fake-push-device',
    deviceIdFailure: null,
    registrations: 0,
    get noticeWhenForeground() {
      return client.noticeWhenForeground
    },
    deliver: (message) => client.deliver(message),
    requirePlugin: (name) => (PUSH_PLUGIN_NAMES.includes(name) ? client.plugin : null),
    createLocalNotification(content, payload, options) {
      notifications.add(content, payload, options)
    },
    get notifications() {
      return notifications.list
    },
    dismissNotification: (id) => notifications.remove(id),
  }
  return push
}
