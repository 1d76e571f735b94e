import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { isApiPath } from '../../demo/app'
import { isAnswering, type Route } from '../../demo/module'
import { MODULES } from '../../demo/modules'
import { endpointUses, SEGMENT_SLASH, TABLE_NAMES, type EndpointUse } from './endpointUses'
import { config } from '@/config'
import { businessApi } from '@/server/businessApi'
import { commonApi } from '@/server/commonApi'
import { loginApi } from '@/server/loginApi'
import { storeApi } from '@/server/storeApi'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const TABLES: Record<(typeof TABLE_NAMES)[number], unknown> = {
  commonApi,
  loginApi,
  businessApi,
  storeApi,
}

/**
 * Endpoints that the app already calls while their demo routes have not landed (the renewal
 * reads an issued card, which the postponement's demo serves); an entry comes off this list
 * when its demo route arrives.
 */
const AWAITING_DEMO_ROUTES: string[] = []

function sourceFiles(): string[] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .map((file) => join('src', file))
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.(test|d)\.ts$/.test(file))
    .filter((file) => !file.startsWith(join('src', 'testing')))
    .filter((file) => !TABLE_NAMES.some((table) => file === join('src', 'server', `${table}.ts`)))
}

/** The server paths of a table entry: one, or those of every entry of a group. */
function pathsOf(entry: string): string[] {
  const [table, ...keys] = entry.split('.')
  let value: unknown = TABLES[table as (typeof TABLE_NAMES)[number]]
  for (const key of keys) {
    value = typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined
  }
  const leaves = (node: unknown): string[] =>
    typeof node === 'string'
      ? [node.slice(config.apiBaseUrl.length)]
      : typeof node === 'object' && node !== null
        ? Object.values(node).flatMap(leaves)
        : []
  return leaves(value)
}

const API_ROUTES = MODULES.flatMap((module) => module.routes).filter(({ path }) => isApiPath(path))

/** The addresses with their first "{entry}" filled by each path the entry may stand for. */
function fillEntries(addresses: string[]): string[] {
  return addresses.flatMap((address) => {
    const token = /\{([\w.]+)\}/.exec(address)
    if (!token) return [address]
    const { index } = token
    const filled = pathsOf(token[1]).map(
      (path) => address.slice(0, index) + path + address.slice(index + token[0].length),
    )
    return fillEntries(filled)
  })
}

/**
 * The server paths the code may ask for, query left out: one for an entry; for a whole group
 * (`businessApi.payServe[key]`), one for each of its entries.
 */
function requestedPaths(use: EndpointUse): string[] {
  return fillEntries([use.address]).map((address) =>
    address
      .split('?')[0]
      .split(SEGMENT_SLASH)
      .reduce((joined, segment) => `${joined}${joined.endsWith('/') ? '' : '/'}${segment}`),
  )
}

/** A literal segment fills a parameter; a value the caller puts in fills nothing but one. */
function segmentFits(requested: string, declared: string): boolean {
  if (declared.startsWith(':')) return requested !== ''
  return !requested.includes(':param') && requested === declared
}

/** Whether the demo route may answer the use: a path, segment by segment, and its method if known. */
function answersUse(route: Route, use: EndpointUse): boolean {
  const declared = route.path.split('/')
  return (
    (use.method === undefined || route.method === use.method) &&
    requestedPaths(use).some((path) => {
      const requested = path.split('/')
      return (
        declared.length === requested.length &&
        declared.every((segment, index) => segmentFits(requested[index], segment))
      )
    })
  )
}

const hasRoute = (use: EndpointUse) => API_ROUTES.some((route) => answersUse(route, use))

const describeRoute = (route: Route) => `${route.method} ${route.path}`

const describeUse = (use: EndpointUse) =>
  `${use.method ?? 'any method'} ${requestedPaths(use).join(' or ')} from ${use.entry} (${use.at})`

describe('the demo back-end', () => {
  const uses = sourceFiles().flatMap((file) =>
    endpointUses(relative(ROOT, join(ROOT, file)), readFileSync(join(ROOT, file), 'utf8')),
  )

  it('has a route for every endpoint the app calls', () => {
    expect(uses.length).toBeGreaterThan(0)
    const missing = uses
      .filter((use) => !AWAITING_DEMO_ROUTES.includes(use.entry) && !hasRoute(use))
      .map(describeUse)
    expect(missing).toEqual([])
  })

  // `answering<Record>` holds a route's answer to the record of the app's entry; a route the app
  // calls without it answers whatever its handler happens to build.
  it('answers every endpoint the app calls through a typed route', () => {
    const untyped = API_ROUTES.filter((route) => !isAnswering(route)).flatMap((route) => {
      const callers = uses.filter((use) => answersUse(route, use)).map(({ entry }) => entry)
      return callers.length === 0 ? [] : [`${describeRoute(route)} for ${[...new Set(callers)]}`]
    })
    expect(untyped).toEqual([])
  })

  it('types no route that the app never calls', () => {
    const uncalled = API_ROUTES.filter(
      (route) => isAnswering(route) && !uses.some((use) => answersUse(route, use)),
    )
    expect(uncalled.map(describeRoute)).toEqual([])
  })

  it.each(AWAITING_DEMO_ROUTES)('still has no route for %s, which the app calls', (entry) => {
    const calls = uses.filter((use) => use.entry === entry)
    expect(calls.map(describeUse)).not.toEqual([])
    expect(calls.filter(hasRoute).map(describeUse)).toEqual([])
  })
})
