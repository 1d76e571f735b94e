import { runtime } from '@/runtime'
import { staticUrl } from './staticAsset'
import type { DownloadAnswer } from '@/runtime'
import { getToken, mayCarryToken } from './auth'

/**
 * Fetches a stored file of the server into a temporary file. The header goes out even without a
 * token ("Bearer "), so that the server, not the app, decides what a signed-out user may see.
 */
export function downloadProtected(url: string): Promise<DownloadAnswer> {
  const header: Record<string, string> = mayCarryToken(url)
    ? { Authorization: `Bearer ${getToken()}` }
    : {}
  return runtime.network.downloadFile({ url, header }).result
}

/** Pictures packaged with the app ("/static/...") are no stored files and need no download. */
export function isPackagedPicture(src: string): boolean {
  return src.startsWith('/static/')
}

/**
 * The address a picture or video is shown from without a download: nothing for no `src`, the
 * built address of a packaged picture; null when the file must first be downloaded.
 */
export function addressWithoutDownload(src: string): string | null {
  if (src === '') return ''
  return isPackagedPicture(src) ? staticUrl(src) : null
}

/** The temporary file of a stored file, or undefined when it could not be had. */
export async function downloadedAddress(src: string): Promise<string | undefined> {
  try {
    const answer = await downloadProtected(src)
    return answer.statusCode === 200 ? answer.tempFilePath : undefined
  } catch {
    return undefined
  }
}
