/*
 * Opens the service code page over two different pages, the order list and the service detail, and
 * checks the text to be drawn, its size and what leaving does to the page below. openCodeOver sets
 * the shared app that the readers and afterEach use, so a test calls it before anything else. List
 * reloads are measured as growth in the number of order page requests, because opening the list
 * already sends some.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { openAsOwner, resetPaidServices, sentTo } from '../paidServicesTesting'

const LIST = 'pages_payment/property-services/order-list/order-list'
const DETAIL = 'pages_payment/property-services/detail/detail'
const CODE = '/pages_payment/property-services/code/code'

let app: TestApp

const listLoads = () => sentTo(app, '/billsplitservice/orderPage').length
const shownCode = () => (app.vm as unknown as { codeText: string }).codeText

async function openCodeOver(below: string, id: string) {
  app = await openAsOwner(below)
  await app.navigateTo(`${CODE}?id=${id}`)
  await app.settle()
}

beforeEach(resetPaidServices)

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the service code page', () => {
  it('draws the code of the order, 513 rpx wide in pixels', async () => {
    await openCodeOver(DETAIL, '25')
    expect(shownCode()).toBe('{"type":"FZFW","id":"25"}')
    const width = app.fakes.system.info.windowWidth
    // The width follows the fake window: at 375 pixels it would be 513 * 375 / 750 = 256.5px.
    expect(app.find('.zq-qrcode')?.style.width).toBe(`${(513 * width) / 750}px`)
  })

  it('decodes the id once', async () => {
    await openCodeOver(DETAIL, 'SO%201%2525')
    // One decoding turns %20 into a space and %25 into a percent sign; a second one would shorten
    // "SO 1%25" to "SO 1%".
    expect(shownCode()).toBe('{"type":"FZFW","id":"SO 1%25"}')
  })

  it.each([
    ['"确定"', '.service-code__card .zq-button'],
    ['the arrow', '.service-code__back'],
  ])(
    '%s goes back once and has the list reload, however often it is tapped',
    async (_c, target) => {
      await openCodeOver(LIST, 'SO1002')
      const before = listLoads()
      const control = app.find(target)
      control?.click()
      // Nothing settles between the two clicks, so the second comes before the first return has
      // been waited for.
      control?.click()
      await app.settle()
      expect(app.routes()).toEqual([LIST])
      expect(listLoads()).toBe(before + 1)
    },
  )

  it('leaves the list as it is on the system back', async () => {
    await openCodeOver(LIST, 'SO1002')
    const before = listLoads()
    await app.pressBack()
    expect(app.routes()).toEqual([LIST])
    expect(listLoads()).toBe(before)
  })

  it('goes back over a page that has no reload', async () => {
    await openCodeOver(DETAIL, 'SO1002')
    await app.tap('确定')
    expect(app.routes()).toEqual([DETAIL])
  })
})
