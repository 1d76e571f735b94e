import { describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { cameraPermissionNotice } from './cameraPermissionNotice'

let fakes: FakeRuntime

function install(platform: 'ios' | 'android'): void {
  fakes = createFakeRuntime({ system: { platform } }).fakes
  installServices(fakes)
}

async function outcome(answer?: boolean): Promise<boolean> {
  const result = cameraPermissionNotice()
  await Promise.resolve()
  const dialog = fakes.feedback.state.dialogs[0]
  if (answer !== undefined && dialog?.kind === 'modal')
    dialog.settle({ confirm: answer, cancel: !answer })
  return result
}

describe('cameraPermissionNotice', () => {
  it('goes on at once on iOS, whatever the camera state', async () => {
    install('ios')
    fakes.permissions.settings.permissions.camera = 'denied'
    await expect(outcome()).resolves.toBe(true)
    expect(fakes.feedback.state.log).toEqual([])
  })

  it('goes on at once on Android with the camera granted', async () => {
    install('android')
    fakes.permissions.settings.permissions['android.permission.CAMERA'] = 'granted'
    await expect(outcome()).resolves.toBe(true)
    expect(fakes.feedback.state.log).toEqual([])
  })

  it.each([
    [true, true],
    [false, false],
  ])('on Android without the camera, the notice answered %s goes on: %s', async (confirm, goOn) => {
    install('android')
    await expect(outcome(confirm)).resolves.toBe(goOn)
    expect(fakes.feedback.state.log[0]).toEqual({
      kind: 'modal',
      options: expect.objectContaining({
        title: '温馨提示',
        content: '将申请相机及媒体权限，用于上传照片或视频',
        showCancel: true,
      }),
    })
    // The notice only explains: it asks the system for nothing.
    expect(fakes.permissions.settings.permissions).toEqual({})
  })

  it('ends the tap when the permission query fails', async () => {
    install('android')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fakes.permissions.checkAndroid = () => {
      throw new Error('bridge down')
    }
    await expect(outcome()).resolves.toBe(false)
    expect(warn).toHaveBeenCalled()
    expect(fakes.feedback.state.log).toEqual([])
  })
})
