/*
 * Answers media calls from memory, so tests need no picker, canvas or browser tab. The test fills
 * the answer queues and `imageInfo` beforehand; each choice takes the oldest answer from its
 * queue. Previews, album saves, opened documents and canvas exports are recorded in arrays in the
 * order of the calls, for the test to inspect. `chooseLongPressAction` works on the latest
 * recorded preview, so `previewImage` has to come first.
 */
import type {
  ChooseVideoResult,
  ChosenFile,
  ImageInfo,
  MediaFailure,
  MediaService,
  PreviewImageOptions,
} from './types'

/** What the fake user picks next: some files, nothing, or a failure of the phone's own. */
export type FakeImageAnswer = ChosenFile[] | 'cancel' | { failure: MediaFailure }
/**
 * Unlike pictures, a video answer has no form for a failure of the phone's own.
 */
export type FakeVideoAnswer = ChooseVideoResult | 'cancel'

export interface FakeMedia extends MediaService {
  /** Answers to the next chooseImage calls, the first one used first. */
  readonly imageAnswers: FakeImageAnswer[]
  readonly videoAnswers: FakeVideoAnswer[]
  /** What getImageInfo knows, by path. */
  readonly imageInfo: Record<string, Omit<ImageInfo, 'path'>>
  readonly previews: PreviewImageOptions[]
  readonly savedToAlbum: string[]
  /** Saving to the album fails while set, as when the user refuses the album. */
  albumRefuses: boolean
  /** The user presses the last preview's picture long and picks an item of its menu. */
  chooseLongPressAction(tapIndex: number): void
  readonly openedDocuments: string[]
  readonly canvasExports: { fileType: 'png' | 'jpg'; quality?: number; tempFilePath: string }[]
}

export function createFakeMedia(): FakeMedia {
  const media: FakeMedia = {
    imageAnswers: [],
    videoAnswers: [],
    imageInfo: {},
    previews: [],
    savedToAlbum: [],
    albumRefuses: false,
    openedDocuments: [],
    canvasExports: [],
    chooseImage(options = {}) {
      const answer = media.imageAnswers.shift()
      // An empty queue rejects at once with a message of its own, so a forgotten answer is not
      // mistaken for a cancel.
      if (answer === undefined) {
        return Promise.reject({ errMsg: 'chooseImage:fail no fake answer queued' })
      }
      if (answer === 'cancel') return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
      if ('failure' in answer) return Promise.reject({ ...answer.failure })
      // The same limits as in the browser service: 9 by default, at least 1. Two queued files with
      // a count of 1 give the first; the copies keep the caller from changing the queued objects.
      const tempFiles = answer
        .slice(0, Math.max(1, options.count ?? 9))
        .map((file) => ({ ...file }))
      return Promise.resolve({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
    },
    chooseVideo() {
      const answer = media.videoAnswers.shift()
      if (answer === undefined) {
        return Promise.reject({ errMsg: 'chooseVideo:fail no fake answer queued' })
      }
      if (answer === 'cancel') return Promise.reject({ errMsg: 'chooseVideo:fail cancel' })
      return Promise.resolve({ ...answer })
    },
    getImageInfo(src) {
      // The path has to match a key exactly; an unknown one fails like a picture that does not
      // load.
      const info = media.imageInfo[src]
      return info
        ? Promise.resolve({ ...info, path: src })
        : Promise.reject({ errMsg: 'getImageInfo:fail' })
    },
    previewImage(options) {
      // The list is copied, so later changes by the caller do not alter the record.
      const preview: PreviewImageOptions = { urls: [...options.urls], current: options.current }
      // Set only when given, so a record without a menu lacks the key altogether.
      if (options.longPressActions) preview.longPressActions = options.longPressActions
      media.previews.push(preview)
      return Promise.resolve()
    },
    chooseLongPressAction(tapIndex) {
      const preview = media.previews[media.previews.length - 1]
      const actions = preview?.longPressActions
      if (!actions) throw new Error('no preview with a long-press menu is open')
      const current = preview.current
      // `current` may be an address or an index, and without it the first picture counts: index 1
      // of a.png and b.png gives b.png.
      const url = typeof current === 'string' ? current : preview.urls[current ?? 0]
      actions.onSelect({ tapIndex, url })
    },
    saveImageToPhotosAlbum(filePath) {
      // A refused save is not recorded.
      if (media.albumRefuses) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
      media.savedToAlbum.push(filePath)
      return Promise.resolve()
    },
    openDocument(filePath) {
      media.openedDocuments.push(filePath)
      return Promise.resolve()
    },
    canvasToTempFilePath(_canvas, options = {}) {
      const fileType = options.fileType ?? 'png'
      // Numbered from the exports already recorded, so the first is "_temp/canvas-1.png" unless a
      // JPEG is asked for.
      const tempFilePath = `_temp/canvas-${media.canvasExports.length + 1}.${fileType}`
      media.canvasExports.push({ fileType, quality: options.quality, tempFilePath })
      return Promise.resolve({ tempFilePath })
    },
  }
  return media
}
