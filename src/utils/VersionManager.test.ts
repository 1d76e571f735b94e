/*
 * Runs the update manager against fake services and checks what the user is asked, what is
 * downloaded or installed, and when the app restarts. A test first calls start(), which installs a
 * fresh set of services and points the shared `fakes` at it; the small readers below then look at
 * that set's dialogs, traffic and overlays. Control moves in turns: trigger an update, let pending
 * promises run with settle(), inspect, then answer the open dialog or tap the overlay. The static
 * minimum-version flag lives outside the fakes, so it is reset separately before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import type { DialogContent } from '@/runtime/feedback/state'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer, FakeHandler } from '@/runtime/network/fake'
import type { Platform } from '@/runtime'
import {
  VersionManager,
  type AppVersion,
  type DownloadPopupHandle,
  type DownloadPopupOptions,
} from './VersionManager'

/**
 * The two addresses differ in their extension, so the URL of a download shows which package was
 * chosen.
 */
const APK = 'https://dl.example.com/nestvale-1.8.061.apk'
const WGT = 'https://dl.example.com/nestvale-1.8.061.wgt'
/**
 * One below the default record's 18061, so that record counts as an update. start() passes no
 * version, so this number has to agree with what the fake runtime reports as installed.
 */
const INSTALLED = 18060

type Modal = Extract<DialogContent, { kind: 'modal' }>

/**
 * Omitted fields fall back to Android, a 4g connection and a bare 200 reply, which is the path
 * that asks before it downloads.
 */
interface Setup {
  platform?: Platform
  networkType?: string
  storage?: Record<string, unknown>
  /**
   * The handler may return a reply or a promise of one; a promise lets a test hold a download open
   * and look at the state in between.
   */
  network?: FakeHandler
}

/**
 * Replaced by each start(). The helpers read it when they are called, so after a second start() in
 * one test they report on the new runtime.
 */
let fakes: FakeRuntime

/**
 * Has to run before the code under test, and before any failNext… call, because those act on the
 * runtime created here.
 */
function start(setup: Setup = {}): FakeRuntime {
  const created = createFakeRuntime({
    storage: setup.storage,
    network: setup.network ?? (() => ({ statusCode: 200 })),
    system: { platform: setup.platform ?? 'android' },
  })
  installServices(created.installation.services)
  fakes = created.fakes
  fakes.network.setNetworkType(setup.networkType ?? '4g')
  return fakes
}

/**
 * The defaults describe an optional whole package. The flags are text and '0' is the value that
 * switches one on: hotUpdateFlag '0' picks the resource package, forcedUpdating '0' removes the
 * choice, whetherUpdateSilently '0' skips the question for a resource package.
 */
function record(overrides: Partial<AppVersion> = {}): AppVersion {
  return {
    versionCode: 18061,
    minVersionNumber: 18000,
    completePackageAddress: APK,
    hotUpdateAddress: WGT,
    hotUpdateFlag: '1',
    forcedUpdating: '1',
    whetherUpdateSilently: '1',
    updateContent: '修复已知问题',
    ...overrides,
  }
}

/** Lets the promise chains of the fakes run; no timer is involved. */
async function settle(): Promise<void> {
  // Each await gives way to one round of microtasks, so 50 is the longest chain this can finish; a
  // deeper one would leave assertions looking at a half-done update. Timer callbacks do not run
  // here.
  for (let round = 0; round < 50; round++) await Promise.resolve()
}

/**
 * Looks at the topmost dialog alone and gives undefined when none is open or the top one is of
 * another kind, so comparing its content with undefined asserts that no modal is showing.
 */
function modal(): Modal['options'] | undefined {
  const top = fakes.feedback.state.dialogs.at(-1)
  return top?.kind === 'modal' ? top.options : undefined
}

/**
 * Throws when no modal is on top, so a test cannot pass by answering a question that was never
 * asked. Settling the dialog resolves it; the following settle() lets the code waiting for it
 * react.
 */
async function answer(confirm: boolean): Promise<void> {
  const top = fakes.feedback.state.dialogs.at(-1)
  if (top?.kind !== 'modal') throw new Error('no modal is open')
  top.settle({ confirm, cancel: !confirm })
  await settle()
}

