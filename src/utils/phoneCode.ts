import type { AppStore } from '@/store'
import { CtrolUI } from './CtrolUI'
import { failureMessage } from './failureMessage'
import { currentProject } from './currentHouse'
import { Validate } from './Validate'

/** A code request of the password and phone-number pages; the types are sent as numbers. */
export interface PhoneCodeRequest {
  phoneNumber: string
  appType: 1
  verificationCodeType: 2 | 3 | 5
  projectId?: unknown
}

/** The chosen project's id for a code request, or "" when none is stored. */
export function storedProjectId(): unknown {
  return currentProject().value ?? ''
}

/**
 * Asks the server to send the code, under the loading overlay. Resolves true once it is sent;
 * a wrong number or a failure is toasted and resolves false.
 */
export async function sendPhoneCode(store: AppStore, request: PhoneCodeRequest): Promise<boolean> {
  if (!Validate.isMobile({ required: true }, request.phoneNumber)) {
    void CtrolUI.toast('请输入正确的手机号码')
    return false
  }
  try {
    await CtrolUI.whileLoading(() => store.dispatch('base/getPhoneCode', { ...request }))
  } catch (error) {
    void CtrolUI.toast(failureMessage(error))
    return false
  }
  void CtrolUI.toast('验证码发送成功')
  return true
}
