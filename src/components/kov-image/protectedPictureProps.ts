/**
 * The properties of an element that shows a protected picture; all but `src`, `preview` and
 * `isOpen` describe the image element itself.
 */
export const protectedPictureProps = {
  src: { type: String, default: '' },
  mode: { type: String, default: 'scaleToFill' },
  lazyLoad: { type: Boolean, default: false },
  fadeShow: { type: Boolean, default: true },
  // Web views decode WebP by themselves.
  webp: { type: Boolean, default: false },
  showMenuByLongpress: { type: Boolean, default: false },
  draggable: { type: Boolean, default: true },
  width: { type: String, default: '100rpx' },
  height: { type: String, default: '100rpx' },
  preview: { type: Boolean, default: false },
  isOpen: { type: Boolean, default: true },
}
