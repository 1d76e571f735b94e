/*
 * Runs the points tab against an in-memory demo server and checks the member rows, the card, the
 * toasts and the way to the detail page. A case calls open with a customer, which fills the shared
 * app; the small query helpers then read the DOM or the recorded requests of that app. The page is
 * opened either as a route of its own or inside Host, which stands in for a container passing
 * isNormal and holding a reference. Demo state and timers are renewed around each case, so faults
 * pushed in one do not reach the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { startSignedIn, type SignedInCustomer } from '@/testing/scenes'
import Point from '@/domains/home/point/Point.vue'

const ROUTE = 'pages/tabbar/point/point'
const OWNER: SignedInCustomer = {
  id: '10001',
  theOwnerName: '张三',
  contactPhoneNumber: '13800138000',
  bowner: true,
  createDate: '2024-03-01 10:00:00',
}
const RESIDENT: SignedInCustomer = {
  id: '10002',
  theOwnerName: '李四',
  contactPhoneNumber: '13900139000',
  bowner: false,
  createDate: '2025-06-18 09:30:00',
}

const demo = createTestDemo()
let app: TestApp

/**
 * Both branches put the customer in storage. Without a token the plain start is used and the
 * customer is committed to the store by hand, so the missing token is what that case tests, not a
 * missing customer. hostRegistry is declared further down, which works because open first runs
 * after the module has been evaluated.
 */
async function open(customer: SignedInCustomer, options: { token?: boolean; route?: string } = {}) {
  const opening = {
    route: options.route ?? ROUTE,
    registry: options.route ? hostRegistry : undefined,
    storage: { USER_CUSTOMER_INFO: customer },
  }
  app =
    options.token === false
      ? await startTestApp({
          ...opening,
          network: demoHandler(demo),
          prepareStore: (store) => store.commit('user/SET_INFO', customer),
        })
      : await startSignedIn({ ...opening, demo, customer })
}

/** The tab as its container holds it: given `isNormal`, reached by its reference. */
const Host = defineComponent({
  // Starts as true so that mounting alone sends no member request; the case flips it later to
  // trigger the load.
  data: () => ({ isNormal: true }),
  render() {
    return h(Point, { ref: 'point', isNormal: this.isNormal })
  },
})
const hostRegistry = createPageRegistry({
  entry: 'host/host',
  routes: [{ path: 'host/host', title: '容器' }, ...routes.filter((r) => r.path === ROUTE)],
  modules: { '/t/host/host.vue': () => Promise.resolve({ default: Host }) },
  root: '/t',
})

const memberRequests = () =>
  app.fakes.network.sent.filter((request: FakeRequest) =>
    new URL(request.url).pathname.endsWith('/pmvVip/search'),
  )
const rowValues = () =>
  [...document.querySelectorAll('.rt-page--top .info-item')].map((row) => [
    row.querySelector('.info-item__label')?.textContent,
    row.querySelector('.info-item__value')?.textContent,
  ])
/**
 * Removing all whitespace joins the card's pieces into one string, so template line breaks do not
 * matter. A missing card gives the empty string.
 */
const cardText = () => app.find('.member-card')?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Reduces the src to its file name; without an icon the result is undefined, which the second
 * table row expects.
 */
const genderIcon = () => app.find('.member-card__gender')?.getAttribute('src')?.split('/').pop()

// Loads the detail page's module while timers are still real, so the later navigation finds it in
// the module cache.
beforeAll(async () => {
  await import('@/pages_payment/point/detail/detail.vue')
})

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers()
})

// Unmounting comes first so that the page's cleanup still meets the fake timers it was started
// under.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the points tab', () => {
  it.each([
    [
      'the club account of a member',
      OWNER,
      [
        ['用户手机号', '138****8000'],
        ['会员等级', '黄金会员'],
        ['会员状态', '正常'],
        ['我的Vale金', '1280'],
        ['Vale金详情', '详情'],
        ['我的优惠券', '3'],
        ['会员注册时间', '2023-05-06'],
      ],
      'V3张三会员生日：1990-03-07当前成长值2680',
      'icon-gender-01.png',
    ],
    [
      'the default account when the club answers "用户不存在"',
      RESIDENT,
      [
        ['用户手机号', '139****9000'],
        ['会员等级', '钛金会员'],
        ['会员状态', '正常'],
        ['我的Vale金', '0'],
        ['Vale金详情', '详情'],
        ['我的优惠券', '0'],
        ['会员注册时间', '2025-06-18'],
      ],
      '0李四当前成长值0',
      undefined,
    ],
  ])('shows %s', async (_case, customer, rows, card, gender) => {
    await open(customer)
    expect(app.text()).toContain('积分中心')
    expect(memberRequests().map((request) => request.data)).toEqual([
      { phone: customer.contactPhoneNumber },
    ])
    expect(rowValues()).toEqual(rows)
    expect(cardText()).toBe(card)
    expect(genderIcon()).toBe(gender)
    expect(app.toasts()).toEqual([])
  })

  it('toasts any other failure and keeps the rows empty', async () => {
    // Pushed before open, because the page sends its member request while opening.
    demo.state.faults.push({ path: '/pmvVip/search', kind: 'envelope-error', msg: '会员系统繁忙' })
    await open(OWNER)
    expect(app.toasts()).toEqual(['会员系统繁忙'])
    expect(rowValues()[0]).toEqual(['用户手机号', ''])
    expect(app.find('.member-card')).toBeNull()
  })

  it('asks nothing without a stored token', async () => {
    await open(OWNER, { token: false })
    expect(memberRequests()).toEqual([])
    expect(app.find('.member-card')).toBeNull()
  })

  it('as a tab, loads when the project turns out not to be plain and when its container asks', async () => {
    await open(OWNER, { route: 'host/host' })
    expect(memberRequests()).toHaveLength(0)
    app.vm.isNormal = false
    await app.settle()
    expect(memberRequests()).toHaveLength(1)
    // Calls the method through the reference, as a container would; the count goes from 1 to 2, so
    // an earlier load does not suppress this one.
    await (app.vm.$refs.point as InstanceType<typeof Point>).init()
    expect(memberRequests()).toHaveLength(2)
  })

  it.each([
    ['an owner opens the record', OWNER, [ROUTE, 'pages_payment/point/detail/detail'], []],
    ['anyone else is told why not', RESIDENT, [ROUTE], ['您未认证身份，如已认证请重新登录']],
  ])('at "Vale金详情", %s', async (_case, customer, stack, toasts) => {
    await open(customer)
    await app.tap('Vale金详情')
    expect(app.routes()).toEqual(stack)
    expect(app.toasts()).toEqual(toasts)
  })
})
