/*
 * Follows one return visit from two chosen photos to the closed work order. `addPhoto` prepares
 * the fake media and then taps the upload tile, the page sends its rating to the demo, and the
 * case checks the request, the thanks and the order's status in the demo's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PHOTO } from '@/components/UploadTile/uploadTesting'
import type { TestApp } from '@/testing/pageHarness'
import {
  EVALUATE_ROUTE,
  RETURN_VISIT_ROUTE,
  openAsOwner,
  orderStatus,
  sentTo,
  tapStar,
  testDemo,
} from '@/pages_service/serve/evaluate/evaluationTesting'

let app: TestApp

async function addPhoto(name: string): Promise<void> {
  const chosen = { ...PHOTO, path: `_temp/${name}`, name }
  // The chosen file and its image data are in place before the tap that asks for them. Each name
  // gives its own path, so the entries in `imageInfo` don't overwrite each other.
  app.fakes.media.imageAnswers.push([chosen])
  app.fakes.media.imageInfo[chosen.path] = { width: 10, height: 10, type: 'png' }
  await app.tap('.upload-tile')
}

beforeEach(() => {
  testDemo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the return visit rating', () => {
  it('sends the photos left after a removal, thanks and closes the work order', async () => {
    app = await openAsOwner(EVALUATE_ROUTE)
    await app.navigateTo(`/${RETURN_VISIT_ROUTE}?id=WO1005`)
    expect(app.text()).toContain('上传图片')
    await addPhoto('first.png')
    await addPhoto('second.png')
    // Two photos offer a remove control; the tap takes the first, which is why second.png is the
    // one left.
    await app.tap('.upload-grid__remove')
    await tapStar(app, 5)
    await app.tap('提交')

    const [visit] = sentTo(app, '/returnvisit').map((request) => request.data)
    const { images, ...rest } = visit as { images: Record<string, unknown>[] }
    expect(rest).toEqual({
      satisfaction: 5,
      remarks: '',
      dataId: 'WO1005',
      dataType: '0',
      userId: '10001',
    })
    // One inner list means one photo was sent, with just these three keys in this order.
    expect(images.map((image) => Object.keys(image))).toEqual([['id', 'url', 'name']])
    expect(images[0].name).toBe('second.png')
    expect(app.modal()).toMatchObject({ title: '提示', content: '感谢您的评价' })
    // Read from the demo's state while the alert is still open, so the order changes with the save
    // and not with the closing of the alert.
    expect(orderStatus('WO1005')).toBe('13')
    await app.answerModal(true)
    expect(app.routes()).toEqual([EVALUATE_ROUTE])
  })
})
