const DIALABLE = /^[0-9+\-#* ]+$/

/**
 * The `tel:` address of a phone number, or null when the number holds anything a dialler does
 * not take: the number comes from server data and must not be able to smuggle in another address.
 */
export function telAddress(phoneNumber: string): string | null {
  if (!DIALABLE.test(phoneNumber) || !/[0-9]/.test(phoneNumber)) return null
  // "#" would start the fragment of the address.
  return `tel:${phoneNumber.replace(/ /g, '').replace(/#/g, '%23')}`
}
