// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestDeps } from '../sim/testing'
import { createBrowserDevice } from './browser'
import { createFakeDevice } from './fake'

function recordLinkClicks(): { href: string; download: string }[] {
  const clicks: { href: string; download: string }[] = []
  // A regular function, because `this` has to be the anchor that was clicked. Replacing the
  // prototype method catches anchors created inside the service and keeps the test from
  // navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download })
  })
  return clicks
}

function replaceNavigator(key: string, value: unknown): void {
  // Defined on the navigator object itself, which hides an inherited property of the same name. It
  // must be configurable, or the clean-up after each test could not delete it again.
  Object.defineProperty(navigator, key, { value, configurable: true })
}

afterEach(() => {
  // Deleting the replacement uncovers whatever the environment had. `Reflect.deleteProperty` also
  // copes with keys a test never replaced, so the full list can run each time.
  for (const key of ['clipboard', 'share', 'vibrate']) {
    Reflect.deleteProperty(navigator, key)
  }
  Reflect.deleteProperty(document, 'execCommand')
})

describe('phone calls', () => {
  // Spaces are dropped while plus signs and hyphens stay. The hash has to become `%23`, because a
  // bare one would begin a fragment and cut the number short.
  it.each([
    ['400 820 8820', 'tel:4008208820'],
    ['+86-10-1234', 'tel:+86-10-1234'],
    ['*#06#', 'tel:*%2306%23'],
  ])('dials %s through %s', async (number, address) => {
    const clicks = recordLinkClicks()
    await createBrowserDevice(createTestDeps()).makePhoneCall(number)
    expect(clicks).toEqual([{ href: address, download: '' }])
  })

  // The cases cover extra address parts, a scheme inside the number, no digits at all and a line
  // break. `%j` prints them quoted, so the empty string and the line break stay readable in the
  // test names.
  it.each(['123;javascript', '123?x=1', 'tel:123', '', ' - ', '123\n456'])(
    'refuses %j without following any link',
    async (number) => {
      const clicks = recordLinkClicks()
      await expect(createBrowserDevice(createTestDeps()).makePhoneCall(number)).rejects.toEqual({
        errMsg: 'makePhoneCall:fail invalid phone number',
      })
      expect(clicks).toEqual([])
    },
  )
})

describe('the system browser', () => {
  it.each(['https://nestvale.example/help?a=1', 'http://example.com/'])('opens %s', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    createBrowserDevice(createTestDeps()).openInBrowser(url)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  // `/help` is refused because it does not parse, the others because of their scheme; either way
  // there is one warning and no window. The mixed-case entry shows that capitals do not get a
  // scheme past the check.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,x',
    'file:///etc',
    '/help',
  ])('refuses %s with a warning', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    createBrowserDevice(createTestDeps()).openInBrowser(url)
    expect(open).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('the clipboard', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    replaceNavigator('clipboard', { writeText })
    await createBrowserDevice(createTestDeps()).setClipboardData('NV-2024')
    expect(writeText).toHaveBeenCalledWith('NV-2024')
  })

  it.each([
    ['missing', undefined],
    [
      'refusing',
      { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    ],
  ])('copies a selection when the clipboard API is %s', async (_label, clipboard) => {
    replaceNavigator('clipboard', clipboard)
    let selected = ''
    // The field exists only while the copy command runs, so its text is captured inside the mock.
    // By the time `setClipboardData` settles it has been removed, which the last assertion checks.
    const execCommand = vi.fn(() => {
      selected = document.querySelector('textarea')?.value ?? ''
      return true
    })
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await createBrowserDevice(createTestDeps()).setClipboardData('NV-2024')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(selected).toBe('NV-2024')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails when no way of copying works', async () => {
    // The API is gone and no `execCommand` is put in place, so the selection route fails as well
    // and the rejection reaches the caller.
    replaceNavigator('clipboard', undefined)
    await expect(createBrowserDevice(createTestDeps()).setClipboardData('x')).rejects.toEqual({
      errMsg: 'setClipboardData:fail',
    })
  })
})

