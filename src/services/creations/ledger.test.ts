/*
 * Drives the real `CreationLedger` through whole lives of a creation (start, follow, keep, cancel,
 * retry, remove, resume) against an in-memory storage and a scripted prediction service. Each test
 * builds the two fakes, joins them with `ledgerWith`, and then moves time by hand. Two clocks run
 * apart: Jest's fake timers decide when the next read happens, while the ledger's own `now`
 * decides how old a job is. A restart is played by giving the record one ledger wrote to a second
 * ledger over fresh storage. Asynchronous work settles only as promises are flushed, so many
 * assertions come after an advance of the timers, even one of 0 ms.
 */
import { PLATFORM_RATIOS } from '@/constants';
import { Logger } from '@/services/logger';
import {
  PREDICTION_TIME_LIMIT_MS,
  READ_TRIES,
  RequestTimeoutError,
  type Prediction,
  type ReplicateClient,
} from '@/services/replicate';

import { CreationLedger } from './ledger';
import type { CreationStorage } from './storageTypes';
import type { Creation } from './types';
import { spyOnLogger } from '../../../jest/spyOnLogger';

const POST = PLATFORM_RATIOS.FACEBOOK.ratios[0];

/**
 * Where every ledger's clock starts. It stands still until a test calls `later`, so jobs started
 * without that call share the same `createdAt`.
 */
const T0 = 1_700_000_000_000;

/** Device storage in memory; `failKeep` makes keeping a picture fail with that error. */
function memoryStorage(records: unknown[] = []) {
  // `kept` maps a picture's key to the address it was kept from, so a test can tell which save a
  // file came from. `written` holds the last record written for each id, cloned at that moment so
  // that it shows what was stored rather than a live object.
  const kept = new Map<string, string>();
  const written = new Map<string, Creation>();
  // An object rather than loose variables, so a test can set `failKeep` after the storage is built
  // and the next keep sees it.
  const state = { failKeep: null as Error | null, records };
  const storage: CreationStorage = {
    readRecords: jest.fn(async () => [...state.records]),
    writeRecord: jest.fn(async (creation) => void written.set(creation.id, structuredClone(creation))),
    deleteRecord: jest.fn(async (id) => void written.delete(id)),
    keepPicture: jest.fn(async (key, source) => {
      // Thrown before the key is set: a failed keep leaves no file, and a picture kept earlier
      // stays.
      if (state.failKeep) throw state.failKeep;
      kept.set(key, source);
      // Deliberately unlike the sizes the tests pass in (300x200, 500x400): a record showing 64x64
      // took its size from the storage, not from the request.
      return { width: 64, height: 64 };
    }),
    pictureUri: jest.fn(async (key) => (kept.has(key) ? `blob:kept/${key}` : null)),
    deletePictures: jest.fn(async (keys) => keys.forEach((key) => kept.delete(key))),
    usedBytes: jest.fn(async () => kept.size * 100),
    clear: jest.fn(async () => {
      kept.clear();
      written.clear();
    }),
    persist: jest.fn(async () => true),
  };
  return { storage, kept, written, state };
}

/** A prediction service whose predictions go through `statuses`, one per read. */
function fakeClient(statuses: string[] = ['starting', 'processing', 'succeeded']) {
  // Both ways of creating a job draw on this one count, so predictions are p1, p2 and so on in the
  // order they are accepted.
  let created = 0;
  const reads: string[] = [];
  let inFlight = 0;
  // The highest number of reads that were under way together; 1 means that no read started before
  // the one before it had finished.
  let most = 0;
  const answer = (id: string, status: string): Prediction<string[]> => ({
    id,
    status,
    logs: status === 'processing' ? '40%|' : '',
    output: status === 'succeeded' ? [`https://out/${id}/0.png`, `https://out/${id}/1.png`] : null,
  });
  const client = {
    generateImages: jest.fn(async () => answer(`p${++created}`, 'starting')),
    restoreImage: jest.fn(async () => ({ id: `p${++created}`, status: 'starting' })),
    getPrediction: jest.fn(async (id: string) => {
      // Counted up before the `await` and down after it. Without that pause a read would start and
      // finish in one synchronous run, and overlapping reads could not show up in `most`.
      inFlight += 1;
      most = Math.max(most, inFlight);
      reads.push(id);
      await Promise.resolve();
      inFlight -= 1;
      // The place in `statuses` comes from how often this id has been read, counting this read.
      // With the three default statuses the third read gives index 2, "succeeded"; a fourth is
      // held at 2 as well, so the last status repeats. A read replaced by a mocked rejection does
      // not get here and uses up no status.
      const step = reads.filter((read) => read === id).length - 1;
      return answer(id, statuses[Math.min(step, statuses.length - 1)]);
    }),
    getRestoration: jest.fn(),
    cancelPrediction: jest.fn(async () => undefined),
  };
  // `most` is handed out as a function because the number goes on changing after this return.
  return { client, reads, most: () => most };
}

