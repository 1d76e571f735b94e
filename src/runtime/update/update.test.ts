// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { registerTempFile } from '../files/tempFiles'
import { appSettings } from '@/pages'
import { createTestDeps } from '../sim/testing'
import { createFakeSystem } from '../system/fake'
import { createBrowserUpdate } from './browser'
import { createFakeUpdate } from './fake'
import type { OverlayElement } from './types'

describe('installing a package', () => {
  // Registered while the suite is collected, because the table below needs the path before any
  // test runs.
  const downloaded = registerTempFile(new Blob(['pkg']), 'nestvale-1.8.61.wgt')

  // The last column is what the log line must contain: the file name up to the query, so
  // _downloads/nestvale-1.9.0.apk?sign=1 gives nestvale-1.9.0.apk. An upper-case ending must be
  // accepted too.
  it.each([
    ['a downloaded resource package', downloaded, 'nestvale-1.8.61.wgt'],
    ['a resource package in upper case', '_downloads/NESTVALE.WGT', 'NESTVALE.WGT'],
    ['a whole-app package', '_downloads/nestvale-1.9.0.apk?sign=1', 'nestvale-1.9.0.apk'],
  ])('takes %s', async (_kind, filePath, name) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('pkg'))
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { service } = createBrowserUpdate(createTestDeps())
    await expect(service.installPackage(filePath, { force: false })).resolves.toBeUndefined()
    expect(info).toHaveBeenCalledWith(expect.stringContaining(name))
  })

  it.each([
    ['an unknown package', '_downloads/nestvale.zip', true, 'install:fail unknown package'],
    [
      'a file that cannot be read',
      '_downloads/gone.wgt',
      false,
      'install:fail cannot read package',
    ],
  ])('refuses %s', async (_kind, filePath, readable, errMsg) => {
    // The zip can be fetched, so its refusal has to come from its name; the wgt has an accepted
    // ending, so its refusal has to come from the failed read.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
      readable ? Promise.resolve(new Response('pkg')) : Promise.reject(new TypeError('failed')),
    )
    const { service } = createBrowserUpdate(createTestDeps())
    await expect(service.installPackage(filePath, { force: true })).rejects.toEqual({ errMsg })
  })
})

describe('a resource package newer than the served build', () => {
  const PACKAGE = '_downloads/nestvale-1.8.61.wgt'

  /** Installs, restarts into the build served then (a new service over the same phone), installs again. */
  async function installAcrossRestart(again: {
    filePath?: string
    force?: boolean
    build?: number
  }) {
    // A Response body can be read only once, so each fetch gets a new one: this helper installs
    // twice.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response('pkg')))
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const system = createFakeSystem()
    // Both services are built from this one object, which makes the second a restart over the same
    // phone. The fake system has its own variable so that its version code can change in between.
    const deps = { ...createTestDeps(), system }
    await createBrowserUpdate(deps).service.installPackage(PACKAGE, { force: false })
    if (again.build !== undefined) system.properties.versionCode = again.build
    const afterRestart = createBrowserUpdate(deps).service
    // Left pending and returned inside an object: a bare promise returned from an async function
    // is adopted by it, so a rejection would throw at the helper's await before the test could
    // expect it.
    const second = afterRestart.installPackage(again.filePath ?? PACKAGE, {
      force: again.force ?? false,
    })
    // A function, so that the log calls are counted when the test asks, after the second install
    // has settled.
    return { second, installs: () => info.mock.calls.length }
  }

  it('is not installed again while the running build is still older than it', async () => {
    // Without overrides the second install repeats the first: same path, not forced, same version
    // code.
    const { second, installs } = await installAcrossRestart({})
    await expect(second).rejects.toEqual({
      errMsg: 'install:fail the package is already installed',
    })
    expect(installs()).toBe(1)
  })

  // Each case changes one thing from the refused install above, so each alone must be enough to
  // let the package through.
  it.each([
    ['when forced', { force: true }],
    ['once a newer build is served', { build: appSettings.versionCode + 1 }],
    ['when it is another package', { filePath: '_downloads/nestvale-1.8.62.wgt' }],
  ])('is installed again %s', async (_case, again) => {
    const { second, installs } = await installAcrossRestart(again)
    await expect(second).resolves.toBeUndefined()
    expect(installs()).toBe(2)
  })
})

const progressBar = (width: number): OverlayElement => ({
  id: 'progressBar',
  tag: 'rect',
  position: { top: 300, left: 40, width, height: 6 },
  color: '#ff8b5c',
  radius: 3,
})
const progressValue = (text: string): OverlayElement => ({
  id: 'progressValue',
  tag: 'font',
  position: { top: 320, left: 40, width: 280, height: 20 },
  text,
  color: '#333333',
  size: 14,
})

