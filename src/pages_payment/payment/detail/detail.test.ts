/*
 * Opens the detail page by its query and compares the request sent, the header and the label-value
 * rows with the demo's bills. The `current` value picks the path, 0 for an unpaid bill and 2 for a
 * paid record, and each needs its own id in the query. One scene serves the whole run and is reset
 * before each test, so a fault set in one test does not reach the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { paymentScene, sentTo } from '../paymentTesting'

const ROUTE = 'pages_payment/payment/detail/detail'
const UNPAID = '/payreceivables/costDetails'
const PAID = '/payreceivables/logCostDetails'
const LABELS = [
  '缴费项目',
  '账单年月',
  '面积',
  '用量',
  '上次行码',
  '本次行码',
  '应收金额',
  '已收金额',
  '应收违约金',
  '已收违约金',
  '未收违约金',
  '未收金额',
  '支付方式',
  '缴费时间',
]

const scene = paymentScene()
let app: TestApp

async function open(query: string) {
  app = await scene.open(`${ROUTE}?${query}`)
}

/**
 * Looks at the top page only, since the index page may lie beneath it in the same document. Rows
 * are keyed by label, so two rows with one label would collapse into the later one.
 */
const rows = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.rt-page--top .zq-row')].map((row) => [
      row.querySelector('.zq-row__label')?.textContent?.trim(),
      row.querySelector('.zq-row__value')?.textContent?.trim(),
    ]),
  )
const header = () => ({
  title: app.find('.payment-detail__title')?.textContent?.trim(),
  amount: app.find('.payment-detail__amount')?.textContent?.trim(),
  period: app.find('.payment-detail__period')?.textContent?.trim(),
})

beforeAll(() => scene.demo.fastify.ready())

beforeEach(() => {
  scene.reset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Lets running requests end while the page still exists, and only then unmounts it and restores
  // the mocks.
  await app?.settle()
  app?.unmount()
  vi.restoreAllMocks()
})

describe('the payment detail', () => {
  it('shows an unpaid bill with what is still owed, asked for by its id', async () => {
    await open('receivablesId=SR01&fClass=&current=0')
    expect(sentTo(app, UNPAID).map((request) => request.data)).toEqual([
      {
        receivablesId: 'SR01',
        fClass: '',
        status: 0,
        page: { size: 999, current: 1 },
        projectId: 'P1',
        houseIds: ['H1', 'H2', 'H3'],
      },
    ])
    // The header repeats the unpaid row below: 356.8 due plus 3.57 penalty, with nothing paid yet,
    // makes 360.37.
    expect(header()).toEqual({
      title: '未缴费详情',
      amount: '360.37',
      period: '费用区间：2025-04-01~2025-04-30',
    })
    expect(rows()).toEqual({
      缴费项目: '物业管理费',
      账单年月: '2025-04',
      面积: '89.5',
      用量: '89.5',
      // The bill carries no meter readings: the rows keep their first values.
      上次行码: '',
      本次行码: '',
      应收金额: '356.8',
      已收金额: '0',
      应收违约金: '3.57',
      已收违约金: '0',
      未收违约金: '3.57',
      未收金额: '360.37',
      支付方式: '',
      缴费时间: '',
    })
  })

  it('shows a paid record with what was paid, a null payment method as "无"', async () => {
    await open('revfareBId=RB-SR13&fClass=2&current=2')
    expect(sentTo(app, PAID).map((request) => request.data)).toEqual([
      { revfareBId: 'RB-SR13', fClass: '2', projectId: 'P1', houseIds: ['H1', 'H2', 'H3'] },
    ])
    expect(header()).toEqual({ title: '历史缴费详情', amount: '85', period: '费用区间：无' })
    expect(rows()).toMatchObject({ 支付方式: '无', 缴费时间: '2025-01-20 14:02:45', 未收金额: '0' })
  })

  it('keeps its first values for an empty answer', async () => {
    await open('receivablesId=SR99&fClass=&current=0')
    expect(header()).toEqual({ title: '未缴费详情', amount: '', period: '费用区间：无' })
    // Object keys keep the order in which the rows were read, so this checks the order of the
    // labels too.
    expect(Object.keys(rows())).toEqual(LABELS)
    expect(rows()).toMatchObject({ 面积: '0cm²', 用量: '0cm²', 应收金额: '￥0', 未收金额: '￥0' })
    expect(app.modal()).toBeUndefined()
  })

  it('tells a failure and goes back when the alert is closed', async () => {
    // The index page opens on the unpaid tab, which asks another path, so the fault is still
    // waiting when the detail sends its request. Opening the index first also gives the alert a
    // page to go back to.
    await scene.fault(PAID, { kind: 'envelope-error', code: 500, msg: '账单服务繁忙' })
    app = await scene.open('pages_payment/payment/index/index')
    await app.navigateTo(
      '/pages_payment/payment/detail/detail?revfareBId=RB-SR05&fClass=&current=2',
    )
    expect(app.modal()?.content).toBe('账单服务繁忙')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['pages_payment/payment/index/index'])
  })

  // In the second case an id is present but belongs to the other kind of bill. It is refused just
  // like a missing one, before either path is asked.
  it.each([
    ['no id at all', ''],
    ['the paid id from the unpaid tab', 'revfareBId=RB-SR05&current=0'],
  ])('refuses to open with %s', async (_case, query) => {
    await open(query)
    expect(app.modal()?.content).toBe('出错了，请重试')
    expect(sentTo(app, UNPAID).concat(sentTo(app, PAID))).toEqual([])
  })
})
