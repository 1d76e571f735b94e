/*
 * Opens the move-out pass page as the tenant against the demo back-end and checks its QR text,
 * period, address and ways out. Tests enter through open, which puts the signed-in app into the
 * shared variable that text's callers, page and qr read. The clock is faked before each test, so
 * delayed answers and the drawing of the code wait until a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/runtime/network/fake'
import type { TestApp } from '@/testing/pageHarness'
import { CUSTOMERS, PASS_ROUTE, envelope, signedInApp, testDemo } from '../moveOutTesting'

let app: TestApp

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

const page = () => app.find('.move-pass') as HTMLElement

interface PassScreen {
  qrText: string
  qrPixels: number
}

/**
 * The cast is not checked at run time: a field renamed in the page would read as undefined here.
 */
const qr = () => app.vm as unknown as PassScreen

beforeEach(() => {
  testDemo.reset()
  // Months count from 0, so this is 5 January 2027, 09:30, inside the period expected of MO3.
  vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Override keys are matched as endings of the request path; other requests reach the demo.
 */
async function open(query: string, overrides: Record<string, () => FakeAnswer> = {}) {
  app = await signedInApp({ customer: CUSTOMERS.tenant, overrides })
  await app.navigateTo(`/${PASS_ROUTE}${query}`)
}

describe('the move-out pass', () => {
  it('draws the pass a moment after it arrives, with the period and house of the reservation', async () => {
    await open('?id=MO3')
    expect(text(page().querySelector('.move-pass__bar'))).toBe('预约搬出')
    expect(text(page().querySelector('.move-pass__chip'))).toBe('搬出通行码')
    expect(text(page().querySelector('.move-pass__validity'))).toBe(
      '2027-01-05 08:00:00-2027-01-05 18:00:00',
    )
    expect(text(page().querySelector('.move-pass__address'))).toBe(
      '小区地址：滨江花园-2栋-1单元-502',
    )
    expect(qr().qrText).toBe('')
    await vi.advanceTimersByTimeAsync(50)
    expect(qr().qrText).toBe('{"type":"BC","id":"MO3"}')
    expect(qr().qrPixels).toBeGreaterThan(0)
  })

  it.each([
    ['the pass', '/mqqrcode/getdetail/MO3'],
    ['the reservation', '/reservemove/MO3'],
  ])('shows the same pass when %s answers last', async (_case, late) => {
    testDemo.state.faults.push({ path: late, kind: 'delay', delayMs: 1000, count: 1 })
    await open('?id=MO3')
    // 1000 ms for the late answer plus 50 ms for the drawing.
    await vi.advanceTimersByTimeAsync(1050)
    await app.settle()
    expect(qr().qrText).toBe('{"type":"BC","id":"MO3"}')
    expect(text(page().querySelector('.move-pass__validity'))).toBe(
      '2027-01-05 08:00:00-2027-01-05 18:00:00',
    )
  })

  it.each([
    ['a record without a type', envelope({ bunissKey: '42' }), '{"id":"42"}'],
    ['a move-out record', envelope({ type: 'BC', bunissKey: '42' }), '{"type":"BC","id":"42"}'],
  ])('writes the QR text of %s', async (_case, answer, qrText) => {
    await open('?id=42', {
      '/mqqrcode/getdetail/42': () => answer,
      '/reservemove/42': () => envelope({ reserveMove: { beginMoveDate: '2027-01-08' } }),
    })
    await vi.advanceTimersByTimeAsync(50)
    // Without a type the key is left out altogether, and the id comes from bunissKey.
    expect(qr().qrText).toBe(qrText)
    expect(text(page().querySelector('.move-pass__address'))).toBe('小区地址：')
  })

  it.each([
    ['no id', '', {}, '出错了，请重试'],
    [
      'an empty pass answer',
      '?id=MO3',
      { '/mqqrcode/getdetail/MO3': () => envelope(null) },
      '通行证信息不存在',
    ],
    ['another customer’s pass', '?id=MO6', {}, '通行证不存在'],
  ])('alerts %s once and goes back', async (_case, query, overrides, message) => {
    await open(query, overrides)
    expect(app.modal()?.content).toBe(message)
    await app.answerModal(true)
    // A second alert waiting behind the first would show up here.
    expect(app.modal()).toBeUndefined()
    expect(app.routes()).toEqual(['home/home'])
  })

  it('leaves by the back arrow while the loads run', async () => {
    testDemo.state.faults.push({ path: '/reservemove/MO3', kind: 'delay', delayMs: 1000, count: 1 })
    await open('?id=MO3')
    await app.tap('.move-pass__back')
    expect(app.routes()).toEqual(['home/home'])
    // Lets the delayed reservation arrive after its page has gone.
    await vi.advanceTimersByTimeAsync(1000)
  })
})
