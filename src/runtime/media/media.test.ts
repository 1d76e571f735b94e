// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { readTempFile, registerTempFile, tempFileName } from '../files/tempFiles'
import { fetchableObjectAddresses } from '../files/tempFilesTesting'
import { IMAGE_PREVIEW_Z_INDEX } from '../layers'
import { createTestDeps } from '../sim/testing'
import { createBrowserMedia } from './browser'
import { createFakeMedia } from './fake'

/**
 * A timer runs after the promise callbacks already waiting, so code behind a resolved promise gets
 * its turn first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Stands in for the user at the file picker: every picker opened answers with `answer`. */
function userPicks(answer: File[] | 'cancel'): HTMLInputElement[] {
  // Filled as pickers are clicked, so a test can inspect the inputs after the operation has
  // finished.
  const pickers: HTMLInputElement[] = []
  // The service makes its input itself and hands it to nobody, so the click is caught on the
  // prototype.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    pickers.push(this)
    if (answer === 'cancel') {
      // Fired within the click itself, which works because `pickFiles` adds its listeners before
      // it clicks.
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property hides the input's `files` getter; a plain array is enough, since the picker
    // only copies it with `Array.from`.
    Object.defineProperty(this, 'files', { value: answer, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return pickers
}

/** Elements of a tag created from now on, for feeding them the events a browser would fire. */
function created<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K][] {
  const elements: HTMLElementTagNameMap[K][] = []
  // Bound before the spy takes its place; calling `document.createElement` inside the spy would
  // call the spy again without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
    const element = create(name)
    if (name === tag) elements.push(element as HTMLElementTagNameMap[K])
    return element
  })
  return elements
}

/**
 * The values are set before the event fires, because the listeners read them from the element at
 * that moment.
 */
function feed(element: HTMLElement, values: Record<string, number>, event: string): void {
  for (const [key, value] of Object.entries(values)) {
    // Sizes and durations are read-only on real elements, so they are defined over instead of
    // assigned.
    Object.defineProperty(element, key, { value, configurable: true })
  }
  element.dispatchEvent(new Event(event))
}

/**
 * The ten-byte body is where the size of 10 in the expectations comes from.
 */
const picture = (name: string) => new File(['x'.repeat(10)], name, { type: 'image/jpeg' })

// A stubbed `fetch` or `createImageBitmap` and leftover elements would otherwise reach the next
// test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('choosing pictures', () => {
  // The camera row gives no count, so the default of nine makes the picker accept several files.
  // In the last row the album is allowed too, so the camera is not forced.
  it.each([
    [{ count: 3 }, { accept: 'image/*', multiple: true, capture: null }],
    [{ count: 1 }, { accept: 'image/*', multiple: false, capture: null }],
    [
      { sourceType: ['camera' as const] },
      { accept: 'image/*', multiple: true, capture: 'environment' },
    ],
    [{ sourceType: ['album' as const, 'camera' as const] }, { multiple: true, capture: null }],
  ])('asks the picker with %j', async (options, expected) => {
    const pickers = userPicks([picture('a.jpg')])
    await createBrowserMedia(createTestDeps()).service.chooseImage(options)
    const [input] = pickers
    expect({
      accept: input.accept,
      multiple: input.multiple,
      capture: input.getAttribute('capture'),
    }).toMatchObject(expected)
    // The input has to be in the document for the click, and must be gone once the user has
    // answered.
    expect(input.isConnected).toBe(false)
  })

  it('keeps at most `count` files, each a temporary file with its name', async () => {
    // Four files are picked where two are wanted, as a browser's picker cannot enforce the limit.
    userPicks(['1.jpg', '2.jpg', '3.jpg', '4.jpg'].map(picture))
    const result = await createBrowserMedia(createTestDeps()).service.chooseImage({ count: 2 })
    expect(result.tempFiles).toEqual([
      { path: result.tempFilePaths[0], size: 10, name: '1.jpg', type: 'image/jpeg' },
      { path: result.tempFilePaths[1], size: 10, name: '2.jpg', type: 'image/jpeg' },
    ])
    // The addresses say nothing about the file, so the names have to come from the registry.
    expect(result.tempFilePaths.map(tempFileName)).toEqual(['1.jpg', '2.jpg'])
  })

  it.each([
    ['chooseImage', 'chooseImage:fail cancel'],
    ['chooseVideo', 'chooseVideo:fail cancel'],
  ] as const)('%s fails with "%s" when the user cancels', async (operation, errMsg) => {
    // Both operations share the picker, so one cancel event serves both rows; only the prefix of
    // the message differs.
    const pickers = userPicks('cancel')
    await expect(createBrowserMedia(createTestDeps()).service[operation]()).rejects.toEqual({
      errMsg,
    })
    expect(pickers[0].isConnected).toBe(false)
  })
})

