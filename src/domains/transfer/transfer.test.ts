/*
 * Fixes the wording and colours shown for transfer codes, above all for codes of an unexpected
 * type or value.
 */
import { describe, expect, it } from 'vitest'
import {
  paymentStatusTag,
  transferDetailStatus,
  transferHousePayText,
  transferListStatus,
} from './transfer'

describe('the review state of a transfer', () => {
  // The last three rows are where the two tags part: "9", the number 2 and a missing status fall
  // through to rejected in the list but to awaiting review on the detail. Merging the two
  // functions would break them.
  it.each([
    ['-1', '待审核', 'color-orange', '待审核', 'color-orange'],
    ['0', '待审核', 'color-orange', '待审核', 'color-orange'],
    ['1', '审核通过', 'color-green', '审核通过', 'color-green'],
    ['2', '审核不通过', 'color-red', '审核不通过', 'color-red'],
    ['3', '审核不通过', 'color-red', '审核不通过', 'color-red'],
    ['9', '审核不通过', 'color-red', '待审核', 'color-orange'],
    [2, '审核不通过', 'color-red', '待审核', 'color-orange'],
    [undefined, '审核不通过', 'color-red', '待审核', 'color-orange'],
  ])(
    '%s: in the list %s (%s), on the detail %s (%s)',
    (status, list, listColor, detail, detailColor) => {
      expect(transferListStatus(status)).toEqual({ text: list, colorClass: listColor })
      expect(transferDetailStatus(status)).toEqual({ text: detail, colorClass: detailColor })
    },
  )
})

describe('the words of a transfer and its bill', () => {
  it.each([
    [0, '是'],
    [1, '否'],
    ['0', '否'],
    [null, '否'],
  ])('fees handed over %s: %s', (value, text) => {
    expect(transferHousePayText(value)).toBe(text)
  })

  it.each([
    ['0', '未缴'],
    ['1', '已缴'],
    ['2', '已缴'],
    [0, '已缴'],
    [null, '已缴'],
  ])('payment state %s: %s', (value, text) => {
    // Compares the text alone, so a changed colour passes unnoticed.
    expect(paymentStatusTag(value).text).toBe(text)
  })
})
