// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../auth'
import { TEST_ORIGIN, demoRequest } from '../testing'

interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

interface Page<T> {
  current: number
  pages: number
  total: number
  records: T[]
}

interface ServiceRow {
  id: string
  serviceImg: string
}

interface OrderRow {
  id: string
  orderId: string
  receivablesId: string
  payStatus: number
  isTake: number
  refundStatus: number
  createOrderTime: string
  goodsName: string
}

/**
 * Each test builds its own app, so orders created or paid in one don't reach the next.
 */
function demo() {
  const app = createDemoApp()
  const tokens = {
    owner: issueToken(app.state, '10001').access_token,
    other: issueToken(app.state, '10002').access_token,
  }
  type Who = keyof typeof tokens
  const get = async <T>(target: string, who: Who = 'owner') =>
    (await app.inject(demoRequest('GET', target, { token: tokens[who] }))).json<Envelope<T>>()
  const post = async <T>(path: string, body: unknown, who: Who = 'owner') =>
    (await app.inject(demoRequest('POST', path, { body, token: tokens[who] }))).json<Envelope<T>>()
  // The given query is spread last and wins over the defaults. Blank filters mean no filtering.
  // payUserId follows the caller unless a test overrides it, as the refusal test does.
  const orders = (query: Record<string, string>, who: Who = 'owner') =>
    get<Page<OrderRow>>(
      `/billsplitservice/orderPage?${new URLSearchParams({
        payStatus: '',
        startTime: '',
        endTime: '',
        current: '1',
        size: '10',
        payUserId: who === 'owner' ? '10001' : '10002',
        ...query,
      })}`,
      who,
    )
  // Reads the stored order directly. Going through the list would settle payments on the way and
  // change what is being checked.
  const order = (id: string) => app.state.paidServices.orders.find((row) => row.id === id)
  return { app, get, post, orders, order }
}

const saveBody = { goodsId: 'S01', merchantId: 'M01', projectId: 'P1', payUserId: '10001' }

describe('the service catalogue', () => {
  it('pages the services of the project asked for; 云栖府 has none', async () => {
    const { get } = demo()
    const first = await get<Page<ServiceRow>>(
      '/billsplitservice/page?current=1&size=10&projectId=P1',
    )
    const second = await get<Page<ServiceRow>>(
      '/billsplitservice/page?current=2&size=10&projectId=P1',
    )
    // Two pages at size 10 mean that the seed must hold 11 to 20 services for P1.
    expect(first.data).toMatchObject({ current: 1, pages: 2 })
    expect(first.data.records).toHaveLength(10)
    expect(second.data.records.length).toBeGreaterThan(0)
    const none = await get<Page<ServiceRow>>(
      '/billsplitservice/page?current=1&size=10&projectId=P2',
    )
    expect(none.data).toMatchObject({ total: 0, records: [] })
  })

  it('answers pictures of the image store on the origin asked, other texts as they are', async () => {
    const { get } = demo()
    const { data } = await get<Page<ServiceRow>>(
      '/billsplitservice/page?current=1&size=10&projectId=P1',
    )
    const [withPictures] = data.records
    // serviceImg is JSON text, so it is parsed first. The pattern is anchored at the start, which
    // makes the origin the very beginning of the address. The first service in the seed must have
    // a picture from the store.
    expect(JSON.parse(withPictures.serviceImg)[0].image).toMatch(
      new RegExp(`^${TEST_ORIGIN}/prod/static/property/image/service/`),
    )
    // An empty picture list has to survive parsing and writing back unchanged.
    expect(data.records.map((row) => row.serviceImg)).toContain('[]')
  })

  it('answers one service, and refuses an unknown id', async () => {
    const { get } = demo()
    expect((await get<ServiceRow>('/billsplitservice/S02')).data).toMatchObject({ id: 'S02' })
    expect(await get('/billsplitservice/S99')).toMatchObject({ code: 500, msg: '服务不存在' })
  })
})

describe('creating an order', () => {
  it('makes a new unpaid order with a bill of its own on every call', async () => {
    const { post } = demo()
    // The two bodies are identical, so the differing ids below show that a repeated call isn't
    // merged into the first order.
    const first = await post<OrderRow>('/billsplitservice/orderSave', saveBody)
    const second = await post<OrderRow>('/billsplitservice/orderSave', saveBody)
    expect(first.data).toMatchObject({ payStatus: 1, isTake: 0, refundStatus: 0 })
    expect(second.data.id).not.toBe(first.data.id)
    expect(second.data.receivablesId).not.toBe(first.data.receivablesId)
    // The body sends no name; it is copied from service S01.
    expect(first.data.goodsName).toBe('上门保洁（2小时）')
  })

  // The payer is checked before the service. The first two bodies therefore carry the caller's own
  // id to get as far as the lookup, while the third fails earlier despite its valid goodsId. A
  // missing goodsId is looked up as '' and finds no service.
  it.each([
    ['an unknown service', { ...saveBody, goodsId: 'S99' }, '服务不存在'],
    ['a body without the service', { payUserId: '10001' }, '服务不存在'],
    ['another payer', { ...saveBody, payUserId: '10002' }, '无权操作其他客户的数据'],
  ])('refuses %s', async (_case, body, msg) => {
    const { post } = demo()
    expect(await post('/billsplitservice/orderSave', body)).toMatchObject({ code: 500, msg })
  })
})

