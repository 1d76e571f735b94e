/**
 * What a list says when its load failed. An empty list of bills or arrears would read as
 * "nothing owed", so a failed load says so in its place and offers the retry.
 */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'
