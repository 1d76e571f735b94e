import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const HOME_ROUTE = 'pages_payment/reduction/index/index'
const LIST_ROUTE = 'pages_payment/refund/index/index'
const INSERT_ROUTE = 'pages_payment/refund/insert/insert'
const DETAIL_ROUTE = 'pages_payment/refund/detail/detail'

let app: TestApp

/** The texts of an element's innermost parts, one blank between each. */
const textOf = (element: Element | null | undefined): string =>
  (element ? [element, ...element.querySelectorAll('*')] : [])
    .filter((part) => part.children.length === 0)
    .map((part) => part.textContent?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ')
const all = (selector: string) => [...document.querySelectorAll(`.rt-page--top ${selector}`)]

function untouched(): void {
  expect(app.fakes.network.sent).toEqual([])
  expect(app.toasts()).toEqual([])
  expect(app.modal()).toBeUndefined()
}

async function openList(): Promise<void> {
  app = await startTestApp({ route: HOME_ROUTE })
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
    await app.pressBack()
    await app.tap('.refund-list__back')
    expect(app.routes()).toEqual([HOME_ROUTE])
    untouched()
  })

  it('shows the detail with the masked card twice and an empty bill mark', async () => {
    await openList()
    await app.tap('.refund-item__tap')
    const rows = all('.refund-detail-row').map(textOf)
    expect(rows.map((row) => row.split(' ')[0])).toEqual([
      '退款方式',
      '开户人姓名',
      '卡号',
      '确定卡号',
      '开户行',
    ])
    expect(rows[0]).toBe('退款方式 银行转账')
    expect(rows[2].replace('卡号', '')).toBe(rows[3].replace('确定卡号', ''))
    expect(rows[2]).toContain('****')
    expect(textOf(app.find('.refund-bill-table'))).toBe(
      '费用项目 金额 时间 停车费用 21.59 2021-9-12 12:00',
    )
    expect(app.find('.refund-bill-row .van-icon-circle')).not.toBeNull()
    expect(app.text()).toContain('退款总金额￥21.59')
  })

  it('lets the application’s fields and "提交" change nothing and send nothing', async () => {
    await openList()
    await app.tap('新增')
    const fields = all('.refund-input__field') as HTMLInputElement[]
    expect(fields.map((field) => [field.placeholder, field.readOnly])).toEqual([
      ['请选择费用期间', true],
      ['退款方式', true],
      ['开户人姓名', false],
      ['请输入卡号', false],
      ['请输入确定卡号', false],
      ['开户行名称', true],
    ])
    expect(fields[0].value).toBe('2021-03')
    expect(all('.refund-input__arrow')).toHaveLength(3)
    const before = app.text()
    for (const field of fields) field.click()
    await app.tap('提交')
    expect(app.text()).toBe(before)
    expect(app.routes()).toEqual([HOME_ROUTE, LIST_ROUTE, INSERT_ROUTE])
    expect(app.find('.refund-bill-row .van-icon-checked')).toBeNull()
    untouched()
  })
})
