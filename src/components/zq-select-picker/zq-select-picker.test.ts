/*
 * Opens the picker through its exposed `open`, chooses rows and taps the header buttons as a user
 * would, then checks the payload of "confirm", the selected row and whether the popup is still
 * visible. The helpers work on the shared `picker`, which each test mounts first and which is
 * unmounted after it. The row list is read from the DOM at each call, so it follows a change of
 * options.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import ZqSelectPicker from './zq-select-picker.vue'

type Props = InstanceType<typeof ZqSelectPicker>['$props']

const buildings = [
  { label: '1栋', value: 'B1' },
  { label: '2栋', value: 'B2' },
  { label: '3栋', value: 'B3' },
  { label: '4栋', value: 'B4', bowner: true },
]

let picker: ReturnType<typeof mountPicker>

function mountPicker(props: Props = {}) {
  return mount(ZqSelectPicker, { props, attachTo: document.body })
}

afterEach(() => picker?.unmount())

async function open() {
  picker.vm.open()
  await nextTick()
}

const isOpen = () => picker.find('.van-popup').isVisible()
const rows = () => picker.findAll('.van-picker-column__item')
/**
 * A click on a row selects it in the column, which stands in for scrolling the wheel to it.
 */
const scrollTo = (index: number) => rows()[index].trigger('click')
/**
 * The text has to match exactly. With no such button the `!` lets `undefined` through and the call
 * throws, which fails the test.
 */
const tap = (text: string) =>
  picker
    .findAll('.zq-select-picker__header span')
    .find((button) => button.text() === text)!
    .trigger('click')

/**
 * Gives the first argument of the latest "confirm", or undefined when none was raised.
 */
const lastConfirm = () => picker.emitted<unknown[]>('confirm')?.at(-1)?.[0]

describe('zqSelectPicker confirm', () => {
  it('reports the empty option and index 0 for an empty list, and closes', async () => {
    picker = mountPicker()
    await open()
    await tap('确认')
    expect(lastConfirm()).toEqual({ data: { label: '', value: '' }, value: [0] })
    expect(isOpen()).toBe(false)
  })

  it('reports a copy of the row scrolled to and its index', async () => {
    picker = mountPicker({ options: buildings })
    await open()
    await scrollTo(3)
    await tap('确认')
    const result = lastConfirm() as { data: object; value: number[] }
    expect(result).toEqual({ data: buildings[3], value: [3] })
    // The equal content checked above does not tell a copy from the original; this identity check
    // does. A receiver can change its result without touching the list.
    expect(result.data).not.toBe(buildings[3])
  })

  it.each([
    ['a row that is not an object', ['甲', '乙']],
    ['a row that is missing', []],
  ])('reports the empty option for %s', async (_case, options) => {
    picker = mountPicker({ options, value: 0 })
    // The value is changed after mounting because the one given at mount does not move the
    // selection. Index 1 is then the string "乙" in the first case and no row at all in the second;
    // both still report [1].
    await picker.setProps({ value: 1 })
    await open()
    await tap('确认')
    expect(lastConfirm()).toEqual({ data: { label: '', value: '' }, value: [1] })
  })

  it('shows each option by labelKey and still reports the whole option', async () => {
    const projects = [
      { name: '滨江花园', id: 'P1' },
      { name: '云栖府', id: 'P2' },
    ]
    picker = mountPicker({ options: projects, labelKey: 'name' })
    await open()
    expect(rows().map((row) => row.text())).toEqual(['滨江花园', '云栖府'])
    await scrollTo(1)
    await tap('确认')
    expect(lastConfirm()).toEqual({ data: projects[1], value: [1] })
  })
})

describe('zqSelectPicker selection', () => {
  it('keeps the row while closed and goes back to row 0 for a new list', async () => {
    picker = mountPicker({ options: buildings })
    await open()
    await scrollTo(3)
    await tap('取消')
    expect(picker.emitted('cancel')).toEqual([[]])
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(isOpen()).toBe(false)

    await open()
    expect(rows()[3].classes()).toContain('van-picker-column__item--selected')
    await tap('确认')
    expect(lastConfirm()).toMatchObject({ value: [3] })

    // The copy holds the same options in a new array, so it is the array's identity, not its
    // content, that sends the selection back to row 0.
    await picker.setProps({ options: [...buildings] })
    await open()
    expect(rows()[0].classes()).toContain('van-picker-column__item--selected')
    await tap('确认')
    expect(lastConfirm()).toMatchObject({ data: buildings[0], value: [0] })
  })

  it('keeps the row when the same list changes inside', async () => {
    // A copy is used because the `push` below would otherwise lengthen the list shared by the
    // other tests. Passing the same array again is no new list, so row 2 stays selected.
    const options = [...buildings]
    picker = mountPicker({ options })
    await open()
    await scrollTo(2)
    options.push({ label: '5栋', value: 'B5' })
    await picker.setProps({ options })
    await tap('确认')
    expect(lastConfirm()).toMatchObject({ value: [2] })
  })

  it('starts on row 0 even with a value, and moves to each later value', async () => {
    picker = mountPicker({ options: buildings, value: 2 })
    await open()
    expect(rows()[0].classes()).toContain('van-picker-column__item--selected')
    await picker.setProps({ value: 1 })
    expect(rows()[1].classes()).toContain('van-picker-column__item--selected')
    await tap('确认')
    expect(lastConfirm()).toMatchObject({ value: [1] })
  })
})

describe('zqSelectPicker background', () => {
  // Leaving `maskClick` out keeps the popup open on a background tap. Even when the tap closes it,
  // no "cancel" is raised, so a page cannot count on an event for that way out.
  it.each([
    [undefined, true],
    [true, false],
  ])('with maskClick %j stays open on a background tap: %j', async (maskClick, stays) => {
    picker = mountPicker({ options: buildings, maskClick })
    await open()
    await picker.find('.van-overlay').trigger('click')
    expect(isOpen()).toBe(stays)
    expect(picker.emitted('cancel')).toBeUndefined()
  })
})
