/*
 * Checks that choosePicture hands the picker's result on and turns a rejection into null plus one
 * alert. Picker and alert are mocks, so each test sets the outcome first.
 */
import { showAlert } from '@/services/alert';
import { pickImage } from '@/services/pickImage';
import { choosePicture } from './choosePicture';

jest.mock('@/services/pickImage', () => ({ pickImage: jest.fn() }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const pick = jest.mocked(pickImage);
const photo = { uri: 'blob:photo', width: 300, height: 200 };

beforeEach(() => jest.clearAllMocks());

describe('choosePicture', () => {
  test.each([
    ['a chosen photo', photo],
    ['a cancelled choice', null],
  ])('%s is handed on without an alert', async (_case, picked) => {
    pick.mockResolvedValue(picked);
    // Identity, not equality: the picked object itself must come back, and null for a cancelled
    // choice.
    await expect(choosePicture({ aspect: [1, 1] })).resolves.toBe(picked);
    expect(pick).toHaveBeenCalledWith({ aspect: [1, 1] });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a file that cannot be taken gives nothing, after one alert that says so', async () => {
    pick.mockRejectedValue(new Error('The chosen file cannot be read as a picture'));
    // The catch in choosePicture absorbs the rejection, so the promise resolves; a rethrow would
    // fail here.
    await expect(choosePicture()).resolves.toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'This picture cannot be used. Please choose another one.',
    );
  });
});
