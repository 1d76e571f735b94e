/*
 * Mounts the carousel with three slides and moves it by finger, by the faked clock or by its
 * `current` prop, then checks the "change" events and the active dot. Slide sizes are planted for
 * all elements before the first test, since the swipe works out its moves from them. The helpers
 * read the shared `swiper`, so each test mounts it first. After time has been advanced, a move
 * still needs `frames` before its result can be read.
 */
import { mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { SwipeItem } from 'vant/es'
import type { SwiperChange } from './swiper'
import ZqSwiper from './zq-swiper.vue'

type Props = InstanceType<typeof ZqSwiper>['$props']

/** The slides' box: happy-dom lays nothing out, the swipe measures its own element. */
const WIDTH = 345
const HEIGHT = 113

const boxes = ['offsetWidth', 'offsetHeight'] as const
const layout = { offsetWidth: WIDTH, offsetHeight: HEIGHT }

beforeAll(() => {
  for (const box of boxes) {
    // The getter sits on the prototype because the measured element is created inside the
    // component at mount, too late to prepare it singly. `configurable` is what allows the
    // deletion in `afterAll`.
    Object.defineProperty(HTMLElement.prototype, box, {
      configurable: true,
      get: () => layout[box],
    })
  }
})

afterAll(() => {
  for (const box of boxes) Reflect.deleteProperty(HTMLElement.prototype, box)
})

let swiper: ReturnType<typeof mountSwiper>

function mountSwiper(props: Props = {}, slides = ['甲', '乙', '丙']) {
  return mount(ZqSwiper, {
    props,
    slots: { default: () => slides.map((text) => h(SwipeItem, () => text)) },
    attachTo: document.body,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  swiper?.unmount()
  vi.useRealTimers()
})

/**
 * Each recorded event is a list of arguments; only the first, the payload, is kept.
 */
const changes = () => (swiper.emitted('change') ?? []).map(([change]) => change as SwiperChange)
const dots = () => swiper.findAll('.van-swipe__indicator')
/**
 * Gives -1 when no dot is active or none are drawn.
 */
const activeDot = () => dots().findIndex((dot) => dot.classes('van-swipe__indicator--active'))

/** Lets a move run its two animation frames. */
async function frames() {
  // 40 ms leaves room for two frames of about 16 ms each, and is short beside the intervals of
  // 3000 and 5000 ms, so it brings no extra turn.
  vi.advanceTimersByTime(40)
  await nextTick()
}

/** A finger swipe across most of the slide: negative `distance` goes to the next slide. */
async function swipe(distance: number, axis: 'clientX' | 'clientY' = 'clientX') {
  const track = swiper.find('.van-swipe__track')
  // The computed key comes last and replaces the coordinate of the same name, while the other one
  // stays fixed, so the move runs along one axis. With -300 the X values are 200, 50 and -100.
  const at = (offset: number) => ({
    touches: [{ clientX: 200, clientY: 60, [axis]: 200 + offset }],
  })
  await track.trigger('touchstart', at(0))
  await track.trigger('touchmove', at(distance / 2))
  await track.trigger('touchmove', at(distance))
  await track.trigger('touchend')
  await nextTick()
}

describe('zqSwiper changes', () => {
  it('reports a swipe of the user as "touch"', async () => {
    swiper = mountSwiper()
    await swipe(-300)
    expect(changes()).toEqual([{ current: 1, source: 'touch' }])
    await swipe(300)
    expect(changes().at(-1)).toEqual({ current: 0, source: 'touch' })
  })

  // The clock stands at 4999 ms with no change, and the 40 ms of `frames` carry it past the first
  // turn at 5000. Another 5000 ms bring the second turn, to the last slide. The 15000 ms after
  // that cover three more intervals and add nothing.
  it('turns by itself every interval, reported as "autoplay", and stops at the last slide', async () => {
    swiper = mountSwiper({ autoplay: true, interval: 5000, indicatorDots: true })
    vi.advanceTimersByTime(4999)
    await nextTick()
    expect(changes()).toEqual([])
    await frames()
    expect(changes()).toEqual([{ current: 1, source: 'autoplay' }])
    vi.advanceTimersByTime(5000)
    await frames()
    vi.advanceTimersByTime(15000)
    await frames()
    expect(changes()).toEqual([
      { current: 1, source: 'autoplay' },
      { current: 2, source: 'autoplay' },
    ])
    expect(activeDot()).toBe(2)
  })

  it('goes on from the last slide to the first when circular', async () => {
    swiper = mountSwiper({ autoplay: true, circular: true, interval: 3000 })
    // Each round passes just one interval: the clock reaches 3000, 6040 and 9080 ms where turns
    // fall due at 3000, 6000 and 9000. The third goes from index 2 to 0.
    for (let turn = 0; turn < 3; turn++) {
      vi.advanceTimersByTime(3000)
      await frames()
    }
    expect(changes().map((change) => change.current)).toEqual([1, 2, 0])
  })

  it('stays still without autoplay', async () => {
    swiper = mountSwiper()
    vi.advanceTimersByTime(60000)
    await frames()
    expect(changes()).toEqual([])
  })

  it('swipes up and down when vertical', async () => {
    swiper = mountSwiper({ vertical: true })
    // 100 px is more than half of the 113 px height, as 300 px is of the 345 px width, so the
    // carousel moves on instead of springing back.
    await swipe(-100, 'clientY')
    expect(changes()).toEqual([{ current: 1, source: 'touch' }])
  })
})

describe('zqSwiper current', () => {
  // A move made through the prop is not reported, so a screen that writes the index from "change"
  // back into `current` gets no second event.
  it('shows the slide its screen sets, without a change', async () => {
    swiper = mountSwiper({ current: 2, indicatorDots: true })
    await nextTick()
    expect(activeDot()).toBe(2)
    await swiper.setProps({ current: 0 })
    await frames()
    expect(activeDot()).toBe(0)
    expect(changes()).toEqual([])
  })

  it('draws indicator dots only when asked', async () => {
    swiper = mountSwiper()
    expect(dots()).toHaveLength(0)
    await swiper.setProps({ indicatorDots: true })
    expect(dots()).toHaveLength(3)
  })
})
