/*
 * Checks the subsystem table against the registered routes: each route's page file must fall under
 * exactly one entry of the domains, the shared pages or the tab container.
 */
import { describe, expect, it } from 'vitest'
import { DOMAINS, SHARED_PAGES, TAB_CONTAINER } from './domains.js'
import { routes } from '@/pages'

/** The places that own a page file: a domain's folder or file, a shared page, the tab container. */
const owners = [
  ...Object.entries(DOMAINS).flatMap(([name, places]) => places.map((place) => ({ name, place }))),
  ...SHARED_PAGES.map((place) => ({ name: 'shared', place })),
  { name: 'shell', place: TAB_CONTAINER },
]

/**
 * The slash keeps a folder from claiming a sibling whose name merely starts the same; equality
 * serves entries that are files, such as the tab container.
 */
const holds = (place: string, file: string) => file === place || file.startsWith(`${place}/`)

describe('the subsystem table of the lint zones', () => {
  it('gives every route page exactly one owner', () => {
    const unowned: string[] = []
    const twice: string[] = []
    for (const { path } of routes) {
      const file = `${path}.vue`
      const found = owners.filter(({ place }) => holds(place, file))
      if (found.length === 0) unowned.push(file)
      if (found.length > 1) twice.push(`${file}: ${found.map(({ name }) => name).join(', ')}`)
    }
    // Both lists are compared at once, so a failure names every misplaced page.
    expect({ unowned, twice }).toEqual({ unowned: [], twice: [] })
  })
})
