/*
 * Checks the paging that `scorePageAnswer` derives from an answer without a page count, as seen
 * after `heldRows` has merged it into the rows already held. The cases cover full, short, empty
 * and missing pages, and whether new rows replace or extend the old ones.
 */
import { describe, expect, it } from 'vitest'
import { heldRows } from '@/utils/pageRows'
import type { ScorePage, ScoreRecord } from '@/wire/home'
import { scorePageAnswer } from './scorePage'

const SIZE = 15
const records = (count: number): ScoreRecord[] =>
  Array.from({ length: count }, (_, index) => ({ desc: `第${index + 1}条` }))

describe('a page of the Vale金 record as the list holds it', () => {
  it.each<[string, number, ScorePage | null, { totalPage: number; isEmpty: boolean }]>([
    [
      'a full first page leaves one more to ask for',
      1,
      { list: records(15), totalCount: 40 },
      { totalPage: 2, isEmpty: false },
    ],
    [
      'a short first page is the last',
      1,
      { list: records(4), totalCount: 4 },
      { totalPage: 1, isEmpty: false },
    ],
    [
      'a first page without records is empty',
      1,
      { list: [], totalCount: 0 },
      { totalPage: 1, isEmpty: true },
    ],
    ['an answer without a list is an empty first page', 1, null, { totalPage: 1, isEmpty: true }],
    [
      'a full later page leaves one more',
      2,
      { list: records(15) },
      { totalPage: 3, isEmpty: false },
    ],
    [
      'a later page without records ends the list, which is not empty',
      2,
      { list: [] },
      { totalPage: 2, isEmpty: false },
    ],
  ])('%s', (_case, current, answer, expected) => {
    // The rows held before the answer are those of the full pages preceding it: none for page 1,
    // 15 for page 2. That is why an empty page 2 still leaves a list that is not empty.
    const held = heldRows(
      records(SIZE * (current - 1)),
      scorePageAnswer(answer, { current, size: SIZE }),
    )
    expect({ totalPage: held.totalPage, isEmpty: held.isEmpty }).toEqual(expected)
  })

  it.each([
    ['page 1 replaces the records held', 1, ['新']],
    ['a later page adds to them', 2, ['旧', '新']],
  ])('%s', (_case, current, expected) => {
    // One record is fewer than 15, so both cases are a last page; only `current` decides between
    // replacing and adding.
    const answer = scorePageAnswer({ list: [{ desc: '新' }] }, { current, size: SIZE })
    expect(heldRows([{ desc: '旧' }], answer).list.map((row) => row.desc)).toEqual(expected)
  })
})
