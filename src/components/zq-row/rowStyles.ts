/*
 * Turns the loosely typed style objects that screens hand to a row into complete, typed styles.
 * The label, value, select and input functions accept an unknown value, read it as a record and
 * fill gaps from the defaults here, so a missing object still gives a usable style. Selects and
 * inputs share one builder and differ in their default icon, and an input's kind is looked up
 * separately in a table of browser input types.
 */
import type { CSSProperties, HTMLAttributes } from 'vue'
import { rpxInText } from '@/utils/rpx'
import { mergeTextStyle, type TextStyle } from '@/utils/textStyle'

type Given = Record<string, unknown>

const asRecord = (value: unknown): Given =>
  value !== null && typeof value === 'object' ? (value as Given) : {}

/**
 * Numbers become text and an empty string is kept; anything else, such as null or an object, gives
 * the fallback.
 */
const textOf = (value: unknown, fallback: string): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback

const numberOf = (value: unknown, fallback: number): number => {
  const size = Number(value)
  // Number('') and Number(null) are both 0, so they are ruled out by hand; '14' gives 14, while
  // undefined or 'abc' gives NaN and so the fallback.
  return value !== '' && value !== null && Number.isFinite(size) ? size : fallback
}

export type LabelStyle = TextStyle & Pick<CSSProperties, 'width'>

export type ValueStyle = TextStyle & Pick<CSSProperties, 'flex' | 'textAlign'>

export interface IconStyle {
  name: string
  color: string
  size: number
}

export interface SelectStyle {
  text: TextStyle
  placeholderColor: string
  icon: IconStyle
}

export interface InputStyle extends SelectStyle {
  /**
   * The phone platform's input kind, which inputKindOf turns into a browser input.
   */
  type: string
}

const LABEL: TextStyle = { fontSize: '32rpx', fontWeight: '400', color: 'rgba(0, 0, 0, 1)' }
const VALUE: TextStyle = { fontSize: '32rpx', fontWeight: '400', color: 'rgba(102, 102, 102, 1)' }
const PLACEHOLDER_COLOR = 'rgba(153, 153, 153, 1)'
const ICON_COLOR = 'rgba(153, 153, 153, 1)'

export function labelStyleOf(given: unknown): LabelStyle {
  const source = asRecord(given)
  const style: LabelStyle = mergeTextStyle(LABEL, source)
  // Touched only when given; a width of '180rpx' comes out as 180 * 100 / 750 = 24vw.
  if (source.width !== undefined) style.width = rpxInText(textOf(source.width, ''))
  return style
}

export function valueStyleOf(given: unknown): ValueStyle {
  const source = asRecord(given)
  const style: ValueStyle = mergeTextStyle(VALUE, source)
  if (source.flex !== undefined) style.flex = textOf(source.flex, '')
  if (source.textAlign !== undefined) {
    style.textAlign = textOf(source.textAlign, '') as CSSProperties['textAlign']
  }
  return style
}

/**
 * `icon` and `iconSize` are the defaults of the calling kind of row, used where the style object
 * gives none.
 */
function controlStyleOf(given: unknown, icon: string, iconSize: number): SelectStyle {
  const source = asRecord(given)
  return {
    text: mergeTextStyle(VALUE, source),
    placeholderColor: textOf(source.placeholderColor, PLACEHOLDER_COLOR),
    icon: {
      name: textOf(source.icon, icon),
      color: textOf(source.iconColor, ICON_COLOR),
      size: numberOf(source.iconSize, iconSize),
    },
  }
}

export function selectStyleOf(given: unknown): SelectStyle {
  return controlStyleOf(given, 'arrowright', 12)
}

export function inputStyleOf(given: unknown): InputStyle {
  return { ...controlStyleOf(given, 'close', 16), type: textOf(asRecord(given).type, 'text') }
}

/** The `rightIcon` of an input row; anything but an object means no icon. */
export function rightIconOf(given: unknown): IconStyle | null {
  // An empty object still gives an icon, with an empty name, the default grey and size 16.
  if (given === null || typeof given !== 'object') return null
  const source = given as Given
  return {
    name: textOf(source.type, ''),
    color: textOf(source.color, ICON_COLOR),
    size: numberOf(source.size, 16),
  }
}

export interface InputKind {
  type: string
  inputmode?: HTMLAttributes['inputmode']
}

/**
 * The phone platform's input kinds as browser inputs. "number" and "digit" stay text inputs with
 * a numeric keyboard: a number input would report an empty value for half-typed text. A kind not
 * listed is a plain text input, so that a screen's style object cannot turn the row into a file
 * picker or a check box.
 */
const INPUT_KINDS: Readonly<Record<string, InputKind>> = {
  text: { type: 'text' },
  number: { type: 'text', inputmode: 'numeric' },
  digit: { type: 'text', inputmode: 'decimal' },
  idcard: { type: 'text' },
  tel: { type: 'tel', inputmode: 'tel' },
  password: { type: 'password' },
  'safe-password': { type: 'password' },
}

export function inputKindOf(kind: string): InputKind {
  return INPUT_KINDS[kind] ?? INPUT_KINDS.text
}
