export interface InstallOptions {
  /** Install even when the package's version is not newer. */
  force: boolean
}

/** One element of a native overlay drawing; positions in CSS pixels. */
export type OverlayElement =
  | {
      id: string
      tag: 'rect'
      position: { top: number; left: number; width: number; height: number }
      color: string
      radius?: number
    }
  | {
      id: string
      tag: 'font'
      position: { top: number; left: number; width: number; height: number }
      text: string
      color: string
      size: number
      bold?: boolean
      align?: 'left' | 'center' | 'right'
    }

export interface NativeOverlay {
  /** Draws the elements, replacing drawn elements of the same id. */
  draw(elements: OverlayElement[]): void
  /** Removes every element. */
  reset(): void
  show(): void
  hide(): void
  close(): void
  /** Taps on the overlay, in CSS pixels from the screen's top left corner. */
  onTap(listener: (point: { x: number; y: number }) => void): void
}

/** Why an install failed, in the platform's words. */
export interface InstallFailure {
  errMsg: string
}

export interface UpdateService {
  /**
   * Installs a downloaded package: a resource package over the running app, or a whole app.
   * Rejects with an `InstallFailure`.
   */
  installPackage(filePath: string, options: InstallOptions): Promise<void>
  /** A native view drawn over everything, for the update progress. */
  createOverlay(): NativeOverlay
}
