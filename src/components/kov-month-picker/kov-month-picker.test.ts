/*
 * Runs the month picker against a demo server under a fixed clock, from opening through choosing
 * and confirming to leaving. Confirming turns the chosen month and shown year into a
 * first-of-month date, asks the server for its accounting period and emits the result; a failure
 * gives a toast and keeps the panel open. The screen owns `show`: tests open and close the picker
 * by setting it, never by calling the component. Requests, toasts and loading steps are read back
 * from the fakes.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer, FakeHandler } from '@/runtime/network/fake'
import { storageKeys } from '@/utils/storageKeys'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { settle } from '@/testing/pageHarness'
import KovMonthPicker from './kov-month-picker.vue'

type Props = InstanceType<typeof KovMonthPicker>['$props']

const PERIOD_PATH = '/payAccperiodmonth/getAccperiodmonthByDate/'

const demo = createTestDemo()
let fakes: FakeRuntime
let picker: ReturnType<typeof mountPicker>

async function signIn(): Promise<void> {
  fakes.storage.set(storageKeys.TOKEN, await issueDemoToken(demo))
}

beforeEach(async () => {
  // Months count from 0, so this is 15 June 2024. The fixed date is why an empty value opens on
  // 2024, and the fake timers let the tests step through delays exactly.
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0, 0) })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  demo.reset()
  // The order matters: `signIn` writes to the storage of these fakes, so they must exist first,
  // and the token has to be there before a test sends its request.
  fakes = createFakeRuntime({ network: demoHandler(demo) }).fakes
  installServices(fakes)
  await signIn()
})

afterEach(() => {
  // Pickers are attached to the document body, so each one is removed before the next test. The
  // `?.` covers a setup that failed before the first picker was mounted.
  picker?.unmount()
  vi.useRealTimers()
})

function mountPicker(props: Props = {}) {
  // Attached to the real document because `isVisible` needs the element to be part of it. `type`
  // comes before the spread so that a test can override it.
  return mount(KovMonthPicker, { props: { type: 'date', ...props }, attachTo: document.body })
}

/** Mounts closed and opens the way a screen does, by setting `show`. */
async function openPicker(props: Props = {}) {
  picker = mountPicker(props)
  await picker.setProps({ show: true })
}

const year = () => picker.find('.kov-month-picker__year').text()
/**
 * Compares the whole text, as a partial match for "1月" would also accept "11月".
 */
const cell = (title: string) =>
  picker.findAll('.kov-month-picker__cell').find((candidate) => candidate.text() === title)!
/** Titles of the cells drawn as chosen. */
const chosen = () =>
  picker
    .findAll('.kov-month-picker__cell')
    .filter((candidate) => (candidate.element as HTMLElement).style.color === '#fff')
    .map((candidate) => candidate.text())
const isOpen = () => picker.find('.van-popup').isVisible()
/**
 * `settle` lets the request and everything that follows it finish before the test goes on.
 */
const confirm = async () => {
  await picker.find('.kov-month-picker__confirm').trigger('click')
  await settle()
}
/**
 * Keeps the part of the path behind the period address, so a request ending in
 * "getAccperiodmonthByDate/2025-03-01" is listed as "2025-03-01". Other requests are left out, and
 * failed ones are listed too, since they were sent.
 */
const periodRequests = () =>
  fakes.network.sent
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.includes(PERIOD_PATH))
    .map((path) => path.slice(path.indexOf(PERIOD_PATH) + PERIOD_PATH.length))
const toasts = () =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))
/**
 * Reduces the log to loading shown and loading hidden, so a test can check that every start is
 * followed by its end.
 */
const loadingSteps = () =>
  fakes.feedback.state.log.flatMap((event) =>
    event.kind === 'loading' || event.kind === 'hideLoading' ? [event.kind] : [],
  )

