/*
 * Opens the popup with a list of doors, ticks and unticks rows by clicking, and checks the options
 * reported on confirm or the silence after a cancel. Ticks are read from aria-checked, so the
 * tests rely on what the rows announce and not on styling. The helpers query the shared `popup`,
 * which openPopup must have mounted.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { SelectOption } from '@/utils/selectOption'
import ZqMultipleSelect from './zq-multiple-select.vue'

type Props = InstanceType<typeof ZqMultipleSelect>['$props']

/**
 * Three values are texts and one is a number, so matching against the given values is tried with
 * both types.
 */
const doors: SelectOption<string | number>[] = [
  { label: '东门', value: 'D1' },
  { label: '1栋大堂', value: 'D2' },
  { label: '地库入口', value: 'D3' },
  { label: '西门', value: 4 },
]

let popup: ReturnType<typeof mountPopup>

function mountPopup(props: Props = {}) {
  // Spread last, so a test's own options would replace the doors.
  return mount(ZqMultipleSelect, { props: { options: doors, ...props }, attachTo: document.body })
}

afterEach(() => popup?.unmount())

async function openPopup(props: Props = {}) {
  popup = mountPopup(props)
  await popup.setProps({ show: true })
}

const option = (label: string) =>
  popup.findAll('.zq-multiple-select__option').find((row) => row.text() === label)!
const ticked = () =>
  popup
    .findAll('.zq-multiple-select__option')
    .filter((row) => row.attributes('aria-checked') === 'true')
    .map((row) => row.text())
const tap = (selector: string) => popup.find(selector).trigger('click')

describe('zqMultipleSelect', () => {
  it('shows every option, the values given ticked', async () => {
    await openPopup({ value: ['D3', 4] })
    expect(popup.findAll('.zq-multiple-select__option').map((row) => row.text())).toEqual([
      '东门',
      '1栋大堂',
      '地库入口',
      '西门',
    ])
    expect(ticked()).toEqual(['地库入口', '西门'])
  })

  it('reports copies of the ticked options in the order of the list, and asks to close', async () => {
    await openPopup({ value: ['D3'] })
    // Ticked in the order 西门, 东门, while the click on 地库入口 removes the tick it was given. The
    // result is still 东门 before 西门, as in the list.
    await option('西门').trigger('click')
    await option('东门').trigger('click')
    await option('地库入口').trigger('click')
    await tap('.picker-popup__confirm')
    const [[chosen]] = popup.emitted<SelectOption[][]>('confirm')!
    expect(chosen).toEqual([doors[0], doors[3]])
    // Equal in content but another object, so changing a reported option leaves the list as it
    // was.
    expect(chosen[0]).not.toBe(doors[0])
    expect(popup.emitted('update:show')).toEqual([[false]])
  })

  it('reports an empty list when nothing is ticked', async () => {
    await openPopup()
    await tap('.picker-popup__confirm')
    // The innermost list is the empty selection, sent as an argument.
    expect(popup.emitted('confirm')).toEqual([[[]]])
  })

  it.each([
    ['"取消"', '.picker-popup__cancel'],
    ['a tap beside the panel', '.van-overlay'],
  ])(
    '%s reports only the cancel, and the next opening ticks the given values again',
    async (_case, target) => {
      await openPopup({ value: ['D1'] })
      // A second tick that has to be gone at the next opening, where D1 alone is given.
      await option('1栋大堂').trigger('click')
      await tap(target)
      expect(popup.emitted('cancel')).toEqual([[]])
      expect(popup.emitted('update:show')).toEqual([[false]])
      expect(popup.emitted('confirm')).toBeUndefined()
      // `show` is still true after the cancel, so it must turn false before true counts as a new
      // opening.
      await popup.setProps({ show: false })
      await popup.setProps({ show: true })
      expect(ticked()).toEqual(['东门'])
    },
  )
})
