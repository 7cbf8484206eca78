import { config } from '@/config';
import { Logger } from '@/services/logger';

import { BrevantCMS } from './BrevantCMS';
import { standInForFetch } from '../../../jest/fetchStandIn';
import { spyOnLogger } from '../../../jest/spyOnLogger';

/**
 * An Error stands for a connection that drops; anything else is an answer, with status 200 unless
 * given.
 */
type Answer = { status?: number; body?: unknown } | Error;

const fetchMock = jest.fn();

/** Every request gets `answer`: a JSON body with a status, or a dropped connection. */
function answerWith(answer: Answer) {
  fetchMock.mockImplementation(async () => {
    // Throwing inside the async function rejects the promise, as fetch does when no answer
    // arrives.
    if (answer instanceof Error) throw answer;
    const { status = 200, body } = answer;
    return { ok: status >= 200 && status < 300, status, json: async () => body };
  });
}

/**
 * Looks at the first request only and cuts off the base address, so the expected paths don't
 * depend on the setting.
 */
const requestedPath = () => (fetchMock.mock.calls[0][0] as string).slice(BrevantCMS.API_URL.length);

standInForFetch(fetchMock);
beforeEach(() => {
  spyOnLogger();
});
// Resetting also drops the answer a test installed, which clearing alone would keep. Real timers
// return here even when the time-out test fails halfway.
afterEach(() => {
  fetchMock.mockReset();
  jest.clearAllMocks();
  jest.useRealTimers();
});

const card = { id: 7, type: 'ART', thumbnail: 'abc', ratio: 'POST', prompt: 'a red fox' };

test('the base address is the content-service setting', () => {
  // The client trims trailing slashes from the setting, so joining it to a path never doubles the
  // slash.
  expect(BrevantCMS.API_URL).toBe(config.contentServiceUrl.replace(/\/+$/, ''));
});

test('the app info record comes back unchanged from /items/app_info', async () => {
  answerWith({ body: { data: { REPLICATE_TOKEN: 'r8_x', other: 1 }, meta: {} } });
  await expect(BrevantCMS.getAppInfo()).resolves.toEqual({ REPLICATE_TOKEN: 'r8_x', other: 1 });
  expect(requestedPath()).toBe('/items/app_info');
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET' });
});

