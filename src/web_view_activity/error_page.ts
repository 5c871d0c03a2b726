/** The page shown in place of one that failed to load, among the app's assets. */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';
/** How the error handler recognises the error page in the web view's address. */
export const ERROR_PAGE_FILE = 'error_page.html';
/** How the back handler recognises it. */
export const ERROR_PAGE_NAME = 'error_page';
