import type { ComponentPublicInstance } from 'vue'

/** Phone, card and identity numbers are cut from what is logged. */
const LONG_DIGIT_RUN = /\d{11,}/g

/** A failure reaches the app's handler once per place that rethrows it; it is logged once. */
const reported = new WeakSet<object>()

function maskDigits(text: string): string {
  return text.replace(LONG_DIGIT_RUN, (digits) => `***${digits.slice(-4)}`)
}

/**
 * A failure as it may be logged: its kind, message and code positions, never its other fields
 * (a request's answer carries the user's records), and no long digit runs.
 */
export function failureForLog(failure: unknown): string {
  return maskDigits(describeFailure(failure))
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    const frames = (failure.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line))
    return [`${failure.name}: ${failure.message}`, ...frames].join('\n')
  }
  if (typeof failure === 'string') return failure
  if (failure !== null && typeof failure === 'object') {
    const { message, errMsg } = failure as { message?: unknown; errMsg?: unknown }
    if (typeof message === 'string') return message
    if (typeof errMsg === 'string') return errMsg
  }
  return Object.prototype.toString.call(failure)
}

/**
 * The app's `errorHandler`: what a component, hook or handler did not catch is logged, and the
 * rest of the app keeps running (the failing component renders nothing).
 */
export function reportUncaughtError(
  failure: unknown,
  instance: ComponentPublicInstance | null,
  info: string,
): void {
  if (failure !== null && typeof failure === 'object') {
    if (reported.has(failure)) return
    reported.add(failure)
  }
  const component = instance?.$options.name
  const where = component ? `${component} (${info})` : info
  console.error(`[app] uncaught error in ${where}: ${failureForLog(failure)}`)
}
