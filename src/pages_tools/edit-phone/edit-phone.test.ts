import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

const EDIT_PHONE = 'pages_tools/edit-phone/edit-phone'
const LOGIN = 'pages_tools/settings/login/login'
const CODE = '135790'
const NEW_NUMBER = '13600000009'
const CUSTOMER = { id: '20001', contactPhoneNumber: '13700000001', theOwnerName: '赵六' }
const PROJECT = { label: '滨江花园', value: 'P1', bowner: false }

/**
 * The outer call fixes the name, and the inner function is the loader the registry runs, so each
 * route gets a component of its own.
 */
const standIn = (name: string) => () =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', name) }) })

const registry = createPageRegistry({
  entry: 'caller/caller',
  routes: [
    { path: 'caller/caller', title: '' },
    ...routes.filter((route) => [EDIT_PHONE, LOGIN].includes(route.path)),
  ],
  modules: {
    '/t/caller/caller.vue': standIn('caller'),
    [`/t/${EDIT_PHONE}.vue`]: () => import('./edit-phone.vue'),
    [`/t/${LOGIN}.vue`]: standIn('login'),
  },
  root: '/t',
})

const demo = createTestDemo({ smsCode: CODE })
let app: TestApp

/**
 * Takes the element instead of a placeholder, as the two fields are found in different ways: one
 * by placeholder, one by class.
 */
async function type(field: HTMLInputElement | null, text: string) {
  if (!field) throw new Error('no such field')
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Queries on every call, so a check after a repaint reads the field that is on the page now.
 */
const newNumberField = () => app.find('input[placeholder="请输入新手机号码"]') as HTMLInputElement
const codeField = () => app.find('.edit-phone__code') as HTMLInputElement
const sent = (path: string) =>
  demo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)

beforeAll(() => demo.fastify.ready())

beforeEach(async () => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  app = await startSignedIn({
    registry,
    demo,
    customer: CUSTOMER,
    loggedIn: true,
    storage: { USER_CUSTOMER_ID: CUSTOMER.id, USER_CUSTOMER_INFO: CUSTOMER, USER_PROJECT: PROJECT },
  })
  await app.navigateTo(`/${EDIT_PHONE}`)
})

afterEach(() => {
  app.unmount()
})

describe('the phone-number change', () => {
  it('sends the code to the new number, and logs out before the alert of the change', async () => {
    expect(app.text()).toContain(`旧手机号码${CUSTOMER.contactPhoneNumber}`)
    // Submitting the empty form comes first, while the toast list is still empty, so the exact
    // comparison below holds.
    await app.tap('提交')
    expect(app.toasts()).toEqual(['请输入正确的新手机号码'])

    await type(newNumberField(), NEW_NUMBER)
    await app.tap('发送验证码')
    expect(sent('/verificationCode/get')).toEqual([
      { phoneNumber: NEW_NUMBER, appType: 1, verificationCodeType: 5, projectId: 'P1' },
    ])
    await type(codeField(), CODE)
    await app.tap('提交')
    expect(sent('/pubownerparameter/updatePhone')).toEqual([
      { oldPhone: CUSTOMER.contactPhoneNumber, phone: NEW_NUMBER, code: CODE, userId: CUSTOMER.id },
    ])
    expect(app.modal()).toMatchObject({ content: '修改手机号码成功', showCancel: false })
    // The alert is still unanswered here. Finding the token and project emptied, the login flag
    // false and the field cleared shows that the logout does not wait for the user to close it.
    expect(app.fakes.storage.get('TOKEN')).toBe('')
    expect(app.fakes.storage.get('USER_PROJECT')).toBe('')
    expect(app.store.getters.hasLogin).toBe(false)
    expect(newNumberField().value).toBe('')
    expect(app.top.route).toBe(EDIT_PHONE)

    await app.answerModal(true)
    // The login page takes the place of the edit page: going back from it leads to the caller, not
    // to the old form.
    expect(app.routes()).toEqual(['caller/caller', LOGIN])
  })

  it('keeps the user signed in and the input when the change is refused', async () => {
    await type(newNumberField(), NEW_NUMBER)
    await app.tap('发送验证码')
    // Differs from the `smsCode` the demo was created with, so the server refuses the change.
    await type(codeField(), '000000')
    await app.tap('提交')
    expect(app.toasts()).toContain('验证码错误或已失效')
    expect(app.modal()).toBeUndefined()
    expect(app.fakes.storage.get('TOKEN')).not.toBe('')
    expect(app.store.getters.hasLogin).toBe(true)
    expect([newNumberField().value, codeField().value]).toEqual([NEW_NUMBER, '000000'])
  })

  it('refills the old number on every show and keeps what was typed', async () => {
    await type(newNumberField(), NEW_NUMBER)
    await type(codeField(), CODE)
    // Changes the store while the page is already open; the trip to the background and back then
    // gives the page a second show.
    app.store.commit('user/SET_INFO', { ...CUSTOMER, contactPhoneNumber: '13700000011' })
    await app.background()
    await app.foreground()
    expect(app.text()).toContain('旧手机号码13700000011')
    // Only the old number is taken from the store again; a refill that reset the whole form would
    // lose both typed values.
    expect([newNumberField().value, codeField().value]).toEqual([NEW_NUMBER, CODE])
  })
})
