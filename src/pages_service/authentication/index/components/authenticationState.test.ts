/*
 * Checks the tag text and colour for each tab as a table: tab 1 reads `state`, tab 2 reads
 * `ownerStatus`, and a missing or unknown value falls back to that tab's pending tag.
 */
import { describe, expect, it } from 'vitest'
import { authenticationState } from './authenticationState'

describe('the status tag of a record', () => {
  it.each([
    [1, { state: '2' }, '已审核', 'color-orange'],
    [1, { state: '3' }, '已驳回', 'color-red'],
    [1, { state: '1' }, '未审核', 'color-grey'],
    [1, {}, '未审核', 'color-grey'],
    // The applicant's list reads the review only, whatever the owner said.
    [1, { state: '1', ownerStatus: '0' }, '未审核', 'color-grey'],
    [2, { ownerStatus: '0' }, '同意', 'color-green'],
    [2, { ownerStatus: '1' }, '不同意', 'color-red'],
    [2, { ownerStatus: '2' }, '待确定', 'color-grey'],
    [2, { ownerStatus: '9' }, '待确定', 'color-grey'],
    [2, { state: '2' }, '待确定', 'color-grey'],
    [2, { ownerStatus: 'toString' }, '待确定', 'color-grey'],
  ])('on tab %i, %j shows "%s" in %s', (tab, record, text, colorClass) => {
    // The `toString` row would find an inherited function if the lookup did not ask for own keys.
    expect(authenticationState(tab, record)).toEqual({ text, colorClass })
  })
})
