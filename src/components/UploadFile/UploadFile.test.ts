/*
 * Taps the upload tile and follows one file from the notice or action sheet through the chooser to
 * the upload request and the `result` event. Each test installs its own fakes, because platform
 * and server answer differ, then queues a chooser answer, mounts the tile and answers the dialogs.
 * A finished upload must emit the server's file once; a cancelled, refused or overlong one must
 * emit nothing.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChooseVideoResult } from '@/runtime'
import { commonApi } from '@/server/commonApi'
import { createAppStore } from '@/store'
import type { FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer } from '@/runtime/network/fake'
import {
  PHOTO,
  UPLOADED,
  answerTop,
  installUploadFakes,
  refused,
  settle,
  toastsShown,
  uploadsSent,
} from '../UploadTile/uploadTesting'
import UploadFile from './UploadFile.vue'

const video = (duration: number): ChooseVideoResult => ({
  tempFilePath: '_temp/clip.mp4',
  duration,
  size: 4096,
  width: 720,
  height: 1280,
  name: 'clip.mp4',
})

let fakes: FakeRuntime

/**
 * The owner name is committed to the store before mounting, since the photo's watermark text
 * starts with it.
 */
function mountTile(ownerName?: string) {
  const store = createAppStore()
  store.commit('user/SET_INFO', { theOwnerName: ownerName })
  return mount(UploadFile, { global: { plugins: [store] } })
}

/** Taps the tile (iOS: no notice) and picks the sheet item. */
async function tapAndChoose(wrapper: ReturnType<typeof mountTile>, item: number | null) {
  await wrapper.find('.upload-tile').trigger('click')
  await answerTop(fakes, item)
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `settle` can go on draining promises while the
  // watermark time stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 4 is May and the watermark reads `2024-05-06 07:08:09`.
  vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9))
})

afterEach(() => vi.useRealTimers())

describe('UploadFile', () => {
  it('offers 图片 and 视频 and uploads a photo marked with the owner and the time', async () => {
    fakes = installUploadFakes('ios')
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mountTile('张三')
    await tapAndChoose(wrapper, 0)
    expect(fakes.feedback.state.log).toContainEqual({
      kind: 'actionSheet',
      itemList: ['图片', '视频'],
    })
    // Demands exactly one upload, while fields of the request that are not listed may hold
    // anything.
    expect(uploadsSent(fakes)).toEqual([
      expect.objectContaining({
        url: commonApi.markCompress,
        filePath: PHOTO.path,
        name: 'file',
        formData: { isPublic: '1', maxSize: 102400, waterMarkContent: '张三 2024-05-06 07:08:09' },
      }),
    ])
    expect(wrapper.emitted('result')).toEqual([[UPLOADED]])
  })

  // 15 seconds is the limit itself and must still pass; the next test takes 15.5 as the first
  // refused length.
  it.each([15, 3])('uploads a video of %s seconds from album or camera', async (seconds) => {
    fakes = installUploadFakes('ios')
    fakes.media.videoAnswers.push(video(seconds))
    // The spy has to follow the install, which creates new fakes. It still calls through, so the
    // queued video is delivered.
    const chooseVideo = vi.spyOn(fakes.media, 'chooseVideo')
    const wrapper = mountTile('张三')
    await tapAndChoose(wrapper, 1)
    expect(chooseVideo).toHaveBeenCalledWith({ sourceType: ['album', 'camera'], maxDuration: 15 })
    expect(uploadsSent(fakes).map((request) => request.filePath)).toEqual(['_temp/clip.mp4'])
    expect(wrapper.emitted('result')).toEqual([[UPLOADED]])
  })

  it('refuses a video longer than 15 seconds before sending a byte', async () => {
    fakes = installUploadFakes('ios')
    // A length of 15.5 would pass if it were cut to whole seconds. The fake returns it although
    // the chooser is asked for 15 at most, so the tile has to check for itself.
    fakes.media.videoAnswers.push(video(15.5))
    const wrapper = mountTile('张三')
    await tapAndChoose(wrapper, 1)
    expect(toastsShown(fakes)).toEqual(['视频不能大于15秒'])
    expect(uploadsSent(fakes)).toEqual([])
    expect(wrapper.emitted('result')).toBeUndefined()
  })

  // The third column is a function because `fakes` is only assigned once the test runs. An
  // undefined answer falls back to the accepting default of `installUploadFakes`.
  it.each<[string, number | null, () => unknown, FakeAnswer | undefined]>([
    ['the sheet cancelled', null, () => undefined, undefined],
    ['the image chooser cancelled', 0, () => fakes.media.imageAnswers.push('cancel'), undefined],
    ['the video chooser cancelled', 1, () => fakes.media.videoAnswers.push('cancel'), undefined],
    ['a rejected upload', 0, () => fakes.media.imageAnswers.push([PHOTO]), refused],
  ])('adds nothing and shows nothing after %s', async (_case, item, prepare, answer) => {
    fakes = installUploadFakes('ios', answer)
    prepare()
    const wrapper = mountTile('张三')
    await tapAndChoose(wrapper, item)
    await settle()
    expect(wrapper.emitted('result')).toBeUndefined()
    expect(toastsShown(fakes)).toEqual([])
    expect(fakes.feedback.state.slot).toBeNull()
  })

  it('on Android stops at a dismissed notice before the sheet', async () => {
    fakes = installUploadFakes('android')
    const wrapper = mountTile('张三')
    await wrapper.find('.upload-tile').trigger('click')
    // The first dialog on Android is a modal, where false counts as cancel. The sheet must then
    // never be logged.
    await answerTop(fakes, false)
    expect(fakes.feedback.state.log.some((event) => event.kind === 'actionSheet')).toBe(false)
  })
})