describe('kovMonthPicker opening', () => {
  it('shows the current year with no month chosen for an empty value', async () => {
    await openPicker()
    expect(isOpen()).toBe(true)
    expect(year()).toBe('2024')
    expect(picker.findAll('.kov-month-picker__cell')).toHaveLength(12)
    expect(chosen()).toEqual([])
  })

  // A value sets only the year, never a chosen month. An empty format still reads "2021-11-03" as
  // 2021, and text that is no date falls back to the year of the clock.
  it.each([
    ['yyyy-mm', '2023-05', '2023'],
    ['', '2021-11-03', '2021'],
    ['yyyy-mm', 'not a month', '2024'],
  ])('with format %j and value %j shows %s and no chosen month', async (format, value, shown) => {
    await openPicker({ format, value })
    expect(year()).toBe(shown)
    expect(chosen()).toEqual([])
  })

  it('forgets the chosen month when it opens again', async () => {
    await openPicker({ format: 'yyyy-mm', value: '2023-05' })
    await cell('3月').trigger('click')
    // Moves to 2024 so that reopening has something to undo: both the year and the chosen month
    // must go back to what the value gives.
    await picker.find('.kov-month-picker__next').trigger('click')
    await picker.setProps({ show: false })
    expect(isOpen()).toBe(false)
    await picker.setProps({ show: true })
    expect(year()).toBe('2023')
    expect(chosen()).toEqual([])
  })

  it('starts again from a new value on the next turn', async () => {
    await openPicker({ format: 'yyyy-mm', value: '2023-05' })
    await cell('3月').trigger('click')
    await picker.setProps({ value: '2020-01' })
    // The new value has not been taken over yet. It is applied from a zero-delay timer, which
    // under fake timers fires only when the clock is advanced, even by 0 ms.
    expect(year()).toBe('2023')
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(year()).toBe('2020')
    expect(chosen()).toEqual([])
  })
})

describe('kovMonthPicker confirm', () => {
  it('asks for a month and sends nothing when none is chosen', async () => {
    await openPicker()
    await confirm()
    expect(toasts()).toEqual(['请选择月份'])
    expect(periodRequests()).toEqual([])
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(isOpen()).toBe(true)
  })

  it('asks for the first day of the chosen month in the shown year and reports its period', async () => {
    await openPicker({ format: 'yyyy-mm', value: '2024-06' })
    await cell('3月').trigger('click')
    // Changing the year keeps the month: March was chosen while 2024 was shown, and after one step
    // forward the request is for 2025-03-01. The year comes from the display at the time of
    // confirming, not at the time of the tap.
    await picker.find('.kov-month-picker__next').trigger('click')
    expect(chosen()).toEqual(['3月'])
    await confirm()
    expect(periodRequests()).toEqual(['2025-03-01'])
    expect(picker.emitted('confirm')).toEqual([
      [
        {
          label: '2025-03',
          value: 'AP202503',
          detail: expect.objectContaining({ id: 'AP202503', yearMonth: '2025-03' }),
        },
      ],
    ])
    // Exactly one pair, so the loading display is taken down again after a success.
    expect(loadingSteps()).toEqual(['loading', 'hideLoading'])
  })

  it('moves the year back with the previous-year button', async () => {
    await openPicker()
    await picker.find('.kov-month-picker__previous').trigger('click')
    expect(year()).toBe('2023')
    await cell('12月').trigger('click')
    await confirm()
    expect(periodRequests()).toEqual(['2023-12-01'])
  })

  it.each([
    [
      'a refusal of the server',
      { statusCode: 200, data: { code: 1, msg: '账期未开启', data: null } },
      '账期未开启',
    ],
    ['an HTTP error without a message', { statusCode: 500, data: '' }, '500服务器错误'],
    ['no answer', { fail: 'timeout' }, '网络异常，请检查您的网络'],
  ])(
    'after %s shows its message, stays open and lets the user try again',
    async (_case, failure, message) => {
      const real = demoHandler(demo)
      let calls = 0
      // `calls++` yields the old count, so only the first request gets the failure and later ones
      // reach the demo server.
      const failingOnce: FakeHandler = (request) =>
        calls++ === 0 ? (failure as FakeAnswer) : real(request)
      fakes.network.setHandler(failingOnce)
      await openPicker()
      await cell('2月').trigger('click')
      await confirm()
      expect(toasts()).toEqual([message])
      expect(loadingSteps()).toEqual(['loading', 'hideLoading'])
      expect(picker.emitted('confirm')).toBeUndefined()
      expect(isOpen()).toBe(true)
      // The month is still chosen after the failure, which is why the second confirm below needs
      // no new tap on a cell and sends the same date again.
      expect(chosen()).toEqual(['2月'])

      await confirm()
      expect(periodRequests()).toEqual(['2024-02-01', '2024-02-01'])
      expect(picker.emitted('confirm')).toHaveLength(1)
    },
  )

  it('reports nothing for a month without a period', async () => {
    await openPicker({ format: 'yyyy-mm', value: '1999-01' })
    await cell('1月').trigger('click')
    await confirm()
    expect(periodRequests()).toEqual(['1999-01-01'])
    // The request itself succeeds but brings no period, so the user gets a message and the screen
    // gets no event with an empty value.
    expect(toasts()).toEqual(['该月份暂无账期'])
    expect(loadingSteps()).toEqual(['loading', 'hideLoading'])
    expect(picker.emitted('confirm')).toBeUndefined()
  })

  it('sends one request for a second tap while the first is on its way', async () => {
    await openPicker()
    await cell('4月').trigger('click')
    await picker.find('.kov-month-picker__confirm').trigger('click')
    // Nothing is settled between the two taps, so the second one falls while the first request is
    // still unanswered.
    await picker.find('.kov-month-picker__confirm').trigger('click')
    await settle()
    expect(periodRequests()).toEqual(['2024-04-01'])
    expect(picker.emitted('confirm')).toHaveLength(1)
  })
})

