/*
 * Drives the popup's countdown on a fake clock and reads back the number it draws and the events
 * it emits. A case mounts the popup with a stop time, waits a tick for the count to appear, then
 * moves on second by second. Fresh fake services and fake timers go in before each mount, so the
 * countdown runs on the fake clock from its start.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { PayRemindInfo } from '@/common/payRemindInfo'
import { installServices } from '@/runtime'
import { createFakeRuntime } from '@/runtime/fake'
import CollectionPopup from './CollectionPopup.vue'

const reminder = (stopTime: unknown): PayRemindInfo => ({
  costTotal: 3,
  note: '请尽快缴费',
  stopTime: stopTime as number,
  remindType: '3',
})

function open(info: PayRemindInfo) {
  return mount(CollectionPopup, { props: { show: true, collectionInfo: info } })
}

/**
 * A tick after each 1000 ms lets Vue react to one second before the next begins; a single jump
 * would run the timers with no update between them.
 */
async function seconds(count: number) {
  for (let step = 0; step < count; step++) {
    vi.advanceTimersByTime(1000)
    await nextTick()
  }
}

const count = (popup: ReturnType<typeof open>) => popup.find('.collection-popup__count').text()

beforeEach(() => {
  installServices(createFakeRuntime().fakes)
  vi.useFakeTimers()
})

afterEach(() => vi.useRealTimers())

describe('CollectionPopup', () => {
  it('counts the stop time down and reports "over" one second after showing 0', async () => {
    const popup = open(reminder(2))
    await nextTick()
    expect(popup.text()).toContain('您还有3条待缴账单')
    expect(count(popup)).toBe('2')
    await seconds(2)
    expect(count(popup)).toBe('0')
    expect(popup.emitted('over')).toBeUndefined()
    await seconds(1)
    expect(popup.emitted('over')).toHaveLength(1)
    // Three further seconds must leave the single event as it is.
    await seconds(3)
    expect(popup.emitted('over')).toHaveLength(1)
  })

  it.each([
    ['missing', undefined],
    ['negative', -5],
    ['not a number', 'soon'],
  ])('counts a %s stop time as 0', async (_case, stopTime) => {
    const popup = open(reminder(stopTime))
    await nextTick()
    expect(count(popup)).toBe('0')
    await seconds(1)
    expect(popup.emitted('over')).toHaveLength(1)
  })

  it('stops without "over" when its host hides it, and starts again from the stop time', async () => {
    const popup = open(reminder(3))
    await nextTick()
    await seconds(1)
    await popup.setProps({ show: false })
    await seconds(5)
    expect(popup.emitted('over')).toBeUndefined()
    expect(popup.emitted('closePop')).toHaveLength(1)
    await popup.setProps({ show: true })
    await nextTick()
    await nextTick()
    // One second had already passed before the hiding, so a resumed count would read 2; 3 proves a
    // fresh start.
    expect(count(popup)).toBe('3')
  })
})
