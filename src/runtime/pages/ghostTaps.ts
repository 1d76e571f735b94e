/**
 * The second tap of a quick double tap is meant for the view the first tap was on. When that
 * first tap replaced the view (a page opened or closed, a form turned into its history), the
 * second one lands on whatever took its place and may open something the user never saw: a
 * view that took the place of another less than this long ago ignores taps.
 */
export const GHOST_TAP_MS = 300

/** When a view that replaced none was put in place: it takes taps at once. */
export const NEVER_REPLACED = Number.NEGATIVE_INFINITY

/** The moment a view takes another's place, on the runtime's clock (fake timers move it). */
export function viewReplacedNow(): number {
  return Date.now()
}

/**
 * Keeps a tap by finger (or pen) from reaching anything inside `container` while its view
 * replaced another less than `GHOST_TAP_MS` ago (`replacedAt` is read at each tap). A mouse
 * click is aimed at what the pointer is over, and a click that no pointer began (a key, a
 * script) repeats no tap: both go through. Gives back the function that takes the guard away.
 */
export function guardAgainstGhostTaps(
  container: HTMLElement,
  replacedAt: () => number,
): () => void {
  let byTouch = false
  const onPointerDown = (event: PointerEvent) => {
    byTouch = event.pointerType === 'touch' || event.pointerType === 'pen'
  }
  const onClick = (event: MouseEvent) => {
    const tapped = byTouch
    byTouch = false
    if (!tapped || Date.now() - replacedAt() >= GHOST_TAP_MS) return
    event.preventDefault()
    event.stopPropagation()
  }
  // Plain listeners in the capture phase: a Vue handler here would stamp each click with its
  // time, and Vue then skips the handlers inside that were attached in that same millisecond.
  container.addEventListener('pointerdown', onPointerDown, true)
  container.addEventListener('click', onClick, true)
  return () => {
    container.removeEventListener('pointerdown', onPointerDown, true)
    container.removeEventListener('click', onClick, true)
  }
}
