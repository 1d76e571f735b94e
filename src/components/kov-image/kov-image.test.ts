/*
 * Follows a picture from its address to the temporary file that the `img` shows, and on to that
 * file's release. An address on our own server or another host is downloaded through the fake
 * network, and a packaged path is shown as it is. Many tests hold downloads open to settle them in
 * a chosen order, since an answer may come after the address has changed or the component has
 * gone. The file tests then require that only pictures still on show keep a temporary file.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { config } from '@/config'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer, FakeRequest } from '@/runtime/network/fake'
import { storageKeys } from '@/utils/storageKeys'
import KovImage from './kov-image.vue'

/**
 * Built from the configured base address, which is what makes it count as our own server and earn
 * the bearer header.
 */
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
  // Requests are kept in the order they were sent, so `waiting[0]` is the first address asked for
  // and `waiting[1]` the second, whichever is released first.
  const waiting: { request: FakeRequest; release: (answer: FakeAnswer) => void }[] = []
  fakes.network.setHandler(
    (request) => new Promise<FakeAnswer>((release) => waiting.push({ request, release })),
  )
  return waiting
}

/**
 * `find` on a missing element throws when its attributes are read, so `undefined` here means the
 * `img` is present but has no `src`.
 */
const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

describe('KovImage download', () => {
  // Without a token the header is still sent, as "Bearer " with nothing after it.
  it.each([
    ['a stored token', 'tok-1', 'Bearer tok-1'],
    ['no token', undefined, 'Bearer '],
  ])('sends the bearer header to our own server with %s', async (_case, token, header) => {
    // The token is stored before mounting because the download starts from the initial `src`.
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
    // A token is stored here too, so the empty header shows that it was held back because of the
    // host and not for want of one.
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
    // The `img` stays in place without a source, and the empty feedback log below means neither a
    // toast nor a loading display was raised.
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
    // Confirms that the second address really was requested; otherwise the old picture might
    // remain simply because the change went unnoticed.
    expect(fakes.network.sent.map((request) => request.url)).toEqual([OWN, missing])
    expect(shown(wrapper)).toBe('_temp/a.png')
  })

  it('drops a download that finishes after the address has changed', async () => {
    const next = `${config.apiBaseUrl}/files/2/c.png`
    const waiting = heldDownloads()
    const wrapper = mount(KovImage, { props: { src: OWN } })
    await wrapper.setProps({ src: next })
    await flushPromises()
    // The newer download finishes first and the older one last. If each answer were shown as it
    // arrived, a.png would replace c.png here; the late answer must be dropped.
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
  // Runs after the outer `beforeEach`, so the handler is set on the fakes of the current test.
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
    // The download is never released, so the tap comes while there is no file to preview.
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
    // On a 750rpx wide screen, 150rpx is 150 / 750 = 20vw and 75rpx is 10vw; both sides are
    // measured against the width, so the height uses vw too.
    expect(style).toContain('width: 20vw')
    expect(style).toContain('height: 10vw')
    // Mode `aspectFill` keeps the proportions and crops what overflows, which in CSS is
    // `object-fit: cover`.
    expect(style).toContain('object-fit: cover')
  })
})

