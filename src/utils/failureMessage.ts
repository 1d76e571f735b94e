/**
 * The text of any rejection the app meets: the message of a request error, an `Error` or a
 * refusal; the `errMsg` of a platform failure; a thrown text as it is. "" when it carries none.
 */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (failure === null || typeof failure !== 'object') return ''
  const message = 'message' in failure ? failure.message : undefined
  if (typeof message === 'string' && message !== '') return message
  const errMsg = 'errMsg' in failure ? failure.errMsg : undefined
  return typeof errMsg === 'string' ? errMsg : ''
}
