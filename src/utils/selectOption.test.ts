/*
 * Checks how `rowsToOptions` maps rows with text and number ids, and that anything but an array
 * gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { rowsToOptions } from './selectOption'

describe('rowsToOptions', () => {
  const rows = [
    { id: 'B1', buildingName: '1栋', bowner: true },
    { id: 2, buildingName: '2栋' },
  ]

  it.each([
    [
      'labels from the named field, values from the id',
      rows,
      [],
      [
        { label: '1栋', value: 'B1' },
        { label: '2栋', value: 2 },
      ],
    ],
    [
      'the named fields kept, absent or not',
      rows,
      ['bowner'],
      [
        { label: '1栋', value: 'B1', bowner: true },
        { label: '2栋', value: 2, bowner: undefined },
      ],
    ],
    ['no options from an empty list', [], ['bowner'], []],
    ['no options from an answer that is no list', { records: rows }, [], []],
    ['no options from nothing', null, [], []],
  ])('%s', (_label, answer, kept, expected) => {
    // The strict comparison tells a key holding undefined from an absent one, so the second row
    // must really carry `bowner`; `toEqual` would pass without it.
    expect(rowsToOptions(answer, 'buildingName', kept)).toStrictEqual(expected)
  })
})
