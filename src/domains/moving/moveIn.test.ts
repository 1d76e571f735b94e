/*
 * Checks how a picked pair of moments becomes a begin and an end with seconds, or is answered as
 * reversed or incomplete.
 */
import { describe, expect, it } from 'vitest'
import { moveRangeOf } from './moveIn'

describe('moveRangeOf', () => {
  // ":00" is appended unless the text already contains "00:00:00", so the midnight begin stays as
  // it is while "2027-01-06 12:00" becomes "2027-01-06 12:00:00". Equal ends pass because only a
  // begin strictly after the end is reversed.
  it.each([
    [
      'minutes given the seconds',
      ['2027-01-05 09:30', '2027-01-05 18:00'],
      { kind: 'range', begin: '2027-01-05 09:30:00', end: '2027-01-05 18:00:00' },
    ],
    [
      'texts that already hold the whole minute kept as they are',
      ['2027-01-05 00:00:00', '2027-01-06 12:00'],
      { kind: 'range', begin: '2027-01-05 00:00:00', end: '2027-01-06 12:00:00' },
    ],
    [
      'equal ends accepted',
      ['2027-01-05 09:30', '2027-01-05 09:30'],
      { kind: 'range', begin: '2027-01-05 09:30:00', end: '2027-01-05 09:30:00' },
    ],
    [
      'a start after the end refused',
      ['2027-01-05 09:31', '2027-01-05 09:30'],
      { kind: 'reversed' },
    ],
    ['one end only', ['2027-01-05 09:30'], { kind: 'incomplete' }],
    ['an empty end', ['2027-01-05 09:30', ''], { kind: 'incomplete' }],
    ['a single text', '2027-01-05 09:30', { kind: 'incomplete' }],
  ])('%s', (_case, picked, range) => {
    expect(moveRangeOf(picked)).toEqual(range)
  })
})
