export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** A local image shown in place of the icon. */
  image?: string
  /** Milliseconds; the runtime default is 1500. */
  duration?: number
  /** The screen under the toast takes no touches while it shows. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

export interface FeedbackFailure {
  errMsg: string
}

/**
 * One app-wide slot holds either a toast or the loading overlay; dialogs stand above it.
 * All operations are promises: toasts resolve once shown, dialogs once closed.
 */
export interface FeedbackService {
  showToast(options: ToastOptions): Promise<void>
  hideToast(): void
  showLoading(options?: LoadingOptions): Promise<void>
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Rejects with "showActionSheet:fail cancel" when dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
  /** Closes the topmost dialog as the back key does; false when none was open. */
  dismissTopDialog(): boolean
}