/**
 * Without `keywords`, which the ledger records as an empty list; a retry then sends that list.
 */
const request = { prompt: 'a fox', style: null, ratio: POST, image: null };

/**
 * Ids count up as c1, c2 per ledger, unlike the service's p1, p2, so an assertion cannot confuse a
 * creation with its prediction.
 */
function ledgerWith(storage: CreationStorage, client: ReturnType<typeof fakeClient>['client']) {
  let ids = 0;
  let now = T0;
  const ledger = new CreationLedger(storage, { now: () => now, newId: () => `c${++ids}` });
  return {
    ledger,
    // The ledger takes a getter for the client, not the client itself. The cast is needed because
    // the fake has just the methods the ledger calls.
    start: () => ledger.start(() => client as unknown as ReplicateClient),
    // Moves the ledger's clock alone: no timer fires, so an older job is noticed only when a later
    // read or start looks at the time.
    later: (ms: number) => (now += ms),
  };
}

beforeEach(() => {
  spyOnLogger();
  // The waits between reads pass only when a test advances them, so the number of reads is exact.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a job is recorded once accepted, read one at a time until it ends, and its pictures kept', async () => {
  const { storage, kept, written } = memoryStorage();
  const { client, reads, most } = fakeClient();
  const { ledger, start } = ledgerWith(storage, client);
  const landed = jest.fn();
  ledger.onLanded(landed);
  await start();

  const id = await ledger.startArt(request);
  expect(ledger.get(id)).toMatchObject({ tool: 'art', predictionId: 'p1', status: 'running', progress: 0 });
  // An art job is read every 1000 ms, the first time after one interval. Two reads fit here,
  // "starting" and then "processing", whose log gives the 40.
  await jest.advanceTimersByTimeAsync(2000);
  expect(ledger.get(id)).toMatchObject({ status: 'running', progress: 40 });
  await jest.advanceTimersByTimeAsync(1000);

  expect(ledger.get(id)).toMatchObject({ status: 'succeeded', progress: 100 });
  // The job asks for up to four pictures and the service gave two: the record holds what came,
  // numbered in the order of the output.
  expect(ledger.get(id)!.pictures).toEqual([
    { key: 'c1/out-0', remoteUri: 'https://out/p1/0.png', onDevice: true, width: 64, height: 64 },
    { key: 'c1/out-1', remoteUri: 'https://out/p1/1.png', onDevice: true, width: 64, height: 64 },
  ]);
  expect([...kept.keys()]).toEqual(['c1/out-0', 'c1/out-1']);
  expect(written.get(id)?.status).toBe('succeeded');
  expect(reads).toEqual(['p1', 'p1', 'p1']);
  expect(most()).toBe(1);
  expect(landed).toHaveBeenCalledTimes(1);
  // The kept copy wins over `remoteUri` once `onDevice` is true.
  expect(await ledger.pictureUri(ledger.get(id)!.pictures[0], 'full')).toBe('blob:kept/c1/out-0');
  expect(JSON.stringify([...written.values()])).not.toMatch(/token|base64/i);
});

