/*
 * Runs the record rules over tables of cases, with no network, storage or clock: reads, ages and
 * errors are all passed in as plain values. Most record cases start from one running art record,
 * `art`, and spread a small change over a copy of it, so a row shows just what differs and no test
 * alters what another sees. The groups follow a job's life: reads of its prediction, reads that
 * fail, the step taken at start-up, storage errors, and the record's way to storage and back.
 */
import { PLATFORM_RATIOS, STYLE_DATA } from '@/constants';
import {
  PredictionAnswerError,
  PredictionTooLongError,
  ReplicateServiceError,
  RequestTimeoutError,
} from '@/services/replicate';

import {
  changeOnRead,
  OUTPUTS_KEPT_MS,
  parseRecord,
  storedRecord,
  resumeStep,
  changeOnReadFailure,
  storageProblem,
} from './rules';
import type { Creation } from './types';

const POST = PLATFORM_RATIOS.FACEBOOK.ratios[0];

/**
 * A fixed creation time; cases add an age to it to get `now`. The hour is compared with a strict
 * `>`, so an age of exactly 3,600,000 ms still counts as kept and `OUTPUTS_KEPT_MS + 1` is the
 * first that is past it.
 */
const T0 = 1_700_000_000_000;
const picture = (onDevice: boolean) => ({ key: 'c1/out-0', onDevice, remoteUri: 'https://out/0.png' });
const art: Creation = {
  id: 'c1',
  tool: 'art',
  predictionId: 'p1',
  createdAt: T0,
  status: 'running',
  progress: 0,
  warmingUp: false,
  pictures: [],
  inputs: { prompt: 'a fox', keywords: [], style: null, ratio: POST, image: null },
};

// The number in each row is how many reads so far found the job starting. The warning needs more
// than 10, so 10 changes nothing and 11 sets `warmingUp`.
describe('a read of the prediction', () => {
  test.each<[string, object, number, object]>([
    ['starting, warm-up not yet', { status: 'starting' }, 10, {}],
    ['starting for more than 10 reads', { status: 'starting' }, 11, { warmingUp: true }],
    ['processing with logs', { status: 'processing', logs: '5%|\n45%|' }, 0, { progress: 45 }],
    ['processing without logs', { status: 'processing', logs: null }, 0, { progress: 0 }],
    [
      'succeeded with pictures',
      { status: 'succeeded', output: ['https://out/0.png', 'https://out/1.png'] },
      0,
      { progress: 100, warmingUp: false, outputs: ['https://out/0.png', 'https://out/1.png'] },
    ],
    [
      'a restoration succeeded with its one address',
      { status: 'succeeded', output: 'https://out/r.png' },
      0,
      { progress: 100, warmingUp: false, outputs: ['https://out/r.png'] },
    ],
    ['succeeded without any picture', { status: 'succeeded', output: [] }, 0, { status: 'failed' }],
    ['succeeded with an empty address', { status: 'succeeded', output: '' }, 0, { status: 'failed' }],
    [
      'failed',
      { status: 'failed', error: 'CUDA out of memory' },
      0,
      { status: 'failed', failure: 'CUDA out of memory' },
    ],
    [
      'canceled at the service',
      { status: 'canceled' },
      0,
      { status: 'failed', failure: 'Prediction canceled' },
    ],
    ['a status the app does not act on', { status: 'queued-forever' }, 0, {}],
    [
      'succeeded with more pictures than asked for',
      {
        status: 'succeeded',
        output: Array.from({ length: 10_000 }, (_, index) => `https://out/${index}.png`),
      },
      0,
      { outputs: ['https://out/0.png', 'https://out/1.png', 'https://out/2.png', 'https://out/3.png'] },
    ],
  ])('%s', (_case, prediction, startingReads, change) => {
    // Only the properties a row lists are compared, but a listed array must match in full. With 4
    // pictures asked for, the 10,000 addresses must come back as exactly the first four.
    expect(changeOnRead({ id: 'p1', ...prediction } as never, startingReads, 4)).toMatchObject(change);
  });
});

