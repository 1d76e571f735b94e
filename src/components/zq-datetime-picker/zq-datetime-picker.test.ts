/*
 * Drives the picker as a screen would: it sets `show`, clicks options, tabs and buttons, and reads
 * back the change, cancel and update:show events. The clock is set to 2024-06-15 09:20:45 before
 * the mount, so a picker without a usable preset opens on a known moment. The helpers query the
 * shared `picker` afresh at each call, so openPicker has to run first. The test plays the parent:
 * an emitted update:show changes no prop, and the popup closes when setProps says so.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ZqDatetimePicker from './zq-datetime-picker.vue'

type Props = InstanceType<typeof ZqDatetimePicker>['$props']

let picker: ReturnType<typeof mountPicker>

function mountPicker(props: Props = {}) {
  return mount(ZqDatetimePicker, { props, attachTo: document.body })
}

beforeEach(() => {
  // Date counts months from 0, so 5 is June.
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 9, 20, 45) })
})

afterEach(() => {
  picker?.unmount()
  vi.useRealTimers()
})

async function openPicker(props: Props = {}) {
  picker = mountPicker(props)
  // Opening is a change of the prop after the mount, the same step that later openings in these
  // tests go through.
  await picker.setProps({ show: true })
}

const isOpen = () => picker.find('.van-popup').isVisible()
const tabs = () => picker.findAll('.van-tab')
/** The wheels on screen: a range shows those of one end at a time, under its tab. */
const columns = () =>
  (picker.findAll('.van-tab__panel').find((panel) => panel.isVisible()) ?? picker).findAll(
    '.van-picker-column',
  )
/** The option of each wheel that sits in the selection band. */
const shown = () =>
  columns().map((column) => column.find('.van-picker-column__item--selected').text())
/** The first and last option a wheel offers. */
const offered = (wheel: number) => {
  // Wheels count from 0 in the order of their parts, so in a date-time 1 is the month and 4 the
  // minute.
  const options = columns()[wheel].findAll('.van-picker-column__item')
  return [options[0].text(), options[options.length - 1].text()]
}
/**
 * The text must match the option exactly, with its unit and leading zero, as in "06月". The extra
 * tick gives wheels that depend on the turned one time to render before they are read.
 */
async function turn(wheel: number, text: string) {
  const option = columns()
    [wheel].findAll('.van-picker-column__item')
    .find((candidate) => candidate.text() === text)
  await option!.trigger('click')
  await nextTick()
}
const tap = (text: '取消' | '确定') =>
  picker.find(text === '取消' ? '.picker-popup__cancel' : '.picker-popup__confirm').trigger('click')

describe('zqDatetimePicker results', () => {
  it.each([
    [{ type: 'date', value: '2024-06-20' }, '2024-06-20'],
    [{ type: 'datetime', value: '2024-06-20 08:05:09' }, '2024-06-20 08:05:09'],
    [{ type: 'datetime', value: '2024-06-20 08:05:09', hideSecond: true }, '2024-06-20 08:05'],
    [{ type: 'time', value: '18:30' }, '18:30'],
    [{ type: 'date', value: '2024-06-20', format: 'YYYY年MM月DD日' }, '2024年06月20日'],
  ] as const)('with %j reports %j and asks to close', async (props, text) => {
    await openPicker(props)
    await tap('确定')
    // The outer list holds the emits and the inner one the arguments of an emit, so this also
    // proves that change fired once.
    expect(picker.emitted('change')).toEqual([[text]])
    expect(picker.emitted('update:show')).toEqual([[false]])
  })

  it('opens on now without a preset, on one wheel per part', async () => {
    await openPicker({ type: 'datetime' })
    expect(shown()).toEqual(['2024年', '06月', '15日', '09时', '20分', '45秒'])
    await picker.setProps({ show: false })
    // The type changes together with `show`, so the second opening has two wheels where the first
    // had six.
    await picker.setProps({ show: true, type: 'time' })
    expect(shown()).toEqual(['09时', '20分'])
  })

  it('reports the moment the wheels were turned to, a day past the month end moved back', async () => {
    await openPicker({ type: 'date', value: '2024-07-31' })
    // June has 30 days, so the 31st moves back to the 30th. The turn of the year then starts from
    // that 30th, not from the preset's 31st.
    await turn(1, '06月')
    expect(shown()).toEqual(['2024年', '06月', '30日'])
    await turn(0, '2025年')
    await tap('确定')
    expect(picker.emitted('change')).toEqual([['2025-06-30']])
  })

  it('"取消" and a tap beside the panel report nothing but the cancel', async () => {
    await openPicker({ value: '2024-06-20 08:05:09' })
    await tap('取消')
    // The popup is still there to be tapped, because "取消" asked to close but `show` stayed true.
    // That is why two cancels are counted.
    await picker.find('.van-overlay').trigger('click')
    expect(picker.emitted('cancel')).toEqual([[], []])
    expect(picker.emitted('update:show')).toEqual([[false], [false]])
    expect(picker.emitted('change')).toBeUndefined()
  })

  it('stays on screen until the screen sets show to false, and starts again on the next opening', async () => {
    await openPicker({ type: 'date', value: '2024-06-20' })
    await turn(2, '25日')
    await tap('取消')
    expect(isOpen()).toBe(true)
    await picker.setProps({ show: false })
    expect(isOpen()).toBe(false)
    await picker.setProps({ show: true })
    // The day is the preset's 20 again; the turn to 25 went with the cancelled opening.
    expect(shown()).toEqual(['2024年', '06月', '20日'])
  })
})

