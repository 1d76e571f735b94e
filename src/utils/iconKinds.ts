/**
 * The icon kinds the screens name, as glyphs of the screen layer's icon set. A kind the table
 * does not know is taken as a glyph name of that set.
 */
const GLYPHS: Readonly<Record<string, string>> = {
  camera: 'photograph',
  plusempty: 'plus',
  closeempty: 'cross',
  videocam: 'video-o',
}

export function iconGlyph(kind: string): string {
  return GLYPHS[kind] ?? kind
}
