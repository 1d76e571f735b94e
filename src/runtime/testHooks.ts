import type { AppPageStack } from './pages/stack'

declare global {
  interface Window {
    /** The running app's page stack, for end-to-end tests that open its pages one by one. */
    __nestvalePages?: () => AppPageStack
  }
}

/**
 * Hands the page stack to the end-to-end tests, in a build made for them only: scripts/e2e.ts
 * builds in the Vite mode "e2e". Vite writes the mode into the bundle as a literal, so the
 * product build drops the hook altogether.
 */
export function exposePageStackToTests(pages: () => AppPageStack): void {
  if (import.meta.env.MODE !== 'e2e') return
  window.__nestvalePages = pages
}
