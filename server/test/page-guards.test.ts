/*
 * Checks what web pages and oddly written paths can get from the content and prediction services:
 * which origins receive CORS headers, what the control endpoint refuses, and how dots in a path
 * are resolved before routing. One pair of services, started in `before`, serves most of the tests
 * and is reset after each; the test of a configured origin list starts its own. CORS requests go
 * through `fetch`, while requests with unusual paths or headers go through `rawRequest`.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import * as controlClient from '../control-client';
import { startServices, type RunningServices } from '../services';
import { readAllowedOrigins } from '../shared/settings';
import { startWebServer } from '../web';
import { FAST, GENERATION, rawRequest, startTestServices } from './helpers';

const APP = 'http://localhost:8081';

/** The CORS answers a page of `origin` gets from both services: the token record and an API preflight. */
const corsAnswers = async (services: RunningServices, origin: string | undefined) => {
  // An undefined origin leaves the header out altogether, as a client that is not a browser would.
  const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin };
  const token = await fetch(`${services.contentUrl}/items/app_info`, { headers });
  await token.arrayBuffer();
  const preflight = await fetch(
    `${services.replicateApiUrl}/deployments/${GENERATION.owner}/${GENERATION.name}/predictions`,
    {
      method: 'OPTIONS',
      headers: {
        ...headers,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    },
  );
  return {
    statuses: [token.status, preflight.status],
    allowed: [
      token.headers.get('access-control-allow-origin'),
      preflight.headers.get('access-control-allow-origin'),
    ],
  };
};

