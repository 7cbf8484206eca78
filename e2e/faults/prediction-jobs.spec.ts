import type { Page } from '@playwright/test';

import * as control from '../../server/control-client';
import type { PredictionFault } from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { passAppTime, watchRequests, type RequestWatch } from '../appTime';
import { expect, test } from './faultTest';
import { artGenerator, createdInputs, predictionTools, type PredictionTool } from './predictionTools';
import { createArt, openArtGenerator, quickPredictions, resultTiles, waitForArts } from '../art/artFlow';
import { writePlainPhoto } from '../photo/photos';

const services = e2eAddresses.prediction;

/** How the row's job ends. */
type Outcome =
  | 'refused' // the creation fails: the failure is shown, the request kept, one more try works
  | 'failed' // the prediction or its reads fail: likewise, without the creation alert
  | 'canceled' // a failure as above, and the reads stop at the end
  | 'result' // the job gives exactly one result
  | 'endless' // the job runs on until the user leaves, and the reads stop then
  | 'missing' // the job succeeds but its pictures are gone
  | 'hung' // reads never finish: one at a time, each given up in time; leaving leaves none behind
  | 'lateSuccess'; // the logs reach 100% before the prediction succeeds

interface Row {
  name: string;
  faults: PredictionFault[];
  outcome: Outcome;
  expected: string;
  /** What the prediction service must not have received, checked at the end of the row. */
  neverRequested?: RegExp;
}

const failure = 'the failure on screen, the request kept, one more tap gives one result';

// The official client retries a creation answered 429, and any request whose connection drops, up to five
// times by itself, and the browser may retry a dropped request once more: the rows that must reach the app
// arm the fault for more attempts than that.
const rows: Row[] = [
  ...[401, 422, 500].map((status): Row => ({
    name: `creation answered ${status}`,
    faults: [{ kind: 'createStatus', status }],
    outcome: 'refused',
    expected: failure,
  })),
  {
    name: 'creation answered 429 on every try',
    faults: [{ kind: 'createStatus', status: 429, times: 6 }],
    outcome: 'refused',
    expected: failure,
  },
  {
    name: 'creation answered 429 once',
    faults: [{ kind: 'createStatus', status: 429 }],
    outcome: 'result',
    expected: 'the client retries by itself: one result',
  },
  {
    name: 'connection dropped on create',
    faults: [{ kind: 'dropConnection', on: 'create', times: 20 }],
    outcome: 'refused',
    expected: failure,
  },
  {
    name: 'connection dropped on a read',
    faults: [{ kind: 'dropConnection', on: 'read', times: 20 }],
    outcome: 'failed',
    expected: failure,
  },
  {
    name: 'reads slower than the poll interval',
    faults: [{ kind: 'slowReads', delayMs: 1500 }],
    outcome: 'result',
    expected: 'exactly one result, no duplicate after more reads',
  },
  {
    name: 'a failed prediction',
    faults: [{ kind: 'failPrediction', error: 'CUDA out of memory' }],
    outcome: 'failed',
    expected: failure,
  },
  {
    name: 'a canceled prediction',
    faults: [{ kind: 'cancelPrediction' }],
    outcome: 'canceled',
    expected: `a final failure, no read after it; ${failure}`,
  },
  {
    name: 'a prediction that never ends',
    faults: [{ kind: 'neverEnds' }],
    outcome: 'endless',
    expected:
      'progress stays, the back button leaves; the job goes on in the ledger, one read in flight at a time',
  },
  {
    name: 'an output address that 404s',
    faults: [{ kind: 'missingOutput' }],
    outcome: 'missing',
    expected: 'the result drawn without its picture; no save claims success',
  },
  ...(['other', 'object'] as const).map((shape): Row => ({
    name: `a succeeded output of the wrong type (${shape})`,
    faults: [{ kind: 'wrongOutput', shape }],
    outcome: 'failed',
    expected: failure,
  })),
  {
    name: 'logs that are not text',
    faults: [{ kind: 'wrongLogs' }],
    outcome: 'failed',
    expected: failure,
  },
  {
    name: 'a prediction id with path characters',
    faults: [{ kind: 'pathId' }],
    outcome: 'refused',
    expected: `nothing read at another path; ${failure}`,
    neverRequested: /outside|secret/,
  },
  {
    name: 'a creation that never finishes',
    faults: [{ kind: 'hangCreate' }],
    outcome: 'refused',
    expected: `given up in time; ${failure}`,
  },
  {
    name: 'reads that never finish',
    faults: [{ kind: 'hangReads' }],
    outcome: 'hung',
    expected:
      'one read in flight at a time, given up in time: the failure with a way back; none pending after leaving; a new job after leaving reaches the service',
  },
  {
    name: 'logs at 100% before the prediction succeeds',
    faults: [{ kind: 'lateSuccess', delayMs: 4000 }],
    outcome: 'lateSuccess',
    expected: 'not ready while still processing; then exactly one result',
  },
];

/** The reads of predictions the browser sends. */
const watchReads = (page: Page) =>
  watchRequests(
    page,
    (request) => request.method() === 'GET' && new URL(request.url()).pathname.startsWith('/v1/predictions/'),
  );

/** Reads of predictions the service has received so far. */
const reads = async () =>
  (await control.requests({ service: 'prediction', path: '/v1/predictions/' }, services)).filter(
    (request) => request.method === 'GET',
  ).length;

