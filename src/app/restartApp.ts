import * as Updates from 'expo-updates';

/** Starts the app afresh: its code is loaded again and it opens on its first screen. */
export const restartApp = (): Promise<void> => Updates.reloadAsync();