test('a creation the service refuses rejects, is logged and leaves no record', async () => {
  const { storage, written } = memoryStorage();
  const { client } = fakeClient();
  client.generateImages.mockRejectedValueOnce(new Error('422'));
  const { ledger, start } = ledgerWith(storage, client);
  await start();
  // The ledger takes an id and adds a record only after the service has accepted the job, so a
  // refusal has nothing to undo.
  await expect(ledger.startArt(request)).rejects.toThrow('422');
  expect(Logger.error).toHaveBeenCalledWith('Failed to generate images', expect.any(Error));
  expect(ledger.creations()).toEqual([]);
  expect(written.size).toBe(0);
});

// Each row gives the statuses read in turn, the record's final status and the line logged. A
// cancel made at the service ends as "failed", since the user's own cancel leaves no record at
// all.
test.each<[string, string[], string, string]>([
  ['a failed prediction', ['processing', 'failed'], 'failed', 'Failed to generate images'],
  ['a prediction canceled at the service', ['canceled'], 'failed', 'Failed to generate images'],
])('%s ends the record and is logged', async (_case, statuses, status, line) => {
  const { storage } = memoryStorage();
  const { client } = fakeClient(statuses);
  const { ledger, start } = ledgerWith(storage, client);
  await start();
  const id = await ledger.startArt(request);
  await jest.advanceTimersByTimeAsync(5000);
  expect(ledger.get(id)?.status).toBe(status);
  expect(Logger.error).toHaveBeenCalledWith(line, expect.anything());
});

test("the service's 404 on a read means the job has expired", async () => {
  const { storage } = memoryStorage();
  const { client } = fakeClient();
  // The rejection is permanent, yet one interval is enough below: a 404 is final and is not tried
  // again like a time-out.
  client.getPrediction.mockRejectedValue(Object.assign(new Error('gone'), { status: 404 }));
  const { ledger, start } = ledgerWith(storage, client);
  await start();
  const id = await ledger.startArt(request);
  await jest.advanceTimersByTimeAsync(1000);
  expect(ledger.get(id)?.status).toBe('expired');
  expect(Logger.error).toHaveBeenCalledWith('Failed to fetch prediction', expect.anything());
});

test('reads that keep timing out fail the job as unreadable after three tries; the next start follows it again', async () => {
  const { storage, written } = memoryStorage();
  const { client, reads } = fakeClient(['succeeded']);
  // Just three rejections are queued. A fourth call would reach the fake and answer "succeeded",
  // so a ledger that went on reading would visibly change the record.
  client.getPrediction.mockRejectedValueOnce(new RequestTimeoutError(10_000));
  client.getPrediction.mockRejectedValueOnce(new RequestTimeoutError(10_000));
  client.getPrediction.mockRejectedValueOnce(new RequestTimeoutError(10_000));
  const { ledger, start } = ledgerWith(storage, client);
  await start();
  const id = await ledger.startArt(request);
  // The first 1000 ms is the interval before the first read; the other 3000 ms cover the pauses
  // before the second and third tries.
  await jest.advanceTimersByTimeAsync(1000 + 1000 + 2000);
  expect(client.getPrediction).toHaveBeenCalledTimes(READ_TRIES);
  expect(ledger.get(id)).toMatchObject({ status: 'failed', failedBy: 'unreadable' });
  await jest.advanceTimersByTimeAsync(10_000);
  expect(client.getPrediction).toHaveBeenCalledTimes(READ_TRIES);

  // A second ledger over the stored record stands for the next launch. The client is shared, so
  // its queued rejections are already used up.
  const next = ledgerWith(memoryStorage([written.get(id)]).storage, client);
  await next.start();
  // Following again puts the record back to "running" and clears `failedBy` before the first read
  // is made.
  expect(next.ledger.get(id)).toMatchObject({ status: 'running', failedBy: undefined });
  await jest.advanceTimersByTimeAsync(1000);
  expect(reads).toEqual(['p1']);
  expect(next.ledger.get(id)).toMatchObject({
    status: 'succeeded',
    pictures: [{ onDevice: true }, { onDevice: true }],
  });
});

