/*
 * Opens the postponement detail page for several record ids and compares the rows it shows, or the
 * alert with which it turns the user away. Each test has its own signed-in app, and the records
 * and refusals come from the demo server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { DETAIL_ROUTE, signedInParkingApp, textOf, type ParkingApp } from '../parkingPayTesting'

let parking: ParkingApp
let app: TestApp

beforeEach(async () => {
  parking = await signedInParkingApp()
  app = parking.app
})

afterEach(() => app.unmount())

const rows = () =>
  [...(app.find('.postpone-detail')?.querySelectorAll('.zq-row') ?? [])].map((row) => [
    textOf(row.querySelector('.zq-row__label')),
    textOf(row.querySelector('.zq-row__value')),
  ])

describe('the postponement detail', () => {
  // The second record has no card type, so its card name row stays in place with an empty value.
  it.each([
    ['with its card type', 'DR01', '地面月卡', '900'],
    ['without a card type: no card name', 'DR02', '', '900'],
  ])('shows a record %s', async (_case, id, cardName, cost) => {
    await app.navigateTo(`/${DETAIL_ROUTE}?id=${id}`)
    expect(rows()).toEqual([
      ['楼栋', '1栋'],
      ['单元', '1单元'],
      ['房号', '301'],
      ['车场名称', '滨江花园地面停车场'],
      ['车牌号码', '浙A12345'],
      ['月卡名称', cardName],
      ['申请周期', '6个月'],
      ['总费用(元)', cost],
      ['折扣金额(元)', '0'],
      ['缴费金额(元)', cost],
      ['生效时间', id === 'DR01' ? '2026-07-01 00:00:00' : '2027-01-01 00:00:00'],
      ['失效时间', id === 'DR01' ? '2026-12-31 23:59:59' : '2027-06-30 23:59:59'],
    ])
  })

  // The last column is the number of detail requests: without an id the page alerts before asking,
  // while the other two refusals come from the server.
  it.each([
    ['without an id', '', '出错了，请重试', 0],
    ['of another customer', '?id=DR20', '无权查看其他客户的数据', 1],
    ['unknown', '?id=DR99', '申请不存在', 1],
  ])('alerts and goes back for a record %s', async (_case, query, message, requests) => {
    await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
    expect(app.modal()?.content).toBe(message)
    // The id is part of the path, so requests are matched by a piece of the address.
    const asked = app.fakes.network.sent.filter((request) =>
      request.url.includes('/cspParkingCardApply/detail/'),
    )
    expect(asked).toHaveLength(requests)
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })
})
