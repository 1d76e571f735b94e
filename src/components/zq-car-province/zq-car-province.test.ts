/*
 * Mounts the region keyboard into the document, opens it through its exposed open() and checks
 * which keys it shows, which one is marked and what it emits. The helpers read the shared
 * `keyboard` when they are called, so a test mounts first, then opens, taps keys and ends with a
 * header button. The afterEach hook unmounts whatever the test left behind.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import ZqCarProvince from './zq-car-province.vue'

const REGIONS = '京津渝沪冀晋辽吉黑苏浙皖闽赣鲁豫鄂湘粤琼川贵云陕甘青蒙桂宁新藏使领警学澳港'

let keyboard: ReturnType<typeof mountKeyboard>

function mountKeyboard() {
  // Attached to the body because isVisible() needs the element to be in the document.
  return mount(ZqCarProvince, { attachTo: document.body })
}

afterEach(() => keyboard?.unmount())

async function open() {
  keyboard.vm.open()
  // The DOM changes on the next tick, so keys read before it could be stale.
  await nextTick()
}

const keys = () => keyboard.findAll('.zq-car-province__key')
const key = (region: string) => keys().find((candidate) => candidate.text() === region)!
const marked = () =>
  keys()
    .filter((candidate) => candidate.classes('zq-car-province__key--marked'))
    .map((candidate) => candidate.text())
const isOpen = () => keyboard.find('.van-popup').isVisible()
const tap = (text: string) =>
  keyboard
    .findAll('.zq-car-province__header span')
    .find((button) => button.text() === text)!
    .trigger('click')

describe('zqCarProvince', () => {
  it('offers the 37 region characters in keyboard order', async () => {
    keyboard = mountKeyboard()
    await open()
    // Spreading the string gives one entry per character, so a missing, extra or misplaced key
    // fails here.
    expect(keys().map((candidate) => candidate.text())).toEqual([...REGIONS])
  })

  it('emits an empty value when confirmed before any key is marked', async () => {
    keyboard = mountKeyboard()
    await open()
    await tap('确定')
    expect(keyboard.emitted('confirm')).toEqual([['']])
    expect(isOpen()).toBe(false)
  })

  it('marks one key at a time and emits the marked one', async () => {
    keyboard = mountKeyboard()
    await open()
    await key('京').trigger('click')
    await key('粤').trigger('click')
    expect(marked()).toEqual(['粤'])
    expect(keyboard.emitted('confirm')).toBeUndefined()
    await tap('确定')
    expect(keyboard.emitted('confirm')).toEqual([['粤']])
  })

  it('keeps the mark over "取消" and the next opening, emitting nothing on "取消"', async () => {
    keyboard = mountKeyboard()
    await open()
    await key('粤').trigger('click')
    await tap('确定')
    await open()
    expect(marked()).toEqual(['粤'])
    await key('川').trigger('click')
    await tap('取消')
    expect(isOpen()).toBe(false)
    // Still the one emit from "确定": 川 was marked but not confirmed.
    expect(keyboard.emitted('confirm')).toEqual([['粤']])
    await open()
    expect(marked()).toEqual(['川'])
  })
})
