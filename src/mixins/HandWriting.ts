import { defineComponent, markRaw } from 'vue'
import { runtime } from '@/runtime'

export type PenColorName = 'black' | 'red'

export const PEN_COLORS: Readonly<Record<PenColorName, string>> = {
  black: '#1A1A1A',
  red: '#ca262a',
}

/** The frame's dashed border, top and bottom, that the white ground leaves out. */
const FRAME_BORDERS = 4

/**
 * The drawing surface of the hand-written signature. A component that mixes this in renders a
 * `<canvas ref="handWriting">` inside a frame `ref="handWritingFrame"` and wires the pointer
 * events to `uploadScaleStart`, `uploadScaleMove` and `uploadScaleEnd`.
 */
export const HandWriting = defineComponent({
  data: () => ({
    ctx: null as CanvasRenderingContext2D | null,
    startX: 0,
    startY: 0,
    canvasWidth: 0,
    canvasHeight: 0,
    lineColor: PEN_COLORS.black,
    selectColor: 'black' as PenColorName,
    lineSize: 5,
    /** A finger or the mouse is down on the canvas. */
    drawing: false,
  }),
  methods: {
    handWritingCanvas(): HTMLCanvasElement | null {
      return (this.$refs.handWriting as HTMLCanvasElement | undefined) ?? null
    },

    /** Takes the context, sizes the canvas to its frame after the render and paints it white. */
    async prepareCanvas(): Promise<void> {
      await this.$nextTick()
      const canvas = this.handWritingCanvas()
      const frame = this.$refs.handWritingFrame as HTMLElement | undefined
      if (!canvas || !frame) return
      this.canvasWidth = frame.offsetWidth
      this.canvasHeight = frame.offsetHeight
      // The bitmap follows the screen's pixels so that strokes stay sharp on dense screens.
      const ratio = runtime.system.getSystemInfo().pixelRatio || 1
      canvas.width = Math.round(frame.clientWidth * ratio)
      canvas.height = Math.round(frame.clientHeight * ratio)
      const context = canvas.getContext('2d')
      this.ctx = context ? markRaw(context) : null
      this.ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
      this.setCanvasBg('#fff')
    },

    setCanvasBg(color: string): void {
      const ctx = this.ctx
      if (!ctx) return
      ctx.fillStyle = color
      ctx.fillRect(0, 0, this.canvasWidth, this.canvasHeight - FRAME_BORDERS)
    },

    pointOf(event: PointerEvent): { x: number; y: number } {
      const box = this.handWritingCanvas()?.getBoundingClientRect()
      return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) }
    },

    uploadScaleStart(event: PointerEvent): void {
      const ctx = this.ctx
      if (!ctx) return
      const point = this.pointOf(event)
      this.drawing = true
      this.startX = point.x
      this.startY = point.y
      ctx.strokeStyle = this.lineColor
      ctx.lineWidth = this.lineSize
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      ctx.beginPath()
    },

    uploadScaleMove(event: PointerEvent): void {
      const ctx = this.ctx
      if (!ctx || !this.drawing) return
      const point = this.pointOf(event)
      ctx.beginPath()
      ctx.moveTo(this.startX, this.startY)
      ctx.lineTo(point.x, point.y)
      ctx.stroke()
      this.startX = point.x
      this.startY = point.y
    },

    uploadScaleEnd(): void {
      this.drawing = false
    },

    retDraw(): void {
      const canvas = this.handWritingCanvas()
      const ctx = this.ctx
      if (!canvas || !ctx) return
      ctx.save()
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      ctx.clearRect(0, 0, canvas.width, canvas.height)
      ctx.restore()
      this.setCanvasBg('#fff')
    },

    /** The drawing as a local image file, or null when the canvas cannot be exported. */
    async exportCanvas(fileType: 'png' | 'jpg'): Promise<string | null> {
      const canvas = this.handWritingCanvas()
      if (!canvas) return null
      try {
        const { tempFilePath } = await runtime.media.canvasToTempFilePath(canvas, {
          fileType,
          quality: 1,
        })
        return tempFilePath
      } catch (failure) {
        console.warn('[autograph] the canvas could not be exported', failure)
        return null
      }
    },

    async previewCanvasImg(): Promise<void> {
      const path = await this.exportCanvas('jpg')
      if (path) await runtime.media.previewImage({ urls: [path] })
    },
  },
})
