import { ServiceOnDemand } from '../onDemand'
import type { FileFailure, FilesService } from './types'

/** The documents folder, loaded with the first picture written or file saved to it. */
export function lazyFiles(): FilesService {
  const documents = new ServiceOnDemand<FilesService>('Files', async () => ({
    service: (await import('./browser')).createBrowserFiles(),
  }))
  return documents.calls(['saveBase64Image', 'saveFile'], (name): FileFailure => ({
    errMsg: `${name}:fail`,
  }))
}
