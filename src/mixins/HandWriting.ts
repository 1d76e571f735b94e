import { defineComponent } from 'vue'

export type PenColorName = 'black' | 'red'

export const PEN_COLORS: Readonly<Record<PenColorName, string>> = {
  black: '#1A1A1A',
  red: '#ca262a',
}

/** What a holder uses of its drawing surface, `HandWritingPad`. */
interface HandWritingSurface {
  prepareCanvas(): Promise<void>
  retDraw(): void
  exportCanvas(fileType: 'png' | 'jpg'): Promise<string | null>
  previewCanvasImg(): Promise<void>
}

/**
 * The pen and the operations of a screen that takes a hand-written signature. A component that
 * mixes this in renders `<HandWritingPad ref="handWritingPad" :line-color="lineColor" />`.
 */
export const HandWriting = defineComponent({
  data: () => ({
    lineColor: PEN_COLORS.black,
    selectColor: 'black' as PenColorName,
  }),
  methods: {
    handWritingPad(): HandWritingSurface | null {
      return (this.$refs.handWritingPad as HandWritingSurface | undefined) ?? null
    },

    /** Prepares the canvas once the pad is on screen (a popup renders it on its first opening). */
    async prepareCanvas(): Promise<void> {
      await this.$nextTick()
      await this.handWritingPad()?.prepareCanvas()
    },

    retDraw(): void {
      this.handWritingPad()?.retDraw()
    },

    /** The drawing as a local image file, or null when the canvas cannot be exported. */
    async exportCanvas(fileType: 'png' | 'jpg'): Promise<string | null> {
      return (await this.handWritingPad()?.exportCanvas(fileType)) ?? null
    },

    async previewCanvasImg(): Promise<void> {
      await this.handWritingPad()?.previewCanvasImg()
    },
  },
})
