/** Whether animations of the kit run on the native animation driver, off the logic thread. */
export const USE_NATIVE_DRIVER = true;
