import { reactive } from 'vue'
import type { AppPageStack } from '../pages/stack'
import type { PreviewLongPressActions } from './types'

export interface ImagePreviewState {
  show: boolean
  urls: string[]
  startPosition: number
  /** The items of the long-press menu while it is open, else empty. */
  menu: string[]
}

function startIndex(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') {
    return Math.min(Math.max(0, Math.floor(current)), urls.length - 1)
  }
  return Math.max(0, current === undefined ? 0 : urls.indexOf(current))
}

/**
 * The full-screen image preview with its optional long-press menu; while it is open the back
 * key closes the menu, else the preview.
 */
export function createImagePreview(pages: () => AppPageStack) {
  const state = reactive<ImagePreviewState>({ show: false, urls: [], startPosition: 0, menu: [] })
  let actions: PreviewLongPressActions | undefined
  let pressedUrl = ''
  let releaseBackKey: (() => void) | null = null

  const closeMenu = () => {
    state.menu = []
  }

  const close = () => {
    closeMenu()
    state.show = false
    actions = undefined
    releaseBackKey?.()
    releaseBackKey = null
  }

  return {
    state,
    /** A second preview while one is open replaces its pictures and its menu. */
    open(urls: string[], current?: string | number, longPressActions?: PreviewLongPressActions) {
      state.urls = [...urls]
      state.startPosition = startIndex(urls, current)
      state.show = true
      closeMenu()
      actions = longPressActions
      releaseBackKey ??= pages().addBackKeyHandler(() => {
        if (state.menu.length > 0) closeMenu()
        else close()
        return true
      })
    },
    close,
    /** A long press on the picture at `index`; the menu opens once, however many presses. */
    pressLong(index: number) {
      if (!state.show || !actions || actions.itemList.length === 0 || state.menu.length > 0) return
      pressedUrl = state.urls[index] ?? state.urls[0] ?? ''
      state.menu = [...actions.itemList]
    },
    choose(tapIndex: number) {
      const chosen = actions
      closeMenu()
      chosen?.onSelect({ tapIndex, url: pressedUrl })
    },
    closeMenu,
  }
}
