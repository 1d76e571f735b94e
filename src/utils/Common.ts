import { runtime } from '@/runtime'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from './failureMessage'
import type { SelectOption } from './selectOption'
import { objToUrl, urlToParams } from './urlQuery'

export type FormColumnType = 'input' | 'select' | 'text' | 'none'

export interface FormColumnVerify {
  required?: boolean
  /** Shown as a toast when the row fails. */
  message?: string
  /** Answers true when the value is acceptable; replaces the "is it filled" test. */
  customRender?: (value: unknown) => boolean
}

/** Text for input and text rows, an option for select rows, files or a record for the rest. */
export type FormValue =
  | string
  | number
  | boolean
  | SelectOption<unknown>
  | unknown[]
  | Record<string, unknown>
  | null
  | undefined

/** One row of an application form; its value is sent under `prop`. */
export interface FormColumn {
  label: string
  value: FormValue
  prop: string
  type: FormColumnType
  placeholder?: string
  verify?: FormColumnVerify | null
}

export type FormValues = Record<string, unknown>

const loginPage = '/pages_tools/settings/login/login'
const notAuthenticated = '您未认证身份，如已认证请重新登录'
const fallbackPicture = '/static/image/global/logo-03.png'

const typeNames: Readonly<Record<string, string>> = {
  '[object Boolean]': 'boolean',
  '[object Number]': 'number',
  '[object String]': 'string',
  '[object Function]': 'function',
  '[object Array]': 'array',
  '[object Date]': 'date',
  '[object RegExp]': 'regexp',
  '[object Object]': 'object',
  '[object Error]': 'error',
  '[object Symbol]': 'symbol',
}

/**
 * Query pairs from outside text become own keys even for names such as "__proto__", so a link
 * can never reach the prototype of the object it fills.
 */
function pairsToObject(pairs: [string, string][]): Record<string, string> {
  return Object.fromEntries(pairs)
}

function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'boolean' || typeof value === 'number') return true
  if (typeof value === 'string') return value.length > 0
  return typeof value === 'object' && value !== null
}

/** Shared helpers of every screen: form checking, URL building, owner rights, small tests. */
export class Common {
  /** Hands every row's value to `callback`, or toasts the first failing row's message. */
  static formVerify(columns: FormColumn[], callback: (values: FormValues) => void): void {
    const values: FormValues = {}
    let failed: FormColumnVerify | undefined
    for (const column of columns) {
      const value = Common.testedValue(column)
      values[column.prop] = value
      if (column.verify === undefined) continue
      const verify = column.verify ?? {}
      if (!Common.handleVerification(verify, value)) {
        failed = verify
        break
      }
    }
    if (failed) {
      void CtrolUI.toast(failed.message ?? '')
      return
    }
    if (typeof callback !== 'function') throw new Error('callback is not a function')
    callback(values)
  }

  /** A select row is judged by its option's value only, never by the label on show. */
  private static testedValue(column: FormColumn): unknown {
    if (column.type !== 'select') return column.value
    return Common.isObject(column.value) ? (column.value as { value?: unknown }).value : undefined
  }

  static handleVerification(verify: FormColumnVerify | null | undefined, value: unknown): boolean {
    if (!verify?.required) return true
    if (verify.customRender) return verify.customRender(value)
    return isFilled(value)
  }

  /** Clears in place, so a page's reactive rows stay the same objects. */
  static resetFields(columns: FormColumn[]): void {
    for (const column of columns) {
      const value = column.value
      if (column.type === 'select' && Common.isJson(value)) {
        const option = value as SelectOption<unknown>
        option.label = ''
        option.value = ''
      } else if (Array.isArray(value)) {
        column.value = []
      } else if (Common.isObject(value)) {
        Common.setObjEmpty(value as Record<string, unknown>)
      } else {
        column.value = ''
      }
    }
  }

  /** Empties every list inside the object, at any depth; texts and numbers are kept. */
  static setObjEmpty(object: Record<string, unknown> = {}): void {
    for (const key of Object.keys(object)) {
      const value = object[key]
      if (Array.isArray(value)) object[key] = []
      else if (Common.isObject(value)) Common.setObjEmpty(value as Record<string, unknown>)
    }
  }

