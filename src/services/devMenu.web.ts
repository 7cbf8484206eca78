/** The web build has no developer menu, so there is nothing to register. */
export function useDevMenuItems() {}
