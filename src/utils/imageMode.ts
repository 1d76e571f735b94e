import type { CSSProperties } from 'vue'

/** The screens' image scaling modes; "scaleToFill" stretches the picture over its box. */
export type ImageMode =
  | 'scaleToFill'
  | 'aspectFit'
  | 'aspectFill'
  | 'widthFix'
  | 'heightFix'
  | 'top'
  | 'bottom'
  | 'center'
  | 'left'
  | 'right'
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right'

export interface ImageBoxStyle extends CSSProperties {
  width: string
  height: string
  objectFit: 'fill' | 'contain' | 'cover' | 'none'
  objectPosition?: string
}

const POSITION_MODES: readonly string[] = [
  'top',
  'bottom',
  'center',
  'left',
  'right',
  'top left',
  'top right',
  'bottom left',
  'bottom right',
]

/** The CSS of an image element that draws `mode` in a box of the given size. */
export function imageModeStyle(mode: string, width: string, height: string): ImageBoxStyle {
  switch (mode) {
    case 'aspectFit':
      return { width, height, objectFit: 'contain' }
    case 'aspectFill':
      return { width, height, objectFit: 'cover' }
    case 'widthFix':
      return { width, height: 'auto', objectFit: 'fill' }
    case 'heightFix':
      return { width: 'auto', height, objectFit: 'fill' }
    default:
      // The position modes show the picture unscaled, cut by the box.
      if (POSITION_MODES.includes(mode)) {
        return { width, height, objectFit: 'none', objectPosition: mode }
      }
      return { width, height, objectFit: 'fill' }
  }
}
