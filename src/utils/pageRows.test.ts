/*
 * Runs `heldRows` over a table of answers against the same two held rows, then takes `LoadTickets`
 * through two loads and a `dropAll`. Each table row states list, page count and empty flag
 * together, because the three are derived independently: a list can be `[]` while `isEmpty` is
 * false.
 */
import { describe, expect, it } from 'vitest'
import { heldRows, LoadTickets, type PageAnswer } from './pageRows'

describe('heldRows', () => {
  const held = ['a', 'b']
  it.each<
    [
      string,
      PageAnswer<string> | undefined,
      { list: string[]; totalPage: number; isEmpty: boolean },
    ]
  >([
    [
      'page 1 replaces',
      { current: 1, pages: 3, total: 25, records: ['x'] },
      { list: ['x'], totalPage: 3, isEmpty: false },
    ],
    [
      'a later page appends',
      { current: 2, pages: 3, total: 25, records: ['c'] },
      { list: ['a', 'b', 'c'], totalPage: 3, isEmpty: false },
    ],
    [
      'page numbers as strings',
      { current: '1', pages: '2', total: '0', records: [] },
      { list: [], totalPage: 2, isEmpty: true },
    ],
    [
      'an empty total',
      { current: 1, pages: 0, total: 0, records: [] },
      { list: [], totalPage: 0, isEmpty: true },
    ],
    [
      'no total said: not empty',
      { current: 1, records: [] },
      { list: [], totalPage: 0, isEmpty: false },
    ],
    [
      'records not an array',
      { current: 2, pages: 2, total: 12, records: null },
      { list: ['a', 'b'], totalPage: 2, isEmpty: false },
    ],
    ['no answer at all', undefined, { list: ['a', 'b'], totalPage: 0, isEmpty: false }],
  ])('%s', (_case, answer, expected) => {
    expect(heldRows(held, answer)).toEqual(expected)
    // The cases share one `held` array, so a merge that pushed into it would fail here and spoil
    // the rows after it.
    expect(held).toEqual(['a', 'b'])
  })
})

describe('LoadTickets', () => {
  it('drops an answer once a newer load started, or after dropAll', () => {
    const tickets = new LoadTickets()
    const first = tickets.next()
    expect(first()).toBe(true)
    const second = tickets.next()
    // The tickets are 1 and 2 with 2 the latest, so only the second check passes; `dropAll` then
    // moves the latest to 3.
    expect([first(), second()]).toEqual([false, true])
    tickets.dropAll()
    expect(second()).toBe(false)
  })
})
