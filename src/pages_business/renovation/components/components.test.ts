/*
 * Mounts the renovation card alone, with a store, and checks its text and its click event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import ItemCard from './ItemCard.vue'

describe('the status pill of a card', () => {
  it('shows the contact, the pill and the four rows, and reports a tap', async () => {
    const card = mount(ItemCard, {
      props: {
        info: {
          id: 'RA1',
          principalName: '王五',
          principalPhone: '13712345678',
          houseNames: '1栋1单元301',
          beginDate: '2027-02-01 08:00:00',
          endDate: '2027-03-01 18:00:00',
          status: 4,
        },
      },
      global: { plugins: [createAppStore()] },
    })
    // Runs of whitespace are collapsed so that template line breaks do not count. Status 4
    // supplies the "已延期" after the name.
    expect(card.text().replace(/\s+/g, ' ')).toBe(
      '王五已延期电话13712345678房屋1栋1单元301开始时间2027-02-01 08:00:00结束时间2027-03-01 18:00:00',
    )
    await card.find('.item-card__row').trigger('click')
    // Exactly one event: a tap must not be reported twice.
    expect(card.emitted('click')).toHaveLength(1)
  })
})
