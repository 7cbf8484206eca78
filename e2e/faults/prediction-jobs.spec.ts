import type { Page, Request } from '@playwright/test';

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
  | 'lateSuccess' // the logs reach 100% before the prediction succeeds
  | 'oneHung' // one read hangs: it is given up and tried again, and the job gives exactly one result
  | 'tooLong'; // the job outlives the service's time limit: stopped, said so, and Try Again in My Creations

interface Row {
  name: string;
  faults: PredictionFault[];
  outcome: Outcome;
  expected: string;
  /** What the prediction service must not have received, checked at the end of the row. */
  neverRequested?: RegExp;
  /** The row's own time on the page's clock: moved on this far once the job runs. */
  clockMs?: number;
  /** The tools the row applies to (all when left out). */
  tools?: readonly PredictionTool['name'][];
}

const failure = 'the failure on screen, the request kept, one more tap gives one result';
const TOO_LONG = 'This is taking too long, so it was stopped. Please try again.';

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
    faults: [{ kind: 'dropConnection', on: 'read', times: 1000 }],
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
  ...(
    [
      ['empty', 'no address ([])'],
      ['null', 'no output (null)'],
      ['words', 'words, not addresses'],
      ['unsafe', 'file:, data: and javascript: addresses'],
    ] as const
  ).map(([shape, what]): Row => ({
    name: `a succeeded output with ${what}`,
    faults: [{ kind: 'wrongOutput', shape }],
    outcome: 'failed',
    expected: `no "ready", no tile; ${failure}`,
  })),
  {
    name: 'a succeeded output of 10,000 addresses',
    faults: [{ kind: 'wrongOutput', shape: 'many' }],
    outcome: 'result',
    expected: 'only the pictures asked for: exactly one result',
    tools: ['art generator', 'cartoonizer'],
  },
  {
    name: 'logs that are not text',
    faults: [{ kind: 'wrongLogs' }],
    outcome: 'result',
    expected: 'the logs are ignored: exactly one result',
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
      'one read in flight at a time, each given up in time and tried 3 times: the failure with a way back; a job left is given up the same way, then no read; a new job after leaving reaches the service',
  },
  {
    name: 'one read that hangs',
    faults: [{ kind: 'hangReads', times: 1 }],
    outcome: 'oneHung',
    expected: 'the read is given up in time and tried again, one at a time: exactly one result',
  },
  {
    name: 'an unknown status for more than 30 minutes',
    faults: [{ kind: 'unknownStatus', statusText: 'queued-forever' }],
    outcome: 'tooLong',
    clockMs: 31 * 60_000,
    expected: `running until the limit, then "${TOO_LONG}", stopped at the service; a photo tool's entry in My Creations: "It took too long", Try Again runs the same request`,
  },
  {
    name: 'a prediction processing since 31 minutes ago',
    faults: [{ kind: 'neverEnds' }, { kind: 'oldPrediction', ageMs: 31 * 60_000 }],
    outcome: 'tooLong',
    expected: `judged by its created_at: "${TOO_LONG}", stopped at the service; a photo tool's entry in My Creations: "It took too long", Try Again runs the same request`,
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

/** The most reads of one prediction the page has had in flight at once. */
function watchReadsPerJob(page: Page) {
  const open = new Map<string, number>();
  let most = 0;
  const pathOf = (request: Request) => new URL(request.url()).pathname;
  const isRead = (request: Request) =>
    request.method() === 'GET' && pathOf(request).startsWith('/v1/predictions/');
  page.on('request', (request) => {
    if (!isRead(request)) return;
    const now = (open.get(pathOf(request)) ?? 0) + 1;
    open.set(pathOf(request), now);
    most = Math.max(most, now);
  });
  const done = (request: Request) => {
    if (isRead(request)) open.set(pathOf(request), (open.get(pathOf(request)) ?? 1) - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => most;
}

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
const movesClock = new Set<Outcome>(['result', 'endless', 'canceled', 'hung', 'oneHung', 'tooLong']);

/** The app's time-out of one read, and its pauses before a second and a third try. */
const READ_TIMEOUT_MS = 10_000;
const RETRY_PAUSES_MS = [1000, 2000];

/**
 * Waits out, on the page's clock, the reads of the job `predictionId` that all hang: each try's time-out
 * (a try already given up in the page's own time needs none), the hung read given up before anything
 * else is sent, then the pause before the next try, until the last try.
 */
async function outlastHungReads(page: Page, watched: RequestWatch, predictionId: string) {
  for (let tried = 1; tried <= 3; tried += 1) {
    await expect.poll(() => readsOf(predictionId), `try ${tried} of the read`).toBeGreaterThanOrEqual(tried);
    if (watched.pending() > 0) await page.clock.runFor(READ_TIMEOUT_MS);
    await expect.poll(watched.pending, 'the hung read given up').toBe(0);
    if (tried < 3) await page.clock.runFor(RETRY_PAUSES_MS[tried - 1]);
  }
}

/** The id of the `count`th job the service has accepted in this test. */
async function acceptedJob(count: number): Promise<string> {
  await expect.poll(async () => (await control.predictions(services)).length, 'jobs accepted').toBe(count);
  return newestPredictionId();
}

/** The reads of one prediction that the service received, and the most of them answered at once. */
async function readsOf(predictionId: string) {
  const received = await control.requests(
    { service: 'prediction', path: `/v1/predictions/${predictionId}` },
    services,
  );
  return received.filter((request) => request.method === 'GET').length;
}

const newestPredictionId = async () => String((await control.predictions(services))[0]?.id);

/** My Creations on the tab of the tool's creations. */
async function openMyCreations(page: Page, tool: PredictionTool) {
  await page.goto(tool === artGenerator ? '/creations' : '/creations?tab=edits');
  await expect(page.getByTestId(/^creation-entry-/).first()).toBeVisible();
}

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
    case 'oneHung': {
      await tool.expectRunning(page);
      const id = await acceptedJob(1);
      await expect.poll(watched.pending, 'a read hangs').toBe(1);
      await page.clock.runFor(READ_TIMEOUT_MS + RETRY_PAUSES_MS[0]);
      const seen = await tool.expectOneResult(page);
      const reads = await readsOf(id);
      expect(watched.most(), 'reads in flight at once').toBe(1);
      expect(alerts).toEqual([]);
      return `${seen}; ${reads} reads of the job, one in flight at a time`;
    }
    case 'tooLong': {
      await tool.expectRunning(page);
      // The job has been accepted and read before the clock moves: the limit is the job's, not its creation's.
      const id = await acceptedJob(1);
      await expect.poll(() => readsOf(id), 'reads of the job').toBeGreaterThan(0);
      if (row.clockMs) {
        await passAppTime(page, watched, 3000);
        await tool.expectRunning(page);
        await page.clock.fastForward(row.clockMs);
      }
      const seen = await tool.expectFailed(page, alerts, false, TOO_LONG);
      const cancels = async () =>
        (
          await control.requests({ service: 'prediction', path: `/v1/predictions/${id}/cancel` }, services)
        ).filter((request) => request.method === 'POST').length;
      await expect.poll(cancels, 'the job stopped at the service').toBe(1);
      // An art record whose style carries its sample picture is not kept by the browser's storage (the
      // picture cannot be cloned): only the photo tools' jobs are looked for in My Creations.
      if (tool === artGenerator) return `${seen}; stopped at the service`;
      const first = (await createdInputs(tool.createPath))[0];
      await control.clearPredictionFaults(services);
      // The page's clock back to the service's, so that the next job is not judged old by it.
      if (row.clockMs) await page.clock.setSystemTime(Date.now());
      await openMyCreations(page, tool);
      const entry = page.getByTestId(/^creation-entry-/).filter({ hasText: 'It took too long' });
      await expect(entry).toHaveCount(1);
      await entry.getByRole('button', { name: 'Try Again' }).click();
      await expect.poll(async () => (await createdInputs(tool.createPath)).length, 'creations').toBe(2);
      expect((await createdInputs(tool.createPath)).at(-1), 'Try Again sends the same request').toEqual(
        first,
      );
      const entries = page.getByTestId(/^creation-entry-/);
      // A finished entry opens its pictures; its label ends with its time, no status after it.
      await expect(entries.getByRole('button', { name: /\d:\d\d( [AP]M)?$/ })).toBeVisible({
        timeout: 30_000,
      });
      await expect(entries).toHaveCount(1);
      return `${seen}; stopped at the service; My Creations: "It took too long", Try Again sent the same request, and the new job finished in place of the old`;
    }
    case 'hung': {
      // A tool whose new start goes through a reload follows the jobs given up as unreadable again, beside
      // the new one: each job has one read in flight at most.
      const mostPerJob = watchReadsPerJob(page);
      await tool.expectRunning(page);
      const id = await acceptedJob(1);
      await outlastHungReads(page, watched, id);
      const seen = await tool.expectFailed(page, alerts, false);
      const unreadable = await readsOf(id);
      expect(unreadable, 'reads of the job whose reads hang').toBe(3);
      await tool.backFromFailure(page);
      await tool.expectRequestKept(page);
      await tool.retry(page, photo);
      await tool.expectRunning(page);
      await expect.poll(watched.pending, 'a read of the new job hangs').toBe(1);
      const retried = await acceptedJob(2);
      await tool.leaveRunning(page);
      // Leaving stops only the screen's watching: the ledger tries the read on, then gives the job up.
      await outlastHungReads(page, watched, retried);
      await expectNoMoreReads(page, watched, 'the job left was given up');
      // The reads still hang: a new job must still reach the service and hold one read at most.
      const created = (await createdInputs(tool.createPath)).length;
      await tool.startAgain(page, photo);
      await expect
        .poll(async () => (await createdInputs(tool.createPath)).length, 'creations')
        .toBe(created + 1);
      const third = await acceptedJob(3);
      await tool.leaveRunning(page);
      await outlastHungReads(page, watched, third);
      await expectNoMoreReads(page, watched, 'the second job left was given up');
      expect(mostPerJob(), 'reads of one job in flight at once').toBe(1);
      return `${seen} after ${unreadable} tries; at most ${mostPerJob()} read of a job in flight; a job left is given up after its tries, none pending then; a new job after leaving reached the service; reads of the first job in all: ${await readsOf(id)}`;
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
    for (const entry of rows.filter((row) => row.tools?.includes(tool.name) ?? true)) {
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
