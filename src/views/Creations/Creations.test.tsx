/*
 * Renders the creations list, a creation's gallery and the home strip against a fake ledger, and
 * checks what they show, which ledger calls they make and where they navigate. Each test fills
 * `mockLedger` before rendering, since the fake hooks read it during a render and announce no
 * change. Alerts are faked too and are answered through the buttons they were given. The target
 * routes draw their own name and params, which `shownRoute` reads back. The last table checks
 * `formatSize` alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { PLATFORM_RATIOS } from '@/constants';
import { showAlert } from '@/services/alert';
import { creationLedger, type Creation, type CreationStatus } from '@/services/creations';

import { CreationGallery } from './CreationGallery';
import { CreationsList } from './CreationsList';
import { formatSize } from './creationText';
import { DOUBLE_PRESS_MS } from './usePendingActions';
import { YourArtsStrip } from './YourArtsStrip';
import { renderWithProviders } from '../../../jest/render';
import { RouteNameScreen } from '../../../jest/RouteNameScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables when their
 * names start with `mock`. Tests change this object's fields and keep the object, because the fake
 * hooks hold on to it.
 */
const mockLedger: { creations: Creation[]; loaded: boolean } = { creations: [], loaded: true };

jest.mock('@/services/creations', () => ({
  isArt: (creation: Creation) => creation.tool === 'art',
  useCreations: () => mockLedger,
  // The `?? null` matters: the gallery leaves for the list on null, not on the undefined that
  // `find` returns.
  useCreation: (id: string) => mockLedger.creations.find((creation) => creation.id === id) ?? null,
  // A picture has an address here when it is marked as on the device, so `onDevice` decides
  // between a picture and its placeholder.
  usePictureUri: (picture: { key: string; onDevice: boolean } | null | undefined) =>
    picture?.onDevice ? `blob:local/${picture.key}` : null,
  useStorageUsed: () => 1_234_567,
  creationLedger: { cancel: jest.fn(), retry: jest.fn(), remove: jest.fn(), removeAll: jest.fn() },
}));
// Nothing is displayed; the recorded call keeps the buttons for `answerAlert` to press.
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const ratio = PLATFORM_RATIOS.FACEBOOK.ratios[0];
const picture = (key: string, onDevice = true) => ({ key, onDevice, width: 512, height: 512 });

/**
 * Pictures exist just for a succeeded art, two of them, keyed `a1-0` and `a1-1` for the id `a1`;
 * any other status has an empty list.
 */
function art(id: string, status: CreationStatus, progress = 0): Creation {
  return {
    id,
    tool: 'art',
    predictionId: `p-${id}`,
    createdAt: Date.UTC(2025, 2, 12, 14, 5),
    status,
    progress,
    warmingUp: false,
    pictures: status === 'succeeded' ? [picture(`${id}-0`), picture(`${id}-1`)] : [],
    inputs: { prompt: 'a cat', keywords: [], style: null, ratio, image: null },
  };
}

/**
 * An edit with one result; its source photo is a separate picture, keyed with `-in`.
 */
const cartoon = (id: string): Creation => ({
  id,
  tool: 'cartoon',
  predictionId: `p-${id}`,
  createdAt: Date.UTC(2025, 2, 11),
  status: 'succeeded',
  progress: 100,
  warmingUp: false,
  pictures: [picture(`${id}-0`)],
  inputs: { promptId: '7', prompt: 'a toon', ratio, image: picture(`${id}-in`) },
});

const cutout = (id: string): Creation => ({
  id,
  tool: 'cutout',
  createdAt: Date.UTC(2025, 2, 10),
  status: 'succeeded',
  progress: 100,
  warmingUp: false,
  pictures: [picture(`${id}-0`)],
  inputs: { color: null },
});

const routes = {
  Creations: RouteNameScreen,
  ArtGenerator: RouteNameScreen,
  List: RouteNameScreen,
  BottomTab: RouteNameScreen,
};

/** Presses the alert's button of `style` ('destructive': the yes; 'cancel': the no). */
function answerAlert(style: AlertButton['style']) {
  // Reads the latest alert, so a test that opens two in a row answers the second. If there was no
  // alert, the list is empty and nothing is pressed.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  act(() => buttons.find((button) => button.style === style)?.onPress?.());
}

