import type { Page } from 'playwright-core'
import type { DemoControl } from './demo.ts'
import type { Phone } from './phone.ts'

/** Keys as the app's storage writes them. */
const STORAGE_PREFIX = 'nestvale:'

/** Stores entries before the app's first start; a reload keeps what the app wrote since. */
export async function storeBeforeStart(
  phone: Pick<Phone, 'context'>,
  entries: Record<string, unknown>,
): Promise<void> {
  await phone.context.addInitScript(
    ({ prefix, values }) => {
      if (sessionStorage.getItem('prepared')) return
      sessionStorage.setItem('prepared', '1')
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(prefix + key, JSON.stringify(value))
      }
    },
    { prefix: STORAGE_PREFIX, values: entries },
  )
}

/** A value of the app's storage, or null when the key is not stored. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ prefix, name }) => {
      const raw = localStorage.getItem(prefix + name)
      return raw === null ? null : (JSON.parse(raw) as unknown)
    },
    { prefix: STORAGE_PREFIX, name: key },
  )
}

/** The demo's owner of houses in two projects (demo/seed/foundation.json). */
export const DEMO_OWNER = { id: '10001', contactPhoneNumber: '13800138000' } as const

/** Signs the customer in before the app's first start, as the login page leaves it. */
export async function signInBeforeStart(
  phone: Pick<Phone, 'context'>,
  demo: DemoControl,
  customer: { id: string; contactPhoneNumber: string } = DEMO_OWNER,
): Promise<void> {
  await storeBeforeStart(phone, {
    USER_CUSTOMER_ID: customer.id,
    TOKEN: await demo.login(customer.id),
    USER_CUSTOMER_INFO: customer,
  })
}
