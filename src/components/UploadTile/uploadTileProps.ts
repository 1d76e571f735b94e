import type { PropType } from 'vue'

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
