import type { PushCallback, PushPlugin } from './types'

export interface PushMessage {
  title: string
  content: string
}

export type DeviceIdAnswer = { deviceId: string } | { failure: string }

export interface PushClient {
  readonly plugin: PushPlugin
  /** Hands a pushed message to every message callback registered so far. */
  deliver(message: PushMessage): void
  /** What the app last asked of showNoticeWhenForeground (null: never asked). */
  readonly noticeWhenForeground: boolean | null
}

/**
 * The plug-in's bookkeeping, shared by the simulation and the test fake: which callbacks the
 * app registered and how registration and the device id are reported (later, as a native
 * plug-in does).
 */
export function createPushClient(hooks: {
  deviceId: () => DeviceIdAnswer
  onRegisterPush: () => void
}): PushClient {
  // Android gets messages through its registerPush callback, iOS through its notification one.
  const messageCallbacks = new Set<PushCallback>()
  // Registered by the app but never called: the simulation has no vendor channels, logs or taps.
  const otherCallbacks = new Set<unknown>()
  let noticeWhenForeground: boolean | null = null
  const later = (report: () => void) => void Promise.resolve().then(report)

  const plugin: PushPlugin = {
    registerPush(_options, callback) {
      messageCallbacks.add(callback)
      later(() => callback({ event: 'registerPush', code: 'success' }))
      hooks.onRegisterPush()
    },
    setNotificationCallback(_options, callback) {
      messageCallbacks.add(callback)
    },
    registerThirdPush: (_options, callback) => void otherCallbacks.add(callback),
    registerLog: (_options, callback) => void otherCallbacks.add(callback),
    setNotificationResponseCallback: (_options, callback) => void otherCallbacks.add(callback),
    setMessageCallback: (_options, callback) => void otherCallbacks.add(callback),
    showNoticeWhenForeground(settings) {
      noticeWhenForeground = settings.enable
    },
    getDeviceId(_options, callback) {
      later(() => {
        const answer = hooks.deviceId()
        if ('deviceId' in answer) callback({ code: 'success', data: { deviceId: answer.deviceId } })
        else callback({ code: 'fail', msg: answer.failure })
      })
    },
  }

  return {
    plugin,
    deliver(message) {
      for (const callback of [...messageCallbacks]) {
        callback({ event: 'message', data: { title: message.title, content: message.content } })
      }
    },
    get noticeWhenForeground() {
      return noticeWhenForeground
    },
  }
}
