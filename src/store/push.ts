/*
 * Connects the push plug-ins to local notifications and reads the device id. registerPushCallbacks
 * picks the calls for the platform, and its message callbacks pass their data to
 * notifyPushedMessage. readPushDeviceId turns the plug-in's callback into a promise.
 */
import { runtime } from '@/runtime'
import type { PushEvent } from '@/runtime'

/** Payload of every local notification raised for a pushed message. */
const LOCAL_MESSAGE_PAYLOAD = 'LocalMSG'

/** A pushed message with a content becomes a local notification; others raise none. */
export function notifyPushedMessage(data: PushEvent['data']): void {
  if (!data?.content) return
  runtime.push.createLocalNotification(String(data.content), LOCAL_MESSAGE_PAYLOAD, {
    cover: false,
    title: data.title === undefined ? undefined : String(data.title),
  })
}

/** Registers the message callbacks with the push plug-ins of this platform. */
export function registerPushCallbacks(platform: string): void {
  // A missing main plug-in ends registration without an error, and a platform other than android
  // or ios registers nothing.
  const push = runtime.push.requirePlugin('Aliyun-Push')
  if (!push) return
  if (platform === 'android') {
    const thirdPush = runtime.push.requirePlugin('Aliyun-ThirdPush')
    runtime.push.requirePlugin('Aliyun-Push-NotificationChannel')
    push.registerPush({}, (result) => {
      // One callback receives both the outcome of the registration and later messages; returning
      // here keeps the outcome from being treated as a message.
      if (result.event === 'registerPush') {
        if (result.code === 'success') console.info('注册推送 成功 ')
        else console.info('注册推送 ' + result.code + ' ' + result.msg)
        return
      }
      notifyPushedMessage(result.data)
      console.info('receive push event : ' + result.event)
      console.info('receive push data : ' + JSON.stringify(result.data))
    })
    // Optional: without the third-party plug-in the main one still works.
    thirdPush?.registerThirdPush({}, (result) => {
      console.info('receive third push : ' + JSON.stringify(result))
      notifyPushedMessage(result.data)
    })
    push.registerLog({}, (log) => console.info(log))
  } else if (platform === 'ios') {
    push.setNotificationCallback({}, (result) => {
      notifyPushedMessage(result.data)
      console.info(result)
    })
    push.setNotificationResponseCallback({}, (result) => console.info(result))
    push.setMessageCallback({}, (result) => console.info(result))
    push.showNoticeWhenForeground({ enable: true })
  }
}

/** The device id of the push plug-in. */
export function readPushDeviceId(): Promise<string> {
  return new Promise((resolve, reject) => {
    const push = runtime.push.requirePlugin('Aliyun-Push')
    // Unlike registration, a missing plug-in is an error here, since the caller needs an id.
    if (!push) {
      reject(new Error('push plug-in missing'))
      return
    }
    push.getDeviceId({}, (answer) => {
      console.info(answer)
      // A success without an id is rejected as well, so a resolved id is a non-empty one.
      if (answer.code === 'success' && answer.data?.deviceId) resolve(answer.data.deviceId)
      else reject(new Error(answer.msg || 'getDeviceId failed'))
    })
  })
}