describe('choosing pictures at the compressed size', () => {
  /** A browser that decodes every picture at the given size and paints it opaque or not. */
  function drawingBrowser(width: number, height: number, transparent = false) {
    const close = vi.fn()
    // Only these three members of a bitmap are used, so no real picture has to be decoded.
    vi.stubGlobal('createImageBitmap', async () => ({ width, height, close }))
    const drawImage = vi.fn()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
      getImageData: (_x: number, _y: number, w: number, h: number) => {
        // Four bytes a pixel, all 255, makes every pixel opaque.
        const data = new Uint8ClampedArray(w * h * 4).fill(255)
        // Clears the alpha of the very last pixel alone, so a search that stops early would miss
        // it.
        if (transparent) data[data.length - 1] = 0
        return { data }
      },
    } as unknown as CanvasRenderingContext2D)
    // The encoded blob holds the five bytes of "small", so a size of 5 shows that a picture was
    // written anew and 5000 that the chosen file was kept.
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done, type) => done(new Blob(['small'], { type })))
    return { drawImage, toBlob, close }
  }

  const chosen = (name: string, type: string) => new File(['x'.repeat(5000)], name, { type })

  // 4000 by 3000 is scaled by 0.4 to 1600 by 1200. For 3000 by 4500 the scale is 1600 / 4500,
  // which turns the width into 1066.67, rounded to 1067.
  it.each([
    ['a wide photo', 4000, 3000, [1600, 1200]],
    ['a tall photo', 3000, 4500, [1067, 1600]],
  ])(
    'scales %s to 1600 pixels on its long side, as a JPEG of quality 0.8',
    async (_case, width, height, [w, h]) => {
      // A PNG without transparent pixels goes in, so both the type and the extension have to
      // change to JPEG.
      userPicks([chosen('IMG_0001.png', 'image/png')])
      const browser = drawingBrowser(width, height)
      const media = createBrowserMedia(createTestDeps()).service
      const { tempFiles } = await media.chooseImage({ sizeType: ['compressed'] })
      expect(browser.drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, w, h)
      expect(browser.toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.8])
      expect(tempFiles).toEqual([
        { path: expect.any(String), size: 5, name: 'IMG_0001.jpg', type: 'image/jpeg' },
      ])
      // The decoded bitmap holds memory outside the file and has to be released after use.
      expect(browser.close).toHaveBeenCalled()
    },
  )

  it('keeps a PNG with transparent pixels a PNG', async () => {
    userPicks([chosen('logo.png', 'image/png')])
    // At 3200 by 1600 the scale is 0.5, so the picture is redrawn and not just passed through.
    const browser = drawingBrowser(3200, 1600, true)
    const media = createBrowserMedia(createTestDeps()).service
    const { tempFiles } = await media.chooseImage({ sizeType: ['compressed'] })
    // No quality goes along, as PNG is lossless.
    expect(browser.toBlob.mock.calls[0].slice(1)).toEqual(['image/png'])
    expect(tempFiles[0]).toMatchObject({ name: 'logo.png', type: 'image/png', size: 5 })
  })

  // In the first row the scale is exactly 1600 / 1600 = 1, the limit at which a picture is still
  // left alone. The other rows do not demand the compressed size, so their pictures are never
  // measured.
  it.each([
    ['a picture within the size', { sizeType: ['compressed' as const] }, 1600, 900],
    ['the original size asked for', { sizeType: ['original' as const] }, 4000, 3000],
    ['either size allowed', { sizeType: ['original' as const, 'compressed' as const] }, 4000, 3000],
    ['no size given', {}, 4000, 3000],
  ])('sends the file as chosen for %s', async (_case, options, width, height) => {
    userPicks([chosen('door.jpg', 'image/jpeg')])
    const browser = drawingBrowser(width, height)
    const media = createBrowserMedia(createTestDeps()).service
    const { tempFiles } = await media.chooseImage(options)
    expect(tempFiles[0]).toMatchObject({ name: 'door.jpg', size: 5000, type: 'image/jpeg' })
    // The size of 5000 shows the chosen bytes were kept; this shows that nothing was encoded and
    // thrown away either.
    expect(browser.toBlob).not.toHaveBeenCalled()
  })

  it('sends a picture the browser cannot draw as chosen', async () => {
    userPicks([chosen('scan.tiff', 'image/tiff')])
    // A rejected decoding must not fail the choice: the upload may still accept a format the
    // browser cannot draw.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('no', 'InvalidStateError')),
    )
    const media = createBrowserMedia(createTestDeps()).service
    const { tempFiles } = await media.chooseImage({ sizeType: ['compressed'] })
    expect(tempFiles[0]).toMatchObject({ name: 'scan.tiff', size: 5000 })
  })
})