// The order of the checks decides these rows: a 404 or an age past the hour comes first, then the
// time limit, then whether the failure is a passing one. The same time-out is therefore
// `unreadable` at 1000 ms and `expired` past the hour.
describe('a failed read', () => {
  test.each<[string, unknown, number, object]>([
    [
      'the service no longer knows the job (404)',
      new ReplicateServiceError('gone', 404, 'Not found'),
      1000,
      { status: 'expired', failedBy: undefined },
    ],
    [
      'time-outs within the hour: unreadable',
      new RequestTimeoutError(10_000),
      1000,
      { status: 'failed', failedBy: 'unreadable' },
    ],
    [
      'a lost connection: unreadable',
      new TypeError('Failed to fetch'),
      1000,
      { status: 'failed', failedBy: 'unreadable' },
    ],
    [
      'a time-out past the hour',
      new RequestTimeoutError(10_000),
      OUTPUTS_KEPT_MS + 1,
      { status: 'expired', failedBy: undefined },
    ],
    [
      'refusals (500) within the hour: unreadable',
      new ReplicateServiceError('down', 500, ''),
      1000,
      { status: 'failed', failedBy: 'unreadable' },
    ],
    [
      'a refusal that will not pass (403)',
      new ReplicateServiceError('no', 403, ''),
      1000,
      { status: 'failed', failedBy: undefined },
    ],
    [
      'an answer the app cannot read',
      new PredictionAnswerError('status: not of the expected type'),
      1000,
      { status: 'failed', failedBy: undefined },
    ],
    [
      "past the service's time limit",
      new PredictionTooLongError(),
      1000,
      { status: 'failed', failedBy: 'timeLimit' },
    ],
  ])('%s', (_case, error, after, change) => {
    expect(changeOnReadFailure(error, art, T0 + after)).toEqual(change);
  });
});

// Age counts only once a job is no longer running: a running one is followed even at two hours,
// while an unreadable one or one missing a picture expires after the first.
describe('at start-up', () => {
  test.each<[string, Partial<Creation>, number, string]>([
    ['a job left running is followed again', {}, 1000, 'follow'],
    ['a running job past the hour is still read once (the service says)', {}, OUTPUTS_KEPT_MS * 2, 'follow'],
    [
      'a finished job with every picture kept',
      { status: 'succeeded', pictures: [picture(true)] },
      1000,
      'none',
    ],
    [
      'a finished job missing a picture, within the hour',
      { status: 'succeeded', pictures: [picture(false)] },
      1000,
      'fetchPictures',
    ],
    [
      'a finished job missing a picture, past the hour',
      { status: 'succeeded', pictures: [picture(false)] },
      OUTPUTS_KEPT_MS + 1,
      'expire',
    ],
    ['a failed job', { status: 'failed' }, 1000, 'none'],
    ['a job past the time limit', { status: 'failed', failedBy: 'timeLimit' }, 1000, 'none'],
    ['an unreadable job is followed again', { status: 'failed', failedBy: 'unreadable' }, 1000, 'follow'],
    [
      'an unreadable job past the hour',
      { status: 'failed', failedBy: 'unreadable' },
      OUTPUTS_KEPT_MS + 1,
      'expire',
    ],
    ['an expired job', { status: 'expired' }, 1000, 'none'],
  ])('%s', (_case, change, after, step) => {
    // An empty change leaves the base record as it is, which means a running job with no pictures.
    expect(resumeStep({ ...art, ...change } as Creation, T0 + after)).toBe(step);
  });

  // The tool is checked before anything else. An art record in this same state, succeeded with a
  // picture not on the device, would give `fetchPictures`.
  test('a cut-out is never followed', () => {
    const cutout: Creation = {
      ...art,
      tool: 'cutout',
      status: 'succeeded',
      pictures: [picture(false)],
      inputs: { color: null },
    } as never;
    expect(resumeStep(cutout, T0)).toBe('none');
  });
});

