import type { HouseDto } from '@/store/types'

/**
 * The typed amount as the field keeps it: digits and one ".", a leading "." read as "0.", and at
 * most two decimals (fen).
 */
export function cleanAmount(text: string): string {
  const kept = text
    .replace(/[^\d.]/g, '')
    .replace(/^\./, '0.')
    .replace(/\.{2,}/g, '.')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const decimals = kept.slice(point + 1).replaceAll('.', '')
  return `${kept.slice(0, point)}.${decimals.slice(0, 2)}`
}

/**
 * The house as one line: the project name, then each further part that the house has after a
 * "-" (so a house without project name starts with "-").
 */
export function prepayAddress(house: HouseDto): string {
  const parts = [house.buildingName, house.unitName, house.floorName, house.houseno].filter(
    (part) => part !== undefined && part !== null && String(part) !== '',
  )
  return [house.projectName ?? '', ...parts].join('-')
}
