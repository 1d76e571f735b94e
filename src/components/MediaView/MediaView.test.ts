/*
 * Checks how a media tile chooses between picture and video, downloads its file, answers taps and
 * releases its temporary files. Each case sets the fake network's answer before mounting, because
 * the download starts with the tile. After flushPromises the result can be read from the drawn
 * element, the emitted events and the logs of the fakes. The fakes and the stored token are
 * renewed before each case, so the logs start empty.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer } from '@/runtime/network/fake'
import { storageKeys } from '@/utils/storageKeys'
import MediaView from './MediaView.vue'

const base = `${config.apiBaseUrl}/files/1`

let fakes: FakeRuntime

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
  fakes.storage.set(storageKeys.TOKEN, 'tok-1')
})

/**
 * Keeps just the overlay's events, in the order they came, so other feedback does not disturb the
 * comparison.
 */
const overlay = () =>
  fakes.feedback.state.log.filter(
    (event) => event.kind === 'loading' || event.kind === 'hideLoading',
  )

describe('MediaView kind', () => {
  // The extension must end the address, in either case of letters. In a.mp4?token=1 the query
  // comes last, so the kind is empty and the tile is drawn as a picture.
  it.each([
    ['a.JPG', 'image', false],
    ['a.png', 'image', false],
    ['a.MP4', 'video', true],
    ['a.3gp', 'video', true],
    ['noextension', '', false],
    ['a.mp4?token=1', '', false],
  ])('%s counts as "%s"', (name, kind, videoTile) => {
    fakes.network.setHandler(() => ({ statusCode: 200, data: '_temp/x' }))
    const wrapper = mount(MediaView, { props: { src: `${base}/${name}` } })
    expect((wrapper.vm as unknown as { fileType: string }).fileType).toBe(kind)
    expect(wrapper.find('.media-view__video').exists()).toBe(videoTile)
    expect(wrapper.find('img').exists()).toBe(!videoTile)
  })
})

describe('MediaView download', () => {
  it('downloads with the bearer header under the loading overlay', async () => {
    fakes.network.setHandler(() => ({ statusCode: 200, data: '_temp/a.png' }))
    const wrapper = mount(MediaView, { props: { src: `${base}/a.png` } })
    await flushPromises()
    // The token comes from storage, where beforeEach put it as tok-1.
    expect(fakes.network.sent[0].header).toEqual({ Authorization: 'Bearer tok-1' })
    expect(wrapper.find('img').attributes('src')).toBe('_temp/a.png')
    expect(overlay().map((event) => event.kind)).toEqual(['loading', 'hideLoading'])
  })

  it.each<[string, FakeAnswer]>([
    ['a 404 answer', { statusCode: 404, data: '' }],
    ['no answer', { fail: 'timeout' }],
  ])('hides the overlay after %s and shows nothing', async (_case, answer) => {
    fakes.network.setHandler(() => answer)
    const wrapper = mount(MediaView, { props: { src: `${base}/a.png` } })
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBeUndefined()
    // An empty slot means the overlay is gone, so a failed download does not leave the app
    // covered.
    expect(fakes.feedback.state.slot).toBeNull()
  })
})

describe('MediaView taps', () => {
  it('a video tile hands its temporary file to the player', async () => {
    fakes.network.setHandler(() => ({ statusCode: 200, data: '_temp/v.mp4' }))
    const wrapper = mount(MediaView, { props: { src: `${base}/v.mp4` } })
    await flushPromises()
    await wrapper.find('.media-view__video').trigger('click')
    expect(wrapper.emitted('previewVideo')).toEqual([['_temp/v.mp4']])
  })

  it('a video tile tapped before its download ends passes an empty path', async () => {
    // This promise never settles, which holds the download open while the tile is tapped.
    fakes.network.setHandler(() => new Promise<FakeAnswer>(() => undefined))
    const wrapper = mount(MediaView, { props: { src: `${base}/v.mp4` } })
    await wrapper.find('.media-view__video').trigger('click')
    expect(wrapper.emitted('previewVideo')).toEqual([['']])
  })

  // A tapped picture opens the preview with its temporary file when isOpen is true; when it is
  // false the tap leaves no preview behind.
  it.each([
    [true, [{ urls: ['_temp/a.png'], current: undefined }]],
    [false, []],
  ])('with isOpen %s a tapped picture previews %j', async (isOpen, previews) => {
    fakes.network.setHandler(() => ({ statusCode: 200, data: '_temp/a.png' }))
    const wrapper = mount(MediaView, { props: { src: `${base}/a.png`, isOpen } })
    await flushPromises()
    await wrapper.find('img').trigger('click')
    expect(fakes.media.previews).toEqual(previews)
  })
})

describe('MediaView temporary files', () => {
  it('releases a replaced file at once and its last file when the tile goes', async () => {
    // The answer is named after the last part of the address, so files/1/v.mp4 becomes _temp/v.mp4
    // and each release can be traced to its source.
    fakes.network.setHandler((request) => ({
      statusCode: 200,
      data: `_temp/${request.url.split('/').pop()}`,
    }))
    const wrapper = mount(MediaView, { props: { src: `${base}/v.mp4` } })
    await flushPromises()
    await wrapper.setProps({ src: `${base}/a.png` })
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('_temp/a.png')
    // Once the picture has taken its place the video's file is released, while the picture's own
    // file stays until the unmount.
    expect(fakes.network.released).toEqual(['_temp/v.mp4'])
    wrapper.unmount()
    expect(fakes.network.released).toEqual(['_temp/v.mp4', '_temp/a.png'])
    expect(fakes.network.liveDownloads()).toEqual([])
  })
})
