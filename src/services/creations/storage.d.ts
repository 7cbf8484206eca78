import type { CreationStorage } from './storageTypes';

/** The device storage of creations: IndexedDB in a browser, the app's document directory on a phone. */
export declare const creationStorage: CreationStorage;
