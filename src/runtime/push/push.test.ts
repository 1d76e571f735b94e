// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { NOTIFICATION_Z_INDEX } from '../layers'
import { createTestDeps } from '../sim/testing'
import { createFakePush } from './fake'
import { createSimPush, NOTIFICATION_DISPLAY_MS } from './sim'
import type { PushEvent, PushPlugin } from './types'

/**
 * Stands in for the browser's event stream. Each instance records itself in the static array, so a
 * test can read the address it was opened with and feed it data through the same message event the
 * simulation listens to.
 */
class FakeEventSource extends EventTarget {
  static opened: FakeEventSource[] = []
  constructor(readonly url: string) {
    super()
    FakeEventSource.opened.push(this)
  }
  send(data: unknown) {
    // A string goes out unchanged, so a test can also send text that is not valid JSON.
    const text = typeof data === 'string' ? data : JSON.stringify(data)
    this.dispatchEvent(new MessageEvent('message', { data: text }))
  }
  close() {}
}

beforeEach(() => {
  // The array is static and outlives a test; if it were not emptied, opened[0] could be a stream
  // from an earlier one.
  FakeEventSource.opened = []
  vi.stubGlobal('EventSource', FakeEventSource)
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Done here rather than in the test that fakes the timers, so real ones return even when that
  // test fails halfway.
  vi.useRealTimers()
})

/**
 * Takes any object with requirePlugin, so it serves both the simulation and the fake, and it
 * throws on null so that callers need no check of their own.
 */
function pluginOf(service: { requirePlugin(name: string): PushPlugin | null }): PushPlugin {
  const plugin = service.requirePlugin('Aliyun-Push')
  if (!plugin) throw new Error('no push plug-in')
  return plugin
}

describe('the simulated push plug-in', () => {
  it.each([
    ['Aliyun-Push', true],
    ['Aliyun-ThirdPush', true],
    ['Aliyun-Push-NotificationChannel', true],
    ['Aliyun-Push-Other', false],
    ['', false],
  ])('requirePlugin(%j) gives a plug-in: %s', (name, found) => {
    expect(createSimPush(createTestDeps()).service.requirePlugin(name) !== null).toBe(found)
  })

  it('reports the registration after the call returns', async () => {
    const events: PushEvent[] = []
    pluginOf(createSimPush(createTestDeps()).service).registerPush({}, (event) =>
      events.push(event),
    )
    // The report is queued as a microtask, so nothing has arrived while the registering code is
    // still running; one awaited turn is enough to let it through.
    expect(events).toEqual([])
    await Promise.resolve()
    expect(events).toEqual([{ event: 'registerPush', code: 'success' }])
  })

  it('opens one event stream for this phone and hands each message to every callback', async () => {
    const deps = createTestDeps()
    const plugin = pluginOf(createSimPush(deps).service)
    const android: PushEvent[] = []
    const again: PushEvent[] = []
    const ios: PushEvent[] = []
    plugin.registerPush({}, (event) => android.push(event))
    plugin.registerPush({}, (event) => again.push(event))
    plugin.setNotificationCallback({}, (event) => ios.push(event))
    // Lets both registration reports arrive first. The two registerPush callbacks then hold a
    // report before the message, hence at(-1) below, while the notification callback gets no
    // report and must hold the message alone.
    await Promise.resolve()

    // Two registrations, yet a single address: the second finds the stream already open. The id is
    // read back afterwards because registering is what creates it.
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      `http://sim.test/sim/push/events?deviceId=${deps.sim.read().pushDeviceId}`,
    ])
    // The extra field must not reach the callbacks; the parser passes on title and content only.
    FakeEventSource.opened[0].send({ title: '访客到访', content: '3号门', extra: 1 })
    const message = { event: 'message', data: { title: '访客到访', content: '3号门' } }
    expect(android.at(-1)).toEqual(message)
    expect(again.at(-1)).toEqual(message)
    expect(ios).toEqual([message])
  })

  it.each(['not json', '[1]', '{"other":1}', 'null'])('ignores the stream data %s', (data) => {
    // Each of these rows makes the simulation log a warning, which is silenced to keep the test
    // output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const plugin = pluginOf(createSimPush(createTestDeps()).service)
    const events: PushEvent[] = []
    // This callback receives messages but no registration report, so an empty list proves that
    // nothing was delivered. The registerPush call is still needed, since it opens the stream.
    plugin.setNotificationCallback({}, (event) => events.push(event))
    plugin.registerPush({}, () => undefined)
    // Each row stops at a different check: the first fails to parse, the array and the object with
    // another key have neither title nor content, and null is turned away before its fields are
    // read.
    FakeEventSource.opened[0].send(data)
    expect(events).toEqual([])
  })

  it('makes up the device id once and keeps it in the simulation switches', async () => {
    const deps = createTestDeps()
    const answers: unknown[] = []
    pluginOf(createSimPush(deps).service).getDeviceId({}, (answer) => answers.push(answer))
    // A second simulation over the same deps remembers nothing of the first, so an equal answer
    // can only come from the stored switches.
    pluginOf(createSimPush(deps).service).getDeviceId({}, (answer) => answers.push(answer))
    await Promise.resolve()
    const deviceId = deps.sim.read().pushDeviceId
    // Accepts both forms the id can take: 36 characters with dashes from randomUUID, or 32 plain
    // hex digits from the fallback.
    expect(deviceId).toMatch(/^[0-9a-f-]{32,36}$/)
    expect(answers).toEqual([
      { code: 'success', data: { deviceId } },
      { code: 'success', data: { deviceId } },
    ])
  })

  it('uses the device id the switches already hold', () => {
    const deps = createTestDeps({ settings: { pushDeviceId: 'dev-1' } })
    // No await is needed before looking at the address: the stream opens inside the registerPush
    // call, and only the report to the callback is delayed.
    pluginOf(createSimPush(deps).service).registerPush({}, () => undefined)
    expect(FakeEventSource.opened[0].url).toBe('http://sim.test/sim/push/events?deviceId=dev-1')
  })
})

