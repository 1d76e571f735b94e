/*
 * Drives the popup for a rejection reason as a user would: open it, type, tap a button in its
 * header, then look at the events, the toasts and whether it still shows. Each test mounts its own
 * popup on fresh fake services, and toasts are read from the log of those fakes.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import ZqRejectReason from './zq-reject-reason.vue'

let fakes: FakeRuntime
let popup: ReturnType<typeof mountPopup>

function mountPopup() {
  // Mounted into the document so that isVisible judges a rendered element; the unmount after each
  // test takes it out again.
  return mount(ZqRejectReason, { attachTo: document.body })
}

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
})

afterEach(() => popup?.unmount())

async function open() {
  popup.vm.open()
  await nextTick()
}

const isOpen = () => popup.find('.van-popup').isVisible()
const box = () => popup.find('textarea')
const toasts = () =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))
const tap = (text: string) =>
  popup
    .findAll('.zq-reject-reason__header span')
    .find((button) => button.text() === text)!
    .trigger('click')

describe('zqRejectReason', () => {
  it('asks for the reason in a required field', async () => {
    popup = mountPopup()
    await open()
    expect(popup.find('.textarea-control__label').text()).toBe('不通过原因')
    expect(box().attributes('placeholder')).toBe('请您输入审核不通过原因...')
    expect(popup.find('.zq-red-char').text()).toBe('*')
  })

  it('refuses an empty reason with a toast and stays open', async () => {
    popup = mountPopup()
    await open()
    await tap('确认')
    expect(toasts()).toEqual(['请填写原因！'])
    expect(popup.emitted('confirm')).toBeUndefined()
    expect(isOpen()).toBe(true)
  })

  // Three blanks pass as a reason too, and they arrive untrimmed.
  it.each(['业主信息不符', '   '])(
    'emits the reason %j unchanged and stays open for the screen to close',
    async (reason) => {
      popup = mountPopup()
      await open()
      await box().setValue(reason)
      await tap('确认')
      expect(popup.emitted('confirm')).toEqual([[reason]])
      expect(toasts()).toEqual([])
      expect(isOpen()).toBe(true)
      // The screen's part is played by the test here: confirming alone leaves the popup open.
      popup.vm.close()
      await nextTick()
      expect(isOpen()).toBe(false)
    },
  )

  it('keeps the reason over "取消" and the next opening', async () => {
    popup = mountPopup()
    await open()
    await box().setValue('材料不全')
    await tap('取消')
    expect(isOpen()).toBe(false)
    expect(popup.emitted('confirm')).toBeUndefined()
    // The popup is the same instance, so the text typed before "取消" must still be there and can be
    // confirmed without typing again.
    await open()
    expect((box().element as HTMLTextAreaElement).value).toBe('材料不全')
    await tap('确认')
    expect(popup.emitted('confirm')).toEqual([['材料不全']])
  })
})
