import dayjs from 'dayjs'
import { commonApi } from './commonApi'
import { httpClient } from './http'
import type { ImageItem, MediaItem } from '@/wire/mediaItem'
import type { UploadedFile } from '@/wire/uploadedFile'

export type { ImageItem, MediaItem, UploadedFile }

const PLAIN_FORM = { isPublic: '1', maxSize: 1024 } as const
const MARKED_FORM = { isPublic: '1', maxSize: 102400 } as const

/** The owner's name and the phone's local time; the time alone when the user has no name. */
export function watermarkContent(ownerName: string | undefined, at: Date = new Date()): string {
  const time = dayjs(at).format('YYYY-MM-DD HH:mm:ss')
  return ownerName ? `${ownerName} ${time}` : time
}

/** Stores one picture, compressed by the server; no watermark. */
export function uploadCompressed(filePath: string): Promise<UploadedFile> {
  return httpClient.uploadFile(commonApi.uploadFile, filePath, {
    formData: { ...PLAIN_FORM },
  })
}

/** Stores one picture or video with the owner's name and the time marked on it. */
export function uploadMarked(
  filePath: string,
  ownerName: string | undefined,
): Promise<UploadedFile> {
  return httpClient.uploadFile(commonApi.markCompress, filePath, {
    formData: { ...MARKED_FORM, waterMarkContent: watermarkContent(ownerName) },
  })
}

function displayName(file: UploadedFile): string {
  return file.originalFileName ? file.originalFileName : file.name
}

export function toImageItem(file: UploadedFile): ImageItem {
  return { id: file.id, url: file.url, name: displayName(file) }
}

export function toMediaItem(file: UploadedFile): MediaItem {
  return { ...toImageItem(file), type: file.fileType }
}
