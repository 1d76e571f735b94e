/**
 * Asks for a picture ahead of the screen that draws it. The document then holds it among its
 * available pictures, so that the screen's own picture of the same address draws at once rather
 * than waiting its turn for a connection beside the screen's other requests.
 */
export function fetchPictureAhead(url: string): void {
  const picture = new Image()
  picture.decoding = 'async'
  picture.src = url
}
