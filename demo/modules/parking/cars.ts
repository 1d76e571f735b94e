import { asObject } from '../../body'
import type { Route, RouteContext } from '../../module'
import { refuse } from '../../reply'

/** A resident's car as the server keeps it. */
export interface SeedOwnerCar {
  id: string
  customerId: string
  projectId: string
  buildingId: string
  unitId: string
  houseId: string
  buildingName: string
  unitName: string
  houseName: string
  licensePlate: string
  vehicleBrand: string
  carType: string
  carColor: string
  frequentlyDriver: string
  /** JSON text of a list of {id, url, name}. */
  accessory: string
  carAccessory: string
  carOwnerName: string
  carOwnerPhone: string
  /** Empty when the car has no monthly card. */
  monthCardNumber: string
}

export interface CarsSeed {
  cars: SeedOwnerCar[]
}

const NOT_YOURS = '无权查看其他客户的数据'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function carsOf(context: RouteContext): SeedOwnerCar[] {
  return context.state.parking.cars.cars
}

export const carsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/cspCarManage/getUserCarList',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = text(body.customerId)
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const projectId = text(body.projectId)
      return carsOf(context).filter(
        (car) => car.customerId === customerId && car.projectId === projectId,
      )
    },
  },
]

/** Test controls under /__test__/. */
export const carsControls: Route[] = []
