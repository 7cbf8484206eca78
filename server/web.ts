/*
 * Serves a folder of built files over HTTP as a single-page app. A request gets the isolation
 * headers, then a method check, then a file lookup; a path that matches no file gets either the
 * index page or a 404, depending on whether it looks like a file name. Once listening, the server
 * registers its actual port with the shared origins module, and stopping it undoes that before
 * closing.
 */
import { createServer } from 'node:http';
import { join } from 'node:path';

import { findInside } from './shared/files';
import { close, guarded, listen } from './shared/http';
import { serveAppOn } from './shared/origins';
import { sendMaybeCompressed } from './webCompression';

export interface WebServerOptions {
  /** The exported web build, e.g. "dist". */
  dir: string;
  /** 0 picks a free port. */
  port: number;
  host?: string;
}

export interface RunningWebServer {
  url: string;
  stop(): Promise<void>;
}

/** Headers that make the page cross-origin isolated, which the in-browser segmentation model needs for threads. */
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** Serves the exported web app; paths without a file fall back to index.html so deep links work. */
export const startWebServer = async ({
  dir,
  port,
  host = '127.0.0.1',
}: WebServerOptions): Promise<RunningWebServer> => {
  const server = createServer(
    guarded(async (req, res) => {
      // Set before any branch, so the 404 and 405 answers carry them too.
      for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Method not allowed');
        return;
      }
      // The base is there only because URL needs one; pathname drops the query and resolves dot
      // segments.
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      const file = path.endsWith('/') ? undefined : await findInside(dir, path);
      if (file !== undefined) {
        // Such names change with their content, so a copy may be kept for a year.
        // "entry-0123456789abcdef0123.js" matches by its 20 hex digits; index.html does not and is
        // revalidated.
        const hashed = /\/_expo\/static\//.test(path) || /[.-][0-9a-f]{16,}\./.test(path);
        await sendMaybeCompressed(
          req,
          res,
          file,
          hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        return;
      }
      const index = await findInside(dir, 'index.html');
      const looksLikeFile = /\.[A-Za-z0-9]{1,12}$/.test(path);
      if (index === undefined || looksLikeFile) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(index === undefined ? `No web build in ${join(dir)}` : 'Not found');
        return;
      }
      await sendMaybeCompressed(req, res, index, 'no-cache');
    }),
  );
  const actualPort = await listen(server, port, host);
  const forget = serveAppOn(actualPort);
  const shownHost = host === '0.0.0.0' ? 'localhost' : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    stop: () => {
      forget();
      return close(server);
    },
  };
};
