/*
 * Checks two payment services against the same request: the simulated one by replying in place of
 * the opened sheet, the fake one by setting its outcome beforehand. In the simulated cases the
 * payment is started first and the reply given afterwards, since the reply settles the call that
 * is waiting. Cases share no service, as each builds its own deps or fake.
 */
import { describe, expect, it } from 'vitest'
import type { SimReply } from '../sim/externalApp'
import { createTestDeps } from '../sim/testing'
import { createFakePayment } from './fake'
import { createSimPayment } from './sim'
import type { WechatPayRequest } from './types'

const request: WechatPayRequest = {
  provider: 'wxpay',
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx201410272009395522657a690389285100',
  signType: 'RSA',
  paySign: 'c2lnbg==',
}

describe('WeChat Pay through the simulated sheet', () => {
  it('opens the sheet with the pay parameters', () => {
    const deps = createTestDeps()
    // The promise is not awaited because no reply is given here. The sheet is asked for
    // synchronously, before the first await suspends the call, so the next line can already see
    // it.
    void createSimPayment(deps).requestPayment(request)
    expect(deps.externalApps.opened).toEqual([
      {
        path: '/sim/wxpay/sheet',
        params: {
          timeStamp: '1700000000',
          nonceStr: 'n0nce',
          package: 'prepay_id=wx201410272009395522657a690389285100',
          signType: 'RSA',
          paySign: 'c2lnbg==',
        },
        title: '微信支付',
      },
    ])
  })

  it('resolves a paid order', async () => {
    const deps = createTestDeps()
    const paid = createSimPayment(deps).requestPayment(request)
    deps.externalApps.reply({ type: 'result', payload: { errMsg: 'requestPayment:ok' } })
    await expect(paid).resolves.toEqual({ errMsg: 'requestPayment:ok' })
  })

  it.each<[string, SimReply, object]>([
    [
      'a cancel',
      { type: 'result', payload: { errMsg: 'requestPayment:fail cancel' } },
      { errMsg: 'requestPayment:fail cancel' },
    ],
    [
      'a failure with a description',
      { type: 'result', payload: { errMsg: 'requestPayment:fail', err_desc: '余额不足' } },
      { errMsg: 'requestPayment:fail', err_desc: '余额不足' },
    ],
    [
      'an answer without errMsg',
      { type: 'result', payload: {} },
      { errMsg: 'requestPayment:fail' },
    ],
    ['a close without an answer', { type: 'close' }, { errMsg: 'requestPayment:fail cancel' }],
  ])('fails on %s', async (_label, reply, failure) => {
    const deps = createTestDeps()
    const paying = createSimPayment(deps).requestPayment(request)
    deps.externalApps.reply(reply)
    // `toStrictEqual` also refuses an `err_desc` key holding undefined, which `toEqual` would let
    // pass, so a failure without a description must lack the key.
    await expect(paying).rejects.toStrictEqual(failure)
  })
})

describe('the fake payment', () => {
  it.each([
    ['ok', 'resolves', { errMsg: 'requestPayment:ok' }],
    ['cancel', 'rejects', { errMsg: 'requestPayment:fail cancel' }],
    [
      { errMsg: 'requestPayment:fail', err_desc: 'x' },
      'rejects',
      { errMsg: 'requestPayment:fail', err_desc: 'x' },
    ],
  ] as const)('answers outcome %j', async (outcome, how, answer) => {
    const payment = createFakePayment()
    payment.outcome = outcome
    // `how` selects vitest's `resolves` or `rejects`, so a row also fails when the promise settles
    // the other way.
    await expect(payment.requestPayment(request))[how].toEqual(answer)
    expect(payment.requests).toEqual([request])
  })
})
