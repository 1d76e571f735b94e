import { reactive } from 'vue'
import type { AppPageStack } from '../pages/stack'

export interface ImagePreviewState {
  show: boolean
  urls: string[]
  startPosition: number
}

function startIndex(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') {
    return Math.min(Math.max(0, Math.floor(current)), urls.length - 1)
  }
  return Math.max(0, current === undefined ? 0 : urls.indexOf(current))
}

/** The full-screen image preview; while it is open the back key closes it. */
export function createImagePreview(pages: () => AppPageStack) {
  const state = reactive<ImagePreviewState>({ show: false, urls: [], startPosition: 0 })
  let releaseBackKey: (() => void) | null = null

  const close = () => {
    state.show = false
    releaseBackKey?.()
    releaseBackKey = null
  }

  return {
    state,
    /** A second preview while one is open replaces its pictures. */
    open(urls: string[], current?: string | number) {
      state.urls = [...urls]
      state.startPosition = startIndex(urls, current)
      state.show = true
      releaseBackKey ??= pages().addBackKeyHandler(() => {
        close()
        return true
      })
    },
    close,
  }
}
