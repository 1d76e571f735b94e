/**
 * The watcher the bench puts into every page it loads: at each animation frame it looks at what
 * a resident would see, by texts, pictures and where they lie, and notes the first moment of each
 * screen. It runs in the page, so it is handed over as source text.
 */

/** What the home tab shows in place of its menus: the grid, or (signed out) a call to sign in. */
export type HomeContent = { grid: true } | { text: string }

export interface WatchOptions {
  /** The start-up banner's countdown, as a pattern with the seconds left as its one group. */
  countdown: string
  home: HomeContent
}

/** Moments in milliseconds since navigation; a screen not seen yet has none. */
export interface ScreenMarks {
  /** A picture fills the screen and the countdown reads on it. */
  bannerVisible?: number
  /** After the banner, the first frame without a countdown that has seconds left. */
  countdownEnd?: number
  /**
   * The tab bar and the home tab's menus drawn, each reachable by a tap: at least four entries,
   * and every entry on their lines with its icon; signed out, the call to sign in instead.
   */
  homeUsable?: number
  /** The same moment on the clock of the machine, for the network log's times. */
  homeUsableClock?: number
}

/** Where the watcher leaves its marks on the page's window. */
export const MARKS_PROPERTY = 'benchScreenMarks'

/** Labels of tabs and menu entries are short; longer texts are titles or sentences. */
const LABEL_MAX_CHARS = 8
/** A tab bar lies at the foot of the screen. */
const TAB_BAR_FOOT_PX = 120
const TAB_BAR_MIN_ITEMS = 2
const MENU_GRID_MIN_ITEMS = 4
/** How far up from a label its item may lie, and how its icon sits above the label. */
const ITEM_DEPTH = 3
const ICON_MIN_PX = 12
const ICON_GAP_PX = 24
/** A banner picture covers most of the screen. */
const BANNER_MIN_SHARE = 0.6

interface Limits {
  labelMaxChars: number
  tabBarFootPx: number
  tabBarMinItems: number
  menuGridMinItems: number
  itemDepth: number
  iconMinPx: number
  iconGapPx: number
  bannerMinShare: number
  marksProperty: string
}

/**
 * Runs in the page from its first script on. Plain code only: it is sent as text, and nothing
 * of this module is there beside it.
 */
