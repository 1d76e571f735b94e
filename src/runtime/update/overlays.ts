import { reactive } from 'vue'
import { Listeners } from '../lifecycle/listeners'
import type { NativeOverlay, OverlayElement } from './types'

export interface OverlayPoint {
  x: number
  y: number
}

export interface OverlayRecord {
  readonly key: number
  /** In drawing order: a later element covers an earlier one. */
  elements: OverlayElement[]
  visible: boolean
  closed: boolean
}

export interface OverlayStore {
  /** Every overlay created, in order; a later one covers an earlier one. */
  readonly overlays: OverlayRecord[]
  create(): NativeOverlay
  /** A tap on an overlay; one hidden or closed takes none. */
  tap(key: number, point: OverlayPoint): void
}

function copyOf(element: OverlayElement): OverlayElement {
  return { ...element, position: { ...element.position } }
}

/**
 * Native overlays as reactive drawings: the browser's layer renders them, tests read them. They
 * know nothing of what they show; whoever draws computes every position.
 */
export function createOverlayStore(): OverlayStore {
  const overlays = reactive<OverlayRecord[]>([])
  const tapListeners = new Map<number, Listeners<[OverlayPoint]>>()
  let nextKey = 1

  return {
    overlays,
    create() {
      const key = nextKey++
      overlays.push({ key, elements: [], visible: false, closed: false })
      const record = overlays[overlays.length - 1]
      const taps = new Listeners<[OverlayPoint]>()
      tapListeners.set(key, taps)
      return {
        draw(elements) {
          if (record.closed) return
          for (const element of elements) {
            const index = record.elements.findIndex((drawn) => drawn.id === element.id)
            if (index === -1) record.elements.push(copyOf(element))
            else record.elements[index] = copyOf(element)
          }
        },
        reset() {
          record.elements = []
        },
        show() {
          if (!record.closed) record.visible = true
        },
        hide() {
          record.visible = false
        },
        close() {
          record.closed = true
          record.visible = false
          record.elements = []
          tapListeners.delete(key)
        },
        onTap: (listener) => void taps.add(listener),
      }
    },
    tap(key, point) {
      const record = overlays.find((overlay) => overlay.key === key)
      if (record?.visible) tapListeners.get(key)?.emit({ ...point })
    },
  }
}
