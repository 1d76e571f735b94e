/**
 * Stacking order of the runtime's layers above the pages. Pages' own popups use the control
 * library's counter, which starts at 2000, so everything here stays above them.
 */
export const WEBVIEW_Z_INDEX = 8000
/** Above a web view, below another app covering the whole app. */
export const IMAGE_PREVIEW_Z_INDEX = 8200
export const EXTERNAL_APP_Z_INDEX = 8500
/**
 * The splash screen of index.html, up until the entry page has rendered: it covers the pages and
 * what is drawn over them, but what the app says at launch (a toast, a dialog, the expired-login
 * question, the update overlay) stays above it, to be seen and answered.
 */
export const SPLASH_Z_INDEX = 8800
export const TOAST_Z_INDEX = 9000
export const NOTIFICATION_Z_INDEX = 9200
export const DIALOG_Z_INDEX = 9500
export const NATIVE_OVERLAY_Z_INDEX = 9800
