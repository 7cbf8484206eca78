import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** Delivers a hardware back press as Android does: newest listener first, until one consumes it. */
export function fakeAndroidBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => listeners.splice(listeners.indexOf(handler), 1) && undefined };
  });
  const press = () => {
    let consumed = false;
    act(() => {
      consumed = [...listeners].reverse().some((listener) => listener() === true);
    });
    return consumed;
  };
  return { press, listeners };
}
