/** What moved the carousel: the user's swipe or the automatic turning. */
export type SwiperChangeSource = 'touch' | 'autoplay'

/** The payload of the carousel's "change": the index now shown and what moved it there. */
export interface SwiperChange {
  current: number
  source: SwiperChangeSource
}
