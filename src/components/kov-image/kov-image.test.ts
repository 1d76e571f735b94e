import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer, FakeRequest } from '@/runtime/network/fake'
import { storageKeys } from '@/utils/storageKeys'
import KovImage from './kov-image.vue'

const OWN = `${config.apiBaseUrl}/files/1/a.png`
const OTHER = 'https://elsewhere.example/b.png'

let fakes: FakeRuntime

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
})

/** Answers each address from the table; an address missing there gets no answer at all. */
function answerBy(table: Record<string, FakeAnswer>): void {
  fakes.network.setHandler((request) => table[request.url] ?? { fail: 'offline' })
}

/** Holds each download until the test lets it through. */
function heldDownloads() {
  const waiting: { request: FakeRequest; release: (answer: FakeAnswer) => void }[] = []
  fakes.network.setHandler(
    (request) => new Promise<FakeAnswer>((release) => waiting.push({ request, release })),
  )
  return waiting
}

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

describe('KovImage download', () => {
  it.each([
    ['a stored token', 'tok-1', 'Bearer tok-1'],
    ['no token', undefined, 'Bearer '],
  ])('sends the bearer header to our own server with %s', async (_case, token, header) => {
    if (token) fakes.storage.set(storageKeys.TOKEN, token)
    answerBy({ [OWN]: { statusCode: 200, data: '_temp/a.png' } })
    const wrapper = mount(KovImage, { props: { src: OWN } })
    await flushPromises()
    expect(fakes.network.sent).toEqual([
      expect.objectContaining({ kind: 'download', url: OWN, header: { Authorization: header } }),
    ])
    expect(shown(wrapper)).toBe('_temp/a.png')
  })

  it('fetches a file on another host without the token', async () => {
    fakes.storage.set(storageKeys.TOKEN, 'tok-1')
    answerBy({ [OTHER]: { statusCode: 200, data: '_temp/b.png' } })
    const wrapper = mount(KovImage, { props: { src: OTHER } })
    await flushPromises()
    expect(fakes.network.sent[0].header).toEqual({})
    expect(shown(wrapper)).toBe('_temp/b.png')
  })

  it.each([
    ['a 401 answer', { statusCode: 401, data: '' }],
    ['a 404 answer', { statusCode: 404, data: '' }],
    ['no answer', { fail: 'timeout' }],
  ])('shows nothing after %s, silently', async (_case, answer) => {
    answerBy({ [OWN]: answer as FakeAnswer })
    const wrapper = mount(KovImage, { props: { src: OWN } })
    await flushPromises()
    expect(shown(wrapper)).toBeUndefined()
    expect(fakes.feedback.state.log).toEqual([])
  })

  it('keeps the previous picture when the new address answers 404', async () => {
    const missing = `${config.apiBaseUrl}/files/2/gone.png`
    answerBy({
      [OWN]: { statusCode: 200, data: '_temp/a.png' },
      [missing]: { statusCode: 404, data: '' },
    })
    const wrapper = mount(KovImage, { props: { src: OWN } })
    await flushPromises()
    await wrapper.setProps({ src: missing })
    await flushPromises()
    expect(fakes.network.sent.map((request) => request.url)).toEqual([OWN, missing])
    expect(shown(wrapper)).toBe('_temp/a.png')
  })

  it('drops a download that finishes after the address has changed', async () => {
    const next = `${config.apiBaseUrl}/files/2/c.png`
    const waiting = heldDownloads()
    const wrapper = mount(KovImage, { props: { src: OWN } })
    await wrapper.setProps({ src: next })
    await flushPromises()
    waiting[1].release({ statusCode: 200, data: '_temp/c.png' })
    await flushPromises()
    waiting[0].release({ statusCode: 200, data: '_temp/a.png' })
    await flushPromises()
    expect(shown(wrapper)).toBe('_temp/c.png')
  })

  it('shows a packaged picture without a download', async () => {
    const wrapper = mount(KovImage, { props: { src: '/static/image/none.png' } })
    await flushPromises()
    expect(fakes.network.sent).toEqual([])
    expect(shown(wrapper)).toBe('/static/image/none.png')
  })
})

describe('KovImage preview', () => {
  beforeEach(() => answerBy({ [OWN]: { statusCode: 200, data: '_temp/a.png' } }))

  it.each([
    [true, [{ urls: ['_temp/a.png'], current: undefined }]],
    [false, []],
  ])('with isOpen %s a tap previews %j', async (isOpen, previews) => {
    const wrapper = mount(KovImage, { props: { src: OWN, isOpen } })
    await flushPromises()
    await wrapper.find('img').trigger('click')
    expect(fakes.media.previews).toEqual(previews)
  })

  it('opens no empty previewer before the picture has arrived', async () => {
    heldDownloads()
    const wrapper = mount(KovImage, { props: { src: OWN } })
    await wrapper.find('img').trigger('click')
    expect(fakes.media.previews).toEqual([])
  })

  it('sizes the element from width, height and mode', async () => {
    const wrapper = mount(KovImage, {
      props: { src: OWN, width: '150rpx', height: '75rpx', mode: 'aspectFill' },
    })
    const style = wrapper.find('img').attributes('style')
    expect(style).toContain('width: 20vw')
    expect(style).toContain('height: 10vw')
    expect(style).toContain('object-fit: cover')
  })
})
