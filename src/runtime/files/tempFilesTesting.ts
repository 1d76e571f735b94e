import { vi } from 'vitest'

/**
 * happy-dom does not fetch object addresses: from now on `fetch` reads the blobs made by
 * `URL.createObjectURL`, and answers 404 for any other address.
 */
export function fetchableObjectAddresses(): void {
  const blobs = new Map<string, Blob>()
  const create = URL.createObjectURL.bind(URL)
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const address = create(blob)
    if (blob instanceof Blob) blobs.set(address, blob)
    return address
  })
  vi.stubGlobal('fetch', async (address: string) => {
    const blob = blobs.get(address)
    return blob ? new Response(blob) : new Response(null, { status: 404 })
  })
}
