/*
 * Checks that the hook confirms a save only when `saveAsset` resolves true, and that a false
 * result and a rejection both come back as a resolved false. Each row puts its own `saveAsset`
 * behind the mocked `useMedia`, and the toasts are read back from the mocked toast library.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import { useMedia } from '@/services/media';

import { useSavePicture } from './useSavePicture';

jest.mock('react-native-root-toast', () => ({ show: jest.fn() }));
jest.mock('@/services/media', () => ({ useMedia: jest.fn() }));

afterEach(() => jest.clearAllMocks());

test.each<[string, () => Promise<boolean>, boolean]>([
  ['saved', () => Promise.resolve(true), true],
  ['not saved (permission refused or download failed)', () => Promise.resolve(false), false],
  ['failed in the media library', () => Promise.reject(new Error('album unavailable')), false],
])('"Downloaded" shows only when the picture was really saved: %s', async (_, saveAsset, confirmed) => {
  jest
    .mocked(useMedia)
    .mockReturnValue({ saveAsset: jest.fn(saveAsset) } as unknown as ReturnType<typeof useMedia>);
  const { result } = renderHook(() => useSavePicture());
  let outcome: boolean | undefined;
  await act(async () => {
    outcome = await result.current('https://replicate.delivery/a.png');
  });
  expect(outcome).toBe(confirmed);
  // Comparing the whole list of messages also catches a second toast, or a toast shown after a
  // save that failed.
  expect(jest.mocked(Toast.show).mock.calls.map(([message]) => message)).toEqual(
    confirmed ? ['Downloaded'] : [],
  );
});
