// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

/**
 * Each test gets its own app and a token for the given customer, by default 10001, who is also the
 * customer named in NEW_TITLE.
 */
function signedIn(customerId = '10001') {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, customerId)
  const call = async (method: 'GET' | 'POST' | 'PUT', target: string, body?: unknown) => {
    const response = await app.inject(demoRequest(method, target, { token: access_token, body }))
    return response.json<Envelope>()
  }
  return { app, call }
}

/**
 * Passes every check of the save route, so a case below can break one field at a time. It holds
 * all the fields the server keeps apart from the id, which lets the tests compare whole titles.
 */
const NEW_TITLE = {
  name: '杭州新抬头有限公司',
  telephone: '13800138009',
  unitAddress: '杭州市滨江区江南大道109号',
  buyerContact: '',
  invoiceType: '0',
  companyTaxNumber: '91330108MA20019999X',
  depositBank: '',
  bankAccount: '',
  customerId: '10001',
  projectId: 'P1',
  defaultTitle: '1',
  status: '1',
}

const page = (current: number) =>
  `/invoicetitle/page?current=${current}&size=10&customerId=10001&projectId=P1`

describe('invoice titles', () => {
  it('adds a title that the list then holds, and reads it by id', async () => {
    const { call } = signedIn()
    const saved = await call('POST', '/invoicetitle/save', NEW_TITLE)
    expect(saved.code).toBe(0)
    const second = (await call('GET', page(2))).data as { total: number; records: { id: string }[] }
    // At 10 a page, the second page holds titles 11 to 13. A saved title is appended, so the new
    // one is the last there.
    expect(second.total).toBe(13)
    const added = second.records.at(-1)
    expect(added?.id).toBe(saved.data)
    expect((await call('GET', `/invoicetitle/${added?.id}`)).data).toEqual({
      id: saved.data,
      ...NEW_TITLE,
    })
  })

  it('changes a title in place with PUT', async () => {
    const { call } = signedIn()
    // Sends the full title, since PUT replaces all the fields. Reading T02 back must give exactly
    // this, with its id unchanged.
    const changed = { ...NEW_TITLE, name: '改名后的抬头', id: 'T02' }
    expect((await call('PUT', '/invoicetitle/save', changed)).code).toBe(0)
    expect((await call('GET', '/invoicetitle/T02')).data).toEqual(changed)
  })

  // Each case spoils a single field, so the message shows which check refused it. The short
  // telephone has 10 digits where 11 are needed.
  it.each([
    ['no name', { name: '' }, '抬头名称不能为空'],
    ['a short telephone', { telephone: '1380013800' }, '手机号码格式不正确'],
    ['no address', { unitAddress: '' }, '地址不能为空'],
    ['no type', { invoiceType: '' }, '抬头类型不能为空'],
    ['a company without tax number', { companyTaxNumber: '' }, '企业抬头须填写税号'],
    ['another customer', { customerId: '10002' }, '无权查看其他客户的数据'],
  ])('refuses a title with %s', async (_case, change, msg) => {
    const { call } = signedIn()
    expect(await call('POST', '/invoicetitle/save', { ...NEW_TITLE, ...change })).toEqual({
      code: 500,
      msg,
      data: null,
    })
  })

  // T20 exists but belongs to someone else, while T99 does not exist, and the messages tell them
  // apart. The PUT names the signed-in customer in its body, so its refusal must come from the
  // owner of the stored title. `as const` keeps the methods as literals that `call` accepts.
  it.each([
    ['GET', '/invoicetitle/T20', undefined, '无权查看其他客户的数据'],
    ['GET', '/invoicetitle/T99', undefined, '发票抬头不存在'],
    ['PUT', '/invoicetitle/save', { ...NEW_TITLE, id: 'T20' }, '无权查看其他客户的数据'],
  ] as const)('refuses %s %s of a title not his', async (method, target, body, msg) => {
    const { call } = signedIn()
    expect(await call(method, target, body)).toMatchObject({ code: 500, msg })
  })
})
