/*
 * Runs the signature page over a small caller page and follows a drawing from canvas export
 * through upload to its hand-off. The page takes a storage key from its query, stores the uploaded
 * file's record under it and goes back, and `Caller` reads that record when it shows again.
 * `openOverCaller` builds this stack with a valid token and a fake that allows permissions; tests
 * then change permissions or the network before tapping 完成. Uploads, exports and canvas strokes
 * are read from the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { runtime } from '@/runtime'
import { createPageRegistry } from '@/runtime/pages/registry'
import { drawOn, recordCanvasPaint, type CanvasPaint } from '@/testing/fakeCanvas'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'

const ROUTE = 'pages_tools/autograph/autograph'
const KEY = 'BACK_CULVERT_AUTOGRAPH_URL'

/** A screen that asks for a signature and reads it when it shows again. */
const Caller = defineComponent({
  data: () => ({ signatureUrl: '' }),
  onShow() {
    // Storage answers a missing key with an empty string, not `undefined`, so the record is tested
    // for truth before its `url` is read.
    const record = runtime.storage.get(KEY) as { url?: string } | ''
    this.signatureUrl = record ? (record.url ?? '') : ''
  },
  render() {
    return h('p', `签名：${this.signatureUrl}`)
  },
})

/**
 * Holds just the caller and the real signature route. A module key is the root, the route path and
 * `.vue`, so `caller/caller` is found under `/t/caller/caller.vue`.
 */
const registry = createPageRegistry({
  entry: 'caller/caller',
  routes: [{ path: 'caller/caller', title: '回函确认' }, ...routes.filter((r) => r.path === ROUTE)],
  modules: {
    '/t/caller/caller.vue': () => Promise.resolve({ default: Caller }),
    [`/t/${ROUTE}.vue`]: () => import('./autograph.vue'),
  },
  root: '/t',
})

const demo = createTestDemo()
let app: TestApp
let paints: CanvasPaint[]

const demoToken = () => issueDemoToken(demo)

/** The caller, then the signature page opened over it with that query. */
async function openOverCaller(query: string, storage: Record<string, unknown> = {}) {
  // Recording starts before the page is mounted, so that no stroke drawn on its canvas is missed.
  paints = recordCanvasPaint()
  app = await startTestApp({
    registry,
    network: demoHandler(demo),
    storage: { TOKEN: await demoToken(), ...storage },
    before: (fakes) => {
      fakes.permissions.settings.permissionAnswer = 'allow'
    },
  })
  await app.navigateTo(`/${ROUTE}${query}`)
  expect(app.routes()).toEqual(['caller/caller', ROUTE])
}

const uploads = () => app.fakes.network.sent.filter((request) => request.kind === 'upload')

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
})

