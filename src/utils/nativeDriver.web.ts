/** A browser has no native animation driver: the values are animated in JavaScript. */
export const USE_NATIVE_DRIVER = false;
