import { runtime } from '@/runtime'
import type { AppProperties, DownloadAnswer, NativeOverlay, OverlayElement } from '@/runtime'
import { CtrolUI } from '@/utils/CtrolUI'
import { storageKeys } from './storageKeys'
import { storedValue, storeValue } from './storedRecord'
import { Validate } from './Validate'
import { isWebAddress } from './webAddress'
import type { AppVersion } from '@/wire/appVersion'

export type { AppVersion }

export type PopupButtonCount = 0 | 1 | 2

export interface DownloadPopupOptions {
  contentText?: string
  /** Whether the progress text and bar are shown. */
  progress?: boolean
  /** Percentage of the bar that is filled. */
  progressValue?: number
  progressTip?: string
  buttonNum?: PopupButtonCount
}

export interface DownloadPopupDrawing {
  /** The white panel's place on screen, in CSS pixels. */
  panel: { left: number; top: number; width: number; height: number }
  elements: OverlayElement[]
}

export interface DownloadPopupHandle {
  change(update: DownloadPopupOptions): void
  /** Hides the mask and the panel. */
  cancel(): void
}

interface Question {
  content: string
  title: string
  confirmText: string
  cancelText: string
}

type PopupState = Required<DownloadPopupOptions>

const QUESTION_COLOR = '#FF8B5C'
const ACCENT_COLOR = '#ff8b5c'
const TEXT_COLOR = '#333333'
const RESTART_DELAY = 1000
const MARGIN = 20
const TAP_BAND = 40

const popupDefaults: PopupState = {
  contentText: '正在为您更新，请耐心等待',
  progress: false,
  progressValue: 0,
  progressTip: '准备下载...',
  buttonNum: 0,
}

/**
 * The record's version code as a number, or undefined when the server sent none that reads as
 * one: such a record names no newer version.
 */
export function releasedVersionCode(record: AppVersion): number | undefined {
  const code: unknown = record.versionCode
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return Number(code)
  return undefined
}

function updateQuestion(record: AppVersion): Question {
  return {
    content: `更新内容：\n${record.updateContent}`,
    title: '检测到新的版本',
    confirmText: '立即更新',
    cancelText: '暂不更新',
  }
}

/** Keeps the installed app up to date with whole packages and resource packages. */
export class VersionManager {
  /** Set once a record says the installed version may no longer run; kept for the app's run. */
  static minVersionFlag = false

  static async checkUpdate(record?: AppVersion | null): Promise<void> {
    const installed = await VersionManager.getWgtinfoInfo()
    if (!record) return
    // The server may leave the address out; an absent one contains no "https" either.
    const wholePackage: unknown = record.completePackageAddress
    if (
      Number(record.minVersionNumber) > installed.versionCode &&
      typeof wholePackage === 'string' &&
      wholePackage.includes('https')
    ) {
      VersionManager.minVersionFlag = true
    }
    const latest = releasedVersionCode(record)
    if (latest === undefined) {
      console.warn('VersionManager: the version record carries no version code')
      return
    }
    if (installed.versionCode >= latest) {
      console.log('已是最新版')
      return
    }
    const storedVersion = storedValue(storageKeys.wholePackageVersion)
    if (storedVersion !== '' && Number(storedVersion) === latest) {
      const storedFile = storedValue(storageKeys.wholePackageFile)
      if (storedFile !== '') {
        VersionManager.runOn(VersionManager.installLocalPackage(storedFile, record))
        return
      }
      // A version noted without its file would otherwise block every later update.
    }
    if (record.hotUpdateFlag === '0' && !VersionManager.minVersionFlag) {
      VersionManager.runOn(VersionManager.widgetUpdate(record))
    } else {
      VersionManager.runOn(VersionManager.packageUpdate(record))
    }
  }

  static getWgtinfoInfo(): Promise<AppProperties> {
    return runtime.system.getAppProperties()
  }

  static async packageUpdate(record: AppVersion): Promise<void> {
    let networkType: string
    try {
      networkType = (await runtime.network.getNetworkType()).networkType
    } catch {
      return
    }
    const ios = Validate.isIOS()
    if (!ios && networkType === 'wifi') {
      await VersionManager.downloadSilentlyPackage(record)
      return
    }
    const forced = VersionManager.isForced(record)
    if (!(await VersionManager.ask(updateQuestion(record), forced, forced))) return
    if (ios) VersionManager.openStorePage(record.completePackageAddress)
    else await VersionManager.installPackage(record.completePackageAddress, record)
  }

  static async widgetUpdate(record: AppVersion): Promise<void> {
    if (record.whetherUpdateSilently === '0') {
      await CtrolUI.toast('检测到新的资源包，自动更新中')
      await VersionManager.installwidgetPackage(record.hotUpdateAddress)
      return
    }
    const alertForm = record.forcedUpdating === '0'
    const askAgain = alertForm || VersionManager.minVersionFlag
    if (!(await VersionManager.ask(updateQuestion(record), alertForm, askAgain))) return
    await VersionManager.installwidgetPackage(record.hotUpdateAddress)
  }

