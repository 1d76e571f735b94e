export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions {
  count?: number
  /**
   * "compressed" alone: each picture comes scaled down to the platform's compressed size. With
   * "original" allowed, or no size given, the pictures come as chosen.
   */
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** Seconds. */
  maxDuration?: number
  compressed?: boolean
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Seconds. */
  duration: number
  size: number
  width: number
  height: number
  name: string
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

/** The menu that a long press on a previewed picture opens. */
export interface PreviewLongPressActions {
  itemList: string[]
  /** The chosen item and the picture that was pressed. */
  onSelect(choice: { tapIndex: number; url: string }): void
}

export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
  /** Without it a long press does nothing. */
  longPressActions?: PreviewLongPressActions
}

export interface MediaFailure {
  errMsg: string
  /** Set by some phones: 8 means the app may not read the photo album. */
  code?: number
}

/** Camera, album, image preview and local files. */
export interface MediaService {
  /** Rejects with "chooseImage:fail cancel" when the user picks nothing. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  /** Rejects with "chooseVideo:fail cancel" when the user picks nothing. */
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  getImageInfo(src: string): Promise<ImageInfo>
  previewImage(options: PreviewImageOptions): Promise<void>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** Opens a local PDF file in the system's viewer; rejects a file that is no PDF. */
  openDocument(filePath: string): Promise<void>
  /** Exports a drawing canvas as a local image file. */
  canvasToTempFilePath(
    canvas: HTMLCanvasElement,
    options?: { fileType?: 'png' | 'jpg'; quality?: number },
  ): Promise<{ tempFilePath: string }>
}
