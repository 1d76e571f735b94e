/** One file of a media list (images and videos), as forms send it and records keep it. */
export interface MediaItem {
  id: string | number
  url: string
  name: string
  type: string
}

/** One file of an image list. */
export type ImageItem = Omit<MediaItem, 'type'>
