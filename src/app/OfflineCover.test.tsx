/*
 * Draws the start-up cover over a faked creations ledger and checks when it offers the creations
 * kept on the device and where its buttons lead. Each test goes through showCover, which fills the
 * shared ledger, renders, and waits for the late code before anything is looked up. The table
 * covers whether the button is offered; the last test walks from the cover to the thumbnails, to
 * one picture, and back to Retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { PLATFORM_RATIOS } from '@/constants';
import type { Creation, CreationStatus } from '@/services/creations';

import { lateCode } from './lateCodeLoader';
import { OfflineCover } from './OfflineCover';

/**
 * Shared by every test and replaced by showCover. The "mock" prefix matters: Jest moves jest.mock
 * calls to the top and lets their factories refer only to outer variables named that way.
 */
const mockLedger: { creations: Creation[]; loaded: boolean } = { creations: [], loaded: true };

jest.mock('@/services/creations', () => ({
  useCreations: () => mockLedger,
  // Only a picture on the device gets an address, so a finished creation with onDevice false has
  // nothing to show.
  usePictureUri: (picture: { key: string; onDevice: boolean } | null | undefined) =>
    picture?.onDevice ? `blob:local/${picture.key}` : null,
}));
// The late code, as far as the cover draws it: the creations flow.
jest.mock('./lateCodeLoader', () => {
  const { lateModule } = jest.requireActual('@/utils/lateModule');
  // The real lateModule is kept, so the code still arrives asynchronously, as it does in the app.
  return { lateCode: lateModule(async () => ({ creations: jest.requireActual('@/views/Creations') })) };
});

const ratio = PLATFORM_RATIOS.FACEBOOK.ratios[0];

/**
 * A running creation has progress 40 and no pictures; any other status has 100 and one picture,
 * keyed by id: art('old', 'succeeded') holds "old-0". A failed one therefore has a picture on the
 * device too, so a missing picture cannot be what keeps it out of the offer.
 */
function art(id: string, status: CreationStatus, onDevice = true): Creation {
  return {
    id,
    tool: 'art',
    predictionId: `p-${id}`,
    createdAt: Date.UTC(2025, 2, 12, 14, 5),
    status,
    progress: status === 'running' ? 40 : 100,
    warmingUp: false,
    pictures: status === 'running' ? [] : [{ key: `${id}-0`, onDevice, width: 512, height: 512 }],
    inputs: { prompt: `a cat called ${id}`, keywords: [], style: null, ratio, image: null },
  };
}

async function showCover(creations: Creation[]) {
  // Must come before the render: the mocked hook is a plain read, so a later change would not
  // redraw anything.
  mockLedger.creations = creations;
  const onRetry = jest.fn();
  // No navigator around it: the gate holds the navigator back while it shows this cover.
  render(
    <SafeAreaProvider>
      <OfflineCover onRetry={onRetry} error={{ message: 'Network request failed' }} />
    </SafeAreaProvider>,
  );
  await lateCodeDrawn();
  return { onRetry };
}

/** Lets the late parts draw once their code is in. */
const lateCodeDrawn = () =>
  act(async () => {
    await lateCode.load();
    // A timer turn after the load lets the updates that follow the arrival run while act is still
    // open.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A press that brings a late part on screen, which draws in a later turn. */
const pressShowingLatePart = (element: ReactTestInstance) => act(async () => fireEvent.press(element));

/**
 * Throws unless the thumbnail holds exactly one Image, so a missing or doubled picture fails the
 * test.
 */
const thumbnailOf = (id: string) =>
  within(screen.getByTestId(`kept-creation-${id}`)).UNSAFE_getByType(Image).props.source;

/**
 * A query rather than a get: absence is an expected result here and must give null, not throw.
 */
const myCreations = () => screen.queryByRole('button', { name: 'My Creations' });

test.each([
  { kept: 'no creation', creations: [], offered: false },
  { kept: 'a running one only', creations: [art('a', 'running')], offered: false },
  {
    kept: 'finished ones whose pictures are not on the device, or that failed',
    creations: [art('a', 'succeeded', false), art('b', 'failed')],
    offered: false,
  },
  { kept: 'one finished and kept', creations: [art('a', 'running'), art('b', 'succeeded')], offered: true },
])('with $kept, the cover offers My Creations: $offered', async ({ creations, offered }) => {
  await showCover(creations);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.getByText('Network request failed')).toBeTruthy();
  expect(Boolean(myCreations())).toBe(offered);
});

test('My Creations shows the kept ones as thumbnails, one opens large with its prompt, back leads to the cover and Retry', async () => {
  const { onRetry } = await showCover([
    art('new', 'succeeded'),
    art('running', 'running'),
    art('old', 'succeeded'),
  ]);
  await pressShowingLatePart(myCreations()!);

  expect(screen.queryByText('No Internet Connection')).toBeNull();
  // Three creations went in; the running one is left out, which leaves two.
  expect(screen.getAllByRole('button', { name: /^Art Generator/ })).toHaveLength(2);
  expect(thumbnailOf('new')).toMatchObject({ uri: 'blob:local/new-0' });
  expect(thumbnailOf('old')).toMatchObject({ uri: 'blob:local/old-0' });

  fireEvent.press(screen.getByTestId('kept-creation-old'));
  expect(screen.getByTestId('gallery-picture-0').props.source).toMatchObject({ uri: 'blob:local/old-0' });
  expect(screen.getByText('a cat called old')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // A string test ID has to match in full, so the thumbnails' own "kept-creation-new" and
  // "kept-creation-old" do not count.
  expect(screen.queryByTestId('kept-creation')).toBeNull();
  expect(screen.getAllByRole('button', { name: /^Art Generator/ })).toHaveLength(2);

  // The cover's My Creations button is a late part as well, so this press needs the waiting
  // variant.
  await pressShowingLatePart(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(myCreations()).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
