/*
 * Opens the car detail over the car list and checks its text rows, its photo counts and its way
 * back when the car cannot be loaded. Tests use either a car of the demo or, under the id X1, an
 * answer built from `CAR` with single fields changed. `openDetail` assigns `app`, which the
 * readers `page`, `rows` and `photos` depend on, so it has to run before them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  INDEX_ROUTE,
  accepted,
  openAsOwner,
  overrides,
  sentTo,
  testDemo,
  text,
} from '../myCarsTesting'

const DETAIL = '/cspCarManage/'

let app: TestApp

const page = () => app.find('.car-detail') as HTMLElement

/** The text rows as "label value". */
const rows = () =>
  [...page().querySelectorAll('.zq-row')].map((row) =>
    [text(row.querySelector('.zq-row__label')), text(row.querySelector('.zq-row__value'))]
      .join(' ')
      .trim(),
  )

/** Each photo control as its label and the number of its pictures. */
const photos = () =>
  [...page().querySelectorAll('.kov-upload-control')].map((control) => [
    text(control.querySelector('.upload-grid__label')),
    control.querySelectorAll('.kov-image').length,
  ])

/**
 * The override is set between starting the app and opening the detail, so it is ready for the
 * detail's first request. It answers for X1 only, and undefined leaves the demo in charge.
 */
async function openDetail(query: string, answer?: unknown) {
  app = await openAsOwner(INDEX_ROUTE)
  if (answer !== undefined) overrides.set(`${DETAIL}X1`, () => accepted(answer))
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

const CAR = {
  buildingName: '1栋',
  unitName: '1单元',
  houseName: '301',
  licensePlate: '浙A12345',
  vehicleBrand: '大众',
  carType: '帕萨特',
  carColor: '黑色',
  frequentlyDriver: '张三',
  accessory: '[]',
  carAccessory: '[]',
  monthCardNumber: 'MC0001',
}

beforeAll(async () => {
  await import('../index/index.vue')
  await import('./detail.vue')
})

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the car detail', () => {
  it('shows the house, the car’s texts and its read-only photos, without plate or card', async () => {
    await openDetail('?id=CAR01')
    expect(rows()).toEqual([
      '楼栋 1栋',
      '单元 1单元',
      '房号 301',
      '车辆品牌 大众',
      '车辆型号 帕萨特',
      '车身颜色 黑色',
      '经常驾驶人 张三',
    ])
    expect(photos()).toEqual([
      ['车辆照片', 1],
      ['行驶证照片', 1],
    ])
    expect(page().textContent).not.toContain('浙A12345')
    expect(page().textContent).not.toContain('MC0001')
    expect(app.find('.car-detail .upload-tile')).toBeNull()
    expect(app.find('.car-detail .upload-grid__remove')).toBeNull()
    expect(app.fakes.feedback.state.slot).toBeNull()
  })

  // Photo fields hold a list as JSON text. Anything else, parseable or not, must count as no
  // pictures, without an alert and with the text rows still shown.
  it.each([
    ['an object', '{"id":1}'],
    ['text that is no JSON', '{broken'],
    ['an empty text', ''],
    ['null', null],
    ['a number', 7],
  ])('shows no photos for a photo field holding %s', async (_case, field) => {
    await openDetail('?id=X1', { ...CAR, accessory: field, carAccessory: field })
    expect(photos()).toEqual([
      ['车辆照片', 0],
      ['行驶证照片', 0],
    ])
    expect(rows()[0]).toBe('楼栋 1栋')
    expect(app.modal()).toBeUndefined()
  })

  it('shows empty text for a field without value or missing, the others as they are', async () => {
    // Destructuring drops `houseName` altogether, which tests a missing field beside the null
    // `carType`. The 0 in `carColor` must appear as "0", so a plain truthiness check in the page
    // would fail here.
    const { houseName: _missing, ...withoutHouse } = CAR
    await openDetail('?id=X1', {
      ...withoutHouse,
      carType: null,
      carColor: 0,
      accessory: undefined,
    })
    expect(rows()).toEqual([
      '楼栋 1栋',
      '单元 1单元',
      '房号',
      '车辆品牌 大众',
      '车辆型号',
      '车身颜色 0',
      '经常驾驶人 张三',
    ])
    expect(photos()[0]).toEqual(['车辆照片', 0])
  })

  // The last column counts requests for a car: a missing or empty id is caught before asking,
  // while CAR20 has to be requested for the server to refuse it.
  it.each([
    ['without an id', '', '出错了，请重试', 0],
    ['with an empty id', '?id=', '出错了，请重试', 0],
    ['of another customer', '?id=CAR20', '无权查看其他客户的数据', 1],
  ])('opened %s alerts and goes back after "确定"', async (_case, query, message, requests) => {
    await openDetail(query)
    expect(app.modal()).toMatchObject({ title: '提示', content: message, confirmText: '确定' })
    expect(app.fakes.network.sent.filter((request) => request.url.includes(DETAIL))).toHaveLength(
      requests,
    )
    expect(app.fakes.feedback.state.slot).toBeNull()
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it('asks for the id as one path segment', async () => {
    // The query is encoded so that the page receives `a/b`. It must encode the id again for the
    // path, giving `a%2Fb`; a bare slash would split it into two segments and address another
    // path.
    await openDetail(`?id=${encodeURIComponent('a/b')}`)
    expect(sentTo(app, `${DETAIL}a%2Fb`)).toHaveLength(1)
  })
})
