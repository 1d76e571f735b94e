/*
 * Opens single car-wash bookings on the detail page against the demo backend and checks the
 * read-only rows, the text areas and what is told when a booking cannot be opened. `openDetail`
 * signs in the default customer with 云栖府 as project and fills the shared `app`; the last test
 * signs in someone else and so builds the app itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { DETAIL_ROUTE, bodiesTo, customerApp, rowsOf, testDemo, text } from '../increaseTesting'

let app: TestApp

beforeEach(() => testDemo.reset())

afterEach(() => app?.unmount())

async function openDetail(query: string) {
  app = await customerApp({ project: { label: '云栖府', value: 'P2' } })
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

/**
 * Returns the values in page order: the customer's remarks, the result of the work and, for a
 * rated booking, the comment on the rating.
 */
const areas = () =>
  [...(app.find('.repair')?.querySelectorAll('textarea') ?? [])].map((area) => area.value)

describe('the car-wash detail page', () => {
  it.each([
    ['without an id', ''],
    ['with an empty id', '?id=&status=2'],
  ])('tells of an error and goes back %s', async (_case, query) => {
    await openDetail(query)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
    expect(bodiesTo('/wordorde/')).toEqual([])
  })

  it.each([
    ['with its id', '?id=WO3002'],
    ['with id and status', '?id=WO3002&status=1'],
  ])('shows a booking read-only %s, its package as its label', async (_case, query) => {
    await openDetail(query)
    expect(rowsOf(app, '.repair')).toEqual([
      ['服务类型', '有偿洗车'],
      ['洗车类型', '精洗套餐（68元）'],
      ['可选配件', '不需要'],
      ['选择项目', '云栖府'],
      ['选择楼栋', 'A座'],
      ['选择单元', '2单元'],
      ['选择房屋', '1201'],
      ['日期时间', '2026-11-11 09:30'],
      ['车牌号', '浙A10002'],
      ['客户姓名', '张三'],
      ['手机号', '13800138000'],
    ])
    // The second area is the result, still empty here. A third would belong to the rating, which
    // this booking does not show.
    expect(areas()).toEqual(['车内有儿童座椅', ''])
    expect(app.text()).toContain('处理图片')
    expect(app.find('.time-axis')).not.toBeNull()
    expect(app.text()).not.toContain('服务打分')
    expect(app.find('.repair__submit')).toBeNull()
  })

  it('shows the result and the rating of a rated booking', async () => {
    await openDetail('?id=WO3007')
    expect(areas()).toEqual(['', '外观已清洗', '洗得很干净'])
    expect(text(app.find('.repair'))).toContain('服务打分')
  })

  it("tells the message for another customer's booking", async () => {
    // The booking appears in the history of customer 10001. Asked for by 10002, it is answered
    // like an unknown order, and only the service type row remains, without a value.
    app = await customerApp({ customerId: '10002' })
    await app.navigateTo(`/${DETAIL_ROUTE}?id=WO3001`)
    expect(app.toasts()).toEqual(['工单不存在'])
    expect(rowsOf(app, '.repair')).toEqual([['服务类型', '']])
  })
})