  static async installLocalPackage(path: string, record: AppVersion): Promise<void> {
    const forced = VersionManager.isForced(record)
    const question: Question = {
      content: '已经给您准备了新版本的Nestvale，是否安装',
      title: '安装',
      confirmText: '立即安装',
      cancelText: '取消',
    }
    if (!(await VersionManager.ask(question, forced, forced))) return
    try {
      await runtime.update.installPackage(path, { force: false })
    } catch (failure) {
      // The stored file may have been removed or broken since it was downloaded; a fresh copy
      // keeps the update possible instead of failing the same way at every launch.
      console.error('installLocalPackage failed:', JSON.stringify(failure))
      await VersionManager.installPackage(record.completePackageAddress, record)
      return
    }
    await CtrolUI.toast('应用资源更新完成！')
  }

  static async downloadSilentlyPackage(record: AppVersion): Promise<void> {
    let answer: DownloadAnswer
    try {
      answer = await runtime.network.downloadFile({ url: record.completePackageAddress }).result
    } catch {
      return
    }
    if (answer.statusCode !== 200) return
    VersionManager.storeWholePackage(record, answer.tempFilePath)
    await VersionManager.installLocalPackage(answer.tempFilePath, record)
  }

  static async installwidgetPackage(address: string): Promise<void> {
    let answer: DownloadAnswer
    try {
      answer = await runtime.network.downloadFile({ url: address }).result
    } catch {
      await CtrolUI.alert('下载更新包失败，请重启App')
      return
    }
    if (answer.statusCode !== 200) return
    try {
      await runtime.update.installPackage(answer.tempFilePath, { force: false })
    } catch (failure) {
      console.error('installwidgetPackage failed:', JSON.stringify(failure))
      return
    }
    if (Validate.isIOS()) {
      await CtrolUI.toast('更新成功，即将重启')
      setTimeout(() => runtime.lifecycle.restart(), RESTART_DELAY)
    } else {
      await CtrolUI.alert('更新成功，即将重启')
      runtime.lifecycle.restart()
    }
  }

  static async installPackage(address: string, record: AppVersion): Promise<void> {
    let popup: DownloadPopupHandle | undefined
    VersionManager.downloadPopup(
      { progress: true, buttonNum: 0 },
      (handle) => (popup = handle),
      () => {
        task.abort()
        void CtrolUI.toast('已取消下载')
      },
      () => runtime.lifecycle.restart(),
    )
    const showResult = (contentText: string) =>
      popup?.change({ contentText, progress: false, buttonNum: 1 })

    const task = runtime.network.downloadFile({ url: address })
    task.onProgressUpdate(({ progress }) => {
      const progressTip = progress >= 100 ? '正在安装文件...' : `已下载${progress}%`
      popup?.change({ progressValue: progress, progressTip })
    })
    let answer: DownloadAnswer
    try {
      answer = await task.result
    } catch {
      showResult('文件下载失败...')
      return
    }
    if (answer.statusCode !== 200) {
      showResult('文件下载失败...')
      return
    }
    VersionManager.storeWholePackage(record, answer.tempFilePath)
    try {
      await runtime.update.installPackage(answer.tempFilePath, { force: false })
    } catch (failure) {
      console.error('installPackage failed:', JSON.stringify(failure))
      showResult('文件下载失败...')
      return
    }
    showResult('应用资源更新完成！')
  }

  static downloadPopup(
    options: DownloadPopupOptions,
    onReady: (popup: DownloadPopupHandle) => void,
    onCancel?: () => void,
    onConfirm?: () => void,
  ): void {
    const overlay: NativeOverlay = runtime.update.createOverlay()
    let state = withOptions(popupDefaults, options)
    let drawing = VersionManager.downloadPopupDrawing(state)
    overlay.draw(drawing.elements)

    const handle: DownloadPopupHandle = {
      change(update) {
        const next = withOptions(state, update)
        const rebuild = next.buttonNum !== state.buttonNum || next.progress !== state.progress
        state = next
        drawing = VersionManager.downloadPopupDrawing(state)
        if (rebuild) {
          overlay.reset()
          overlay.draw(drawing.elements)
          return
        }
        const changed = new Set<string>()
        if (update.contentText !== undefined) changed.add('content')
        if (update.progressTip !== undefined) changed.add('progressValue')
        if (update.progressValue !== undefined) changed.add('progressValueBg')
        const elements = drawing.elements.filter((element) => changed.has(element.id))
        if (elements.length > 0) overlay.draw(elements)
      },
      cancel() {
        overlay.hide()
      },
    }

    overlay.onTap(({ x, y }) => {
      const { panel } = drawing
      const bandBottom = panel.top + panel.height - MARGIN
      if (y < bandBottom - TAP_BAND || y > bandBottom) return
      if (state.buttonNum === 1) {
        if (x < panel.left + MARGIN || x > panel.left + panel.width - MARGIN) return
        handle.cancel()
        onConfirm?.()
      } else if (state.buttonNum === 2) {
        if (x < panel.left || x > panel.left + panel.width) return
        handle.cancel()
        if (x < panel.left + panel.width / 2) onCancel?.()
      }
    })
    overlay.show()
    onReady(handle)
  }

