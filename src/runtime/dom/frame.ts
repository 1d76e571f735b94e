/** Resolves once the browser has drawn the next frame, so that a fresh layout can be measured. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}
