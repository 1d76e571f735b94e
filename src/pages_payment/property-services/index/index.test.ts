/*
 * Follows the catalogue's paging: the first load, appending at the end of the list, the closing
 * text, a refresh and a failed page. The tests compare the queries sent to the page path with the
 * rows on screen, so a surplus request is noticed even when the rows look right. An answer that
 * must affect the first load is set before openAsOwner, and one meant for a later page after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { pullDown } from '@/testing/scenes'
import {
  answerInstead,
  holdAnswer,
  openAsOwner,
  queryOf,
  reachEnd,
  refusal,
  resetPaidServices,
  sentTo,
} from '../paidServicesTesting'

const ROUTE = 'pages_payment/property-services/index/index'
const PAGE = '/billsplitservice/page'

let app: TestApp

const rows = () => [...(app.find('.service-catalogue')?.querySelectorAll('.service-row') ?? [])]
const asked = () => sentTo(app, PAGE).map((request) => queryOf(request))

beforeEach(resetPaidServices)

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the service catalogue', () => {
  it("asks for page 1 of the project's services and shows each row", async () => {
    app = await openAsOwner(ROUTE)
    expect(asked()).toEqual([
      [
        ['current', '1'],
        ['size', '10'],
        ['projectId', 'P1'],
      ],
    ])
    expect(rows()).toHaveLength(10)
    expect(rows()[0].textContent).toContain('上门保洁（2小时）')
    expect(rows()[0].textContent).toContain('价格¥88')
    expect(rows()[0].textContent).toContain('服务方家美保洁服务有限公司')
  })

  it('appends the next page at the end, then shows "到底了", which a refresh hides', async () => {
    app = await openAsOwner(ROUTE)
    await reachEnd(app)
    // The first pair of each query is "current", so this gives the page numbers in the order they
    // were asked for.
    expect(asked().map((query) => query[0][1])).toEqual(['1', '2'])
    // Page 2 adds 2 rows to the 10 already there.
    expect(rows()).toHaveLength(12)
    expect(app.text()).not.toContain('到底了')
    await reachEnd(app)
    // Reaching the end once more asks for no page 3; only the closing text appears.
    expect(asked()).toHaveLength(2)
    expect(app.text()).toContain('到底了')
    await pullDown(app)
    expect(app.text()).not.toContain('到底了')
    expect(rows()).toHaveLength(10)
  })

  it('starts no second load while one runs', async () => {
    // The hold has to be in place before the page opens, since opening sends the first request.
    // Reaching the end and refreshing then both happen while that load is unanswered.
    const release = holdAnswer(PAGE)
    app = await openAsOwner(ROUTE)
    await reachEnd(app)
    ;(app.vm as unknown as { handleRefresh(): void }).handleRefresh()
    await app.settle()
    expect(sentTo(app, PAGE)).toHaveLength(1)
    release()
    await app.settle()
    expect(rows()).toHaveLength(10)
  })

  it('shows the empty placeholder for a project without services', async () => {
    app = await openAsOwner(ROUTE, { label: '云栖府', value: 'P2' })
    expect(rows()).toHaveLength(0)
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })

  it('keeps its rows and toasts the message when a later page fails', async () => {
    app = await openAsOwner(ROUTE)
    // The refusal has status 200 and code 1, so the failure is told by the body and not by the
    // HTTP status.
    answerInstead(PAGE, () => refusal('服务列表暂不可用'))
    await reachEnd(app)
    expect(app.toasts()).toContain('服务列表暂不可用')
    expect(rows()).toHaveLength(10)
  })

  it('gives a row without pictures an empty picture, and opens the detail of a tapped row', async () => {
    app = await openAsOwner(ROUTE)
    const emptyList = rows()[2]
    // A missing src attribute counts as empty, just like a src of "".
    expect(emptyList.querySelector('img')?.getAttribute('src') ?? '').toBe('')
    await app.tap('购买')
    expect(app.routes().at(-1)).toBe('pages_payment/property-services/detail/detail')
    expect(app.top.query).toEqual({ id: 'S10' })
  })
})
