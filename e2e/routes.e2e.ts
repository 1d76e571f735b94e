/*
 * Walks through the registry's pages in one signed-in phone session and expects each to open
 * without a reported problem. Routes whose .vue file exists become one test each, opened with
 * reLaunch and the query listed for that route. A request counter attached to the page tells when
 * a page has settled, and only then are its problems read. The tests share the phone, the counter
 * and the index of problems already reported, so they depend on the setup in before and run as one
 * sequence.
 */
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { after, before, describe, it } from 'node:test'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { routes } from '../src/pages.ts'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, nextFrame, openPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

/**
 * The trailing slash matters twice: the URL resolves to the directory itself, and the route path
 * is appended to this string without a separator.
 */
const SOURCE_ROOT = fileURLToPath(new URL('../src/', import.meta.url))

/** Routes whose page file exists: the walk takes each page as soon as it lands. */
const builtRoutes = routes
  .map((route) => route.path)
  .filter((path) => existsSync(`${SOURCE_ROOT}${path}.vue`))

/** The query a page needs to open cleanly, by route; the others open without one. */
const ROUTE_QUERIES: Readonly<Record<string, string>> = {
  'pages_business/access-control/detail/detail': '?id=AC1001',
  'pages_service/increase/detail/index': '?id=WO3001',
  'pages_business/transfer/detail/detail': '?id=TR101',
  'pages_business/transfer/bill/index':
    '?applyDate=2025-12-15&houseId=H1&smartparkId=P1&oldCustomer=10001&id=TR101',
  'pages_payment/payment/detail/detail': '?revfareBId=RB-SR05&fClass=&current=2',
  'pages_service/visitor/detail/detail': '?id=V1012',
  'pages_service/visitor/pass-check/pass-check': '?id=V1012',
  'pages_business/invoice/detail/detail': '?id=IN01',
  'pages_business/invoice/web-view/index': `?pdfUrl=${encodeURIComponent('/api/receiptissue/file/invoice-demo.pdf')}`,
  'pages_business/invoice/rise-detail/rise-detail': '?id=T01',
  'pages_business/parking/temporary/temporary': '?car_park_id=CP01',
  'pages_business/postpone/detail/detail': '?id=DR01',
  'pages_business/postpone/deferred-record/deferred-record': `?id=MC01&carParkId=CP01&cardTypeId=CT01&parkingNumber=${encodeURIComponent('浙A12345')}`,
  'pages_payment/my-cars/detail/detail': '?id=CAR01',
  'pages_business/parking/renew/renew': '?id=MC01',
  'pages_business/consulting/detail/detail': '?id=guide_repair_reporting',
  'pages_business/parking/detail/detail': '?id=CA1012',
  'pages_service/guarantee/detail/detail': '?id=WO1001',
  'pages_service/complaint/detail/detail': '?id=WO1014',
  'pages_service/work-order/evaluate/evaluate': '?id=WO1008&status=11',
  'pages_service/serve/evaluate/detail/detail': '?id=EV1001',
  'pages_service/serve/returnvisit/index/index': '?id=WO1005',
  'pages_payment/back-culvert/confirmation/confirmation': '?id=WO1033&status=14',
  'pages_business/move-into/detail/detail': '?id=MI1001',
  'pages_business/move-into/pass-check/pass-check': '?id=MI1001',
  'pages_business/bank-collection/detail/detail': '?id=BC201',
  'pages_business/bank-collection/new-detail/detail': '?id=BC101',
  'pages_business/join/detail/detail': '?id=JN01',
  'pages_payment/gift-collection/index/index': '?id=JN01',
  'pages_business/renovation/detail/detail': '?id=RA2002',
  'pages_business/renovation/delay/delay': '?id=RA2003',
  'pages_business/renovation/acceptance-check/acceptance-check': `?info=${encodeURIComponent('{"businessKey":"WO1031","id":"RA2003"}')}`,
  'pages_business/renovation/treaty/detail': '?id=1',
  'pages_business/move-out/detail/detail': '?id=MO6&current=1',
  'pages_business/move-out/arrears-confirm/arrears-confirm':
    '?houseId=H2&id=MO4&releaseStripStatus=0',
  'pages_business/move-out/pass-check/pass-check': '?id=MO6',
  'pages_payment/property-services/detail/detail': '?id=S01',
  'pages_payment/property-services/order/order': `?form=${encodeURIComponent(JSON.stringify({ id: 'SO1001', orderId: 'SN20261001', receivablesId: 'SR1001', goodsName: '上门保洁（2小时）', merName: '家美保洁服务有限公司', payAmount: 88 }))}`,
  'pages_payment/property-services/code/code': '?id=SO1002',
}

