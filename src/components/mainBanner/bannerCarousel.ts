import { defineComponent, type PropType } from 'vue'
import type { SwiperChange } from '@/components/zq-swiper/swiper'
import { toMiniProgram } from '@/mixins/toMiniProgram'
import { bannerJump, type OperationBanner } from '../bannerJump/bannerJump'

const AUTOPLAY_INTERVAL_MS = 5000
const TURN_MS = 500

/**
 * What every banner carousel does: it turns by itself, keeps `current` (the slide index, which
 * the page may set) and runs the carousel jump on a tap.
 */
export const bannerCarousel = defineComponent({
  mixins: [toMiniProgram],
  props: {
    banners: { type: Array as PropType<OperationBanner[]>, default: (): OperationBanner[] => [] },
  },
  data: () => ({ current: 0, AUTOPLAY_INTERVAL_MS, TURN_MS }),
  methods: {
    /** Only the user's swipe is kept: the automatic turning is not, so a reload goes back to it. */
    handleChange(change: SwiperChange): void {
      if (change.source === 'touch') this.current = change.current
    },
    handleJump(banner: OperationBanner): void {
      void bannerJump(banner, 'carousel', {
        toMiniProgram: (originalId, appId, path) => this.toMiniProgram(originalId, appId, path),
      })
    },
  },
})
