import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerDevMenuItems } from 'expo-dev-client';
import { useEffect } from 'react';

import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';

async function deleteLocalStorage() {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    Logger.error('Failed to delete local storage', error);
    return;
  }
  Logger.info('Local storage deleted');
  showAlert('Local storage deleted');
}

async function registerItems() {
  try {
    await registerDevMenuItems([{ name: 'Delete Local Storage', callback: deleteLocalStorage }]);
  } catch (error) {
    Logger.warn('Failed to register developer menu items', error);
  }
}

/** Adds the app's entries to the developer menu, which only development builds have. */
export function useDevMenuItems() {
  useEffect(() => {
    // Its failure is logged inside.
    if (__DEV__) void registerItems();
  }, []);
}
