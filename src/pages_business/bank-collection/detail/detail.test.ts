/*
 * Checks one agreement detail page on its own: its card rows, its state tag and the two ways it
 * fails. Each test opens the page through the shared fixture with a record or with null, then
 * reads the result through the shared row and tag helpers. With null the demo answers, which the
 * failure tests rely on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  AGREEMENT_ACCOUNT as ACCOUNT,
  agreementRows,
  agreementTag,
  DETAIL_ROUTE,
  openAgreementDetail,
  type BankApp,
} from '../bankCollectionTesting'

let bank: BankApp
let app: TestApp

afterEach(() => app.unmount())

/**
 * Leaving query out passes undefined, so the fixture's default ?id=A1 applies, while an empty
 * string is kept and opens the page without an id.
 */
async function open(record: Record<string, unknown> | null, query?: string) {
  bank = await openAgreementDetail(DETAIL_ROUTE, record, query)
  app = bank.app
}

describe('the agreement detail page', () => {
  it.each([
    [
      'the agreement detail shows the branch region',
      { province: '广东', city: '深圳市', vdef1: '01', certificatesType: '00' },
      [
        ['开户行所在省', '广东'],
        ['开户行所在市', '深圳市'],
      ],
    ],
  ])('%s, then the account in full', async (_case, record, firstRows) => {
    await open({ status: '0', lakalaDtoList: [], ...ACCOUNT, ...record })
    expect(agreementRows(app)).toEqual([
      ['房号', ''],
      ...firstRows,
      ['银行卡号', ACCOUNT.openAccount],
      ['开户人', '张三'],
      ['开户人证件类型', '身份证'],
      ['开户人证件号码', ACCOUNT.certificatesNumber],
      ['银行预留电话', ACCOUNT.reservedTelephone],
    ])
  })

  // The status must be the string '0' to show as enabled: '1', the number 0 and a missing status
  // all give the red tag.
  it.each([
    ['"0"', '0', ['启用', 'green']],
    ['another code', '1', ['禁用', 'red']],
    ['the number 0', 0, ['禁用', 'red']],
    ['none', undefined, ['禁用', 'red']],
  ])('shows the state for a status of %s', async (_case, status, expected) => {
    await open({ status, ...ACCOUNT })
    expect(agreementTag(app)).toEqual(expected)
  })

  it('alerts and goes back without an id, asking for nothing', async () => {
    await open(null, '')
    expect(app.modal()?.content).toBe('出错了，请重试')
    expect(bank.calls().filter((call) => call.startsWith('GET /collectionprotocol/'))).toEqual([])
    // Confirming the alert must take the page off the stack, leaving home alone.
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })

  it('alerts a failed request and goes back', async () => {
    await open(null, '?id=BC999')
    expect(app.modal()?.content).toBe('托收协议不存在')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })
})
