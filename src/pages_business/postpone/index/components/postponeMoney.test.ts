/*
 * Checks the total for the chosen cards over a number of months, including rounding and prices
 * that cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { setMoney } from './postponeMoney'

const card = (periodMoney: number | string | null | undefined, selected = true) => ({
  selected,
  periodMoney,
})

describe('setMoney', () => {
  // Binary floats would give 0.9000000000000001 for (0.1 + 0.2) × 3. In the fen case, 80.25 + 99.5
  // = 179.75, and times 7 that is 1258.25.
  it.each([
    ['two cards for 3 months', [card(150), card(200)], 3, 1050],
    ['one card of 99.5 for 12 months', [card(99.5)], 12, 1194],
    ['decimal texts, no float error', [card('0.1'), card('0.2')], 3, 0.9],
    ['a price to the fen', [card('80.25'), card(99.5)], 7, 1258.25],
    ['prices below the fen rounded', [card('33.333')], 1, 33.33],
    ['only the chosen cards', [card(150), card(200, false)], 2, 300],
    ['no card chosen', [card(150, false)], 5, 0],
    ['no cards', [], 5, 0],
    ['a card without price adds 0', [card(''), card(null), card(undefined), card(10)], 2, 20],
    ['an unreadable price adds 0', [card('abc'), card(10)], 1, 10],
  ])('%s', (_case, cards, months, expected) => {
    expect(setMoney(cards, months)).toBe(expected)
  })
})
