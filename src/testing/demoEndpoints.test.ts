import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { isApiPath } from '../../demo/app'
import { MODULES } from '../../demo/modules'
import { endpointUses, SEGMENT_SLASH, TABLE_NAMES, type EndpointUse } from './endpointUses'
import { config } from '@/config'
import { businessApi } from '@/server/businessApi'
import { commonApi } from '@/server/commonApi'
import { loginApi } from '@/server/loginApi'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const TABLES: Record<(typeof TABLE_NAMES)[number], unknown> = { commonApi, loginApi, businessApi }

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

/** The server path of a table entry; undefined for a group of entries. */
function pathOf(entry: string): string | undefined {
  const [table, ...keys] = entry.split('.')
  let value: unknown = TABLES[table as (typeof TABLE_NAMES)[number]]
  for (const key of keys) {
    value = typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined
  }
  return typeof value === 'string' ? value.slice(config.apiBaseUrl.length) : undefined
}

const API_ROUTES = MODULES.flatMap((module) => module.routes).filter(({ path }) => isApiPath(path))

/** The server path the code asks for, query left out; undefined when it names a whole group. */
function requestedPath(use: EndpointUse): string | undefined {
  let group = false
  const address = use.address.replace(/\{([\w.]+)\}/g, (_token, entry: string) => {
    const path = pathOf(entry)
    if (path === undefined) group = true
    return path ?? ''
  })
  if (group) return undefined
  const path = address.split('?')[0]
  return path
    .split(SEGMENT_SLASH)
    .reduce((joined, segment) => `${joined}${joined.endsWith('/') ? '' : '/'}${segment}`)
}

/** A literal segment fills a parameter; a value the caller puts in fills nothing but one. */
function segmentFits(requested: string, declared: string): boolean {
  if (declared.startsWith(':')) return requested !== ''
  return !requested.includes(':param') && requested === declared
}

/** Whether a demo route answers the use: its path, segment by segment, and its method if known. */
function hasRoute(use: EndpointUse): boolean {
  const requested = requestedPath(use)?.split('/')
  if (requested === undefined) return true
  return API_ROUTES.some((route) => {
    const declared = route.path.split('/')
    return (
      (use.method === undefined || route.method === use.method) &&
      declared.length === requested.length &&
      declared.every((segment, index) => segmentFits(requested[index], segment))
    )
  })
}

const describeUse = (use: EndpointUse) =>
  `${use.method ?? 'any method'} ${requestedPath(use)} from ${use.entry} (${use.at})`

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

  it.each(AWAITING_DEMO_ROUTES)('still has no route for %s, which the app calls', (entry) => {
    const calls = uses.filter((use) => use.entry === entry)
    expect(calls.map(describeUse)).not.toEqual([])
    expect(calls.filter(hasRoute).map(describeUse)).toEqual([])
  })
})
