import { describe, expect, expectTypeOf, it } from 'vitest'
import { routes, type RoutePath, type RouteStyle } from '@/pages'
import type { AppPageStack, NavigationResult } from '@/runtime'

// Only the compiler reads these calls (vue-tsc checks test files); at run time they reach a stub.
const opened: string[] = []
/**
 * Accepts any string and always resolves as successful, so even the refused literals run through
 * without an error.
 */
const stub = ({ url }: { url: string }): Promise<NavigationResult> => {
  opened.push(url)
  return Promise.resolve({ ok: true, errMsg: '' })
}
/**
 * The type is picked from `AppPageStack`, so the calls are checked against the real signatures
 * although the functions are stubs.
 */
const pages: Pick<AppPageStack, 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'> = {
  navigateTo: stub,
  redirectTo: stub,
  reLaunch: stub,
  switchTab: stub,
}
/**
 * `as const` keeps the four names as literals; as plain strings they could not index `pages`.
 */
const operations = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const

describe('route strings of navigation', () => {
  it('take every route of the registry, with or without the slash and a query', () => {
    // The `string` annotation hides the value "7" from the compiler, so the template below is
    // judged with an unknown query value.
    const idFromServer: string = '7'
    for (const operation of operations) {
      void pages[operation]({ url: '/pages/guide/guide' })
      void pages[operation]({ url: 'pages_tools/about/about' })
      void pages[operation]({ url: '/pages_service/house/detail/detail?id=7&from=list' })
      void pages[operation]({ url: `/pages_service/house/detail/detail?id=${idFromServer}` })
    }
    expect(opened).toContain('/pages_service/house/detail/detail?id=7')
  })

  it('take text known only at run time, which the page stack checks when it opens', () => {
    const fromServer: string = 'pages/guide/guide'
    void pages.navigateTo({ url: fromServer })
    void pages.navigateTo({ url: `/${fromServer}?from=push` })
    void pages.navigateTo({ url: '/' + fromServer })
    expect(opened).toContain('/pages/guide/guide?from=push')
  })

  it('refuse a literal that names no route of the registry', () => {
    // Computed at run time, so the compiler must consider both branches of the choice below; one
    // valid route does not excuse the other.
    const wanted: boolean = opened.length > 0
    for (const operation of operations) {
      // @ts-expect-error: no such route
      void pages[operation]({ url: '/pages/nowhere' })
      // @ts-expect-error: the path part before the query is no route
      void pages[operation]({ url: '/pages/nowhere?id=1' })
      // @ts-expect-error: a trailing slash makes another route
      void pages[operation]({ url: '/pages/guide/guide/' })
      // @ts-expect-error: one of the two choices is no route
      void pages[operation]({ url: wanted ? '/pages/guide/guide' : '/pages/guide' })
    }
  })

  it('derive from the registry and follow it', () => {
    // `RoutePath` itself has no leading slash; the slash and the query are allowances of the
    // navigation url only.
    expectTypeOf<'pages_tools/settings/login/login'>().toExtend<RoutePath>()
    expectTypeOf<'/pages_tools/settings/login/login'>().not.toExtend<RoutePath>()
    expectTypeOf<(typeof routes)[number]>().toExtend<RouteStyle>()
    expectTypeOf<RouteStyle['enablePullDownRefresh']>().toEqualTypeOf<boolean | undefined>()
  })
})
