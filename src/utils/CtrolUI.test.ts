import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { CtrolUI } from './CtrolUI'

let fakes: FakeRuntime

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
})

const shown = () => fakes.feedback.state.log.map((event) => event.kind)

describe('CtrolUI.whileLoading', () => {
  it('shows the overlay while the step runs and answers what the step answers', async () => {
    let during: string | undefined
    const answer = await CtrolUI.whileLoading(async () => {
      during = fakes.feedback.state.slot?.kind
      return 42
    }, '提交中...')
    expect([during, answer]).toEqual(['loading', 42])
    expect(fakes.feedback.state.log[0]).toMatchObject({ kind: 'loading', title: '提交中...' })
    expect(shown()).toEqual(['loading', 'hideLoading'])
  })

  it('closes the overlay when the step fails, and passes the failure on', async () => {
    const failure = { errMsg: 'upload:fail' }
    await expect(CtrolUI.whileLoading(() => Promise.reject(failure))).rejects.toBe(failure)
    expect(fakes.feedback.state.slot).toBeNull()
    expect(fakes.feedback.state.log[0]).toMatchObject({ kind: 'loading', title: '加载中...' })
  })

  it('leaves a toast that the step showed in the overlay’s place', async () => {
    await CtrolUI.whileLoading(() => CtrolUI.toast('视频不能大于15秒'))
    expect(shown()).toEqual(['loading', 'toast'])
    expect(fakes.feedback.state.slot).toMatchObject({ kind: 'toast' })
  })
})
