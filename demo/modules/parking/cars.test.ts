// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { demoRequest, signedInDemo, TEST_ORIGIN } from '../../testing'

type Row = Record<string, unknown>

/**
 * A list with one photo on a full http address, so it passes the photo check and is answered
 * unchanged, without the origin being added.
 */
const PHOTO = '[{"id":"f1","url":"http://x/f1.png","name":"car.png"}]'

/**
 * A save that succeeds as it stands for customer 10001, who lives in house H2; the tests override
 * single fields to make it fail.
 */
const car = (extra: Row = {}): Row => ({
  buildingId: 'B2',
  unitId: 'U2',
  houseId: 'H2',
  licensePlate: '浙A88888',
  vehicleBrand: '特斯拉',
  carType: 'Model 3',
  carColor: '白色',
  frequentlyDriver: '张三',
  accessory: PHOTO,
  carAccessory: PHOTO,
  customerId: '10001',
  carOwnerName: '张三',
  carOwnerPhone: '13800138000',
  projectId: 'P1',
  ...extra,
})

/**
 * Current and size stand at the top level of this body, where the handler for payments reads them.
 */
const paymentBody = (extra: Row = {}) => ({
  current: 1,
  size: 10,
  customerId: '10001',
  projectId: 'P1',
  ...extra,
})

describe('the car demo routes', () => {
  it.each([
    ['GET', '/cspCarManage/page/10001'],
    ['POST', '/cspCarManage/save'],
    ['GET', '/cspCarManage/CAR01'],
    ['POST', '/payreceivables/getPaymentInfo'],
  ])('%s %s needs a login', async (method, target) => {
    // The request goes out without signing in. A missing login shows in the HTTP status 401,
    // unlike the refusals of the handlers, which keep status 200.
    const response = await createDemoApp().inject(demoRequest(method, target))
    expect(response.statusCode).toBe(401)
  })

  it('lists the bearer’s cars as a plain list, with and without a monthly card', async () => {
    const { send } = signedInDemo()
    const answer = await send('GET', '/cspCarManage/page/10001')
    const cars = answer.data as Row[]
    // A car without a monthly card answers an empty monthCardNumber, not a missing one.
    expect(cars.map((row) => [row.id, row.monthCardNumber])).toEqual([
      ['CAR01', 'MC0001'],
      ['CAR02', ''],
      ['CAR03', 'MC0003'],
    ])
  })

  it('shows a car with its seeded photos on the origin asked', async () => {
    const { send } = signedInDemo()
    const answer = await send('GET', '/cspCarManage/CAR01')
    const record = answer.data as Row
    // The photos travel as JSON text inside the record, so they are parsed before comparing. The
    // seed holds only a path, and the origin in front of it comes from the request.
    expect(JSON.parse(String(record.accessory))).toEqual([
      {
        id: 'CP01',
        url: `${TEST_ORIGIN}/prod/static/property/images/cars/img-car-01.png`,
        name: '车辆正面.png',
      },
    ])
    // The rewritten address must also lead to a picture. This app has nobody signed in, so the
    // picture is served without a login.
    const picture = await createDemoApp().inject(
      demoRequest('GET', '/prod/static/property/images/cars/img-car-01.png'),
    )
    expect(picture.statusCode).toBe(200)
  })

  // Each save differs from the valid car in one field, so a refusal can be traced to one check.
  // The plate in the list has exactly ten characters, the first length refused. As photo text,
  // "{}" is valid JSON but no list, and "x" is not JSON at all.
  it.each([
    ['another customer’s list', 'GET', '/cspCarManage/page/10002', undefined],
    ['another customer’s car', 'GET', '/cspCarManage/CAR20', undefined],
    ['an unknown car', 'GET', '/cspCarManage/CAR99', undefined],
    [
      'another customer’s payments',
      'POST',
      '/payreceivables/getPaymentInfo',
      paymentBody({ customerId: '10002' }),
    ],
    ['a save for another customer', 'POST', '/cspCarManage/save', car({ customerId: '10002' })],
    ['a house the bearer does not live in', 'POST', '/cspCarManage/save', car({ houseId: 'UH1' })],
    ['a house of another project', 'POST', '/cspCarManage/save', car({ projectId: 'P2' })],
    ['a unit that is not the house’s', 'POST', '/cspCarManage/save', car({ unitId: 'U1' })],
    [
      'a plate of ten characters',
      'POST',
      '/cspCarManage/save',
      car({ licensePlate: '浙A12345678' }),
    ],
    ['car photos that are no JSON list', 'POST', '/cspCarManage/save', car({ accessory: '{}' })],
    ['licence photos that are no JSON', 'POST', '/cspCarManage/save', car({ carAccessory: 'x' })],
  ])('refuses %s', async (_case, method, target, body) => {
    const { app, send } = signedInDemo()
    // The count is taken from the state of the same app and compared afterwards, so a save that
    // answers a refusal but still adds a car would fail here.
    const before = app.state.parking.cars.cars.length
    expect(await send(method, target, body)).toMatchObject({ status: 200, code: 500 })
    expect(app.state.parking.cars.cars).toHaveLength(before)
  })

  it('keeps a saved car with its house names and no card, listed and shown', async () => {
    const { send } = signedInDemo()
    expect(await send('POST', '/cspCarManage/save', car())).toMatchObject({ code: 0 })
    const cars = (await send('GET', '/cspCarManage/page/10001')).data as Row[]
    // Saved cars are pushed at the end and the list keeps that order, so the newest car is the
    // last one.
    const saved = cars.at(-1) ?? {}
    // The body sends only ids for the house; its three names are added by the server. The id is
    // the saved prefix CAR5 followed by 01, as this is the first car saved in this app.
    expect(saved).toMatchObject({
      id: 'CAR501',
      buildingName: '2栋',
      unitName: '1单元',
      houseName: '502',
      licensePlate: '浙A88888',
      monthCardNumber: '',
      accessory: PHOTO,
    })
    const detail = await send('GET', '/cspCarManage/CAR501')
    // List and detail build their answer in the same way, so the two records must be equal in
    // every field.
    expect(detail.data).toEqual(saved)
    const forCard = await send('POST', '/cspCarManage/getUserCarList', {
      customerId: '10001',
      projectId: 'P1',
    })
    // The list used when choosing a car for a card filters by project as well, so this also proves
    // that the car was saved under P1.
    expect((forCard.data as Row[]).map((row) => row.id)).toContain('CAR501')
  })

  it('pages the bearer’s payment records of the project, paid and unpaid', async () => {
    const { send } = signedInDemo()
    const first = (await send('POST', '/payreceivables/getPaymentInfo', paymentBody())).data as {
      records: Row[]
      total: number
      pages: number
      current: number
    }
    // Twelve payments at ten a page make two pages, the second with the two left over.
    expect(first).toMatchObject({ total: 12, pages: 2, current: 1 })
    expect(first.records).toHaveLength(10)
    // Both codes must occur on the first page: 1 is unpaid and 2 is paid.
    expect(new Set(first.records.map((row) => row.status))).toEqual(new Set([1, 2]))
    const second = await send('POST', '/payreceivables/getPaymentInfo', paymentBody({ current: 2 }))
    expect((second.data as { records: Row[] }).records.map((row) => row.id)).toEqual([
      'PR11',
      'PR12',
    ])
    const otherProject = await send(
      'POST',
      '/payreceivables/getPaymentInfo',
      paymentBody({ projectId: 'P2' }),
    )
    // A project without payments of the bearer gives an empty page and not a refusal.
    expect(otherProject.data).toMatchObject({ total: 0, records: [] })
  })
})
