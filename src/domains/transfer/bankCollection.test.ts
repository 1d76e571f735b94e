/*
 * Checks the helpers that turn an agreement record into a date text, a status tag and a list of
 * linked houses, with absent input beside ordinary input.
 */
import { describe, expect, it } from 'vitest'
import { boundHouses, collectionProtocolStatus, filterDate } from './bankCollection'

describe('filterDate', () => {
  it.each([
    ['2023-05-09 10:00:00', '2023年05月09日'],
    ['2023-05-09', '2023年05月09日'],
    ['2023-5-9 08:00:00', '2023年5月9日'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('writes %s as %j', (createDate, expected) => {
    expect(filterDate(createDate)).toBe(expected)
  })
})

describe('collectionProtocolStatus', () => {
  // The text "0" and the number 0 must part ways here, which holds only while the helper compares
  // strictly.
  it.each([
    ['0', '启用', 'color-green'],
    ['1', '禁用', 'color-red'],
    [0, '禁用', 'color-red'],
    [undefined, '禁用', 'color-red'],
  ])('reads %j as %s', (status, text, colorClass) => {
    expect(collectionProtocolStatus(status)).toEqual({ text, colorClass })
  })
})

describe('boundHouses', () => {
  it('keeps the linked houses in order and reads an absent list as none', () => {
    // H2 stands before H3 so that sorting by id would fail the test.
    const links = [
      { houseId: 'H2', delFlag: '0' },
      { houseId: 'H1', delFlag: '1' },
      { houseId: 'H3', delFlag: '0' },
    ]
    expect(boundHouses({ lakalaDtoList: links }).map((link) => link.houseId)).toEqual(['H2', 'H3'])
    expect(boundHouses({})).toEqual([])
    expect(boundHouses({ lakalaDtoList: null })).toEqual([])
  })
})
