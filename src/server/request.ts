import { runtime } from '@/runtime'
import type {
  DownloadAnswer,
  NetworkFailure,
  NetworkTask,
  RequestAnswer,
  UploadAnswer,
} from '@/runtime'
import { getToken, mayCarryToken } from '@/utils/auth'
import { CtrolUI } from '@/utils/CtrolUI'
import { copyValues } from './copyValues'
import { SharedGets } from './sharedGets'
import { EXPIRED_LOGIN_MESSAGE, NETWORK_ERROR_MESSAGE, statusMessages } from './statusMessages'
import { RequestError, type RequestOptions } from './types'

/** A request to this path answers with a bare body instead of an envelope. */
const SOCIAL_TOKEN_MARKER = '/auth/mobile/token/social'
const LOGIN_PAGE = '/pages_tools/settings/login/login'

type Deliver = (value: unknown) => void
type Fail = (error: RequestError) => void

/** What the app does when the server refuses the login, before the user is asked to sign in. */
export type ExpiredLoginListener = () => unknown

/** The GETs of the whole app on their way, so that one asked again meanwhile goes out once. */
const sharedGets = new SharedGets()

const noListener: ExpiredLoginListener = () => undefined
let expiredLoginListener = noListener

/**
 * Names the one listener of an expired login (the app logs its store out there); a later call
 * replaces it. The answer takes the listener away again unless another has replaced it since.
 */
export function onExpiredLogin(listener: ExpiredLoginListener): () => void {
  expiredLoginListener = listener
  return () => {
    if (expiredLoginListener === listener) expiredLoginListener = noListener
  }
}

/** A segment of 16 or more letters and digits, both among them: a sign-in code or a token. */
const CODE_LIKE_SEGMENT = /^(?=.*\d)(?=.*[A-Za-z])[\w-]{16,}$/

/**
 * Long digit runs (phone, card and identity numbers) never reach the log, nor do codes in a
 * path (the WeChat sign-in code).
 */
function pathForLog(url: string): string {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    path = url.split('?')[0]
  }
  return path
    .replace(/\d{11,}/g, (digits) => `***${digits.slice(-4)}`)
    .split('/')
    .map((segment) => (CODE_LIKE_SEGMENT.test(segment) ? `***${segment.slice(-4)}` : segment))
    .join('/')
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  if (body === '') return ''
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

function isEnvelope(body: unknown): body is { code: unknown; msg?: unknown; data?: unknown } {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
}

/**
 * The lowest layer of the server traffic: adds the bearer token, hands the request to the
 * runtime and turns each answer into the envelope's data or a `RequestError`. It alone handles an
 * expired login.
 */
export class RequestTransport {
  /** True while the expired-login question is on screen. */
  static isOpenAlert = false

  static Request(options: RequestOptions): Promise<unknown> {
    return new Promise((deliver, fail) => {
      const { copy, social } = RequestTransport.prepare(options)
      sharedGets
        .answer(
          copy,
          () =>
            runtime.network.request({
              url: copy.url,
              method: copy.method,
              header: copy.header,
              data: copy.data,
              timeout: copy.timeout,
            }).result,
        )
        .then(
          (answer) =>
            RequestTransport.handleRequestSuccess(
              answer,
              deliver,
              fail,
              social,
              copy.url,
              copy.method,
            ),
          (failure: NetworkFailure) => RequestTransport.handleRequestError(failure, fail),
        )
    })
  }

  static Download(options: RequestOptions): Promise<unknown> {
    return new Promise((deliver, fail) => {
      const { copy } = RequestTransport.prepare(options)
      const task = runtime.network.downloadFile({
        url: copy.url,
        header: copy.header,
        timeout: copy.timeout,
      })
      options.callback?.(task)
      task.result.then(
        (answer) => RequestTransport.handleDownloadAnswer(answer, deliver, fail, copy.url),
        (failure: NetworkFailure) => RequestTransport.handleRequestError(failure, fail),
      )
    })
  }

