/** The loaders of the pages under src/pages_tools/, one chunk each page. */
export const pageLoaders = import.meta.glob(['/src/pages_tools/**/*.vue', '!**/components/**'])
