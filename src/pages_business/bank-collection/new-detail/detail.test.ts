import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  AGREEMENT_ACCOUNT as ACCOUNT,
  agreementRows,
  NEW_DETAIL_ROUTE,
  openAgreementDetail,
  textOf,
} from '../bankCollectionTesting'

let app: TestApp

afterEach(() => app.unmount())

async function open(record: Record<string, unknown>) {
  app = (await openAgreementDetail(NEW_DETAIL_ROUTE, record)).app
}

describe('the new agreement detail page', () => {
  it.each([
    [
      'the new agreement detail names a bank card',
      { bankName: '中国工商银行', vdef1: '01', certificatesType: '01' },
      [
        ['开户行名称', '中国工商银行'],
        ['账户类型', '银行卡'],
      ],
    ],
    [
      'the new agreement detail shows another account type as its code',
      { bankName: '中国工商银行', vdef1: '02' },
      [
        ['开户行名称', '中国工商银行'],
        ['账户类型', '02'],
      ],
    ],
    [
      'a missing account type shows nothing',
      { bankName: '中国工商银行' },
      [
        ['开户行名称', '中国工商银行'],
        ['账户类型', ''],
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

  it('lists only the bound houses, in order', async () => {
    await open({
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
})