describe('getReplicateToken', () => {
  const TOKEN = 'r8_secret_token';
  const appInfo = (data: unknown) => answerWith({ body: { data } });

  test('gives the token of the application record without logging it', async () => {
    appInfo({ REPLICATE_TOKEN: TOKEN });
    await expect(BrevantCMS.getReplicateToken()).resolves.toBe(TOKEN);
    expect(requestedPath()).toBe('/items/app_info');
    expect(Logger.info).toHaveBeenCalledWith('Fetching service token');
    // Both levels are searched as JSON text, so a token nested inside a logged object would be
    // found too.
    const logged = JSON.stringify([
      (Logger.info as jest.Mock).mock.calls,
      (Logger.error as jest.Mock).mock.calls,
    ]);
    expect(logged).not.toContain(TOKEN);
  });

  test.each([{ REPLICATE_TOKEN: '' }, {}, { REPLICATE_TOKEN: null }])(
    'fails on a missing or empty token %p',
    async (data) => {
      appInfo(data);
      // The catch turns the rejection into a value. Had the call resolved, the value would be a
      // token and the comparison below would fail.
      const failure = await BrevantCMS.getReplicateToken().catch((error: Error) => error);
      expect(failure).toEqual(new Error('Failed to fetch Replicate token, token is empty'));
      expect(Logger.error).toHaveBeenCalledWith('Failed to fetch Replicate token', failure);
    },
  );

  test('an answer that is not JSON fails with a text that holds no part of it', async () => {
    const FIXTURE_TOKEN = 'r8_Qm7vXk2pLw9ZtR4cYb8nHs3D';
    // The token sent without its quotes: the JSON parser's own message quotes the body's start.
    fetchMock.mockImplementation(async () => new Response(FIXTURE_TOKEN, { status: 200 }));
    // A call that wrongly succeeds gives the "no failure" error, which the message check then
    // rejects.
    const failure: Error = await BrevantCMS.getReplicateToken().then(
      () => new Error('no failure'),
      (error: Error) => error,
    );
    expect(failure.message).toBe('Response is not valid JSON');
    // Gathers each place the body could surface: the message, stack and cause of the failure, and
    // the arguments at three log levels. Errors are written out by hand because JSON.stringify
    // gives "{}" for them.
    const written = [
      failure.message,
      failure.stack,
      String((failure as { cause?: unknown }).cause),
      ...[Logger.info, Logger.warn, Logger.error].flatMap((level) =>
        (level as jest.Mock).mock.calls
          .flat()
          .map((argument) =>
            argument instanceof Error ? `${argument.message} ${argument.stack}` : JSON.stringify(argument),
          ),
      ),
    ].join('\n');
    expect(Logger.error).toHaveBeenCalledWith('Failed to fetch Replicate token', failure);
    // A window of four characters slides over the token, so even a short fragment is caught. With
    // 27 characters, it starts at 0 to 23.
    for (let at = 0; at + 4 <= FIXTURE_TOKEN.length; at += 1) {
      expect(written).not.toContain(FIXTURE_TOKEN.slice(at, at + 4));
    }
  });

  test('a failure of the record is logged for the record and for the token, and passed on unchanged', async () => {
    appInfo(null);
    const failure = await BrevantCMS.getReplicateToken().catch((error: Error) => error);
    expect(failure).toEqual(new Error('Failed to fetch app info, payload=null'));
    // getReplicateToken calls getAppInfo, which logs and rethrows; the outer catch then logs the
    // same error again. The record's line therefore comes first.
    expect((Logger.error as jest.Mock).mock.calls).toEqual([
      ['Failed to fetch app info', failure],
      ['Failed to fetch Replicate token', failure],
    ]);
  });
});

test('the feed keeps section and card order, rewrites thumbnails and passes unknown card types through', async () => {
  // A text identifier and a type the app has no name for must both survive the record checks.
  const odd = { ...card, id: 'x', type: 'VIDEO', thumbnail: 'def' };
  answerWith({
    body: {
      data: [
        { name: 'Trending', items: [card, odd] },
        { name: 'Empty', items: [] },
      ],
    },
  });
  const feed = await BrevantCMS.getDiscoverFeed();
  expect(requestedPath()).toBe('/items/section?fields=*.*');
  expect(feed.map((section) => section.name)).toEqual(['Trending', 'Empty']);
  const [art, unknown] = feed[0].items;
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(art)).toEqual(Object.keys(card));
  expect(art).toEqual({ ...card, thumbnail: `${BrevantCMS.API_URL}/assets/abc` });
  expect(unknown).toEqual({ ...odd, thumbnail: `${BrevantCMS.API_URL}/assets/def` });
  expect(Logger.error).not.toHaveBeenCalled();
});

test('the cartoonize prompts come from their filtered path with thumbnails rewritten', async () => {
  answerWith({ body: { data: [{ ...card, type: 'CARTOONIZE' }] } });
  const prompts = await BrevantCMS.getCartoonizePrompts();
  expect(requestedPath()).toBe('/items/prompt?filter[type]=CARTOONIZE');
  expect(prompts).toEqual([{ ...card, type: 'CARTOONIZE', thumbnail: `${BrevantCMS.API_URL}/assets/abc` }]);
});

test.each([
  ['getDiscoverFeed', () => BrevantCMS.getDiscoverFeed()],
  ['getCartoonizePrompts', () => BrevantCMS.getCartoonizePrompts()],
])('%s gives an empty list for an empty payload', async (_name, request) => {
  // An empty array is truthy, so it passes the payload check and is no failure, unlike null or
  // empty text.
  answerWith({ body: { data: [] } });
  await expect(request()).resolves.toEqual([]);
});

