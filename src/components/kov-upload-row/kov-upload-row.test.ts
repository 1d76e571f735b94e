/*
 * Checks a row that holds one file: which buttons and picture it shows, and what uploading,
 * deleting and viewing do. `press` taps a button by its text and waits for the work to finish,
 * after which the cases read the emitted value or the fakes for network, media, feedback and
 * permissions. Each case begins with new fakes, and some replace the network answer before they
 * act.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer } from '@/runtime/network/fake'
import {
  PHOTO,
  UPLOADED,
  installUploadFakes,
  refused,
  settle,
  toastsShown,
  answerTop,
} from '../UploadTile/uploadTesting'
import KovUploadRow from './kov-upload-row.vue'

const FILE = `${config.apiBaseUrl}/files/3/3.png`

let fakes: FakeRuntime

beforeEach(() => {
  fakes = installUploadFakes('ios')
})

const actions = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.kov-upload-row__action').map((action) => action.text())

/**
 * The text must match exactly, and a missing button throws with its name, so the failure points at
 * the display and not at a later assertion.
 */
async function press(wrapper: ReturnType<typeof mount>, text: string): Promise<void> {
  const action = wrapper.findAll('.kov-upload-row__action').find((found) => found.text() === text)
  if (!action) throw new Error(`no ${text}`)
  await action.trigger('click')
  await settle()
}

describe('kovUploadRow display', () => {
  // "删除" needs a file and "查看" needs both a file and `detailShow`. `showButton` removes the
  // buttons but leaves the picture; `showPic` does the reverse.
  it.each([
    ['no file', {}, ['上传'], false],
    ['a file', { value: FILE }, ['上传', '删除'], true],
    ['a file item', { value: { id: 3, url: FILE, name: '3.png' } }, ['上传', '删除'], true],
    ['a file with view', { value: FILE, detailShow: true }, ['上传', '删除', '查看'], true],
    ['a file without buttons', { value: FILE, showButton: false }, [], true],
    ['a file without picture', { value: FILE, showPic: false }, ['上传', '删除'], false],
    ['no file with view', { detailShow: true }, ['上传'], false],
  ])('%s shows %j', (_case, props, expected, picture) => {
    const wrapper = mount(KovUploadRow, { props: { label: '身份证', ...props } })
    expect(actions(wrapper)).toEqual(expected)
    expect(wrapper.find('.kov-image').exists()).toBe(picture)
  })
})

describe('kovUploadRow upload', () => {
  // `isString` decides the form of the emitted value: the bare address when true, an item with id,
  // address and name when false.
  it.each([
    [true, UPLOADED.url],
    [false, { id: UPLOADED.id, url: UPLOADED.url, name: 'photo.png' }],
  ])('with isString %s emits %j', async (isString, emitted) => {
    fakes.media.imageAnswers.push([PHOTO])
    const wrapper = mount(KovUploadRow, { props: { isString } })
    await press(wrapper, '上传')
    expect(fakes.network.sent[0].formData).toEqual({ isPublic: '1', maxSize: 1024 })
    expect(wrapper.emitted('update:value')).toEqual([[emitted]])
  })

  // A cancelled choice is not treated as an error, so there is neither a toast nor an event.
  it('ends silently when the chooser is cancelled', async () => {
    fakes.media.imageAnswers.push('cancel')
    const wrapper = mount(KovUploadRow)
    await press(wrapper, '上传')
    expect(toastsShown(fakes)).toEqual([])
    expect(wrapper.emitted('update:value')).toBeUndefined()
  })

  it.each([
    ['a rejected upload', () => fakes.media.imageAnswers.push([PHOTO]), refused, '文件过大'],
    [
      'a refused camera',
      () => (fakes.permissions.settings.permissions.camera = 'denied'),
      undefined,
      '未获得摄像头权限',
    ],
  ])('toasts the message of %s', async (_case, prepare, answer, message) => {
    // The new fakes replace those of `beforeEach` and must be in place before `prepare` runs,
    // because `prepare` reads `fakes` only when it is called.
    fakes = installUploadFakes('ios', answer)
    prepare()
    const wrapper = mount(KovUploadRow)
    await wrapper.findAll('.kov-upload-row__action')[0].trigger('click')
    await settle()
    // An open dialog is declined first. The check lets both cases share this body, whether or not
    // a dialog has appeared.
    if (fakes.feedback.state.dialogs.length) await answerTop(fakes, false)
    expect(toastsShown(fakes)).toEqual([message])
    expect(wrapper.emitted('update:value')).toBeUndefined()
  })

  // Even with `isString` false the cleared value is the empty text, not null or an empty item.
  it('删除 emits the empty text also for an item value, and the row then offers only 上传', async () => {
    const wrapper = mount(KovUploadRow, {
      props: { value: { id: 3, url: FILE, name: '3.png' }, isString: false },
    })
    await press(wrapper, '删除')
    expect(wrapper.emitted('update:value')).toEqual([['']])
    // Plays the parent writing the emitted value back; the row drops its picture and "删除" only
    // then.
    await wrapper.setProps({ value: '' })
    expect(actions(wrapper)).toEqual(['上传'])
    expect(wrapper.find('.kov-image').exists()).toBe(false)
  })
})

