import type { PropType } from 'vue'

/** The props of the upload family (see README.md beside this file). */

/** The look of an add tile, shared by the tiles that pick and upload one file. */
export const uploadTileProps = {
  color: { type: String, default: 'rgba(204, 204, 204, 1)' },
  /** Side of the square, rpx. */
  size: { type: [Number, String] as PropType<number | string>, default: 150 },
  /** 1: tinted tile with a plus; 2: icon over a text. */
  type: { type: Number, default: 1 },
  borderStyle: { type: String, default: 'dashed' },
  icon: { type: String, default: 'camera' },
  iconColor: { type: String, default: 'rgba(153, 153, 153, 1)' },
  iconSize: { type: [Number, String] as PropType<number | string>, default: 20 },
  fontStyle: { type: Object as PropType<Record<string, string | number>>, default: () => ({}) },
  text: { type: String, default: '拍照' },
}

/** What a card of uploaded files shows besides the files: its title, mark, lock and room. */
const uploadCardProps = {
  label: { type: String, default: '' },
  /** A red "*" before the label, unless disabled. */
  required: { type: Boolean, default: true },
  /** Hides the remove marks and the add tile. */
  disabled: { type: Boolean, default: false },
  /** The add tile shows only while the list is shorter than this. */
  max: { type: Number, default: 99 },
}

/** The props of a list control: the card's, and the page's list of uploaded files. */
export function uploadListProps<Item>() {
  return {
    ...uploadCardProps,
    value: { type: Array as PropType<Item[]>, default: (): Item[] => [] },
  }
}
