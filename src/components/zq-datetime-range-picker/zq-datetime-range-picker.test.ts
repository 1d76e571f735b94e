/*
 * Takes the range picker through whole openings: mount, set `show`, turn wheels under the start or
 * end tab, confirm or cancel, then read the emitted events. A confirmed result is a pair of texts
 * sent as one argument. The clock is set to 2024-06-15 09:20:45, the moment both ends open on when
 * the preset is not a full pair. The helpers query the shared `picker`, so openPicker comes first
 * in a test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ZqDatetimeRangePicker from './zq-datetime-range-picker.vue'

type Props = InstanceType<typeof ZqDatetimeRangePicker>['$props']

let picker: ReturnType<typeof mountPicker>

function mountPicker(props: Props = {}) {
  return mount(ZqDatetimeRangePicker, { props, attachTo: document.body })
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 9, 20, 45) })
})

afterEach(() => {
  picker?.unmount()
  vi.useRealTimers()
})

async function openPicker(props: Props = {}) {
  picker = mountPicker(props)
  await picker.setProps({ show: true })
}

const tabs = () => picker.findAll('.van-tab')
/**
 * Waits one tick more than the click does, so that the newly shown panel is rendered before its
 * wheels are looked up.
 */
const openTab = async (index: number) => {
  await tabs()[index].trigger('click')
  await nextTick()
}
/** The wheels under the tab that is shown. */
const wheels = () =>
  picker
    .findAll('.van-tab__panel')
    .find((panel) => panel.isVisible())!
    .findAll('.van-picker-column')
const shown = () =>
  wheels().map((column) => column.find('.van-picker-column__item--selected').text())
/**
 * Acts on the visible panel, so the open tab decides whether the start or the end is turned. An
 * option that is not on offer makes the click throw.
 */
async function turn(wheel: number, text: string) {
  const option = wheels()
    [wheel].findAll('.van-picker-column__item')
    .find((candidate) => candidate.text() === text)
  await option!.trigger('click')
  await nextTick()
}
const confirm = () => picker.find('.picker-popup__confirm').trigger('click')

describe('zqDatetimeRangePicker', () => {
  it.each([
    [
      { type: 'datetimerange', hideSecond: true, value: ['2024-06-20 08:00', '2024-06-21 18:30'] },
      ['2024-06-20 08:00', '2024-06-21 18:30'],
    ],
    [
      { type: 'datetimerange', value: ['2024-06-20 08:00:05', '2024-06-21 18:30:10'] },
      ['2024-06-20 08:00:05', '2024-06-21 18:30:10'],
    ],
    [{ type: 'daterange', value: ['2024-06-20', '2024-07-01'] }, ['2024-06-20', '2024-07-01']],
    [
      { type: 'daterange', value: ['2024-06-20', '2024-07-01'], format: 'YYYY/MM/DD' },
      ['2024/06/20', '2024/07/01'],
    ],
  ] as const)('with %j reports %j and asks to close', async (props, range) => {
    await openPicker({ ...props, value: [...props.value] })
    await confirm()
    // Three levels: the emits, the arguments of the emit, and the pair itself.
    expect(picker.emitted('change')).toEqual([[range]])
    expect(picker.emitted('update:show')).toEqual([[false]])
  })

  it.each([
    ['no preset', []],
    ['half a preset', ['2024-06-20 08:00']],
  ])('with %s opens both ends on now', async (_case, value) => {
    // No type is given, so the date-time texts below also show the picker's default kind.
    await openPicker({ hideSecond: true, value })
    await confirm()
    expect(picker.emitted('change')).toEqual([[['2024-06-15 09:20', '2024-06-15 09:20']]])
  })

  it('turns the start and the end under their own tabs', async () => {
    await openPicker({ type: 'daterange', value: ['2024-06-20', '2024-07-01'] })
    expect(tabs().map((tab) => tab.text())).toEqual(['开始日期', '结束日期'])
    expect(shown()).toEqual(['2024年', '06月', '20日'])
    // Changes the start alone: the end still reads 1 July once its tab is opened.
    await turn(2, '22日')
    await openTab(1)
    expect(shown()).toEqual(['2024年', '07月', '01日'])
    await turn(1, '05月')
    await confirm()
    // An end before the start is the screen's to refuse.
    expect(picker.emitted('change')).toEqual([[['2024-06-22', '2024-05-01']]])
  })

  it('keeps both ends within the bounds', async () => {
    await openPicker({
      hideSecond: true,
      start: new Date(2024, 5, 15, 10, 30).getTime(),
      value: ['2024-06-01 08:00', '2024-06-01 09:00'],
    })
    expect(tabs().map((tab) => tab.text())).toEqual(['开始时间', '结束时间'])
    // Both presets lie before 15 June 10:30, so confirming untouched wheels reports that bound
    // twice.
    await confirm()
    expect(picker.emitted('change')).toEqual([[['2024-06-15 10:30', '2024-06-15 10:30']]])
  })

  it('reports nothing on "取消" and opens on the start tab again', async () => {
    await openPicker({ type: 'daterange', value: ['2024-06-20', '2024-07-01'] })
    await openTab(1)
    await picker.find('.picker-popup__cancel').trigger('click')
    expect(picker.emitted('cancel')).toEqual([[]])
    expect(picker.emitted('change')).toBeUndefined()
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    // The start's 20 June, not the end's 1 July, proves which tab is open.
    expect(shown()).toEqual(['2024年', '06月', '20日'])
  })
})
