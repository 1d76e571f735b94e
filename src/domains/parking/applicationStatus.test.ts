/*
 * Pins the colour of each known application state, and "" for other values, including names that a
 * plain lookup would find on the object's prototype.
 */
import { describe, expect, it } from 'vitest'
import { applyStatusColor } from './applicationStatus'

describe('applyStatusColor', () => {
  it.each([
    ['0', '#ffc46e'],
    ['1', '#41b969'],
    ['2', '#ff5c5c'],
    ['3', '#ffc46e'],
    ['4', '#41b969'],
    ['5', '#9b9b9b'],
    ['9', ''],
    ['', ''],
    // A name every object inherits is no state.
    ['constructor', ''],
    ['toString', ''],
  ])('colours the state "%s" as "%s"', (status, color) => {
    expect(applyStatusColor(status)).toBe(color)
  })
})
