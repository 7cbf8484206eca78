import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import { showAlert } from '@/services/alert';
import { BrevantBgRemover } from '@/services/BrevantBgRemover';

import { ProcessImage } from './ProcessImage';
import { Result } from './Result';
import { REMOVAL_DELAY_MS } from './useCutout';
import { renderWithProviders } from '../../../jest/render';

jest.mock('react-native-root-toast', () => ({ show: jest.fn(), positions: { CENTER: 0 } }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
const mockSaveAsset = jest.fn<Promise<boolean>, [string]>();
jest.mock('@/services/media', () => ({
  useMedia: () => ({
    saveAsset: mockSaveAsset,
    permissionResponse: { status: 'granted', granted: true, canAskAgain: true },
  }),
}));

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([text]) => text);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a failed removal is told with an alert and the photo stays, without the result, with a way back', async () => {
  jest.useFakeTimers();
  jest.spyOn(BrevantBgRemover, 'removeBackground').mockRejectedValue(new Error('model missing'));
  const opened = jest.fn();
  function ResultRoute() {
    opened();
    return null;
  }
  renderWithProviders(<ProcessImage />, {
    params: { image: { uri: 'blob:photo', width: 1000, height: 2000 } },
    routes: { BackgroundRemove: ResultRoute },
  });
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(REMOVAL_DELAY_MS);
  });
  expect(BrevantBgRemover.removeBackground).toHaveBeenCalledWith('blob:photo');
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  expect(showAlert).toHaveBeenCalledWith('Error', 'Something went wrong');
  expect(screen.getByTestId('process-box')).toHaveProp('aria-busy', false);
  expect(screen.queryByTestId('process-cutout')).toBeNull();
  expect(opened).not.toHaveBeenCalled();
});

const removedImage = { uri: 'file:///cache/cutout.png', width: 500, height: 500 };

test.each([
  [
    'the fill fails',
    () => jest.spyOn(BrevantBgRemover, 'addColor').mockRejectedValue(new Error('no canvas')),
    ['Something went wrong'],
  ],
  ['the save fails', () => mockSaveAsset.mockRejectedValue(new Error('disk full')), ['Something went wrong']],
  ['nothing was saved', () => mockSaveAsset.mockResolvedValue(false), []],
  ['the save succeeds', () => mockSaveAsset.mockResolvedValue(true), ['Saved to Gallery!']],
])('on a coloured save where %s, the toasts say so', async (_case, arrange, expected) => {
  jest.spyOn(BrevantBgRemover, 'addColor').mockResolvedValue('file:///cache/green.png');
  arrange();
  renderWithProviders(<Result />, { params: { removedImage } });
  fireEvent.press(screen.getByTestId('background-toggle'));
  fireEvent.press(screen.getByLabelText('Green'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('result-save'));
  });
  expect(toasts()).toEqual(expected);
  expect(screen.getByTestId('result-save')).not.toBeDisabled();
});
