import type { ArrearsBill } from '../../../src/wire/arrearsBill'
import { answering, type Route } from '../../module'
import { refuse } from '../../reply'
import { housesOf } from '../foundation'
import { billIdsInOpenOrders, billsOf } from './orders'

const NOT_YOURS = '无权查看其他客户的数据'

/**
 * The open bills of one house, which the move-out arrears page and the transfer's water and
 * power sheet read. The person in the path is not trusted: the house must be one of the
 * caller's, whatever the path names. As in the unpaid bill list, a bill that an open order holds
 * waits under that order and is left out: paying it again would be refused.
 */
export const arrearsInfoRoutes: Route[] = [
  answering<ArrearsBill[] | null>({
    method: 'GET',
    path: '/transferinfo/arrears/info/:personId/:houseId',
    auth: 'required',
    handler: (context) => {
      const { houseId } = context.params
      const own = housesOf(context.state.foundation, context.customerId ?? '')
      if (!own.some((house) => house.houseId === houseId)) return refuse(500, NOT_YOURS)
      const held = billIdsInOpenOrders(context.state)
      return billsOf(context.state)
        .filter((bill) => bill.houseId === houseId && bill.status === '0')
        .filter((bill) => !held.has(bill.receivablesId))
        .map((bill) => ({ ...bill }))
    },
  }),
]
