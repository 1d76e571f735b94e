import { runtime } from '@/runtime'
import { storageKeys } from './storageKeys'

/** The stored access token, or the empty text. */
export function getToken(): string {
  const token = runtime.storage.get(storageKeys.TOKEN)
  return typeof token === 'string' ? token : ''
}

export function saveToken(token: string): void {
  runtime.storage.set(storageKeys.TOKEN, token)
}