// A browser error is told by its name, but the phone's has the plain name `Error`, so only the
// words in its message mark it as `full`.
describe('storage failures', () => {
  test.each<[string, unknown, string]>([
    [
      'quota exceeded (browser)',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'full',
    ],
    ['no space left (phone)', new Error('ENOSPC: no space left on device'), 'full'],
    ['storage refused (private window)', new DOMException('denied', 'SecurityError'), 'refused'],
    ['storage unavailable', new DOMException('closing', 'InvalidStateError'), 'refused'],
    ['a failed download', new Error('Picture download failed with HTTP 404'), 'other'],
  ])('%s', (_case, error, problem) => {
    expect(storageProblem(error)).toBe(problem);
  });
});

describe('records read back', () => {
  test('a whole record is taken as written', () => {
    // The style is null here, so no catalogue lookup takes place and the copy must equal the
    // original field for field.
    expect(parseRecord(JSON.parse(JSON.stringify(art)))).toEqual({ creation: art });
  });

  test('a chosen style is written as plain data and read back as the catalogue holds it', () => {
    // Taken from the catalogue because reading back looks the style up by its id.
    const style = STYLE_DATA[2];
    // On the web a sample picture is an asset module with methods, which storage cannot copy.
    const withPicture = { ...style, file: { uri: '/assets/style.png', toString: () => 'x' } };
    const styled = { ...art, inputs: { ...art.inputs, style: withPicture } } as Creation;
    // `structuredClone` throws on a function, so this line fails by itself if the picture's
    // `toString` is still in the written record.
    const written = structuredClone(storedRecord(styled));
    // The tool check narrows the type so that `style` can be read; a picture left beside the id
    // and name would fail the comparison.
    expect(written.tool === 'art' && written.inputs.style).toEqual({ id: style.id, name: style.name });
    // The expected style is the catalogue's own entry, not `withPicture`: the picture comes from
    // the lookup, never from storage.
    expect(parseRecord(written)).toEqual({ creation: { ...art, inputs: { ...art.inputs, style } } });
    // With no catalogue entry for the id, the stored id and name are kept as they are. The record
    // still passes, since the check of a style asks only for a text name.
    const gone = { ...written, inputs: { ...written.inputs, style: { id: -1, name: 'Old' } } };
    expect(parseRecord(gone)).toEqual({
      creation: { ...art, inputs: { ...art.inputs, style: { id: -1, name: 'Old' } } },
    });
  });

  // The problem names the failing fields in a fixed order, which the patterns rely on: the record
  // cut short gives `createdAt, status, progress` and then the rest. An unknown tool has no input
  // check to run, so `inputs` is reported along with `tool`.
  test.each<[string, unknown, RegExp]>([
    ['not a record', 'c1.json', /not a record/],
    ['null', null, /not a record/],
    ['cut short', { id: 'c1', tool: 'art' }, /createdAt.*status.*progress/],
    ['an unknown tool', { ...art, tool: 'video' }, /tool/],
    ['an id with path characters', { ...art, id: '../x' }, /^id/],
    ['a prediction id of the wrong type', { ...art, predictionId: 7 }, /predictionId/],
    ['a picture without its key', { ...art, pictures: [{ onDevice: true }] }, /pictures/],
    ['art inputs without the ratio', { ...art, inputs: { ...art.inputs, ratio: null } }, /inputs/],
    [
      'a cartoon without its photo',
      { ...art, tool: 'cartoon', inputs: { promptId: '1', prompt: 'x', ratio: POST } },
      /inputs/,
    ],
    ['a progress that is not a number', { ...art, progress: '40' }, /progress/],
    ['an unknown cause of failure', { ...art, status: 'failed', failedBy: 'gremlins' }, /failedBy/],
  ])('%s is skipped', (_case, record, problem) => {
    const parsed = parseRecord(record);
    // One bad field turns down the whole record: the result holds a problem and no creation, and
    // nothing is thrown, even for null.
    expect(parsed).toEqual({ problem: expect.stringMatching(problem) });
  });
});
