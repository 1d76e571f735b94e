import { CtrolUI } from './CtrolUI'

/**
 * The loading overlay of one piece of work that spans methods and timers (a sign-in and the
 * steps after it, a door opening asked after again two seconds later): the work shows it and
 * hides it through its hold, wherever it ends. A hold hides only the overlay it showed, so a
 * step that ends early never closes another's overlay.
 */
export interface LoadingHold {
  show(title?: string): void
  hide(): void
}

export function loadingHold(): LoadingHold {
  let held = false
  return {
    show(title) {
      held = true
      void CtrolUI.showLoading(title)
    },
    hide() {
      if (!held) return
      held = false
      CtrolUI.hideLoading()
    },
  }
}