describe('the signature page', () => {
  it('uploads the drawing after the camera notice, hands it off under the key and goes back', async () => {
    // "_" written as %5F: the page reads its query still encoded.
    await openOverCaller('?name=BACK%5FCULVERT%5FAUTOGRAPH%5FURL')
    expect(app.top.title).toBe('签名')
    // No permission has been granted yet, so the tap first brings up the notice, and the export
    // waits for its answer. Tests that set the camera to `granted` beforehand skip this dialog.
    await app.tap('完成')
    expect(app.modal()).toMatchObject({
      title: '温馨提示',
      content: '将申请相机及媒体权限，用于上传照片或视频',
    })
    await app.answerModal(true)
    await app.settle()

    expect(app.fakes.media.canvasExports).toMatchObject([{ fileType: 'png', quality: 1 }])
    expect(uploads()).toHaveLength(1)
    expect(uploads()[0]).toMatchObject({
      filePath: '_temp/canvas-1.png',
      formData: { isPublic: '1', maxSize: 1024 },
    })
    const stored = app.fakes.storage.get(KEY) as Record<string, unknown>
    expect(Object.keys(stored)).toEqual(
      expect.arrayContaining(['id', 'url', 'originalFileName', 'name', 'fileType']),
    )
    expect(app.routes()).toEqual(['caller/caller'])
    expect(app.text()).toContain(`签名：${String(stored.url)}`)
  })

  it.each([
    ['without a name', ''],
    ['with a key that is no signature hand-off', '?name=TOKEN'],
  ])('%s uploads and goes back, storing nothing', async (_case, query) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openOverCaller(query)
    // The token is noted before the tap because `?name=TOKEN` names the login's own storage key: a
    // page that stored its record under any given name would overwrite the login.
    const token = app.fakes.storage.get('TOKEN')
    app.fakes.permissions.settings.permissions['android.permission.CAMERA'] = 'granted'
    await app.tap('完成')
    await app.settle()
    expect(uploads()).toHaveLength(1)
    expect(app.routes()).toEqual(['caller/caller'])
    expect(app.fakes.storage.get('TOKEN')).toBe(token)
    expect(app.fakes.storage.get(KEY)).toBe('')
  })

  it('toasts a refused upload and stays with the drawing', async () => {
    await openOverCaller(`?name=${KEY}`)
    app.fakes.permissions.settings.permissions['android.permission.CAMERA'] = 'granted'
    // Replaces the demo for all later requests, so it is set only after the page has opened. The
    // refusal is a `code: 500` inside a body given as JSON text, under HTTP status 200.
    app.fakes.network.setHandler(() => ({
      statusCode: 200,
      data: JSON.stringify({ code: 500, msg: '文件上传失败' }),
    }))
    drawOn(app.find('canvas') as HTMLCanvasElement, [
      [5, 5],
      [40, 30],
    ])
    await app.tap('完成')
    await app.settle()
    expect(app.toasts()).toEqual(['文件上传失败'])
    expect(app.routes()).toEqual(['caller/caller', ROUTE])
    expect(app.fakes.storage.get(KEY)).toBe('')
    // One stroke in total, the one drawn above, shows that the failure led to no repainting.
    expect(paints.filter((paint) => paint.kind === 'stroke')).toHaveLength(1)
  })

  it('uploads nothing when the camera notice is cancelled', async () => {
    await openOverCaller(`?name=${KEY}`)
    await app.tap('完成')
    await app.answerModal(false)
    expect(uploads()).toEqual([])
    expect(app.routes()).toEqual(['caller/caller', ROUTE])
  })

  it('toasts a refused permission and uploads nothing', async () => {
    await openOverCaller(`?name=${KEY}`)
    // With the camera already granted the notice is skipped, and the refusal comes from the
    // storage permission alone, hence a toast about the album.
    app.fakes.permissions.settings.permissions['android.permission.CAMERA'] = 'granted'
    app.fakes.permissions.settings.permissions['android.permission.READ_EXTERNAL_STORAGE'] =
      'deniedAlways'
    app.fakes.permissions.settings.permissionAnswer = 'denyAlways'
    await app.tap('完成')
    await app.answerModal(false) // the offer to open the system settings
    expect(app.toasts()).toEqual(['未获得相册权限'])
    expect(uploads()).toEqual([])
  })

  it('uploads once and goes back once for a double tap on "完成"', async () => {
    await openOverCaller(`?name=${KEY}`)
    app.fakes.permissions.settings.permissions['android.permission.CAMERA'] = 'granted'
    const done = app.find('.autograph__button--primary') as HTMLElement
    // Both clicks run in the same turn, with no `await` between them, so the second arrives before
    // any asynchronous work of the first can finish. The page must therefore mark itself busy at
    // once.
    done.click()
    done.click()
    await app.settle()
    expect(uploads()).toHaveLength(1)
    expect(app.routes()).toEqual(['caller/caller'])
  })

  it('draws later strokes in the chosen colour and keeps the earlier ones', async () => {
    await openOverCaller(`?name=${KEY}`)
    const canvas = app.find('canvas') as HTMLCanvasElement
    drawOn(canvas, [
      [5, 5],
      [10, 10],
    ])
    await app.tap('.autograph__swatch--red')
    expect(app.find('.autograph__swatch--red')?.getAttribute('src')).toMatch(
      /\/prod\/static\/property\/image\/tools\/color_red_selected\.png$/,
    )
    drawOn(canvas, [
      [20, 20],
      [30, 30],
    ])
    // Reduces the recording to the colour and end point of the strokes. The line from [5, 5] to
    // [10, 10] appears once, in `#1A1A1A`; repainting it in the new colour would add a third
    // entry.
    expect(
      paints.flatMap((paint) => (paint.kind === 'stroke' ? [[paint.color, paint.to]] : [])),
    ).toEqual([
      ['#1A1A1A', [10, 10]],
      ['#ca262a', [30, 30]],
    ])
  })

  it('previews the drawing as a JPG', async () => {
    await openOverCaller(`?name=${KEY}`)
    await app.tap('预览')
    // The preview exports a `.jpg`, while 完成 uploads a `.png`, so the two go through separate
    // exports with different file types.
    expect(app.fakes.media.previews).toEqual([{ urls: ['_temp/canvas-1.jpg'], current: undefined }])
  })
})
