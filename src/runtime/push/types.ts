/** The names under which the app asks for the push plug-ins; all are served by one client. */
export const PUSH_PLUGIN_NAMES: readonly string[] = [
  'Aliyun-Push',
  'Aliyun-ThirdPush',
  'Aliyun-Push-NotificationChannel',
]

/** What a push plug-in reports: registrations, messages, notifications. */
export interface PushEvent {
  event: string
  code?: string
  msg?: string
  data?: { title?: string; content?: string; [key: string]: unknown }
}

export type PushCallback = (event: PushEvent) => void

/** The vendor's native push plug-in, as the app calls it. */
export interface PushPlugin {
  registerPush(options: Record<string, unknown>, callback: PushCallback): void
  registerThirdPush(options: Record<string, unknown>, callback: PushCallback): void
  registerLog(options: Record<string, unknown>, callback: (log: unknown) => void): void
  setNotificationCallback(options: Record<string, unknown>, callback: PushCallback): void
  setNotificationResponseCallback(options: Record<string, unknown>, callback: PushCallback): void
  setMessageCallback(options: Record<string, unknown>, callback: PushCallback): void
  showNoticeWhenForeground(options: { enable: boolean }): void
  getDeviceId(
    options: Record<string, unknown>,
    callback: (answer: { code: string; data?: { deviceId: string }; msg?: string }) => void,
  ): void
}

export interface LocalNotificationOptions {
  title?: string
  /** false: a new notification does not replace the previous one. */
  cover?: boolean
}

export interface LocalNotification {
  id: number
  title: string
  content: string
  payload: string
}

export interface PushService {
  /** A native plug-in by name, or null when the app has none of that name. */
  requirePlugin(name: string): PushPlugin | null
  createLocalNotification(
    content: string,
    payload: string,
    options?: LocalNotificationOptions,
  ): void
  /** Notifications on screen, the newest last. */
  readonly notifications: readonly LocalNotification[]
  dismissNotification(id: number): void
}
