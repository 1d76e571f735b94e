/** What the SMS-code form hands to the page. */
export interface SmsForm {
  phone: string
  code: string
}

/** What the password form hands to the page. */
export interface PasswordForm {
  phone: string
  password: string
}

/** 0: the SMS-code form, 1: the password form. */
export type LoginType = 0 | 1
