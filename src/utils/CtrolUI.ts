import { runtime } from '@/runtime'
import type { ToastIcon } from '@/runtime'

/**
 * Short feedback for every screen: toasts, the loading overlay and the two dialogs, each as a
 * promise. Arguments are positional with the defaults below.
 */
export class CtrolUI {
  /** Resolves as soon as the toast shows, not when it ends. */
  static toast(title = '', icon: ToastIcon = 'none', duration = 2000, mask = false): Promise<void> {
    return runtime.feedback.showToast({ title, icon, duration, mask })
  }

  static toastFull(title = '', image?: string, duration = 2000, mask = true): Promise<void> {
    return runtime.feedback.showToast({ title, icon: 'none', image, duration, mask })
  }

  static showLoading(title = '加载中...', mask = true): Promise<void> {
    return runtime.feedback.showLoading({ title, mask })
  }

  static hideLoading(): void {
    runtime.feedback.hideLoading()
  }

  /** Runs `step` under the loading overlay and closes the overlay however the step ends. */
  static async whileLoading<T>(step: () => Promise<T>, title?: string): Promise<T> {
    void CtrolUI.showLoading(title)
    try {
      return await step()
    } finally {
      CtrolUI.hideLoading()
    }
  }

  /** Resolves true when the button closed the dialog. */
  static async alert(
    content = '',
    title = '提示',
    confirmText = '确定',
    confirmColor = '#000000',
  ): Promise<boolean> {
    const answer = await runtime.feedback.showModal({
      title,
      content,
      showCancel: false,
      confirmText,
      confirmColor,
    })
    return answer.confirm
  }

  /**
   * Shows `content` in an alert and goes back one page once it is closed: the way out of a page
   * that cannot be shown.
   */
  static async leaveWith(content: string, title?: string): Promise<void> {
    await CtrolUI.alert(content, title)
    await runtime.pages.navigateBack()
  }

  /** Resolves true for the confirm button and false otherwise; never rejects for a "no". */
  static async confirm(
    content = '',
    title = '提示',
    confirmText = '确定',
    confirmColor = '#000000',
    cancelText = '取消',
    cancelColor = '#000000',
  ): Promise<boolean> {
    const answer = await runtime.feedback.showModal({
      title,
      content,
      showCancel: true,
      confirmText,
      confirmColor,
      cancelText,
      cancelColor,
    })
    return answer.confirm
  }
}