test("a job still running past the service's time limit fails as such, is stopped at the service and not followed again", async () => {
  const { storage, written } = memoryStorage();
  const { client } = fakeClient(['processing']);
  const { ledger, start, later } = ledgerWith(storage, client);
  await start();
  const id = await ledger.startArt(request);
  await jest.advanceTimersByTimeAsync(1000);
  expect(ledger.get(id)?.status).toBe('running');
  // Age is measured from `createdAt` on the ledger's clock, so advancing the timers alone would
  // not pass the limit.
  later(PREDICTION_TIME_LIMIT_MS + 1);
  await jest.advanceTimersByTimeAsync(1000);
  expect(ledger.get(id)).toMatchObject({ status: 'failed', failedBy: 'timeLimit' });
  expect(client.cancelPrediction).toHaveBeenCalledWith('p1');

  // This ledger's clock is back at `T0`, equal to the job's `createdAt`, so the job looks new by
  // age. What keeps it from being followed is the failure stored in its record.
  const next = ledgerWith(memoryStorage([written.get(id)]).storage, client);
  await next.start();
  await jest.advanceTimersByTimeAsync(5000);
  // One read before the clock moved and one after it; the second ledger adds none.
  expect(client.getPrediction).toHaveBeenCalledTimes(2);
});

test('cancel asks the service to stop, stops the reads and removes the record and its files', async () => {
  const { storage, written } = memoryStorage();
  const { client, reads } = fakeClient(['processing']);
  const { ledger, start } = ledgerWith(storage, client);
  await start();
  const id = await ledger.startArt({ ...request, image: { uri: 'blob:photo', width: 300, height: 200 } });
  await jest.advanceTimersByTimeAsync(2000);
  // Taken before the cancel, so that any read made in the 5000 ms afterwards would make the count
  // differ.
  const sent = reads.length;

  await ledger.cancel(id);
  await jest.advanceTimersByTimeAsync(5000);
  expect(client.cancelPrediction).toHaveBeenCalledWith('p1');
  expect(reads).toHaveLength(sent);
  expect(ledger.get(id)).toBeUndefined();
  expect(written.has(id)).toBe(false);
  // A running job has no output pictures yet, so its input is the one file to delete.
  expect(storage.deletePictures).toHaveBeenCalledWith(['c1/input']);
});

test('removing a job without cancelling it never asks the service to stop it', async () => {
  const { storage } = memoryStorage();
  const { client } = fakeClient(['processing']);
  const { ledger, start } = ledgerWith(storage, client);
  await start();
  const id = await ledger.startArt(request);
  // `remove` aborts the local reads and stops there; the request to the service belongs to
  // `cancel` and to the time limit.
  await ledger.remove(id);
  await jest.advanceTimersByTimeAsync(3000);
  expect(client.cancelPrediction).not.toHaveBeenCalled();
});

test.each(['remove', 'removeAll'] as const)(
  'after %s, subscribers hear of it again once the files are gone (the storage used is read anew)',
  async (removal) => {
    const { storage, kept } = memoryStorage();
    const { ledger, start } = ledgerWith(storage, fakeClient().client);
    await start();
    const id = await ledger.startArt(request);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await ledger.usedBytes()).toBeGreaterThan(0);

    const usedWhenTold: number[] = [];
    // Subscribed once the job has ended, so just the removal's notices count. The first comes when
    // the record goes, with two files still there (200 bytes); the second follows their deletion
    // and reads 0. Without that second notice a screen would go on showing 200.
    ledger.subscribe(() => void ledger.usedBytes().then((bytes) => usedWhenTold.push(bytes)));
    await (removal === 'remove' ? ledger.remove(id) : ledger.removeAll());
    await jest.advanceTimersByTimeAsync(0);
    expect(kept.size).toBe(0);
    expect(usedWhenTold.at(-1)).toBe(0);
  },
);

