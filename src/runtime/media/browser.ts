/*
 * Carries out the media operations with what a browser offers: file inputs, image and video
 * elements, canvases, downloads and new tabs. Picked or produced files are registered as temporary
 * files, and their addresses are what callers get and hand back to the other operations. Failures
 * the code raises itself are objects with an `errMsg` that starts with the operation's name. The
 * service and the layer share one preview state, so the layer has to be mounted for an opened
 * preview to be seen.
 */
import { defineComponent, h, type Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { followLink } from '../dom/links'
import {
  isTempFile,
  readTempFile,
  registerTempFile,
  releaseTempFile,
  tempFileName,
} from '../files/tempFiles'
import { compressedPicture } from './compressedPicture'
import { pickFiles } from './filePicker'
import ImagePreviewLayer from './ImagePreviewLayer.vue'
import { asPdfDocument } from './pdfDocument'
import { createImagePreview } from './preview'
import type { ChosenFile, MediaFailure, MediaService, SizeType, SourceType } from './types'
import { readVideoMetadata } from './videoMetadata'

const DEFAULT_IMAGE_COUNT = 9

function failure(errMsg: string): MediaFailure {
  return { errMsg }
}

/**
 * The length check matters because `every` is true for an empty list, which would force the camera
 * on a caller who named no source.
 */
function cameraOnly(sourceType: SourceType[] | undefined): boolean {
  return (
    sourceType !== undefined && sourceType.length > 0 && sourceType.every((s) => s === 'camera')
  )
}

/** The caller allows the compressed size only; with the original allowed too, the file stays. */
function onlyCompressed(sizeType: SizeType[] | undefined): boolean {
  return sizeType !== undefined && sizeType.includes('compressed') && !sizeType.includes('original')
}

/**
 * Each call registers a new address, which holds the file until `releaseTempFile` is called for
 * it.
 */
function toChosenFile(file: File): ChosenFile {
  return {
    path: registerTempFile(file, file.name),
    size: file.size,
    name: file.name,
    type: file.type,
  }
}

/** The format name the phone reports for an image, from its file name. */
function imageType(src: string): string {
  // The name comes from the registry for a temporary file, otherwise from the address without its
  // query: "pic.JPG?v=2" gives "jpg" and then "jpeg". A name without an extension gives an empty
  // string.
  const extension = /\.([a-z0-9]+)$/i.exec(tempFileName(src))?.[1]?.toLowerCase() ?? ''
  return extension === 'jpg' ? 'jpeg' : extension
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = document.createElement('img')
    image.addEventListener('load', () => resolve(image), { once: true })
    image.addEventListener('error', () => reject(failure('getImageInfo:fail')), { once: true })
    image.src = src
  })
}

export interface BrowserMedia {
  service: MediaService
  layer: Component
}

export function createBrowserMedia(deps: BrowserDeps): BrowserMedia {
  const preview = createImagePreview(deps.pages)
  let canvasExports = 0
  // The address of the document last opened: the viewer tab may still be reading it.
  let openedDocument = ''

  const service: MediaService = {
    async chooseImage(options = {}) {
      // A count of 0 or less is raised to 1, so a successful choice has at least one picture.
      const count = Math.max(1, options.count ?? DEFAULT_IMAGE_COUNT)
      const files = await pickFiles({
        accept: 'image/*',
        multiple: count > 1,
        camera: cameraOnly(options.sourceType),
      })
      if (files.length === 0) throw failure('chooseImage:fail cancel')
      // The picker knows only one or many, so a user may pick four where two were asked for; the
      // first two are kept.
      const chosen = files.slice(0, count)
      const sent: File[] = []
      // One after the other: a camera photo drawn at full size takes tens of megabytes.
      for (const file of chosen) {
        sent.push(onlyCompressed(options.sizeType) ? await compressedPicture(file) : file)
      }
      // Addresses are registered only after every picture is ready, so an error while compressing
      // leaves none behind.
      const tempFiles = sent.map(toChosenFile)
      return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
    },
    async chooseVideo(options = {}) {
      const [file] = await pickFiles({
        accept: 'video/*',
        multiple: false,
        camera: cameraOnly(options.sourceType),
      })
      if (!file) throw failure('chooseVideo:fail cancel')
      const chosen = toChosenFile(file)
      try {
        // The metadata is read through the temporary address, so the file has to be registered
        // first and released again if reading fails.
        const metadata = await readVideoMetadata(chosen.path)
        return { tempFilePath: chosen.path, size: chosen.size, name: chosen.name, ...metadata }
      } catch {
        releaseTempFile(chosen.path)
        throw failure('chooseVideo:fail')
      }
    },
    async getImageInfo(src) {
      const image = await loadImage(src)
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        path: src,
        type: imageType(src),
      }
    },
    previewImage(options) {
      if (options.urls.length === 0) {
        return Promise.reject(failure('previewImage:fail urls is empty'))
      }
      preview.open(options.urls, options.current, options.longPressActions)
      return Promise.resolve()
    },
    saveImageToPhotosAlbum(filePath) {
      // A link to another origin would be followed, not saved: only local files go to the album.
      if (!isTempFile(filePath)) {
        return Promise.reject(failure('saveImageToPhotosAlbum:fail not a local file'))
      }
      // The browser's "album" is its downloads folder.
      followLink(filePath, tempFileName(filePath))
      return Promise.resolve()
    },
    /** Opens PDF files only, in a tab of their own that cannot reach the app. */
    async openDocument(filePath) {
      let blob: Blob
      try {
        blob = await readTempFile(filePath)
      } catch {
        throw failure('openDocument:fail no such file')
      }
      // The content decides, not the type the blob came with.
      const pdf = await asPdfDocument(blob)
      if (!pdf) throw failure('openDocument:fail not a PDF document')
      // The earlier document is let go only now that a new one is ready, so a refused file leaves
      // the earlier tab's address valid. At most one opened copy is held at a time.
      if (openedDocument) releaseTempFile(openedDocument)
      openedDocument = registerTempFile(pdf, tempFileName(filePath))
      window.open(openedDocument, '_blank', 'noopener')
    },
    canvasToTempFilePath(canvas, options = {}) {
      const jpeg = options.fileType === 'jpg'
      // The number is taken when the export starts, so a failed export uses one up and names do
      // not repeat within this service.
      const name = `canvas-${++canvasExports}.${jpeg ? 'jpg' : 'png'}`
      return new Promise((resolve, reject) => {
        const done = (blob: Blob | null) => {
          // `toBlob` reports a canvas it cannot encode by passing null, not by throwing.
          if (blob) resolve({ tempFilePath: registerTempFile(blob, name) })
          else reject(failure('canvasToTempFilePath:fail'))
        }
        try {
          // Without a quality the browser uses its own default.
          if (jpeg) canvas.toBlob(done, 'image/jpeg', options.quality)
          else canvas.toBlob(done, 'image/png')
        } catch {
          // A canvas that drew pictures of another origin refuses to be read.
          reject(failure('canvasToTempFilePath:fail'))
        }
      })
    },
  }

  const layer = defineComponent({
    name: 'ImagePreview',
    render: () =>
      h(ImagePreviewLayer, {
        state: preview.state,
        onClose: preview.close,
        onPressLong: preview.pressLong,
        onChoose: preview.choose,
        onCloseMenu: preview.closeMenu,
      }),
  })
  return { service, layer }
}
