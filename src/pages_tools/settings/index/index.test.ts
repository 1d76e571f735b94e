/*
 * Checks the settings page: its two links and the push switch, whose state lives on the server.
 * The page reads the state on opening, on return from a link and after an update, so most tests
 * compare the full sequence of requests in `calls` as well as the switch. Status and faults are
 * set on the shared demo before `openSettings`, because the first read happens while the page
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

const ROUTE = 'pages_tools/settings/index/index'
const LINKED = ['pages_tools/about/about', 'pages_tools/version/version']

const Opened = defineComponent({ render: () => h('p', '已打开') })

const registry = createPageRegistry({
  entry: ROUTE,
  routes: routes.filter((route) => [ROUTE, ...LINKED].includes(route.path)),
  modules: {
    [`/t/${ROUTE}.vue`]: () => import('./index.vue'),
    ...Object.fromEntries(
      LINKED.map((path) => [`/t/${path}.vue`, () => Promise.resolve({ default: Opened })]),
    ),
  },
  root: '/t',
})
const demo = createTestDemo()
let app: TestApp

async function openSettings(customerId = '10001') {
  app = await startSignedIn({ registry, demo, customer: { id: customerId }, storedOnly: true })
}

/**
 * Yields undefined when there is no switch at all, so `toBe(false)` does not pass for a missing
 * one.
 */
const switchOn = () => app.find('.kov-switch')?.classList.contains('kov-switch--on')
/**
 * Shortens each request to the last path segment and its data, such as `getAppMessageStatus
 * {"userId":"10001"}`. The data is compared as text, so the order of its keys counts.
 */
const calls = () =>
  app.fakes.network.sent.map(
    (request) =>
      `${new URL(request.url).pathname.split('/').pop()} ${JSON.stringify(request.data)}`,
  )
const READ = 'getAppMessageStatus {"userId":"10001"}'
const update = (status: string) =>
  `updateAppMessageStatus {"userId":"10001","appMessageStatus":"${status}"}`

beforeEach(() => {
  demo.reset()
})

afterEach(() => {
  app?.unmount()
})

describe('the settings page', () => {
  it('lists its links, opens them and reads the switch again on return', async () => {
    await openSettings()
    expect(app.top.title).toBe('设置')
    expect(app.text()).toContain('关于我们')
    expect(app.text()).toContain('版本更新')
    expect(app.text()).toContain('消息推送我们会根据您提交的工单，推送工单进度关开')
    await app.tap('关于我们')
    expect(app.routes()).toEqual([ROUTE, 'pages_tools/about/about'])
    await app.pressBack()
    // The first read belongs to the opening, the second to coming back from the link.
    expect(calls()).toEqual([READ, READ])
    await app.tap('版本更新')
    expect(app.routes()).toEqual([ROUTE, 'pages_tools/version/version'])
  })

  // Only `"0"` means on; an unknown value such as `"2"` counts as off.
  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
  ])('shows the push switch for "%s" as on: %s', async (status, on) => {
    demo.state.account.user.messageStatus['10001'] = status
    await openSettings()
    expect(calls()).toEqual([READ])
    expect(switchOn()).toBe(on)
  })

  it('turns the push on at once: one update, then a read', async () => {
    demo.state.account.user.messageStatus['10001'] = '1'
    await openSettings()
    await app.tap('.kov-switch')
    expect(app.modal()).toBeUndefined()
    // Turning on needs no confirmation: the stored `"1"` is overwritten with `"0"`, and the read
    // that follows returns it.
    expect(calls()).toEqual([READ, update('0'), READ])
    expect(switchOn()).toBe(true)
    expect(app.fakes.feedback.state.slot).toBeNull()
  })

  // The columns after the name are the answer to the warning, the requests expected and the final
  // switch. Cancelling sends nothing beyond the opening read.
  it.each([
    ['cancelled', false, [READ], true],
    ['confirmed', true, [READ, update('1'), READ], false],
  ])('turning the push off, the warning %s', async (_case, confirm, sent, on) => {
    await openSettings()
    await app.tap('.kov-switch')
    // The switch already shows off while the question is open, so cancelling has to set it back to
    // on.
    expect(switchOn()).toBe(false)
    expect(app.modal()).toMatchObject({
      title: '关闭后，您将无法接收到工单进度信息！',
      content: '',
      cancelText: '取消',
      confirmText: '确定',
    })
    await app.answerModal(confirm)
    expect(calls()).toEqual(sent)
    expect(switchOn()).toBe(on)
  })

  it('shows a failed update and the state the server still keeps', async () => {
    // With `count: 1` the fault is meant for the one update of this test; the reads have another
    // path and still succeed.
    demo.state.faults.push({
      path: '/pubownerparameter/updateAppMessageStatus',
      kind: 'envelope-error',
      msg: '设置保存失败',
      count: 1,
    })
    await openSettings()
    await app.tap('.kov-switch')
    await app.answerModal(true)
    // The read follows a failed update too. The server still holds the old status, which brings
    // the switch back to on.
    expect(calls()).toEqual([READ, update('1'), READ])
    expect(app.toasts()).toEqual(['设置保存失败'])
    expect(switchOn()).toBe(true)
  })

  it('shows a failed read and keeps the switch', async () => {
    demo.state.faults.push({
      path: '/pubownerparameter/getAppMessageStatus',
      kind: 'envelope-error',
      msg: '读取失败',
    })
    await openSettings()
    expect(app.toasts()).toEqual(['读取失败'])
    // The opening read was the failing one, so on is the state the switch has without any answer.
    expect(switchOn()).toBe(true)
  })
})