describe('retry', () => {
  test('runs the same inputs as exactly one new job; a failed entry gives way to it', async () => {
    const { storage } = memoryStorage();
    const { client } = fakeClient(['failed']);
    const { ledger, start } = ledgerWith(storage, client);
    await start();
    const failed = await ledger.startArt({
      ...request,
      image: { uri: 'blob:photo', width: 300, height: 200 },
    });
    await jest.advanceTimersByTimeAsync(2000);
    expect(ledger.get(failed)?.status).toBe('failed');

    const next = await ledger.retry(failed);
    expect(client.generateImages).toHaveBeenCalledTimes(2);
    // The image is the copy kept on the device, with the size the storage gave, not the original
    // `blob:photo`. The count of 4 is added by the ledger and is not part of the record's inputs.
    expect(client.generateImages).toHaveBeenLastCalledWith({
      ...request,
      keywords: [],
      image: { uri: 'blob:kept/c1/input', width: 64, height: 64 },
      count: 4,
    });
    // The failed entry is removed only after the new job has been accepted, so a refused retry
    // would leave it in place.
    expect(ledger.creations().map((creation) => creation.id)).toEqual([next]);
  });

  test('a finished entry stays beside its recreation', async () => {
    const { storage } = memoryStorage();
    const { client } = fakeClient(['succeeded']);
    const { ledger, start, later } = ledgerWith(storage, client);
    await start();
    const first = await ledger.startArt(request);
    await jest.advanceTimersByTimeAsync(2000);
    // Gives the second job a later `createdAt`; without it both would carry `T0` and time could
    // not decide which is newest.
    later(1000);
    const second = await ledger.retry(first);
    expect(ledger.creations().map((creation) => creation.id)).toEqual([second, first]);
  });
});

