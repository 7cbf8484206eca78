/*
 * Checks the content service in its healthy state: the records with their filters and expansion,
 * the stored pictures with caching, path handling, cross-origin headers and the app catalogue. The
 * tests send plain HTTP requests to services started once for the suite. They change nothing on
 * the server, so they need no reset between them and can run in any order. Several follow links
 * from one answer to another, such as from a card's thumbnail to its picture, so the seed data and
 * the files must agree.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';

import type { RunningServices } from '../services';
import { rawRequest, startTestServices } from './helpers';

/**
 * Keeps status and headers beside the parsed body. An answer that is not JSON rejects, so it suits
 * the record routes and not the pictures.
 */
const json = async (url: string) => {
  const response = await fetch(url);
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as Record<string, unknown>,
  };
};

describe('content service', () => {
  let services: RunningServices;
  before(async () => {
    services = await startTestServices();
  });
  after(() => services.stop());

  test('the application information record carries the token the prediction service accepts', async () => {
    const { body } = await json(`${services.contentUrl}/items/app_info`);
    const data = body.data as Record<string, unknown>;
    assert.equal(typeof data.REPLICATE_TOKEN, 'string');
    // A client learns its token from this record, so a mismatch would make its prediction requests
    // fail as unauthorized.
    assert.equal(data.REPLICATE_TOKEN, services.token);
    assert.ok(services.token.length >= 20);
  });

  test('the feed expands cards only when asked with fields=*.*, in a stable order', async () => {
    const expanded = (await json(`${services.contentUrl}/items/section?fields=*.*`)).body.data as {
      name: string;
      items: Record<string, unknown>[];
    }[];
    assert.ok(expanded.length >= 4);
    for (const section of expanded) {
      // Both bounds are inclusive: 6 and 10 cards pass, 5 and 11 fail. The section name is the
      // message, to show which one is off.
      assert.ok(section.items.length >= 6 && section.items.length <= 10, section.name);
      for (const card of section.items) {
        assert.ok(['CARTOONIZE', 'ART', 'WALLPAPER'].includes(card.type as string));
        assert.ok(['POST', 'STORY', 'COVER'].includes(card.ratio as string));
        assert.equal(typeof card.prompt, 'string');
        // The thumbnail is an id, not an address, and has to be joined to `/assets/`.
        const picture = await fetch(`${services.contentUrl}/assets/${card.thumbnail}`);
        assert.equal(picture.status, 200, String(card.thumbnail));
        // Reading the body to its end frees the connection; this loop makes one request per card
        // and would otherwise leave many bodies unread.
        await picture.arrayBuffer();
      }
    }
    const again = (await json(`${services.contentUrl}/items/section?fields=*.*`)).body.data;
    // Deep equality also compares order, so a feed shuffled on each request would fail.
    assert.deepEqual(again, expanded);
    const plain = (await json(`${services.contentUrl}/items/section`)).body.data as { items: unknown[] }[];
    // Without expansion the items are bare ids. Comparing them section by section shows that both
    // forms list the same cards in the same order.
    assert.deepEqual(
      plain.map((section) => section.items),
      expanded.map((section) => section.items.map((card) => card.id)),
    );
  });

  test('filter[type] keeps only the matching prompts and unknown parameters are ignored', async () => {
    // `limit=x` is not a number, and still must neither cause an error nor shorten the list.
    const cartoons = (
      await json(`${services.contentUrl}/items/prompt?filter[type]=CARTOONIZE&utm_source=test&limit=x`)
    ).body.data as { type: string; prompt: string }[];
    assert.ok(cartoons.length >= 8);
    assert.ok(cartoons.every((card) => card.type === 'CARTOONIZE' && card.prompt.length > 30));
    // The same filter in its longer form; decoded, the query reads `filter[type][_eq]=ART`.
    const art = (await json(`${services.contentUrl}/items/prompt?filter%5Btype%5D%5B_eq%5D=ART`)).body
      .data as { type: string }[];
    assert.ok(art.length > 0 && art.every((card) => card.type === 'ART'));
    const all = (await json(`${services.contentUrl}/items/prompt`)).body.data as unknown[];
    // Means at least the sum of both lists, since the types do not overlap. With 8 cartoons and 5
    // art prompts, 13 passes (13 > 12) and 12 fails.
    assert.ok(all.length > cartoons.length + art.length - 1);
  });

  test('unknown collections are 404 with a JSON error; writes are 405', async () => {
    const missing = await json(`${services.contentUrl}/items/users`);
    assert.equal(missing.status, 404);
    assert.ok(Array.isArray(missing.body.errors));
    for (const method of ['POST', 'PATCH', 'DELETE', 'PUT']) {
      const response = await fetch(`${services.contentUrl}/items/prompt`, { method });
      assert.equal(response.status, 405, method);
      await response.arrayBuffer();
    }
    // HEAD counts as a read, so it is not among the refused methods.
    const head = await fetch(`${services.contentUrl}/items/app_info`, { method: 'HEAD' });
    assert.equal(head.status, 200);
  });

  test('a stored file comes with its type and caching headers; an unknown one is 404', async () => {
    const response = await fetch(`${services.contentUrl}/assets/wallpaper-aurora`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    // Accepts any whole number of seconds; only the presence of `max-age` matters here.
    assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
    const etag = response.headers.get('etag');
    assert.ok(etag);
    // Decodes the picture rather than relying on its headers, so a damaged file would fail here.
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    assert.deepEqual([meta.width, meta.height], [512, 1024]);
    // Sends back the tag just received, which says the client already holds this version. The
    // service then answers 304 instead of sending the file again.
    const cached = await fetch(`${services.contentUrl}/assets/wallpaper-aurora`, {
      headers: { 'If-None-Match': etag },
    });
    assert.equal(cached.status, 304);
    assert.equal((await fetch(`${services.contentUrl}/assets/nothing-here`)).status, 404);
  });

  // Covers plain and percent-encoded dots, slashes and backslashes, absolute paths, a drive letter
  // and a null byte. Both folders that serve files, `/assets/` and `/other-apps/images/`, are
  // tried.
  const escapes = [
    '/assets/../content/prompts.json',
    '/assets/..%2F..%2Fpackage.json',
    '/assets/%2e%2e%2f%2e%2e%2fseed.ts',
    '/assets/..%5C..%5Cpackage.json',
    '/assets/%2Fetc%2Fpasswd',
    '/assets//etc/passwd',
    '/assets/C:%5Cwindows',
    '/assets/wallpaper-aurora%00.png',
    '/other-apps/images/..%2F..%2Fprompts.json',
    '/other-apps/images/../../sections.json',
  ];
  test('no asset path leaves the asset folders', async () => {
    for (const path of escapes) {
      // `fetch` would resolve plain `..` segments before sending:
      // `/assets/../content/prompts.json` would leave as `/content/prompts.json` and never test
      // the asset route. Hence the separate request helper.
      assert.equal((await rawRequest(services.contentUrl, { path })).status, 404, path);
    }
  });

  test('answers carry CORS and cross-origin resource headers, and preflights are answered', async () => {
    const response = await fetch(`${services.contentUrl}/assets/wallpaper-aurora`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    await response.arrayBuffer();
    // The caller's own origin is expected back, not `*`.
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(response.headers.get('cross-origin-resource-policy'), 'cross-origin');
    // Imitates the preflight a browser sends before a cross-origin request with a header such as a
    // JSON content type.
    const preflight = await fetch(`${services.contentUrl}/items/app_info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // 204 because a preflight answer has no body.
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);
  });

  test("the other-apps catalogue lists the maker's apps with their icons", async () => {
    const apps = (await (await fetch(`${services.contentUrl}/other-apps/apps.json`)).json()) as {
      name: string;
      image: string;
      android?: { url: string };
    }[];
    assert.ok(apps.length >= 5);
    const names = apps.map((app) => app.name);
    assert.ok(names.includes('mirabo') && names.includes('brevant'));
    // At least one entry has no Android link, so readers of the catalogue must treat `android` as
    // optional.
    assert.ok(apps.some((app) => app.android === undefined));
    for (const app of apps) {
      // `image` is a file name relative to the images folder, so a renamed icon breaks this check
      // even if the catalogue is intact.
      const icon = await fetch(`${services.contentUrl}/other-apps/images/${app.image}`);
      assert.equal(icon.status, 200, app.image);
      assert.equal(icon.headers.get('content-type'), 'image/png');
      await icon.arrayBuffer();
    }
  });
});
