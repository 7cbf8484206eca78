/*
 * Runs the static web server against a small made-up build in a temporary folder and checks what a
 * browser would receive: content types, isolation headers, the fallback for app routes, caching
 * and compression. Tests use fetch where the decoded answer is enough, and a raw HTTP helper where
 * the exact path or the exact bytes matter. The last test needs no server; it checks the
 * environment variables that point a web build at the local services.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { webBuildEnv } from '../local';
import { startWebServer, type RunningWebServer } from '../web';

/**
 * body is the bytes decoded as text, which is of use only for uncompressed answers; gzip answers
 * have to be read from bytes.
 */
type RawAnswer = { status: number; body: string; bytes: Buffer; headers: IncomingHttpHeaders };

/**
 * fetch would resolve ".." in the path before sending and unpack gzip on arrival. http.request
 * sends the path as written, adds no Accept-Encoding of its own and leaves the body compressed.
 */
const rawGet = (base: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, since a character or a gzip stream may be split
        // between them.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString(), bytes, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });

describe('web build server', () => {
  let root: string;
  let web: RunningWebServer;

  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'mirabo-web-'));
    // The served folder is one level below root, which lets secret.txt lie just outside it.
    const dist = join(root, 'dist');
    await mkdir(join(dist, '_expo', 'static', 'js'), { recursive: true });
    await mkdir(join(dist, 'models'), { recursive: true });
    await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    // The name carries 20 hex digits, enough to count as hashed, and its folder counts as hashed
    // too.
    await writeFile(join(dist, '_expo', 'static', 'js', 'entry-0123456789abcdef0123.js'), 'console.log(1)');
    await writeFile(join(dist, 'ort.wasm'), Buffer.from([0, 97, 115, 109]));
    await writeFile(join(dist, 'ort.mjs'), 'export {}');
    await writeFile(join(dist, 'models', 'segment.onnx'), Buffer.from([8, 1]));
    await writeFile(join(root, 'secret.txt'), 'outside');
    web = await startWebServer({ dir: dist, port: 0 });
  });
  after(async () => {
    // The server stops first, so nothing is being served from the folder while it is removed.
    await web.stop();
    await rm(root, { recursive: true, force: true });
  });

  test('files come with their content types and the cross-origin isolation headers', async () => {
    const cases: [string, string][] = [
      ['/', 'text/html; charset=utf-8'],
      ['/_expo/static/js/entry-0123456789abcdef0123.js', 'text/javascript; charset=utf-8'],
      ['/ort.wasm', 'application/wasm'],
      ['/ort.mjs', 'text/javascript; charset=utf-8'],
      ['/models/segment.onnx', 'application/octet-stream'],
    ];
    for (const [path, type] of cases) {
      const response = await fetch(`${web.url}${path}`);
      // The content is not checked here; reading it to the end lets fetch release the connection.
      await response.arrayBuffer();
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
      assert.equal(response.headers.get('cross-origin-opener-policy'), 'same-origin', path);
      assert.equal(response.headers.get('cross-origin-embedder-policy'), 'credentialless', path);
    }
  });

  test('app routes fall back to index.html, missing files are 404 and nothing outside the build is served', async () => {
    // The last part of this path has no extension, so it is taken for an app route and gets the
    // page. /missing.js has one and gets a 404, as HTML in place of a script would only fail later
    // and less clearly.
    const deepLink = await rawGet(web.url, '/Settings/Debug');
    assert.equal(deepLink.status, 200);
    assert.match(deepLink.body, /id="root"/);
    assert.equal((await rawGet(web.url, '/missing.js')).status, 404);
    // URL parsing already reduces the first and third spelling to /secret.txt. In the second, the
    // encoded slash is not a separator, so the dots survive parsing and reach the file lookup.
    for (const path of ['/../secret.txt', '/..%2Fsecret.txt', '/%2e%2e/secret.txt']) {
      const answer = await rawGet(web.url, path);
      // The check is on the content, not the status, so it holds whichever way the server turns
      // the path down.
      assert.ok(!answer.body.includes('outside'), path);
    }
  });

  test('hashed files are cached for a year and text files travel gzip-compressed when the client takes it', async () => {
    const script = '/_expo/static/js/entry-0123456789abcdef0123.js';
    // Each row gives the path, the Accept-Encoding sent, the expected Content-Encoding and the
    // expected Cache-Control. The second row names gzip with quality 0, which forbids it, and
    // since the server makes no Brotli the file goes out plain. The model stays plain because its
    // extension is not among the compressible ones.
    const cases: [string, string, string | undefined, string][] = [
      [script, 'gzip, deflate, br', 'gzip', 'public, max-age=31536000, immutable'],
      [script, 'br;q=1, gzip;q=0', undefined, 'public, max-age=31536000, immutable'],
      [script, '', undefined, 'public, max-age=31536000, immutable'],
      ['/', 'gzip', 'gzip', 'no-cache'],
      ['/Settings/Debug', 'gzip', 'gzip', 'no-cache'],
      ['/models/segment.onnx', 'gzip', undefined, 'no-cache'],
    ];
    for (const [path, accepted, encoding, caching] of cases) {
      // An empty string here means that the header is left out altogether.
      const answer = await rawGet(web.url, path, accepted ? { 'Accept-Encoding': accepted } : {});
      const label = `${path} (${accepted || 'no Accept-Encoding'})`;
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers['content-encoding'], encoding, label);
      assert.equal(answer.headers['cache-control'], caching, label);
      // Content-Length has to count the bytes on the wire, so for a gzip answer it is the
      // compressed size.
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length, label);
      const body = encoding ? gunzipSync(answer.bytes) : answer.bytes;
      if (path === script) assert.equal(body.toString(), 'console.log(1)', label);
    }
    // Each form has its own ETag, and a client holding the current one gets an empty 304.
    const zipped = await rawGet(web.url, script, { 'Accept-Encoding': 'gzip' });
    const plain = await rawGet(web.url, script);
    assert.notEqual(zipped.headers.etag, plain.headers.etag);
    for (const [accepted, etag] of [
      ['gzip', zipped.headers.etag],
      ['', plain.headers.etag],
    ]) {
      // In the plain case Accept-Encoding is sent empty. The server reads that as one encoding
      // without a name, not as gzip, and so compares with the plain ETag.
      const again = await rawGet(web.url, script, { 'Accept-Encoding': accepted!, 'If-None-Match': etag! });
      assert.equal(again.status, 304, accepted);
      assert.equal(again.bytes.length, 0, accepted);
    }
  });

  test('the web build is pointed at the local services on the chosen ports unless set otherwise', () => {
    // The second argument stands for the shell's environment. With no relay port the relay
    // variable is set to an empty string rather than left out, and predictions and analytics share
    // one port.
    assert.deepEqual(webBuildEnv({ contentPort: 9055, predictionPort: 9056 }, {}), {
      EXPO_PUBLIC_PREDICTION_RELAY: '',
      EXPO_PUBLIC_API_URL: 'http://localhost:9055',
      EXPO_PUBLIC_REPLICATE_API_URL: 'http://localhost:9056/v1',
      EXPO_PUBLIC_AMPLITUDE_SERVER_URL: 'http://localhost:9056/analytics/2/httpapi',
    });
    assert.equal(
      webBuildEnv(
        { contentPort: 8055, predictionPort: 8056 },
        { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8055' },
      ).EXPO_PUBLIC_API_URL,
      'http://10.0.2.2:8055',
    );
    // Through the relay; the direct path ignores a relay set in the shell.
    const relayed = { contentPort: 9055, predictionPort: 9056, relayPort: 9058 };
    assert.equal(webBuildEnv(relayed, {}).EXPO_PUBLIC_PREDICTION_RELAY, 'http://localhost:9058/v1');
    assert.equal(
      webBuildEnv(
        { contentPort: 9055, predictionPort: 9056 },
        { EXPO_PUBLIC_PREDICTION_RELAY: 'http://x/v1' },
      ).EXPO_PUBLIC_PREDICTION_RELAY,
      '',
    );
  });
});
