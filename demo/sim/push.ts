/*
 * Carries push messages from a form or a test to listening devices. A device opens the event
 * stream, which subscribes its writer to the push hub; a posted message is then parsed and handed
 * to the hub, which writes it to the matching streams. Both posting routes answer with the number
 * of connections reached, so a device with two open streams counts twice.
 */
import { asObject, optionalString, requireString } from '../body'
import { jsonReply, Reply } from '../reply'
import type { Route } from '../module'
import { html, simPage } from './page'
import type { PushMessage } from './pushHub'

/**
 * The deviceId stays undefined when none is given, and the hub takes undefined to mean every
 * connection.
 */
export function parsePushMessage(value: unknown): PushMessage & { deviceId?: string } {
  const body = asObject(value)
  return {
    deviceId: optionalString(body, 'deviceId'),
    title: requireString(body, 'title'),
    content: requireString(body, 'content'),
  }
}

/**
 * Listens for the form's submit event, which the shared on helper does not cover, so it has to
 * stop the normal page load and route failures to fail itself.
 */
const FORM_SCRIPT = `
const form = document.querySelector('form')
form.addEventListener('submit', (event) => {
  event.preventDefault()
  const data = new FormData(form)
  post('/sim/push', { title: data.get('title'), content: data.get('content') })
    .then((answer) => {
      document.querySelector('[data-sent]').textContent = '已发送到 ' + answer.delivered + ' 台设备'
    })
    .catch(fail)
})
`

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/sim/push/events',
    auth: 'none',
    // A connection without a deviceId is registered under the empty string and still receives
    // broadcasts. The first chunk starts with a colon, which event streams treat as a comment, so
    // the client sees no message from it.
    handler: ({ query, push }) => {
      const deviceId = query.get('deviceId') ?? ''
      // Answered in full in process; a real server keeps it open and writes the stream's events.
      return new Reply(
        200,
        { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' },
        ': connected\n\n',
        { open: (write) => push.subscribe(deviceId, write) },
      )
    },
  },

  {
    method: 'GET',
    path: '/sim/push',
    auth: 'none',
    handler: () =>
      simPage({
        title: '推送消息',
        origin: '',
        script: FORM_SCRIPT,
        body: html`<header>推送消息</header>
          <main>
            <form>
              <p><input name="title" placeholder="标题" required /></p>
              <p><textarea name="content" placeholder="内容" rows="4" required></textarea></p>
              <button type="submit">发送给所有已连接的设备</button>
            </form>
            <p data-sent></p>
          </main>`,
      }),
  },

  {
    method: 'POST',
    path: '/sim/push',
    auth: 'none',
    handler: ({ json, push }) => {
      // A deviceId in the body is dropped here, so this route always broadcasts; the control route
      // below is the one that can target a device.
      const { title, content } = parsePushMessage(json())
      return jsonReply(200, { delivered: push.send({ title, content }) })
    },
  },
]

/** Under /__test__/: a push to one device, or to every connected one. */
export const control: Route[] = [
  {
    method: 'POST',
    path: '/push',
    auth: 'none',
    handler: ({ json, push }) => {
      const { deviceId, title, content } = parsePushMessage(json())
      return jsonReply(200, { delivered: push.send({ title, content }, deviceId) })
    },
  },
]