describe('choosing a video', () => {
  const clip = new File(['v'.repeat(20)], 'clip.mp4', { type: 'video/mp4' })

  it('reads length and size from the metadata', async () => {
    userPicks([clip])
    // Watching has to start before the call, because the video element is made inside the service.
    const videos = created('video')
    const chosen = createBrowserMedia(createTestDeps()).service.chooseVideo({
      sourceType: ['camera'],
    })
    // The picked file arrives through a promise, so the video element does not exist until the
    // waiting callbacks have run.
    await flush()
    feed(videos[0], { duration: 12.5, videoWidth: 1280, videoHeight: 720 }, 'loadedmetadata')
    const result = await chosen
    // The address differs on every run, so it is compared with itself here and checked through its
    // registered name below.
    expect(result).toEqual({
      tempFilePath: result.tempFilePath,
      duration: 12.5,
      width: 1280,
      height: 720,
      size: 20,
      name: 'clip.mp4',
    })
    expect(tempFileName(result.tempFilePath)).toBe('clip.mp4')
  })

  // An infinite duration arrives with a normal `loadedmetadata` event, yet has to fail just like a
  // file that cannot be read.
  it.each([
    ['an unreadable file', {}, 'error'],
    ['no known length', { duration: Infinity, videoWidth: 1, videoHeight: 1 }, 'loadedmetadata'],
  ])('fails for %s', async (_label, values, event) => {
    userPicks([clip])
    const videos = created('video')
    const chosen = createBrowserMedia(createTestDeps()).service.chooseVideo()
    await flush()
    feed(videos[0], values, event)
    // Both causes end in one message, which differs from that of a cancel.
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseVideo:fail' })
  })
})

