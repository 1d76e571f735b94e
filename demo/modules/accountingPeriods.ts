import { BadRequestError } from '../body'
import type { AccountingPeriodMonth } from '../../src/wire/accountingPeriod'
import { answering, type DemoModule, type Route } from '../module'
import accountingPeriodsSeed from '../seed/accountingPeriods.json'

/** One fee accounting period; the demo keeps one per month. */
export interface SeedAccountingPeriod extends AccountingPeriodMonth {
  startDate: string
  endDate: string
}

export interface AccountingPeriodsSeed {
  periods: SeedAccountingPeriod[]
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

const routes: Route[] = [
  // The period covering the month of the given day; a month without one answers empty data.
  answering<AccountingPeriodMonth | null>({
    method: 'GET',
    path: '/payAccperiodmonth/getAccperiodmonthByDate/:date',
    auth: 'required',
    handler: (context) => {
      const match = DAY.exec(context.params.date)
      const monthNumber = Number(match?.[2])
      if (!match || monthNumber < 1 || monthNumber > 12) {
        throw new BadRequestError('日期格式应为 yyyy-mm-dd')
      }
      const yearMonth = `${match[1]}-${match[2]}`
      const period = context.state.accountingPeriods.periods.find(
        (candidate) => candidate.yearMonth === yearMonth,
      )
      return period ?? null
    },
  }),
]

/** The fee accounting periods. */
export const accountingPeriods: DemoModule<'accountingPeriods', AccountingPeriodsSeed> = {
  name: 'accountingPeriods',
  seed: accountingPeriodsSeed,
  routes,
}
