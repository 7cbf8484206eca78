import { NO_COLOR } from './backgroundColors';
import { saveCutout } from './saveCutout';

const CUTOUT = 'file:///cache/cutout.png';

function deps(saved = true) {
  return {
    addColor: jest.fn(async (uri: string, color: string) => `file:///cache/${color}-${uri.split('/').pop()}`),
    saveAsset: jest.fn(async () => saved),
  };
}

test('with no colour the plain cut-out is saved and no colour is added', async () => {
  const d = deps();
  await expect(saveCutout(CUTOUT, NO_COLOR, d)).resolves.toBe(CUTOUT);
  expect(d.addColor).not.toHaveBeenCalled();
  expect(d.saveAsset).toHaveBeenCalledWith(CUTOUT);
});

test('with a colour the cut-out is filled first and the filled picture is saved', async () => {
  const d = deps();
  await expect(saveCutout(CUTOUT, '#219653', d)).resolves.toBe('file:///cache/#219653-cutout.png');
  expect(d.addColor).toHaveBeenCalledWith(CUTOUT, '#219653');
  expect(d.saveAsset).toHaveBeenCalledWith('file:///cache/#219653-cutout.png');
  expect(d.addColor.mock.invocationCallOrder[0]).toBeLessThan(d.saveAsset.mock.invocationCallOrder[0]);
});

test('a save that did not happen is reported, and a failed fill saves nothing', async () => {
  await expect(saveCutout(CUTOUT, NO_COLOR, deps(false))).resolves.toBeNull();
  const failing = { ...deps(), addColor: jest.fn().mockRejectedValue(new Error('no canvas')) };
  await expect(saveCutout(CUTOUT, '#333333', failing)).rejects.toThrow('no canvas');
  expect(failing.saveAsset).not.toHaveBeenCalled();
});