describe('other apps', () => {
  it.each([
    [{ pname: 'com.eg.android.AlipayGphone' }, {}, true],
    [{ pname: 'com.eg.android.AlipayGphone' }, { 'com.eg.android.AlipayGphone': false }, false],
    [{ action: 'alipay://' }, { 'alipay://': true }, true],
    [{ pname: 'a', action: 'b://' }, { 'b://': false }, false],
    [{}, { a: false }, true],
  ])('install check %j over %j is %s', (query, installedApps, expected) => {
    const deps = createTestDeps({ settings: { installedApps } })
    expect(createBrowserDevice(deps).isAppInstalled(query)).toBe(expected)
    // The fake goes through the same table, so tests built on it get the install answers the
    // browser form would give.
    const fake = createFakeDevice()
    fake.installedApps = installedApps
    expect(fake.isAppInstalled(query)).toBe(expected)
  })

  it('opens another app by its scheme and resolves without waiting for it', async () => {
    const deps = createTestDeps()
    const url = 'alipays://platformapi/startapp?appId=20000067'
    await createBrowserDevice(deps).openApp(url)
    // No package name is passed, so the title comes from the scheme. The address starts with
    // `alipays:`, not `alipayqr:`, and therefore never reaches the payment code branch.
    expect(deps.externalApps.opened).toEqual([
      { path: '/sim/app', params: { url }, title: 'alipays' },
    ])
  })

  it('refuses an empty address', async () => {
    const deps = createTestDeps()
    // A single blank rather than an empty string, so the check has to trim before it compares.
    await expect(createBrowserDevice(deps).openApp(' ')).rejects.toHaveProperty('errMsg')
    expect(deps.externalApps.opened).toEqual([])
  })

  // `%20`, `%2B` and `%25` become a space, a plus and a percent sign, giving `ALI 1+%`. Decoding
  // that again would throw on the lone percent sign, so the first row fails if a second decoding
  // creeps in. In the second row the code must end at the ampersand.
  it.each([
    ['a code', 'ALI%201%2B%25', 'ALI 1+%'],
    ['a code among other values', 'C1&x=2', 'C1'],
  ])('opens Alipay itself for a scan address with %s, decoded once', async (_case, code, shown) => {
    const deps = createTestDeps()
    await createBrowserDevice(deps).openApp(
      `alipayqr://platformapi/startapp?saId=10000007&qrcode=${code}`,
      { pname: 'com.eg.android.AlipayGphone' },
    )
    // The title is the Alipay name although a package name was passed: the payment code branch
    // comes first and ignores the options.
    expect(deps.externalApps.opened).toEqual([
      { path: '/sim/alipay', params: { qrcode: shown }, title: '支付宝' },
    ])
  })

  it('opens a scan address without a code as any other app', async () => {
    const deps = createTestDeps()
    await createBrowserDevice(deps).openApp('alipayqr://platformapi/startapp?saId=10000007')
    expect(deps.externalApps.opened.map((app) => app.path)).toEqual(['/sim/app'])
  })
})

describe('mini programs through WeChat', () => {
  const launch = { id: 'gh_123', path: 'pages/index?x=1', type: 0 }

  it('opens the mini program page', async () => {
    const deps = createTestDeps()
    const [service] = await createBrowserDevice(deps).getShareServices()
    expect(service).toMatchObject({ id: 'weixin', description: '微信' })
    await service.launchMiniProgram(launch)
    expect(deps.externalApps.opened).toEqual([
      {
        path: '/sim/miniprogram',
        params: { id: 'gh_123', path: 'pages/index?x=1', type: '0' },
        title: '微信',
      },
    ])
  })

  // The platform decides which entry stands for WeChat: the package name on Android, the scheme on
  // iOS.
  it.each([
    ['android', { 'com.tencent.mm': false }],
    ['ios', { 'weixin://': false }],
  ] as const)('fails on %s when WeChat is not installed', async (platform, installedApps) => {
    const deps = createTestDeps({ platform, settings: { installedApps } })
    const [service] = await createBrowserDevice(deps).getShareServices()
    // Only the operation prefix is pinned, so the reason after it may be reworded without breaking
    // the test.
    await expect(service.launchMiniProgram(launch)).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^launchMiniProgram:fail /),
    })
    expect(deps.externalApps.opened).toEqual([])
  })
})

