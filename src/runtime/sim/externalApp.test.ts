// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createFakeLifecycle } from '../lifecycle/fake'
import { createExternalApps, type SimReply } from './externalApp'

const SIM = 'http://sim.test:8787'

/**
 * Each call builds its own frame window object. The message listeners of earlier set-ups stay on
 * the shared window, but they compare the sender with their own frame and so ignore what this one
 * posts.
 */
function setUp() {
  const lifecycle = createFakeLifecycle()
  const log: string[] = []
  lifecycle.onBackground(() => log.push('background'))
  lifecycle.onForeground(() => log.push('foreground'))
  const apps = createExternalApps({ simBaseUrl: SIM, lifecycle })
  // An empty object will do, because the sender is only compared by identity.
  const frameWindow = {}
  apps.attachFrame({ contentWindow: frameWindow } as unknown as HTMLIFrameElement)
  // By default a message comes from the right origin and the right frame, so a test can spoil one
  // property at a time.
  const post = (data: unknown, origin = SIM, source: object = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { apps, log, post }
}

describe('simulated other apps', () => {
  it('covers the app with the page, telling it the app origin, and sends the app away', () => {
    const { apps, log } = setUp()
    // Nobody answers in this test, so the promise stays pending and is deliberately not awaited.
    void apps.open('/sim/app', { url: 'alipays://x?a=1&b=2' }, '支付宝')
    const url = new URL(apps.state.url ?? '')
    expect(url.origin + url.pathname).toBe(`${SIM}/sim/app`)
    // The address has an & of its own; it must come back as one parameter rather than spill b=2
    // into the page's query.
    expect(url.searchParams.get('url')).toBe('alipays://x?a=1&b=2')
    expect(url.searchParams.get('origin')).toBe(location.origin)
    expect(apps.state.title).toBe('支付宝')
    expect(log).toEqual(['background'])
  })

  // A result without a payload is given an empty one, while a close loses whatever payload it
  // carried.
  it.each<[string, unknown, SimReply]>([
    [
      'a result',
      { nestvaleSim: true, type: 'result', payload: { code: 'c' } },
      { type: 'result', payload: { code: 'c' } },
    ],
    [
      'a result without payload',
      { nestvaleSim: true, type: 'result' },
      { type: 'result', payload: {} },
    ],
    ['a close', { nestvaleSim: true, type: 'close', payload: { x: 1 } }, { type: 'close' }],
  ])('hands back %s and brings the app back', async (_label, data, reply) => {
    const { apps, log, post } = setUp()
    const answer = apps.open('/sim/weixin/authorize', {}, '微信')
    post(data)
    await expect(answer).resolves.toEqual(reply)
    expect(apps.isOpen()).toBe(false)
    expect(log).toEqual(['background', 'foreground'])
  })

  it.each([
    ['another origin', { origin: 'http://evil.test' }],
    ['another frame', { source: {} }],
    ['the app itself', { source: window }],
    ['a message not of the simulation', { data: { type: 'result', payload: { code: 'x' } } }],
    ['an unknown type', { data: { nestvaleSim: true, type: 'ok' } }],
  ])(
    'ignores a message from %s',
    async (_label, change: { origin?: string; source?: object; data?: unknown }) => {
      const { apps, post } = setUp()
      let settled = false
      void apps.open('/sim/apple/authorize', {}, 'Apple').then(() => (settled = true))
      post(
        change.data ?? { nestvaleSim: true, type: 'result', payload: {} },
        change.origin,
        change.source,
      )
      // An accepted reply would have set the flag within this one turn, so a flag still false
      // means the message was ignored.
      await Promise.resolve()
      expect(settled).toBe(false)
      expect(apps.isOpen()).toBe(true)
    },
  )

  it('closes the page it replaces, and ignores late answers once closed', async () => {
    const { apps, log, post } = setUp()
    const first = apps.open('/sim/a', {}, 'A')
    const second = apps.open('/sim/b', {}, 'B')
    // Opening B first finishes A with a close, so the earlier caller is not left waiting for ever.
    await expect(first).resolves.toEqual({ type: 'close' })
    apps.close()
    await expect(second).resolves.toEqual({ type: 'close' })
    // A copy is needed: the log grows in place, and comparing it with itself would always pass.
    const before = [...log]
    post({ nestvaleSim: true, type: 'result', payload: {} })
    expect(log).toEqual(before)
    expect(log.at(-1)).toBe('foreground')
  })
})