const demo = new DemoControl(baseUrl('E2E_APP_URL'))
let phone: Phone
/**
 * Set in before, once the phone exists; settled reads it, so settled can't be called earlier.
 */
let requests: RequestWatch

interface RequestWatch {
  /** Resolves when no request of the page is in flight. */
  idle(): Promise<void>
  busy(): boolean
}

/**
 * Counts requests by their start and end events. It has to be attached before the page loads
 * anything: a request that began earlier would be subtracted without having been added, and
 * pending would drop below zero.
 */
function watchRequests(page: Page): RequestWatch {
  let pending = 0
  let waiting: Array<() => void> = []
  const finished = () => {
    pending--
    // With two requests in flight the first end takes pending from 2 to 1 and returns here; the
    // second takes it to 0 and wakes the waiters.
    if (pending > 0) return
    for (const wake of waiting) wake()
    waiting = []
  }
  page.on('request', () => pending++)
  page.on('requestfinished', finished)
  page.on('requestfailed', finished)
  return {
    // Nothing in flight resolves at once; otherwise the promise's resolver is queued until
    // finished reaches zero.
    idle: () => (pending === 0 ? Promise.resolve() : new Promise((wake) => waiting.push(wake))),
    busy: () => pending > 0,
  }
}

/** Waits until the app has no request in flight, still none once the next frame has rendered. */
async function settled(): Promise<void> {
  // One idle moment isn't enough, because rendered data may start further requests. If a list
  // arrives and its rows then ask for more, busy() is true after the frame and the loop waits
  // again.
  do {
    await requests.idle()
    await nextFrame(phone.page)
  } while (requests.busy())
}

// The order matters: the demo is reset first, and the request watch and the sign-in are both in
// place before goto starts the app.
before(async () => {
  await demo.reset()
  phone = await openPhone()
  requests = watchRequests(phone.page)
  await signInBeforeStart(phone, demo)
  await phone.page.goto(baseUrl('E2E_APP_URL'))
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await settled()
})

after(async () => {
  // If the setup failed before openPhone returned, phone is still unset; the optional call lets
  // closeBrowser run anyway.
  await phone?.close()
  await closeBrowser()
})

describe('every page of the registry, signed in as the demo owner', () => {
  let reported = 0
  // Returns the problems added since the last call. With reported at 1 and three problems recorded
  // it gives the last two and moves reported to 3, so a failing page doesn't pass its problems on
  // to the next one.
  const problemsSinceLastPage = () => {
    const problems = phone.problems.slice(reported)
    reported = phone.problems.length
    return problems
  }

  // Comes before the route tests so that problems from the app's start are used up here and not
  // blamed on the first route.
  it('starts without problems', () => {
    assert.deepEqual(problemsSinceLastPage(), [])
  })

  for (const route of builtRoutes) {
    it(`opens ${route}`, async () => {
      const result = await phone.page.evaluate(
        (url) => window.__nestvalePages?.().reLaunch({ url }),
        `/${route}${ROUTE_QUERIES[route] ?? ''}`,
      )
      // Were the page API missing, the optional call would give undefined, and this comparison
      // would fail.
      assert.deepEqual(result, { ok: true, errMsg: 'reLaunch:ok' })
      await settled()
      assert.equal(
        await phone.page.locator(`.rt-page--top[data-route="${route}"]`).count(),
        1,
        'the page is on top',
      )
      // Read after settled(), so problems raised while the page's requests were answered still
      // count against this route.
      assert.deepEqual(problemsSinceLastPage(), [])
    })
  }
})
