/*
 * Arms deliberate defects in the content service and checks how each one alters its answers.
 * Faults are set through the prediction service's address, while their effect is read from the
 * content service's address, so the two share state. A fault with `times: 1` is used up by the
 * next answer it applies to; one without stays until it is cleared or reset. Tests therefore read
 * the healthy answer first, arm the fault, then compare, and the reset after each test restores
 * the start for the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import { startTestServices } from './helpers';

/**
 * Just the card fields these tests compare; the cast does not check that the service sends them.
 */
type Card = { id: number; type: string; ratio: string };

describe('content faults', () => {
  let services: RunningServices;
  const arm = (fault: controlClient.ContentFault) =>
    controlClient.setContentFault(fault, services.predictionUrl);
  const get = (path: string) => fetch(`${services.contentUrl}${path}`);
  // Unwraps the `data` envelope and ignores the HTTP status, so tests that care about the status
  // use `get` instead.
  const data = async (path: string) => ((await (await get(path)).json()) as { data: unknown }).data;
  // Needs `fields=*.*`, because without it the items are bare ids and there would be no ratio to
  // read.
  const firstFeedCard = async () =>
    ((await data('/items/section?fields=*.*')) as { items: Card[] }[])[0].items[0];
  const firstPrompt = async () => ((await data('/items/prompt?filter[type]=CARTOONIZE')) as Card[])[0];

  before(async () => {
    services = await startTestServices();
  });
  // Faults armed without `times` would otherwise leak: `withoutToken` would still hide the token
  // when a later test expects it.
  afterEach(() => controlClient.reset(services.predictionUrl));
  after(() => services.stop());

  test('withoutToken leaves the token field out of the application record, and only that', async () => {
    await arm({ kind: 'withoutToken' });
    // A strict comparison with the whole record, so a token field left in place with an undefined
    // or empty value would fail too.
    assert.deepEqual(await data('/items/app_info'), { id: 1 });
    assert.equal(((await data('/items/section')) as unknown[]).length > 0, true);
  });

  test('unknownRatio changes the ratio of the first card of the feed and of the prompt list', async () => {
    const healthy = await firstFeedCard();
    // No `times` here, because the fault has to last through three reads: the feed, the prompts
    // and the feed again.
    await arm({ kind: 'unknownRatio' });
    // Spreading the healthy card proves that the ratio is the sole difference.
    assert.deepEqual(await firstFeedCard(), { ...healthy, ratio: 'SQUARE' });
    assert.equal((await firstPrompt()).ratio, 'SQUARE');
    const second = ((await data('/items/section?fields=*.*')) as { items: Card[] }[])[0].items[1];
    assert.notEqual(second.ratio, 'SQUARE');
  });

  test('records of the wrong type: section names, a null card, card fields', async () => {
    const feed = async () =>
      (await data('/items/section?fields=*.*')) as { name: unknown; items: unknown[] }[];
    const healthy = await feed();
    // Each function maps a healthy section name to what the fault should turn it into: a name
    // `Art` would become `{ text: 'Art' }`, 2024 or null.
    const cases: [controlClient.ContentFault['kind'], (name: string) => unknown][] = [
      ['sectionNameObject', (name) => ({ text: name })],
      ['sectionNameNumber', () => 2024],
      ['sectionNameNull', () => null],
    ];
    for (const [kind, expected] of cases) {
      // One use per kind, spent by the single `feed()` below, so the next kind starts from a
      // healthy feed.
      await arm({ kind, times: 1 });
      assert.deepEqual(
        (await feed()).map((section) => section.name),
        healthy.map((section) => expected(section.name as string)),
      );
    }
    await arm({ kind: 'nullCard', times: 1 });
    // The null is put in front of the cards and replaces none: a section of eight would answer
    // with nine items.
    assert.deepEqual((await feed())[0].items, [null, ...healthy[0].items]);
    // Armed again because the feed read above used up the first one; the same kind also applies to
    // the prompt list.
    await arm({ kind: 'nullCard', times: 1 });
    assert.equal(((await data('/items/prompt')) as unknown[])[0], null);
    await arm({ kind: 'cardFieldsWrongType', times: 1 });
    // Three fields get a wrong type each, an object, a number and a list, while the spread
    // requires the rest of the card to be unchanged.
    assert.deepEqual((await feed())[0].items[0], {
      ...(healthy[0].items[0] as object),
      prompt: { text: 'a fox' },
      ratio: 3,
      type: ['ART'],
    });
  });

  test('sections of the wrong shape: null, items that are text, a huge name, a record for the list', async () => {
    const feed = async () => (await data('/items/section?fields=*.*')) as Record<string, unknown>[];
    const [first, ...rest] = await feed();
    await arm({ kind: 'nullSection', times: 1 });
    // Here the null takes the place of the first section, unlike `nullCard`, which adds an entry.
    assert.deepEqual(await feed(), [null, ...rest]);
    await arm({ kind: 'sectionItemsNotList', times: 1 });
    assert.deepEqual(await feed(), [{ ...first, items: 'abc' }, ...rest]);
    await arm({ kind: 'hugeSectionName', times: 1 });
    const [huge, ...others] = await feed();
    // Exactly 5,242,880 characters, made by repeating the section's own name with spaces between,
    // as the next check shows.
    assert.equal((huge.name as string).length, 5 * 1024 * 1024);
    assert.ok((huge.name as string).startsWith(`${first.name as string} ${first.name as string} `));
    assert.deepEqual(others, rest);
    await arm({ kind: 'feedNotList', times: 1 });
    assert.deepEqual(await data('/items/section?fields=*.*'), {});
    // The one use is spent, so the list is back and equal to the first read of this test.
    assert.deepEqual(await feed(), [first, ...rest]);
  });

  test('bareToken answers the application record as the token alone, not JSON', async () => {
    await arm({ kind: 'bareToken', times: 1 });
    const answer = await get('/items/app_info');
    assert.equal(answer.status, 200);
    // Read as text, since a bare token would make `json()` throw.
    assert.equal(await answer.text(), services.token);
    assert.deepEqual(await data('/items/app_info'), { id: 1, REPLICATE_TOKEN: services.token });
  });

  test('bigFeed answers the asked number of sections of eight cards, and refuses a huge one', async () => {
    await arm({ kind: 'bigFeed', sections: 300 });
    const sections = (await data('/items/section?fields=*.*')) as { name: string; items: Card[] }[];
    assert.equal(sections.length, 300);
    // Names count from 1, so index 299 holds number 300.
    assert.equal(sections[299].name, 'Section 300');
    assert.equal(
      sections.every((section) => section.items.length === 8),
      true,
    );
    // The client turns the refusal into a rejected promise whose message names the limit. 300
    // sections of eight are already 2,400 cards.
    await assert.rejects(arm({ kind: 'bigFeed', sections: 1_000_000 }), /sections must be at most/);
  });

  test('otherAppsBadLinks gives every app a store link of a kind no page may open', async () => {
    await arm({ kind: 'otherAppsBadLinks', times: 1 });
    // `android` is required in this type because the fault gives a link to every app, even though
    // it is optional in the healthy list read below.
    const apps = (await (await get('/other-apps/apps.json')).json()) as { android: { url: string } }[];
    assert.equal(apps.length > 0, true);
    assert.equal(
      apps.every((app) => /^(javascript|intent|data|file):/.test(app.android.url)),
      true,
    );
    const healthy = (await (await get('/other-apps/apps.json')).json()) as { android?: { url: string } }[];
    assert.equal(
      healthy.some((app) => app.android?.url.startsWith('https:')),
      true,
    );
  });

  test('notFound answers 404 for the stored pictures while the records stay whole', async () => {
    // The thumbnail id is taken, and the picture proved to exist, before arming. Otherwise the
    // later 404 could come from a wrong id.
    const { thumbnail } = ((await data('/items/prompt')) as { thumbnail: string }[])[0];
    assert.equal((await get(`/assets/${thumbnail}`)).status, 200);
    await arm({ kind: 'notFound' });
    const missing = await get(`/assets/${thumbnail}`);
    assert.equal(missing.status, 404);
    // The error is JSON even on a route that normally serves images.
    assert.match(missing.headers.get('content-type') ?? '', /json/);
    assert.equal((await get('/items/prompt')).status, 200);
  });

  test('a fault on "/" takes every route of the service down until cleared', async () => {
    // The path works as a prefix here: `/` covers records, assets and the catalogue alike,
    // including an asset that does not exist.
    await arm({ kind: 'dropConnection', path: '/' });
    for (const path of ['/items/app_info', '/assets/anything', '/other-apps/apps.json']) {
      // A dropped connection gives no HTTP answer, so `fetch` rejects rather than returning a
      // status.
      await assert.rejects(get(path));
    }
    await controlClient.clearContentFaults(services.predictionUrl);
    assert.equal((await get('/other-apps/apps.json')).status, 200);
  });
});
