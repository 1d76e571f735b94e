import { httpClient } from '@/server'
import type { PasswordSetting } from '@/wire/account'
import type { Endpoint } from '@/wire/endpoint'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { passwordFormProblem, type PasswordFormValues } from './passwordForm'

/**
 * Checks the password card and sends it to `entry` under the loading overlay, with the fields
 * of `extra` beside the number, code and password. Resolves false when the user was told why
 * it did not go through (the form's problem or the server's message).
 */
export async function submitPasswordForm<Extra extends object>(
  entry: Endpoint<null, PasswordSetting & Extra>,
  values: PasswordFormValues,
  extra: NoInfer<Extra>,
): Promise<boolean> {
  const problem = passwordFormProblem(values)
  if (problem) {
    void CtrolUI.toast(problem)
    return false
  }
  const body = { phone: values.phone, code: values.code, password: values.password, ...extra }
  try {
    await CtrolUI.whileLoading(() => httpClient.post(entry, body))
    return true
  } catch (error) {
    void CtrolUI.toast(failureMessage(error))
    return false
  }
}