describe('the pay mini program', () => {
  const payMiniProgram = { id: 'gh_pay', running: false }
  const landing = '/pages/tools/wechat-pay/wechat-pay?token=secret-token&source=app&orderId=O1'

  it('opens this build at a landing page, the path in the fragment only', async () => {
    const deps = createTestDeps({ payMiniProgram })
    const [service] = await createBrowserDevice(deps).getShareServices()
    await service.launchMiniProgram({ id: 'gh_pay', path: landing, type: 0 })
    const [opened] = deps.externalApps.opened
    // For this build the recorded path is a complete address, unlike the `/sim/...` paths of
    // simulated apps; `new URL` without a base would throw on one of those.
    const address = new URL(opened.path)
    expect(address.origin).toBe(location.origin)
    expect(address.searchParams.get('nestvale-mini-program')).toBe('pay')
    // Browsers do not send the fragment with a request, so a token kept there stays out of server
    // logs, while one in the query would not.
    expect(address.search).not.toContain('secret-token')
    expect(decodeURIComponent(address.hash.slice(1))).toBe(landing)
    expect(opened.title).toBe('微信')
  })

  it('refuses any other page without naming the path', async () => {
    const deps = createTestDeps({ payMiniProgram })
    const [service] = await createBrowserDevice(deps).getShareServices()
    // The rejection is turned into a value so that the whole object can be searched for the token,
    // not just its message.
    const failure = await service
      .launchMiniProgram({ id: 'gh_pay', path: '/pages_tools/about/about?token=secret', type: 0 })
      .catch((error: unknown) => error)
    expect(JSON.stringify(failure)).not.toContain('secret')
    expect(failure).toEqual({ errMsg: 'launchMiniProgram:fail page not found' })
    expect(deps.externalApps.opened).toEqual([])
  })

  it.each([
    ['the app', false, 'fails'],
    ['the mini program', true, 'hands back'],
  ])('returns to the app from %s', async (_case, running, outcome) => {
    const deps = createTestDeps({ payMiniProgram: { id: 'gh_pay', running } })
    const device = createBrowserDevice(deps)
    expect(device.runsAsPayMiniProgram()).toBe(running)
    const parent = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined)
    const frameWindow = vi.spyOn(window, 'parent', 'get').mockReturnValue({
      postMessage: parent,
    } as unknown as Window)
    const answer = device.returnToApp('wechat')
    if (outcome === 'fails') await expect(answer).rejects.toEqual({ errMsg: 'launchApp:fail' })
    else {
      await answer
      expect(parent).toHaveBeenCalledWith({ nestvaleSim: true, type: 'close' }, location.origin)
    }
    frameWindow.mockRestore()
  })
})