/**
 * The third entry is the fixed line the operation logs, which also begins its payload errors.
 */
const operations = [
  ['getAppInfo', () => BrevantCMS.getAppInfo(), 'Failed to fetch app info'],
  ['getDiscoverFeed', () => BrevantCMS.getDiscoverFeed(), 'Failed to fetch discover feed'],
  ['getCartoonizePrompts', () => BrevantCMS.getCartoonizePrompts(), 'Failed to fetch cartoonize prompts'],
] as const;

/**
 * The expected message is a function of that line, because payload failures start with it while
 * status and connection failures keep their own text. A null body reads as undefined through the
 * optional access, and empty text shows as two quotes because the payload is printed as JSON.
 */
const malformed: [string, Answer, (line: string) => string][] = [
  ['no data member', { body: { errors: [] } }, (line) => `${line}, payload=undefined`],
  ['data null', { body: { data: null } }, (line) => `${line}, payload=null`],
  ['data false', { body: { data: false } }, (line) => `${line}, payload=false`],
  ['data empty text', { body: { data: '' } }, (line) => `${line}, payload=""`],
  ['a null body', { body: null }, (line) => `${line}, payload=undefined`],
  ['status 500', { status: 500, body: { errors: [] } }, () => 'Request failed with status code 500'],
  ['a dropped connection', new TypeError('Network request failed'), () => 'Network request failed'],
];

describe.each(operations)('%s', (_name, request, line) => {
  test.each(malformed)('with %s fails with its message and logs it', async (_case, answer, message) => {
    answerWith(answer);
    // Success maps to null, so an operation that wrongly resolves fails the instance check.
    const failure = await request().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message(line));
    // One entry proves that the failure is logged at a single level on its way out.
    expect(Logger.error).toHaveBeenCalledTimes(1);
    expect(Logger.error).toHaveBeenCalledWith(line, failure);
  });

  test('fails with the time-out when the answer takes longer than 10000 ms', async () => {
    jest.useFakeTimers();
    // This request never answers and rejects only when its signal aborts, so the client's own
    // timer has to end it.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    // Called on success and on failure alike, so it shows whether the request has ended at all.
    const settled = jest.fn();
    const result = request().then(settled, (error: Error) => {
      settled();
      return error;
    });
    // One millisecond short of the limit nothing may have happened; the next step reaches 10000
    // exactly.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(new Error('timeout of 10000ms exceeded'));
    expect(Logger.error).toHaveBeenCalledWith(line, expect.any(Error));
  });
});

describe('sections of the wrong shape', () => {
  const other = { name: 'Other', items: [card] };

  test.each([
    ['null', null],
    ['without items', { name: 'Broken' }],
    ['whose items are text', { name: 'Broken', items: 'abc' }],
    ['whose items are a record', { name: 'Broken', items: { 0: card } }],
  ])('a section %s is left out with one warning, the others kept', async (_case, broken) => {
    // The broken section sits on both sides of the good one, so the single warning has to count 2
    // and the good section must survive in between.
    answerWith({ body: { data: [broken, other, broken] } });
    const feed = await BrevantCMS.getDiscoverFeed();
    expect(feed).toEqual([{ ...other, items: [{ ...card, thumbnail: `${BrevantCMS.API_URL}/assets/abc` }] }]);
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith('Skipped sections of the wrong shape', { skipped: 2 });
    expect(Logger.error).not.toHaveBeenCalled();
  });

  // These values are truthy, so they pass the check for a missing payload and only then turn out
  // not to be lists. Empty text fails earlier, as the malformed cases above show.
  test.each([
    ['an empty record', {}],
    ['a record', { name: 'x', items: [card] }],
    ['a text', 'abc'],
  ])('a feed that is %s instead of a list has no sections, with a warning', async (_case, data) => {
    answerWith({ body: { data } });
    await expect(BrevantCMS.getDiscoverFeed()).resolves.toEqual([]);
    // The warning gives just the type of the payload: "object" for the two records, "string" for
    // the text.
    expect(Logger.warn).toHaveBeenCalledWith('Feed is not a list', { type: typeof data });
    expect(Logger.error).not.toHaveBeenCalled();
  });

  test('the cards of a later section are counted under its place in the answer', async () => {
    // The null section is dropped, which leaves "Second" first in the result, yet the warning must
    // name place 1, its index in the answer.
    answerWith({ body: { data: [null, { name: 'Second', items: [null, card] }] } });
    await BrevantCMS.getDiscoverFeed();
    expect(Logger.warn).toHaveBeenCalledWith('Skipped cards of the wrong shape', {
      where: 'section 1',
      skipped: 1,
    });
  });
});

