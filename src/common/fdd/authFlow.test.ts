/*
 * Runs fddAuthFlow against fake platform services and a real store. The fake network answers with
 * a Base64 address; run starts the flow, answers its dialog if there is one and waits for the end.
 * The tests then read toasts, requests and web views from the fakes, which are made anew for each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { createAppStore, type AppStore } from '@/store'
import { settle } from '@/testing/pageHarness'
import { fddAuthFlow } from './authFlow'

const ADDRESS = 'https://realname.example/verify?ticket=abc'
const encoded = (text: string) => Buffer.from(text, 'utf8').toString('base64')

let fakes: FakeRuntime
let store: AppStore

beforeEach(() => {
  fakes = createFakeRuntime({
    // Code 0 marks success; the refusal test below swaps in a handler that answers with code 1.
    network: () => ({ statusCode: 200, data: { code: 0, data: encoded(ADDRESS) } }),
  }).fakes
  installServices(fakes)
  store = createAppStore()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const toasts = () =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))

/** Runs the flow up to its dialog and answers it. */
async function run(confirm: boolean, authenticationStatus = '0') {
  const onClosed = vi.fn()
  // Not awaited yet: the flow stops at its dialog, so waiting for it before the answer would never
  // end.
  const done = fddAuthFlow({ store, user: { authenticationStatus }, onClosed })
  await settle()
  const dialog = fakes.feedback.state.dialogs.at(-1)
  // Flows that end early have no dialog, and this step is then skipped.
  if (dialog?.kind === 'modal') dialog.settle({ confirm, cancel: !confirm })
  await done
  return { onClosed, dialog }
}

describe('fddAuthFlow', () => {
  it.each(['2', '3'])('with status %s only says the user is authenticated', async (status) => {
    await run(true, status)
    expect(toasts()).toEqual(['您已实名认证'])
    expect(fakes.network.sent).toEqual([])
  })

  it('opens the decoded address after the notice and reports the close button', async () => {
    const { onClosed, dialog } = await run(true)
    expect(new URL(fakes.network.sent[0].url).pathname).toBe(
      '/api/pubownerparameter/personVerifyUrl',
    )
    expect(dialog?.kind === 'modal' && dialog.options).toMatchObject({
      title: '温馨提示',
      content: '此功能将申请相机及媒体权限，用于上传身份证',
      showCancel: true,
    })
    expect(fakes.webview.views[0].options).toMatchObject({
      id: 'fdd_auth_link',
      title: '法大大认证',
      url: ADDRESS,
    })
    // The view's own close button reports to the caller; the system back key in the next test does
    // not.
    fakes.webview.tapButton('fdd_auth_link', 'close')
    expect(onClosed).toHaveBeenCalledTimes(1)
  })

  it('does not report a view that the system back key closed', async () => {
    const { onClosed } = await run(true)
    fakes.webview.closeBySystem('fdd_auth_link')
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('opens nothing when the notice is cancelled', async () => {
    await run(false)
    expect(fakes.webview.views).toEqual([])
  })

  it('toasts a refused request and asks nothing', async () => {
    fakes.network.setHandler(() => ({ statusCode: 200, data: { code: 1, msg: '认证服务不可用' } }))
    const { dialog } = await run(true)
    expect(dialog).toBeUndefined()
    expect(toasts()).toEqual(['认证服务不可用'])
    // The toast is still the thing on show when the flow has ended, so closing the loading
    // indicator has not taken it away.
    expect(fakes.feedback.state.slot?.kind).toBe('toast')
  })
})
