import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { WebViewManager } from './WebViewManager'

const SIGN_URL = 'https://sign.example.com/sign/page?token=secret-token&sign=abc#step'

let fakes: FakeRuntime

beforeEach(() => {
  const created = createFakeRuntime()
  installServices(created.installation.services)
  fakes = created.fakes
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await Promise.resolve()
}

function chooseInSheet(index: number | null): void {
  const top = fakes.feedback.state.dialogs.at(-1)
  if (top?.kind !== 'actionSheet') throw new Error('no action sheet is open')
  top.settle(index)
}

describe('opening a page', () => {
  it('slides in a view with the title bar set up and the extras handed over', () => {
    const manager = WebViewManager.openUrl(SIGN_URL, '查看文件', 'fdd_sign_show', {
      extras: { agreementId: 7 },
    })
    expect(fakes.webview.views).toHaveLength(1)
    expect(fakes.webview.view('fdd_sign_show')).toMatchObject({
      shown: true,
      showAnimation: 'slide-in-right',
      options: {
        id: 'fdd_sign_show',
        url: SIGN_URL,
        title: '查看文件',
        extras: { agreementId: 7 },
        buttonColor: '#333333',
        progressColor: '#ff8b5c',
      },
    })
    expect(manager).toMatchObject({ name: 'fdd_sign_show', url: SIGN_URL, title: '查看文件' })
  })

  it('uses the default id and logs the address without its query', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    WebViewManager.openUrl(SIGN_URL)
    expect(fakes.webview.view('newclickWebUrl')?.shown).toBe(true)
    expect(log).toHaveBeenCalledWith('_URL', 'https://sign.example.com/sign/page')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })

  it.each(['javascript:alert(document.cookie)', 'file:///data/app/secret.html', 'not a url'])(
    'opens nothing for %s',
    (url) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const callback = vi.fn()
      const manager = WebViewManager.openUrl(url, undefined, 'fdd_auth_link', {}, callback)
      manager.close()
      expect(fakes.webview.views).toEqual([])
      expect(warn).toHaveBeenCalledTimes(1)
      expect(callback).not.toHaveBeenCalled()
    },
  )
})

describe('the title bar', () => {
  it('calls the callback after its close button has started closing the view', () => {
    let closedFirst: boolean | undefined
    const callback = vi.fn(() => {
      closedFirst = fakes.webview.view('fdd_sign_link')?.closed
    })
    WebViewManager.openUrl(SIGN_URL, '协议', 'fdd_sign_link', {}, callback)
    fakes.webview.tapButton('fdd_sign_link', 'close')
    expect(fakes.webview.view('fdd_sign_link')).toMatchObject({
      closedBy: 'app',
      closeAnimation: 'slide-out-right',
    })
    expect(callback).toHaveBeenCalledTimes(1)
    expect(closedFirst).toBe(true)
  })

  it('calls no callback when the system back key closes the view', () => {
    const callback = vi.fn()
    WebViewManager.openUrl(SIGN_URL, '协议', 'fdd_sign_link', {}, callback)
    fakes.webview.closeBySystem('fdd_sign_link')
    fakes.webview.tapButton('fdd_sign_link', 'close')
    expect(fakes.webview.view('fdd_sign_link')?.closedBy).toBe('system')
    expect(callback).not.toHaveBeenCalled()
  })

  it('closes without a callback and without error', () => {
    WebViewManager.openUrl(SIGN_URL)
    expect(() => fakes.webview.tapButton('newclickWebUrl', 'close')).not.toThrow()
    expect(fakes.webview.view('newclickWebUrl')?.closed).toBe(true)
  })

  it('goes back in the view without leaving it', () => {
    const callback = vi.fn()
    WebViewManager.openUrl(SIGN_URL, undefined, undefined, {}, callback)
    fakes.webview.tapButton('newclickWebUrl', 'back')
    expect(fakes.webview.view('newclickWebUrl')).toMatchObject({ backCalls: 1, closed: false })
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['choosing "刷新" reloads', 0, 1],
    ['a cancelled menu changes nothing', null, 0],
  ])('the menu: %s', async (_case, choice, reloads) => {
    WebViewManager.openUrl(SIGN_URL)
    fakes.webview.tapButton('newclickWebUrl', 'menu')
    expect(fakes.feedback.state.dialogs.at(-1)).toMatchObject({
      kind: 'actionSheet',
      options: { itemList: ['刷新'] },
    })
    chooseInSheet(choice)
    await settle()
    expect(fakes.webview.view('newclickWebUrl')).toMatchObject({
      reloadCalls: reloads,
      closed: false,
    })
  })
})