describe('KovImage temporary files', () => {
  /** Each download of /files/<n>.png answers with its own temporary file "_temp/<n>". */
  const picture = (n: number) => `${config.apiBaseUrl}/files/${n}.png`
  // The number in the address is carried into the file name, so /files/12.png yields "_temp/12"
  // and a file left alive can be traced back to its picture.
  const downloadsByNumber = () =>
    fakes.network.setHandler((request) => ({
      statusCode: 200,
      data: `_temp/${/\/files\/(\d+)\.png$/.exec(request.url)?.[1]}`,
    }))

  it('releases the shown file once the next one is shown, not before', async () => {
    const waiting = heldDownloads()
    const wrapper = mount(KovImage, { props: { src: picture(1) } })
    await flushPromises()
    waiting[0].release({ statusCode: 200, data: '_temp/1' })
    await flushPromises()
    await wrapper.setProps({ src: picture(2) })
    await flushPromises()
    // The second download is still running and file 1 is still on screen; releasing it now would
    // take the source away from the visible picture.
    expect(fakes.network.released).toEqual([])
    waiting[1].release({ statusCode: 200, data: '_temp/2' })
    await flushPromises()
    expect(shown(wrapper)).toBe('_temp/2')
    expect(fakes.network.released).toEqual(['_temp/1'])
  })

  // Neither target needs a download, so no arriving file can trigger the release. The change of
  // address has to do it by itself.
  it.each([
    ['no picture', ''],
    ['a packaged picture', '/static/image/none.png'],
  ])('releases the shown file when the address moves to %s', async (_case, next) => {
    downloadsByNumber()
    const wrapper = mount(KovImage, { props: { src: picture(1) } })
    await flushPromises()
    await wrapper.setProps({ src: next })
    await flushPromises()
    expect(fakes.network.released).toEqual(['_temp/1'])
    expect(fakes.network.liveDownloads()).toEqual([])
  })

  it('keeps the shown file while a later address fails', async () => {
    // The 404 answer also carries a file name, so two temporary files exist and only the one on
    // show may survive.
    answerBy({
      [picture(1)]: { statusCode: 200, data: '_temp/1' },
      [picture(2)]: { statusCode: 404, data: '_temp/404' },
    })
    const wrapper = mount(KovImage, { props: { src: picture(1) } })
    await flushPromises()
    await wrapper.setProps({ src: picture(2) })
    await flushPromises()
    expect(shown(wrapper)).toBe('_temp/1')
    // The refusal's body came down as a file of its own.
    expect(fakes.network.liveDownloads()).toEqual(['_temp/1'])
  })

  it('releases a download that is overtaken by a later address', async () => {
    const waiting = heldDownloads()
    const wrapper = mount(KovImage, { props: { src: picture(1) } })
    await wrapper.setProps({ src: picture(2) })
    await flushPromises()
    // File 2 is shown first. When file 1 arrives late it is never displayed, so it has to be
    // released on arrival or nothing would ever free it.
    waiting[1].release({ statusCode: 200, data: '_temp/2' })
    await flushPromises()
    waiting[0].release({ statusCode: 200, data: '_temp/1' })
    await flushPromises()
    expect(fakes.network.released).toEqual(['_temp/1'])
    expect(fakes.network.liveDownloads()).toEqual(['_temp/2'])
  })

  it.each([
    ['after its download', true],
    ['while its download runs', false],
  ])('releases its file when it is unmounted %s', async (_case, downloadedFirst) => {
    const waiting = heldDownloads()
    const wrapper = mount(KovImage, { props: { src: picture(1) } })
    await flushPromises()
    if (downloadedFirst) waiting[0].release({ statusCode: 200, data: '_temp/1' })
    await flushPromises()
    wrapper.unmount()
    // The answer reaches a component that is already gone. Its file must still be given back,
    // although no later change or unmount will come along to do so.
    if (!downloadedFirst) waiting[0].release({ statusCode: 200, data: '_temp/1' })
    await flushPromises()
    expect(fakes.network.released).toEqual(['_temp/1'])
  })

  /** A list of pictures, each keyed by its place in the list or by its address. */
  const PictureList = defineComponent({
    props: {
      sources: { type: Array as PropType<string[]>, required: true },
      keyBy: { type: String as PropType<'place' | 'address'>, required: true },
    },
    render() {
      // The key decides what a page change does. By place, the four components stay and each gets
      // a new `src`; by address, the old four are unmounted and new ones mounted. Together the two
      // cases cover release on change and release on unmount.
      return h(
        'div',
        this.sources.map((src, at) => h(KovImage, { src, key: this.keyBy === 'place' ? at : src })),
      )
    },
  })

  it.each(['place', 'address'] as const)(
    'a list paged through many pictures (keyed by %s) holds only those it shows',
    async (keyBy) => {
      downloadsByNumber()
      // Page n holds pictures n * 10 + 1 to n * 10 + 4, so page 0 is 1 to 4, page 25 is 251 to
      // 254, and no number occurs on two pages.
      const page = (n: number) => [1, 2, 3, 4].map((at) => picture(n * 10 + at))
      const wrapper = mount(PictureList, { props: { sources: page(0), keyBy } })
      await flushPromises()
      for (let n = 1; n <= 25; n++) {
        await wrapper.setProps({ sources: page(n) })
        await flushPromises()
      }
      // Page 0 plus 25 further pages of four pictures make 104 downloads, so nothing was skipped
      // on the way.
      expect(fakes.network.sent).toHaveLength(26 * 4)
      // Sorted first, because the order in which downloads finish is of no interest. Exactly the
      // four files of page 25 remain out of 104.
      expect(fakes.network.liveDownloads().sort()).toEqual([
        '_temp/251',
        '_temp/252',
        '_temp/253',
        '_temp/254',
      ])
      wrapper.unmount()
      expect(fakes.network.liveDownloads()).toEqual([])
    },
  )
})
