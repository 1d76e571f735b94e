// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserFiles } from './browser'
import { createFakeFiles } from './fake'
import { readTempFile, registerTempFile, tempFileName } from './tempFiles'
import { fetchableObjectAddresses } from './tempFilesTesting'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='

/**
 * Each row is a label for the test name and the address to refuse. The fake checks with
 * `inlinePictureData` alone, so that function has to turn down all four, broken Base64 included.
 */
const NOT_PICTURES = [
  ['a web address', 'https://x.test/a.png'],
  ['inline text', 'data:text/plain;base64,aGVsbG8='],
  ['an inline picture that is not Base64', 'data:image/png,<svg/>'],
  ['broken Base64', 'data:image/png;base64,%%%'],
]

/** A browser that decodes every picture as 4×3 and writes the canvas as a PNG. */
function decodingBrowser() {
  const close = vi.fn()
  // Takes the blob as a parameter so that a test can read from the recorded call which bytes were
  // handed over for decoding.
  const bitmap = vi.fn(async (_blob: Blob) => ({ width: 4, height: 3, close }))
  vi.stubGlobal('createImageBitmap', bitmap)
  // `drawImage` is the one context method that saving a picture calls.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: vi.fn(),
  } as unknown as CanvasRenderingContext2D)
  // Passes the requested type on to the blob, so a test can tell from the registered file which
  // format was asked for.
  const toBlob = vi
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done, type) => done(new Blob(['png'], { type })))
  return { bitmap, close, toBlob }
}

afterEach(() => {
  // Both calls are needed: the first takes back stubbed globals such as `createImageBitmap` and
  // `fetch`, the second the spies on the canvas prototype and on `URL`.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('writing an inline picture as a file', () => {
  it('decodes it, writes a PNG under the name and replaces a file of that name', async () => {
    const browser = decodingBrowser()
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const create = vi.spyOn(URL, 'createObjectURL')
    const files = createBrowserFiles()

    const first = await files.saveBase64Image(PICTURE, '20250301120000.png')
    const decoded = browser.bitmap.mock.calls[0][0]
    // Four Base64 characters give three bytes: "/9j/" at the start of the data becomes ff d8 ff,
    // which shows that the prefix was cut off and the rest decoded.
    expect([...new Uint8Array(await decoded.arrayBuffer())].slice(0, 3)).toEqual([0xff, 0xd8, 0xff])
    // The first argument is the callback, so the comparison starts at the second.
    expect(browser.toBlob.mock.calls[0].slice(1)).toEqual(['image/png', 1])
    expect(browser.close).toHaveBeenCalled()
    expect(tempFileName(first.filePath)).toBe('20250301120000.png')
    expect((create.mock.calls[0][0] as Blob).type).toBe('image/png')

    // Has to use the same `files` object: the names already written are remembered per instance,
    // and a new one would find nothing to replace or release.
    const second = await files.saveBase64Image(PICTURE, '20250301120000.png')
    expect(second.filePath).not.toBe(first.filePath)
    expect(revoke).toHaveBeenCalledWith(first.filePath)
  })

  it('fails a picture the browser cannot decode', async () => {
    // The canvas needs no stubs here, because decoding fails before a canvas is created.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('bad image')))
    await expect(createBrowserFiles().saveBase64Image(PICTURE, 'a.png')).rejects.toEqual({
      errMsg: 'saveBase64Image:fail cannot decode the picture',
    })
  })

  it.each(NOT_PICTURES)('refuses %s, in the browser and in the fake', async (_case, address) => {
    const { bitmap } = decodingBrowser()
    const fake = createFakeFiles()
    const failure = { errMsg: 'saveBase64Image:fail not an inline picture' }
    await expect(createBrowserFiles().saveBase64Image(address, 'a.png')).rejects.toEqual(failure)
    await expect(fake.saveBase64Image(address, 'a.png')).rejects.toEqual(failure)
    // The refusal comes before any decoding, and the fake records nothing for a failed write.
    expect(bitmap).not.toHaveBeenCalled()
    expect(fake.written).toEqual([])
  })
})

describe('saving a temporary file as a lasting file', () => {
  it('keeps the bytes and the name under a new address and frees the temporary one', async () => {
    fetchableObjectAddresses()
    // The spy still calls through; it only records which addresses are released.
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const temporary = registerTempFile(new Blob(['%PDF-1.4']), '托收协议.pdf')

    const { savedFilePath } = await createBrowserFiles().saveFile(temporary)

    expect(savedFilePath).not.toBe(temporary)
    expect(tempFileName(savedFilePath)).toBe('托收协议.pdf')
    // Read after the temporary address was released, so the saved file must not depend on it.
    expect(await (await readTempFile(savedFilePath)).text()).toBe('%PDF-1.4')
    expect(revoke).toHaveBeenCalledWith(temporary)
    expect(revoke).not.toHaveBeenCalledWith(savedFilePath)
  })

  it('fails a path that holds no temporary file, in the browser and in the fake', async () => {
    const failure = { errMsg: 'saveFile:fail no such temporary file' }
    // `saveFile` turns a rejected read into its own failure, so the caller sees the `errMsg`
    // object and not this TypeError.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createBrowserFiles().saveFile('blob:gone')).rejects.toEqual(failure)
    const fake = createFakeFiles()
    // The fake does not look paths up, so the refusal has to be switched on. Without it, "_temp/1"
    // would be saved as "_doc/saved/1-1".
    fake.saveRefuses = true
    await expect(fake.saveFile('_temp/1')).rejects.toEqual(failure)
    expect(fake.saved).toEqual([])
  })
})
