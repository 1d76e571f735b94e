import type { PageResult } from '../src/wire/page'
import { BadRequestError } from './body'

/** Page `current` (from 1) of `all`, `size` rows a page. */
export function pageOf<T>(all: readonly T[], current: number, size: number): PageResult<T> {
  return {
    records: all.slice((current - 1) * size, current * size),
    total: all.length,
    size,
    current,
    pages: Math.ceil(all.length / size),
  }
}

/**
 * A paging number from a query or a JSON body, where the app writes it as a number or as its
 * text: left out or blank it is `fallback`; anything but a whole number from 1 is refused.
 */
export function positiveInteger(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw new BadRequestError(`${name}参数不正确`)
  return number
}

/**
 * A paging number of a JSON body that must be a JSON number: left out it is `fallback` (without
 * one it is required); text, null or anything but a whole number from 1 is refused.
 */
export function positiveNumber(value: unknown, name: string, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new BadRequestError(`${name}参数不正确`)
  }
  return value
}
