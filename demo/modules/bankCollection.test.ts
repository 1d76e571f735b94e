// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../auth'
import { demoRequest } from '../testing'

const CODE = '135790'

interface Answer {
  code: number
  msg: string
  data: unknown
}

function signedIn(customerId = '10001', smsCode = CODE) {
  const app = createDemoApp({ smsCode })
  const { access_token } = issueToken(app.state, customerId)
  const call = async (method: string, target: string, body?: unknown): Promise<Answer> => {
    const response = await app.inject(demoRequest(method, target, { token: access_token, body }))
    return response.json<Answer>()
  }
  return { app, call, token: access_token }
}

const listBody = (vdef4: string, current = 1, customerId = '10001') => ({
  page: { current, size: 20 },
  customerId,
  smartparkId: 'P1',
  vdef4,
})

const signing = (outTradeNo: unknown, valiCode: string) => ({
  customerId: '10001',
  smartparkId: 'P1',
  outTradeNo,
  houseIds: ['H1', 'H2'],
  vdef1: '01',
  certificatesType: '01',
  certificatesNumber: '110101199003071234',
  openName: '张三',
  reservedTelephone: '13800138000',
  safetyCode: '',
  valiCode,
  openAccount: '6222020000000000099',
  vdef10: '',
  bankName: '中国工商银行',
})

const quickSigning = (tradeNo: unknown, smsCode: string) => ({
  accNo: '6225880000000000077',
  cardType: '01',
  certifId: '110101199003071234',
  certifTp: '01',
  city: '深圳市',
  province: '广东',
  customerId: '10001',
  customerNm: '张三',
  houseIds: ['H2'],
  phoneNo: '13800138000',
  projectId: 'P1',
  smsCode,
  tradeNo,
})

const records = (answer: Answer) => (answer.data as { records: { id: string }[] }).records

describe('the owner check', () => {
  it.each([
    [
      'an owner gets his houses of the project',
      '10001',
      'P1',
      [
        { id: 'H1', houseno: '301' },
        { id: 'H2', houseno: '502' },
      ],
    ],
    ['a resident who owns none gets no list', '10002', 'P1', undefined],
  ])('%s', async (_case, customerId, projectId, houses) => {
    const { call } = signedIn(customerId)
    const answer = await call('GET', `/pubownerparameter/query/${projectId}/${customerId}/0`)
    expect((answer.data as { pubHouseList?: unknown }).pubHouseList).toEqual(houses)
  })

  it('refuses to answer for another customer', async () => {
    const { call } = signedIn('10002')
    expect((await call('GET', '/pubownerparameter/query/P1/10001/0')).code).toBe(500)
  })
})

describe('signing by SMS', () => {
  it('accepts only the demo code with a transaction of the caller, then lists the agreement', async () => {
    const { call } = signedIn()
    const before = (await call('POST', '/collectionprotocol/appPage', listBody('1'))).data as {
      total: number
    }
    const sms = await call('POST', '/collectionprotocol/signingSenSms?projectId=P1', {
      iss_ins_name: '中国工商银行',
      phone_no: '13800138000',
      acc_no: '6222020000000000099',
      acc_type: '01',
    })
    const tradeNo = (sms.data as { out_trade_no: string }).out_trade_no
    expect(JSON.stringify(sms)).not.toContain(CODE)

    expect(
      (await call('POST', '/collectionprotocol/signingConfirm', signing(tradeNo, '000000'))).msg,
    ).toBe('短信验证码错误')
    expect(
      (await call('POST', '/collectionprotocol/signingConfirm', signing('SMSforged', CODE))).msg,
    ).toBe('短信验证码错误')
    expect(
      (await call('POST', '/collectionprotocol/signingConfirm', signing(tradeNo, CODE))).code,
    ).toBe(0)
    // The transaction is spent by the signing.
    expect(
      (await call('POST', '/collectionprotocol/signingConfirm', signing(tradeNo, CODE))).code,
    ).toBe(500)

    const after = await call('POST', '/collectionprotocol/appPage', listBody('1'))
    expect((after.data as { total: number }).total).toBe(before.total + 1)
    const created = records(after)[0] as unknown as Record<string, unknown>
    expect(created).toMatchObject({
      status: '0',
      vdef4: '1',
      allHouseName: '1栋1单元301、2栋1单元502',
    })
  })

  it("refuses another customer's transaction and a house the caller does not own", async () => {
    const owner = signedIn()
    const sms = await owner.call('POST', '/collectionprotocol/quickSignApply', quickSigning('', ''))
    const tradeNo = (sms.data as { trade_no: string }).trade_no
    const { token } = (() => {
      const other = issueToken(owner.app.state, '10002')
      return { token: other.access_token }
    })()
    const asOther = await owner.app.inject(
      demoRequest('POST', '/collectionprotocol/quickSignConfirm', {
        token,
        body: { ...quickSigning(tradeNo, CODE), customerId: '10002' },
      }),
    )
    expect(asOther.json<Answer>().msg).toBe('短信验证码错误')
    const notOwned = await owner.call('POST', '/collectionprotocol/quickSignConfirm', {
      ...quickSigning(tradeNo, CODE),
      houseIds: ['H3'],
    })
    expect(notOwned.msg).toBe('所选房号不属于您')
    expect(
      (
        await owner.call(
          'POST',
          '/collectionprotocol/quickSignConfirm',
          quickSigning(tradeNo, CODE),
        )
      ).code,
    ).toBe(0)
  })

  it('sends no code when the demo has none configured', async () => {
    const { call } = signedIn('10001', '')
    const answer = await call('POST', '/collectionprotocol/quickSignApply', quickSigning('', ''))
    expect(answer.msg).toBe('短信服务暂不可用')
  })
})