describe('what a page of another origin can reach', () => {
  let services: RunningServices;
  before(async () => {
    services = await startTestServices();
  });
  afterEach(() => controlClient.reset(services.predictionUrl));
  after(() => services.stop());

  test('only the web app’s own origins get CORS answers; requests without an Origin are answered', async () => {
    // Scheme, host and port all have to match, so `https` on 8081 and `http` on 8082 are both
    // refused. The text 'null' is what browsers send for an opaque origin, such as a sandboxed
    // frame, and is not the same as sending no header.
    const cases: [string | undefined, string | null][] = [
      [APP, APP],
      ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
      ['http://evil.example', null],
      ['http://localhost:8082', null],
      ['https://localhost:8081', null],
      ['null', null],
      [undefined, null],
    ];
    for (const [origin, allowed] of cases) {
      const answers = await corsAnswers(services, origin);
      // A refused origin still gets 200 and 204. The missing header is the whole refusal, and it
      // is the browser that then withholds the answer from the page.
      assert.deepEqual(answers, { statuses: [200, 204], allowed: [allowed, allowed] }, String(origin));
    }
  });

  test('a web server of the app in the same process has its origin allowed while it runs', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'mirabo-origin-'));
    const web = await startWebServer({ dir, port: 0 });
    // Tries the `localhost` spelling of the web server's address, which is a different origin to a
    // browser than the one with the IP address.
    const origin = web.url.replace('127.0.0.1', 'localhost');
    const served = await corsAnswers(services, origin);
    await web.stop();
    const stopped = await corsAnswers(services, origin);
    await rm(dir, { recursive: true, force: true });
    // Asserted only after the server is stopped and the directory removed, so a failed comparison
    // leaves neither behind.
    assert.deepEqual(served.allowed, [origin, origin]);
    assert.deepEqual(stopped.allowed, [null, null]);
  });

  test('ALLOWED_ORIGINS names the allowed origins in place of the local ones', async () => {
    // The input is untidy on purpose: surrounding spaces are trimmed, the trailing slash is
    // dropped because an Origin header never carries one, and the empty entry after the last comma
    // disappears.
    assert.deepEqual(
      readAllowedOrigins({
        NODE_ENV: 'test',
        ALLOWED_ORIGINS: ' https://app.example/ , http://192.168.1.20:8081,',
      }),
      ['https://app.example', 'http://192.168.1.20:8081'],
    );
    // WEB_PORT adds its own port under both local names, while the default origin on 8081 stays in
    // the list.
    const local = readAllowedOrigins({ NODE_ENV: 'test', WEB_PORT: '31081' });
    for (const origin of ['http://localhost:31081', 'http://127.0.0.1:31081', APP])
      assert.ok(local.includes(origin), origin);
    assert.ok(!local.includes('http://localhost:31082'));

    // The origin list is given at start, so this case needs services of its own; `finally` stops
    // them even when an assertion fails.
    const configured = await startServices({
      contentPort: 0,
      predictionPort: 0,
      timing: FAST,
      seed: false,
      allowedOrigins: ['https://app.example'],
    });
    try {
      assert.deepEqual((await corsAnswers(configured, 'https://app.example')).allowed, [
        'https://app.example',
        'https://app.example',
      ]);
      // A configured list replaces the local origins, so the app's usual one gets no header here.
      assert.deepEqual((await corsAnswers(configured, APP)).allowed, [null, null]);
    } finally {
      await configured.stop();
    }
  });

  test('the control endpoint refuses a page’s requests and bodies that are not JSON', async () => {
    // This is a well-formed fault, so a post that slipped through would show up in the fault list
    // checked after the loop.
    const fault = JSON.stringify({ kind: 'dropConnection', path: '/' });
    const { port } = new URL(services.predictionUrl);
    // Plain text and form posts matter because a browser sends them to another origin without a
    // preflight, so CORS alone would not stop them. In the rebound-name case the page's own host
    // name points at this machine; the browser sees a same-origin read and sends no Origin, which
    // leaves the Host header as the only sign.
    const refused: [string, { method: string; path: string; headers: Record<string, string> }][] = [
      [
        'a page’s JSON post',
        {
          method: 'POST',
          path: '/content-faults',
          headers: { Origin: APP, 'Content-Type': 'application/json' },
        },
      ],
      [
        'a no-cors post',
        {
          method: 'POST',
          path: '/content-faults',
          headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
        },
      ],
      [
        'a text post',
        { method: 'POST', path: '/content-faults', headers: { 'Content-Type': 'text/plain;charset=UTF-8' } },
      ],
      [
        'a form post',
        {
          method: 'POST',
          path: '/content-faults',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      ],
      ['a post without a type', { method: 'POST', path: '/content-faults', headers: {} }],
      ['a page’s reset', { method: 'POST', path: '/reset', headers: { Origin: 'null' } }],
      ['a page’s read of the token', { method: 'GET', path: '/token', headers: { Origin: APP } }],
      [
        'a read through a rebound name',
        { method: 'GET', path: '/token', headers: { Host: `evil.example:${port}` } },
      ],
    ];
    for (const [name, { method, path, headers }] of refused) {
      // `fetch` would add a text content type to a string body by itself, which would spoil the
      // case of a post without a type.
      const answer = await rawRequest(services.predictionUrl, {
        method,
        path: `/__control${path}`,
        headers,
        body: method === 'POST' && path !== '/reset' ? fault : undefined,
      });
      assert.equal(answer.status, 403, name);
      // The status alone is not enough: a refusal must not carry the token in its body either.
      assert.ok(!answer.body.includes(services.token), name);
    }
    assert.deepEqual(services.state.contentFaults.list(), []);

    // The control client's own requests still pass: a JSON post, a post and a read without a body.
    await controlClient.setContentFault({ kind: 'serverError' }, services.predictionUrl);
    // A list of one also shows that the empty list above was not empty merely because faults are
    // never recorded.
    assert.equal(services.state.contentFaults.list().length, 1);
    await controlClient.reset(services.predictionUrl);
    assert.equal(await controlClient.token(services.predictionUrl), services.token);
  });

  test('a path that climbs out of its first segment reaches no route, however its dots are written', async () => {
    // Ordinary resolution would turn the first path into `/__control/token`, moving it from the
    // segment `v1` to `__control`. The variants write the same climb with backslashes or with
    // percent-encoded dots in either case, and the last two begin with the dots.
    const prediction = [
      '/v1/predictions/../../__control/token',
      '/v1/predictions/..\\..\\__control/token',
      '/v1/predictions/%2e%2e/%2E%2E/__control/token',
      '/v1/predictions/.%2e/%2e./__control/token',
      '/v1/..',
      '/files/../__control/token',
      '/analytics/2/httpapi/../../../__control/state',
      '/../__control/token',
      '/./__control/token',
    ];
    const content = [
      '/assets/../items/app_info',
      '/other-apps/..\\items/app_info',
      '/items/app_info/../../items/app_info',
    ];
    // All requests are started at once here; the loop below only awaits their answers in order.
    const answers = [
      ...prediction.map((path) => [path, rawRequest(services.predictionUrl, { path })] as const),
      ...content.map((path) => [path, rawRequest(services.contentUrl, { path })] as const),
    ];
    for (const [path, answer] of answers) {
      const { status, body } = await answer;
      assert.equal(status, 404, path);
      assert.ok(!body.includes(services.token), path);
    }
  });

  test('dots that stay inside a path’s first segment are resolved before routing', async () => {
    // Resolves to `/items/app_info?x=1`: the single dot vanishes and the encoded pair removes
    // `prompt`. The first segment stays `items`, so the route is reached.
    const inside = await rawRequest(services.contentUrl, { path: '/items/prompt/./%2E%2E/app_info?x=1' });
    assert.equal(inside.status, 200);
    assert.equal((JSON.parse(inside.body) as { data: { id: number } }).data.id, 1);
    // The backslash counts as a slash, so this becomes `/v1/predictions`, which answers with a
    // list.
    const list = await rawRequest(services.predictionUrl, {
      path: '/v1/deployments/..\\predictions',
      headers: { Authorization: `Bearer ${services.token}` },
    });
    assert.equal(list.status, 200);
    assert.ok(Array.isArray((JSON.parse(list.body) as { results: unknown }).results));
  });
});
