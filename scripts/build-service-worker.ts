/**
 * Writes the service worker `sw.js` into an exported web build: the worker's source
 * (src/app/serviceWorker/worker.ts) bundled by esbuild, with Workbox's list of the build's files that it
 * precaches. Every web export is followed by it (`npm run export:web`, `npm run local`, the browser tests'
 * builds); alone: `npx tsx scripts/build-service-worker.ts [--output-dir dist]`.
 */
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { injectManifest } from 'workbox-build';

import { webAssetPaths } from './copy-web-assets';

const root = path.resolve(__dirname, '..');
const workerSource = path.join(root, 'src/app/serviceWorker/worker.ts');

/**
 * What every start, offline too, needs at once: the page, the scripts of the first screen, the late code
 * and the tools' libraries, the faces, the loading cover's picture and what the browser reads to install
 * the app.
 */
const PRECACHED = [
  'index.html',
  '_expo/static/js/web/*.js',
  '_expo/static/css/*.css',
  'assets/**/*.{woff2,ttf}',
  'assets/assets/images/banner.*.png',
  'manifest.webmanifest',
  'icons/*.png',
  'favicon.ico',
];
/** Fetched only by builds that report crashes; the worker keeps it at its first use. */
const NOT_PRECACHED = ['_expo/static/js/web/crashReporter-*.js'];
/** Larger than any script of the build; a file past it would be left out, which fails the build. */
const LARGEST_PRECACHED_BYTES = 4 * 1024 * 1024;
/** The names the web server serves as never changing (see server/web.ts). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\./;

/** A digest of the cut-out runtime's files as the build serves them. */
const runtimeDigest = (dir: string) => {
  const hash = createHash('sha256');
  for (const file of webAssetPaths) hash.update(readFileSync(path.join(dir, file)));
  return hash.digest('hex').slice(0, 16);
};

export type ServiceWorkerReport = { precachedFiles: number; precachedBytes: number };

/** Writes `dir`/sw.js for the web build exported into `dir`. */
export async function buildServiceWorker(dir: string): Promise<ServiceWorkerReport> {
  const work = mkdtempSync(path.join(tmpdir(), 'service-worker-'));
  try {
    const bundled = await build({
      entryPoints: [workerSource],
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      write: false,
      logLevel: 'error',
      define: {
        'process.env.NODE_ENV': '"production"',
        CUT_OUT_RUNTIME_FILES: JSON.stringify(webAssetPaths.map((file) => `/${file}`)),
        CUT_OUT_RUNTIME_DIGEST: JSON.stringify(runtimeDigest(dir)),
      },
    });
    const source = path.join(work, 'sw.js');
    writeFileSync(source, bundled.outputFiles[0].contents);
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: path.join(dir, 'sw.js'),
      globDirectory: dir,
      globPatterns: PRECACHED,
      globIgnores: NOT_PRECACHED,
      dontCacheBustURLsMatching: HASHED_NAME,
      maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_BYTES,
    });
    if (warnings.length > 0) throw new Error(`the service worker's precache list:\n${warnings.join('\n')}`);
    return { precachedFiles: count, precachedBytes: size };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The build folder named by `--output-dir` (as `expo export` takes it), or expo's default. */
const outputDirOf = (args: string[]) => {
  const at = args.findIndex((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));
  if (at === -1) return 'dist';
  return args[at].includes('=') ? args[at].slice('--output-dir='.length) : args[at + 1];
};

if (require.main === module) {
  const dir = path.resolve(outputDirOf(process.argv.slice(2)));
  buildServiceWorker(dir).then(
    ({ precachedFiles, precachedBytes }) =>
      console.log(
        `service worker: ${path.relative(root, path.join(dir, 'sw.js'))}, ${precachedFiles} files precached (${Math.round(precachedBytes / 1024)} KB)`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
