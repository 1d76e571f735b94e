// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { windowStyleOf } from '@/pages'
import { createPhoneApp } from './app'
import { createBrowserInstallation } from './browser'
import type { PageRegistry } from './pages/registry'
import type { RuntimeServices } from './services'
import { SIM_SETTINGS_KEY } from './sim/settings'

const CAMERA = 'android.permission.CAMERA'
/** Upper bounds for a module's first compile and load, not a measure of anything. */
const MODULE_WAIT = { timeout: 20_000 }
/**
 * Longer than `MODULE_WAIT`, so a layer that never appears fails at 20 seconds with the selector's
 * own assertion, before the 30-second limit cuts the test off.
 */
const TEST_LIMIT = { timeout: 30_000 }

const registry: PageRegistry = {
  entry: 'test/blank',
  // One leading slash is dropped before comparing, so `/test/blank` and `test/blank` find the same
  // page; other paths give undefined.
  find: (path) => (path.replace(/^\//, '') === 'test/blank' ? { path: 'test/blank' } : undefined),
  load: () => Promise.resolve(defineComponent({ render: () => h('div', 'blank') })),
  styleOf: windowStyleOf,
}

let services: RuntimeServices
let app: App
let host: HTMLElement

beforeEach(() => {
  localStorage.clear()
  // The tests rest on these three switches: the camera starts denied, WeChat counts as not
  // installed, and a permission question is answered with allow. They are stored before the
  // installation is built, and again for each test, because a granted permission changes them.
  localStorage.setItem(
    SIM_SETTINGS_KEY,
    JSON.stringify({
      permissions: { camera: 'denied' },
      installedApps: { 'com.tencent.mm': false },
      permissionAnswer: 'allow',
    }),
  )
  const installation = createBrowserInstallation({
    simBaseUrl: 'http://sim.test',
    platform: 'android',
    payMiniProgramId: 'gh_pay_test',
  })
  // The same installation supplies the services under test and the layers the app mounts, so what
  // a service is asked to show turns up under `host`.
  services = installation.services
  app = createPhoneApp(defineComponent({ name: 'TestApp' }), { registry, installation })
  // Not in the document: frames of web views and other apps load nothing.
  host = document.createElement('div')
  app.mount(host)
})

afterEach(() => {
  app.unmount()
  localStorage.clear()
})

describe('device services of the browser build', () => {
  // Nothing is awaited here: an answer that needed a module to load first would arrive too late
  // for these assertions.
  it('answer at once what takes no module: permission states, installed apps, plug-in names', () => {
    expect(services.permissions.probeIOS('camera')).toBe(0)
    expect(services.permissions.checkAndroid(CAMERA)).toBe(false)
    expect(services.device.isAppInstalled({ pname: 'com.tencent.mm' })).toBe(false)
    // The seeded settings do not mention this package, and an app without an entry counts as
    // installed.
    expect(services.device.isAppInstalled({ pname: 'com.eg.android.AlipayGphone' })).toBe(true)
    expect(services.push.requirePlugin('Another-Push')).toBeNull()
    expect(services.push.requirePlugin('Aliyun-Push')).not.toBeNull()
    expect(services.push.notifications).toEqual([])
  })

  it(
    'ask the user through the module loaded for the first question, over the same switches',
    TEST_LIMIT,
    async () => {
      await expect(services.permissions.requestAndroid([CAMERA])).resolves.toEqual({
        granted: [CAMERA],
        deniedPresent: [],
        deniedAlways: [],
      })
      // The check is synchronous and returned false under the same seeded settings in the test
      // above. It is true now only because the loaded module wrote its grant where this check
      // reads.
      expect(services.permissions.checkAndroid(CAMERA)).toBe(true)
    },
  )

  it.each<[string, (services: RuntimeServices) => void, string]>([
    [
      'a web view',
      (asked) => asked.webview.create({ id: 'help', url: 'about:blank', title: '帮助' }).show(),
      '.rt-webview--shown',
    ],
    [
      'an update overlay',
      (asked) => {
        const overlay = asked.update.createOverlay()
        // Drawing and showing follow creation without a pause, so both calls have to be kept until
        // the module arrives and then take effect.
        overlay.draw([
          {
            id: 'progress',
            tag: 'font',
            position: { top: 0, left: 0, width: 100, height: 20 },
            text: '下载中',
            color: '#000000',
            size: 14,
          },
        ])
        overlay.show()
      },
      '.rt-overlay [data-element-id="progress"]',
    ],
    [
      'a notification',
      (asked) => asked.push.createLocalNotification('新的账单', 'LocalMSG', { title: '通知' }),
      '.rt-notification',
    ],
    [
      'the image preview',
      (asked) => void asked.media.previewImage({ urls: ['a.png'] }),
      '.van-image-preview',
    ],
    [
      'another app',
      (asked) => void asked.device.openApp('alipays://platformapi'),
      '.rt-external-app',
    ],
  ])('draw %s asked for before its module has loaded', TEST_LIMIT, async (_what, ask, drawn) => {
    ask(services)
    // Polls `host` rather than the document, because the app is mounted on a detached element that
    // a document query would not reach.
    await vi.waitFor(() => expect(host.querySelector(drawn)).not.toBeNull(), MODULE_WAIT)
  })
})
