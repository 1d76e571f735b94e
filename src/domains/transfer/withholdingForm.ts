import { debitCardType } from '@/domains/transfer/bankCollection'
import type { FormColumn } from '@/utils/Common'
import type { SelectOption } from '@/utils/selectOption'
import { Validate } from '@/utils/Validate'

/** The two signing roads: by SMS on the app's own page, or the bank's quick signing. */
export type WithholdingVariant = 'smsSigning' | 'quickSigning'

/** A row of the withholding form; its `verify.required` also decides whether it shows. */
export interface WithholdingColumn extends FormColumn {
  type: 'input' | 'select'
  verify: { required: boolean; message: string; customRender?: (value: unknown) => boolean }
}

type RowSpec = [
  prop: string,
  label: string,
  type: 'input' | 'select',
  placeholder: string,
  message: string,
]

const HOUSES: RowSpec = ['houseIds', '房号', 'select', '请选择房号', '请选择房号']
const HOLDER_AND_CODE: RowSpec[] = [
  ['openName', '开户人', 'input', '请输入开户人姓名', '请输入开户人名称'],
  ['certificatesType', '开户人证件类型', 'select', '请选择证件类型', '请选择开户人证件类型'],
  ['certificatesNumber', '开户人证件号码', 'input', '请输入证件号码', '请输入开户人证件号码'],
  ['reservedTelephone', '银行预留电话', 'input', '请输入银行预留号码', '请输入正确的银行预留电话'],
  ['safetyCode', '银行卡安全码', 'input', '信用卡为卡片后数字后三位', '请输入银行卡安全码'],
  ['vdef10', '卡有效期', 'input', '信用卡为卡片后日期', '请选择卡有效期'],
  ['valiCode', '短信验证码', 'input', '请输入短信验证码', '请输入短信验证码'],
]

const ROWS: Record<WithholdingVariant, RowSpec[]> = {
  smsSigning: [
    HOUSES,
    ['issInsName', '开户行名称', 'select', '请选择开户行名称', '请选择开户行名称'],
    ['accType', '账户类型', 'select', '请选择账户类型', '请选择账户类型'],
    ['cardType', '银行卡类型', 'select', '请选择银行卡类型', '请选择银行卡类型'],
    ['openAccount', '卡号', 'input', '请输入卡号', '请输入卡号'],
    ...HOLDER_AND_CODE,
  ],
  quickSigning: [
    HOUSES,
    ['province', '开户行所在省', 'select', '请选择开户所在省', '请选择开户行所在省'],
    ['city', '开户行所在市', 'select', '请选择开户所在市', '请选择开户行所在市'],
    ['cardType', '银行卡类型', 'select', '请选择银行卡类型', '请选择银行卡类型'],
    ['openAccount', '银行卡号', 'input', '请输入银行卡号', '请输入银行卡号'],
    ...HOLDER_AND_CODE,
  ],
}

/** Rows that start not required, and so hidden, until a choice asks for them. */
const OPTIONAL_AT_START: Record<WithholdingVariant, string[]> = {
  smsSigning: ['cardType', 'safetyCode', 'vdef10'],
  quickSigning: ['safetyCode', 'vdef10'],
}

/** Rows shown whatever their flag: the houses, the identity number and the SMS code. */
const ALWAYS_SHOWN = ['houseIds', 'certificatesNumber', 'valiCode']

/** The rows the send-code tap checks, first to last. */
export const SEND_CODE_ROWS: Record<WithholdingVariant, [first: string, last: string]> = {
  smsSigning: ['issInsName', 'vdef10'],
  quickSigning: ['city', 'vdef10'],
}

export const CONSENT_LINK: Record<WithholdingVariant, string> = {
  smsSigning: '《物业缴费协议》',
  quickSigning: '《托收协议》',
}

const FURTHER_CHECKS: Record<string, (value: unknown) => boolean> = {
  houseIds: (value) => Array.isArray(value),
  certificatesNumber: (value) => Validate.isCardid({ required: true }, value),
  reservedTelephone: (value) => Validate.isMobile({ required: true }, value),
}

function emptyValue(prop: string, type: 'input' | 'select'): FormColumn['value'] {
  if (type === 'input') return ''
  return { label: '', value: prop === 'houseIds' ? [] : '' }
}

/** The form's rows as they start: nothing chosen, the optional rows hidden. */
export function withholdingColumns(variant: WithholdingVariant): WithholdingColumn[] {
  return ROWS[variant].map(([prop, label, type, placeholder, message]) => ({
    prop,
    label,
    type,
    placeholder,
    value: emptyValue(prop, type),
    verify: {
      required: !OPTIONAL_AT_START[variant].includes(prop),
      message,
      customRender: FURTHER_CHECKS[prop],
    },
  }))
}

/** The rows from `first` to `last`, both included. */
export function rowsBetween(
  columns: WithholdingColumn[],
  [first, last]: [string, string],
): WithholdingColumn[] {
  const start = columns.findIndex((column) => column.prop === first)
  const end = columns.findIndex((column) => column.prop === last)
  return columns.slice(start, end + 1)
}

export function isShown(column: WithholdingColumn): boolean {
  return ALWAYS_SHOWN.includes(column.prop) || column.verify.required
}

/**
 * What a choice changes beside its own row: an account type of bank card asks for the card
 * type; a debit card drops (and empties) the security code and expiry, a credit card asks for
 * them; a new province empties the city.
 */
export function applyChoiceRules(
  variant: WithholdingVariant,
  columns: WithholdingColumn[],
  prop: string,
  option: SelectOption<unknown>,
): void {
  const row = (name: string) => columns.find((column) => column.prop === name)
  if (prop === 'accType' && option.value === '01') {
    const cardType = row('cardType')
    if (cardType) cardType.verify.required = true
  }
  if (prop === 'cardType') {
    const debit = option.value === debitCardType[variant]
    for (const name of ['safetyCode', 'vdef10']) {
      const column = row(name)
      if (!column) continue
      if (debit) column.value = ''
      column.verify.required = !debit
    }
  }
  if (prop === 'province') {
    const city = row('city')
    if (city) city.value = { label: '', value: '' }
  }
}