describe('the native overlay', () => {
  async function setup() {
    const { service, layer } = createBrowserUpdate(createTestDeps())
    const wrapper = mount(layer)
    const overlay = service.createOverlay()
    overlay.show()
    // Vue batches its DOM updates, so a change to an overlay can be seen in the wrapper only after
    // a tick.
    await nextTick()
    const element = (id: string) => wrapper.find(`[data-element-id="${id}"]`)
    return { service, wrapper, overlay, element }
  }

  it('replaces drawn elements of the same id and keeps the others in place', async () => {
    const { wrapper, overlay, element } = await setup()
    overlay.draw([progressBar(0), progressValue('0%')])
    // The second call lists the elements the other way round, yet the order of the first must
    // stay. The overlay store looks each one up by id and overwrites its index: the bar stays at
    // 0, the value at 1.
    overlay.draw([progressValue('42%'), progressBar(118)])
    await nextTick()
    const drawn = wrapper.findAll('.rt-overlay__element')
    expect(drawn.map((item) => item.attributes('data-element-id'))).toEqual([
      'progressBar',
      'progressValue',
    ])
    expect(element('progressValue').text()).toBe('42%')
    expect(element('progressBar').attributes('style')).toContain('width: 118px')
    expect(element('progressBar').attributes('style')).toContain('top: 300px')
  })

  it('reports a tap with its point on the screen', async () => {
    const { wrapper, overlay } = await setup()
    const tapped = vi.fn()
    overlay.onTap(tapped)
    overlay.draw([progressBar(10)])
    await nextTick()
    // The point lies outside the drawn bar, which spans 40 to 50 across and 300 to 306 down: the
    // whole overlay takes taps, not just its elements.
    await wrapper.find('.rt-overlay').trigger('click', { clientX: 120, clientY: 333 })
    expect(tapped).toHaveBeenCalledExactlyOnceWith({ x: 120, y: 333 })
  })

  // The literal types from "as const" let the operation name index the overlay's methods below.
  it.each([
    ['hidden', 'hide', true],
    ['closed', 'close', false],
  ] as const)('is not drawn once %s', async (_state, operation, showsAgain) => {
    const { wrapper, overlay } = await setup()
    overlay.draw([progressBar(10)])
    overlay[operation]()
    await nextTick()
    expect(wrapper.find('.rt-overlay').exists()).toBe(false)
    // Showing again tells the two states apart: hiding can be undone, closing is final.
    overlay.show()
    await nextTick()
    expect(wrapper.find('.rt-overlay').exists()).toBe(showsAgain)
  })

  it('draws nothing after a reset', async () => {
    const { wrapper, overlay } = await setup()
    overlay.draw([progressBar(10), progressValue('1%')])
    // A reset empties the drawing but does not hide the overlay, so the elements are counted here,
    // not the overlay itself.
    overlay.reset()
    await nextTick()
    expect(wrapper.findAll('.rt-overlay__element')).toHaveLength(0)
  })
})

describe('the fake update', () => {
  it('records installs and fails the next one on request', async () => {
    const update = createFakeUpdate()
    // Called without a text, so the default install:fail is used. The failure is cleared by the
    // install that takes it, which is why the next one resolves.
    update.failNextInstall()
    await expect(update.installPackage('a.wgt', { force: false })).rejects.toEqual({
      errMsg: 'install:fail',
    })
    await expect(update.installPackage('a.wgt', { force: true })).resolves.toBeUndefined()
    // The failed install is listed as well, since the fake records the call before it decides the
    // outcome.
    expect(update.installs).toEqual([
      { filePath: 'a.wgt', force: false },
      { filePath: 'a.wgt', force: true },
    ])
  })

  it('reads the top overlay and gives it the taps', () => {
    const update = createFakeUpdate()
    const below = update.createOverlay()
    const top = update.createOverlay()
    const tapped = { below: vi.fn(), top: vi.fn() }
    below.onTap(tapped.below)
    top.onTap(tapped.top)
    below.draw([progressValue('below')])
    below.show()
    top.draw([progressValue('10%')])
    // The top overlay is drawn but not shown yet. Reading text ignores visibility and finds 10%
    // there, while a tap needs a shown overlay and falls through to the one below.
    expect(update.textOf('progressValue')).toBe('10%')
    expect(update.tap(5, 6)).toBe(true)
    top.show()
    update.tap(7, 8)
    expect(tapped.below).toHaveBeenCalledExactlyOnceWith({ x: 5, y: 6 })
    expect(tapped.top).toHaveBeenCalledExactlyOnceWith({ x: 7, y: 8 })
    below.close()
    top.close()
    // Closing also hides, so no overlay is left to take the tap.
    expect(update.tap(1, 1)).toBe(false)
  })
})