/**
 * The params pass through JSON text, so a key whose value is undefined does not appear in them.
 */
const shownRoute = () => ({
  name: screen.getByTestId('pending-route').props.children as string,
  params: JSON.parse(screen.getByTestId('pending-route-params').props.children as string) as object,
});

beforeEach(() => {
  mockLedger.creations = [];
  mockLedger.loaded = true;
  // Clears recorded calls but leaves implementations in place, so the defaults are set again
  // below; otherwise a promise left hanging by one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(creationLedger.retry).mockResolvedValue('new-job');
  jest.mocked(creationLedger.cancel).mockResolvedValue(undefined);
  jest.mocked(creationLedger.remove).mockResolvedValue(undefined);
  jest.mocked(creationLedger.removeAll).mockResolvedValue(undefined);
});

describe('the creations list', () => {
  test.each([
    ['arts', "You haven't created any art yet", 'Create New Art'],
    ['edits', "You haven't edited any photo yet", null],
  ] as const)('an empty %s tab says so', (tab, text, button) => {
    // The ledger holds a creation of the other tab's kind, so the empty message has to come from
    // the filter and not from an empty ledger.
    mockLedger.creations = tab === 'arts' ? [cartoon('c1')] : [art('a1', 'succeeded')];
    renderWithProviders(<CreationsList />, { params: { tab }, routes });
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(shownRoute()).toEqual({ name: 'ArtGenerator', params: { screen: 'Index' } });
    } else expect(screen.queryByRole('button', { name: 'Create New Art' })).toBeNull();
  });

  test('the tabs split the art generator’s creations from the edits, and say which is chosen', () => {
    mockLedger.creations = [art('a1', 'succeeded'), cartoon('c1'), art('a2', 'failed'), cutout('x1')];
    renderWithProviders(<CreationsList />, { routes });
    // A function, so the entries are looked up afresh after the tab changes.
    const entries = () => screen.queryAllByTestId(/^creation-entry-/).map((entry) => entry.props.testID);

    expect(screen.getByRole('tab', { name: 'Your Arts' })).toBeSelected();
    expect(entries()).toEqual(['creation-entry-a1', 'creation-entry-a2']);

    fireEvent.press(screen.getByRole('tab', { name: 'Your Edits' }));
    expect(screen.getByRole('tab', { name: 'Your Edits' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Your Arts' })).not.toBeSelected();
    expect(entries()).toEqual(['creation-entry-c1', 'creation-entry-x1']);
    // The fake storage figure of 1,234,567 bytes, rounded to one decimal.
    expect(screen.getByTestId('creations-storage')).toHaveTextContent('1.2 MB on this device');
  });

  test('a running job shows its progress and cancels once, however often it is pressed', async () => {
    mockLedger.creations = [art('a1', 'running', 40)];
    let finish: () => void = () => undefined;
    // The cancel stays pending until `finish` is called, which leaves time for a second press
    // while the first is under way.
    jest.mocked(creationLedger.cancel).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderWithProviders(<CreationsList />, { routes });

    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 40);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The async `act` lets the promise and the state updates that follow it settle before the
    // checks.
    await act(async () => finish());

    expect(creationLedger.cancel).toHaveBeenCalledTimes(1);
    expect(creationLedger.cancel).toHaveBeenCalledWith('a1');
    // The fake ledger still says the job is running, so Cancel remains and must be usable again.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  test.each<[string, Partial<Creation>, string]>([
    ['failed', { status: 'failed' }, 'It could not be made'],
    ['unreadable', { status: 'failed', failedBy: 'unreadable' }, 'It could not be made'],
    ['too long', { status: 'failed', failedBy: 'timeLimit' }, 'It took too long'],
    ['expired', { status: 'expired' }, 'Its pictures are no longer available'],
  ])('a %s job says so and offers Try Again, which runs it again', async (_case, change, text) => {
    // `change` is spread last, so its status and reason win over those of the failed art.
    mockLedger.creations = [{ ...art('a1', 'failed'), ...change } as Creation];
    renderWithProviders(<CreationsList />, { routes });

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(creationLedger.retry).toHaveBeenCalledWith('a1');
  });

  test('the second press of a double press on Try Again does not cancel the job it started', async () => {
    mockLedger.creations = [art('a1', 'failed')];
    let finish: () => void = () => undefined;
    // The new job shows at the top, where the pressed entry was, before its Try Again is done.
    jest.mocked(creationLedger.retry).mockImplementation(() => {
      // The ledger changes while the retry is still pending, so a Cancel button is drawn before
      // `finish` settles it.
      mockLedger.creations = [art('new-job', 'running'), art('a1', 'failed')];
      return new Promise((resolve) => (finish = () => resolve('new-job')));
    });
    // Time is held by hand, so the test can stand on either side of the double-press limit without
    // waiting.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    renderWithProviders(<CreationsList />, { routes });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    // One millisecond inside the window that began with the press at 10,000.
    now.mockReturnValue(10_000 + DOUBLE_PRESS_MS - 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    mockLedger.creations = [art('new-job', 'running')];
    await act(async () => finish());
    // The retry is done by now but the clock has not moved, so this press has to be dropped for
    // its timing and not because an action is pending.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(creationLedger.cancel).not.toHaveBeenCalled();

    // Exactly at the limit a press counts again; the dropped presses in between have not extended
    // the window.
    now.mockReturnValue(10_000 + DOUBLE_PRESS_MS);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(creationLedger.cancel).toHaveBeenCalledWith('new-job');
    // `clearAllMocks` does not undo a spy, so without this later tests would run on the frozen
    // clock.
    now.mockRestore();
  });

  test('a Try Again the service refuses is told, and can be pressed again', async () => {
    mockLedger.creations = [art('a1', 'failed')];
    // Just the next call fails; after it the default from `beforeEach` applies again.
    jest.mocked(creationLedger.retry).mockRejectedValueOnce(new Error('offline'));
    renderWithProviders(<CreationsList />, { routes });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Something went wrong');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  });

  test('a finished creation opens its gallery', () => {
    mockLedger.creations = [art('a1', 'succeeded')];
    renderWithProviders(<CreationsList />, { routes });
    // The entry's button is named by the texts inside it, tool first and then date, hence a match
    // on the beginning.
    fireEvent.press(screen.getByRole('button', { name: /^Art Generator/ }));
    expect(shownRoute()).toEqual({ name: 'Creations', params: { screen: 'Gallery', params: { id: 'a1' } } });
  });

  test('"Delete all" asks first and removes nothing on no', async () => {
    mockLedger.creations = [art('a1', 'succeeded')];
    renderWithProviders(<CreationsList />, { routes });

    fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
    expect(showAlert).toHaveBeenCalledWith('Delete all creations?', expect.any(String), expect.any(Array));
    answerAlert('cancel');
    expect(creationLedger.removeAll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
    // This answers the second alert; the first was declined and left the ledger untouched.
    await act(async () => answerAlert('destructive'));
    expect(creationLedger.removeAll).toHaveBeenCalledTimes(1);
  });
});

describe('a creation’s gallery', () => {
  test('shows the pictures kept on the device and recreates an art request as one new job', async () => {
    mockLedger.creations = [art('a1', 'succeeded')];
    renderWithProviders(<CreationGallery />, { params: { id: 'a1' }, routes });

    expect(screen.getByTestId('gallery-picture-0').props.source).toEqual(
      expect.objectContaining({ uri: 'blob:local/a1-0' }),
    );
    expect(screen.getByTestId('gallery-picture-1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.getByTestId('share-button')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Recreate' })));
    expect(creationLedger.retry).toHaveBeenCalledTimes(1);
    // `job` is the id that `retry` resolved with, so the result screen follows the job already
    // started and the single `retry` call stays the only one.
    expect(shownRoute()).toEqual({
      name: 'ArtGenerator',
      params: {
        screen: 'Result',
        params: { prompt: 'a cat', ratio, style: null, image: null, job: 'new-job' },
      },
    });
  });

  test('an edit has no Recreate, and says which of its pictures are not yet on the device', () => {
    // The status stays succeeded, so the text below appears because a picture is missing, not
    // because the job is unfinished.
    mockLedger.creations = [{ ...cartoon('c1'), pictures: [picture('c1-0', false)] }];
    renderWithProviders(<CreationGallery />, { params: { id: 'c1' }, routes });
    expect(screen.queryByRole('button', { name: 'Recreate' })).toBeNull();
    expect(screen.getByText('Not yet on this device')).toBeOnTheScreen();
    expect(screen.getByTestId('creation-gallery-waiting')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  test('Delete asks first, then removes the creation and goes back', async () => {
    mockLedger.creations = [art('a1', 'succeeded')];
    renderWithProviders(<CreationGallery />, { params: { id: 'a1' }, routes });

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    answerAlert('cancel');
    expect(creationLedger.remove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Delete this creation?',
      expect.any(String),
      expect.any(Array),
    );
    // Waits for the removal to resolve, since the gallery goes back after that and not before.
    await act(async () => answerAlert('destructive'));
    expect(creationLedger.remove).toHaveBeenCalledWith('a1');
    // Opened first, its back leads to the home tabs.
    expect(shownRoute()).toEqual({ name: 'BottomTab', params: { screen: 'Discover' } });
  });

  test('an id the ledger does not know gives way to the list', () => {
    // `beforeEach` emptied the ledger, so any id is unknown here.
    renderWithProviders(<CreationGallery />, { params: { id: 'gone' }, routes });
    expect(screen.getByTestId('pending-route')).toHaveTextContent('List');
  });
});

describe('Your Space’s strip', () => {
  test('with no creation it leads to the art generator', () => {
    renderWithProviders(<YourArtsStrip open />, { routes });
    expect(screen.getByText("You haven't created any art yet")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create New Art' }));
    expect(shownRoute()).toEqual({ name: 'ArtGenerator', params: { screen: 'Index' } });
  });

  test('shows the ten latest, newest first, and a finished one opens its gallery', () => {
    // Fourteen creations, so four have to be left out. `c0` comes first although its date is a day
    // before the arts', which shows that the strip keeps the ledger's order and does not sort by
    // date.
    mockLedger.creations = [
      cartoon('c0'),
      art('a1', 'running', 10),
      ...Array.from({ length: 12 }, (_, n) => art(`a${n + 2}`, 'succeeded')),
    ];
    renderWithProviders(<YourArtsStrip open />, { routes });
    expect(screen.getAllByTestId(/^creation-tile-/)).toHaveLength(10);
    expect(screen.queryByText("You haven't created any art yet")).toBeNull();

    fireEvent.press(screen.getByTestId('creation-tile-0'));
    expect(shownRoute()).toEqual({ name: 'Creations', params: { screen: 'Gallery', params: { id: 'c0' } } });
  });

  test('a running tile leads to its tab of the list; "My Creations" to the list', () => {
    mockLedger.creations = [cartoon('c0'), art('a1', 'running', 10)];
    const { unmount } = renderWithProviders(<YourArtsStrip open />, { routes });
    fireEvent.press(screen.getByTestId('creation-tile-1'));
    expect(shownRoute()).toEqual({ name: 'Creations', params: { screen: 'List', params: { tab: 'arts' } } });
    // Removes the first tree before a second is rendered, since the first has already navigated
    // away from the strip.
    unmount();

    renderWithProviders(<YourArtsStrip open />, { routes });
    fireEvent.press(screen.getByRole('button', { name: 'My Creations' }));
    expect(shownRoute()).toEqual({ name: 'Creations', params: { screen: 'List' } });
  });
});

// Units step by 1000, with one decimal below ten and none from there on. 999,700 bytes would round
// to 1000 KB, so it moves up to 1.0 MB.
test.each([
  [0, '0 B'],
  [999, '999 B'],
  [1_234, '1.2 KB'],
  [820_000, '820 KB'],
  [999_700, '1.0 MB'],
  [1_234_567, '1.2 MB'],
  [52_000_000, '52 MB'],
  [3_400_000_000, '3.4 GB'],
])('%p bytes read as %p', (bytes, text) => {
  expect(formatSize(bytes)).toBe(text);
});