describe('local notifications', () => {
  // Leaving cover out behaves like false, so both notifications stay; only true replaces the
  // earlier one.
  it.each([
    [false, ['first', 'second']],
    [undefined, ['first', 'second']],
    [true, ['second']],
  ])('with cover %s shows %j', (cover, contents) => {
    const { service } = createSimPush(createTestDeps())
    service.createLocalNotification('first', '{}', { title: 'A' })
    service.createLocalNotification('second', '{"id":2}', { title: 'B', cover })
    expect(service.notifications.map((notification) => notification.content)).toEqual(contents)
  })

  it('dismisses each one its own time after it appeared', () => {
    vi.useFakeTimers()
    const { service } = createSimPush(createTestDeps())
    service.createLocalNotification('first', '')
    vi.advanceTimersByTime(3000)
    service.createLocalNotification('covering', '', { cover: true })
    service.createLocalNotification('stacked', '')
    // The clock now stands at 5000 ms, when the first notification would have expired. It was
    // covered at 3000, and its end must not take away the two that are still up.
    vi.advanceTimersByTime(NOTIFICATION_DISPLAY_MS - 3000)
    expect(service.notifications.map((notification) => notification.content)).toEqual([
      'covering',
      'stacked',
    ])
    // At 8000 ms the two raised at 3000 have had their full 5000 and go together.
    vi.advanceTimersByTime(3000)
    expect(service.notifications).toEqual([])
  })

  it('shows banners with the app name as default title and dismisses a tapped one', async () => {
    const deps = createTestDeps()
    const push = createSimPush(deps)
    const wrapper = mount(push.layer)
    push.service.createLocalNotification('门已开', 'p1')
    push.service.createLocalNotification('访客到访', 'p2', { title: '访客' })
    // The notifications were added after mounting, and Vue renders the change on the next tick.
    await nextTick()

    const stack = wrapper.find('.rt-notifications')
    expect((stack.element as HTMLElement).style.zIndex).toBe(String(NOTIFICATION_Z_INDEX))
    const banners = wrapper.findAll('.rt-notification')
    // The text joins title and content with nothing between them; the first banner had no title
    // and so falls back to the app name.
    expect(banners.map((banner) => banner.text())).toEqual([
      `${deps.system.getSystemInfo().appName}门已开`,
      '访客访客到访',
    ])
    await banners[0].trigger('click')
    expect(push.service.notifications.map((notification) => notification.payload)).toEqual(['p2'])
    expect(wrapper.findAll('.rt-notification')).toHaveLength(1)
  })
})

describe('the fake push', () => {
  it('delivers to the registered callbacks and records registrations', async () => {
    const push = createFakePush()
    const plugin = pluginOf(push)
    const events: PushEvent[] = []
    plugin.registerPush({}, (event) => events.push(event))
    plugin.showNoticeWhenForeground({ enable: true })
    // The registration report must land before deliver, which calls back at once; without this
    // turn the message would come first in the list.
    await Promise.resolve()
    push.deliver({ title: 't', content: 'c' })
    expect(events).toEqual([
      { event: 'registerPush', code: 'success' },
      { event: 'message', data: { title: 't', content: 'c' } },
    ])
    expect(push.registrations).toBe(1)
    expect(push.noticeWhenForeground).toBe(true)
  })

  it.each([
    [null, { code: 'success', data: { deviceId: 'dev-9' } }],
    ['network', { code: 'fail', msg: 'network' }],
  ])('answers the device id with failure %s', async (failure, answer) => {
    const push = createFakePush()
    // The fake reads both fields when it answers, not when it is created, so a test can set them
    // at any time before that.
    push.deviceId = 'dev-9'
    push.deviceIdFailure = failure
    const answers: unknown[] = []
    pluginOf(push).getDeviceId({}, (given) => answers.push(given))
    await Promise.resolve()
    expect(answers).toEqual([answer])
  })

  it('keeps notifications until dismissed, covering like the phone', () => {
    const push = createFakePush()
    push.createLocalNotification('a', '')
    push.createLocalNotification('b', '', { cover: true })
    push.createLocalNotification('c', '')
    // b took the place of a, then c was added without cover and so stands behind b.
    expect(push.notifications.map((notification) => notification.content)).toEqual(['b', 'c'])
    push.dismissNotification(push.notifications[0].id)
    expect(push.notifications.map((notification) => notification.content)).toEqual(['c'])
  })
})
