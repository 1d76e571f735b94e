/*
 * Pins the exact wording, links and code content that the pass text builders return, without a
 * page or a network. Expected links start from the configured base URL, so the cases hold for
 * whichever host is set.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { forwardText, openUrlOf, passShareCard, qrContentOf, shareUrlOf } from './passTexts'

describe('pass texts', () => {
  const h5 = config.h5BaseUrl

  it.each([
    [
      'shown',
      false,
      '滨江花园',
      `【Orvento科技】13612340012您好，您的访客预约申请已通过，已为您开通滨江花园对应通行权限，请点击${h5}/payoff/#/shareNew?id=V1开门通行。`,
    ],
    [
      'copied',
      true,
      '滨江花园',
      `【Orvento科技】13612340012您好，您的访客预约申请已通过，已为您开通滨江花园对应通行权限，请点击 ${h5}/payoff/#/shareNew?id=V1 开门通行。`,
    ],
    [
      'without a project name',
      false,
      '',
      `【Orvento科技】13612340012您好，您的访客预约申请已通过，已为您开通对应通行权限，请点击${h5}/payoff/#/shareNew?id=V1开门通行。`,
    ],
  ])('forwards the link %s', (_case, copied, projectName, text) => {
    const parts = { visitorPhone: '13612340012', projectName, openUrl: openUrlOf('V1') }
    expect(forwardText(parts, copied)).toBe(text)
  })

  it('keeps an id within its place in the links', () => {
    // `&`, `=` and `#` become %26, %3D and %23, so an id can neither add a parameter nor cut the
    // link short.
    expect(openUrlOf('1&x=2#y')).toBe(`${h5}/payoff/#/shareNew?id=1%26x%3D2%23y`)
    expect(shareUrlOf('1&x', 'P 1')).toBe(`${h5}/payoff/#/share?id=1%26x&projectId=P%201`)
  })

  it('puts the type first and the id as text in the code', () => {
    // Compared as a string because the key order counts: an object comparison would also pass with
    // `id` first.
    expect(qrContentOf('42')).toBe('{"type":"FK","id":"42"}')
  })

  it('shares a link card to a chat', () => {
    expect(passShareCard('V1', 'P1', '张三')).toEqual({
      scene: 'WXSceneSession',
      type: 0,
      href: `${h5}/payoff/#/share?id=V1&projectId=P1`,
      title: '访客二维码分享',
      summary: '张三欢迎您的到访',
      imageUrl: config.visitorShareImageUrl,
    })
  })
})
