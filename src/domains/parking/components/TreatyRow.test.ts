/*
 * Mounts the two row components and checks them through the DOM: the consent row by its effect on
 * a parent form's value, the item row by its text and inline style.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import ItemRowLine from './ItemRowLine.vue'
import TreatyRow from './TreatyRow.vue'

/** A form that owns the consent, as the monthly-card forms do. */
const Form = defineComponent({
  components: { TreatyRow },
  // The ref lives in the parent, so a click changes it only if TreatyRow emits the update that
  // v-model:value listens for.
  setup: () => ({ isAgree: ref(false) }),
  template: '<TreatyRow v-model:value="isAgree" />',
})

describe('TreatyRow', () => {
  it('flips the form value from the box and from "同意", and the title does nothing', async () => {
    const form = mount(Form)
    // A function, so that each check reads the current value again.
    const agreed = () => (form.vm as unknown as { isAgree: boolean }).isAgree

    // The clicks build on one another: false to true, unchanged by the title, back to false, then
    // true again from the box.
    await form.find('.treaty-row__agree').trigger('click')
    expect(agreed()).toBe(true)
    expect(form.find('.treaty-row__box .van-icon').exists()).toBe(true)

    await form.find('.treaty-row__title').trigger('click')
    expect(agreed()).toBe(true)

    await form.find('.treaty-row__agree').trigger('click')
    expect(agreed()).toBe(false)
    await form.find('.treaty-row__box').trigger('click')
    expect(agreed()).toBe(true)
  })
})

describe('ItemRowLine', () => {
  // With an empty colour the style attribute must be absent, which attributes() reports as
  // undefined.
  it.each([
    ['#FF5C50', 'color: #FF5C50;'],
    ['', undefined],
  ])('shows the value in the colour %j', (valueColor, style) => {
    const line = mount(ItemRowLine, { props: { label: '月卡单价', value: '300元/月', valueColor } })
    expect(line.text()).toContain('月卡单价')
    expect(line.find('.item-row-line__value').text()).toBe('300元/月')
    expect(line.find('.item-row-line__value').attributes('style')).toBe(style)
  })
})
