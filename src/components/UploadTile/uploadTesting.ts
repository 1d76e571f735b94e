import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { config } from '@/config'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { ChosenFile, Platform } from '@/runtime'
import { tableHandler, type FakeAnswer, type FakeRequest } from '@/runtime/network/fake'
import type { UploadedFile } from '@/server/upload'
import { storageKeys } from '@/utils/storageKeys'

/** Fixtures of the upload controls' tests. */

export const CAMERA = 'android.permission.CAMERA'
export const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

export const PHOTO: ChosenFile = {
  path: '_temp/photo.png',
  size: 2048,
  name: 'photo.png',
  type: 'image/png',
}

export const UPLOADED: UploadedFile = {
  id: 'f1',
  url: `${config.apiBaseUrl}/files/f1/f1.png`,
  originalFileName: 'photo.png',
  name: 'f1.png',
  fileType: 'png',
}

export const accepted = (data: UploadedFile = UPLOADED): FakeAnswer => ({
  statusCode: 200,
  data: { code: 0, msg: '', data },
})

export const refused: FakeAnswer = { statusCode: 200, data: { code: 1, msg: '文件过大' } }

/** Fresh fakes with a token, the photo readable, and both upload endpoints answering `answer`. */
export function installUploadFakes(
  platform: Platform = 'android',
  answer: FakeAnswer = accepted(),
): FakeRuntime {
  // The request and permission logs are not what these tests look at.
  for (const level of ['info', 'log', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined)
  }
  const { fakes } = createFakeRuntime({ system: { platform } })
  installServices(fakes)
  fakes.storage.set(storageKeys.TOKEN, 'tok-1')
  fakes.media.imageInfo[PHOTO.path] = { width: 10, height: 10, type: 'png' }
  fakes.network.setHandler(
    tableHandler(
      { 'POST /file/upload/compress': answer, 'POST /file/upload/markCompress': answer },
      config.apiBaseUrl,
    ),
  )
  return fakes
}

/** Lets the tap run up to its next dialog or to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await flushPromises()
}

/** Answers the dialog on top (the notice, a settings question, the action sheet). */
export async function answerTop(
  fakes: FakeRuntime,
  answer: boolean | number | null,
): Promise<void> {
  await settle()
  const dialog = fakes.feedback.state.dialogs.at(-1)
  if (!dialog) throw new Error('no dialog open')
  if (dialog.kind === 'modal') dialog.settle({ confirm: answer === true, cancel: answer !== true })
  else dialog.settle(typeof answer === 'number' ? answer : null)
  await settle()
}

export const uploadsSent = (fakes: FakeRuntime): FakeRequest[] =>
  fakes.network.sent.filter((request) => request.kind === 'upload')

export const modalsShown = (fakes: FakeRuntime) =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'modal' ? [event.options] : []))

export const toastsShown = (fakes: FakeRuntime): string[] =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))
