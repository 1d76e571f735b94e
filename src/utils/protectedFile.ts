import { config } from '@/config'
import { runtime } from '@/runtime'
import type { DownloadAnswer } from '@/runtime'
import { appOrigin } from '@/runtime/env'
import { getToken } from './auth'

function originOf(address: string): string | null {
  try {
    // A relative address is fetched from the app's own origin, so it is judged by that one.
    return new URL(address, `${appOrigin()}/`).origin
  } catch {
    return null
  }
}

/** The token goes only to our own back-end and image store, never to a host named in data. */
export function mayCarryToken(url: string): boolean {
  const target = originOf(url)
  return (
    target !== null &&
    (target === originOf(config.apiBaseUrl) || target === originOf(config.imageBaseUrl))
  )
}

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
