import { Validate } from '@/utils/Validate'

/** The four rows of the password card, by their `prop`. */
export interface PasswordFormValues {
  phone: string
  code: string
  password: string
  password_again: string
}

export const PASSWORD_RULE_MESSAGE =
  '密码至少6个字符，需包含“大小写字母、数字、标点符号”中两种以上的组合'

const MIN_LENGTH = 6
const LINE_BREAK = /[\r\n\u2028\u2029]/

type CharacterClass = 'digit' | 'letter' | 'other'

function classOf(character: string): CharacterClass {
  if (/^[0-9]$/.test(character)) return 'digit'
  return /^[A-Za-z]$/.test(character) ? 'letter' : 'other'
}

/**
 * Six characters or more, no line break, and at least two of the classes digits, letters
 * (either case) and everything else.
 */
export function keepsPasswordRule(password: string): boolean {
  const characters = Array.from(password)
  if (characters.length < MIN_LENGTH || LINE_BREAK.test(password)) return false
  return new Set(characters.map(classOf)).size >= 2
}

/** The message of the first check the card's values fail, in the order the user reads them. */
export function passwordFormProblem(values: PasswordFormValues): string | undefined {
  if (!Validate.isMobile({ required: true }, values.phone)) return '请输入正确的手机号码'
  if (values.code === '') return '请输入验证码'
  if (!keepsPasswordRule(values.password)) return PASSWORD_RULE_MESSAGE
  if (values.password_again === '') return '请再次输入新密码'
  if (values.password !== values.password_again) return '密码不一致'
  return undefined
}
