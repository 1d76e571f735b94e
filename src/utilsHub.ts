/** The one utility entry of pages and store modules: every shared helper and mixin by name. */
export * from './utils'
export * from './mixins'
