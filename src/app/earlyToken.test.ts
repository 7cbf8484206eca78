/*
 * Checks how the request sent by the app's first module is handed to the content client's first
 * token read. start loads both modules in a registry of their own, so no early answer passes from
 * one test to the next. Counting calls of the fetch mock shows whether a read used the early
 * request or sent its own.
 */
import * as logger from '@/services/logger';

import { standInForFetch } from '../../jest/fetchStandIn';
import { spyOnLogger } from '../../jest/spyOnLogger';

type Cms = typeof import('@/services/cms/BrevantCMS');

const fetchMock = jest.fn();
standInForFetch(fetchMock);
beforeEach(() => {
  spyOnLogger();
});
afterEach(() => {
  // A reset also drops implementations, so an answer queued by one test cannot serve the next.
  fetchMock.mockReset();
  jest.useRealTimers();
});

const tokenAnswer = (token: string) => ({
  ok: true,
  status: 200,
  json: async () => ({ data: { REPLICATE_TOKEN: token } }),
});

/** The app as it starts: the early request sent by the first module, then the content client loaded. */
function start(predictionRelayUrl = ''): Cms['BrevantCMS'] {
  let cms: Cms | undefined;
  jest.isolateModules(() => {
    // The test's own logger, silent as in every test.
    jest.doMock('@/services/logger', () => logger);
    // doMock is not moved to the top of the file as jest.mock is, so its factory can use this
    // call's relay address.
    jest.doMock('@/config', () => {
      const { config } = jest.requireActual<typeof import('@/config')>('@/config');
      return { config: { ...config, predictionRelayUrl } };
    });
    // Requiring the module sends the request, so it has to come before the client, as in the app.
    require('./earlyToken');
    cms = require('@/services/cms/BrevantCMS');
  });
  jest.dontMock('@/config');
  jest.dontMock('@/services/logger');
  return cms!.BrevantCMS;
}

/** A fetch that never answers until aborted, as a request to a silent server. */
const silent = (_url: string, { signal }: RequestInit) =>
  new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));

describe('the early token request', () => {
  test.each<[string, (url: string, init: RequestInit) => Promise<unknown>, (string | Error)[]]>([
    [
      'its answer is used by the first read only; a second read fetches',
      async () => tokenAnswer('r8_early'),
      ['r8_early', 'r8_again'],
    ],
    [
      'its failure fails only the first read; the retry fetches again',
      async () => {
        throw new Error('Network request failed');
      },
      [new Error('Network request failed'), 'r8_again'],
    ],
  ])('%s', async (_case, earlyAnswer, expected) => {
    // Queued before start, because the early request goes out while start is running.
    fetchMock.mockImplementationOnce(earlyAnswer);
    const cms = start();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(`${cms.API_URL}/items/app_info`);
    // The different token tells a new fetch from the early answer.
    fetchMock.mockImplementation(async () => tokenAnswer('r8_again'));

    const reads: (string | Error)[] = [];
    // Reads run one after another, and a failure is kept as a value: the second case collects the
    // error, then "r8_again".
    while (reads.length < expected.length)
      reads.push(await cms.getReplicateToken().catch((error: Error) => error));
    expect(reads).toEqual(expected);
    // Two reads, two requests in all: the first read sent none of its own.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test("the read's time-out still applies to the early request", async () => {
    // Fake timers go in before the read, so its 2000 ms limit runs on the clock advanced below.
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(silent);
    const cms = start();
    const read = cms.getReplicateToken(2000).catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await read).toEqual(new Error('timeout of 2000ms exceeded'));
    // The timed-out read neither sent a request of its own nor tried again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a build with a relay sends no early request', () => {
    start('https://relay.example/v1');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
