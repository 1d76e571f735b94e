/** The loaders of the pages under src/pages_service/, one chunk each page. */
export const pageLoaders = import.meta.glob(['/src/pages_service/**/*.vue', '!**/components/**'])
