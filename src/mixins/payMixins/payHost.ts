import { defineComponent } from 'vue'
import { oneAtATime } from '@/utils/oneAtATime'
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
 * The tap guard of the paying screens: `oneAtATime` on the host's `payFlag`, so a second tap
 * while a launch of the same host is under way does nothing.
 */
export function payOnce(host: PayGuarded, launch: () => Promise<void>): Promise<void> {
  return oneAtATime(host, 'payFlag', launch)
}
