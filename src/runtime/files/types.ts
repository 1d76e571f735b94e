export interface FileFailure {
  errMsg: string
}

/** The app's private documents folder. */
export interface FilesService {
  /**
   * Decodes an inline picture (a "data:image/…;base64," address) into a bitmap and writes it as
   * a PNG file named `fileName` into the app's documents, replacing a file of that name. Rejects
   * with "saveBase64Image:fail …" for anything that does not decode as a picture.
   */
  saveBase64Image(dataUrl: string, fileName: string): Promise<{ filePath: string }>
  /**
   * Moves a temporary file (a download, say) into the app's saved files, where it stays after
   * the page that saved it is gone; the temporary path is no longer valid afterwards. Rejects
   * with "saveFile:fail …" for a path that holds no temporary file.
   */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
}