describe('cut-outs', () => {
  const CUTOUT = { uri: 'blob:cutout', width: 500, height: 400 };

  // Needs no `start`, because a cut-out does not use the prediction client. `recordCutout` returns
  // its id before the record exists, so the 0 ms advance lets the queued step add it and keep its
  // picture.
  async function madeCutout() {
    const store = memoryStorage();
    const { ledger } = ledgerWith(store.storage, fakeClient().client);
    const id = ledger.recordCutout(CUTOUT, null);
    await jest.advanceTimersByTimeAsync(0);
    return { ...store, ledger, id };
  }

  test('saved on a colour, then plain again: the colour and the kept picture follow each save', async () => {
    const { ledger, id, kept, written } = await madeCutout();
    expect(ledger.get(id)).toMatchObject({ tool: 'cutout', status: 'succeeded', inputs: { color: null } });
    expect([...kept]).toEqual([['c1/out-0', 'blob:cutout']]);

    await ledger.recolorCutout(id, '#219653', 'blob:green');
    // The save resolves before its queued record write and the deletion of the old file have run;
    // this flush lets both finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(written.get(id)).toMatchObject({
      inputs: { color: '#219653' },
      pictures: [{ key: 'c1/out-1', onDevice: true, width: 64, height: 64 }],
    });
    // Every save gets a new key (out-0, out-1, out-2), so the old file can stay until the new one
    // is kept.
    expect([...kept]).toEqual([['c1/out-1', 'blob:green']]);

    await ledger.recolorCutout(id, null, 'blob:cutout');
    await jest.advanceTimersByTimeAsync(0);
    expect(written.get(id)).toMatchObject({ inputs: { color: null }, pictures: [{ key: 'c1/out-2' }] });
    expect([...kept]).toEqual([['c1/out-2', 'blob:cutout']]);
    expect(await ledger.pictureUri(ledger.get(id)!.pictures[0], 'full')).toBe('blob:kept/c1/out-2');
  });

  test('a save on the colour it already has keeps nothing again', async () => {
    const { ledger, id, storage } = await madeCutout();
    await ledger.recolorCutout(id, null, 'blob:cutout');
    // The one call is from recording the cut-out. With no look given, the colour serves as the
    // look, and null equals the recorded null.
    expect(storage.keepPicture).toHaveBeenCalledTimes(1);
  });

  test('a touched-up save on the same colour is kept, once for each new look', async () => {
    const { ledger, id, kept, storage } = await madeCutout();
    await ledger.recolorCutout(id, null, 'blob:touched-1', 'touch-up 1');
    await ledger.recolorCutout(id, null, 'blob:touched-1-again', 'touch-up 1');
    expect([...kept]).toEqual([['c1/out-1', 'blob:touched-1']]);
    // The colour is still null, but the look last kept is "touch-up 1". Comparing looks rather
    // than colours is what lets the plain cut-out be saved again.
    await ledger.recolorCutout(id, null, 'blob:cutout');
    await jest.advanceTimersByTimeAsync(0);
    expect([...kept]).toEqual([['c1/out-2', 'blob:cutout']]);
    // One keep for the recording and one for each of the two new looks; the repeated "touch-up 1"
    // adds none.
    expect(storage.keepPicture).toHaveBeenCalledTimes(3);
  });

  test('a save whose picture cannot be kept leaves the record as it was, and says why', async () => {
    const { ledger, id, state, kept } = await madeCutout();
    const problems = jest.fn();
    ledger.onStorageProblem(problems);
    // The error's name, not its message, marks this as lack of room; listeners are told "full".
    state.failKeep = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await ledger.recolorCutout(id, '#333333', 'blob:dark');
    expect(ledger.get(id)).toMatchObject({ inputs: { color: null }, pictures: [{ key: 'c1/out-0' }] });
    expect([...kept.keys()]).toEqual(['c1/out-0']);
    expect(problems).toHaveBeenCalledWith('full');
  });

  test('a save made while the cut-out is still being kept comes after it', async () => {
    const { storage, kept, written } = memoryStorage();
    let keepFirst: () => void = () => undefined;
    // Holds back just the first keep, so the recording is still unfinished when the save is asked
    // for.
    jest.mocked(storage.keepPicture).mockImplementationOnce(async (key, source) => {
      await new Promise<void>((resolve) => (keepFirst = resolve));
      kept.set(key, source);
      return { width: 500, height: 400 };
    });
    const { ledger } = ledgerWith(storage, fakeClient().client);
    const id = ledger.recordCutout(CUTOUT, null);
    const saved = ledger.recolorCutout(id, '#2D9CDB', 'blob:blue');
    // Lets the recording reach `keepPicture`, which is what puts the real resolver in `keepFirst`.
    // Calling it earlier would run the empty default, and `saved` would not settle.
    await jest.advanceTimersByTimeAsync(0);
    keepFirst();
    await saved;
    await jest.advanceTimersByTimeAsync(0);
    // The save waited its turn, found out-0 in the record and went on to out-1. Run at the same
    // time, it could have found no record and returned without saving.
    expect(written.get(id)).toMatchObject({ inputs: { color: '#2D9CDB' }, pictures: [{ key: 'c1/out-1' }] });
    expect([...kept.keys()]).toEqual(['c1/out-1']);
  });

  test('a cut-out removed while its save is kept leaves no file behind', async () => {
    const { ledger, id, storage, kept } = await madeCutout();
    let keepSave: () => void = () => undefined;
    jest.mocked(storage.keepPicture).mockImplementationOnce(async (key, source) => {
      await new Promise<void>((resolve) => (keepSave = resolve));
      kept.set(key, source);
      return { width: 500, height: 400 };
    });
    const saved = ledger.recolorCutout(id, '#EB5757', 'blob:red');
    await jest.advanceTimersByTimeAsync(0);
    // The removal deletes the files the record names, here out-0; out-1 is not in the record yet.
    // When its keep finishes, the ledger finds the creation gone and deletes that file itself.
    await ledger.remove(id);
    keepSave();
    await saved;
    expect(ledger.get(id)).toBeUndefined();
    expect(kept.size).toBe(0);
  });
});

