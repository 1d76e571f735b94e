/*
 * Checks that the rating shows its value as full stars, with text that is no number counting as 0,
 * and that it is read-only.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ZqRate from './zq-rate.vue'

const fullStars = (value: number | string) => {
  const view = mount(ZqRate, { props: { value } })
  const full = view.findAll('.van-rate__icon--full').length
  view.unmount()
  return full
}

describe('zq-rate', () => {
  it.each([
    [4, 4],
    ['3', 3],
    ['', 0],
    ['abc', 0],
  ])('shows %j as %i full stars', (value, full) => {
    expect(fullStars(value)).toBe(full)
  })

  it('ignores taps', async () => {
    const view = mount(ZqRate, { props: { value: 2 } })
    // Index 4 is the fifth star, which would raise the 2 to 5 if taps counted.
    await view.findAll('.van-rate__item')[4].trigger('click')
    expect(view.findAll('.van-rate__icon--full')).toHaveLength(2)
    expect(view.emitted()).not.toHaveProperty('update:value')
  })
})