describe('zqDatetimePicker bounds', () => {
  it('offers nothing before the start and nothing after the end', async () => {
    await openPicker({
      hideSecond: true,
      start: new Date(2024, 5, 15, 10, 30).getTime(),
      end: '2024-08-10 18:00:00',
    })
    // Now is 09:20, before the start at 10:30, so the wheels open on the start.
    expect(shown()).toEqual(['2024年', '06月', '15日', '10时', '30分'])
    // On the start's own day and hour the wheels begin at 10 and 30. The days run to the 30th,
    // June's last, since the end limits days in August alone.
    expect([offered(1), offered(2), offered(3), offered(4)]).toEqual([
      ['06月', '08月'],
      ['15日', '30日'],
      ['10时', '23时'],
      ['30分', '59分'],
    ])
    // The 15th of August lies past the end: the wheels stop on the end.
    await turn(1, '08月')
    expect(shown()).toEqual(['2024年', '08月', '10日', '18时', '00分'])
    expect([offered(2), offered(3), offered(4)]).toEqual([
      ['01日', '10日'],
      ['00时', '18时'],
      ['00分', '00分'],
    ])
    await turn(3, '10时')
    // The end's 00 minutes apply within hour 18; at hour 10 the full 59 are back.
    expect(offered(4)).toEqual(['00分', '59分'])
    await tap('确定')
    expect(picker.emitted('change')).toEqual([['2024-08-10 10:00']])
  })

  it('opens a preset outside the bounds on the nearest bound', async () => {
    // With days as the finest wheel the start's 10:30 is cut to midnight, so the result is the
    // start's day.
    await openPicker({ type: 'date', value: '2023-01-01', start: '2024-06-15 10:30' })
    await tap('确定')
    expect(picker.emitted('change')).toEqual([['2024-06-15']])
  })

  it('takes new bounds at the next opening', async () => {
    await openPicker({ start: '2024-06-15 10:30:00', value: '2024-06-15 11:00:00' })
    await picker.setProps({ show: false })
    // The preset of 11:00 suited the first start but lies before the new one, so the wheels move
    // up to 12:00.
    await picker.setProps({ show: true, start: '2024-06-15 12:00:00' })
    expect(shown()).toEqual(['2024年', '06月', '15日', '12时', '00分', '00秒'])
  })
})

describe('zqDatetimePicker ranges', () => {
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
    // The table is `as const`, which makes its pairs readonly; the spread hands over a mutable
    // copy.
    await openPicker({ ...props, value: [...props.value] })
    await tap('确定')
    expect(picker.emitted('change')).toEqual([[range]])
    expect(picker.emitted('update:show')).toEqual([[false]])
  })

  // A preset counts as a pair or not at all: a lone start is dropped too, and both ends take now,
  // cut to 09:20.
  it.each([
    ['no preset', []],
    ['half a preset', ['2024-06-20 08:00']],
    ['a single text', '2024-06-20 08:00'],
  ])('with %s opens both ends on now', async (_case, value) => {
    await openPicker({ type: 'datetimerange', hideSecond: true, value })
    await tap('确定')
    expect(picker.emitted('change')).toEqual([[['2024-06-15 09:20', '2024-06-15 09:20']]])
  })

  it('turns the start and the end under their own tabs', async () => {
    await openPicker({ type: 'daterange', value: ['2024-06-20', '2024-07-01'] })
    expect(tabs().map((tab) => tab.text())).toEqual(['开始日期', '结束日期'])
    expect(shown()).toEqual(['2024年', '06月', '20日'])
    // The helpers see the visible panel, so this turns the start; after the tab click the same
    // call turns the end.
    await turn(2, '22日')
    await tabs()[1].trigger('click')
    expect(shown()).toEqual(['2024年', '07月', '01日'])
    await turn(1, '05月')
    await tap('确定')
    // An end before the start is the screen's to refuse.
    expect(picker.emitted('change')).toEqual([[['2024-06-22', '2024-05-01']]])
  })

  it('keeps both ends within the bounds', async () => {
    await openPicker({
      type: 'datetimerange',
      hideSecond: true,
      start: new Date(2024, 5, 15, 10, 30).getTime(),
      value: ['2024-06-01 08:00', '2024-06-01 09:00'],
    })
    expect(tabs().map((tab) => tab.text())).toEqual(['开始时间', '结束时间'])
    // Both presets precede the start, so both ends are moved to 10:30 and come out equal.
    await tap('确定')
    expect(picker.emitted('change')).toEqual([[['2024-06-15 10:30', '2024-06-15 10:30']]])
  })

  it('opens on the start tab again after a cancel', async () => {
    await openPicker({ type: 'daterange', value: ['2024-06-20', '2024-07-01'] })
    await tabs()[1].trigger('click')
    await tap('取消')
    expect(picker.emitted('change')).toBeUndefined()
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    // 20 June belongs to the start; the end's tab would show 1 July.
    expect(shown()).toEqual(['2024年', '06月', '20日'])
  })
})
