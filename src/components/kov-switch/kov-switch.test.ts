/*
 * Checks that the switch draws its state from `value`, while a click emits the opposite of a copy
 * it keeps for itself. The parent has to write the answer back before the look changes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KovSwitch from './kov-switch.vue'

const isOn = (wrapper: ReturnType<typeof mount>) => wrapper.classes('kov-switch--on')

describe('KovSwitch', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with value %j looks on: %j', (value, on) => {
    expect(isOn(mount(KovSwitch, { props: { value } }))).toBe(on)
  })

  it('asks for on and stays off until the parent sets value', async () => {
    const toggle = mount(KovSwitch, { props: { value: false } })
    await toggle.trigger('click')
    expect(toggle.emitted('change')).toEqual([[true]])
    expect(isOn(toggle)).toBe(false)
    await toggle.setProps({ value: true })
    expect(isOn(toggle)).toBe(true)
  })

  // The first click turns the copy from false to true, the second turns it back, although the prop
  // stays false throughout.
  it('alternates what it asks for while the parent leaves value unchanged', async () => {
    const toggle = mount(KovSwitch, { props: { value: false } })
    await toggle.trigger('click')
    await toggle.trigger('click')
    expect(toggle.emitted('change')).toEqual([[true], [false]])
  })

  // Once `value` becomes true the copy follows, so the click asks for false; a copy taken only at
  // creation would ask for true.
  it('takes its copy again from every change of value', async () => {
    const toggle = mount(KovSwitch, { props: { value: false } })
    await toggle.setProps({ value: true })
    await toggle.trigger('click')
    expect(toggle.emitted('change')).toEqual([[false]])
  })
})
