import type { InstallOptions, UpdateService } from './types'
import { createOverlayStore, type OverlayRecord } from './overlays'

export interface FakeInstall extends InstallOptions {
  filePath: string
}

export interface FakeUpdate extends UpdateService {
  /** Every install asked for, the failed ones too. */
  readonly installs: FakeInstall[]
  /** The next install fails with this text. */
  failNextInstall(errMsg?: string): void
  /** Every overlay created, in order, with what it shows now. */
  readonly overlays: OverlayRecord[]
  /** The text of a font element on the topmost overlay that has it. */
  textOf(elementId: string): string | undefined
  /** A tap on the screen, taken by the topmost shown overlay; false when none was shown. */
  tap(x: number, y: number): boolean
}

export function createFakeUpdate(): FakeUpdate {
  const store = createOverlayStore()
  const installs: FakeInstall[] = []
  let nextFailure: string | null = null
  const fromTop = () => [...store.overlays].reverse()

  return {
    installs,
    overlays: store.overlays,
    installPackage(filePath, options) {
      installs.push({ filePath, ...options })
      const errMsg = nextFailure
      nextFailure = null
      return errMsg === null ? Promise.resolve() : Promise.reject({ errMsg })
    },
    createOverlay: () => store.create(),
    failNextInstall(errMsg = 'install:fail') {
      nextFailure = errMsg
    },
    textOf(elementId) {
      for (const overlay of fromTop()) {
        const element = overlay.elements.find((drawn) => drawn.id === elementId)
        if (element) return element.tag === 'font' ? element.text : undefined
      }
      return undefined
    },
    tap(x, y) {
      const top = fromTop().find((overlay) => overlay.visible)
      if (top) store.tap(top.key, { x, y })
      return top !== undefined
    },
  }
}
