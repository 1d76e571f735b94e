/** The loaders of the pages under src/pages_payment/, one chunk each page. */
export const pageLoaders = import.meta.glob(['/src/pages_payment/**/*.vue', '!**/components/**'])
