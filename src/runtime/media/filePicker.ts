export interface PickOptions {
  accept: string
  multiple: boolean
  /** Straight to the camera instead of offering the album. */
  camera: boolean
}

/**
 * Lets the user pick files through a file input made for this one question. Resolves with no
 * files when the user cancels; browsers that never report a cancel leave the promise pending.
 */
export function pickFiles(options: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    // Some mobile browsers open the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.click()
  })
}
