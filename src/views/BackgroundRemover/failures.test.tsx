/*
 * Renders the processing and result screens with their services mocked, and checks what the user
 * is told and what the ledger receives. The first test drives a removal that fails, the table
 * after it runs a coloured save through its four outcomes, and the last group follows a creation
 * from the processing screen to its saves. Timers are faked only where `ProcessImage` is rendered,
 * because its removal waits on a delay.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import { showAlert } from '@/services/alert';
import { BrevantBgRemover } from '@/services/BrevantBgRemover';
import { creationLedger } from '@/services/creations';

import { ProcessImage } from './ProcessImage';
import { Result } from './Result';
import { REMOVAL_DELAY_MS } from './useCutout';
import { renderWithProviders } from '../../../jest/render';

jest.mock('react-native-root-toast', () => ({ show: jest.fn(), positions: { CENTER: 0 } }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to it. It is read only when
 * `useMedia()` is called, by which time it has been assigned.
 */
const mockSaveAsset = jest.fn<Promise<boolean>, [string]>();
jest.mock('@/services/media', () => ({
  useMedia: () => ({
    saveAsset: mockSaveAsset,
    permissionResponse: { status: 'granted', granted: true, canAskAgain: true },
  }),
}));

const Inner = createNativeStackNavigator();

/**
 * The text of each toast in the order shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([text]) => text);

// Real timers return for the tests that do not fake them, spied methods get their implementations
// back, and the recorded calls are emptied so that `toasts()` sees one test's toasts only.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a failed removal is told with an alert and the photo stays, without the result, with a way back', async () => {
  // Must come before rendering, since the removal's timer is set as soon as the screen gains
  // focus.
  jest.useFakeTimers();
  jest.spyOn(BrevantBgRemover, 'removeBackground').mockRejectedValue(new Error('model missing'));
  const opened = jest.fn();
  // Stands in for the route that `ProcessImage` resets to; a render of it would prove that the
  // result was opened.
  function ResultRoute() {
    opened();
    return null;
  }
  renderWithProviders(<ProcessImage />, {
    params: { image: { uri: 'blob:photo', width: 1000, height: 2000 } },
    routes: { BackgroundRemove: ResultRoute },
  });
  // Checked before the delay has passed, so the button found later is known to come from the
  // failure.
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  // The async `act` also lets the rejected promise settle and its state changes render before the
  // assertions.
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
  // Comes before `arrange()`, so the first case can replace this success with its rejection. That
  // case needs no answer from `mockSaveAsset`, as a failed fill ends the save before it is
  // reached.
  jest.spyOn(BrevantBgRemover, 'addColor').mockResolvedValue('file:///cache/green.png');
  arrange();
  renderWithProviders(<Result />, { params: { removedImage } });
  fireEvent.press(screen.getByTestId('background-toggle'));
  fireEvent.press(screen.getByLabelText('Green'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('result-save'));
  });
  // Compares the whole list, so a save that returns false must stay silent and no outcome may show
  // a second toast.
  expect(toasts()).toEqual(expected);
  // Holds for all four outcomes: the saving state is cleared after a failure too, and the user can
  // try again.
  expect(screen.getByTestId('result-save')).not.toBeDisabled();
});

describe("the cut-out's creation follows its saves", () => {
  const pressSave = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('result-save'));
    });

  // Each row gives the swatch to press (null for none), what `saveAsset` resolves, and the
  // arguments expected by `recolorCutout`: creation, colour, saved address and look. Green on an
  // untouched cut-out has the look '#219653', the colour alone; a false save must record nothing.
  test.each<[string, string | null, boolean, [string, string | null, string, string | null] | null]>([
    ['a save on green', 'Green', true, ['c1', '#219653', 'file:///cache/green.png', '#219653']],
    ['a plain save', null, true, ['c1', null, removedImage.uri, null]],
    ['a save that did not happen', 'Green', false, null],
  ])('%s', async (_case, swatch, stored, recorded) => {
    const recolor = jest.spyOn(creationLedger, 'recolorCutout').mockResolvedValue();
    jest.spyOn(BrevantBgRemover, 'addColor').mockResolvedValue('file:///cache/green.png');
    mockSaveAsset.mockResolvedValue(stored);
    renderWithProviders(<Result />, { params: { removedImage, creation: 'c1' } });
    if (swatch) {
      fireEvent.press(screen.getByTestId('background-toggle'));
      fireEvent.press(screen.getByLabelText(swatch));
    }
    await pressSave();
    if (recorded) expect(recolor).toHaveBeenCalledWith(...recorded);
    else expect(recolor).not.toHaveBeenCalled();
  });

  test('the processing screen records the cut-out and hands its creation to the result', async () => {
    jest.useFakeTimers();
    jest.spyOn(BrevantBgRemover, 'removeBackground').mockResolvedValue('blob:cutout');
    const record = jest.spyOn(creationLedger, 'recordCutout').mockReturnValue('c7');
    const opened = jest.fn();
    function ResultPage({ route }: { route: { params?: unknown } }) {
      opened(route.params);
      return null;
    }
    // A real nested navigator is needed, because the reset names `Result` inside the state of
    // `BackgroundRemove`.
    const ResultStack = () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Result" component={ResultPage} />
      </Inner.Navigator>
    );
    renderWithProviders(<ProcessImage />, {
      params: { image: { uri: 'blob:photo', width: 1000, height: 2000 } },
      routes: { BackgroundRemove: ResultStack },
    });
    await act(async () => {
      // Covers the 2000 ms delay and leaves another 2000 for the fade of 1000. The async form lets
      // promises settle between timers, so the fade can start once the removal resolves.
      await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS + 2000);
    });
    // The size is the photo's, as the removal resolves only an address.
    const removed = { uri: 'blob:cutout', width: 1000, height: 2000 };
    expect(record).toHaveBeenCalledWith(removed, null);
    expect(opened).toHaveBeenLastCalledWith({
      removedImage: removed,
      creation: 'c7',
      photoUri: 'blob:photo',
    });
  });
});
