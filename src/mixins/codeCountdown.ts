import { defineComponent } from 'vue'

const COUNTDOWN_FROM = 60
const COUNTDOWN_STEP_MS = 1000

/**
 * The code button's countdown of the password and phone-number pages: after a sent code the
 * button shows 59 at once, counts down to 2 and takes taps again 58 s after the code was sent.
 */
export function codeCountdown(idleLabel: string) {
  return defineComponent({
    data: () => ({
      countdown: COUNTDOWN_FROM,
      codeButtonText: idleLabel,
      countdownTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }),
    computed: {
      counting(): boolean {
        return this.countdown < COUNTDOWN_FROM
      },
    },
    beforeUnmount() {
      clearTimeout(this.countdownTimer)
    },
    methods: {
      handleStartCountdown(): void {
        this.countdown -= 1
        if (this.countdown > 1) {
          this.codeButtonText = `${this.countdown}s`
          this.countdownTimer = setTimeout(() => this.handleStartCountdown(), COUNTDOWN_STEP_MS)
          return
        }
        this.countdown = COUNTDOWN_FROM
        this.codeButtonText = idleLabel
      },
    },
  })
}
