import { readTempFile, registerTempFile, releaseTempFile, tempFileName } from './tempFiles'
import { inlinePictureData } from './inlinePicture'
import type { FileFailure, FilesService } from './types'

function failure(reason: string, operation = 'saveBase64Image'): FileFailure {
  return { errMsg: `${operation}:fail ${reason}` }
}

function decodeBase64(data: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(data), (character) => character.charCodeAt(0))
  } catch {
    return undefined
  }
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png', 1))
}

/**
 * The browser keeps "documents" and saved files as temporary files: a picture written under a name it already
 * holds replaces that file, whose address is released.
 */
export function createBrowserFiles(): FilesService {
  const documents = new Map<string, string>()

  return {
    async saveBase64Image(dataUrl, fileName) {
      const data = inlinePictureData(dataUrl)
      const bytes = data === undefined ? undefined : decodeBase64(data)
      if (!bytes) throw failure('not an inline picture')
      let bitmap: ImageBitmap
      try {
        bitmap = await createImageBitmap(new Blob([bytes]))
      } catch {
        throw failure('cannot decode the picture')
      }
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
      bitmap.close()
      const png = await pngOf(canvas)
      if (!png) throw failure('cannot write the picture')
      const previous = documents.get(fileName)
      if (previous) releaseTempFile(previous)
      const filePath = registerTempFile(png, fileName)
      documents.set(fileName, filePath)
      return { filePath }
    },
    /** A saved file is a fresh address of the same bytes that no release of downloads frees. */
    async saveFile(tempFilePath) {
      let blob: Blob
      try {
        blob = await readTempFile(tempFilePath)
      } catch {
        throw failure('no such temporary file', 'saveFile')
      }
      const savedFilePath = registerTempFile(blob, tempFileName(tempFilePath))
      releaseTempFile(tempFilePath)
      return { savedFilePath }
    },
  }
}