describe('the image preview', () => {
  it('shows the pictures above the web views and closes on the back key', async () => {
    const deps = createTestDeps()
    const media = createBrowserMedia(deps)
    const wrapper = mount(media.layer, { attachTo: document.body })
    let lowerHandlerCalls = 0
    // Added before the preview opens, so it stands for whatever lies below; its count shows
    // whether a key press got past the preview.
    deps.pages().addBackKeyHandler(() => {
      lowerHandlerCalls++
      return true
    })

    // The current picture is given by its address, which the preview has to turn into position 1
    // of the list.
    await media.service.previewImage({
      urls: ['https://x.test/a.png', 'https://x.test/b.png'],
      current: 'https://x.test/b.png',
    })
    await nextTick()
    const popup = wrapper.find('.van-image-preview')
    expect(popup.isVisible()).toBe(true)
    // Styles hold text, so the number is converted before comparing.
    expect((popup.element as HTMLElement).style.zIndex).toBe(String(IMAGE_PREVIEW_Z_INDEX))
    expect(wrapper.findComponent({ name: 'van-image-preview' }).props('startPosition')).toBe(1)

    deps.pages().handleBackKey()
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-image-preview' }).props('show')).toBe(false)
    // The first press belongs to the preview alone; the second finds it closed and reaches the
    // handler below.
    expect(lowerHandlerCalls).toBe(0)
    deps.pages().handleBackKey()
    expect(lowerHandlerCalls).toBe(1)
    wrapper.unmount()
  })

  it('lets go of the back key when the user closes it', async () => {
    const deps = createTestDeps()
    const media = createBrowserMedia(deps)
    const wrapper = mount(media.layer)
    let lowerHandlerCalls = 0
    // Counts the press and returns true in one expression, since the count is above 0 after the
    // first increment.
    deps.pages().addBackKeyHandler(() => ++lowerHandlerCalls > 0)
    await media.service.previewImage({ urls: ['a.png'] })
    await nextTick()
    // This is the event the popup sends when the user closes it by touch, so no back key is
    // involved.
    wrapper.findComponent({ name: 'van-image-preview' }).vm.$emit('update:show', false)
    deps.pages().handleBackKey()
    // If the preview kept its handler after closing, this press would be swallowed and the count
    // would stay 0.
    expect(lowerHandlerCalls).toBe(1)
  })

  it('opens the long-press menu over the picture and hands back the item and the picture', async () => {
    const deps = createTestDeps()
    const media = createBrowserMedia(deps)
    const wrapper = mount(media.layer, { attachTo: document.body })
    const chosen: { tapIndex: number; url: string }[] = []
    await media.service.previewImage({
      urls: ['a.png', 'b.png'],
      longPressActions: { itemList: ['保存到相册'], onSelect: (choice) => chosen.push(choice) },
    })
    await nextTick()
    const preview = wrapper.findComponent({ name: 'van-image-preview' })
    const menu = () => wrapper.findComponent({ name: 'van-action-sheet' })
    // Swiping to the second picture comes first, so the choice has to report b.png and not the
    // picture the preview opened with.
    preview.vm.$emit('change', 1)
    preview.vm.$emit('longPress', { index: 1 })
    await nextTick()
    expect(menu().props('show')).toBe(true)
    // The menu component wants objects with a name, while callers pass plain strings.
    expect(menu().props('actions')).toEqual([{ name: '保存到相册' }])
    // At an equal or lower level the menu would be hidden behind the picture it belongs to.
    expect(Number(menu().props('zIndex'))).toBeGreaterThan(IMAGE_PREVIEW_Z_INDEX)

    // The back key closes the menu first, the preview only with the next press.
    deps.pages().handleBackKey()
    await nextTick()
    expect(menu().props('show')).toBe(false)
    expect(preview.props('show')).toBe(true)

    // The browser's own long-press (its context menu) opens the same menu, once.
    await wrapper.find('.rt-image-preview-layer').trigger('contextmenu')
    // A touch can cause both events, so the second one arrives with the menu already open and must
    // not disturb it.
    preview.vm.$emit('longPress', { index: 1 })
    await nextTick()
    // The component reports the item and its position; the position becomes `tapIndex`.
    menu().vm.$emit('select', { name: '保存到相册' }, 0)
    await nextTick()
    // Exactly one entry shows that the two openings led to a single choice.
    expect(chosen).toEqual([{ tapIndex: 0, url: 'b.png' }])
    expect(menu().props('show')).toBe(false)
    wrapper.unmount()
  })

  it('opens no menu on a long press when it was given none', async () => {
    const media = createBrowserMedia(createTestDeps())
    const wrapper = mount(media.layer, { attachTo: document.body })
    await media.service.previewImage({ urls: ['a.png'] })
    await nextTick()
    // The component reports long presses whether or not a menu was given, so the preview has to
    // ignore this one.
    wrapper.findComponent({ name: 'van-image-preview' }).vm.$emit('longPress', { index: 0 })
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false)
    wrapper.unmount()
  })

  // The refusal comes as a rejected promise, so callers handle it in the same place as other
  // failures.
  it('refuses an empty list', async () => {
    await expect(
      createBrowserMedia(createTestDeps()).service.previewImage({ urls: [] }),
    ).rejects.toHaveProperty('errMsg')
  })
})

