/*
 * Drives the signature pad against fake runtime services: confirming exports the canvas to a
 * temporary file, uploads that file and emits the uploaded record. The fakes log exports,
 * requests, toasts and previews, and `paints` records the drawing calls; the tests read these logs
 * together with the emitted events. The clock is faked, so `openPad` and `tap` end with `settle`
 * to let pending work finish, and longer gaps are advanced by hand.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { drawOn, recordCanvasPaint, type CanvasPaint } from '@/testing/fakeCanvas'
import { settle } from '@/testing/pageHarness'
import ZqAutograph from './zq-autograph.vue'

const UPLOADED = {
  id: 'F1',
  url: 'https://files.example/F1.jpg',
  originalFileName: 'canvas-1.jpg',
  name: 'F1.jpg',
  fileType: 'image',
}

let fakes: FakeRuntime
let paints: CanvasPaint[]

beforeEach(() => {
  // The body is a JSON string with its own `code`: 0 means success, and its `data` is what
  // `confirm` has to emit.
  fakes = createFakeRuntime({
    network: () => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: UPLOADED }) }),
  }).fakes
  // Fresh fakes are installed before any pad is mounted, so logs and numbered file names start
  // over in each test.
  installServices(fakes)
  paints = recordCanvasPaint()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // Pads are attached to the body, so their elements would otherwise still be there in the next
  // test.
  document.body.innerHTML = ''
})

async function openPad() {
  // Attached to the document because `isVisible` gives reliable answers only for attached
  // elements.
  const wrapper = mount(ZqAutograph, { attachTo: document.body })
  await wrapper.vm.open()
  await settle()
  return wrapper
}

const tap = async (wrapper: Awaited<ReturnType<typeof openPad>>, text: string) => {
  const target = wrapper.findAll('span').find((span) => span.text() === text)
  // A missing button fails here by name. The click lands on the inner span and bubbles up to
  // whichever parent handles it.
  if (!target) throw new Error(`no "${text}"`)
  await target.trigger('click')
  await settle()
}
/**
 * `flatMap` filters and maps in one step, which keeps the type narrowed to toast events where
 * `title` is read.
 */
const toasts = () =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))

describe('zqAutograph', () => {
  it('uploads the drawing as a JPG and leaves the overlay to the listener', async () => {
    const wrapper = await openPad()
    expect(wrapper.text()).toContain('请客户签名确认')
    await tap(wrapper, '确认')
    expect(fakes.media.canvasExports).toEqual([
      { fileType: 'jpg', quality: 1, tempFilePath: '_temp/canvas-1.jpg' },
    ])
    const upload = fakes.network.sent[0]
    expect(new URL(upload.url).pathname).toBe('/api/file/upload/compress')
    expect(upload.formData).toEqual({ isPublic: '1', maxSize: 1024 })
    expect(upload.filePath).toBe('_temp/canvas-1.jpg')
    expect(wrapper.emitted('confirm')).toEqual([[UPLOADED]])
    expect(fakes.feedback.state.slot?.kind).toBe('loading')
  })

  // A second tap 300 ms after the first is dropped whole, with no export, request or event; after
  // 500 ms it counts as a new confirmation.
  it.each([
    [300, 1],
    [500, 2],
  ])('taken twice %i ms apart, "确认" uploads %i times', async (gap, uploads) => {
    const wrapper = await openPad()
    await tap(wrapper, '确认')
    await vi.advanceTimersByTimeAsync(gap)
    await tap(wrapper, '确认')
    expect(fakes.media.canvasExports).toHaveLength(uploads)
    expect(fakes.network.sent).toHaveLength(uploads)
    expect(wrapper.emitted('confirm')).toHaveLength(uploads)
  })

  it('toasts a refused upload, hides the overlay and stays open', async () => {
    // The HTTP status stays 200; only the `code` in the body marks the refusal, so a check of the
    // status alone would take this for a success.
    fakes.network.setHandler(() => ({
      statusCode: 200,
      data: JSON.stringify({ code: 500, msg: '文件上传失败' }),
    }))
    const wrapper = await openPad()
    await tap(wrapper, '确认')
    expect(toasts()).toEqual(['文件上传失败'])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // The slot holds one thing at a time, so finding a toast in it means that the loading overlay
    // is gone.
    expect(fakes.feedback.state.slot?.kind).toBe('toast')
    expect(wrapper.find('.zq-autograph__frame').isVisible()).toBe(true)
  })

  it('hides the overlay and emits nothing when the canvas cannot be exported', async () => {
    // Rejects with a plain object carrying `errMsg`, not with an `Error`, so the failure path
    // cannot count on a `message`.
    vi.spyOn(fakes.media, 'canvasToTempFilePath').mockRejectedValue({ errMsg: 'fail' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await openPad()
    await tap(wrapper, '确认')
    expect(fakes.feedback.state.slot).toBeNull()
    expect(fakes.network.sent).toEqual([])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('draws black strokes and starts white again on "重写" and on every opening', async () => {
    const wrapper = await openPad()
    drawOn(wrapper.find('canvas').element, [
      [10, 10],
      [20, 15],
    ])
    // Two points give one segment, from the first to the second.
    expect(paints.filter((paint) => paint.kind === 'stroke')).toEqual([
      { kind: 'stroke', color: '#1A1A1A', width: 5, cap: 'round', from: [10, 10], to: [20, 15] },
    ])
    await tap(wrapper, '重写')
    // The order matters: clearing leaves transparent pixels, which a JPG cannot hold, so the white
    // fill has to follow to give the picture its background.
    expect(paints.slice(-2).map((paint) => paint.kind)).toEqual(['clear', 'fill'])
    wrapper.vm.close()
    await wrapper.vm.open()
    // With the fill as the latest paint, nothing of an earlier drawing lies on top of it.
    expect(paints.at(-1)).toMatchObject({ kind: 'fill', color: '#fff' })
  })

  it('previews the drawing as a JPG', async () => {
    const wrapper = await openPad()
    await tap(wrapper, '预览')
    expect(fakes.media.previews).toEqual([{ urls: ['_temp/canvas-1.jpg'], current: undefined }])
  })

  it('closes on "取消" without a word', async () => {
    const wrapper = await openPad()
    await tap(wrapper, '取消')
    // Runs whatever delays closing may involve before the frame is looked at.
    await vi.runAllTimersAsync()
    // Accepts a frame that is either removed or merely hidden; `exists` comes first because
    // `isVisible` throws on a missing element.
    expect(
      wrapper.find('.zq-autograph__frame').exists() &&
        wrapper.find('.zq-autograph__frame').isVisible(),
    ).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