describe('the order list', () => {
  it("lists the caller's orders, newest first, two pages of them", async () => {
    const { orders } = demo()
    const { data } = await orders({})
    // At size 10 this needs 11 to 20 seeded orders for customer 10001.
    expect(data.pages).toBe(2)
    const times = data.records.map((row) => row.createOrderTime)
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. The times order correctly as text.
    expect(times).toEqual([...times].sort().reverse())
    expect((await orders({}, 'other')).data.total).toBe(0)
  })

  // The predicate repeats the range as text: '2026-12-15 23:59:59' is still below '2026-12-16', so
  // the whole last day counts.
  it.each([
    ['the pay state', { payStatus: '1' }, (row: OrderRow) => row.payStatus === 1],
    [
      'a time range',
      { startTime: '2026-11-01 00:00:00', endTime: '2026-12-15 23:59:59' },
      (row: OrderRow) => row.createOrderTime >= '2026-11-01' && row.createOrderTime < '2026-12-16',
    ],
  ])('filters by %s', async (_case, query, keeps) => {
    const { orders } = demo()
    const { data } = await orders(query)
    // every is true for an empty list, so without this line a filter that dropped all rows would
    // pass.
    expect(data.total).toBeGreaterThan(0)
    expect(data.records.every(keeps)).toBe(true)
  })

  it('refuses the orders of another payer', async () => {
    const { orders } = demo()
    expect(await orders({ payUserId: '10001' }, 'other')).toMatchObject({ code: 500 })
  })
})

describe('the payment notifications', () => {
  it('answer success but change nothing while the pay apps recorded no payment', async () => {
    const { get, post, order } = demo()
    expect(await get('/billsplitservice/returnBefore/SO1001')).toMatchObject({ code: 0 })
    // The posted SUCCESS is only a claim; the handler reads nothing but merchantOrderNo from this
    // body.
    const record = { merchantOrderNo: 'SN20261001', crdFlg: '91', payStatus: 'SUCCESS' }
    expect(await post('/billsplitservice/payStatus', record)).toMatchObject({ code: 0 })
    expect(order('SO1001')?.payStatus).toBe(1)
  })

  it('settle the order once the simulated Alipay recorded its payment', async () => {
    const { app, get, post, orders, order } = demo()
    // The order matters: this call yields the code, the simulated pay app records a payment for
    // that code, and only then does returnBefore have something to settle.
    const { data } = await post<{ code: string }>('/order/pay', { payMode: 'ALIPAY', id: 'SO1001' })
    await app.inject(demoRequest('POST', '/sim/alipay/pay', { body: { code: data.code } }))
    await get('/billsplitservice/returnBefore/SO1001')
    // Checked before the list is fetched, because listing settles payments too and would hide a
    // notification that did nothing.
    expect(order('SO1001')?.payStatus).toBe(2)
    const listed = (await orders({})).data.records.find((row) => row.id === 'SO1001')
    expect(listed?.payStatus).toBe(2)
  })

  it('the list shows a recorded payment without any notification', async () => {
    const { app, post, orders } = demo()
    const { data } = await post<{ code: string }>('/order/pay', { payMode: 'ALIPAY', id: 'SO1009' })
    await app.inject(demoRequest('POST', '/sim/alipay/pay', { body: { code: data.code } }))
    // Size 20 puts all the owner's orders on one page, since they fill two pages of 10 at most;
    // SO1009 is found wherever its date places it.
    const listed = (await orders({ current: '1', size: '20' })).data.records
    expect(listed.find((row) => row.id === 'SO1009')?.payStatus).toBe(2)
  })

  it.each([
    [
      'returnBefore of an unknown order',
      'GET',
      '/billsplitservice/returnBefore/SO-NONE',
      '订单不存在',
    ],
    [
      "returnBefore of another's order",
      'GET',
      '/billsplitservice/returnBefore/SO4001',
      '无权操作其他客户的数据',
    ],
    [
      "payStatus of another's order",
      'POST',
      '/billsplitservice/payStatus',
      '无权操作其他客户的数据',
    ],
  ])('refuse %s', async (_case, method, path, msg) => {
    const { get, post } = demo()
    // Only the POST case uses this body. Its order number belongs to another customer, while the
    // GET cases name the order in the path.
    const answer =
      method === 'GET' ? await get(path) : await post(path, { merchantOrderNo: 'SN20264001' })
    expect(answer).toMatchObject({ code: 500, msg })
  })
})
