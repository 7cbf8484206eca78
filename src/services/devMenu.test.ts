/*
 * Checks that the hook registers its developer-menu item once, and what that item does when
 * clearing storage succeeds or fails. Registration is mocked, so the tests take the item from the
 * recorded call and run its callback directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { registerDevMenuItems } from 'expo-dev-client';
import { Alert } from 'react-native';

import { Logger } from '@/services/logger';

import { useDevMenuItems } from './devMenu';
import { spyOnLogger } from '../../jest/spyOnLogger';

// Returns a promise like the real function, so that one test can make it reject.
jest.mock('expo-dev-client', () => ({ registerDevMenuItems: jest.fn(() => Promise.resolve()) }));

const register = jest.mocked(registerDevMenuItems);

/**
 * Reads the first recorded registration, which belongs to the current test only because the mocks
 * are cleared before each one.
 */
const registeredItems = () => register.mock.calls[0][0];

beforeEach(() => {
  jest.clearAllMocks();
  spyOnLogger();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('useDevMenuItems', () => {
  test('registers "Delete Local Storage" once across redraws', () => {
    const { rerender } = renderHook(() => useDevMenuItems());
    rerender({});
    rerender({});
    expect(register).toHaveBeenCalledTimes(1);
    expect(registeredItems().map((item) => item.name)).toEqual(['Delete Local Storage']);
  });

  test('"Delete Local Storage" clears the whole storage, then tells the developer', async () => {
    // Two unrelated keys, so an empty key list afterwards proves that the whole storage went, not
    // just one entry.
    await AsyncStorage.multiSet([
      ['persist:app', '{"hasSeenWalkthrough":"true"}'],
      ['amplitude_deviceId', 'device-1'],
    ]);
    renderHook(() => useDevMenuItems());
    await registeredItems()[0].callback();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(Alert.alert).toHaveBeenCalledWith('Local storage deleted');
    expect(Logger.info).toHaveBeenCalledWith('Local storage deleted');
  });

  test('a failed clearing is logged and not reported as done', async () => {
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    renderHook(() => useDevMenuItems());
    // The callback has to resolve although clearing rejects; an error that escaped it would fail
    // the test here.
    await registeredItems()[0].callback();

    expect(Alert.alert).not.toHaveBeenCalled();
    expect(Logger.error).toHaveBeenCalledWith('Failed to delete local storage', expect.any(Error));
  });

  test('a platform without the menu only logs a warning', async () => {
    register.mockRejectedValueOnce(new Error('unavailable'));
    renderHook(() => useDevMenuItems());
    // The rejection is handled after the render has returned, so the warning has to be waited for.
    await waitFor(() =>
      expect(Logger.warn).toHaveBeenCalledWith('Failed to register developer menu items', expect.any(Error)),
    );
  });
});
