/*
 * Opens the card-return page with a card id in its route and checks that the form stays blank,
 * whatever is tapped. The single test reads labels and values through `text`, then taps both
 * buttons and the other pay option and verifies that only the mark reported by `marked` has moved.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const ROUTE = 'pages_business/parking/return-card/return-card'

let app: TestApp

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The pay option that carries the mark. */
const marked = () =>
  [...(app.find('.footer-card')?.querySelectorAll('.kov-radio-list-item') ?? [])]
    .filter((item) => item.querySelector('.van-icon-checked'))
    .map((item) => text(item))

afterEach(() => app?.unmount())

describe('the card return', () => {
  it('shows the empty form with 0.00, sends nothing, and moves only the pay mark', async () => {
    app = await startTestApp({ route: `${ROUTE}?id=MC0001` })
    const labels = [...app.find('.return-card')!.querySelectorAll('.zq-row')].map((row) =>
      text(row.querySelector('.zq-row__label')),
    )
    expect(labels).toEqual([
      '客户',
      '客户类型',
      '房间号',
      '车场名称',
      '车牌号码',
      '月卡卡号',
      '月卡名称',
      '续费周期（月）',
      '月卡类型',
      '起办周期（月）',
      '最长周期限制（月）',
      '最长限制日期',
      '月费用',
      '折扣月费用',
      '应缴金额',
    ])
    const values = [...app.find('.return-card')!.querySelectorAll('.zq-row__value')]
    // Blank texts are filtered out, so an empty list means that no row shows a value.
    expect(values.map((value) => text(value)).filter(Boolean)).toEqual([])
    expect(text(app.find('.footer-card__sum'))).toBe('合计金额：￥0.00')
    expect(text(app.find('.footer-card__amount'))).toBe('￥0.00')
    expect(marked()).toEqual(['支付宝'])

    await app.tap('确认缴费')
    await app.tap('提交')
    await app.tap('微信')
    expect(marked()).toEqual(['微信'])
    // Checked after all the taps, so it covers the opening with an id as well as both buttons.
    expect(app.fakes.network.sent).toEqual([])
    expect(app.routes()).toEqual([ROUTE])
    expect(app.fakes.feedback.state.log).toEqual([])
  })
})
