import type { Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import type { MediaFailure, MediaService } from './types'

/**
 * Camera, album, files and the image preview, loaded on the first use. A picker opened on that
 * first use opens once the module has arrived, still within the tap that asked for it.
 */
export function lazyMedia(deps: BrowserDeps): { service: MediaService; layer: Component } {
  const media = new ServiceOnDemand<MediaService>('Media', async () =>
    (await import('./browser')).createBrowserMedia(deps),
  )
  return {
    service: media.calls(
      [
        'chooseImage',
        'chooseVideo',
        'getImageInfo',
        'previewImage',
        'saveImageToPhotosAlbum',
        'openDocument',
        'canvasToTempFilePath',
      ],
      (operation): MediaFailure => ({ errMsg: `${operation}:fail` }),
    ),
    layer: media.layer(),
  }
}
