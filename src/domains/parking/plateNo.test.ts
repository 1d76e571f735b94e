/*
 * Runs whole plates through the check, with cases for the region, the second letter, the middle
 * places, the last character and the length.
 */
import { describe, expect, it } from 'vitest'
import { isPlateNo } from './plateNo'

describe('isPlateNo', () => {
  // Length decides which pattern can match: seven characters fit the ordinary one, eight the
  // new-energy one. So lower case in the middle passes in 粤Ad1234港 but fails in 粤B1a345.
  it.each([
    ['粤B12345', true, 'ordinary'],
    ['京A1B2C3', true, 'ordinary with letters'],
    ['粤B1234学', true, 'ordinary, 学 last'],
    ['沪A1234挂', true, 'ordinary, 挂 last'],
    ['使A1234领', false, '领 is no last character'],
    ['粤B12345D', true, 'new-energy, letter last'],
    ['粤AD12345', true, 'new-energy, letter second and third'],
    ['粤Ad1234港', true, 'new-energy, lower case in the middle'],
    ['粤b12345', false, 'lower case second character'],
    ['粤B1234a', false, 'lower case last character'],
    ['粤B1a345', false, 'lower case in the middle of an ordinary plate'],
    ['粤B12345d', false, 'lower case last character of a new-energy plate'],
    ['警B12345', false, 'region key of the keyboard outside the 33'],
    ['学B12345', false, 'region key of the keyboard outside the 33'],
    ['港A12345', false, 'region key of the keyboard outside the 33'],
    ['粤粤B12345', false, 'a second region character in place of the letter'],
    ['粤112345', false, 'digit second'],
    ['粤B1234', false, 'too short'],
    ['粤B1234567', false, 'too long'],
    ['B12345', false, 'no region'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (plate, expected) => {
    // The third column only feeds the test title, so the callback leaves it out.
    expect(isPlateNo(plate)).toBe(expected)
  })
})
