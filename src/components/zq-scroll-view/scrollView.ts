/**
 * The refresher's state as its page holds it: `true` while a refresh runs, `false` at rest, and
 * "restore" once the indicator has rolled back, so that the next `false` is again a change.
 */
export type RefresherState = boolean | 'restore'

/** The spinner's colour; "none" draws no indicator at all. */
export type RefresherIndicator = 'black' | 'white' | 'none'
