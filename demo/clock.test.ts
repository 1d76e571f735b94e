// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateText, dateTimeText, now, utcNow } from './clock'

// The time zone decides which helper a record may use: now() follows the machine's zone, while
// utcNow() gives the same text on every machine.
describe('the dates the server writes', () => {
  afterEach(() => {
    // Without this, a clock frozen by one test would stay frozen for the next.
    vi.useRealTimers()
  })

  it('pads every field to two digits, in local time', () => {
    // Month 0 is January, so "01" needs both the added one and the padding.
    const at = new Date(2026, 0, 5, 7, 8, 9)
    expect(dateText(at)).toBe('2026-01-05')
    expect(dateTimeText(at)).toBe('2026-01-05 07:08:09')
  })

  it('writes now in local time', () => {
    vi.useFakeTimers({ now: new Date(2026, 10, 25, 23, 59, 30) })
    expect(now()).toBe('2026-11-25 23:59:30')
  })

  it('writes now in UTC for the records kept in UTC', () => {
    // Built with Date.UTC, so the expected text holds in whatever zone the tests run.
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 10, 25, 23, 59, 30)) })
    expect(utcNow()).toBe('2026-11-25 23:59:30')
  })
})
