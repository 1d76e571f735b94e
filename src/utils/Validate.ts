import { runtime } from '@/runtime'

/** A check's rule: with `required` false an empty value passes. */
export interface ValidateRule {
  required?: boolean
}

const regionCharacters = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
const plateEnd = '[A-Z0-9挂学警港澳]'

// Uppercase letters and digits that a unified social credit code may hold: no I, O, Z, S or V.
const creditCharacter = '[0-9A-HJ-NPQRTUWXY]'

const ipFirst = '([1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-5])'
const ipOther = '([1-9]?\\d|1\\d\\d|2[0-4]\\d|25[0-5])'
const topLevelDomain =
  '(com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[a-zA-Z]{2})'

const patterns = {
  accountCard: /^(\d{15}|\d{18}|\d{17}[Xx])$/,
  bankCard: /^[1-9]\d{14,18}$/,
  businessLicense: new RegExp(`^(${creditCharacter}{2}\\d{6}${creditCharacter}{10}|\\d{15})$`),
  cn: /^[\u0391-\uFFE5]+$/,
  contact: /^(1\d{10}|\d{3,4}-\d{7,8})$/,
  dutyParagraph: /^([A-Z0-9]{15}|[A-Z0-9]{18}|[A-Z0-9]{20})$/,
  en: /^[A-Za-z]+$/,
  email: /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/,
  fax: /^((0?\d{2,3})-)?[1-9]\d{6,7}(-\d{1,4})?$/,
  gangAoCard: /^[A-Z][A-Za-z0-9]{6,10}$/,
  ip: new RegExp(`^${ipFirst}(\\.${ipFirst}){3}$`),
  mobile: /^1\d{10}$/,
  numberEN: /^[A-Za-z0-9]+$/,
  numerical: /^-?\d+(\.\d+)?$/,
  passPortCard: /^[A-Za-z0-9]{5,17}$/,
  phone: /^(\d{3,4}-)?\d{7,8}$/,
  plateNo: new RegExp(
    `^([${regionCharacters}][A-Z][A-Za-z0-9]{5}${plateEnd}|[${regionCharacters}][A-Z][A-Z0-9]{4}${plateEnd})$`,
  ),
  stringAndNumber: /^[A-Za-z0-9#_-]+$/,
  stringCheck: /^[A-Za-z0-9\u4e00-\u9fa5_-]+$/,
  twCard: /^[A-Za-z0-9]{5,21}$/,
  url: /^https?:\/\//,
  // `.` stops at line breaks; the sign class is every printable ASCII punctuation character.
  verifyPwd: /^(?=.*\d)(?=.*[A-Za-z])(?=.*[!-/:-@[-`{-~]).{8,99}$/,
  zCode: /^\d{6}$/,
  lowerCase: /^[a-z]+$/,
  fullUrl: new RegExp(
    '^(https?|ftp)://' +
      '([a-zA-Z0-9.-]+(:[a-zA-Z0-9.&%$-]+)*@)*' +
      `(${ipFirst}(\\.${ipOther}){3}|([a-zA-Z0-9-]+\\.)*[a-zA-Z0-9-]+\\.${topLevelDomain})` +
      '(:[0-9]+)*' +
      "(/($|[a-zA-Z0-9.,?'\\\\+&%$#=~_-]+))*$",
  ),
  upperCase: /^[A-Z]+$/,
}

const mobileAgents = ['Android', 'iPhone', 'SymbianOS', 'Windows Phone', 'iPad', 'iPod']

/** Form values arrive as text; a missing value counts as empty text. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function matches(rule: ValidateRule, value: unknown, pattern: RegExp): boolean {
  const text = asText(value)
  if (!rule.required && text === '') return true
  return pattern.test(text)
}

/** Rejects 30 February, month 13 and the like; the calendar is the proleptic Gregorian one. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(0)
  // setUTCFullYear, unlike Date.UTC, does not read the years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month - 1, day)
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  )
}

/** Input checks; each answers true (acceptable) or false and shows nothing itself. */
export class Validate {
  static isAccountCard(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.accountCard)
  }

  static isAndroid(): boolean {
    return runtime.system.getSystemInfo().osName === 'Android'
  }

  static isBankCard(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.bankCard)
  }

  static isBusinessLicenseCard(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.businessLicense)
  }

  static isCN(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.cn)
  }

  /** The birth date must exist; the check digit and future dates are not verified. */
  static isCardid(rule: ValidateRule, value?: unknown): boolean {
    const text = asText(value)
    if (text === '') return !rule.required
    if (text.length === 15) {
      if (!/^\d{14}[\dX]$/.test(text)) return false
      return isCalendarDate(
        Number(`19${text.slice(6, 8)}`),
        Number(text.slice(8, 10)),
        Number(text.slice(10, 12)),
      )
    }
    if (text.length === 18) {
      if (!/^\d{17}[\dX]$/.test(text)) return false
      return isCalendarDate(
        Number(text.slice(6, 10)),
        Number(text.slice(10, 12)),
        Number(text.slice(12, 14)),
      )
    }
    return false
  }

  static isContact(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.contact)
  }

  static isDutyParagraph(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.dutyParagraph)
  }

  static isEN(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.en)
  }

  static isEmail(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.email)
  }

  static isFax(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.fax)
  }

  static isGangAoCard(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.gangAoCard)
  }

  static isIOS(): boolean {
    return runtime.system.getSystemInfo().osName === 'iOS'
  }

  static isIP(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.ip)
  }

  static isMobile(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.mobile)
  }

  static isNumberEN(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.numberEN)
  }

  /** Plain decimal text: an optional "-", digits, optionally "." and digits; no "+" or blanks. */
  static isNumerical(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.numerical)
  }

  static isOfficerCard(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.accountCard)
  }

  static isPassPortCard(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.passPortCard)
  }

  static isPhone(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.phone)
  }

  static isPlateNo(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.plateNo)
  }

  static isStringAndNumber(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.stringAndNumber)
  }

  static isStringCheck(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.stringCheck)
  }

  /** Blanks alone fail even when the value is optional. */
  static isTrim(rule: ValidateRule, value?: unknown): boolean {
    const text = asText(value)
    if (!rule.required && text === '') return true
    return text.trim() !== ''
  }

  static isTwCard(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.twCard)
  }

  static isURL(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.url)
  }

  /** An optional password is never judged, whatever was typed. */
  static isVerifyPwd(rule: ValidateRule, value?: unknown): boolean {
    if (!rule.required) return true
    return patterns.verifyPwd.test(asText(value))
  }

  static isZCode(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.zCode)
  }

  /** A phone's name at the very start of the user agent does not count. */
  static vaildatePc(): boolean {
    const agent = runtime.system.getSystemInfo().userAgent
    return mobileAgents.every((name) => agent.indexOf(name) <= 0)
  }

  static validateLowerCase(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.lowerCase)
  }

  static validateURL(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.fullUrl)
  }

  static validateUpperCase(rule: ValidateRule, value?: unknown): boolean {
    return matches(rule, value, patterns.upperCase)
  }

  /** True for "nothing": null, missing, "", "null", "undefined", [] and {}; never for 0 or false. */
  static validatenull(value: unknown): boolean {
    if (typeof value === 'boolean' || typeof value === 'number') return false
    if (Array.isArray(value)) return value.length === 0
    if (typeof value === 'object' && value !== null) {
      try {
        return JSON.stringify(value) === '{}'
      } catch {
        // What cannot be serialised (a cycle, a big integer) is not empty either.
        return false
      }
    }
    return (
      value === null ||
      value === undefined ||
      value === '' ||
      value === 'null' ||
      value === 'undefined'
    )
  }
}
