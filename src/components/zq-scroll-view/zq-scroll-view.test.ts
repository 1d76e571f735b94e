/*
 * Mounts the scroll view around a single row and drives it as a page and a finger would, through
 * changed props, touch events on the pull-refresh track and faked scroll sizes. What comes back is
 * read from the emitted events and from the spinner in the DOM. The helpers read the shared
 * `view`, so a test has to mount into it before it calls them. Time is faked throughout, and a
 * roll-back ends only when a test advances the clock.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import ZqScrollView from './zq-scroll-view.vue'

type Props = InstanceType<typeof ZqScrollView>['$props']

let view: ReturnType<typeof mountView>

function mountView(props: Props = {}) {
  return mount(ZqScrollView, {
    props,
    slots: { default: () => h('p', { class: 'row' }, '第一行') },
    attachTo: document.body,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
})

// Unmounting comes first, while the fake clock is still installed. `?.` covers a first test that
// failed before it mounted anything.
afterEach(() => {
  view?.unmount()
  vi.useRealTimers()
})

const spinner = () => view.find('.van-pull-refresh__head .van-loading')
const OWN_EVENTS = ['refresh', 'restore', 'reachBottom']
/**
 * The wrapper also records native DOM events that reach the root, such as the touches of `pull`,
 * so the names are filtered. They come in the order of their first raising, each name once;
 * `count` tells how often.
 */
const events = () => Object.keys(view.emitted()).filter((name) => OWN_EVENTS.includes(name))
const count = (name: 'refresh' | 'restore' | 'reachBottom') => view.emitted(name)?.length ?? 0

/** Drags the content down by `distance` pixels from the top and lets go. */
async function pull(distance: number) {
  // The finger moves along Y alone, which makes the gesture a vertical pull. The last tick after
  // the release lets what it set off reach the DOM.
  const track = view.find('.van-pull-refresh__track')
  await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: distance }] })
  await track.trigger('touchend')
  await nextTick()
}

async function rollBack() {
  // 300 ms is the whole roll-back: "restore" is still absent at 299 ms and present at 300 ms.
  vi.advanceTimersByTime(300)
  await nextTick()
}

describe('zqScrollView refresher', () => {
  it('raises "refresh" on a pull past the head, and nothing on a short pull', async () => {
    view = mountView()
    await pull(30)
    expect(count('refresh')).toBe(0)
    expect(spinner().exists()).toBe(false)
    await pull(200)
    expect(count('refresh')).toBe(1)
    expect(spinner().exists()).toBe(true)
    expect(view.find('.row').text()).toBe('第一行')
  })

  // The count goes 1 for the change to true and 2 for the pull. The later change to true finds the
  // refresher already open and adds nothing, so a page may answer a pull by setting its state
  // without starting a second load.
  it('raises "refresh" once when its page sets it refreshing, also after a pull', async () => {
    view = mountView()
    await view.setProps({ triggered: true })
    expect(count('refresh')).toBe(1)
    expect(spinner().exists()).toBe(true)

    await view.setProps({ triggered: false })
    await rollBack()
    await pull(200)
    // The page answers the pull by setting the refresher refreshing, as it already is.
    await view.setProps({ triggered: true })
    expect(count('refresh')).toBe(2)
  })

  it('closes on a change to false and raises "restore" once it has rolled back', async () => {
    view = mountView({ triggered: false })
    await view.setProps({ triggered: true })
    await view.setProps({ triggered: false })
    expect(spinner().exists()).toBe(false)
    vi.advanceTimersByTime(299)
    expect(count('restore')).toBe(0)
    vi.advanceTimersByTime(1)
    expect(count('restore')).toBe(1)
  })

  // Setting "restore" over "restore" is no change of the prop, so the pulled refresher stays open
  // even after 300 ms. Going from "restore" to false is a change, and that closes it.
  it('keeps a pulled refresher open until its page changes the state to false', async () => {
    view = mountView({ triggered: 'restore' })
    await pull(200)
    await view.setProps({ triggered: 'restore' })
    await rollBack()
    expect(spinner().exists()).toBe(true)
    await view.setProps({ triggered: false })
    await rollBack()
    expect(spinner().exists()).toBe(false)
    expect(events()).toEqual(['refresh', 'restore'])
  })

  it('at rest raises nothing when its page sets it to false again', async () => {
    view = mountView({ triggered: true })
    await view.setProps({ triggered: false })
    await rollBack()
    await view.setProps({ triggered: 'restore' })
    await view.setProps({ triggered: false })
    await rollBack()
    expect(events()).toEqual(['restore'])
  })

  // Only a change after mounting raises "refresh". A list drawn open from the start therefore has
  // to ask for its first page itself, as the "create" start of `scrollPaging` does.
  it('starts refreshing without an event when built with true', async () => {
    view = mountView({ triggered: true })
    await nextTick()
    expect(spinner().exists()).toBe(true)
    expect(events()).toEqual([])
  })

  it('raises no "restore" after it is unmounted', async () => {
    view = mountView({ triggered: true })
    await view.setProps({ triggered: false })
    const emitted = view.emitted()
    view.unmount()
    vi.advanceTimersByTime(300)
    expect(emitted).not.toHaveProperty('restore')
  })

  it.each([
    ['black', '#555'],
    ['white', '#fff'],
  ] as const)('draws a %s spinner on its background', async (indicatorStyle, color) => {
    view = mountView({ triggered: true, indicatorStyle, refresherBackground: '#F7F7F7' })
    await nextTick()
    expect((spinner().find('.van-loading__spinner').element as HTMLElement).style.color).toBe(color)
    expect((view.element as HTMLElement).style.getPropertyValue('--zq-refresher-background')).toBe(
      '#F7F7F7',
    )
  })

  it('draws no spinner with the indicator style "none", and still refreshes', async () => {
    view = mountView({ indicatorStyle: 'none' })
    await pull(200)
    expect(count('refresh')).toBe(1)
    expect(spinner().exists()).toBe(false)
  })
})

