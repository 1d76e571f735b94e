/*
 * Checks what the work order rating, the return visit and the evaluation detail do alike without a
 * record id, and then how the two rating pages refuse, hold and repeat a send. Each page is opened
 * above the service evaluation, so going back shows up as a route list of one. `overrides`
 * replaces single answers of the demo by path, which lets a case hold a save open or make it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/runtime/network/fake'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  EVALUATE_ROUTE,
  RETURN_VISIT_ROUTE,
  WORK_ORDER_ROUTE,
  accepted,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  tapStar,
  testDemo,
} from './evaluationTesting'

let app: TestApp

/** Opens the page above the service evaluation, so that going back has somewhere to go. */
async function openAbove(route: string): Promise<void> {
  app = await openAsOwner(EVALUATE_ROUTE)
  await app.navigateTo(`/${route}`)
}

beforeEach(() => {
  testDemo.reset()
  // The map is shared by all cases of this file, so an answer left in it would also serve the next
  // case.
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the pages that need a record id', () => {
  it.each([WORK_ORDER_ROUTE, RETURN_VISIT_ROUTE, DETAIL_ROUTE])(
    '%s without an id alerts and goes back once the alert is closed',
    async (route) => {
      await openAbove(route)
      expect(app.modal()).toMatchObject({ title: '提示', content: '出错了，请重试' })
      // Counted while the alert is still open, so the comparison below covers just the closing and
      // the way back.
      const sent = app.fakes.network.sent.length
      await app.answerModal(true)
      expect(app.routes()).toEqual([EVALUATE_ROUTE])
      expect(app.fakes.network.sent).toHaveLength(sent)
    },
  )
})

describe.each([
  { route: WORK_ORDER_ROUTE, id: 'WO1008', save: '/evaluation' },
  { route: RETURN_VISIT_ROUTE, id: 'WO1005', save: '/returnvisit' },
])('the rating page $route', ({ route, id, save }) => {
  it('refuses to send without stars, also after the chosen star is tapped again', async () => {
    await openAbove(`${route}?id=${id}`)
    await app.tap('提交')
    await tapStar(app, 3)
    // Tapping the chosen star again takes the score from 3 back to none, so the second send is
    // refused like the first.
    await tapStar(app, 3)
    expect(app.text()).toContain('请评分')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['请评价打分', '请评价打分'])
    expect(sentTo(app, save)).toEqual([])
  })

  it('sends one request for a double tap, keeps the values on a failure and sends again', async () => {
    await openAbove(`${route}?id=${id}`)
    let answer: (reply: FakeAnswer) => void = () => undefined
    // The answer stays pending until `answer` is called, so the second tap on 提交 falls while the
    // first save is under way. `answer` gets its real function only once the request has arrived.
    overrides.set(save, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    await tapStar(app, 2)
    await app.tap('提交')
    await app.tap('提交')
    expect(sentTo(app, save)).toHaveLength(1)
    answer(refusal('服务繁忙'))
    await app.settle()
    expect(app.toasts()).toContain('服务繁忙')
    expect(app.routes()).toEqual([EVALUATE_ROUTE, route])
    overrides.set(save, () => accepted)
    await app.tap('提交')
    const bodies = sentTo(app, save).map((request) => request.data)
    expect(bodies).toHaveLength(2)
    // Equal bodies show that the refused save emptied neither the stars nor the other values.
    expect(bodies[1]).toEqual(bodies[0])
  })
})
