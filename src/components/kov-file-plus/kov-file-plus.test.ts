/*
 * Drives the upload tile from tap to emitted record against fake permissions, media and network.
 * Each test queues the picture the chooser will return, taps the tile, answers a notice if one is
 * up, then looks at what was sent and emitted. A queued picture that is still there afterwards
 * proves the chooser was never opened. Failures along the way must leave no event, no toast and no
 * loading display behind.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { commonApi } from '@/server/commonApi'
import {
  CAMERA,
  PHOTO,
  READ_STORAGE,
  UPLOADED,
  WRITE_STORAGE,
  answerTop,
  installUploadFakes,
  modalsShown,
  refused,
  settle,
  toastsShown,
  uploadsSent,
} from '../UploadTile/uploadTesting'
import KovFilePlus from './kov-file-plus.vue'

/**
 * Settles after the tap because permission, choice and upload run asynchronously; without it the
 * assertions would look at a flow still under way.
 */
async function tap(wrapper: ReturnType<typeof mount>): Promise<void> {
  await wrapper.find('.upload-tile').trigger('click')
  await settle()
}

describe('kovFilePlus on Android without the camera permission', () => {
  it('does nothing more when the notice is dismissed', async () => {
    const fakes = installUploadFakes('android')
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mount(KovFilePlus)
    await tap(wrapper)
    await answerTop(fakes, false)
    // An empty record means the system was not even asked: dismissing the notice comes before any
    // permission request.
    expect(fakes.permissions.settings.permissions).toEqual({})
    // The photo queued above is still unused, so no chooser opened.
    expect(fakes.media.imageAnswers).toHaveLength(1)
    expect(uploadsSent(fakes)).toEqual([])
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('after the notice asks for camera then album, uploads the photo and hands up the record', async () => {
    const fakes = installUploadFakes('android')
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mount(KovFilePlus)
    await tap(wrapper)
    await answerTop(fakes, true)
    // `Object.keys` gives string keys in the order they were added, so this equality checks the
    // order of asking as well as the set: camera first, then the two storage permissions.
    expect(Object.keys(fakes.permissions.settings.permissions)).toEqual([
      CAMERA,
      READ_STORAGE,
      WRITE_STORAGE,
    ])
    // The single-element array also rules out a second upload of the same photo.
    expect(uploadsSent(fakes)).toEqual([
      expect.objectContaining({
        url: commonApi.uploadFile,
        filePath: PHOTO.path,
        name: 'file',
        formData: { isPublic: '1', maxSize: 1024 },
        header: { Authorization: 'Bearer tok-1' },
        timeout: 30000,
      }),
    ])
    expect(wrapper.emitted('click')).toEqual([[UPLOADED]])
    // An empty slot shows that nothing, such as a loading display, is left on screen once the
    // upload is over.
    expect(fakes.feedback.state.slot).toBeNull()
  })
})

describe('kovFilePlus without a notice', () => {
  it.each([
    ['iOS', 'ios' as const, {}],
    ['Android with the camera granted', 'android' as const, { [CAMERA]: 'granted' as const }],
  ])('%s picks at once', async (_case, platform, granted) => {
    const fakes = installUploadFakes(platform)
    // Storage is granted in both cases, so what sets them apart is the platform and, on Android,
    // the camera grant.
    Object.assign(fakes.permissions.settings.permissions, granted, {
      [READ_STORAGE]: 'granted',
      [WRITE_STORAGE]: 'granted',
    })
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mount(KovFilePlus)
    await tap(wrapper)
    expect(modalsShown(fakes)).toEqual([])
    expect(wrapper.emitted('click')).toEqual([[UPLOADED]])
  })

  // The rows fail one step later each time: choosing, reading the chosen file, an upload that is
  // refused, and an upload that gets no reply. The last two need a valid photo to get as far as
  // the network.
  it.each([
    ['a cancelled chooser', 'cancel' as const, undefined],
    ['a picture that cannot be read', [{ ...PHOTO, path: '_temp/broken' }], undefined],
    ['a rejected upload', [PHOTO], refused],
    ['no answer to the upload', [PHOTO], { fail: 'timeout' }],
  ])('ends silently after %s', async (_case, choice, answer) => {
    const fakes = installUploadFakes('ios', answer)
    fakes.media.imageAnswers.push(choice)
    const wrapper = mount(KovFilePlus)
    await tap(wrapper)
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(toastsShown(fakes)).toEqual([])
    expect(fakes.feedback.state.slot).toBeNull()
  })

  it('stops after a refused permission without choosing', async () => {
    const fakes = installUploadFakes('ios')
    // Denied before the tap, so the component meets a refusal already made. The `false` given
    // below turns down the dialog that follows.
    fakes.permissions.settings.permissions.camera = 'denied'
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mount(KovFilePlus)
    await tap(wrapper)
    await answerTop(fakes, false)
    expect(fakes.media.imageAnswers).toHaveLength(1)
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})

describe('kovFilePlus look', () => {
  it.each([
    [1, '.van-icon-plus', false],
    [2, '.van-icon-photograph', true],
  ])('type %s shows %s', (type, icon, hasText) => {
    installUploadFakes('ios')
    const wrapper = mount(KovFilePlus, { props: { type, size: 150 } })
    expect(wrapper.find(icon).exists()).toBe(true)
    expect(wrapper.find('.upload-tile__text').exists()).toBe(hasText)
    // Size 150 on a 750-unit wide screen is 150 / 750 = 20% of the width, hence 20vw.
    expect(wrapper.find('.upload-tile').attributes('style')).toContain('width: 20vw')
  })
})
