import type { HouseDto } from './types'

/** The house's parts joined by "-", each only when it is non-empty. */
export function completeAddress(house: HouseDto): string {
  return [house.projectName, house.buildingName, house.unitName, house.floorName, house.houseno]
    .filter((part) => part !== undefined && part !== null && String(part) !== '')
    .join('-')
}