describe('kovMonthPicker choosing', () => {
  it('keeps one month in type "date"', async () => {
    await openPicker()
    await cell('3月').trigger('click')
    await cell('7月').trigger('click')
    expect(chosen()).toEqual(['7月'])
  })

  it('fills the chosen cell with color', async () => {
    await openPicker({ color: '#ff8b5c' })
    await cell('3月').trigger('click')
    expect((cell('3月').element as HTMLElement).style.backgroundColor).toBe('#ff8b5c')
  })

  it('in a range keeps two months, starts again on a third tap and reports the first', async () => {
    await openPicker({ type: 'range' })
    await cell('3月').trigger('click')
    await cell('5月').trigger('click')
    expect(chosen()).toEqual(['3月', '5月'])
    // With two months already held, a third tap clears them and begins a new range instead of
    // moving one end.
    await cell('8月').trigger('click')
    expect(chosen()).toEqual(['8月'])
    // August was tapped before January. The request below is for August, so "first" means first
    // tapped and not earliest in the year.
    await cell('1月').trigger('click')
    await confirm()
    expect(periodRequests()).toEqual(['2024-08-01'])
  })
})

describe('kovMonthPicker leaving', () => {
  it('"取消" emits false and stays on screen until the screen sets show false', async () => {
    await openPicker()
    await picker.find('.kov-month-picker__cancel').trigger('click')
    // The picker only announces the wish to close; the panel goes away when the screen answers by
    // setting `show` to false.
    expect(picker.emitted('cancel')).toEqual([[false]])
    expect(isOpen()).toBe(true)
    await picker.setProps({ show: false })
    expect(isOpen()).toBe(false)
  })

  it('ignores taps outside the panel and swipes across the grid', async () => {
    await openPicker()
    await cell('3月').trigger('click')
    await picker.find('.van-overlay').trigger('click')
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, as
    // `preventDefault` has no effect on an event that is not.
    const swipe = new Event('touchmove', { cancelable: true })
    picker.find('.kov-month-picker__grid').element.dispatchEvent(swipe)
    expect(swipe.defaultPrevented).toBe(true)
    expect(isOpen()).toBe(true)
    expect(year()).toBe('2024')
    expect(chosen()).toEqual(['3月'])
    // Neither the tap outside nor the swipe may count as leaving, so the screen is told nothing
    // and the chosen month stays.
    expect(picker.emitted()).not.toHaveProperty('cancel')
  })

  it('shades a pressed button until 100 ms after release', async () => {
    await openPicker()
    const button = picker.find('.kov-month-picker__confirm')
    await button.trigger('pointerdown')
    await button.trigger('pointerup')
    // Stops one millisecond short: at 99 ms the shade must still be there, and the last one
    // completes the 100 ms and removes it. Each advance is followed by a tick so that Vue can
    // update the class.
    vi.advanceTimersByTime(99)
    await nextTick()
    expect(button.classes()).toContain('is-pressed')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(button.classes()).not.toContain('is-pressed')
  })
})
