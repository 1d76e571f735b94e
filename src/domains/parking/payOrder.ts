import type { PayOrder } from '@/mixins/payMixins'
import type { TemporaryParkingOrder } from '@/wire/parking'
import type { ChosenMonthCard } from './monthCard'

/** Orders placed from the app. */
const FROM_APP = 1

/**
 * The order paying the chosen cards for `months` months: fee type and car of the first chosen
 * card, every chosen card with the months set. Fields in the order the server reads them.
 */
export function monthCardPayOrder(
  cards: readonly ChosenMonthCard[],
  months: number,
  amountYuan: number,
  customerId: string,
): PayOrder {
  const chosen = cards
    .filter((card) => card.selected)
    .map((card) => ({ ...card, applyPeriod: months }))
  const first = chosen[0]
  return {
    businessType: 3,
    faretypeId: first?.faretypeId ?? '',
    orderAmount: amountYuan,
    sourceId: first?.carId ?? '',
    orderOtherInformationList: chosen,
    customerId,
    orderSource: FROM_APP,
  }
}

/**
 * The order paying a temporary stay: the answered record travels whole, as answered. An amount
 * that is no number is refused rather than sent.
 */
export function temporaryParkingPayOrder(
  record: TemporaryParkingOrder,
  customerId: string,
): PayOrder {
  const amountYuan = Number(record.paidInMoney)
  if (record.paidInMoney === '' || !Number.isFinite(amountYuan)) throw new Error('应缴金额有误')
  return {
    businessType: 4,
    faretypeId: record.faretypeId ?? '',
    orderAmount: amountYuan,
    orderOtherInformationList: [{ ...record }],
    customerId,
    orderSource: FROM_APP,
  }
}