describe('at start-up', () => {
  const running = (id: string, createdAt = T0): Creation => ({
    id,
    tool: 'art',
    predictionId: `p-${id}`,
    createdAt,
    status: 'running',
    progress: 30,
    warmingUp: false,
    pictures: [],
    inputs: { prompt: 'a fox', keywords: [], style: null, ratio: POST, image: null },
  });

  test('a job left running is followed by its id, with no new creation; damaged records are skipped', async () => {
    // One sound record, one object lacking most fields and one plain string: neither damaged entry
    // may stop the sound one from loading.
    const { storage } = memoryStorage([running('old'), { id: 'broken', tool: 'art' }, 'half.json']);
    const { client, reads } = fakeClient(['succeeded']);
    const { ledger, start } = ledgerWith(storage, client);
    await start();
    expect(ledger.creations().map((creation) => creation.id)).toEqual(['old']);
    expect(Logger.warn).toHaveBeenCalledWith(expect.stringMatching(/^Skipped a damaged creation record/));
    await jest.advanceTimersByTimeAsync(1000);
    // The read goes by the stored `predictionId`, so the job carries on without being created, or
    // paid for, a second time.
    expect(reads).toEqual(['p-old']);
    expect(client.generateImages).not.toHaveBeenCalled();
    expect(ledger.get('old')?.status).toBe('succeeded');
  });

  test('a picture that could not be fetched stays "not on this device" and is fetched again at the next start', async () => {
    const first = memoryStorage();
    first.state.failKeep = new Error('Picture download failed with HTTP 503');
    const { client } = fakeClient(['succeeded']);
    const run1 = ledgerWith(first.storage, client);
    await run1.start();
    const id = await run1.ledger.startArt(request);
    await jest.advanceTimersByTimeAsync(1000);
    const record = run1.ledger.get(id)!;
    expect(record.status).toBe('succeeded');
    expect(record.pictures.every((picture) => !picture.onDevice)).toBe(true);
    // With nothing on the device, the address falls back to the service's own.
    expect(await run1.ledger.pictureUri(record.pictures[0], 'full')).toBe('https://out/p1/0.png');

    const second = memoryStorage([first.written.get(id)]);
    const run2 = ledgerWith(second.storage, client);
    await run2.start();
    // No interval has to pass: the job had already succeeded, so the pictures are fetched straight
    // away by their stored addresses. The single `getPrediction` call below belongs to the first
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(run2.ledger.get(id)!.pictures.every((picture) => picture.onDevice)).toBe(true);
    expect(client.getPrediction).toHaveBeenCalledTimes(1);
  });

  test('pictures missing past the hour make the entry expired', async () => {
    const gone: Creation = {
      ...running('old'),
      status: 'succeeded',
      pictures: [{ key: 'old/out-0', onDevice: false, remoteUri: 'https://out/0.png' }],
    };
    const { storage } = memoryStorage([gone]);
    const { client } = fakeClient();
    const { ledger, start, later } = ledgerWith(storage, client);
    // Has to come before `start`, which takes the time once and judges every record by it. Two
    // hours is past the hour for which the pictures can still be fetched.
    later(2 * 60 * 60_000);
    await start();
    expect(ledger.get('old')?.status).toBe('expired');
    // The entry expires without even trying a download.
    expect(storage.keepPicture).not.toHaveBeenCalled();
  });
});

describe('storage full or refused', () => {
  test.each<[string, Error, string]>([
    ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'full'],
    ['refused', new DOMException('denied', 'SecurityError'), 'refused'],
  ])(
    '%s: told, the result stays shown from its address, nothing kept is lost',
    async (_case, error, problem) => {
      const { storage, state, kept } = memoryStorage();
      const { client } = fakeClient(['succeeded']);
      const { ledger, start } = ledgerWith(storage, client);
      const problems = jest.fn();
      ledger.onStorageProblem(problems);
      await start();
      // Finished while storage still works, so there is something older that the later failure
      // could harm.
      const keptFirst = await ledger.startArt(request);
      await jest.advanceTimersByTimeAsync(1000);

      state.failKeep = error;
      // Records fail as well as pictures from here on, so the second job lives in memory alone.
      (storage.writeRecord as jest.Mock).mockRejectedValue(error);
      const id = await ledger.startArt(request);
      await jest.advanceTimersByTimeAsync(1000);
      expect(problems).toHaveBeenCalledWith(problem);
      expect(ledger.get(id)?.status).toBe('succeeded');
      // The second job is p2, and its picture is shown from the service's address because no copy
      // could be kept.
      expect(await ledger.pictureUri(ledger.get(id)!.pictures[0], 'full')).toBe('https://out/p2/0.png');
      expect(ledger.get(keptFirst)?.status).toBe('succeeded');
      // Both files are the first job's. Together with the check that no record was deleted, this
      // shows that room is not made by dropping older creations.
      expect(kept.size).toBe(2);
      expect(storage.deleteRecord).not.toHaveBeenCalled();
    },
  );
});
