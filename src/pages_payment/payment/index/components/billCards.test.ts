/*
 * Mounts the bill card and the footer on their own, without a page or network, and checks the text
 * they build from their props and the events they emit. Each case changes one part of a shared
 * bill, so a difference in the output comes from that part.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ReceivableRow } from '@/domains/payment/receivables'
import FooterCard from './FooterCard.vue'
import ItemCard from './ItemCard.vue'

/**
 * `test` and `whole` differ on purpose: the amount on the card then tells which was used, 12.5
 * with status 1 and 100 with status 3.
 */
const BILL: Partial<ReceivableRow> = {
  fareTypeName: '水费',
  test: 12.5,
  whole: 100,
  narea: 89.5,
  ndosage: 12,
  ymonth: '2025-05',
  dbegin: '2025-05-01',
  dend: '2025-05-31',
  houseAddress: '滨江花园-1栋-1单元-3-301',
}

function card(info: Partial<ReceivableRow>, props: { type?: string; status?: number } = {}) {
  return mount(ItemCard, { props: { info, ...props } })
}
/**
 * The lines are told apart by position: the first holds area and usage, the third the fee period.
 */
const lines = (wrapper: ReturnType<typeof card>) =>
  wrapper.findAll('.item-card__lines span').map((line) => line.text())

describe('the bill card', () => {
  // Zero, an empty string and undefined all read as 无.
  it.each([
    ['area 0 and no usage', { narea: 0, ndosage: undefined }, '面积:无 | 用量:无'],
    ['an empty area and usage 0', { narea: '', ndosage: 0 }, '面积:无 | 用量:无'],
    ['area and usage', {}, '面积:89.5 | 用量:12'],
  ])('shows %s', (_case, change, expected) => {
    expect(lines(card({ ...BILL, ...change }))[0]).toBe(expected)
  })

  it.each([
    ['no first day', { dbegin: undefined }, '费用区间：无'],
    ['an empty first day', { dbegin: '' }, '费用区间：无'],
    ['both days', {}, '费用区间：2025-05-01~2025-05-31'],
  ])('shows the fee period with %s', (_case, change, expected) => {
    expect(lines(card({ ...BILL, ...change }))[2]).toBe(expected)
  })

  it.each([
    [1, '￥12.5', '未缴'],
    [3, '￥100', '已缴'],
  ])('with status %i shows %s and %s', (status, amount, state) => {
    const wrapper = card(BILL, { status })
    expect(wrapper.find('.item-card__amount').text()).toBe(amount)
    expect(wrapper.find('.item-card__state').text()).toBe(state)
  })

  // A filter without an icon of its own, such as "3" or an empty one, falls back to the home icon.
  it.each([
    ['1', 'icon-water-02.png'],
    ['2', 'icon-list-03.png'],
    ['0', 'icon-home-02.png'],
    ['', 'icon-home-02.png'],
    ['3', 'icon-home-02.png'],
  ])('takes the icon of the filter "%s"', (type, icon) => {
    const src = card(BILL, { type }).find('.item-card__icon').attributes('src')
    expect(src).toMatch(new RegExp(`/prod/static/property/images/icons/${icon}$`))
  })

  it('is not shown with status 0', () => {
    expect(card(BILL, { status: 0 }).find('.item-card').exists()).toBe(false)
  })

  // The header is tapped first, while `select` must still be absent. This shows that its tap does
  // not also count as one on the card.
  it('reports a tap on the header as "click" only, elsewhere as "select"', async () => {
    const wrapper = card(BILL)
    await wrapper.find('.item-card__header').trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain('click')
    expect(wrapper.emitted('select')).toBeUndefined()
    await wrapper.find('.item-card__state').trigger('click')
    expect(wrapper.emitted('select')).toHaveLength(1)
  })
})

describe('the footer', () => {
  // Plain addition gives 0.30000000000000004 for the first case. In the last, 55.555 + 0.005 is
  // 55.56, while rounding each amount to cents first would give 55.57.
  it.each([
    ['0.1 and 0.2', [0.1, 0.2], '0.3'],
    ['no rows', [], '0'],
    ['an amount with three decimals', [55.555, 0.005], '55.56'],
  ])('adds up %s exactly', (_case, amounts, total) => {
    const wrapper = mount(FooterCard, { props: { list: amounts.map((test) => ({ test })) } })
    expect(wrapper.find('.footer-card__total').text()).toBe(`合计金额：￥${total}`)
  })

  it('reports "确认缴费" as "pay"', async () => {
    const wrapper = mount(FooterCard)
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('pay')).toHaveLength(1)
  })
})
