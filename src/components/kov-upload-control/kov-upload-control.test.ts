/*
 * Checks the picture list with its label, remove buttons and add tile, from the display rules to
 * removing and uploading. The fake network answers downloads and uploads differently, and every
 * change is read from the `update:value` event, since no parent writes the list back.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { ImageItem } from '@/server/upload'
import type { FakeRuntime } from '@/runtime/fake'
import { PHOTO, installUploadFakes, settle } from '../UploadTile/uploadTesting'
import KovUploadControl from './kov-upload-control.vue'

const item = (id: number): ImageItem => ({
  id,
  url: `${config.apiBaseUrl}/files/${id}/${id}.png`,
  name: `${id}.png`,
})

let fakes: FakeRuntime

// A download is answered with "_temp" plus the path of its address, so a test can tell which file
// was fetched. Any other request gets a successful upload answer whose original name is empty.
beforeEach(() => {
  fakes = installUploadFakes('ios')
  fakes.network.setHandler((request) =>
    request.kind === 'download'
      ? { statusCode: 200, data: `_temp${new URL(request.url).pathname}` }
      : {
          statusCode: 200,
          data: {
            code: 0,
            data: { id: 9, url: 'u9', originalFileName: '', name: 'n9.png', fileType: 'png' },
          },
        },
  )
})

/**
 * Reduces the control to what the display rules decide: the required mark, the number of remove
 * buttons and the presence of the add tile.
 */
const parts = (wrapper: ReturnType<typeof mount>) => ({
  mark: wrapper.find('.upload-grid__mark').exists(),
  removes: wrapper.findAll('.upload-grid__remove').length,
  add: wrapper.find('.upload-tile').exists(),
})

describe('kovUploadControl', () => {
  // Each case starts with two pictures. A `max` of 2 hides only the add tile, while `disabled`
  // also takes away the mark and the remove buttons.
  it.each([
    ['an editable list', {}, { mark: true, removes: 2, add: true }],
    ['a list at max', { max: 2 }, { mark: true, removes: 2, add: false }],
    ['a disabled list', { disabled: true }, { mark: false, removes: 0, add: false }],
    ['an optional list', { required: false }, { mark: false, removes: 2, add: true }],
  ])('%s shows %j', (_case, props, expected) => {
    const wrapper = mount(KovUploadControl, {
      props: { label: '照片', value: [item(1), item(2)], ...props },
    })
    expect(parts(wrapper)).toEqual(expected)
    expect(wrapper.text()).toContain('照片')
  })

  it('hides the add tile at the default limit of 99', () => {
    const full = Array.from({ length: 99 }, (_unused, index) => item(index))
    const wrapper = mount(KovUploadControl, { props: { value: full } })
    expect(parts(wrapper).add).toBe(false)
  })

  // The source is the downloaded temporary path and not the item's own address, which is why the
  // test settles first.
  it('shows each picture through its protected download', async () => {
    const wrapper = mount(KovUploadControl, { props: { value: [item(1)] } })
    await settle()
    expect(wrapper.find('.kov-image').attributes('src')).toBe('_temp/api/files/1/1.png')
  })

  // The event carries the whole remaining list: removing index 1 from 1, 2, 3 leaves 1 and 3, and
  // removing the last picture gives an empty list.
  it.each([
    [[1, 2, 3], 1, [1, 3]],
    [[1], 0, []],
  ])('removing from %j at %s emits %j', async (ids, index, left) => {
    const wrapper = mount(KovUploadControl, { props: { value: ids.map(item) } })
    await wrapper.findAll('.upload-grid__remove')[index].trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[left.map(item)]])
    // Removal takes effect without a confirmation dialog.
    expect(fakes.feedback.state.dialogs).toEqual([])
  })

  it('appends an uploaded picture named by its stored name when it has no original name', async () => {
    // The chooser's answer has to be queued before the tap that opens it.
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mount(KovUploadControl, { props: { value: [item(1)] } })
    await wrapper.find('.upload-tile').trigger('click')
    await settle()
    // The new item comes after the existing one and takes "n9.png" as its name; of the answer's
    // fields only the id, the address and the name are kept.
    expect(wrapper.emitted('update:value')).toEqual([
      [[item(1), { id: 9, url: 'u9', name: 'n9.png' }]],
    ])
  })
})