describe('the agreements of the caller', () => {
  it('pages each kind by 20 and refuses the list of another customer', async () => {
    const { call } = signedIn()
    const first = await call('POST', '/collectionprotocol/appPage', listBody('1'))
    const second = await call('POST', '/collectionprotocol/appPage', listBody('1', 2))
    expect(records(first)).toHaveLength(20)
    expect(records(second).length).toBeGreaterThan(0)
    expect((first.data as { pages: number }).pages).toBe(2)
    const quick = records(await call('POST', '/collectionprotocol/appPage', listBody('2')))
    expect(quick.map((row) => row.id)).toEqual(['BC201', 'BC202', 'BC203'])
    expect(
      (await call('POST', '/collectionprotocol/appPage', listBody('1', 1, '10002'))).code,
    ).toBe(500)
  })

  it('answers the older agreement to upgrade in P1 only', async () => {
    const { call } = signedIn()
    const p1 = await call('GET', '/collectionprotocol/checkProtoco?customerId=10001&projectId=P1')
    expect(p1.data).toMatchObject({ id: 'BC001', certificatesType: '00' })
    const p2 = await call('GET', '/collectionprotocol/checkProtoco?customerId=10001&projectId=P2')
    expect(p2.data).toBeNull()
  })

  it("serves the agreement's file with the bearer only, and only to its owner", async () => {
    const { app, call, token } = signedIn()
    const link = (await call('GET', '/collectionprotocol/downloadLink?id=BC101')).data as string
    expect(link).toMatch(/\/api\/collectionprotocol\/file\/BC101\.pdf$/)
    const path = new URL(link).pathname.replace(/^\/api/, '')
    const file = await app.inject(demoRequest('GET', path, { token }))
    expect(file.headers['content-type']).toContain('application/pdf')
    expect(file.body.startsWith('%PDF-')).toBe(true)
    expect((await app.inject(demoRequest('GET', path))).statusCode).toBe(401)

    const stranger = signedIn('10002')
    expect((await stranger.call('GET', '/collectionprotocol/downloadLink?id=BC101')).code).toBe(500)
    expect((await stranger.call('GET', '/collectionprotocol/BC101')).code).toBe(500)
  })

  it('binds and removes houses, refusing a house the caller does not own', async () => {
    const { call } = signedIn()
    const save = (detailsList: unknown[]) =>
      call('POST', '/collectionprotocol/saveProtocol', {
        detailsList,
        projectId: 'P1',
        protocolId: 'BC105',
      })
    expect((await save([{ houseId: 'H3', delFlag: '0' }])).msg).toBe('所选房号不属于您')
    expect(
      (
        await save([
          { houseId: 'H1', delFlag: '0' },
          { houseId: 'H2', delFlag: '1' },
        ])
      ).code,
    ).toBe(0)
    const bound = (await call('GET', '/collectionprotocol/BC105')).data as {
      lakalaDtoList: { houseId: string; delFlag: string }[]
      allHouseName: string
    }
    expect(bound.lakalaDtoList).toMatchObject([{ houseId: 'H1', delFlag: '0' }])
    expect(bound.allHouseName).toBe('1栋1单元301')
  })
})
