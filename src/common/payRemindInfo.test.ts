/*
 * Replaces the HTTP client's `get` with a spy to check the address that the reminder request
 * builds and how its answer is normalised.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { httpClient } from '@/server'
import { fetchPayRemindInfo, type PayRemindInfo } from './payRemindInfo'

const reminder: PayRemindInfo = { costTotal: 2, note: '请缴费', stopTime: 3, remindType: '3' }

describe('fetchPayRemindInfo', () => {
  // The slash in H/1 must become %2F, or the house id would split into two path segments.
  it('asks for the house of the project and customer, each id one path segment', async () => {
    const get = vi.spyOn(httpClient, 'get').mockResolvedValue(null)
    await fetchPayRemindInfo('P1', 'H/1', 10001)
    expect(get).toHaveBeenCalledWith(
      `${config.apiBaseUrl}/payreceivables/payRemindInfo/P1/H%2F1/10001`,
    )
  })

  // Both empty forms, null and "", come out as null, so callers test for one value.
  it.each([
    ['no data', null, null],
    ['an empty text', '', null],
    ['a reminder', reminder, reminder],
  ])('answers %s as %o', async (_case, answer, expected) => {
    vi.spyOn(httpClient, 'get').mockResolvedValue(answer)
    await expect(fetchPayRemindInfo('P1', 'H1', 10001)).resolves.toEqual(expected)
  })
})