  static downloadPopupDrawing(options: DownloadPopupOptions): DownloadPopupDrawing {
    const state = withOptions(popupDefaults, options)
    const screen = runtime.system.getSystemInfo()
    const width = screen.windowWidth * 0.7
    const contentWidth = width - MARGIN * 2
    let height = 120
    if (state.progress) height += 60
    if (state.buttonNum === 2) height += 50
    if (state.buttonNum === 1) height += 60
    const panel = {
      left: screen.windowWidth * 0.15,
      top: (screen.windowHeight - height) / 2,
      width,
      height,
    }
    const inner = (top: number, innerHeight: number, left = MARGIN, innerWidth = contentWidth) => ({
      top: panel.top + top,
      left: panel.left + left,
      width: innerWidth,
      height: innerHeight,
    })

    const elements: OverlayElement[] = [
      {
        id: 'mask',
        tag: 'rect',
        position: { top: 0, left: 0, width: screen.windowWidth, height: screen.windowHeight },
        color: 'rgba(0,0,0,0.5)',
      },
      { id: 'panel', tag: 'rect', position: { ...panel }, color: '#FFFFFF', radius: 8 },
      {
        id: 'title',
        tag: 'font',
        position: inner(20, 30),
        text: '升级APP',
        color: TEXT_COLOR,
        size: 16,
        bold: true,
        align: 'center',
      },
      {
        id: 'content',
        tag: 'font',
        position: inner(70, 20),
        text: state.contentText,
        color: TEXT_COLOR,
        size: 14,
        align: 'center',
      },
    ]
    if (state.progress) {
      elements.push(
        {
          id: 'progressValue',
          tag: 'font',
          position: inner(100, 30),
          text: state.progressTip,
          color: ACCENT_COLOR,
          size: 14,
          align: 'center',
        },
        { id: 'progressBg', tag: 'rect', position: inner(140, 8), color: '#EEEEEE', radius: 4 },
        {
          id: 'progressValueBg',
          tag: 'rect',
          position: inner(140, 8, MARGIN, (contentWidth * state.progressValue) / 100),
          color: ACCENT_COLOR,
          radius: 4,
        },
      )
    }
    if (state.buttonNum === 2) {
      const buttonWidth = (contentWidth - 20) / 2
      const top = height - MARGIN - 30
      const left = inner(top, 30, MARGIN, buttonWidth)
      const right = inner(top, 30, MARGIN + buttonWidth + 20, buttonWidth)
      elements.push(
        { id: 'cancelBox', tag: 'rect', position: left, color: '#F1F1F1', radius: 4 },
        button('cancelText', '取消下载', left),
        { id: 'confirmBox', tag: 'rect', position: right, color: ACCENT_COLOR, radius: 4 },
        button('confirmText', '后台下载', right),
      )
    }
    if (state.buttonNum === 1) {
      const single = inner(height - MARGIN - 40, 40)
      elements.push(
        { id: 'confirmBox', tag: 'rect', position: single, color: ACCENT_COLOR, radius: 4 },
        button('confirmText', '关闭', single),
      )
    }
    return { panel, elements }
  }

  private static isForced(record: AppVersion): boolean {
    return record.forcedUpdating === '0' || VersionManager.minVersionFlag
  }

  /**
   * The alert form has only the confirm button; with `askAgain` any other way of closing the
   * question (the back key, a cancel) puts the same question up again.
   */
  private static async ask(
    question: Question,
    alertForm: boolean,
    askAgain: boolean,
  ): Promise<boolean> {
    for (;;) {
      const accepted = alertForm
        ? await CtrolUI.alert(
            question.content,
            question.title,
            question.confirmText,
            QUESTION_COLOR,
          )
        : await CtrolUI.confirm(
            question.content,
            question.title,
            question.confirmText,
            QUESTION_COLOR,
            question.cancelText,
            QUESTION_COLOR,
          )
      if (accepted || !askAgain) return accepted
    }
  }

  private static storeWholePackage(record: AppVersion, path: string): void {
    storeValue(storageKeys.wholePackageVersion, record.versionCode)
    storeValue(storageKeys.wholePackageFile, path)
  }

  private static openStorePage(address: string): void {
    if (!isWebAddress(address)) {
      console.warn('VersionManager: refused to open a store address that is not http(s)')
      return
    }
    runtime.device.openInBrowser(address)
  }

  /** The update goes on after the decision; its runtime failures end it with a log line. */
  private static runOn(update: Promise<void>): void {
    update.catch((failure: unknown) => console.error('update failed:', JSON.stringify(failure)))
  }
}

function button(id: string, text: string, position: OverlayElement['position']): OverlayElement {
  return { id, tag: 'font', position, text, color: TEXT_COLOR, size: 14, align: 'center' }
}

/** Options left out keep the popup's current values. */
function withOptions(state: PopupState, options: DownloadPopupOptions): PopupState {
  return {
    contentText: options.contentText ?? state.contentText,
    progress: options.progress ?? state.progress,
    progressValue: options.progressValue ?? state.progressValue,
    progressTip: options.progressTip ?? state.progressTip,
    buttonNum: options.buttonNum ?? state.buttonNum,
  }
}
