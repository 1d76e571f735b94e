import { runtime } from '@/runtime'
import type { DownloadAnswer } from '@/runtime'
import { getToken, mayCarryToken } from './auth'
import { CtrolUI } from '@/utils/CtrolUI'
import { staticUrl } from './staticAsset'

/**
 * Fetches a stored file of the server into a temporary file. The header goes out even without a
 * token ("Bearer "), so that the server, not the app, decides what a signed-out user may see.
 */
export function downloadProtected(url: string, timeout?: number): Promise<DownloadAnswer> {
  const header: Record<string, string> = mayCarryToken(url)
    ? { Authorization: `Bearer ${getToken()}` }
    : {}
  return runtime.network.downloadFile(
    timeout === undefined ? { url, header } : { url, header, timeout },
  ).result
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

/**
 * The temporary file of a stored file, or undefined when it could not be had. The body of a
 * refusal arrives as a temporary file too; it is released here.
 */
async function downloadedAddress(src: string): Promise<string | undefined> {
  let answer: DownloadAnswer
  try {
    answer = await downloadProtected(src)
  } catch {
    return undefined
  }
  if (answer.statusCode === 200) return answer.tempFilePath
  runtime.network.releaseDownload(answer.tempFilePath)
  return undefined
}

export interface ProtectedPictureOptions {
  /** Show the loading overlay while a download runs. */
  overlay?: boolean
}

/**
 * What one component shows of a protected address. It holds at most one downloaded file, the one
 * on screen, and releases it when another takes its place, when the address needs no download
 * and when the component is done; a download that nobody wants any more on arrival is released
 * at once. So a long list of pictures holds only the files it shows.
 */
export class ProtectedPicture {
  private held = ''
  private wanted: string | null = null
  private finished = false

  constructor(private readonly options: ProtectedPictureOptions = {}) {}

  /**
   * Hands `show` the address to show for `src`. Failures keep what is shown: a picture is not
   * essential to any screen.
   */
  async show(src: string, show: (address: string) => void): Promise<void> {
    this.wanted = src
    const immediate = addressWithoutDownload(src)
    if (immediate !== null) {
      this.hold('')
      show(immediate)
      return
    }
    // eslint-disable-next-line no-restricted-properties -- pictures share the one overlay: the first download to end takes it away
    if (this.options.overlay) void CtrolUI.showLoading()
    const address = await downloadedAddress(src)
    // Pictures share the one overlay: the first download to end takes it away.
    if (this.options.overlay) CtrolUI.hideLoading()
    if (address === undefined) return
    // A download that ends after `src` moved on would show the wrong picture.
    if (this.finished || this.wanted !== src) {
      runtime.network.releaseDownload(address)
      return
    }
    this.hold(address)
    show(address)
  }

  /** Releases what is held; a download still under way is released when it ends. */
  finish(): void {
    this.finished = true
    this.hold('')
  }

  private hold(address: string): void {
    if (this.held !== '') runtime.network.releaseDownload(this.held)
    this.held = address
  }
}
