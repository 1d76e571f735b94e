/*
 * Keeps an ordered, reactive list of in-app notices and gives each an id that its owner later uses
 * to remove it. Adding appends, or with cover set swaps out the newest entry and hands it back, so
 * the caller can drop whatever it kept under that id. Nothing expires here: an entry stays until
 * it is covered or removed.
 */
import { reactive } from 'vue'
import type { LocalNotificationOptions, LocalNotification } from './types'

/** The in-app notifications on screen, the newest last. */
export function createNotificationList(defaultTitle: () => string) {
  const list = reactive<LocalNotification[]>([])
  let nextId = 1
  return {
    list,
    /** Returns the notification that the new one covered, if any. */
    add(
      content: string,
      payload: string,
      options: LocalNotificationOptions = {},
    ): { added: LocalNotification; covered?: LocalNotification } {
      const added = { id: nextId++, title: options.title ?? defaultTitle(), content, payload }
      if (options.cover && list.length > 0) {
        // With a and b listed, a covering c leaves a and c and returns b: only the newest gives
        // way.
        const [covered] = list.splice(list.length - 1, 1, added)
        return { added, covered }
      }
      list.push(added)
      return { added }
    },
    remove(id: number): void {
      const index = list.findIndex((notification) => notification.id === id)
      // An id already gone is ignored; without the check, splice(-1, 1) would cut the last entry.
      if (index !== -1) list.splice(index, 1)
    },
  }
}
