import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { contentTypeOf, sendFile, type FoundFile } from './shared/files';

const gzipAsync = promisify(gzip);

/** Text-like files that shrink under gzip; pictures, fonts in WOFF2 and the model are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
  '.otf',
]);

/** The gzip form of each file, made once per version of the file (its ETag). */
const compressed = new Map<string, Promise<Buffer>>();

const gzipOf = (file: FoundFile) => {
  const key = `${file.path}:${file.etag}`;
  let body = compressed.get(key);
  if (!body) {
    body = readFile(file.path).then((bytes) => gzipAsync(bytes, { level: 9 }));
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
};

/** True when the request's Accept-Encoding names gzip (or "*") with a quality above 0. */
const acceptsGzip = (req: IncomingMessage) =>
  String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((entry) => {
      const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
      const quality = params.find((param) => param.startsWith('q='));
      return (name === 'gzip' || name === '*') && (quality === undefined || Number(quality.slice(2)) > 0);
    });

/**
 * Sends a found file gzip-compressed when the client takes gzip and the file's type shrinks under it,
 * as a real static host does; otherwise as it is.
 */
export const sendMaybeCompressed = async (
  req: IncomingMessage,
  res: ServerResponse,
  file: FoundFile,
  cacheControl: string,
): Promise<void> => {
  if (!COMPRESSIBLE.has(extname(file.path).toLowerCase())) {
    sendFile(req, res, file, cacheControl);
    return;
  }
  res.setHeader('Vary', 'Accept-Encoding');
  if (!acceptsGzip(req)) {
    sendFile(req, res, file, cacheControl);
    return;
  }
  // The compressed form is another representation of the file: it carries an ETag of its own.
  const etag = `${file.etag.slice(0, -1)}-gzip"`;
  res.setHeader('Content-Type', contentTypeOf(file.path));
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', file.modified.toUTCString());
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304);
    res.end();
    return;
  }
  const body = await gzipOf(file);
  res.setHeader('Content-Encoding', 'gzip');
  res.setHeader('Content-Length', body.length);
  res.writeHead(200);
  res.end(req.method === 'HEAD' ? undefined : body);
};