describe('kovUploadRow view', () => {
  // A 404 is an answer, so it ends without a preview or a toast; only a request that fails
  // altogether brings the toast.
  it.each<[string, FakeAnswer, { urls: string[] }[], string[]]>([
    [
      'a 200 answer previews the file',
      { statusCode: 200, data: '_temp/3.png' },
      [{ urls: ['_temp/3.png'] }],
      [],
    ],
    ['a 404 answer shows nothing', { statusCode: 404, data: '' }, [], []],
    ['no answer toasts 预览失败', { fail: 'timeout' }, [], ['预览失败']],
  ])('%s', async (_case, answer, previews, toasts) => {
    // With `showPic` false the row draws no picture, so the download found below belongs to the
    // view.
    const wrapper = mount(KovUploadRow, {
      props: { value: FILE, detailShow: true, showPic: false },
    })
    fakes.network.setHandler(() => answer)
    await press(wrapper, '查看')
    const download = fakes.network.sent.find((request) => request.kind === 'download')
    expect(download?.header).toEqual({ Authorization: 'Bearer tok-1' })
    expect(fakes.media.previews.map(({ urls }) => ({ urls }))).toEqual(previews)
    expect(toastsShown(fakes)).toEqual(toasts)
    // One loading notice is raised per view, and it must be gone afterwards whatever the outcome;
    // an empty slot counts as null.
    expect(fakes.feedback.state.log.filter((event) => event.kind === 'loading')).toHaveLength(1)
    expect(fakes.feedback.state.slot?.kind ?? null).not.toBe('loading')
  })
})

describe('kovUploadRow view files', () => {
  it('releases the file of a view when the next view starts, a refusal at once, the last on unmount', async () => {
    // Each view takes the next answer from the queue, and a request beyond the third would fail
    // with a timeout.
    const answers: FakeAnswer[] = [
      { statusCode: 200, data: '_temp/first.png' },
      { statusCode: 404, data: '_temp/refusal' },
      { statusCode: 200, data: '_temp/second.png' },
    ]
    fakes.network.setHandler(() => answers.shift() ?? { fail: 'timeout' })
    const wrapper = mount(KovUploadRow, {
      props: { value: FILE, detailShow: true, showPic: false },
    })
    await press(wrapper, '查看')
    await press(wrapper, '查看')
    // After two views only the refused file has been released. The first picture is still held,
    // and it goes during the third view.
    expect(fakes.network.released).toEqual(['_temp/refusal'])
    await press(wrapper, '查看')
    expect(fakes.network.released).toEqual(['_temp/refusal', '_temp/first.png'])
    wrapper.unmount()
    // Unmounting gives back the last picture, leaving no downloaded file alive.
    expect(fakes.network.liveDownloads()).toEqual([])
  })
})