describe('files out of the app', () => {
  it.each([
    [{}, ['image/png'], /\.png$/],
    [{ fileType: 'jpg' as const, quality: 0.8 }, ['image/jpeg', 0.8], /\.jpg$/],
  ])('exports a canvas with %j', async (options, toBlobArguments, name) => {
    // Calls back at once with a blob of the requested type and records its arguments, so the
    // encoding can be checked without drawing.
    const toBlob = vi.fn((done: BlobCallback, type?: string) => done(new Blob(['p'], { type })))
    const canvas = { toBlob } as unknown as HTMLCanvasElement
    const { tempFilePath } = await createBrowserMedia(
      createTestDeps(),
    ).service.canvasToTempFilePath(canvas, options)
    // The callback is cut off before comparing. The PNG row expects a single argument, so even an
    // undefined quality would fail it.
    expect(toBlob.mock.calls[0].slice(1)).toEqual(toBlobArguments)
    // The extension has to match the format, as a later save uses this name for the file.
    expect(tempFileName(tempFilePath)).toMatch(name)
  })

  it('fails a canvas export that gives no picture', async () => {
    // Null is how a canvas reports that it could not produce a picture; without handling it the
    // promise would stay pending.
    const canvas = { toBlob: (done: BlobCallback) => done(null) } as unknown as HTMLCanvasElement
    await expect(
      createBrowserMedia(createTestDeps()).service.canvasToTempFilePath(canvas),
    ).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail' })
  })

  it('saves a picture to the album as a download under its own name', async () => {
    // The picture is chosen through the service first, because only a registered address may be
    // saved.
    userPicks([picture('door.jpg')])
    const media = createBrowserMedia(createTestDeps()).service
    const { tempFilePaths } = await media.chooseImage()
    const downloads: { href: string; download: string }[] = []
    // Records the link instead of following it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ href: this.href, download: this.download })
    })
    await media.saveImageToPhotosAlbum(tempFilePaths[0])
    // The address itself has no readable name, so the download attribute has to carry "door.jpg".
    expect(downloads).toEqual([{ href: tempFilePaths[0], download: 'door.jpg' }])
  })

  it('saves nothing that is no local file of the app', async () => {
    // Watched from the start, so that a link followed before the rejection would be noticed too.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    const media = createBrowserMedia(createTestDeps()).service
    await expect(media.saveImageToPhotosAlbum('https://x.test/pic.png')).rejects.toHaveProperty(
      'errMsg',
    )
    expect(click).not.toHaveBeenCalled()
  })

  // The first address needs lower-casing and the rename from jpg to jpeg; the second needs its
  // query cut off before the extension can be found.
  it.each([
    ['https://x.test/pic.JPG', 'jpeg'],
    ['https://x.test/pic.png?v=2', 'png'],
  ])('reads the size and format of %s', async (src, type) => {
    const images = created('img')
    const info = createBrowserMedia(createTestDeps()).service.getImageInfo(src)
    // No flush is needed: the image element is made synchronously within the call, before it first
    // waits.
    feed(images[0], { naturalWidth: 640, naturalHeight: 480 }, 'load')
    await expect(info).resolves.toEqual({ width: 640, height: 480, path: src, type })
  })
})

