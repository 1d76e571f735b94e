import { asObject } from '../../body'
import type { EstateHouse } from '../../../src/wire/account'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import type { SeedHouse } from '../foundation'
import { dateText } from '../../clock'

/** The estate whose paid car wash the demo runs: 云栖府. */
export const CAR_WASH_PROJECT_ID = 'P2'

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The customer's first house in the estate, if he has one. */
function estateHouseOf(context: RouteContext, customerId: string): SeedHouse | undefined {
  const { houses, residences } = context.state.foundation
  return residences
    .filter((residence) => residence.customerId === customerId)
    .map((residence) => houses.find((house) => house.id === residence.houseId))
    .find((house) => house?.projectId === CAR_WASH_PROJECT_ID)
}

/**
 * A customer without a house in the estate is booked into its first house as a resident, so
 * that his next user refresh lists it; asking again answers the same house.
 */
function assignedHouse(context: RouteContext, customerId: string): SeedHouse | undefined {
  const known = estateHouseOf(context, customerId)
  if (known) return known
  const { houses, residences } = context.state.foundation
  const house = houses.find((candidate) => candidate.projectId === CAR_WASH_PROJECT_ID)
  if (!house) return undefined
  residences.push({
    id: `CW-${customerId}`,
    customerId,
    houseId: house.id,
    bowner: false,
    createDate: dateText(new Date()),
  })
  return house
}

function houseAnswer(context: RouteContext, house: SeedHouse): EstateHouse {
  const { projects, buildings, units } = context.state.foundation
  return {
    projectId: house.projectId,
    projectName: projects.find((row) => row.id === house.projectId)?.projectName ?? '',
    buildingId: house.buildingId,
    buildingName: buildings.find((row) => row.id === house.buildingId)?.buildingName ?? '',
    unitId: house.unitId,
    unitName: units.find((row) => row.id === house.unitId)?.unitName ?? '',
    houseId: house.id,
    // The server spells the house name this way in this answer only.
    housename: house.houseName,
  }
}

export const carWashRoutes: Route[] = [
  answering<EstateHouse>({
    method: 'POST',
    path: '/pubownerparameter/newlyAddedPaidCarWashUsers',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = context.customerId ?? ''
      const customer = context.state.foundation.customers.find((row) => row.id === customerId)
      if (!customer) return refuse(1, '客户不存在')
      if (text(body.phone) !== customer.contactPhoneNumber) {
        return refuse(1, '手机号与当前用户不符')
      }
      const house = assignedHouse(context, customerId)
      return house ? houseAnswer(context, house) : refuse(1, '该项目暂无可登记的房屋')
    },
  }),
]
