import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { CALLER_ROUTE, registryWithStandIns } from '../infoPagesTesting'

const ABOUT = 'pages_tools/about/about'
const WEBVIEW = 'pages_tools/webview/webview'

let app: TestApp

async function openAbout(networkType = 'wifi'): Promise<void> {
  app = await startTestApp({
    registry: registryWithStandIns(),
    before: (fakes) => fakes.network.setNetworkType(networkType),
  })
  await app.navigateTo(`/${ABOUT}`)
}

afterEach(() => app?.unmount())

describe('the about page', () => {
  it('shows the installed version with its prefix', async () => {
    await openAbout()
    expect(app.text()).toContain('版本号：V1.8.060')
  })

  // Link text and page title are separate values: 《隐私协议》 opens `PrivacyPolicy.html` under the
  // title 隐私政策, so the title cannot be derived from the link.
  it.each([
    ['《用户协议》', '用户协议', 'UserAgreement.html'],
    ['《隐私协议》', '隐私政策', 'PrivacyPolicy.html'],
  ])('opens %s in the web-view page under its page title', async (link, title, file) => {
    await openAbout()
    await app.tap(link)
    await vi.waitFor(() => expect(app.routes()).toEqual([CALLER_ROUTE, ABOUT, WEBVIEW]))
    await app.settle()
    expect(app.top.title).toBe(title)
    expect(app.find('iframe')?.getAttribute('src')).toBe(
      `${config.imageBaseUrl}/prod/policy/${file}`,
    )
  })

  it('opens no policy without a network and says so', async () => {
    await openAbout('none')
    await app.tap('《用户协议》')
    expect(app.toasts()).toEqual(['网络异常，请检查您的网络'])
    expect(app.routes()).toEqual([CALLER_ROUTE, ABOUT])
  })

  it("opens the registration-lookup site in the phone's browser", async () => {
    await openAbout()
    await app.tap('.about__registration')
    expect(app.fakes.device.openedUrls).toEqual([config.registrationLookupUrl])
  })
})