  static Upload(options: RequestOptions): Promise<unknown> {
    return new Promise((deliver, fail) => {
      const { copy, social } = RequestTransport.prepare(options)
      const task: NetworkTask<UploadAnswer> = runtime.network.uploadFile({
        url: copy.url,
        filePath: copy.filePath ?? '',
        name: copy.name ?? 'file',
        fileType: copy.fileType,
        header: copy.header,
        formData: copy.formData,
        timeout: copy.timeout,
      })
      options.callback?.(task)
      task.result.then(
        (answer) =>
          RequestTransport.handleRequestSuccess(answer, deliver, fail, social, copy.url, 'POST'),
        (failure: NetworkFailure) => RequestTransport.handleRequestError(failure, fail),
      )
    })
  }

  /** The answer rules for every request that got an answer. */
  static handleRequestSuccess(
    answer: RequestAnswer | UploadAnswer,
    deliver: Deliver,
    fail: Fail,
    social: boolean,
    url: string,
    method = 'GET',
  ): void {
    if (answer.statusCode === 200 && social) {
      console.info('[request]', method, pathForLog(url), answer.statusCode)
      deliver(answer.data)
      return
    }
    if (answer.statusCode === 401) {
      console.info('[request]', method, pathForLog(url), answer.statusCode)
      void RequestTransport.handleExpiredLogin()
      return
    }
    const body = parseBody(answer.data)
    const parsedAnswer = { ...answer, data: body }
    if (answer.statusCode === 200) {
      const code = isEnvelope(body) ? body.code : undefined
      console.info('[request]', method, pathForLog(url), answer.statusCode, code)
      if (isEnvelope(body) && body.code === 0) {
        deliver(body.data)
        return
      }
      const message =
        isEnvelope(body) && typeof body.msg === 'string' && body.msg !== ''
          ? body.msg
          : NETWORK_ERROR_MESSAGE
      fail(new RequestError(parsedAnswer as RequestAnswer, message))
      return
    }
    console.info('[request]', method, pathForLog(url), answer.statusCode)
    const message =
      isEnvelope(body) && 'msg' in body
        ? typeof body.msg === 'string'
          ? body.msg
          : String(body.msg)
        : statusMessages[answer.statusCode]
    fail(new RequestError(parsedAnswer as RequestAnswer, message))
  }

  /** A request that got no answer at all. */
  static handleRequestError(failure: NetworkFailure, fail: Fail): void {
    console.warn('[request] no answer:', failure.errMsg)
    fail(new RequestError(failure, NETWORK_ERROR_MESSAGE))
  }

  private static handleDownloadAnswer(
    answer: DownloadAnswer,
    deliver: Deliver,
    fail: Fail,
    url: string,
  ): void {
    console.info('[request] GET', pathForLog(url), answer.statusCode)
    if (answer.statusCode === 200) deliver(answer)
    else if (answer.statusCode === 401) void RequestTransport.handleExpiredLogin()
    else fail(new RequestError(answer, statusMessages[answer.statusCode]))
  }

  private static prepare(options: RequestOptions): { copy: RequestOptions; social: boolean } {
    const copy = copyValues(options)
    copy.header = { ...(copy.header ?? {}) }
    const token = getToken()
    if (token && mayCarryToken(copy.url)) {
      for (const key of Object.keys(copy.header)) {
        if (key.toLowerCase() === 'authorization') delete copy.header[key]
      }
      copy.header.Authorization = `Bearer ${token}`
    }
    return { copy, social: copy.url.includes(SOCIAL_TOKEN_MARKER) }
  }

  /** One question however many requests meet the expired login; the requests never settle. */
  private static async handleExpiredLogin(): Promise<void> {
    if (RequestTransport.isOpenAlert) return
    RequestTransport.isOpenAlert = true
    runtime.storage.clear()
    CtrolUI.hideLoading()
    try {
      await expiredLoginListener()
      const goToLogin = await CtrolUI.confirm(
        EXPIRED_LOGIN_MESSAGE,
        '提示',
        '去登录',
        '#000000',
        '取消',
      )
      RequestTransport.isOpenAlert = false
      if (goToLogin) await runtime.pages.navigateTo({ url: LOGIN_PAGE })
    } catch (error) {
      RequestTransport.isOpenAlert = false
      console.error('[request] expired login flow failed', error)
    }
  }
}
