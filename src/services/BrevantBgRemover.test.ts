/*
 * Checks what the app's image service hands to the native module and what comes back through it.
 * The module is a jest mock, so the tests compare its recorded arguments and results with those of
 * the service. The last test loads a second copy of the service in a registry where the native
 * lookup finds nothing.
 */
import { Platform } from 'react-native';

import { BrevantBgRemover } from './BrevantBgRemover';
import nativeOperations from '../../modules/brevant-bg-remover/src/nativeOperations';

/** The Swift and Kotlin operations, as jest-expo stands them in from the module's mocks. */
const nativeModule = jest.mocked(nativeOperations);

// Restoring puts back the replaced Platform.OS, and clearing empties the recorded calls, so
// results[0] belongs to the running test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test.each([
  ['ios', '#2D9CDBFF'],
  ['android', '#2D9CDB'],
  ['web', '#2D9CDB'],
] as const)('addColor on %s hands the module %s', async (os, expected) => {
  // The service reads Platform.OS on each addColor call, so replacing it after the import still
  // takes effect.
  jest.replaceProperty(Platform, 'OS', os);
  const result = await BrevantBgRemover.addColor('file:///cache/cutout.png', '#2D9CDB');
  expect(nativeModule.addColor).toHaveBeenCalledWith('file:///cache/cutout.png', expected);
  expect(result).toBe(await nativeModule.addColor.mock.results[0].value);
});

test('removeBackground hands the address to the module and returns its result', async () => {
  await expect(BrevantBgRemover.removeBackground('https://replicate.delivery/out-0.png')).resolves.toBe(
    'file:///cache/cutout-of-https%3A%2F%2Freplicate.delivery%2Fout-0.png.png',
  );
  expect(nativeModule.removeBackground).toHaveBeenCalledWith('https://replicate.delivery/out-0.png');
});

test('a failure of the module reaches the caller unchanged', async () => {
  const failure = new Error('segmentation failed');
  jest.spyOn(nativeModule, 'removeBackground').mockRejectedValueOnce(failure);
  await expect(BrevantBgRemover.removeBackground('file:///a.png')).rejects.toBe(failure);
});

test('without the native module in the build, every call fails with a clear message', async () => {
  let withoutModule = BrevantBgRemover;
  jest.isolateModules(() => {
    const core: typeof import('expo-modules-core') = jest.requireMock('expo-modules-core');
    // The lookup must give null before the service is required below, and the isolated registry
    // leaves the copy used by the other tests alone.
    jest.spyOn(core, 'requireOptionalNativeModule').mockReturnValue(null);
    ({ BrevantBgRemover: withoutModule } =
      jest.requireActual<typeof import('./BrevantBgRemover')>('./BrevantBgRemover'));
  });
  await expect(withoutModule.removeBackground('file:///a.png')).rejects.toThrow(
    /"BrevantBgRemover" is not part of this build/,
  );
  await expect(withoutModule.addColor('file:///a.png', '#333333')).rejects.toThrow(/not part of this build/);
});