/**
 * Closes the dialog without choosing a button, which the update code must handle separately from a
 * confirmed or cancelled answer.
 */
async function closeByBackKey(): Promise<void> {
  fakes.feedback.dismissTopDialog()
  await settle()
}

/**
 * Narrows the traffic to downloads; tests that expect silence compare the unfiltered `sent` list
 * instead, so that a request of another kind fails them too.
 */
const downloads = () => fakes.network.sent.filter((sent) => sent.kind === 'download')
const toasts = () => fakes.feedback.state.log.flatMap((e) => (e.kind === 'toast' ? [e.title] : []))
const overlay = () => fakes.update.overlays.at(-1)
/**
 * Gives undefined both for an element that is not drawn and when there is no overlay at all, so an
 * absence check needs another assertion that the popup exists.
 */
const element = (id: string) => overlay()?.elements.find((drawn) => drawn.id === id)

/**
 * The second line of the content is the updateContent of record(); changing one requires changing
 * the other.
 */
const updateQuestion = {
  title: '检测到新的版本',
  content: '更新内容：\n修复已知问题',
  confirmText: '立即更新',
  confirmColor: '#FF8B5C',
}

// The flag is static and survives from test to test. Left set, it would make a declined resource
// question come back in tests that expect it to end.
beforeEach(() => {
  VersionManager.minVersionFlag = false
})

