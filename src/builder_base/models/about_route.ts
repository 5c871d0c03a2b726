/**
 * The fixed route of the about page. Every app bar and the drawer open it by this name, so it lives
 * here rather than with the about activity.
 */
export const ABOUT_ROUTE_ID = '/about';
