/*
 * Checks the two text helpers of the prepayment form, the cleaning of a typed amount and the
 * one-line house address, with tables of input and expected text.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmount, prepayAddress } from './prepayForm'

describe('cleanAmount', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['1..5', '1.5'],
    ['a1b2￥-', '12'],
    ['-3', '3'],
    ['0', '0'],
    ['0.', '0.'],
    ['100', '100'],
    ['', ''],
    ['...', '0.'],
  ])('%j becomes %j', (typed, kept) => {
    // For example, "1.2.3" keeps its first point and joins the rest to "23", while "..." becomes
    // "0..." and then "0.".
    expect(cleanAmount(typed)).toBe(kept)
  })
})

describe('prepayAddress', () => {
  it.each([
    [
      'every part',
      {
        projectName: '滨江花园',
        buildingName: '1栋',
        unitName: '1单元',
        floorName: '3',
        houseno: '301',
      },
      '滨江花园-1栋-1单元-3-301',
    ],
    [
      'no floor',
      { projectName: '枫林苑', buildingName: '1栋', unitName: '2单元', houseno: '商铺01' },
      '枫林苑-1栋-2单元-商铺01',
    ],
    ['no project name', { buildingName: '2栋', houseno: '502' }, '-2栋-502'],
  ])('joins %s', (_case, house, address) => {
    // Missing parts leave no empty place between dashes; only a missing project name does, hence
    // "-2栋-502".
    expect(prepayAddress(house)).toBe(address)
  })
})
