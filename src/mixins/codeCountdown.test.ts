/*
 * Runs the code button on the three real pages that have one, against the demo back-end. Each case
 * opens its page from a stub caller, fills in the phone number where one is asked for, and steps
 * through a whole countdown with fake timers. The button's label shows the count, while the demo's
 * request log shows which taps really asked for a code.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const RESET = 'pages_tools/reset-password/reset-password'
const CHANGE = 'pages_tools/edit-password/edit-password'
const EDIT_PHONE = 'pages_tools/edit-phone/edit-phone'
const CUSTOMER = { id: '20001', contactPhoneNumber: '13700000001' }

const registry = createPageRegistry({
  entry: 'caller/caller',
  routes: [
    { path: 'caller/caller', title: '' },
    ...routes.filter((route) => [RESET, CHANGE, EDIT_PHONE].includes(route.path)),
  ],
  modules: {
    '/t/caller/caller.vue': () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', 'caller') }) }),
    // The keys combine `root` with each route's path, and a page's module is imported only when
    // its loader is called.
    [`/t/${RESET}.vue`]: () => import('@/pages_tools/reset-password/reset-password.vue'),
    [`/t/${CHANGE}.vue`]: () => import('@/pages_tools/edit-password/edit-password.vue'),
    [`/t/${EDIT_PHONE}.vue`]: () => import('@/pages_tools/edit-phone/edit-phone.vue'),
  },
  root: '/t',
})

const demo = createTestDemo()
let app: TestApp

beforeAll(() => demo.fastify.ready())

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  app.unmount()
})

/**
 * Assigning `value` fires no event, so the input event is dispatched by hand for the page to
 * notice the text.
 */
async function type(selector: string, text: string) {
  const field = app.find(selector) as HTMLInputElement | null
  if (!field) throw new Error(`no field ${selector}`)
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('the code button of the password and phone-number pages', () => {
  it.each([
    [
      'the password reset',
      RESET,
      '获取验证码',
      '.form-card__code',
      'input[placeholder="请输入手机号"]',
    ],
    ['the password change', CHANGE, '获取验证码', '.form-card__code', ''],
    [
      'the phone-number change',
      EDIT_PHONE,
      '发送验证码',
      '.edit-phone__send',
      'input[placeholder="请输入新手机号码"]',
    ],
  ])(
    'of %s shows 59 at once, counts to 2 and is ready 58 s after the code was sent',
    async (_page, route, idle, button, phoneField) => {
      // Only the timers the countdown uses are faked, and before the page opens, so its first
      // timeout is already under control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      app = await startTestApp({
        registry,
        network: demoHandler(demo),
        storage: { TOKEN: await issueDemoToken(demo, CUSTOMER.id), USER_CUSTOMER_INFO: CUSTOMER },
      })
      app.store.commit('user/SET_INFO', CUSTOMER)
      await app.navigateTo(`/${route}`)
      if (phoneField) await type(phoneField, '13600000009')
      const label = () => app.find(button)?.textContent?.trim()
      // Counts what reached the back-end, since an ignored tap leaves no trace in the label.
      const codeRequests = () =>
        demo.state.requestLog.filter((entry) => entry.path === '/verificationCode/get')

      expect(label()).toBe(idle)
      await app.tap(button)
      expect(label()).toBe('59s')
      await app.tap(button)
      // Each tick schedules the next, and 57 of them take the count from 59 to 2.
      await vi.advanceTimersByTimeAsync(57_000)
      expect(label()).toBe('2s')
      await app.tap(button)
      expect(codeRequests()).toHaveLength(1)
      // The 58th tick brings the count to 1, which is not shown: it resets to 60 and the idle
      // label returns.
      await vi.advanceTimersByTimeAsync(1000)
      expect(label()).toBe(idle)
      await app.tap(button)
      expect(codeRequests()).toHaveLength(2)
    },
  )
})