describe('link cards to a WeChat chat', () => {
  const card = {
    scene: 'WXSceneSession',
    type: 0,
    href: 'https://h5.test/payoff/#/share?id=42&projectId=P1',
    title: '访客二维码分享',
    summary: '张三欢迎您的到访',
    imageUrl: 'https://img.test/share.png',
  } as const

  it('opens the chat page with the card', async () => {
    const deps = createTestDeps()
    const [service] = await createBrowserDevice(deps).getShareServices()
    await service.send(card)
    // The numeric type arrives as the string `'0'`, and `imageUrl` is passed on under the name
    // `image`.
    expect(deps.externalApps.opened).toEqual([
      {
        path: '/sim/wechat/share',
        params: {
          scene: 'WXSceneSession',
          type: '0',
          href: card.href,
          title: card.title,
          summary: card.summary,
          image: card.imageUrl,
        },
        title: '微信',
      },
    ])
  })

  it('fails when WeChat is not installed', async () => {
    const deps = createTestDeps({ settings: { installedApps: { 'com.tencent.mm': false } } })
    const [service] = await createBrowserDevice(deps).getShareServices()
    await expect(service.send(card)).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^share:fail /),
    })
    expect(deps.externalApps.opened).toEqual([])
  })

  it('is recorded by the fake, which fails it on demand', async () => {
    const device = createFakeDevice()
    const [service] = await device.getShareServices()
    await service.send(card)
    expect(device.sentCards).toEqual([card])
    // Set after the service was handed out, so the fake has to look the failure up at each send.
    // The refused card is not recorded: the list still holds one entry.
    device.sendFailure = { errMsg: 'share:fail cancel' }
    await expect(service.send(card)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(device.sentCards).toEqual([card])
  })
})

describe('sharing', () => {
  it('uses the system share sheet and tells a cancel apart', async () => {
    // `AbortError` is how the Web Share API reports that the user closed the sheet; only that name
    // gives the cancel message, other errors end in a bare `share:fail`.
    const share = vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError')))
    replaceNavigator('share', share)
    const device = createBrowserDevice(createTestDeps())
    await expect(
      device.share({ title: 't', content: 'c', href: 'https://x.test/' }),
    ).rejects.toEqual({
      errMsg: 'share:fail cancel',
    })
    expect(share).toHaveBeenCalledWith({ title: 't', text: 'c', url: 'https://x.test/' })
  })

  // With no share sheet the link is preferred over the content. In the second row there is no
  // link, so the content is copied and the title left out.
  it.each([
    [{ content: 'c', href: 'https://x.test/' }, 'https://x.test/'],
    [{ title: 't', content: 'c' }, 'c'],
  ])('copies what is shared without a share sheet: %j', async (options, copied) => {
    const writeText = vi.fn(() => Promise.resolve())
    replaceNavigator('clipboard', { writeText })
    await createBrowserDevice(createTestDeps()).share(options)
    expect(writeText).toHaveBeenCalledWith(copied)
  })
})

// The durations are written out instead of imported, so changing a constant in the service makes
// this fail.
it.each([
  ['vibrateLong', 400],
  ['vibrateShort', 15],
] as const)('%s vibrates for %i ms when the browser can', (operation, ms) => {
  const vibrate = vi.fn(() => true)
  replaceNavigator('vibrate', vibrate)
  createBrowserDevice(createTestDeps())[operation]()
  expect(vibrate).toHaveBeenCalledWith(ms)
})

describe('the fake device', () => {
  it('records launches and fails them on demand', async () => {
    const device = createFakeDevice()
    const [service] = await device.getShareServices()
    await service.launchMiniProgram({ id: 'gh_1', path: 'p', type: 2 })
    expect(device.launchedMiniPrograms).toEqual([{ id: 'gh_1', path: 'p', type: 2 }])
    // Changed after `service` was obtained, which shows that a launch reads the current setting
    // rather than one fixed when the services were listed.
    device.launchFailure = { errMsg: 'launchMiniProgram:fail cancel' }
    await expect(service.launchMiniProgram({ id: 'gh_1', path: 'p', type: 2 })).rejects.toEqual({
      errMsg: 'launchMiniProgram:fail cancel',
    })
  })

  it.each([
    ['none', []],
    ['weixin', ['weixin']],
  ] as const)('answers share services "%s"', async (answer, ids) => {
    const device = createFakeDevice()
    device.shareServices = answer
    expect((await device.getShareServices()).map((service) => service.id)).toEqual(ids)
  })

  it('fails the share services on demand', async () => {
    const device = createFakeDevice()
    // The third setting of the fake: the listing itself rejects, as opposed to `'none'`, which
    // resolves with an empty list.
    device.shareServices = 'fail'
    await expect(device.getShareServices()).rejects.toHaveProperty('errMsg')
  })
})
