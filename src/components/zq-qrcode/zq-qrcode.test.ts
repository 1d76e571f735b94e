/*
 * Checks the QR code component by mounting it and reading back the picture it shows. The main
 * check turns the SVG in the image's src into a set of dark modules and compares it with the set
 * the qrcode library computes for the same text. The other tests cover size, colours, empty text,
 * redrawing, late answers and text too long for a code. Each test mounts through mountCode into
 * the shared `code`, which the helpers read, so they work only after it.
 */
import { mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/testing/pageHarness'
import ZqQrcode from './zq-qrcode.vue'

type Props = InstanceType<typeof ZqQrcode>['$props']

const PASS = JSON.stringify({ type: 'FK', id: '42' })

let code: ReturnType<typeof mount<typeof ZqQrcode>>

afterEach(() => code?.unmount())

async function mountCode(props: Props) {
  code = mount(ZqQrcode, { props })
  await settle()
}

const image = () => code.find('img')

/** The dark modules of the shown picture, as "row,column" from the code's top left corner. */
function shownModules(text: string): Set<string> {
  const src = image().attributes('src') ?? ''
  const svg = decodeURIComponent(src.replace('data:image/svg+xml;charset=utf-8,', ''))
  const side = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
  const path = /stroke="#000000" d="([^"]*)"/.exec(svg)?.[1] ?? ''
  const dark = new Set<string>()
  let column = 0
  let row = 0
  // In "M4 4.5h7m2 0h1" the pen starts at column 4 of row 4, marks columns 4 to 10, skips 2 and
  // marks column 13.
  for (const [, command, first, second] of path.matchAll(
    /([Mmh])(\d+(?:\.\d+)?)(?: (\d+(?:\.\d+)?))?/g,
  )) {
    if (command === 'M') {
      column = Number(first)
      // Strokes run along the middle of a row, so y 4.5 means row 4.
      row = Number(second) - 0.5
    } else if (command === 'm') {
      column += Number(first)
    } else {
      for (let step = 0; step < Number(first); step++) dark.add(`${row},${column + step}`)
      column += Number(first)
    }
  }
  // The view box side includes the quiet margin on both ends: a side of 33 around 25 modules
  // leaves (33 - 25) / 2 = 4, so cell "4,4" becomes "0,0".
  const margin = (side - QRCode.create(text).modules.size) / 2
  return new Set(
    [...dark].map((cell) => {
      const [r, c] = cell.split(',').map(Number)
      return `${r - margin},${c - margin}`
    }),
  )
}

function expectedModules(text: string): Set<string> {
  const { size, data } = QRCode.create(text).modules
  const dark = new Set<string>()
  data.forEach((module, index) => {
    // The data is one flat list, row by row: with size 25, index 52 is row 2, column 2.
    if (module) dark.add(`${Math.floor(index / size)},${index % size}`)
  })
  return dark
}

/** 750rpx is the screen width. */
const vw = (rpx: number) => `${Number(((rpx * 100) / 750).toFixed(5))}vw`

describe('zqQrcode', () => {
  it('draws the code of its text, 513rpx square unless told otherwise', async () => {
    await mountCode({ text: PASS })
    expect(image().attributes('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
    expect(shownModules(PASS)).toEqual(expectedModules(PASS))
    const box = (code.element as HTMLElement).style
    expect([box.width, box.height]).toEqual([vw(513), vw(513)])
  })

  // A size counts in rpx, as a number or as text, 300 giving 40vw, while `pixels` overrides it and
  // is used as plain px.
  it.each([
    [{ size: 300 }, vw(300)],
    [{ size: '400' }, vw(400)],
    [{ size: 300, pixels: 251.5 }, '251.5px'],
  ])('takes the size %j', async (size, side) => {
    await mountCode({ text: PASS, ...size })
    expect((code.element as HTMLElement).style.width).toBe(side)
  })

  it('draws black on white with medium error correction', async () => {
    const draw = vi.spyOn(QRCode, 'toString')
    await mountCode({ text: PASS })
    expect(draw).toHaveBeenCalledWith(
      PASS,
      expect.objectContaining({
        errorCorrectionLevel: 'M',
        color: { dark: '#000000', light: '#ffffff' },
      }),
    )
  })

  it('draws nothing while the text is empty, and removes the code when it is emptied', async () => {
    await mountCode({ text: '' })
    expect(image().exists()).toBe(false)
    await code.setProps({ text: PASS })
    await settle()
    expect(image().exists()).toBe(true)
    await code.setProps({ text: '' })
    // No settle is needed before this: the image is gone with the next render, as there is nothing
    // to draw.
    expect(image().exists()).toBe(false)
  })

  it('redraws for a new text', async () => {
    const other = JSON.stringify({ type: 'FZFW', id: '1001' })
    await mountCode({ text: PASS })
    const first = image().attributes('src')
    await code.setProps({ text: other })
    await settle()
    expect(image().attributes('src')).not.toBe(first)
  })

  it('keeps the newest text when an older drawing finishes last', async () => {
    const drawings: Array<(svg: string) => void> = []
    vi.spyOn(QRCode, 'toString').mockImplementation(
      () => new Promise<string>((resolve) => drawings.push(resolve)) as never,
    )
    await mountCode({ text: 'old' })
    await code.setProps({ text: 'new' })
    // Index 1 is the drawing for "new"; it is resolved first, so the one for "old" arrives late
    // and must not replace it.
    drawings[1]('<svg>new</svg>')
    await settle()
    drawings[0]('<svg>old</svg>')
    await settle()
    expect(decodeURIComponent(image().attributes('src') ?? '')).toContain('<svg>new</svg>')
  })

  it('draws nothing and warns when the text does not fit in a code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Even the largest QR code holds fewer than 3000 bytes, so 8000 letters make the drawing fail.
    await mountCode({ text: 'x'.repeat(8000) })
    expect(image().exists()).toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
