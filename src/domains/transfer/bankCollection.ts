import type { SelectOption } from '@/utils/selectOption'
import type { PayBankCollectionProtocol, PayBankCollectionProtocolLakala } from '@/wire/transfer'

export interface ProtocolStatusTag {
  text: string
  colorClass: string
}

/** Only the text "0" is in force; another code, the number 0 or nothing is not. */
export function collectionProtocolStatus(status: unknown): ProtocolStatusTag {
  return status === '0'
    ? { text: '启用', colorClass: 'color-green' }
    : { text: '禁用', colorClass: 'color-red' }
}

/** The list filter of each withholding page. */
export const protocolListKinds = { smsSigning: '1', quickSigning: '2' } as const

/** The card types of the two forms: their codes differ between the two signing roads. */
export const bankCardTypes: Readonly<
  Record<'smsSigning' | 'quickSigning', SelectOption<string>[]>
> = {
  smsSigning: [
    { label: '储蓄卡', value: '0' },
    { label: '信用卡', value: '1' },
  ],
  quickSigning: [
    { label: '储蓄卡', value: '00' },
    { label: '信用卡', value: '01' },
  ],
}

/** The debit card of each form; any other card type is a credit card. */
export const debitCardType = { smsSigning: '0', quickSigning: '00' } as const

export const accountTypes: SelectOption<string>[] = [{ label: '银行卡', value: '01' }]
export const BANK_CARD_ACCOUNT = '01'

export const certificateTypes: SelectOption<string>[] = [{ label: '身份证', value: '01' }]
export const IDENTITY_CARD = '01'
/** The code older agreements carry for the identity card. */
export const OLD_IDENTITY_CARD = '00'

/** The houses an agreement is bound to, in its list's order; an absent list binds none. */
export function boundHouses(
  protocol: Pick<PayBankCollectionProtocol, 'lakalaDtoList'>,
): PayBankCollectionProtocolLakala[] {
  return (protocol.lakalaDtoList ?? []).filter((link) => link.delFlag === '0')
}

/** "2023-05-09 10:00:00" gives "2023年05月09日", digits kept as they are; nothing gives "". */
export function filterDate(createDate: string | null | undefined): string {
  if (!createDate) return ''
  const [year = '', month = '', day = ''] = createDate.split(' ')[0].split('-')
  return `${year}年${month}月${day}日`
}
