/**
 * Packaged pictures under src/static, or under a route folder's own static/, are named in code by
 * their app path ("/static/image/...", "/pages_service/static/image/..."); the build gives each
 * its own address.
 */
const assets = import.meta.glob(
  [
    '/src/static/**/*.{png,jpg,jpeg,gif,svg,webp}',
    '/src/pages_*/static/**/*.{png,jpg,jpeg,gif,svg,webp}',
  ],
  { eager: true, query: '?url', import: 'default' },
) as Record<string, string>

export function staticUrl(path: string): string {
  return assets[`/src${path.startsWith('/') ? path : `/${path}`}`] ?? path
}
