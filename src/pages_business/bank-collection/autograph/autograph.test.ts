import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { AUTOGRAPH_ROUTE, DRAWING_ROUTE, signedInBankApp } from '../bankCollectionTesting'

/**
 * Serves both as the storage key and as the name query handed to the drawing page, so the two uses
 * must stay equal.
 */
const KEY = 'BANK_COLLECTION_AUTOGRAPH_URL'
const signature = (url: string) => ({
  id: 1,
  url,
  originalFileName: '',
  name: 'a.png',
  fileType: 'png',
})

let app: TestApp

afterEach(() => app.unmount())

async function open() {
  app = (await signedInBankApp()).app
  await app.navigateTo(`/${AUTOGRAPH_ROUTE}`)
}

const picture = () => app.find('.bank-autograph__picture')

describe('the agreement signature page', () => {
  it('shows only the row and the two texts while nothing is stored', async () => {
    await open()
    expect(picture()).toBeNull()
    expect(app.text()).toContain('去签名')
    expect(app.text()).toContain('取消')
    expect(app.text()).toContain('确定')
  })

  it('opens the drawing with the hand-off key and shows the new signature on return', async () => {
    await open()
    await app.tap('去签名')
    expect(app.routes().at(-1)).toBe(DRAWING_ROUTE)
    expect(app.top.query).toEqual({ name: KEY })
    // Plays the part of the drawing page. The signature page was opened with nothing stored, so
    // the picture can appear only if storage is read again on return.
    app.fakes.storage.set(KEY, signature('/prod/files/sign-2.png'))
    await app.pressBack()
    expect(picture()).not.toBeNull()
    expect(app.fakes.storage.get(KEY)).toMatchObject({ url: '/prod/files/sign-2.png' })
  })

  it('keeps the earlier signature when the drawing is left unfinished', async () => {
    await open()
    // Stored after the page has opened and left untouched by the drawing, so the record must
    // survive the round trip and be shown on return.
    app.fakes.storage.set(KEY, signature('/prod/files/sign-1.png'))
    await app.tap('去签名')
    await app.pressBack()
    expect(picture()).not.toBeNull()
  })
})
