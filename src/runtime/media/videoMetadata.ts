export interface VideoMetadata {
  /** Seconds. */
  duration: number
  width: number
  height: number
}

/** Reads a video's length and size from its metadata; rejects when the browser cannot. */
export function readVideoMetadata(src: string): Promise<VideoMetadata> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener(
      'loadedmetadata',
      () => {
        // Streams and some containers report no finite length.
        if (Number.isFinite(video.duration)) {
          resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight })
        } else {
          reject(new Error('video has no known duration'))
        }
        video.removeAttribute('src')
      },
      { once: true },
    )
    video.addEventListener('error', () => reject(new Error('video metadata unreadable')), {
      once: true,
    })
    video.src = src
  })
}
