/*
 * Checks that the stepper reports taps as events, or none for plus at 99, and leaves changing the
 * count to its parent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsInputNumber from './GoodsInputNumber.vue'

const STEPS = ['minus', 'numberReduce', 'numberAdd']

const mountStepper = (count: number) =>
  mount(GoodsInputNumber, {
    props: { goods: { label: '洗衣机', count, min: 0, but: 0 } },
    slots: { input: '<input class="name" value="洗衣机" />' },
  })

describe('GoodsInputNumber', () => {
  it.each([
    ['minus at 0', 0, '.goods-input-number__minus', ['minus']],
    ['minus above 0', 3, '.goods-input-number__minus', ['numberReduce']],
    ['plus below 99', 98, '.goods-input-number__plus', ['numberAdd']],
    ['plus at 99', 99, '.goods-input-number__plus', []],
  ])('%s tells the form %j', async (_case, count, control, events) => {
    const stepper = mountStepper(count)
    await stepper.find(control).trigger('click')
    // `emitted()` also records native events such as the click itself, so only the three step
    // names are kept; otherwise plus at 99 would not give an empty list.
    const told = Object.keys(stepper.emitted()).filter((name) => STEPS.includes(name))
    expect(told).toEqual(events)
    // `goods` is passed as an object, so a change made in place would show up here.
    expect(stepper.props('goods').count).toBe(count)
  })

  it('shows the count beside the name slot', () => {
    const stepper = mountStepper(2)
    expect(stepper.find('.name').exists()).toBe(true)
    expect(stepper.find('.goods-input-number__count').text()).toBe('2')
  })
})