describe('opening a document', () => {
  // Every body is registered as "invoice.pdf", so the name cannot be what decides between opening
  // and refusing.
  const downloaded = (body: string, type: string) =>
    registerTempFile(new Blob([body], { type }), 'invoice.pdf')

  function opened(): { address: string; features: string | undefined }[] {
    const windows: { address: string; features: string | undefined }[] = []
    // Gives null, as browsers do for a tab opened with "noopener", so the service must not count
    // on a window object.
    vi.spyOn(window, 'open').mockImplementation((address, _target, features) => {
      windows.push({ address: String(address), features })
      return null
    })
    return windows
  }

  it('opens a PDF as a PDF, whatever type the server gave it, cut off from the app', async () => {
    // Has to come before the file is registered: only addresses made after this call can be
    // fetched.
    fetchableObjectAddresses()
    const windows = opened()
    const media = createBrowserMedia(createTestDeps()).service
    // The body starts with the PDF signature while the type claims HTML, so only a look at the
    // content can accept it.
    await media.openDocument(downloaded('%PDF-1.7 body', 'text/html'))
    expect(windows).toEqual([{ address: expect.stringMatching(/^blob:/), features: 'noopener' }])
    // The tab gets a newly registered address, so the type is checked on what that address holds
    // and not on the download.
    const shown = await readTempFile(windows[0].address)
    expect(shown.type).toBe('application/pdf')
    expect(await shown.text()).toBe('%PDF-1.7 body')
  })

  // The second row has the signature, but not at the start; the last lacks only the final "-". A
  // declared type of application/pdf does not help any of them.
  it.each([
    ['an HTML page', '<html><script>alert(1)</script>', 'text/html'],
    ['an HTML page served as a PDF', '<script>alert(1)</script>%PDF-', 'application/pdf'],
    ['an empty file', '', 'application/pdf'],
    ['a PDF signature cut short', '%PDF', 'application/pdf'],
  ])('refuses %s and opens nothing', async (_case, body, type) => {
    fetchableObjectAddresses()
    const windows = opened()
    const media = createBrowserMedia(createTestDeps()).service
    await expect(media.openDocument(downloaded(body, type))).rejects.toEqual({
      errMsg: 'openDocument:fail not a PDF document',
    })
    // The rejection alone would not show that a tab had not been opened beforehand.
    expect(windows).toEqual([])
  })

  it('refuses an address that is no file of the app', async () => {
    const windows = opened()
    // The address was never registered, so the stubbed `fetch` answers 404 and reading fails
    // before the content is looked at.
    fetchableObjectAddresses()
    const media = createBrowserMedia(createTestDeps()).service
    await expect(media.openDocument('blob:http://x.test/gone')).rejects.toHaveProperty('errMsg')
    expect(windows).toEqual([])
  })
})

describe('the fake media', () => {
  it('answers from its queue, capping at count, then cancels', async () => {
    const media = createFakeMedia()
    const file = (name: string) => ({ path: `_temp/${name}`, size: 1, name, type: 'image/png' })
    // Two files are queued against a count of 1, so the cap leaves the first.
    media.imageAnswers.push([file('a.png'), file('b.png')], 'cancel')
    await expect(media.chooseImage({ count: 1 })).resolves.toEqual({
      tempFilePaths: ['_temp/a.png'],
      tempFiles: [file('a.png')],
    })
    await expect(media.chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // The queue is empty by the third call, which has to reject rather than wait for an answer.
    await expect(media.chooseImage()).rejects.toHaveProperty('errMsg')
  })
})
