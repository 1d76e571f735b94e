/** The bench's figures as text. */

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
export const ms = (time: number) => `${Math.round(time)} ms`
export const times = (value: number) => `${value.toFixed(2)}x`

/** Columns padded to their widths: the first to the left, the others to the right. */
export function table(header: string[], widths: number[], rows: string[][]): void {
  const line = (cells: string[]) =>
    cells
      .map((text, index) => (index === 0 ? text.padEnd(widths[0]) : text.padStart(widths[index])))
      .join(' ')
  console.log(line(header))
  for (const row of rows) console.log(line(row))
}
