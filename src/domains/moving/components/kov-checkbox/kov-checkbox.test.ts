/*
 * Checks the goods list as it is shown and edited. The list writes counts and names into the
 * option objects it was given, so the tests read results from `options` as well as from the page.
 * An added line (`min` -1) disappears at count 0, while a preset or read-only line stays.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { MoveGoodsItem } from '@/domains/moving/move'
import KovCheckbox from './kov-checkbox.vue'

const mountList = (options: MoveGoodsItem[]) => mount(KovCheckbox, { props: { options } })

const shownNames = (list: ReturnType<typeof mountList>) =>
  list.findAll<HTMLInputElement>('.kov-checkbox__name').map((field) => field.element.value)

describe('kovCheckbox', () => {
  it('shows read-only detail lines at every count, without controls', () => {
    const list = mountList([
      { label: '洗衣机', count: 0, min: 0, but: 1 },
      { label: '鱼缸', count: 2, min: 0, but: 1 },
    ])
    expect(shownNames(list)).toEqual(['洗衣机', '鱼缸'])
    // A bare `disabled` attribute reads as an empty string, so its presence is tested against
    // undefined, not by truthiness.
    expect(
      list
        .findAll('.kov-checkbox__name')
        .every((field) => field.attributes('disabled') !== undefined),
    ).toBe(true)
    expect(list.find('.kov-checkbox__minus').exists()).toBe(false)
  })

  it('lowers an added line to 0, hides it and tells its position', async () => {
    const options = reactive<MoveGoodsItem[]>([
      { label: '洗衣机', count: 0, min: 0, but: 0 },
      { label: '鱼缸', count: 1, min: -1, but: 0 },
    ])
    const list = mountList(options)
    await list.findAll('.kov-checkbox__minus')[1].trigger('click')
    expect(options[1].count).toBe(0)
    // One inner array per event, holding its arguments: a single `minus` with position 1.
    expect(list.emitted('minus')).toEqual([[1]])
    expect(shownNames(list)).toEqual(['洗衣机'])
    // The added line is gone, so this finds the minus of 洗衣机; at 0 the tap changes nothing and
    // emits no second event.
    await list.find('.kov-checkbox__minus').trigger('click')
    expect(options[0].count).toBe(0)
    expect(list.emitted('minus')).toHaveLength(1)
  })

  it('raises a count up to 99 and renames an added line in place', async () => {
    // From 98 the first tap gives 99 and the second is stopped there.
    const options = reactive<MoveGoodsItem[]>([{ label: '', count: 98, min: -1, but: 0 }])
    const list = mountList(options)
    await list.find('.kov-checkbox__plus').trigger('click')
    await list.find('.kov-checkbox__plus').trigger('click')
    expect(options[0].count).toBe(99)
    await list.find('.kov-checkbox__name').setValue('鱼缸')
    expect(options[0].label).toBe('鱼缸')
  })

  it('shows nothing for no lines', () => {
    expect(mountList([]).findAll('.kov-checkbox__line')).toHaveLength(0)
  })
})
