/*
 * Checks how the authorisation page turns a tap on 确认授权 into a recorded consent, a mini-program
 * launch and a delayed return to the caller. `openAuthorization` signs a customer in and opens the
 * page with a query whose `appId` decides the logo and the launch target. The consents are read
 * from the demo's request log and the launches from the fake device. `setTimeout` is faked, so the
 * return happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { MINI_PROGRAM_BACK_DELAY_MS } from '@/mixins/toMiniProgram'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn, type SignedInCustomer } from '@/testing/scenes'
import { CALLER_ROUTE, registryWithStandIns } from '../infoPagesTesting'

const AUTHORIZATION = 'pages_tools/authorization/authorization'
const OWNER = { id: '10001', contactPhoneNumber: '13800138000' }
const { shopMiniProgram: shop, clubMiniProgram: club } = config

const demo = createTestDemo()
let app: TestApp

async function openAuthorization(query: string, user: SignedInCustomer = OWNER) {
  app = await startSignedIn({ registry: registryWithStandIns(), demo, customer: user })
  await app.navigateTo(`/${AUTHORIZATION}${query}`)
}

const consents = () =>
  demo.state.requestLog
    .filter((entry) => entry.path.startsWith('/accessapp/insert'))
    .map((entry) => `${entry.method} ${entry.path}`)

/**
 * Picks the partner's image out of the logo row by its `/tamsen/` folder, and gives `undefined`
 * when none has it, which is how a test sees that no partner logo is shown.
 */
const partnerLogo = () =>
  [...(app.find('.authorization__logos')?.querySelectorAll('img') ?? [])]
    .map((image) => image.getAttribute('src') ?? '')
    .find((src) => src.includes('/tamsen/'))

beforeEach(() => {
  demo.reset()
  // Only `setTimeout` is replaced, so the wait before going back can be skipped while dates and
  // the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the service authorisation page', () => {
  it.each([
    [
      "the shop's coupon list",
      `?appId=${shop.appId}&isCoupon=true`,
      'vorn-logo.png',
      shop.appId,
      { id: shop.originalId, path: shop.couponPath },
    ],
    [
      "the shop's home page",
      `?appId=${shop.appId}`,
      'vorn-logo.png',
      shop.appId,
      { id: shop.originalId, path: shop.path },
    ],
    [
      "the club's home page",
      `?appId=${club.appId}`,
      'tmsnclub-logo.png',
      club.appId,
      { id: club.originalId, path: club.path },
    ],
  ])('records the consent, opens %s and goes back', async (_case, query, logo, appId, launch) => {
    await openAuthorization(query)
    // The number keeps its first three and last four digits: 13800138000 becomes 138****8000. The
    // request further down still carries it in full.
    expect(app.text()).toContain('手机号码138****8000')
    expect(partnerLogo()).toContain(logo)
    await app.tap('确认授权')
    expect(consents()).toEqual([`GET /accessapp/insert/${appId}/${OWNER.contactPhoneNumber}`])
    expect(app.fakes.device.launchedMiniPrograms).toEqual([{ ...launch, type: 0 }])
    await vi.advanceTimersByTimeAsync(MINI_PROGRAM_BACK_DELAY_MS)
    await app.settle()
    expect(app.routes()).toEqual([CALLER_ROUTE])
  })

  it('for another app id shows no partner logo, records the consent and stays', async () => {
    await openAuthorization('?appId=wx%2Fother')
    expect(partnerLogo()).toBeUndefined()
    await app.tap('确认授权')
    // The id is one path segment however it is written.
    expect(consents()).toEqual([`GET /accessapp/insert/wx%2Fother/${OWNER.contactPhoneNumber}`])
    expect(app.fakes.device.launchedMiniPrograms).toEqual([])
    // The clock is moved past the delay before the routes are compared; otherwise a return that
    // was merely pending would go unnoticed.
    await vi.advanceTimersByTimeAsync(MINI_PROGRAM_BACK_DELAY_MS)
    expect(app.routes()).toEqual([CALLER_ROUTE, AUTHORIZATION])
  })

  it('says "授权失败" when the consent is refused, launches nothing and may try again', async () => {
    await openAuthorization(`?appId=${club.appId}`, { ...OWNER, contactPhoneNumber: '13900139000' })
    await app.tap('确认授权')
    expect(app.toasts()).toEqual(['授权失败'])
    expect(app.fakes.device.launchedMiniPrograms).toEqual([])
    expect(app.routes()).toEqual([CALLER_ROUTE, AUTHORIZATION])
    // The log also holds refused requests, so two entries show that the first refusal did not
    // leave the button blocked.
    await app.tap('确认授权')
    expect(consents()).toHaveLength(2)
  })

  it('shows only "****" for a user without phone number', async () => {
    await openAuthorization(`?appId=${club.appId}`, { id: OWNER.id })
    expect(app.text()).toContain('手机号码****')
  })

  it('opens the programme policy in the web-view page, and "暂不授权" goes back sending nothing', async () => {
    await openAuthorization(`?appId=${club.appId}`)
    await app.tap('《Tamsen会会员小程序隐私权政策》')
    await vi.waitFor(() => expect(app.top.title).toBe('Tamsen会会员小程序隐私权政策'))
    expect(app.find('iframe')?.getAttribute('src')).toBe(
      `${config.imageBaseUrl}/prod/policy/PmvPolicy.html`,
    )
    // The web-view page lies on top at this point, so it has to be closed before the button of the
    // authorisation page can be tapped.
    await app.pressBack()
    await app.tap('暂不授权')
    expect(app.routes()).toEqual([CALLER_ROUTE])
    expect(consents()).toEqual([])
  })
})
