/*
 * Checks the rpx conversions on worked numbers, such as 24 * 100 / 750 = 3.2vw.
 */
import { describe, expect, it } from 'vitest'
import { rpx, rpxInText, rpxToPx } from './rpx'

describe('rpx', () => {
  it.each<[number | string, string]>([
    [750, '100vw'],
    [24, '3.2vw'],
    ['24', '3.2vw'],
    [0, '0vw'],
    ['', '0vw'],
    ['wide', '0vw'],
  ])('turns %j into %s', (size, length) => {
    expect(rpx(size)).toBe(length)
  })

  // 28rpx is 3.7333...vw, cut to five decimals; the `100%` inside `calc` and the px length must
  // come through unchanged.
  it.each([
    ['28rpx', '3.73333vw'],
    ['0 24rpx', '0 3.2vw'],
    ['calc(100% - 48rpx)', 'calc(100% - 6.4vw)'],
    ['16px', '16px'],
  ])('rewrites the rpx lengths of %s', (text, rewritten) => {
    expect(rpxInText(text)).toBe(rewritten)
  })
})

describe('rpxToPx', () => {
  // Pixels are not rounded: 513 * 375 / 750 stays 256.5.
  it.each<[number | string, number, number]>([
    [513, 375, 256.5],
    [750, 414, 414],
    ['150', 375, 75],
    ['wide', 375, 0],
  ])('turns %j rpx on a %i px wide screen into %d px', (size, width, px) => {
    expect(rpxToPx(size, width)).toBe(px)
  })
})
