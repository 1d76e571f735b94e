import { inlinePictureData } from './inlinePicture'
import type { FilesService } from './types'

export interface FakeFiles extends FilesService {
  /** Every picture written, oldest first. */
  readonly written: { fileName: string; filePath: string }[]
  /** Every temporary file saved as a lasting one, oldest first. */
  readonly saved: { tempFilePath: string; savedFilePath: string }[]
  /** When set, saving a temporary file fails. */
  saveRefuses: boolean
}

/**
 * Writes nothing: an inline picture "becomes" the path "_doc/<name>", a saved temporary file
 * "_doc/saved/<n>-<its last segment>".
 */
export function createFakeFiles(): FakeFiles {
  const files: FakeFiles = {
    written: [],
    saved: [],
    saveRefuses: false,
    saveBase64Image(dataUrl, fileName) {
      if (!inlinePictureData(dataUrl)) {
        return Promise.reject({ errMsg: 'saveBase64Image:fail not an inline picture' })
      }
      const filePath = `_doc/${fileName}`
      files.written.push({ fileName, filePath })
      return Promise.resolve({ filePath })
    },
    saveFile(tempFilePath) {
      if (files.saveRefuses || tempFilePath === '') {
        return Promise.reject({ errMsg: 'saveFile:fail no such temporary file' })
      }
      const name = tempFilePath.split('/').pop() ?? 'file'
      const savedFilePath = `_doc/saved/${files.saved.length + 1}-${name}`
      files.saved.push({ tempFilePath, savedFilePath })
      return Promise.resolve({ savedFilePath })
    },
  }
  return files
}
