import { describe, expect, it } from 'vitest'
import { rpx, rpxInText } from './rpx'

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

  it.each([
    ['28rpx', '3.73333vw'],
    ['0 24rpx', '0 3.2vw'],
    ['calc(100% - 48rpx)', 'calc(100% - 6.4vw)'],
    ['16px', '16px'],
  ])('rewrites the rpx lengths of %s', (text, rewritten) => {
    expect(rpxInText(text)).toBe(rewritten)
  })
})