describe('zqScrollView end of the content', () => {
  /** Content of 1000 px in a view of 600 px. */
  function scrollTo(top: number) {
    const element = view.element as HTMLElement
    // Without a layout engine the sizes have to be planted on the element itself. `configurable`
    // lets the next call define them again.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 })
    element.scrollTop = top
    element.dispatchEvent(new Event('scroll'))
  }

  // The distance to the end is 1000 - 600 - top: 349 leaves 51 px and raises nothing, 350 leaves
  // 50 px and counts as arriving. Moving on to 400 stays inside the zone and is silent; going back
  // to 100 leaves it, so the next 400 is a second arrival.
  it('raises "reach-bottom" on arriving within 50 px of the end, once per arrival', () => {
    view = mountView()
    scrollTo(200)
    scrollTo(349)
    expect(count('reachBottom')).toBe(0)
    scrollTo(350)
    scrollTo(400)
    expect(count('reachBottom')).toBe(1)
    scrollTo(100)
    scrollTo(400)
    expect(count('reachBottom')).toBe(2)
  })
})

describe('zqScrollView filling the view after a load', () => {
  /** The view's laid-out size: a view of 600 px unless told. */
  function layOut(contentHeight: number, viewHeight = 600) {
    const element = view.element as HTMLElement
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: contentHeight })
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewHeight })
  }

  async function settleLoad(contentHeight: number, viewHeight = 600) {
    // The new sizes are put in place while `loading` is true, because its change back to false is
    // the moment at which the view is measured.
    await view.setProps({ loading: true })
    layOut(contentHeight, viewHeight)
    await view.setProps({ loading: false })
  }

  // Content of 600 px in a view of 600 px cannot scroll, so no scroll event would ever ask for
  // more and the view has to ask itself. At 601 px a scroll can do it. Sizes of 0 and 0 would also
  // look like an unfilled view, but they only mean that nothing is laid out.
  it.each([
    ['content shorter than the view, more pages waiting', 400, 600, true, 1],
    ['content as tall as the view', 600, 600, true, 1],
    ['content overflowing the view, which a scroll brings to its end', 601, 600, true, 0],
    ['no more pages', 400, 600, false, 0],
    ['a view not laid out', 0, 0, true, 0],
  ])('with %s asks for the next page %i times', async (_case, content, height, hasMore, asks) => {
    view = mountView({ hasMore })
    await settleLoad(content, height)
    expect(count('reachBottom')).toBe(asks)
  })

  // The heights 300 and 450 differ, giving two asks; a second 450 gives none. Setting `triggered`
  // forgets the remembered height, so 450 asks a third time, and the pull does the same for the
  // fourth.
  it('asks again only when the content changed, or after a refresh began', async () => {
    view = mountView({ hasMore: true })
    await settleLoad(300)
    await settleLoad(450)
    expect(count('reachBottom')).toBe(2)
    // A load that changed nothing (it failed) is not asked for over and over.
    await settleLoad(450)
    expect(count('reachBottom')).toBe(2)
    await view.setProps({ triggered: true })
    await settleLoad(450)
    expect(count('reachBottom')).toBe(3)
    await view.setProps({ triggered: false })
    // The refresher has to be back at rest before the pull, so that the pull begins a new refresh.
    await rollBack()
    await pull(200)
    await settleLoad(450)
    expect(count('reachBottom')).toBe(4)
  })
})
