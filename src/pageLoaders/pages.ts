/** The loaders of the pages under src/pages/, one chunk each page. */
export const pageLoaders = import.meta.glob(['/src/pages/**/*.vue', '!**/components/**'])