// Numbers turn into their digits, while records, lists and null turn into empty text. A card is
// left out when it is no record or its identifier is null.
test('fields of the wrong type become text, and cards that cannot be drawn are left out with one warning', async () => {
  answerWith({
    body: {
      data: [
        { name: { text: 'Trending' }, items: [null, card, 'x', { ...card, id: null }] },
        { name: 2024, items: [{ ...card, id: 'b', prompt: { en: 'fox' }, ratio: 3, type: ['ART'] }] },
        { name: null, items: [] },
      ],
    },
  });
  const feed = await BrevantCMS.getDiscoverFeed();
  expect(feed.map((section) => section.name)).toEqual(['', '2024', '']);
  // Of four entries, null, the text and the card with a null identifier go, which leaves
  // identifier 7 and a count of 3.
  expect(feed[0].items.map((item) => item.id)).toEqual([7]);
  expect(feed[1].items[0]).toMatchObject({ id: 'b', prompt: '', ratio: '3', type: '' });
  expect(Logger.warn).toHaveBeenCalledTimes(1);
  expect(Logger.warn).toHaveBeenCalledWith('Skipped cards of the wrong shape', {
    where: 'section 0',
    skipped: 3,
  });
  expect(Logger.error).not.toHaveBeenCalled();
});

// Unlike the feed, the prompts are one flat list, and a bad entry in it must not fail the whole
// request.
test('a cartoonizer prompt list keeps its good cards when one is null', async () => {
  answerWith({ body: { data: [null, { ...card, type: 'CARTOONIZE' }] } });
  await expect(BrevantCMS.getCartoonizePrompts()).resolves.toHaveLength(1);
});

describe('injectImageUrls', () => {
  const assets = `${BrevantCMS.API_URL}/assets/`;

  // The identifier is turned into text before encoding, so null and 42 give addresses too. In the
  // last case the slashes, question mark, equals sign and hash are escaped, so the dots stay
  // inside one path segment and cannot climb out of assets.
  test.each([
    ['abc', `${assets}abc`],
    ['3f2a-91c0.png', `${assets}3f2a-91c0.png`],
    [null, `${assets}null`],
    [42, `${assets}42`],
    ['../../items/app_info?x=1#y', `${assets}..%2F..%2Fitems%2Fapp_info%3Fx%3D1%23y`],
  ])('the identifier %p becomes %p', (thumbnail, address) => {
    expect(BrevantCMS.injectImageUrls({ thumbnail }, ['thumbnail'])).toEqual({ thumbnail: address });
  });

  test('only named fields that the record has are rewritten, on a copy', () => {
    const record = { id: 1, thumbnail: 'a', cover: 'b' };
    // "missing" is not a field of the record and must not be added; "cover" is a field but is not
    // named, so it keeps its value.
    const rewritten = BrevantCMS.injectImageUrls(record, ['thumbnail', 'missing']);
    expect(rewritten).toEqual({ id: 1, thumbnail: `${assets}a`, cover: 'b' });
    // The caller's record must stay as it was, since rewriting an already rewritten field would
    // encode a whole address.
    expect(record.thumbnail).toBe('a');
  });
});
