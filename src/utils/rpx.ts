import { runtime } from '@/runtime'

/** 750rpx is the screen's width, as in the build's rewrite of templates and styles. */
const RPX_PER_SCREEN = 750

const RPX_IN_TEXT = /(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g

const toVw = (amount: number): string => `${Number(((amount * 100) / RPX_PER_SCREEN).toFixed(5))}vw`

/**
 * A size given in script (a property, a computed style) as a CSS length. The build rewrites rpx
 * only in template and style text, so sizes that reach the page at run time are turned here.
 * "24" and 24 give the same length; anything that is not a number counts as 0.
 */
export function rpx(size: number | string): string {
  const amount = Number(size)
  return toVw(Number.isFinite(amount) ? amount : 0)
}

/** Style text set from script ("28rpx", "0 24rpx") with every rpx length turned to vw. */
export function rpxInText(text: string): string {
  return text.replace(RPX_IN_TEXT, (_match, before: string, amount: string) => {
    return `${before}${toVw(Number(amount))}`
  })
}

/**
 * A size in rpx as pixels of this screen, for what is drawn or measured in pixels (a QR canvas,
 * a dragged grid). Anything that is not a number counts as 0.
 */
export function rpxToPx(
  size: number | string,
  windowWidth: number = runtime.system.getSystemInfo().windowWidth,
): number {
  const amount = Number(size)
  return Number.isFinite(amount) ? (amount * windowWidth) / RPX_PER_SCREEN : 0
}
