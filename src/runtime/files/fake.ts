import { inlinePictureData } from './inlinePicture'
import type { FilesService } from './types'

export interface FakeFiles extends FilesService {
  /** Every picture written, oldest first. */
  readonly written: { fileName: string; filePath: string }[]
}

/** Writes nothing: an inline picture "becomes" the path "_doc/<name>". */
export function createFakeFiles(): FakeFiles {
  const files: FakeFiles = {
    written: [],
    saveBase64Image(dataUrl, fileName) {
      if (!inlinePictureData(dataUrl)) {
        return Promise.reject({ errMsg: 'saveBase64Image:fail not an inline picture' })
      }
      const filePath = `_doc/${fileName}`
      files.written.push({ fileName, filePath })
      return Promise.resolve({ filePath })
    },
  }
  return files
}
