import { runtime } from '@/runtime'
import { Common } from './Common'
import { CtrolUI } from '@/utils/CtrolUI'

const CAMERA_PERMISSION = 'android.permission.CAMERA'
export const CAMERA_NOTICE_TITLE = '温馨提示'
export const CAMERA_NOTICE = '将申请相机及媒体权限，用于上传照片或视频'

/**
 * Android asks the user for the camera without saying why; the app says it first (`notice`,
 * the use the picture is for). Resolves true when the picking may go on: at once on iOS or with
 * the permission granted, otherwise only after the notice's confirm button.
 */
export async function cameraPermissionNotice(notice = CAMERA_NOTICE): Promise<boolean> {
  if (Common.isIOS()) return true
  let granted: boolean
  try {
    granted = runtime.permissions.checkAndroid(CAMERA_PERMISSION)
  } catch (error) {
    console.warn('[upload] camera permission query failed', error)
    return false
  }
  if (granted) return true
  return CtrolUI.confirm(notice, CAMERA_NOTICE_TITLE)
}
