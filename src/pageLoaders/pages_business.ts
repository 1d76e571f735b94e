/** The loaders of the pages under src/pages_business/, one chunk each page. */
export const pageLoaders = import.meta.glob(['/src/pages_business/**/*.vue', '!**/components/**'])
