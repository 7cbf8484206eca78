/*
 * Serves the cut-out test page: the page bundle (built with esbuild), the model and runtime from
 * public/ as the web build serves them, and the fixture pictures from a second origin standing in
 * for a remote picture host. `/?isolated=1` serves the page cross-origin isolated, as the app's web
 * server does, so the runtime may use threads; `/` serves it without, so it runs single-threaded.
 */
import { build, type Plugin } from 'esbuild';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { makeFixtures, makeIllustration, type Fixture, type PictureWithMask } from '../pictureFixtures';

const root = path.resolve(__dirname, '../..');
const publicDir = path.join(root, 'public');

const TYPES: Record<string, string> = {
  '.mjs': 'text/javascript',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.onnx': 'application/octet-stream',
  '.png': 'image/png',
  '.html': 'text/html; charset=utf-8',
};

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Cut-out</title></head><body><script type="module" src="/page.js"></script></body></html>';

/** The page only needs the album's name from the constants; the full catalogue pulls in the app's UI. */
const albumOnly: Plugin = {
  name: 'album-only',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /^@\/constants$/ }, () => ({
      path: path.join(root, 'src/constants/catalogues/album.ts'),
    }));
  },
};

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'page.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    tsconfig: path.join(root, 'tsconfig.json'),
    plugins: [albumOnly],
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    );
  });
}

function sendFile(response: http.ServerResponse, file: string, headers: Record<string, string>) {
  if (!file.startsWith(publicDir + path.sep) || !fs.existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    ...headers,
  });
  fs.createReadStream(file).pipe(response);
}

export type CutoutPage = {
  /** The page's address; `isolated` serves it with COOP/COEP. */
  pageUrl: (isolated: boolean) => string;
  /** Remote (cross-origin) address of a fixture picture (`name@size`) or the illustration, or its mask. */
  pictureUrl: (name: string, kind?: 'picture' | 'mask') => string;
  fixtures: Fixture[];
  /** An illustration of the app's with real transparency; its mask is its own alpha channel. */
  illustration: PictureWithMask;
  stop: () => Promise<void>;
};

/** Starts the page and the picture host on free loopback ports. */
export async function startCutoutPage(fixtureSizes: number[] = [512]): Promise<CutoutPage> {
  execFileSync('node', [path.join(root, 'scripts/copy-web-assets.js')], { stdio: 'ignore' });
  const [bundle, fixtureSets, illustration] = await Promise.all([
    bundlePage(),
    Promise.all(fixtureSizes.map(makeFixtures)),
    makeIllustration(),
  ]);
  const fixtures = fixtureSets.flat();
  const fileName = (name: string, kind: 'picture' | 'mask') => `${name}${kind === 'mask' ? '-mask' : ''}.png`;
  const byKey = new Map(
    [...fixtures.map((f) => ({ ...f, name: `${f.name}-${f.size}` })), illustration].flatMap((f) => [
      [fileName(f.name, 'picture'), f.picture],
      [fileName(f.name, 'mask'), f.mask],
    ]),
  );

  const pages = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://page');
    if (url.pathname === '/') {
      const isolated = url.searchParams.get('isolated') === '1';
      response.writeHead(200, { 'Content-Type': TYPES['.html'], ...(isolated ? ISOLATION : {}) }).end(PAGE);
    } else if (url.pathname === '/page.js') {
      response.writeHead(200, { 'Content-Type': TYPES['.js'], ...ISOLATION }).end(bundle);
    } else {
      // The runtime's worker scripts must carry the isolation headers themselves to run in an isolated page.
      sendFile(response, path.join(publicDir, path.normalize(url.pathname)), ISOLATION);
    }
  });

  const pictures = http.createServer((request, response) => {
    const picture = byKey.get(path.basename(new URL(request.url ?? '/', 'http://pictures').pathname));
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (!picture) {
      response.writeHead(404, cors).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'image/png', ...cors }).end(picture);
  });

  const [pageOrigin, pictureOrigin] = await Promise.all([listen(pages), listen(pictures)]);
  const close = (server: http.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

  return {
    pageUrl: (isolated) => `${pageOrigin}/${isolated ? '?isolated=1' : ''}`,
    pictureUrl: (name, kind = 'picture') => {
      if (name === illustration.name) return `${pictureOrigin}/${fileName(name, kind)}`;
      const [subject, size] = name.split('@');
      const fixture = fixtures.find((f) => f.name === subject && String(f.size) === (size ?? String(f.size)));
      if (!fixture) throw new Error(`No fixture ${name}`);
      return `${pictureOrigin}/${fileName(`${fixture.name}-${fixture.size}`, kind)}`;
    },
    fixtures,
    illustration,
    stop: async () => {
      pages.closeAllConnections();
      pictures.closeAllConnections();
      await Promise.all([close(pages), close(pictures)]);
    },
  };
}
