/*
 * Opens the pass page on top of its index page and checks what it shows, encodes and alerts while
 * the tests control the network answers. Answers are registered in the shared `overrides` first,
 * then `openPass` navigates and starts the loads, and `settle` lets the page react before anything
 * is read. Held answers let a test decide which of the two loads finishes last. The demo data and
 * the overrides are reset before each test, and the app is unmounted after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  INDEX_ROUTE,
  PASS_ROUTE,
  answer,
  heldAnswer,
  openAsOwner,
  overrides,
  refusal,
  testDemo,
  text,
} from '../moveInTesting'

const PASS = '/mqqrcode/getdetail/'
const APPLICATION = '/reserveinto/'

let app: TestApp

/**
 * Reads the page instance, because the encoded text cannot be told from the drawn code.
 */
const qrText = () => (app.vm as unknown as { qrText: string }).qrText

const infoRows = () => ({
  validity: text(app.find('.move-pass__validity')),
  address: text(app.find('.move-pass__address')),
})

/**
 * Opens the index page first so that the pass page has somewhere to go back to. Overrides must be
 * set before this call, since the loads start during the navigation.
 */
async function openPass(query: string) {
  app = await openAsOwner(INDEX_ROUTE)
  await app.navigateTo(`/${PASS_ROUTE}${query}`)
}

// Loads both page modules before the timers are faked, so the first test does not meet them as a
// late import.
beforeAll(async () => {
  await import('../index/index.vue')
  await import('./pass-check.vue')
})

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  // Fakes just these two timers: the 50 ms delay passes when a test advances it, while dates and
  // the remaining timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the move-in pass', () => {
  it('draws the pass type and the application id 50 ms after the pass arrives', async () => {
    await openPass('?id=MI1001')
    expect(text(app.find('.move-pass__bar'))).toBe('预约搬入')
    expect(text(app.find('.move-pass__chip'))).toBe('搬入通行码')
    expect(infoRows()).toEqual({
      validity: '2027-01-08 09:00:00-2027-01-08 17:00:00',
      address: '小区地址：1栋-1单元-301',
    })
    // The pass has already arrived here, so an empty text proves that the code waits for the
    // timer.
    expect(qrText()).toBe('')
    vi.advanceTimersByTime(50)
    await app.settle()
    expect(qrText()).toBe('{"type":"BR","id":"MI1001"}')
    expect(app.find('.zq-qrcode')).not.toBeNull()
  })

  it.each([
    ['the pass', 'PASS'],
    ['the application', 'APPLICATION'],
  ] as const)(
    'shows the application’s rows and its id in the code when %s answers last',
    async (_case, last) => {
      const held = { PASS: heldAnswer(), APPLICATION: heldAnswer() }
      overrides.set(`${PASS}7`, held.PASS.answer)
      overrides.set(`${APPLICATION}7`, held.APPLICATION.answer)
      // The two answers disagree on purpose. The pass carries id Q99 and the times x and y, so a
      // page that let the pass win would show "x-y" or encode Q99 in one of the two orders.
      const answers = {
        PASS: answer({ id: 'Q99', bunissKey: '7', startTime: 'x', endTime: 'y' }),
        APPLICATION: answer({
          data: {
            reserveInto: {
              beginMoveDate: '2027-03-01 08:00:00',
              endMoveDate: '2027-03-01 12:00:00',
            },
          },
        }),
      }
      await openPass('?id=7')
      // With PASS as the last one, the application is released and settled first, and the other
      // way round.
      const first = last === 'PASS' ? 'APPLICATION' : 'PASS'
      held[first].release(answers[first])
      await app.settle()
      held[last].release(answers[last])
      await app.settle()
      vi.advanceTimersByTime(50)
      await app.settle()
      expect(infoRows()).toEqual({
        validity: '2027-03-01 08:00:00-2027-03-01 12:00:00',
        address: '小区地址：',
      })
      // The id is the one from the query, not Q99. The pass answer has no type, and the expected
      // text has no type key either.
      expect(qrText()).toBe('{"id":"7"}')
    },
  )

  // The columns are the case, the query, the expected alerts and the number of requests. A missing
  // id stops before either load, while two failed loads still give a single alert.
  it.each([
    ['no id', '', ['出错了，请重试'], 0],
    ['no pass saved yet', '?id=MI1002', ['通行证不存在'], 2],
    ['both loads failing', '?id=X1', ['通行证读取失败'], 2],
  ])('with %s alerts once and goes back once', async (_case, query, alerts, requests) => {
    overrides.set(`${PASS}X1`, () => refusal('通行证读取失败'))
    overrides.set(`${APPLICATION}X1`, () => refusal('申请读取失败'))
    await openPass(query)
    const dialogs = app.fakes.feedback.state.dialogs
    expect(
      dialogs.map((dialog) => (dialog.kind === 'modal' ? dialog.options.content : '')),
    ).toEqual(alerts)
    const asked = app.fakes.network.sent.filter(
      (request) => request.url.includes(PASS) || request.url.includes(APPLICATION),
    )
    expect(asked).toHaveLength(requests)
    // Confirming one dialog must leave none behind; an alert queued for the second failure would
    // show up in the last check.
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
    expect(app.fakes.feedback.state.dialogs).toEqual([])
  })

  it('alerts a pass answer without a record', async () => {
    overrides.set(`${PASS}MI1001`, () => answer(null))
    await openPass('?id=MI1001')
    expect(app.modal()?.content).toBe('通行证信息不存在')
  })

  it('goes back with the arrow whatever the loads are doing', async () => {
    // This answer is never released, so the pass load is still pending when the arrow is tapped.
    overrides.set(`${PASS}MI1001`, heldAnswer().answer)
    await openPass('?id=MI1001')
    await app.tap('.move-pass__back')
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })
})
