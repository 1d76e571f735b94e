/*
 * Keeps two independent things in one reactive object: a slot for either a toast or the loading
 * overlay, and a stack of dialogs. Showing something in the slot replaces its content and cancels
 * any toast timer, while each dialog carries a `settle` function that removes it and completes the
 * caller's promise. Whoever draws the state answers a dialog through `settle`, and the back key
 * takes the same route. Each of these steps also adds an entry to the log, except a toast running
 * out.
 */
import { reactive } from 'vue'
import type {
  ActionSheetOptions,
  ActionSheetResult,
  FeedbackService,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './types'

export const DEFAULT_TOAST_DURATION = 1500
export const DEFAULT_LOADING_TITLE = '加载中...'

/**
 * The `id` tells two contents of the same kind apart, so that a toast's timer can recognise its
 * own toast.
 */
export type SlotContent =
  | {
      kind: 'toast'
      id: number
      title: string
      icon: ToastOptions['icon']
      image?: string
      mask: boolean
    }
  | { kind: 'loading'; id: number; title: string; mask: boolean }

/**
 * `settle` is the way to answer a dialog: taking the entry out of the list by hand would leave the
 * caller's promise pending. For a sheet, null means cancelled.
 */
export type DialogContent =
  | {
      kind: 'modal'
      id: number
      options: Required<ModalOptions>
      settle: (result: ModalResult) => void
    }
  | {
      kind: 'actionSheet'
      id: number
      options: ActionSheetOptions
      settle: (index: number | null) => void
    }

export type FeedbackEvent =
  | { kind: 'toast'; title: string; icon: string; image?: string; duration: number; mask: boolean }
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'hideToast' }
  | { kind: 'modal'; options: Required<ModalOptions> }
  | { kind: 'modalClosed'; result: ModalResult }
  | { kind: 'actionSheet'; itemList: string[] }
  | { kind: 'actionSheetClosed'; tapIndex: number | null }

export interface FeedbackState {
  slot: SlotContent | null
  /** Open dialogs, the last one on top. */
  dialogs: DialogContent[]
  /** Everything that was shown, in order, for tests and diagnostics. */
  log: FeedbackEvent[]
}

/**
 * The feedback slot and dialog stack as reactive state. The same logic serves the browser
 * (rendered by the feedback layer) and tests (which read `state` and answer dialogs).
 */
export function createFeedback(
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): Feedback {
  const state = reactive<FeedbackState>({ slot: null, dialogs: [], log: [] })
  // One counter serves slot contents and dialogs alike, so no id repeats within an instance.
  let nextId = 1
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  const clearToastTimer = () => {
    if (toastTimer !== undefined) timers.clearTimeout(toastTimer)
    toastTimer = undefined
  }

  const closeDialog = (id: number) => {
    // Filters by id rather than dropping the last entry, because a dialog below the top may be
    // settled first.
    state.dialogs = state.dialogs.filter((dialog) => dialog.id !== id)
  }

  const service: FeedbackService = {
    showToast(options) {
      // The earlier toast's timer goes first; its handle would otherwise be overwritten and could
      // no longer be cancelled.
      clearToastTimer()
      const id = nextId++
      // `??` keeps an explicit duration of 0, which `||` would turn into 1500.
      const duration = options.duration ?? DEFAULT_TOAST_DURATION
      const icon = options.icon ?? 'success'
      state.slot = {
        kind: 'toast',
        id,
        title: options.title,
        icon,
        image: options.image,
        mask: options.mask ?? false,
      }
      state.log.push({
        kind: 'toast',
        title: options.title,
        icon,
        image: options.image,
        duration,
        mask: options.mask ?? false,
      })
      toastTimer = timers.setTimeout(() => {
        // Clears the slot only if it still holds this toast, whatever has been shown since.
        if (state.slot?.id === id) state.slot = null
      }, duration)
      // Resolves as soon as the toast is in the slot, so a caller that awaits it does not wait out
      // the duration.
      return Promise.resolve()
    },
    hideToast() {
      // With the overlay or nothing in the slot, this neither changes the state nor logs.
      if (state.slot?.kind !== 'toast') return
      clearToastTimer()
      state.slot = null
      state.log.push({ kind: 'hideToast' })
    },
    showLoading(options: LoadingOptions = {}) {
      // A toast on show is replaced, so its timer is dropped. The overlay gets no timer and stays
      // until it is hidden or a toast replaces it.
      clearToastTimer()
      const title = options.title ?? DEFAULT_LOADING_TITLE
      const mask = options.mask ?? false
      state.slot = { kind: 'loading', id: nextId++, title, mask }
      state.log.push({ kind: 'loading', title, mask })
      return Promise.resolve()
    },
    hideLoading() {
      // A toast that took the overlay's place stays: only the overlay itself is hidden.
      if (state.slot?.kind !== 'loading') return
      state.slot = null
      state.log.push({ kind: 'hideLoading' })
    },
    showModal(options: ModalOptions) {
      // Defaults are filled in here once, so the dialog entry and the log share a complete set of
      // options.
      const full: Required<ModalOptions> = {
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        confirmText: options.confirmText ?? '确定',
        confirmColor: options.confirmColor ?? '#007aff',
        cancelText: options.cancelText ?? '取消',
        cancelColor: options.cancelColor ?? '#000000',
      }
      state.log.push({ kind: 'modal', options: full })
      return new Promise<ModalResult>((resolve) => {
        const id = nextId++
        state.dialogs.push({
          kind: 'modal',
          id,
          options: full,
          settle: (result) => {
            // The dialog leaves the stack before the promise resolves, so code that awaited the
            // answer no longer finds it there.
            closeDialog(id)
            state.log.push({ kind: 'modalClosed', result })
            resolve(result)
          },
        })
      })
    },
    showActionSheet(options: ActionSheetOptions) {
      // Copies the list, so a caller changing its array later does not alter the logged entry.
      state.log.push({ kind: 'actionSheet', itemList: [...options.itemList] })
      return new Promise<ActionSheetResult>((resolve, reject) => {
        const id = nextId++
        state.dialogs.push({
          kind: 'actionSheet',
          id,
          options,
          settle: (index) => {
            closeDialog(id)
            state.log.push({ kind: 'actionSheetClosed', tapIndex: index })
            // Compares with null explicitly because index 0, the first item, is a valid choice.
            if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
            else resolve({ tapIndex: index })
          },
        })
      })
    },
    dismissTopDialog() {
      const top = state.dialogs[state.dialogs.length - 1]
      if (!top) return false
      // Goes through `settle` rather than just removing the entry, so the waiting caller gets its
      // answer: a modal resolves with both flags false, a sheet rejects.
      if (top.kind === 'modal') top.settle({ confirm: false, cancel: false })
      else top.settle(null)
      return true
    },
  }
  // Adds `state` to the service object itself, so callers and the drawing layer work on the same
  // reactive object.
  return Object.assign(service, { state })
}

export type Feedback = FeedbackService & { readonly state: FeedbackState }
