import type { ChooseVideoResult, ChosenFile, ImageInfo, MediaFailure, MediaService } from './types'

/** What the fake user picks next: some files, nothing, or a failure of the phone's own. */
export type FakeImageAnswer = ChosenFile[] | 'cancel' | { failure: MediaFailure }
export type FakeVideoAnswer = ChooseVideoResult | 'cancel'

export interface FakeMedia extends MediaService {
  /** Answers to the next chooseImage calls, the first one used first. */
  readonly imageAnswers: FakeImageAnswer[]
  readonly videoAnswers: FakeVideoAnswer[]
  /** What getImageInfo knows, by path. */
  readonly imageInfo: Record<string, Omit<ImageInfo, 'path'>>
  readonly previews: { urls: string[]; current?: string | number }[]
  readonly savedToAlbum: string[]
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
    openedDocuments: [],
    canvasExports: [],
    chooseImage(options = {}) {
      const answer = media.imageAnswers.shift()
      if (answer === undefined) {
        return Promise.reject({ errMsg: 'chooseImage:fail no fake answer queued' })
      }
      if (answer === 'cancel') return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
      if ('failure' in answer) return Promise.reject({ ...answer.failure })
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
      const info = media.imageInfo[src]
      return info
        ? Promise.resolve({ ...info, path: src })
        : Promise.reject({ errMsg: 'getImageInfo:fail' })
    },
    previewImage(options) {
      media.previews.push({ urls: [...options.urls], current: options.current })
      return Promise.resolve()
    },
    saveImageToPhotosAlbum(filePath) {
      media.savedToAlbum.push(filePath)
      return Promise.resolve()
    },
    openDocument(filePath) {
      media.openedDocuments.push(filePath)
      return Promise.resolve()
    },
    canvasToTempFilePath(_canvas, options = {}) {
      const fileType = options.fileType ?? 'png'
      const tempFilePath = `_temp/canvas-${media.canvasExports.length + 1}.${fileType}`
      media.canvasExports.push({ fileType, quality: options.quality, tempFilePath })
      return Promise.resolve({ tempFilePath })
    },
  }
  return media
}
