import { vi } from 'vitest'
import type { DemoApp } from '../../demo/app'
import { housesOf } from '../../demo/modules/foundation'
import { buildDictionaryMap } from '@/store/modules/base'
import type { AppStore } from '@/store'
import type { DictionaryMap, HouseDto, UserInfo } from '@/store/types'
import { demoHandler, issueDemoToken } from './demoNetwork'
import { startTestApp, type TestApp, type TestAppOptions } from './pageHarness'

/** The list view of the top page; a page test that scrolls has one. */
function scrollView(app: TestApp): HTMLElement {
  const view = app.find('.zq-scroll-view')
  if (!view) throw new Error('the page has no scroll view')
  return view
}

/**
 * The user scrolls the top page's list away from its end and back to it: the view reports one
 * arrival at the end.
 */
export async function reachEnd(app: TestApp): Promise<void> {
  const view = scrollView(app)
  let top = 0
  Object.defineProperty(view, 'scrollHeight', { configurable: true, get: () => 1000 })
  Object.defineProperty(view, 'clientHeight', { configurable: true, get: () => 100 })
  Object.defineProperty(view, 'scrollTop', { configurable: true, get: () => top })
  view.dispatchEvent(new Event('scroll'))
  top = 900
  view.dispatchEvent(new Event('scroll'))
  await app.settle()
}

export interface PullDownOptions {
  /** Fake time to let pass once the list is let go (the refresher coming to rest), then settle. */
  thenAdvanceMs?: number
}

/** The user pulls the top page's list down from its top, past the refresher, and lets go. */
export async function pullDown(app: TestApp, options: PullDownOptions = {}): Promise<void> {
  const view = app.find('.zq-scroll-view')
  if (view) Object.defineProperty(view, 'scrollTop', { configurable: true, get: () => 0 })
  const track = app.find('.van-pull-refresh__track')
  if (!track) throw new Error('the page has no refresher')
  const touch = (type: string, y: number) =>
    track.dispatchEvent(
      new TouchEvent(type, { bubbles: true, touches: [{ clientX: 0, clientY: y } as Touch] }),
    )
  touch('touchstart', 0)
  touch('touchmove', 200)
  track.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
  await app.settle()
  if (options.thenAdvanceMs === undefined) return
  vi.advanceTimersByTime(options.thenAdvanceMs)
  await app.settle()
}

/** A customer of the demo as the store holds him once signed in. */
export type SignedInCustomer = UserInfo & { id: string }

/** The demo's owner 10001, 张三 of 滨江花园, as most signed-in page tests hold him. */
export const DEMO_OWNER: SignedInCustomer = {
  id: '10001',
  contactPhoneNumber: '13800138000',
  theOwnerName: '张三',
}

export interface SignedInOptions extends TestAppOptions {
  /** The back-end that issues the token; requests go to it unless `network` says otherwise. */
  demo: DemoApp
  customer: SignedInCustomer
  /** The customer's houses in the store, as the login's answer left them: a list, or "demo" for his houses in the demo seed. */
  houses?: HouseDto[] | 'demo'
  /** The store's dictionaries: a map, or "demo" for the demo seed's, as the start loads them. */
  dictionaries?: DictionaryMap | 'demo'
  /**
   * The store also counts the login as done, as the login page's answer leaves it (a launch
   * that only finds the stored token does not).
   */
  loggedIn?: boolean
  /**
   * The customer's record is stored (`USER_CUSTOMER_INFO`) and the store left without it, as a
   * relaunch finds a login before the app restores it.
   */
  storedOnly?: boolean
}

/**
 * Starts the app as a login leaves it for `customer`: his record (and `houses`, `dictionaries`)
 * in the store, and his token (and, `storedOnly`, his record) stored ahead of the other keys of
 * `storage`. The store is a fresh
 * one made over the fakes (it reads the stored token) unless `store` is given.
 */
export async function startSignedIn({
  demo,
  customer,
  houses,
  dictionaries,
  loggedIn,
  storedOnly,
  network,
  storage,
  prepareStore,
  ...options
}: SignedInOptions): Promise<TestApp> {
  const signIn = (store: AppStore) => {
    if (!storedOnly) store.commit('user/SET_INFO', customer)
    if (loggedIn) store.commit('user/SET_HAS_LOGIN', true)
    if (houses) {
      store.commit(
        'user/SET_HOUSES',
        houses === 'demo' ? housesOf(demo.state.foundation, customer.id) : houses,
      )
    }
    if (dictionaries) {
      store.commit(
        'base/SET_DICTIONARY_INFO',
        dictionaries === 'demo'
          ? buildDictionaryMap(demo.state.foundation.dictionaries)
          : dictionaries,
      )
    }
    prepareStore?.(store)
  }
  return startTestApp({
    ...options,
    prepareStore: signIn,
    network: network ?? demoHandler(demo),
    storage: {
      TOKEN: await issueDemoToken(demo, customer.id),
      ...(storedOnly ? { USER_CUSTOMER_INFO: customer } : {}),
      ...storage,
    },
  })
}

export interface RestoredLoginOptions extends TestAppOptions {
  /** The back-end that issues the token; requests go to it unless `network` says otherwise. */
  demo: DemoApp
  /** The demo customer whose token is stored (default: the owner 10001). */
  customerId?: string
  /** The number his record is asked by (default: his own in the demo's seed). */
  phone?: string
  /** Loads the dictionaries after the record, as the launch does (default: true). */
  dictionaries?: boolean
}

/**
 * Starts the app with only the customer's token stored, then loads his record by his phone number
 * and the dictionaries, as the launch restores a stored login.
 */
export async function startRestoredLogin({
  demo,
  customerId = '10001',
  phone,
  dictionaries = true,
  network,
  storage,
  ...options
}: RestoredLoginOptions): Promise<TestApp> {
  const seed = demo.state.foundation.customers.find((customer) => customer.id === customerId)
  const phoneNumber = phone ?? seed?.contactPhoneNumber
  if (!phoneNumber) throw new Error(`no phone number for the demo customer ${customerId}`)
  const app = await startTestApp({
    ...options,
    network: network ?? demoHandler(demo),
    storage: { TOKEN: await issueDemoToken(demo, customerId), ...storage },
  })
  await app.store.dispatch('user/getInfoByPhoneNumber', { phoneNumber })
  if (dictionaries) await app.store.dispatch('base/getDictionaryInfo')
  return app
}

const shownText = (element: Element): string =>
  element.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The select picker open on the top page; a page may keep several, one open at a time. */
function openSelectPicker(): HTMLElement {
  const open = [
    ...document.querySelectorAll<HTMLElement>('.rt-page--top .zq-select-picker'),
  ].filter((picker) => picker.style.display !== 'none')
  if (open.length !== 1) throw new Error(`${open.length} select pickers are open`)
  return open[0]
}

/** The user turns the open select picker to `option` and confirms it with "确认". */
export async function pickOption(app: TestApp, option: string): Promise<void> {
  const picker = openSelectPicker()
  const items = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const item = items.find((candidate) => shownText(candidate) === option)
  if (!item) throw new Error(`no option "${option}" in ${items.map(shownText).join(',')}`)
  item.click()
  await app.settle()
  picker.querySelector<HTMLElement>('.zq-select-picker__confirm')?.click()
  await app.settle()
}
