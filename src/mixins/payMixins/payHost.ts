import { defineComponent } from 'vue'
import type { PayMode } from './types'

/**
 * What every pay mixin asks of the component that mixes it in: the tap guard `payFlag` and the
 * channel the user chose. A host that offers a choice of channels overrides `payChannel`; one
 * that offers none pays through Alipay.
 */
export const payHost = defineComponent({
  data: () => ({
    /** A payment is being launched: a tap meanwhile starts nothing. */
    payFlag: false,
  }),
  methods: {
    payChannel(): PayMode {
      return 'ALIPAY'
    },
  },
})

/** The part of a pay host the tap guard reads and writes. */
export interface PayGuarded {
  payFlag: boolean
}

/**
 * The one tap guard of the paying screens: runs `launch` unless a launch of the same host is
 * still under way (a second tap does nothing), and frees the host however it ends. `launch`
 * starts at once, so what it shows before its first wait shows in the tap itself.
 */
export async function payOnce(host: PayGuarded, launch: () => Promise<void>): Promise<void> {
  if (host.payFlag) return
  host.payFlag = true
  try {
    await launch()
  } finally {
    host.payFlag = false
  }
}
