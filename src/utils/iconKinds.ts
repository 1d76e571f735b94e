/**
 * The icon kinds the screens name, as glyphs of the screen layer's icon set. A kind the table
 * does not know is taken as a glyph name of that set.
 */
const GLYPHS: Readonly<Record<string, string>> = {
  camera: 'photograph',
  plusempty: 'plus',
  closeempty: 'cross',
  videocam: 'video-o',
  arrowright: 'arrow',
  // The set has no filled square or dot: a chosen option shows the filled tick either way.
  'checkbox-filled': 'checked',
  'circle-filled': 'checked',
}

export function iconGlyph(kind: string): string {
  return GLYPHS[kind] ?? kind
}
