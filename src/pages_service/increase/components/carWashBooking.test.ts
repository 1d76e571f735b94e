/*
 * Checks the two pure functions behind the car-wash form: the one that turns a picker value into a
 * row value and the one that assembles the filed content. Neither needs a mounted page.
 */
import { describe, expect, it } from 'vitest'
import { bookingContent, carWashRows, pickedMoment } from './carWashBooking'

describe('the picked moment', () => {
  it.each([
    ['a day with its time', '2027-01-05 09:30', '2027-01-05 09:30'],
    ['a day alone, at midnight', '2027-01-05', '2027-01-05 00:00'],
    ['blanks around it', '  2027-01-05 09:30 ', '2027-01-05 09:30'],
    ['a blank', '   ', undefined],
    ['nothing', '', undefined],
    ['a list', ['2027-01-05', '2027-01-06'], undefined],
  ])('takes %s', (_case, picked, expected) => {
    expect(pickedMoment(picked)).toBe(expected)
  })
})

describe('the booking content', () => {
  it('files the rows in their order, then the empty results, the project and pay 1', () => {
    const values = Object.fromEntries(carWashRows().map((row) => [row.prop, `v-${row.prop}`]))
    const content = bookingContent(
      { bizType: '0', ...values, stray: 'x' },
      { label: '云栖府', value: 'P2' },
    )
    // Compares entries instead of the object, because `toEqual` ignores key order in objects.
    // `projectId` first receives 'v-projectId' and is then overwritten with 'P2'; assigning to an
    // existing key keeps its place, so it stays fourth. The key `stray` is not among those copied
    // and drops out.
    expect(Object.entries(content)).toEqual([
      ['bizType', '0'],
      ['serviceType', 'v-serviceType'],
      ['optionalAccessories', 'v-optionalAccessories'],
      ['projectId', 'P2'],
      ['buildingId', 'v-buildingId'],
      ['unitId', 'v-unitId'],
      ['houseId', 'v-houseId'],
      ['date', 'v-date'],
      ['licensePlateNumber', 'v-licensePlateNumber'],
      ['customerName', 'v-customerName'],
      ['customerPhone', 'v-customerPhone'],
      ['maintenanceDetails', 'v-maintenanceDetails'],
      ['photo', 'v-photo'],
      ['checkResult', ''],
      ['resultPhoto', []],
      ['projectName', '云栖府'],
      ['pay', 1],
    ])
  })
})
