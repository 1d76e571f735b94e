/*
 * Drives the password-change page over a caller page, against a demo server, and checks both the
 * toasts and routes the user sees and the request bodies the server logged. Each test starts the
 * app itself through `openSignedIn`, because the customer record differs between them; the other
 * helpers read the shared `app` and work only after that call. The demo is shared too and is reset
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn, type SignedInCustomer } from '@/testing/scenes'

const CHANGE = 'pages_tools/edit-password/edit-password'
const CODE = '135790'
const CUSTOMER = { id: '20001', contactPhoneNumber: '13700000001' }
const PROJECT = { label: '滨江花园', value: 'P1', bowner: false }

const registry = createPageRegistry({
  entry: 'caller/caller',
  routes: [
    { path: 'caller/caller', title: '' },
    ...routes.filter((route) => route.path === CHANGE),
  ],
  modules: {
    '/t/caller/caller.vue': () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', 'caller') }) }),
    // The key must be the registry's `root`, the route and `.vue`, or the route finds no module.
    [`/t/${CHANGE}.vue`]: () => import('./edit-password.vue'),
  },
  root: '/t',
})

const demo = createTestDemo({ smsCode: CODE })
let app: TestApp

async function openSignedIn(customer: SignedInCustomer) {
  app = await startSignedIn({
    registry,
    demo,
    customer,
    storedOnly: true,
    storage: { USER_PROJECT: PROJECT },
  })
  await app.navigateTo(`/${CHANGE}`)
}

async function type(placeholder: string, text: string) {
  const input = app.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = text
  // Setting `value` from a script fires no event, so without this dispatch the page would not
  // learn of the text.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const phoneRow = () => app.find('input[placeholder="请输入手机号"]') as HTMLInputElement
/**
 * Gives the bodies in the order of the log, so comparing with a one-element list also proves that
 * the request went out just once.
 */
const sent = (path: string) =>
  demo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)

beforeAll(() => demo.fastify.ready())

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app.unmount()
})

describe('the password change', () => {
  it('sends the code to the own number, changes the password and goes back at once', async () => {
    await openSignedIn(CUSTOMER)
    expect(phoneRow()).toMatchObject({ value: CUSTOMER.contactPhoneNumber, disabled: true })
    await app.tap('获取验证码')
    expect(sent('/verificationCode/get')).toEqual([
      {
        phoneNumber: CUSTOMER.contactPhoneNumber,
        appType: 1,
        verificationCodeType: 2,
        projectId: 'P1',
      },
    ])
    await type('验证码', CODE)
    await type('请输入新密码', 'Fresh-2025')
    await type('请再次输入新密码', 'Fresh-2025')
    await app.tap('确认')
    expect(sent('/pubownerparameter/updatePasswordPost')).toEqual([
      {
        phone: CUSTOMER.contactPhoneNumber,
        code: CODE,
        password: 'Fresh-2025',
        userId: CUSTOMER.id,
      },
    ])
    expect(app.toasts()).toContain('密码修改成功')
    // No modal is answered before this, so the page has left the stack by itself.
    expect(app.routes()).toEqual(['caller/caller'])
  })

  it('leaves the read-only row empty for a record without number, and asks for no code', async () => {
    await openSignedIn({ id: CUSTOMER.id })
    expect(phoneRow()).toMatchObject({ value: '', disabled: true })
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['请输入正确的手机号码'])
    // The whole log is compared, not one path: the number check stops the tap before any request.
    expect(demo.state.requestLog).toEqual([])
  })
})
