/** The record both upload endpoints answer; forms keep it, or its parts, as the file. */
export interface UploadedFile {
  id: string | number
  /** Address of the stored file; it is only ever fetched with the bearer header. */
  url: string
  /** The file's name on the phone; may be empty. */
  originalFileName: string
  /** The name the server stored the file under. */
  name: string
  /** The extension, e.g. "png". */
  fileType: string
}
