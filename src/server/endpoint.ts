import { pathSegment } from './pathSegment'
import type { Endpoint } from '@/wire/endpoint'

/**
 * An entry of an endpoint table: the full address, typed with what the endpoint answers and
 * takes. The types are the contract the demo back-end serves too (records of `src/wire/`).
 */
export function endpoint<Answer, Request = unknown>(address: string): Endpoint<Answer, Request> {
  // The answer and request types exist only for the checker; the value is the address itself.
  return address as Endpoint<Answer, Request>
}

/**
 * The address of one record or action under an entry: each value becomes exactly one path
 * segment (`pathSegment`), after a "/" unless the address already ends with one, and the entry's
 * types stay, e.g. `pathTo(businessApi.cspCarManage.getById, id)`.
 */
export function pathTo<E extends Endpoint<unknown>>(entry: E, ...segments: unknown[]): E {
  let address: string = entry
  for (const segment of segments) address = below(address, pathSegment(segment))
  // Same endpoint, one record further down: the types of the entry hold for it.
  return address as E
}

/**
 * The address of several records named in one path segment, as the server takes a list there:
 * each value encoded on its own (`pathSegment`), the values joined by ",", after a "/" unless
 * the address already ends with one; the entry's types stay, e.g.
 * `pathToList(businessApi.payreceivables.queryNonPaidOrders, houseIds)`.
 */
export function pathToList<E extends Endpoint<unknown>>(entry: E, values: readonly unknown[]): E {
  const address = below(entry, values.map(pathSegment).join(','))
  // Same endpoint, the records of the list further down: the types of the entry hold for it.
  return address as E
}

/** An encoded segment under an address, after a "/" unless the address already ends with one. */
function below(address: string, segment: string): string {
  return `${address}${address.endsWith('/') ? '' : '/'}${segment}`
}
