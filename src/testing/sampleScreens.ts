import { expect } from 'vitest'
import type { TestApp } from './pageHarness'

/** The texts of an element's innermost parts, one blank between each. */
export const textOf = (element: Element | null | undefined): string =>
  (element ? [element, ...element.querySelectorAll('*')] : [])
    .filter((part) => part.children.length === 0)
    .map((part) => part.textContent?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ')

/** Every element of the top page that matches. */
export const all = (selector: string) => [...document.querySelectorAll(`.rt-page--top ${selector}`)]

/** Screens of sample content send nothing and tell nothing. */
export function untouched(app: TestApp): void {
  expect(app.fakes.network.sent).toEqual([])
  expect(app.toasts()).toEqual([])
  expect(app.modal()).toBeUndefined()
}
