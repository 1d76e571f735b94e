/*
 * Checks two rules of the application form as tables: which numbers fit a certificate type, and
 * which rows a new choice empties.
 */
import { describe, expect, it } from 'vitest'
import { isCertificateNumber, rowsEmptiedBy } from './applicationColumns'

/**
 * Digits 7 to 14 are the birth date, here 19900307; the refused number in the table has 19900230,
 * a day that does not exist.
 */
const RESIDENT_ID = '110101199003071234'
const CREDIT_CODE = '91350100M000100Y43'

describe('the certificate number check', () => {
  it.each([
    ['1', 'A1234567', true],
    ['1', 'A12', false],
    ['2', 'E12345678', true],
    ['2', 'E1-2', false],
    ['3', '任意 文本', true],
    ['3', ' ', true],
    ['3', '', false],
    ['4', RESIDENT_ID, true],
    ['4', '110101199002301234', false],
    ['4', 'A1234567', false],
    ['5', 'x', true],
    ['5', '', false],
    ['6', CREDIT_CODE, true],
    ['6', '9135010', false],
    ['7', RESIDENT_ID, false],
    ['', 'anything', false],
    [undefined, RESIDENT_ID, false],
    ['constructor', 'anything', false],
  ])('type %j with number %j: %s', (type, number, valid) => {
    // `constructor` is a name every plain object inherits; the own-key check keeps it from being
    // taken for a type.
    expect(isCertificateNumber(type, number)).toBe(valid)
  })
})

describe('the rows a new choice empties', () => {
  it.each([
    [
      'projectId',
      ['areaId', 'buildingId', 'unitId', 'floorId', 'applyHousing', 'authenticationType'],
    ],
    ['areaId', ['buildingId', 'unitId', 'floorId', 'applyHousing', 'authenticationType']],
    ['buildingId', ['unitId', 'floorId', 'applyHousing', 'authenticationType']],
    ['unitId', ['floorId', 'applyHousing', 'authenticationType']],
    ['floorId', ['applyHousing', 'authenticationType']],
    ['applyHousing', ['authenticationType']],
    ['authenticationType', []],
    ['gender', []],
    ['drentbegin', []],
  ])('%s empties %j', (prop, emptied) => {
    // The order counts too: `floorId` is at index 4, so the slice from 5 leaves `applyHousing`,
    // and the identity follows. `gender` is no level and empties nothing.
    expect(rowsEmptiedBy(prop)).toEqual(emptied)
  })
})
