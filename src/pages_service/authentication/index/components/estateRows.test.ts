/*
 * Checks how a server answer becomes picker rows: the keys choose the fields, the excluded name
 * drops rows, and an answer that is no array gives no rows at all.
 */
import { describe, expect, it } from 'vitest'
import { estateRows } from './estateRows'

const KEYS = { label: 'buildingName', value: 'id', allParam: false }
/**
 * The numeric id 7 must stay a number in its row, and `extra` may appear only under `data`.
 */
const ANSWER = [
  { id: 'B1', buildingName: '1栋', extra: 1 },
  { id: 7, buildingName: '测试楼' },
  { id: 'B3', buildingName: '2栋测试' },
]

describe('the rows of a level’s answer', () => {
  it.each([
    [
      'hides every row whose text contains the excluded name',
      '测试',
      [{ label: '1栋', value: 'B1' }],
    ],
    [
      'hides nothing while the excluded name is empty',
      '',
      [
        { label: '1栋', value: 'B1' },
        { label: '测试楼', value: 7 },
        { label: '2栋测试', value: 'B3' },
      ],
    ],
  ])('%s', (_case, excluded, rows) => {
    expect(estateRows(ANSWER, KEYS, excluded)).toEqual(rows)
  })

  it('keeps the whole record on each row when asked to', () => {
    expect(estateRows(ANSWER.slice(0, 1), { ...KEYS, allParam: true }, '')).toEqual([
      { label: '1栋', value: 'B1', data: ANSWER[0] },
    ])
  })

  it.each([null, undefined, { records: [] }])(
    'leaves the list alone for the answer %j',
    (answer) => {
      // Undefined differs from an empty array here: it tells the caller to keep its rows, not to
      // clear them.
      expect(estateRows(answer, KEYS, '')).toBeUndefined()
    },
  )
})
