import { describe, expect, it } from 'vitest'
import { Base64Error, decodeBase64Text } from './base64'

describe('decodeBase64Text', () => {
  it.each([
    ['aHR0cHM6Ly9leGFtcGxlLmNvbS8/YT0x', 'https://example.com/?a=1'],
    ['5a6e5ZCN6K6k6K+B', '实名认证'],
    ['YQ==', 'a'],
    ['YWI', 'ab'],
    ['YW\nJj', 'abc'],
    ['', ''],
  ])('%j is %j', (encoded, text) => {
    expect(decodeBase64Text(encoded)).toBe(text)
  })

  it.each(['a', 'ab$c', 'YQ=a'])('refuses %j', (encoded) => {
    expect(() => decodeBase64Text(encoded)).toThrow(Base64Error)
  })
})
