/** On a phone the navigation container has no addresses and no document to title. */
export const containerOptions = {};
