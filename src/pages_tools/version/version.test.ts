/*
 * Checks the version page against single canned answers to the version query. The page asks once
 * when it opens and again on a tap, and shows the result as a label, a toast or the update
 * question. `VersionManager` keeps a static flag across tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer, FakeHandler } from '@/runtime/network/fake'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { VersionManager } from '@/utils/VersionManager'
import { registryWithStandIns } from '../infoPagesTesting'

const VERSION = 'pages_tools/version/version'
/**
 * Shown on the page as V1.8.060. The tests work with this code, one below and one above it.
 */
const INSTALLED = 18060

let app: TestApp

/**
 * Takes `unknown` so that a row can leave the code out with `undefined`; the other fields stay the
 * same.
 */
function versionAnswer(versionCode: unknown): FakeAnswer {
  const record = {
    versionCode,
    minVersionNumber: 18000,
    completePackageAddress: 'https://dl.example.test/nestvale.apk',
    hotUpdateAddress: '',
    hotUpdateFlag: '1',
    forcedUpdating: '1',
    whetherUpdateSilently: '1',
    updateContent: '修复已知问题',
  }
  return { statusCode: 200, data: { code: 0, msg: 'success', data: record } }
}

async function openVersion(network: FakeHandler): Promise<void> {
  app = await startTestApp({
    registry: registryWithStandIns(),
    network,
    // The connection type is set before the app starts, so that the page's first query already
    // finds a network.
    before: (fakes) => fakes.network.setNetworkType('4g'),
  })
  await app.navigateTo(`/${VERSION}`)
}

const versionRequests = () =>
  app.fakes.network.sent.filter((sent) => sent.url.includes('/pubappversion/selectPubAppVersion'))

beforeEach(() => {
  VersionManager.minVersionFlag = false
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => app?.unmount())

describe('the version page', () => {
  it.each([
    ['the same code as installed', INSTALLED],
    ['a lower code', INSTALLED - 1],
    ['no version code', undefined],
  ])('with %s says "已是最新版本", and again after a tap', async (_case, versionCode) => {
    await openVersion(() => versionAnswer(versionCode))
    expect(app.text()).toContain('版本号：V1.8.060')
    expect(app.text()).toContain('Nestvale已是最新版本')
    await app.tap('已是最新版本')
    const events = app.fakes.feedback.state.log.map((event) => event.kind)
    // The loading indicator must be closed before the toast, since it comes first in the log.
    expect(events.slice(0, 2)).toEqual(['loading', 'hideLoading'])
    expect(app.toasts()).toEqual(['已是最新版本'])
    // One request from opening the page and one from the tap: the tap asks again instead of
    // reusing the first answer.
    expect(versionRequests()).toHaveLength(2)
    expect(app.modal()).toBeUndefined()
  })

  it('marks a higher code "NEW" and a tap asks the update question', async () => {
    await openVersion(() => versionAnswer(INSTALLED + 1))
    expect(app.text()).toContain('NEW')
    expect(app.text()).not.toContain('已是最新版本')
    await app.tap('NEW')
    expect(app.modal()).toMatchObject({
      title: '检测到新的版本',
      content: '更新内容：\n修复已知问题',
      confirmText: '立即更新',
    })
  })

  it('without a network shows the installed version, and a tap the failure', async () => {
    // The phone is still on 4g here; it is the request itself that fails. The page falls back to
    // the installed version and keeps quiet until the tap.
    await openVersion(() => ({ fail: 'request:fail timeout' }))
    expect(app.text()).toContain('版本号：V1.8.060')
    expect(app.text()).toContain('已是最新版本')
    await app.tap('已是最新版本')
    expect(app.toasts()).toEqual(['网络异常，请检查您的网络'])
    expect(app.modal()).toBeUndefined()
  })
})
