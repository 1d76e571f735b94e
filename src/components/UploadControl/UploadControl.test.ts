/*
 * Mounts the upload list control on a fake iOS runtime and checks which of its parts appear and
 * which list it emits after a removal or an upload. Fresh fakes are installed before each mount,
 * and the tests steer chooser, dialogs and network through them. Changes are expected as
 * `updateData` events that carry the whole new list, not just the file that changed.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { MediaItem } from '@/server/upload'
import type { FakeRuntime } from '@/runtime/fake'
import { createAppStore } from '@/store'
import { PHOTO, UPLOADED, answerTop, installUploadFakes, settle } from '../UploadTile/uploadTesting'
import UploadControl from './UploadControl.vue'

/**
 * The extension sets url, name and type together: `item(2, 'mp4')` has a url ending in
 * `/files/2/2.mp4` and type `mp4`. The same helper builds the expected lists, so items compare by
 * content.
 */
const item = (id: number, extension = 'png'): MediaItem => ({
  id,
  url: `${config.apiBaseUrl}/files/${id}/${id}.${extension}`,
  name: `${id}.${extension}`,
  type: extension,
})

let fakes: FakeRuntime

beforeEach(() => {
  fakes = installUploadFakes('ios')
})

function mountControl(props: Record<string, unknown>) {
  return mount(UploadControl, { props, global: { plugins: [createAppStore()] } })
}

const parts = (wrapper: ReturnType<typeof mount>) => ({
  mark: wrapper.find('.upload-grid__mark').exists(),
  removes: wrapper.findAll('.upload-grid__remove').length,
  add: wrapper.find('.upload-tile').exists(),
})

describe('UploadControl', () => {
  it.each([
    ['an editable list', {}, { mark: true, removes: 2, add: true }],
    ['a list at max', { max: 2 }, { mark: true, removes: 2, add: false }],
    ['a disabled list', { disabled: true }, { mark: false, removes: 0, add: false }],
  ])('%s shows %j', (_case, props, expected) => {
    // With two items, `max: 2` is exactly reached: the add tile goes, while both remove buttons
    // stay.
    const wrapper = mountControl({ label: '现场照片', value: [item(1), item(2, 'mp4')], ...props })
    expect(parts(wrapper)).toEqual(expected)
  })

  it('a disabled list still shows each file and plays a video', async () => {
    // Replaces the upload handler from the setup, so each request is answered with this path,
    // which the player must then use as its source.
    fakes.network.setHandler(() => ({ statusCode: 200, data: '_temp/2.mp4' }))
    const wrapper = mountControl({ value: [item(1), item(2, 'mp4')], disabled: true })
    await settle()
    expect(wrapper.findAll('.media-view__image')).toHaveLength(1)
    await wrapper.find('.media-view__video').trigger('click')
    expect(wrapper.find('video').attributes('src')).toBe('_temp/2.mp4')
  })

  it.each([
    [[1, 2, 3], 0, [2, 3]],
    [[1], 0, []],
  ])('removing from %j at %s emits updateData %j', async (ids, index, left) => {
    const wrapper = mountControl({ value: ids.map((id) => item(id)) })
    await wrapper.findAll('.upload-grid__remove')[index].trigger('click')
    // The outer array holds the events and the next one an event's arguments, so this demands a
    // single event. Removing the last file still emits, with an empty list.
    expect(wrapper.emitted('updateData')).toEqual([[left.map((id) => item(id))]])
    expect(wrapper.emitted('update:value')).toBeUndefined()
  })

  it('appends an upload as a media item', async () => {
    // The chooser's answer has to be queued before the sheet item is picked.
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mountControl({ value: [item(1)] })
    await wrapper.find('.upload-tile').trigger('click')
    await answerTop(fakes, 0)
    // The new item goes last and takes its name from `originalFileName`, so `photo.png` appears
    // rather than the stored `f1.png`.
    expect(wrapper.emitted('updateData')).toEqual([
      [[item(1), { id: UPLOADED.id, url: UPLOADED.url, name: 'photo.png', type: 'png' }]],
    ])
  })

  it('adds nothing when the upload is cancelled', async () => {
    const wrapper = mountControl({ value: [] })
    await wrapper.find('.upload-tile').trigger('click')
    await answerTop(fakes, null)
    expect(wrapper.emitted('updateData')).toBeUndefined()
  })
})