/** No read of a prediction is sent for 3.5 s of the page's time after `settle` ms. */
async function expectNoMoreReads(page: Page, watched: RequestWatch, after: string, settle = 600) {
  await passAppTime(page, watched, settle);
  const before = { sent: watched.sent(), received: await reads() };
  await passAppTime(page, watched, 3500);
  expect(watched.sent(), `reads sent after ${after}`).toBe(before.sent);
  expect(await reads(), `reads after ${after}`).toBe(before.received);
}

/** The rows that move the page's clock to wait out a time. */
const movesClock = new Set<Outcome>(['result', 'endless', 'canceled']);

let photo: string;

test.beforeAll(async () => {
  photo = await writePlainPhoto(300, 200);
});

test.beforeEach(async () => {
  await control.setTiming(quickPredictions, services);
});

async function runRow(tool: PredictionTool, row: Row, page: Page, alerts: string[]): Promise<string> {
  const watched = watchReads(page);
  if (movesClock.has(row.outcome)) await page.clock.install();
  await control.setPredictionFault(row.faults, services);
  await tool.start(page, photo);

  switch (row.outcome) {
    case 'lateSuccess': {
      const early = tool.expectNotReadyAtFullLogs
        ? await tool.expectNotReadyAtFullLogs(page)
        : 'no progress shown';
      return `${early}; then ${await tool.expectOneResult(page)}`;
    }
    case 'hung': {
      await tool.expectRunning(page);
      await expect.poll(watched.pending, 'a read hangs').toBe(1);
      const seen = await tool.expectFailed(page, alerts, false);
      await tool.backFromFailure(page);
      await tool.expectRequestKept(page);
      await tool.retry(page, photo);
      await tool.expectRunning(page);
      await expect.poll(watched.pending, 'a read of the new job hangs').toBe(1);
      await tool.leaveRunning(page);
      await expect.poll(watched.pending, 'reads pending after leaving').toBe(0);
      // The reads still hang: a new job must still reach the service and hold one read at most.
      const created = (await createdInputs(tool.createPath)).length;
      await tool.startAgain(page, photo);
      await expect
        .poll(async () => (await createdInputs(tool.createPath)).length, 'creations')
        .toBe(created + 1);
      await expect.poll(watched.pending, 'a read of the job after leaving hangs').toBe(1);
      await tool.leaveRunning(page);
      await expect.poll(watched.pending, 'reads pending after leaving again').toBe(0);
      expect(watched.most(), 'reads in flight at once').toBe(1);
      return `${seen}; at most ${watched.most()} read in flight; none pending after leaving; a new job after leaving reached the service`;
    }
    case 'result': {
      const seen = await tool.expectOneResult(page);
      await passAppTime(page, watched, 3000);
      await tool.expectOneResult(page);
      expect(alerts).toEqual([]);
      return `${seen}, still one after 3 s`;
    }
    case 'missing':
      return tool.expectMissingPicture(page);
    case 'endless': {
      await tool.expectRunning(page);
      await passAppTime(page, watched, 3000);
      await tool.expectRunning(page);
      await expect.poll(reads, 'reads while running').toBeGreaterThan(0);
      await tool.leaveRunning(page);
      // Leaving stops only the screen's watching: the ledger follows the job on, never cancelling it.
      const left = await reads();
      await passAppTime(page, watched, 3500);
      expect(await reads(), 'reads after leaving').toBeGreaterThan(left);
      expect(watched.most(), 'reads in flight at once').toBe(1);
      expect(alerts).toEqual([]);
      return 'progress shown after 3 s; back left the screen; the ledger reads on, one read at a time';
    }
    default: {
      const seen = await tool.expectFailed(page, alerts, row.outcome === 'refused');
      if (row.outcome === 'canceled') await expectNoMoreReads(page, watched, 'the end', 0);
      await tool.backFromFailure(page);
      await tool.expectRequestKept(page);
      const first = (await createdInputs(tool.createPath))[0];
      await control.clearPredictionFaults(services);
      await tool.retry(page, photo);
      const retried = await tool.expectOneResult(page);
      const sent = await createdInputs(tool.createPath);
      expect(sent.at(-1), 'the retry sends the same request').toEqual(first);
      return `${seen}; request kept; retry: ${retried}`;
    }
  }
}

for (const tool of predictionTools) {
  test.describe(`prediction service: ${tool.name}`, () => {
    for (const entry of rows) {
      test(entry.name, async ({ page, alerts, row }) => {
        const seen = await runRow(tool, entry, page, alerts);
        expect(alerts.length, 'one alert at most').toBeLessThanOrEqual(1);
        if (entry.neverRequested) {
          const received = await control.requests({ service: 'prediction' }, services);
          const pattern = entry.neverRequested;
          expect(
            received.filter(({ url }) => pattern.test(url)).map(({ url }) => url),
            'stray requests',
          ).toEqual([]);
        }
        row(entry.expected, seen);
      });
    }
  });
}

test.describe(`prediction service: ${artGenerator.name}`, () => {
  test('a failed "See More Variations"', async ({ page, alerts, row }) => {
    await openArtGenerator(page);
    await createArt(page, 'a tin robot');
    await waitForArts(page);
    await control.setPredictionFault({ kind: 'failPrediction' }, services);
    const more = page.getByRole('button', { name: 'See More Variations' });
    await more.click();

    await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
      'Something went wrong',
      { timeout: 20_000 },
    );
    await expect(resultTiles(page)).toHaveCount(4);
    await expect(more).toBeEnabled();
    expect(alerts).toEqual([]);
    await more.click();
    await waitForArts(page, 8);
    row(
      'the failure on screen, the first 4 tiles and the button stay, one more tap gives 8',
      '"Something went wrong", 4 tiles, the button enabled, no alert; one more tap: 8 tiles',
    );
  });
});
