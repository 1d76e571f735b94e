/*
 * Runs the two agreement detail pages against the same expectations: rows of the card, state tag,
 * bound houses and the failure paths. A test passes a route and a record to open, which signs in,
 * answers the agreement request with that record and navigates. The helpers rows and tag then turn
 * the rendered card into plain arrays for comparison. The pages differ in the rows between the
 * house and the card number, which the table of cases supplies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  envelope,
  NEW_DETAIL_ROUTE,
  signedInBankApp,
  textOf,
  type BankApp,
} from '../bankCollectionTesting'

let bank: BankApp
let app: TestApp

afterEach(() => app.unmount())

const ACCOUNT = {
  openAccount: '6222020000000000018',
  openName: '张三',
  certificatesNumber: '110101199003071234',
  reservedTelephone: '13800138000',
}

/**
 * A null record leaves the request to the demo, and an empty query opens the page without an id.
 */
async function open(route: string, record: Record<string, unknown> | null, query = '?id=A1') {
  bank = await signedInBankApp()
  app = bank.app
  // Must be in place before navigation, because the page asks for the agreement while it opens.
  if (record) bank.overrides['/collectionprotocol/A1'] = () => envelope(record)
  await app.navigateTo(`/${route}${query}`)
}

const rows = () =>
  [...(app.find('.agreement-detail')?.querySelectorAll('.item-row') ?? [])].map((row) => [
    textOf(row.querySelector('.item-row__label')),
    textOf(row.querySelector('.item-row__value')),
  ])
/**
 * Reports 'red' for whatever lacks the green class, even a missing tag, so the text beside it has
 * to be compared too.
 */
const tag = () => {
  const pill = app.find('.kov-status-identification')
  return [textOf(pill), pill?.className.includes('color-green') ? 'green' : 'red']
}

describe('the agreement detail pages', () => {
  // Across these cases certificatesType is '00', '01' or absent, and the certificate row is
  // expected to read 身份证 each time.
  it.each([
    [
      'the agreement detail shows the branch region',
      DETAIL_ROUTE,
      { province: '广东', city: '深圳市', vdef1: '01', certificatesType: '00' },
      [
        ['开户行所在省', '广东'],
        ['开户行所在市', '深圳市'],
      ],
    ],
    [
      'the new agreement detail names a bank card',
      NEW_DETAIL_ROUTE,
      { bankName: '中国工商银行', vdef1: '01', certificatesType: '01' },
      [
        ['开户行名称', '中国工商银行'],
        ['账户类型', '银行卡'],
      ],
    ],
    [
      'the new agreement detail shows another account type as its code',
      NEW_DETAIL_ROUTE,
      { bankName: '中国工商银行', vdef1: '02' },
      [
        ['开户行名称', '中国工商银行'],
        ['账户类型', '02'],
      ],
    ],
    [
      'a missing account type shows nothing',
      NEW_DETAIL_ROUTE,
      { bankName: '中国工商银行' },
      [
        ['开户行名称', '中国工商银行'],
        ['账户类型', ''],
      ],
    ],
  ])('%s, then the account in full', async (_case, route, record, firstRows) => {
    // The case's record is spread last, so its fields win over the shared defaults.
    await open(route, { status: '0', lakalaDtoList: [], ...ACCOUNT, ...record })
    expect(rows()).toEqual([
      ['房号', ''],
      ...firstRows,
      ['银行卡号', ACCOUNT.openAccount],
      ['开户人', '张三'],
      ['开户人证件类型', '身份证'],
      ['开户人证件号码', ACCOUNT.certificatesNumber],
      ['银行预留电话', ACCOUNT.reservedTelephone],
    ])
  })

  // Only the string '0' counts as enabled here. The number 0 must read as disabled, so a loose
  // comparison in the page would break the third case.
  it.each([
    ['"0"', '0', ['启用', 'green']],
    ['another code', '1', ['禁用', 'red']],
    ['the number 0', 0, ['禁用', 'red']],
    ['none', undefined, ['禁用', 'red']],
  ])('shows the state for a status of %s', async (_case, status, expected) => {
    await open(DETAIL_ROUTE, { status, ...ACCOUNT })
    expect(tag()).toEqual(expected)
  })

  // The entry with delFlag '1' is dropped and the rest keep the record's order: H2, H3, H1 gives
  // H2 then H1, not a list sorted by id.
  it('lists only the bound houses, in order', async () => {
    await open(NEW_DETAIL_ROUTE, {
      status: '0',
      lakalaDtoList: [
        { houseId: 'H2', houseName: '2栋1单元502', delFlag: '0' },
        { houseId: 'H3', houseName: 'A座2单元1201', delFlag: '1' },
        { houseId: 'H1', houseName: '1栋1单元301', delFlag: '0' },
      ],
    })
    const houses = [
      ...(app.find('.agreement-detail')?.querySelectorAll('.agreement-detail__house') ?? []),
    ]
    expect(houses.map(textOf)).toEqual(['2栋1单元502', '1栋1单元301'])
  })

  it('alerts and goes back without an id, asking for nothing', async () => {
    await open(DETAIL_ROUTE, null, '')
    expect(app.modal()?.content).toBe('出错了，请重试')
    expect(bank.calls().filter((call) => call.startsWith('GET /collectionprotocol/'))).toEqual([])
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })

  it('alerts a failed request and goes back', async () => {
    // The override covers A1 alone, so the demo itself answers this id with the refusal whose
    // message the alert shows.
    await open(DETAIL_ROUTE, null, '?id=BC999')
    expect(app.modal()?.content).toBe('托收协议不存在')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })
})
