// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Router } from './router'

function routerWith(...paths: string[]): Router {
  const router = new Router()
  // Each handler returns its own path and is never run here; the tests look only at which route
  // was chosen.
  for (const path of paths) router.add({ method: 'GET', path, auth: 'none', handler: () => path })
  return router
}

describe('Router', () => {
  // Splitting at "/" gives the doubled-slash route five segments and its twin four, so neither can
  // take the other's requests, whatever the order they were added in.
  const router = routerWith(
    '/pubownerparameter/ownerbyproject//:customerId',
    '/pubownerparameter/ownerbyproject/:customerId',
    '/files/:id/:name',
    '/house/list',
  )

  it.each([
    ['/house/list', '/house/list', {}],
    [
      '/pubownerparameter/ownerbyproject//12',
      '/pubownerparameter/ownerbyproject//:customerId',
      { customerId: '12' },
    ],
    [
      '/pubownerparameter/ownerbyproject/12',
      '/pubownerparameter/ownerbyproject/:customerId',
      { customerId: '12' },
    ],
    ['/files/a1/%E5%9B%BE%201.png', '/files/:id/:name', { id: 'a1', name: '图 1.png' }],
    ['/files/a1/bad%E5', '/files/:id/:name', { id: 'a1', name: 'bad%E5' }],
  ])('matches %s to %s', (path, routePath, params) => {
    // The lower-case method checks that match ignores case. "bad%E5" ends in the middle of a UTF-8
    // character, so decoding throws and the raw segment is kept.
    const match = router.match('get', path)
    expect(match?.route.path).toBe(routePath)
    expect(match?.params).toEqual(params)
  })

  it.each([
    '/house/list/',
    '/house//list',
    '/house',
    '/house/list/extra',
    '/pubownerparameter/ownerbyproject///12',
    '/files//x.png',
  ])('does not match %s', (path) => {
    // A trailing or doubled slash adds an empty segment, which changes the count. "/files//x.png"
    // has the right count but leaves ":id" empty, and a parameter needs text.
    expect(router.match('GET', path)).toBeUndefined()
  })

  it('matches the method as well as the path', () => {
    expect(router.match('POST', '/house/list')).toBeUndefined()
  })

  it('refuses a route declared twice', () => {
    expect(() => routerWith('/a', '/a')).toThrow(/twice/)
  })
})
