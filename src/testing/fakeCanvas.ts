import { vi } from 'vitest'

/** What was painted on a canvas, in order. */
export type CanvasPaint =
  | { kind: 'fill'; color: string; x: number; y: number; width: number; height: number }
  | { kind: 'clear' }
  | { kind: 'stroke'; color: string; width: number; cap: string; from: number[]; to: number[] }

/**
 * A 2D context that records what is painted: the test environment has no drawing of its own.
 * Every canvas of the document gets it while the spy is in place.
 */
export function recordCanvasPaint(): CanvasPaint[] {
  const paints: CanvasPaint[] = []
  let from: number[] = []
  let to: number[] = []
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    setTransform: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => void ((from = []), (to = [])),
    moveTo: (x: number, y: number) => void (from = [x, y]),
    lineTo: (x: number, y: number) => void (to = [x, y]),
    stroke() {
      paints.push({
        kind: 'stroke',
        color: context.strokeStyle,
        width: context.lineWidth,
        cap: context.lineCap,
        from,
        to,
      })
    },
    fillRect(x: number, y: number, width: number, height: number) {
      paints.push({ kind: 'fill', color: context.fillStyle, x, y, width, height })
    },
    clearRect: () => void paints.push({ kind: 'clear' }),
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  )
  return paints
}

/** A finger drawing a line through the points on the canvas (at the page's top left). */
export function drawOn(canvas: Element, points: [number, number][]): void {
  const event = (type: string, [x, y]: [number, number]) =>
    new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true })
  points.forEach((point, index) =>
    canvas.dispatchEvent(event(index === 0 ? 'pointerdown' : 'pointermove', point)),
  )
  canvas.dispatchEvent(event('pointerup', points[points.length - 1]))
}
