/*
 * Checks the refund list with its two sample rows and search lines, and the ways from it to the
 * detail and the form for a new refund. openList puts the list over a home page, which gives the
 * list's own back arrow somewhere to return to. The tests compare the whole route stack at each
 * step, so a page opened twice or left open would be noticed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  HOME_ROUTE,
  INSERT_ROUTE,
  LIST_ROUTE,
  all,
  textOf,
  untouched as nothingSent,
} from '../refundTesting'

let app: TestApp

const untouched = () => nothingSent(app)

async function openList(): Promise<void> {
  app = await startTestApp({ route: HOME_ROUTE })
  // navigateTo gets the route with a leading slash, while routes() lists it without one.
  await app.navigateTo(`/${LIST_ROUTE}`)
}

beforeAll(async () => {
  await import('@/pages_payment/reduction/index/index.vue')
  await import('./index.vue')
  await import('../insert/insert.vue')
  await import('../detail/detail.vue')
})

afterEach(() => app?.unmount())

describe('the refund screens', () => {
  it('lists two sample refunds that differ only in their state tag', async () => {
    await openList()
    expect(textOf(app.find('.refund-list__header'))).toBe('退款列表 新增')
    const rows = all('.refund-item')
    expect(rows.map((row) => textOf(row.querySelector('.kov-status-identification')))).toEqual([
      '退款中',
      '已退款',
    ])
    expect(rows.map((row) => row.querySelector('.color-green, .color-red')?.className)).toEqual([
      expect.stringContaining('color-green'),
      expect.stringContaining('color-red'),
    ])
    // Removes the state text from each row; what remains must be equal in both, so the tag is
    // their only difference in text.
    const rest = rows.map((row) =>
      textOf(row).replace(textOf(row.querySelector('.kov-status-identification')), ''),
    )
    expect(rest[0]).toBe(rest[1])
    expect(rest[0]).toContain('2020-11-10')
    expect(rest[0]).toContain('￥324.00')
    expect(rest[0]).toContain('项目：')
    expect(rest[0]).toContain('银行转账')
  })

  it('keeps the search lines to themselves: the date line is read-only and nothing is sent', async () => {
    await openList()
    const [dates, project] = all('.refund-search__field') as HTMLInputElement[]
    expect([dates.readOnly, dates.placeholder]).toEqual([true, '开始时间-结束时间'])
    expect([project.readOnly, project.placeholder]).toEqual([false, '请输入项目名称'])
    // A click on the read-only date line must open no other page.
    dates.click()
    await app.settle()
    expect(app.routes()).toEqual([HOME_ROUTE, LIST_ROUTE])
    untouched()
  })

  it.each([
    ['a row', '.refund-item__tap', DETAIL_ROUTE],
    ['新增', '新增', INSERT_ROUTE],
  ])('opens from %s and goes back with the arrow', async (_case, target, route) => {
    await openList()
    await app.tap(target)
    expect(app.routes()).toEqual([HOME_ROUTE, LIST_ROUTE, route])
    // The system back leaves the opened page first; only then is the list on top and its arrow can
    // be tapped.
    await app.pressBack()
    await app.tap('.refund-list__back')
    expect(app.routes()).toEqual([HOME_ROUTE])
    untouched()
  })
})
