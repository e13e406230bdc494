/** The browser has no native animation driver; animations run on the page's own loop. */
export const USE_NATIVE_DRIVER = false;
