/*
 * Takes a path through the address builder and back through the launch reader, then tries the
 * paths the builder refuses and the addresses where the reader must fall back. The path travels
 * encoded in the fragment, and the reader's callback receives the address once that fragment is
 * gone.
 */
import { describe, expect, it } from 'vitest'
import { payMiniProgramAddress, readPayMiniProgramLaunch } from './payMiniProgram'

const APP = 'https://app.test/index.html?x=1#old'

describe('the pay mini program address', () => {
  it.each([
    ['/pages/tools/wechat-pay/wechat-pay?token=t%2B1&subject=%E7%89%A9'],
    ['pages/tools/wechat-pay/wechat-unpay?houseIds=H1%2CH2'],
    ['/pages/tools/wechat-pay/wechat-pay-mcard'],
  ])('carries %s there and back, and forgets it once read', (path) => {
    const address = payMiniProgramAddress(APP, path)
    expect(address).not.toBeNull()
    const rewritten: string[] = []
    const page = readPayMiniProgramLaunch(address ?? '', (url) => rewritten.push(url))
    // The second row has no leading slash; the builder adds one, so it reads back as `/pages/...`.
    expect(page).toBe(path.startsWith('/') ? path : `/${path}`)
    expect(rewritten).toEqual(['https://app.test/index.html?nestvale-mini-program=pay'])
  })

  it.each(['/pages_tools/about/about', '/pages/tools/wechat-pay/other', ''])(
    'has no address for %j',
    (path) => expect(payMiniProgramAddress(APP, path)).toBeNull(),
  )

  // Without the marker parameter the answer is null; with it, a missing or foreign path falls back
  // to the first landing page.
  it.each([
    ['the app itself', 'https://app.test/', null],
    [
      'a reload without the path',
      'https://app.test/?nestvale-mini-program=pay',
      '/pages/tools/wechat-pay/wechat-pay',
    ],
    [
      'a fragment naming another page',
      `https://app.test/?nestvale-mini-program=pay#${encodeURIComponent('/pages_tools/about/about')}`,
      '/pages/tools/wechat-pay/wechat-pay',
    ],
  ])('reads %s', (_case, address, page) => {
    expect(readPayMiniProgramLaunch(address, () => undefined)).toBe(page)
  })
})
