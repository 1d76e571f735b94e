import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const RESET = 'pages_tools/reset-password/reset-password'
const LOGIN = 'pages_tools/settings/login/login'
const CODE = '135790'
const PHONE = '13700000001'

const standIn = (name: string) => () =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', name) }) })

const registry = createPageRegistry({
  entry: 'caller/caller',
  routes: [
    { path: 'caller/caller', title: '' },
    ...routes.filter((route) => [RESET, LOGIN].includes(route.path)),
  ],
  modules: {
    '/t/caller/caller.vue': standIn('caller'),
    [`/t/${RESET}.vue`]: () => import('./reset-password.vue'),
    [`/t/${LOGIN}.vue`]: standIn('login'),
  },
  root: '/t',
})

const demo = createTestDemo({ smsCode: CODE })
let app: TestApp

async function type(placeholder: string, text: string) {
  const input = app.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Repeats the password by default; a test passes `again` only when the two should differ. The
 * phone number is not part of it and must be typed separately.
 */
async function fillCard(code: string, password: string, again = password) {
  await type('验证码', code)
  await type('请输入新密码', password)
  await type('请再次输入新密码', again)
}

const sent = (path: string) =>
  demo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)

beforeAll(() => demo.fastify.ready())

beforeEach(async () => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  app = await startTestApp({ registry, network: demoHandler(demo) })
  await app.navigateTo(`/${RESET}`)
})

afterEach(() => {
  app.unmount()
})

describe('the password reset', () => {
  it('sets the new password and opens the login page once the alert is closed', async () => {
    expect(app.text()).toContain('忘记密码')
    await type('请输入手机号', PHONE)
    await app.tap('获取验证码')
    // An exact comparison: a body that also carried a project or user would fail.
    expect(sent('/verificationCode/get')).toEqual([
      { phoneNumber: PHONE, appType: 1, verificationCodeType: 3 },
    ])
    expect(app.toasts()).toEqual(['验证码发送成功'])
    await fillCard(CODE, 'Fresh-2025')
    await app.tap('确认')
    expect(sent('/pubownerparameter/forgetPasswordPost')).toEqual([
      { phone: PHONE, code: CODE, password: 'Fresh-2025' },
    ])
    expect(app.modal()).toMatchObject({ title: '提示', content: '密码重置成功', showCancel: false })
    // The page stays until the alert is answered; only then does login replace it, with the caller
    // still below.
    expect(app.top.route).toBe(RESET)
    await app.answerModal(true)
    expect(app.routes()).toEqual(['caller/caller', LOGIN])
  })

  it('stops at the first failing check and sends nothing', async () => {
    await type('请输入手机号', PHONE)
    // Phone and code are filled in properly and only the last character differs, `3` against `4`,
    // so the mismatch is the one check that can fail.
    await fillCard(CODE, 'abc123', 'abc124')
    await app.tap('确认')
    expect(app.toasts()).toEqual(['密码不一致'])
    expect(demo.state.requestLog).toEqual([])
  })

  it('keeps the input when the server refuses the code', async () => {
    await type('请输入手机号', PHONE)
    await fillCard('000000', 'Fresh-2025')
    await app.tap('确认')
    expect(app.toasts()).toEqual(['验证码错误或已失效'])
    // The slot may hold the error toast, so the check is only that no loading indicator is left
    // over the page. The optional access also accepts an empty slot.
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
    expect((app.find('input[placeholder="验证码"]') as HTMLInputElement).value).toBe('000000')
    // Still on the form, so the user can correct the code without typing everything again.
    expect(app.routes()).toEqual(['caller/caller', RESET])
  })
})
