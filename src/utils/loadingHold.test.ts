/*
 * Drives a hold against the fake feedback service, whose slot tells what is on screen now and
 * whose log tells which calls were made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { CtrolUI } from './CtrolUI'
import { loadingHold } from './loadingHold'

let fakes: FakeRuntime

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
})

const slot = () => fakes.feedback.state.slot?.kind ?? 'none'

describe('loadingHold', () => {
  it('shows the overlay with its title and hides it once, however often the work ends', () => {
    const hold = loadingHold()
    hold.show('登录中...')
    expect(fakes.feedback.state.slot).toMatchObject({ kind: 'loading', title: '登录中...' })
    hold.hide()
    hold.hide()
    expect(slot()).toBe('none')
    // The slot alone would look the same after one hide or two; the log shows that the second was
    // dropped.
    expect(fakes.feedback.state.log.map((event) => event.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('leaves an overlay it did not show', () => {
    void CtrolUI.showLoading()
    loadingHold().hide()
    expect(slot()).toBe('loading')
  })

  it('leaves a toast that took its overlay’s place', async () => {
    const hold = loadingHold()
    hold.show()
    await CtrolUI.toast('开门成功')
    // The hold still counts as held here, so this hide does go through to CtrolUI, and the toast
    // must survive it.
    hold.hide()
    expect(slot()).toBe('toast')
  })
})
