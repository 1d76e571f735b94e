import { runtime } from '@/runtime'
import type { PageVm } from '@/runtime'

/**
 * The screen object of the page `levels` places below the top of the stack (1: the page that
 * opened the current one), or undefined when the stack is not that deep.
 */
export function getPrevPage(levels = 1): PageVm | undefined {
  const pages = runtime.pages.getCurrentPages()
  const index = pages.length - (levels + 1)
  return index >= 0 ? (pages[index].vm ?? undefined) : undefined
}