function watchScreens(options: WatchOptions, limits: Limits): void {
  const marks: ScreenMarks = {}
  Object.defineProperty(window, limits.marksProperty, { value: marks })
  const countdown = new RegExp(options.countdown)

  interface Seen {
    text: string
    element: Element
    box: DOMRect
  }

  const onScreen = (box: DOMRect) =>
    box.width >= 1 &&
    box.height >= 1 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth

  /** A tap at the point reaches the element (or what it lies in), not something over it. */
  const reachableAt = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y)
    return hit !== null && (element.contains(hit) || hit.contains(element))
  }

  /** Every text on the screen that a tap at its middle reaches. */
  const visibleTexts = (): Seen[] => {
    const seen: Seen[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim()
      const element = node.parentElement
      if (text === '' || element === null) continue
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      range.selectNodeContents(node)
      const box = range.getBoundingClientRect()
      if (!onScreen(box)) continue
      if (!reachableAt(element, box.left + box.width / 2, box.top + box.height / 2)) continue
      seen.push({ text, element, box })
    }
    return seen
  }

  const pictureShown = (element: Element) =>
    !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0)

  /**
   * An icon right above the label, in the item the label belongs to (one of its nearest
   * ancestors): a drawn element without text, its picture loaded, that a tap at it reaches.
   */
  const hasIconAbove = (label: Seen) => {
    const x = label.box.left + label.box.width / 2
    let item = label.element.parentElement
    // An item of a grid or a tab bar is narrower than half the screen; wider is the row itself.
    const isItem = (element: Element | null): element is Element =>
      element !== null && element.getBoundingClientRect().width <= window.innerWidth / 2
    for (let depth = 0; isItem(item) && depth < limits.itemDepth; depth++) {
      for (const candidate of item.querySelectorAll('*')) {
        if (candidate.contains(label.element) || (candidate.textContent ?? '').trim() !== '') {
          continue
        }
        const box = candidate.getBoundingClientRect()
        const above =
          box.height >= limits.iconMinPx &&
          box.bottom <= label.box.top + 2 &&
          box.bottom >= label.box.top - limits.iconGapPx &&
          box.left <= x &&
          box.right >= x
        if (
          above &&
          pictureShown(candidate) &&
          reachableAt(candidate, box.left + box.width / 2, box.top + box.height / 2)
        ) {
          return true
        }
      }
      item = item.parentElement
    }
    return false
  }

  const sameLine = (a: Seen, b: Seen) =>
    Math.abs(a.box.top + a.box.height / 2 - (b.box.top + b.box.height / 2)) <= 4

  /** The labels of the tab bar: icons with labels on one line at the foot of the screen. */
  const tabBar = (labelled: Seen[]): Seen[] | undefined => {
    const foot = labelled.filter(
      (label) => label.box.bottom >= window.innerHeight - limits.tabBarFootPx,
    )
    const lowest = foot.reduce<Seen | undefined>(
      (low, label) => (low === undefined || label.box.bottom > low.box.bottom ? label : low),
      undefined,
    )
    if (lowest === undefined) return undefined
    const line = foot.filter((label) => sameLine(label, lowest))
    return line.length >= limits.tabBarMinItems ? line : undefined
  }

  const homeContentShown = (texts: Seen[], labels: Seen[], labelled: Seen[], tabBarTop: number) => {
    if ('text' in options.home) {
      const wanted = options.home.text
      return texts.some((seen) => seen.text === wanted && seen.box.bottom <= tabBarTop)
    }
    // Every entry on the grid's lines has its icon drawn, not only the first to arrive.
    const entries = labelled.filter((label) => label.box.bottom <= tabBarTop)
    const onGridLines = labels.filter((label) => entries.some((entry) => sameLine(entry, label)))
    return (
      entries.length >= limits.menuGridMinItems &&
      onGridLines.every((label) => entries.includes(label))
    )
  }

  const homeUsable = (texts: Seen[]) => {
    const labels = texts.filter((seen) => seen.text.length <= limits.labelMaxChars)
    const labelled = labels.filter(hasIconAbove)
    const tabs = tabBar(labelled)
    if (tabs === undefined) return false
    const tabBarTop = Math.min(...tabs.map((label) => label.box.top)) - 1
    return homeContentShown(texts, labels, labelled, tabBarTop)
  }

  const bannerVisible = (texts: Seen[]) => {
    if (!texts.some((seen) => countdown.test(seen.text))) return false
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
    if (!(middle instanceof HTMLImageElement) || !pictureShown(middle)) return false
    const box = middle.getBoundingClientRect()
    const screen = window.innerWidth * window.innerHeight
    return (box.width * box.height) / screen >= limits.bannerMinShare
  }

  const countdownRunning = (texts: Seen[]) =>
    texts.some((seen) => Number(countdown.exec(seen.text)?.[1] ?? 0) > 0)

  const look = () => {
    const now = performance.now()
    if (document.body !== null) {
      const texts = visibleTexts()
      if (marks.bannerVisible === undefined && bannerVisible(texts)) marks.bannerVisible = now
      if (
        marks.bannerVisible !== undefined &&
        marks.countdownEnd === undefined &&
        !countdownRunning(texts)
      ) {
        marks.countdownEnd = now
      }
      if (homeUsable(texts)) {
        marks.homeUsable = now
        marks.homeUsableClock = performance.timeOrigin + now
        return
      }
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/**
 * The watcher as a script for the page. tsx names every function it compiles through a helper
 * of its own, `__name`, that the page lacks; the script brings a stand-in that does nothing.
 */
export function watcherScript(options: WatchOptions): string {
  const limits: Limits = {
    labelMaxChars: LABEL_MAX_CHARS,
    tabBarFootPx: TAB_BAR_FOOT_PX,
    tabBarMinItems: TAB_BAR_MIN_ITEMS,
    menuGridMinItems: MENU_GRID_MIN_ITEMS,
    itemDepth: ITEM_DEPTH,
    iconMinPx: ICON_MIN_PX,
    iconGapPx: ICON_GAP_PX,
    bannerMinShare: BANNER_MIN_SHARE,
    marksProperty: MARKS_PROPERTY,
  }
  return [
    '(() => {',
    'const __name = (target) => target;',
    `(${watchScreens.toString()})(${JSON.stringify(options)}, ${JSON.stringify(limits)});`,
    '})();',
  ].join('\n')
}

function optionalNumber(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key]
  return typeof value === 'number' ? value : undefined
}

/** The marks as read back from the page. */
export function screenMarks(value: unknown): ScreenMarks {
  if (typeof value !== 'object' || value === null) return {}
  const record = value as Record<string, unknown>
  return {
    bannerVisible: optionalNumber(record, 'bannerVisible'),
    countdownEnd: optionalNumber(record, 'countdownEnd'),
    homeUsable: optionalNumber(record, 'homeUsable'),
    homeUsableClock: optionalNumber(record, 'homeUsableClock'),
  }
}
