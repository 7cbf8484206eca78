/**
 * A browser loads the newest build with the page itself: there are no over-the-air updates to
 * apply, and the update client stays out of the web build.
 */
export function useUpdateEvents() {}
