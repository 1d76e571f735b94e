import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const LIST_ROUTE = 'pages_payment/reduction/index/index'
const INSERT_ROUTE = 'pages_payment/reduction/insert/insert'
const DETAIL_ROUTE = 'pages_payment/reduction/detail/detail'

let app: TestApp

/** The texts of an element's innermost parts, one blank between each. */
const textOf = (element: Element | null | undefined): string =>
  (element ? [element, ...element.querySelectorAll('*')] : [])
    .filter((part) => part.children.length === 0)
    .map((part) => part.textContent?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ')
const all = (selector: string) => [...document.querySelectorAll(`.rt-page--top ${selector}`)]

/** What may have been sent or stored: the sample screens touch neither. */
function untouched(): void {
  expect(app.fakes.network.sent).toEqual([])
  expect(app.toasts()).toEqual([])
  expect(app.modal()).toBeUndefined()
}

beforeAll(async () => {
  await import('./index.vue')
  await import('../insert/insert.vue')
  await import('../detail/detail.vue')
})

afterEach(() => app?.unmount())

describe('the late-fee reduction screens', () => {
  it('lists three sample cards by fee kind and state, all with the same amounts', async () => {
    app = await startTestApp({ route: LIST_ROUTE })
    const cards = all('.reduction-list__card')
    expect(cards.map((card) => textOf(card.querySelector('.reduction-list__header')))).toEqual([
      '管理费 申请通过',
      '水电费 申请中',
      '管理费 申请中',
    ])
    expect(
      all('.reduction-list__icon').map((icon) => icon.getAttribute('src')?.split('/').pop()),
    ).toEqual(['icon-manage-01.png', 'icon-water-01.png', 'icon-manage-01.png'])
    for (const card of cards) {
      expect(textOf(card).replace(/^\S+ \S+ /, '')).toBe(
        '本金 3000.00 违约金 30.00 费用期间 2021-03',
      )
    }
    untouched()
  })

  it.each([
    ['the first card', 0],
    ['the last card', 2],
  ])('opens the detail, always under review, from %s', async (_case, index) => {
    app = await startTestApp({ route: LIST_ROUTE })
    ;(all('.reduction-list__tap')[index] as HTMLElement).click()
    await app.settle()
    expect(app.routes()).toEqual([LIST_ROUTE, DETAIL_ROUTE])
    expect(textOf(app.find('.kov-status-identification'))).toBe('申请中')
    expect(textOf(app.find('.reduction-table'))).toBe(
      '费用项目 管理费 水电费 本金 500.00 100.00 用量/面积 120 10 违约金 50 20 费用期间 2021-02 2021-03',
    )
    expect(app.text()).toContain('备注：已缴纳剩余本金')
    expect(app.find('.reduction-detail .kov-image')).toBeNull()
    untouched()
  })

  it('opens the application, whose buttons change nothing and send nothing', async () => {
    app = await startTestApp({ route: LIST_ROUTE })
    await app.tap('违约金减免申请')
    expect(app.routes()).toEqual([LIST_ROUTE, INSERT_ROUTE])
    const remark = app.find('textarea') as HTMLTextAreaElement
    expect(remark.placeholder).toBe('请您输入文本...')
    remark.value = '已缴清本金'
    remark.dispatchEvent(new Event('input'))
    const before = app.text()
    for (const button of ['去缴费', '上传附件', '提交']) await app.tap(button)
    expect(app.text()).toBe(before)
    expect(remark.value).toBe('已缴清本金')
    expect(app.routes()).toEqual([LIST_ROUTE, INSERT_ROUTE])
    expect(all('.reduction-header-row').map(textOf)).toEqual(['未缴费用', '未缴费用'])
    untouched()
  })
})
