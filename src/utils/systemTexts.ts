/** Texts the app shows on many screens, written once. */

/** A screen cannot go on: opened without what it needs, or the answer cannot be read. */
export const TRY_AGAIN = '出错了，请重试'
