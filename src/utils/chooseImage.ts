import { runtime } from '@/runtime'

/**
 * Lets the user take or pick one picture in the platform's compressed size and answers its
 * temporary path. A file that cannot be read as a picture fails here, before any upload.
 */
export async function chooseCompressedImage(): Promise<string> {
  const chosen = await runtime.media.chooseImage({ count: 1, sizeType: ['compressed'] })
  const path = chosen.tempFilePaths[0]
  await runtime.media.getImageInfo(path)
  return path
}