describe('checkUpdate', () => {
  // The installed version is fixed, so the "higher" case lowers the record to 18059 instead. The
  // minimum of 18065 lies above the installed 18060 in both cases, which shows that the up-to-date
  // check comes before the minimum.
  it.each([
    ['the installed code equals the record', INSTALLED],
    ['the installed code is higher', INSTALLED - 1],
  ])('does nothing but log when %s, even below the minimum', async (_case, versionCode) => {
    start()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await VersionManager.checkUpdate(record({ versionCode, minVersionNumber: INSTALLED + 5 }))
    await settle()
    expect(log).toHaveBeenCalledWith('已是最新版')
    expect(fakes.feedback.state.log).toEqual([])
    expect(fakes.network.sent).toEqual([])
  })

  it('does nothing without a record', async () => {
    start()
    await VersionManager.checkUpdate(null)
    await settle()
    expect(fakes.feedback.state.log).toEqual([])
    expect(fakes.network.sent).toEqual([])
  })

  // Columns are the overrides, whether a cancel button appears, and the package expected. A
  // minimum of 18061 against the installed 18060 removes the cancel button, but not when the
  // whole-package address lacks "https". Below the minimum, a resource update is replaced by the
  // whole package, hence APK in the last row.
  it.each([
    ['an optional whole package', {}, true, APK],
    ['a forced whole package', { forcedUpdating: '0' }, false, APK],
    ['a minimum version above the installed one', { minVersionNumber: INSTALLED + 1 }, false, APK],
    [
      'a minimum version above the installed one without "https"',
      { minVersionNumber: INSTALLED + 1, completePackageAddress: 'http://dl.example.com/a.apk' },
      true,
      'http://dl.example.com/a.apk',
    ],
    ['an optional resource package', { hotUpdateFlag: '0' }, true, WGT],
    ['a forced resource package', { hotUpdateFlag: '0', forcedUpdating: '0' }, false, WGT],
    [
      'a resource package below the minimum version',
      { hotUpdateFlag: '0', minVersionNumber: INSTALLED + 1 },
      false,
      APK,
    ],
  ])('asks for %s and downloads the right package', async (_case, overrides, showCancel, url) => {
    start()
    await VersionManager.checkUpdate(record(overrides))
    await settle()
    expect(modal()).toMatchObject({ ...updateQuestion, showCancel })
    if (showCancel)
      expect(modal()).toMatchObject({ cancelText: '暂不更新', cancelColor: '#FF8B5C' })
    // Nothing may be requested until the user has confirmed.
    expect(fakes.network.sent).toEqual([])

    await answer(true)
    expect(downloads()).toEqual([expect.objectContaining({ url, header: {} })])
  })

  it('takes a record without a whole-package address as one without "https"', async () => {
    start()
    // Destructuring removes the key altogether, as in a reply that lacks the field. Within this
    // test `answer` is that record and hides the helper of the same name.
    const { completePackageAddress: _absent, ...answer } = record({
      minVersionNumber: INSTALLED + 1,
    })
    await VersionManager.checkUpdate(answer as AppVersion)
    await settle()
    // The flag stays false although 18061 is above 18060, because the missing address cannot
    // satisfy the "https" condition.
    expect(VersionManager.minVersionFlag).toBe(false)
    expect(modal()).toMatchObject({ ...updateQuestion, showCancel: true })
  })

  // Empty text and null are the treacherous rows: Number() turns both into 0, which would pass for
  // an old version and end quietly as up to date. They must reach the warning just as NaN does.
  it.each([
    ['missing', undefined],
    ['not a number', 'latest'],
    ['empty', ''],
    ['NaN', Number.NaN],
    ['null', null],
  ])('opens nothing and logs when the version code is %s', async (_case, versionCode) => {
    start()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await VersionManager.checkUpdate({ ...record(), versionCode } as unknown as AppVersion)
    await settle()
    expect(warn).toHaveBeenCalledOnce()
    expect(fakes.feedback.state.dialogs).toEqual([])
    expect(fakes.feedback.state.log).toEqual([])
    expect(fakes.network.sent).toEqual([])
  })

  it('reads a version code sent as text', async () => {
    start()
    await VersionManager.checkUpdate({ ...record(), versionCode: '18061' } as unknown as AppVersion)
    await settle()
    expect(modal()).toMatchObject(updateQuestion)
  })

  // The resource flag would normally lead to WGT; a kept whole package whose version equals the
  // record's 18061 takes precedence over it.
  it('offers a stored whole package of the same version without downloading it', async () => {
    start({ storage: { wholePackageVersion: 18061, wholePackageFile: '_downloads/kept.apk' } })
    await VersionManager.checkUpdate(record({ hotUpdateFlag: '0' }))
    await settle()
    expect(modal()).toMatchObject({ content: '已经给您准备了新版本的Nestvale，是否安装' })
    await answer(true)
    expect(fakes.update.installs).toEqual([{ filePath: '_downloads/kept.apk', force: false }])
    expect(fakes.network.sent).toEqual([])
  })

  // Version and file are stored under separate keys, and the version alone is not enough to offer
  // an installation.
  it('goes on to the normal update when the stored version has no file', async () => {
    start({ storage: { wholePackageVersion: 18061 } })
    await VersionManager.checkUpdate(record())
    await settle()
    expect(modal()).toMatchObject(updateQuestion)
  })

  // Confirming the stored file triggers an installation that fails once, which falls through to a
  // download of APK and a second installation. The fake lists failed attempts too, so both paths
  // appear in order, and the stored path must end up naming the fresh file.
  it('downloads again when the stored whole package no longer installs', async () => {
    start({
      storage: { wholePackageVersion: 18061, wholePackageFile: '_downloads/gone.apk' },
      network: () => ({ statusCode: 200, data: '_downloads/fresh.apk' }),
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.update.failNextInstall('install:fail cannot read package')
    await VersionManager.checkUpdate(record())
    await settle()
    await answer(true)

    expect(downloads()).toEqual([expect.objectContaining({ url: APK })])
    expect(fakes.update.installs.map((install) => install.filePath)).toEqual([
      '_downloads/gone.apk',
      '_downloads/fresh.apk',
    ])
    expect(fakes.storage.get('wholePackageFile')).toBe('_downloads/fresh.apk')
    expect(fakes.update.textOf('content')).toBe('应用资源更新完成！')
  })
})

describe('questions', () => {
  // The question must be replaced, not stacked: one dialog remains after the back key, and
  // confirming it starts a single download.
  it('asks a forced question again at once after a back-key close', async () => {
    start()
    await VersionManager.checkUpdate(record({ forcedUpdating: '0' }))
    await settle()
    await closeByBackKey()
    expect(modal()).toMatchObject({ ...updateQuestion, showCancel: false })
    expect(fakes.feedback.state.dialogs).toHaveLength(1)

    await answer(true)
    expect(downloads()).toHaveLength(1)
  })

  it.each([
    ['closed with the back key', closeByBackKey],
    ['declined', () => answer(false)],
  ])('ends an optional update %s until the next check', async (_case, decline) => {
    start()
    await VersionManager.checkUpdate(record())
    await settle()
    await decline()
    expect(fakes.feedback.state.dialogs).toEqual([])
    expect(fakes.network.sent).toEqual([])
  })

  // Calling widgetUpdate directly bypasses the version checks of checkUpdate. The record's minimum
  // of 18000 is below 18060 and the update is optional, so the repeated question can come from the
  // flag alone.
  it('asks an optional resource question again while the minimum-version flag is set', async () => {
    start()
    VersionManager.minVersionFlag = true
    void VersionManager.widgetUpdate(record({ hotUpdateFlag: '0' }))
    await settle()
    expect(modal()).toMatchObject({ showCancel: true })
    await answer(false)
    expect(modal()).toMatchObject({ ...updateQuestion, showCancel: true })
  })
})

describe('the whole package', () => {
  it('downloads silently on Android with Wi-Fi, then asks to install; a later launch asks at once', async () => {
    // A placeholder until the handler runs and swaps in the real resolver; calling finish before
    // the download has been requested would do nothing.
    let finish: (answer: FakeAnswer) => void = () => undefined
    start({
      networkType: 'wifi',
      network: () => new Promise<FakeAnswer>((resolve) => (finish = resolve)),
    })
    await VersionManager.checkUpdate(record({ forcedUpdating: '0' }))
    await settle()
    expect(downloads()).toEqual([expect.objectContaining({ url: APK, header: {} })])
    // While the silent download is pending the user sees no dialog, toast or overlay, even though
    // the update is forced.
    expect(fakes.feedback.state.log).toEqual([])
    expect(fakes.update.overlays).toEqual([])

    finish({ statusCode: 200, data: '_downloads/new.apk' })
    await settle()
    expect(fakes.storage.dump()).toMatchObject({
      wholePackageVersion: 18061,
      wholePackageFile: '_downloads/new.apk',
    })
    const installQuestion = {
      content: '已经给您准备了新版本的Nestvale，是否安装',
      title: '安装',
      confirmText: '立即安装',
      confirmColor: '#FF8B5C',
      showCancel: false,
    }
    expect(modal()).toMatchObject(installQuestion)

    // Carrying the stored values into a new runtime imitates a relaunch. Its traffic list starts
    // empty, so the later check for no requests proves that the file is not fetched twice.
    const stored = fakes.storage.dump()
    start({ networkType: 'wifi', storage: stored })
    await VersionManager.checkUpdate(record({ forcedUpdating: '0' }))
    await settle()
    expect(modal()).toMatchObject(installQuestion)
    expect(fakes.network.sent).toEqual([])
    await answer(true)
    expect(fakes.update.installs).toEqual([{ filePath: '_downloads/new.apk', force: false }])
  })

  it('offers an optional silent download with a cancel button', async () => {
    start({ networkType: 'wifi' })
    await VersionManager.checkUpdate(record())
    await settle()
    expect(modal()).toMatchObject({ showCancel: true, cancelText: '取消' })
    await answer(false)
    expect(fakes.update.installs).toEqual([])
  })

  // Storage must stay empty after a failure; a remembered version and file would make the next
  // check offer a package that never arrived.
  it.each([
    ['a status other than 200', { statusCode: 404 }],
    ['a failed download', { fail: 'timeout' }],
  ])('ends a silent download with %s without a word', async (_case, reply: FakeAnswer) => {
    start({ networkType: 'wifi', network: () => reply })
    await VersionManager.checkUpdate(record())
    await settle()
    expect(fakes.feedback.state.log).toEqual([])
    expect(fakes.storage.keys()).toEqual([])
  })

  // Without a known network type the code can choose neither the silent nor the visible route, so
  // even a forced update stops here without a question.
  it('ends without a word when the network type is unknown', async () => {
    start()
    fakes.network.failNextNetworkTypeQuery()
    await VersionManager.checkUpdate(record({ forcedUpdating: '0' }))
    await settle()
    expect(fakes.feedback.state.log).toEqual([])
    expect(fakes.network.sent).toEqual([])
  })

  // On iOS the whole package is not downloaded; confirming hands its address to the system. An
  // address with another scheme is dropped with one warning, and Wi-Fi does not bring back the
  // silent route.
  it.each([
    [
      'a store page',
      'https://apps.example.com/app/nestvale',
      ['https://apps.example.com/app/nestvale'],
    ],
    ['an address that is not a web page', 'javascript:alert(1)', []],
  ])(
    'on iOS, even with Wi-Fi, opens %s outside the app only when it is http(s)',
    async (_c, url, opened) => {
      start({ platform: 'ios', networkType: 'wifi' })
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      await VersionManager.checkUpdate(record({ completePackageAddress: url }))
      await settle()
      expect(modal()).toMatchObject(updateQuestion)
      await answer(true)
      expect(fakes.device.openedUrls).toEqual(opened)
      expect(warn).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0)
      expect(fakes.network.sent).toEqual([])
    },
  )
})

describe('the download with progress', () => {
  it('shows the progress, installs, and restarts when closed', async () => {
    let finish: (answer: FakeAnswer) => void = () => undefined
    start({ network: () => new Promise<FakeAnswer>((resolve) => (finish = resolve)) })
    // Kept as a promise rather than awaited, because it cannot finish before finish() supplies the
    // reply further down.
    const done = VersionManager.installPackage(APK, record())
    await settle()
    expect(overlay()?.visible).toBe(true)
    expect(fakes.update.textOf('title')).toBe('升级APP')
    expect(fakes.update.textOf('content')).toBe('正在为您更新，请耐心等待')
    expect(fakes.update.textOf('progressValue')).toBe('准备下载...')
    expect(element('progressValueBg')?.position.width).toBe(0)
    expect(element('confirmText')).toBeUndefined()

    // 40 percent of the 222.5 wide track is 89; the comparison is approximate because the width is
    // a floating-point product.
    fakes.network.reportProgress({ progress: 40 })
    expect(fakes.update.textOf('progressValue')).toBe('已下载40%')
    expect(element('progressValueBg')?.position.width).toBeCloseTo(222.5 * 0.4)
    // Full progress changes the text before the reply has arrived, and the close button must still
    // be missing because nothing is installed yet.
    fakes.network.reportProgress({ progress: 100 })
    expect(fakes.update.textOf('progressValue')).toBe('正在安装文件...')
    expect(element('confirmText')).toBeUndefined()

    finish({ statusCode: 200, data: '_downloads/new.apk' })
    await done
    expect(fakes.update.installs).toEqual([{ filePath: '_downloads/new.apk', force: false }])
    expect(fakes.storage.dump()).toMatchObject({
      wholePackageVersion: 18061,
      wholePackageFile: '_downloads/new.apk',
    })
    expect(fakes.update.textOf('content')).toBe('应用资源更新完成！')
    expect(fakes.update.textOf('confirmText')).toBe('关闭')
    expect(element('progressValue')).toBeUndefined()
    expect(fakes.lifecycle.restartCount).toBe(0)

    // The tap is aimed 10 inside the drawn button's corner, so it follows the layout. The restart
    // belongs to this tap, not to the end of the installation.
    const close = element('confirmBox')!.position
    fakes.update.tap(close.left + 10, close.top + 10)
    expect(overlay()?.visible).toBe(false)
    expect(fakes.lifecycle.restartCount).toBe(1)
  })

  // All three failures end in the same text, the installation included. The await has no catch, so
  // installPackage must resolve rather than reject when something goes wrong.
  it.each([
    ['a status other than 200', { statusCode: 500 }, false],
    ['a failed download', { fail: 'timeout' }, false],
    ['a failed installation', { statusCode: 200 }, true],
  ])('shows "文件下载失败..." after %s', async (_case, reply: FakeAnswer, installFails) => {
    start({ network: () => reply })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    if (installFails) fakes.update.failNextInstall()
    await VersionManager.installPackage(APK, record())
    expect(fakes.update.textOf('content')).toBe('文件下载失败...')
    expect(fakes.update.textOf('confirmText')).toBe('关闭')
  })
})

describe('the resource package', () => {
  // Restores the clock even when an assertion fails midway, so a faked one cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers())

  it('installs silently on iOS and restarts 1000 ms after the toast', async () => {
    // Must come before the update starts, or the restart would be scheduled on the real clock.
    // Promises are not faked, so settle() still works.
    vi.useFakeTimers()
    start({ platform: 'ios', network: () => ({ statusCode: 200, data: '_downloads/new.wgt' }) })
    await VersionManager.checkUpdate(record({ hotUpdateFlag: '0', whetherUpdateSilently: '0' }))
    await settle()
    expect(fakes.feedback.state.dialogs).toEqual([])
    expect(downloads()).toEqual([expect.objectContaining({ url: WGT, header: {} })])
    expect(fakes.update.installs).toEqual([{ filePath: '_downloads/new.wgt', force: false }])
    expect(toasts()).toEqual(['检测到新的资源包，自动更新中', '更新成功，即将重启'])

    // 999 ms and then 1 more pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(fakes.lifecycle.restartCount).toBe(0)
    vi.advanceTimersByTime(1)
    expect(fakes.lifecycle.restartCount).toBe(1)
  })

  // Android reports success in an alert where iOS uses a toast, and the restart waits for that
  // alert to close; the back key counts as closing it.
  it('restarts on Android once the success alert is closed', async () => {
    start({ network: () => ({ statusCode: 200 }) })
    await VersionManager.checkUpdate(record({ hotUpdateFlag: '0', whetherUpdateSilently: '0' }))
    await settle()
    expect(modal()).toMatchObject({ content: '更新成功，即将重启', showCancel: false })
    expect(fakes.lifecycle.restartCount).toBe(0)
    await closeByBackKey()
    expect(fakes.lifecycle.restartCount).toBe(1)
  })

  // An undefined alert means that no modal may be open. A failed installation is instead logged,
  // with the error turned into JSON text, and none of the three cases restarts the app.
  it.each([
    ['a failed download', { fail: 'timeout' }, false, '下载更新包失败，请重启App'],
    ['a status other than 200', { statusCode: 404 }, false, undefined],
    ['a failed installation', { statusCode: 200 }, true, undefined],
  ])('after %s shows only the expected alert', async (_case, reply: FakeAnswer, fails, alert) => {
    start({ network: () => reply })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    if (fails) fakes.update.failNextInstall('install:fail version')
    void VersionManager.installwidgetPackage(WGT)
    await settle()
    expect(modal()?.content).toBe(alert)
    if (fails)
      expect(error).toHaveBeenCalledWith(expect.any(String), '{"errMsg":"install:fail version"}')
    expect(fakes.lifecycle.restartCount).toBe(0)
  })
})

describe('the progress popup', () => {
  // The fake screen is 375 × 812: the panel is 262.5 wide from 56.25, its content 222.5 wide.
  const drawn = (options: DownloadPopupOptions) => {
    start()
    const drawing = VersionManager.downloadPopupDrawing(options)
    const at = (id: string) => drawing.elements.find((e) => e.id === id)
    return { drawing, at }
  }

  // Positions are sums from the panel's top, (812 - 180) / 2 = 316. Half of the 222.5 wide track
  // gives the filled width of 111.25.
  it('draws no buttons and the progress', () => {
    const { drawing, at } = drawn({ progress: true, progressValue: 50 })
    expect(drawing.panel).toEqual({ left: 56.25, top: (812 - 180) / 2, width: 262.5, height: 180 })
    expect(at('title')).toMatchObject({ text: '升级APP', position: { top: 316 + 20 } })
    expect(at('content')).toMatchObject({
      text: '正在为您更新，请耐心等待',
      position: { top: 316 + 70 },
    })
    expect(at('progressValue')).toMatchObject({ text: '准备下载...', position: { top: 316 + 100 } })
    expect(at('progressBg')?.position).toEqual({
      top: 316 + 140,
      left: 76.25,
      width: 222.5,
      height: 8,
    })
    expect(at('progressValueBg')?.position.width).toBe(111.25)
    expect(at('confirmText')).toBeUndefined()
    expect(at('cancelText')).toBeUndefined()
  })

  // One button does not make the panel taller: it ends at 316 + 120 + 40 = 476, which leaves 20
  // above the bottom edge at 496.
  it('draws one button without progress', () => {
    const { drawing, at } = drawn({ buttonNum: 1, contentText: '应用资源更新完成！' })
    expect(drawing.panel).toMatchObject({ top: (812 - 180) / 2, height: 180 })
    expect(at('progressValue')).toBeUndefined()
    expect(at('cancelText')).toBeUndefined()
    expect(at('confirmText')).toMatchObject({
      text: '关闭',
      position: { top: 316 + 120, left: 76.25, width: 222.5, height: 40 },
    })
  })

  // Two buttons raise the height to 230 and so move the top up to 291. Each button is 101.25 wide
  // with a gap of 20: 76.25 + 101.25 + 20 = 197.5, and together they fill the 222.5 of content.
  it('draws two buttons under the progress', () => {
    const { drawing, at } = drawn({ buttonNum: 2, progress: true })
    expect(drawing.panel).toMatchObject({ top: (812 - 230) / 2, height: 230 })
    const top = 291 + 230 - 20 - 30
    expect(at('cancelText')).toMatchObject({
      text: '取消下载',
      position: { top, left: 76.25, width: 101.25, height: 30 },
    })
    expect(at('confirmText')).toMatchObject({
      text: '后台下载',
      position: { top, left: 197.5, width: 101.25, height: 30 },
    })
  })

  // The handle is read straight after the call, so downloadPopup has to pass it to its callback
  // synchronously.
  function open(options: DownloadPopupOptions) {
    start()
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    let handle: DownloadPopupHandle | undefined
    VersionManager.downloadPopup(options, (popup) => (handle = popup), onCancel, onConfirm)
    return { onCancel, onConfirm, handle: handle! }
  }

  // The band that reacts to taps is 40 high, from 461 to 501, although the two buttons are drawn
  // 30 high; 490 lies inside and 450 above. The right half closes the popup without calling either
  // callback. For the single button, x = 60 is inside the panel but left of the content edge at
  // 76.25, so it does nothing.
  it.each([
    // Band of the two-button popup: 291 + 230 - 20 - 40 … 291 + 230 - 20.
    ['the left half with two buttons', 2, 100, 490, false, 'cancel'],
    ['the right half with two buttons', 2, 280, 490, false, 'none'],
    ['above the band with two buttons', 2, 100, 450, true, 'none'],
    ['the single button', 1, 200, 316 + 140, false, 'confirm'],
    ['the side margin beside the single button', 1, 60, 316 + 140, true, 'none'],
  ] as const)('a tap on %s', (_case, buttonNum, x, y, visibleAfter, called) => {
    const { onCancel, onConfirm } = open({ buttonNum, progress: buttonNum === 2 })
    fakes.update.tap(x, y)
    expect(overlay()?.visible).toBe(visibleAfter)
    expect(onCancel).toHaveBeenCalledTimes(called === 'cancel' ? 1 : 0)
    expect(onConfirm).toHaveBeenCalledTimes(called === 'confirm' ? 1 : 0)
  })

  // A change is merged into the current options, so a call that names just the button count keeps
  // the earlier 50 percent and its text. The layout is still recomputed: the panel's top moves
  // from 316 to 291 and the bar moves with it.
  it('keeps the progress and text when the button count changes', () => {
    const { handle } = open({ progress: true })
    handle.change({ progressValue: 50, progressTip: '已下载50%' })
    handle.change({ buttonNum: 2 })
    expect(fakes.update.textOf('progressValue')).toBe('已下载50%')
    expect(element('progressValueBg')?.position).toMatchObject({ top: 291 + 140, width: 111.25 })
    expect(element('panel')?.position).toMatchObject({ top: 291, height: 230 })
    handle.cancel()
    expect(overlay()?.visible).toBe(false)
  })
})
