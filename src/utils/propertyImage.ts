import { config } from '@/config'

/**
 * The app's own pictures live in the image store under "/prod/static/property/"; `path` is the
 * folder and file below it, e.g. "images/global/img-empty-01.png".
 */
export function propertyImageUrl(path: string): string {
  return `${config.imageBaseUrl}/prod/static/property/${path.replace(/^\/+/, '')}`
}