  /**
   * Resolves when the user holds the right `key`. Without a user the login page opens and the
   * promise never settles, so neither the caller's continuation nor its failure branch runs.
   */
  static isAuth(user: unknown, key = 'type'): Promise<void> {
    if (user === undefined || user === null || user === '') {
      void runtime.pages.navigateTo({ url: loginPage })
      return new Promise<void>(() => undefined)
    }
    const record = Common.isObject(user) ? (user as Record<string, unknown>) : {}
    if (Object.prototype.hasOwnProperty.call(record, key) && record[key]) return Promise.resolve()
    return Promise.reject(notAuthenticated)
  }

  /** Appends the object's pairs as a query; every key and value is percent-encoded. */
  static objToUrl(object: unknown, url = ''): string {
    return objToUrl(object, url)
  }

  /** First three and last four characters with "****" between. */
  static formatMobile(phone: unknown = ''): string {
    if (Common.count(phone) === 0) return ''
    const text = String(phone)
    return `${text.slice(0, 3)}****${text.slice(-4)}`
  }

  static isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined
  }

  static isFunction(value: unknown): value is (...args: never[]) => unknown {
    return typeof value === 'function'
  }

  /** Lists count as objects too. */
  static isObject(value: unknown): value is object {
    return typeof value === 'object' && value !== null
  }

  static likeArray(value: unknown): boolean {
    if (Common.isNullOrUndefined(value)) return false
    return typeof (Object(value) as { length?: unknown }).length === 'number'
  }

  static isJson(value: unknown): boolean {
    return Common.isObject(value) && !Common.likeArray(value)
  }

  static getType(value: unknown): string {
    if (value === null) return 'null'
    if (value === undefined) return 'undefined'
    const name = typeNames[Object.prototype.toString.call(value)]
    if (name) return name
    return typeof value === 'object' ? 'object' : typeof value
  }

  static getTypeObj(): Record<string, string> {
    return { ...typeNames }
  }

  /** Dates, patterns and null come back as an empty plain object. */
  static deepCopy<T>(value: T): T {
    if (typeof value !== 'object') return value
    if (Array.isArray(value)) {
      const copy: unknown[] = []
      value.forEach((item, index) => {
        if (item !== value) copy[index] = Common.deepCopy(item)
      })
      return copy as T
    }
    const copy: Record<string, unknown> = {}
    if (Common.getType(value) !== 'object') return copy as T
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (item !== value) copy[key] = Common.deepCopy(item)
    }
    return copy as T
  }

  /** Values are not decoded; a name without "=" gets an empty value. */
  static urlToObj(url: string): Record<string, string> {
    const start = url.indexOf('?')
    if (start < 0) return {}
    const pairs = url
      .slice(start + 1)
      .split('&')
      .filter((pair) => pair !== '')
      .map((pair): [string, string] => {
        const [name, value = ''] = pair.split('=')
        return [name, value]
      })
    return pairsToObject(pairs)
  }

  /** Every key and value percent-encoded, joined by "&", without a leading "?". */
  static urlToParams(object: Record<string, unknown> = {}): string {
    return urlToParams(object)
  }

  /** Every "name=value" anywhere in the text; values are not decoded. */
  static getURLParameters(url: string): Record<string, string> {
    const pairs = [...url.matchAll(/([^?=&]+)=([^&]*)/g)].map((match): [string, string] => [
      match[1],
      match[2],
    ])
    return pairsToObject(pairs)
  }

  /** Grouped only when the text ends in one or two decimals, as amounts of money do. */
  static thousandSplit(
    value: number | string | null | undefined,
  ): number | string | null | undefined {
    if (!value) return value
    return String(value).replace(/(\d)(?=(\d{3})+\.\d{1,2}$)/g, '$1,')
  }

  static async hasAuth(provider: string): Promise<boolean> {
    try {
      const providers: string[] = await runtime.oauth.getProviders()
      return providers.includes(provider)
    } catch (error) {
      throw failureMessage(error)
    }
  }

  /** The code that the back-end exchanges for the WeChat account. */
  static async getWxCode(): Promise<string> {
    try {
      return (await runtime.oauth.loginWeixin()).code
    } catch (error) {
      throw failureMessage(error)
    }
  }

  static async GetUserinfoByWechat(): Promise<Record<string, unknown>> {
    try {
      return await runtime.oauth.getWeixinUserInfo()
    } catch (error) {
      throw failureMessage(error)
    }
  }

  /** {fontSize: '12px'} gives "font-size:12px;". */
  static styleObjToStr(object: Record<string, string | number>): string {
    return Object.keys(object)
      .map(
        (key) => `${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${object[key]};`,
      )
      .join('')
  }

  /** The one-unit ranges are tried only when the whole text is that single unit. */
  static isEmojiCharacter(text: string): boolean {
    const length = text.length
    for (let index = 0; index < length; index++) {
      const unit = text.charCodeAt(index)
      if (length === 1) {
        return (
          (unit >= 0x2100 && unit <= 0x27ff) ||
          (unit >= 0x2b05 && unit <= 0x2b07) ||
          (unit >= 0x2934 && unit <= 0x2935) ||
          (unit >= 0x3297 && unit <= 0x3299) ||
          [0xa9, 0xae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50].includes(unit)
        )
      }
      const next = index + 1 < length ? text.charCodeAt(index + 1) : undefined
      if (unit >= 0xd800 && unit <= 0xdbff) {
        if (next === undefined) continue
        const codePoint = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000
        if (codePoint >= 0x1d000 && codePoint <= 0x1f77f) return true
      } else if (next === 0x20e3) {
        return true
      }
    }
    return false
  }

  /** [days, hours, minutes, seconds] between two times in milliseconds, each two digits wide. */
  static getCountDown(
    endTime?: number | null,
    currentTime?: number | null,
  ): (string | number)[] | undefined {
    if (Common.isNullOrUndefined(endTime) || Common.isNullOrUndefined(currentTime)) return undefined
    const seconds = Math.floor((endTime - currentTime) / 1000)
    return [
      Math.floor(seconds / 86400),
      Math.floor(seconds / 3600) % 24,
      Math.floor(seconds / 60) % 60,
      seconds % 60,
    ].map((part) => Common.getZeroFullNumber(part))
  }

  static isIOS(): boolean {
    return runtime.system.getSystemInfo().osName === 'iOS'
  }

  static isAndroid(): boolean {
    return runtime.system.getSystemInfo().osName === 'Android'
  }

  static getShortStr(text = '', length = 10): string {
    return text.length > length ? `${text.slice(0, length - 1)}...` : text
  }

  static isWxBrowser(): boolean {
    return /micromessenger/i.test(runtime.system.getSystemInfo().userAgent)
  }

  /** "tab-bar" gives "tabBar". */
  static lineToHump(text = ''): string {
    return text.replace(/-(\w)/g, (_match, letter: string) => letter.toUpperCase())
  }

  /** A failed copy shows nothing: the user simply sees no confirmation. */
  static async onCopy(text: string, message = '已成功复制到剪贴板'): Promise<void> {
    try {
      await runtime.device.setClipboardData(text)
    } catch {
      return
    }
    // The platform announces a copy with its own toast; ours replaces it.
    runtime.feedback.hideToast()
    void CtrolUI.toast(message)
  }

  /** Local or missing pictures fall back to the packaged logo. */
  static getFullPic(address?: string | null): string {
    return address?.includes('http') ? address : fallbackPicture
  }

  static getZeroFullNumber(value: number): string | number {
    return value >= 0 && value <= 9 ? `0${value}` : value
  }

  /** Characters of a text or number, items of a list, keys of an object; 0 for the rest. */
  static count(value: unknown): number {
    if (typeof value === 'string' || Array.isArray(value)) return value.length
    if (typeof value === 'number') return String(value).length
    if (Common.isObject(value)) return Object.keys(value).length
    return 0
  }
}
