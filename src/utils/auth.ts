import { config } from '@/config'
import { appOrigin } from '@/runtime/env'
import { storageKeys } from './storageKeys'
import { storedValue, storeValue } from './storedRecord'

/** The stored access token, or the empty text. */
export function getToken(): string {
  const token = storedValue(storageKeys.TOKEN)
  return typeof token === 'string' ? token : ''
}

export function saveToken(token: string): void {
  storeValue(storageKeys.TOKEN, token)
}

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
